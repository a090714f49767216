/*
 * Shows a stored six-week plan as foldable weeks and days, or an introduction with a button to
 * create one. Device storage holds the lasting state and React state mirrors it: loading,
 * generating and re-setting read or write storage first and then pass through one function that
 * updates the screen. The cycle number and a running day number together form the id under which
 * each day's workout is looked up, so a new cycle starts with unfinished days while a re-set keeps
 * finished ones. Server backups run in the background and their failures are ignored.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { BottomFloatBtn } from '@/components/touch';
import { FiveFivePictures } from '@/config';
import type { MovementEntry } from '@/domain/workouts';
import { queryCandito, queryCanditoCycle } from '@/models/planLookups';
import { getItem, setItem } from '@/models/programmeState';
import { systemAlert } from '@/platform/alert';
import { publish } from '@/root/slots';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { Dots } from '@/components/home/homeIcons';
import { cyclePrefix, dayOfCycle, IdGen } from '@/domain/programmes/Candito/canditoIds';
import { genCanditoWeeks, type CanditoDayPlan, type CanditoPlan, type CanditoSettingRecord } from '@/domain/programmes/Candito/canditoPlan';
import { CanditoKeys, dayCounts, EXTRA_MOVE_PREFIX, openWeekOf, readCanditoPlan, readExtraMoves } from '@/domain/programmes/Candito/canditoRules';
import { backupCandito, resetCandito, restoreCandito, storedCycle } from './canditoSync';
import { BadgeNoteRow, CanditoIntroBlock, CanditoSheet, type CanditoSheetHandle } from './CanditoWidgets';
import type { RouteProps } from '@/root/routeParams';
import type { CanditoDayTemplate } from '@/domain/programmes/Candito/canditoDayData';

/**
 * Matched to the plan by position: entry 0 describes the plan's first week. A week beyond this
 * list would still be drawn, only without a title or description.
 */
const WEEKS: { title: string; desc: string }[] = [
  { title: '肌肉调理 - 中等难度', desc: '从之前的训练或上一个循环过渡到本计划。重量中等，本周练五天，整体偏轻松；练完之后可以补练自己的薄弱部位。' },
  { title: '肌肉调理/增肌 - 高难度', desc: '比第一周更难，重量更大，训练量和强度都很高。本周练五天：两天偏下肢，三天偏上肢。' },
  { title: '线性最大超负荷阶段', desc: '力量积累阶段：组数和次数减少，重量提高 10% 到 20%。训练量低、重量大，本周练四天；一周结束后可以补练薄弱部位。' },
  { title: '适应最大重量', desc: '重量与第三周接近，组数和次数更多，训练量更大。目的是让身体适应大重量，这对增肌也有帮助。' },
  { title: '高强度力量训练', desc: '最重的一周，组数和次数最少。本周只练三天，其余时间用来恢复；体力充足时可以在中间补练薄弱部位。' },
  { title: '恢复、调理、增肌', desc: '减载周，用来管理疲劳，训练内容与第一周相同。结束后测试三项 1RM，再重置计划开始下一个循环。' },
];


/**
 * Works out which week to unfold from the cycle's recorded workouts.
 */
async function newestWeek(cycle: number): Promise<number | undefined> {
  // A failed query is treated as no workouts, so openWeekOf still decides and the page still
  // loads.
  const rows = await queryCanditoCycle(cyclePrefix(cycle)).catch(() => []);
  // Rows are checked again with dayOfCycle, and only the first one that yields a day for this
  // cycle is used, so the result depends on the order in which the query returns them.
  return openWeekOf(
    rows.find((r) => dayOfCycle(r.templateid, cycle) !== undefined),
    cycle,
  );
}

/** The six-week programme: its weeks and days, generation, re-set, reset and the server copy. */
export function CanditoSix({ navigation, route }: RouteProps<'CanditoSix'>): React.ReactElement {
  // An empty plan means there is none, which brings up the introduction and the create button.
  const [plan, setPlan] = React.useState<CanditoPlan>([]);
  // The unfolded week, counted from 1; undefined means all are folded. At most one is open at a
  // time.
  const [open, setOpen] = React.useState<number | undefined>(undefined);
  // -1 while no plan is shown; real cycles count from 0.
  const [cycle, setCycle] = React.useState(-1);
  const [loading, setLoading] = React.useState(false);
  // Serves as the React key of the open week's day list. Raising it remounts the rows, which is
  // needed because a day's id may be unchanged although its workout has since been recorded.
  const [loads, setLoads] = React.useState(0);
  const sheet = React.useRef<CanditoSheetHandle>(null);
  const alive = React.useRef(true);

  // The one place where plan, open week and cycle change together, so day ids are not built from a
  // new plan and an old cycle.
  const show = React.useCallback((p: CanditoPlan, week: number | undefined, c: number) => {
    // Callers arrive here after awaits, when the page may already be gone.
    if (!alive.current) return;
    setPlan(p);
    setOpen(week);
    setCycle(c);
    // fresh day rows read their workouts again
    setLoads((n) => n + 1);
  }, []);

  // Brings the screen in line with storage. The server is asked only when neither the local marker
  // nor a plan exists; whatever storage holds after that is what gets shown.
  const load = React.useCallback(async () => {
    // a plan on the phone is never replaced by an older server copy
    if ((await getItem(CanditoKeys.HasLocal)) !== 'true' && (await getItem(CanditoKeys.Plan)) === null) {
      setLoading(true);
      try {
        // A failed restore is reported but does not end the load; the code below finds no plan and
        // shows the introduction.
        if ((await restoreCandito()) === 'failed') systemAlert('加载错误', '网络不稳定，请检查网络是否开启');
      } finally {
        // In the finally block so that the loading layer goes away even if the restore throws.
        if (alive.current) setLoading(false);
      }
    }
    // Read afresh after the restore step, since the check above only looked for null and did not
    // keep the text.
    const text = await getItem(CanditoKeys.Plan);
    const stored = readCanditoPlan(text);
    // A missing plan and one that reads as empty end the same way: nothing is shown and no backup
    // is started.
    if (!text || stored.length === 0) {
      show([], undefined, -1);
      return;
    }
    // Marks the phone as holding a plan, so later loads skip the server even if they find no plan
    // text.
    await setItem(CanditoKeys.HasLocal, 'true');
    // A plan without a stored cycle is shown as cycle 0.
    const c = (await storedCycle()) ?? 0;
    show(stored, await newestWeek(c), c);
    // Not awaited, and its error is swallowed, so the plan appears without waiting for the
    // network.
    void backupCandito().catch(() => undefined);
  }, [show]);

  // load depends only on show, which never changes, so this runs once per mount.
  React.useEffect(() => {
    alive.current = true;
    // Lets other code ask for a reload by name. The open week is folded first, and load then
    // unfolds the one that fits the recorded workouts.
    const clear = publish('refreshCandito', () => {
      setOpen(undefined);
      void load();
    });
    void (async () => {
      await load();
    })();
    // Besides marking the page as gone, this withdraws the published function, so a later refresh
    // does not call into an unmounted page.
    return () => {
      alive.current = false;
      clear();
    };
  }, [load]);

  // Starts a new cycle from the chosen settings. It runs as the callback of the settings page;
  // without a record nothing happens.
  const generate = async (record?: CanditoSettingRecord) => {
    if (!record) return;
    await setItem(CanditoKeys.Setting, JSON.stringify(record));
    const before = await storedCycle();
    // The first plan gets cycle 0; after a stored cycle 3 the next is 4. The new number gives new
    // day ids, so workouts from the previous cycle do not mark these days as done.
    const c = before === undefined ? 0 : before + 1;
    await setItem(CanditoKeys.Sequence, String(c));
    const p = genCanditoWeeks(record);
    await setItem(CanditoKeys.Plan, JSON.stringify(p));
    // A new plan opens at week 1, as none of its days can have been trained yet.
    show(p, 1, c);
    void backupCandito().catch(() => undefined);
  };

  // Rebuilds the plan for changed maxima or movements but keeps the cycle number. The day ids
  // therefore stay the same, and workouts already recorded still show as done.
  const reSet = async (record?: CanditoSettingRecord) => {
    if (!record) return;
    await setItem(CanditoKeys.Setting, JSON.stringify(record));
    const c = await storedCycle();
    // Without a cycle number the days cannot be tied to their workouts, so the existing plan is
    // left in place and the user is told to reset.
    if (c === undefined) {
      systemAlert('序列错误', '序列出错，请直接重置计划。');
      return;
    }
    const p = genCanditoWeeks(record);
    await setItem(CanditoKeys.Plan, JSON.stringify(p));
    show(p, 1, c);
    void backupCandito().catch(() => undefined);
  };

  // The screen is rebuilt from storage instead of being cleared directly, so it shows what is
  // really stored even if the reset failed. The sheet closes only after that.
  const reset = async () => {
    await resetCandito().catch(() => undefined);
    await load();
    sheet.current?._closeSheet();
  };

  // Nothing is reset until the first button is pressed; the second only closes the sheet.
  const askReset = () =>
    systemAlert('重置计划', '重置计划以后，计划将会回到初始状态，需要重新生成，您确定吗？', [
      { text: '重置', onPress: () => void reset() },
      { text: '稍等', style: 'destructive', onPress: () => sheet.current?._closeSheet() },
    ]);

  // The caller's function travels in the route params, and the settings page calls it with the
  // finished record before it goes back.
  const openSetting = (callback: (r?: CanditoSettingRecord) => void) => navigation?.navigate('CanditoSetting', { callback });
  const hasPlan = plan.length > 0;
  // Number of the first day of each week, counted through the whole programme. Weeks of 5, 5 and 4
  // days start at 1, 6 and 11, and a fourth week at 15.
  const starts = React.useMemo(() => plan.map((_, w) => 1 + plan.slice(0, w).reduce((n, d) => n + d.length, 0)), [plan]);

  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer
          navigation={navigation}
          route={route}
          backgroundColor={palette.THEME_BK}
          title={
            hasPlan ? (
              <Pressable testID="candito-intro-page" accessibilityRole="button" onPress={() => navigation?.navigate('CanditoIntroPage')} style={[styles.pill, { borderColor: palette.THEME_COLOR }]}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 12 }}>Candito 科普 ›</Text>
              </Pressable>
            ) : undefined
          }
          renderRight={() => (
            <Pressable testID="candito-menu" accessibilityRole="button" onPress={() => sheet.current?.openSheet()} style={styles.dots}>
              <Dots color={palette.T_COLOR()} />
            </Pressable>
          )}
        >
          <View testID="page-CanditoSix" style={styles.fill}>
            <Image
              source={{ uri: choose({ light: FiveFivePictures.backgroundLight, dark: FiveFivePictures.backgroundDark }) }}
              contentFit="cover"
              style={[StyleSheet.absoluteFill, styles.faint]}
            />
            <ScrollView contentContainerStyle={styles.scroll}>
              {!hasPlan && !loading ? <CanditoIntroBlock /> : null}
              {plan.map((days, w) => {
                const start = starts[w];
                // open counts from 1 and w from 0. Pressing the open week's title folds it;
                // pressing another one moves the opening there.
                const isOpen = open === w + 1;
                return (
                  <View key={w}>
                    <Pressable testID={`candito-week-${w + 1}`} accessibilityRole="button" onPress={() => setOpen(isOpen ? undefined : w + 1)} style={styles.week}>
                      <Text style={[styles.weekTitle, { color: palette.T_COLOR(isOpen ? 1 : 0.5) }]}>{`第${w + 1}周：${WEEKS[w]?.title ?? ''}`}</Text>
                    </Pressable>
                    {isOpen ? (
                      <View key={loads} style={[styles.days, { borderLeftColor: palette.THEME_COLOR }]}>
                        <BadgeNoteRow title="本周纪要" desc={WEEKS[w]?.desc ?? ''} />
                        {days.map((d, i) => (
                          <DayRow
                            key={i}
                            day={d}
                            number={start + i}
                            id={IdGen(cycle, start + i)}
                            palette={palette}
                            onPress={(template) => navigation?.navigate('CanditoDay', { template, currentDay: start + i })}
                          />
                        ))}
                      </View>
                    ) : null}
                  </View>
                );
              })}
            </ScrollView>
            {!hasPlan && !loading ? <BottomFloatBtn onPress={() => openSetting((r) => void generate(r))} /> : null}
            {loading ? (
              <View style={styles.loadingLayer}>
                <View style={styles.loadingBox}>
                  <ActivityIndicator size={60} color="white" />
                  <Text style={styles.loadingText}>读取中...</Text>
                </View>
              </View>
            ) : null}
          </View>
          <CanditoSheet ref={sheet} testID="candito-settings">
            <SheetEntry
              testID="candito-reset-1rm"
              palette={palette}
              title="重新设定 1RM 等参数"
              note="不会重置你当前的计划，只是调整你的 1RM，动作等 ，适用于一开始设置错误的用户。"
              onPress={() => {
                // Closed before navigating, so the sheet is not still open when the user returns.
                sheet.current?._closeSheet();
                openSetting((r) => void reSet(r));
              }}
            />
            <SheetEntry testID="candito-reset-plan" palette={palette} title="重制计划" note="重置你的计划，适用于完成一个6周循环以后的用户。" onPress={askReset} />
          </CanditoSheet>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

function SheetEntry({ testID, palette, title, note, onPress }: { testID: string; palette: AppPalette; title: string; note: string; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.entry, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text style={[styles.entryTitle, { color: palette.T_COLOR() }]}>⟳ {title}</Text>
      <Text style={{ color: palette.T_COLOR(0.6), marginTop: 4 }}>{note}</Text>
    </Pressable>
  );
}

/**
 * done is undefined until the lookup has answered and null if it failed; both are drawn as an
 * unfinished day.
 */
interface DayState {
  done?: { title?: unknown; movement?: MovementEntry[] } | null;
  extras: MovementEntry[];
}

/**
 * Reads its own workout from its id, so only the days of the unfolded week cause lookups.
 */
function DayRow({ day, number, id, palette, onPress }: { day: CanditoDayPlan; number: number; id: string; palette: AppPalette; onPress(t: CanditoDayTemplate): void }): React.ReactElement {
  const [state, setState] = React.useState<DayState>({ extras: [] });
  React.useEffect(() => {
    // Each run of the effect has its own flag. If the id changes or the row is removed before the
    // answer arrives, the late result is dropped instead of overwriting newer state.
    let live = true;
    void (async () => {
      // The two reads do not depend on each other and run side by side; the state is set once with
      // both, so the counts do not change in two steps.
      const [done, extras] = await Promise.all([queryCandito(id).catch(() => null), getItem(EXTRA_MOVE_PREFIX + id)]);
      if (live) setState({ done, extras: readExtraMoves(extras) });
    })();
    return () => {
      live = false;
    };
  }, [id]);
  // The running number makes the name unique in the programme: a day named "A" that is day 7
  // becomes "A - 7".
  const name = `${day.name} - ${number}`;
  const done = state.done;
  // The counts draw on the recorded workout, the planned day and the extra movements together, so
  // they can change once the lookups have answered.
  const { moves, sets } = dayCounts(done, day, state.extras);
  const fade = done ? 0.5 : 1;
  // The name and id are spread after the day, so the numbered name replaces the plain one in the
  // template passed on. A finished day is faded but can still be opened.
  return (
    <Pressable testID={`candito-day-${number}`} accessibilityRole="button" onPress={() => onPress({ ...day, name, id })} style={styles.day}>
      <View style={[styles.circle, { borderColor: palette.THEME_COLOR, opacity: fade }]}>
        <Text style={{ color: palette.T_COLOR(), fontSize: 12 }}>{`第${number}天`}</Text>
        {done ? (
          <View testID={`candito-day-${number}-done`} style={[styles.check, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.checkText}>✓</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.dayTexts, { opacity: fade }]}>
        <Text style={[styles.dayTitle, { color: palette.T_COLOR() }]}>{done ? String(done.title ?? name) : name}</Text>
        <Text style={{ color: palette.T_COLOR(0.6), marginTop: 4 }}>{`${moves}动作｜${sets}组`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * loadingLayer fills the page above the content, so the weeks and the button underneath cannot be
 * pressed while a restore is running.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  faint: { opacity: 0.5 },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  dots: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  scroll: { paddingBottom: 120 },
  week: { paddingHorizontal: 16, paddingVertical: 14 },
  weekTitle: { fontSize: 17, fontWeight: 'bold' },
  days: { marginLeft: 24, borderLeftWidth: 2, paddingBottom: 8 },
  day: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  circle: { width: 52, height: 52, borderRadius: 26, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', right: -2, bottom: -2, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  checkText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
  dayTexts: { flex: 1, marginLeft: 12 },
  dayTitle: { fontSize: 16, fontWeight: 'bold' },
  entry: { marginHorizontal: 16, marginTop: 16, borderRadius: 12, padding: 14 },
  entryTitle: { fontSize: 16, fontWeight: 'bold' },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 150 },
  loadingBox: { width: 150, height: 150, borderRadius: 16, backgroundColor: 'rgba(60,60,60,0.9)', alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: 'white', marginTop: 10, fontWeight: 'bold' },
});
