// The home page of the fat-loss programme 2.0: the plan kept in the key-value store (with a
// server copy), its days, the cycle's count, today's macros against the phase's targets.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { typeColor } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { WeightRulerSheet, type WeightRulerSheetHandle } from '@/components/inputs';
import { BottomFloatBtn } from '@/components/touch';
import { ShortCutTwoPictures } from '@/config';
import { localDateText } from '@/dates';
import { IsEmpty } from '@/format';
import { queryThisStepLength } from '@/models/planLookups';
import { getItem, removeItem, setItem } from '@/models/programmeState';
import { askReset, NoPlanHint, ProgrammeFrame } from '@/pages/programmes/ProgramKit/programmeKit';
import { SHORTCUT_TWO_PLAN, SHORTCUT_TWO_STEP, SHORTCUT_TWO_VERSION } from '@/domain/programmes/ShortCut2.0/storedKeys';
import type { AppPalette } from '@/theme/palettes';
import { PictureColumn } from '@/components/programmes/PictureColumn';
import type { ViewPageHandle } from '@/pages/programmes/ProgramKit/ViewPageComponent';
import { MakeSets, type ShortCutTwoDayTemplate } from './makeSets';
import type { ShortCutTwoAnswer } from './ShortCutSetting2';
import { ShortCutTwoArticles, ShortCutTwoCalendar, ShortCutTwoWeightRow, type ShortCutTwoCalendarHandle, type ShortCutTwoWeightRowHandle } from './ShortCutTwoPanels';
import { SHORTCUT_TWO_EDITIONS } from '@/domain/programmes/ShortCut2.0/shortCutTwoEditions';
import { dietLimits, stepOfId } from './shortCutTwoDayPlan';
import { backupApi } from '@/domain/api/backup';
import { bodyApi } from '@/domain/api/body';
import { foodApi } from '@/domain/api/food';
import type { RouteProps } from '@/root/routeParams';

/**
 * Key handed to the frame for its pager; it identifies this programme's pages there.
 */
const PAGER_KEY = 'ShortCutToShred2.0';
/**
 * Training days in one cycle: three weeks of six days, 3 × 6 = 18. Reaching it brings up the
 * banner that offers a reset.
 */
const CYCLE = 18;


const INTRO_PICTURES: ImageSourcePropType[] = ShortCutTwoPictures.intro.map((uri) => ({ uri }));
/**
 * Matched to the days by position, so the order of the configured pictures decides which day shows
 * which.
 */
const GIRL_BADGES: ImageSourcePropType[] = ShortCutTwoPictures.girlBadges.map((uri) => ({ uri }));

const HINTS = ['1.所有哑铃提示重量都是一个哑铃的重量。', '2.自重训练尽量做到力竭。', '3.每天执行一个计划，按顺序执行，也可以跳过。每6天休息1天，3周为一个循环。', '4.计划可以循环执行，直到你的体脂率到达理想为止。'];
/**
 * Added to the hints when the plan has fewer than five days, judged by its length and not by the
 * edition's name.
 */
const HOME_HINT = '5.家庭计划为 3 个模版，采用3练休1的方式进行。即，练3天，休息1天的循环。';

/** The plan restored from the server copy, with its edition and step stored; null without a usable copy. */
async function restorePlan(): Promise<{ templates: ShortCutTwoDayTemplate[]; version: string } | null> {
  const reply = await AppGlobals.POST(backupApi.backup, { type: SHORTCUT_TWO_PLAN.key });
  // A refused request counts as having no copy, so the page falls back to its empty state.
  if (!reply.ok) return null;
  const backup = reply.res.backup as { templates?: unknown; version?: unknown } | null | undefined;
  // A reset saves an empty object as the copy. That has no templates array and ends here, which
  // keeps a reset plan from coming back.
  if (!backup || typeof backup !== 'object' || !Array.isArray(backup.templates)) return null;
  const templates = backup.templates as ShortCutTwoDayTemplate[];
  // A copy without a version still restores its days; the stored version is then left as it was.
  const version = typeof backup.version === 'string' ? backup.version : '';
  if (version) await setItem(SHORTCUT_TWO_VERSION.key, version);
  await setItem(SHORTCUT_TWO_PLAN.key, JSON.stringify(templates));
  // The step isn't part of the copy, so it is recovered from the first day's id. Without it, the
  // next generated plan would count on from whatever step the device holds.
  if (templates[0]) await setItem(SHORTCUT_TWO_STEP.key, String(stepOfId(templates[0].id)));
  return { templates, version };
}

/**
 * One day's food as the server returns it: limits holds the targets, and the other keys are meals
 * of unknown shape, which eatenMacros checks before reading.
 */
interface FoodRecord {
  limits?: { protein?: unknown; carb?: unknown; fat?: unknown };
  [meal: string]: unknown;
}

/** Grams eaten of each macro over every meal's normal and added foods. */
export function eatenMacros(foods: FoodRecord): { protein: number; carb: number; fat: number } {
  const sum = { protein: 0, carb: 0, fat: 0 };
  for (const [key, meal] of Object.entries(foods)) {
    // The targets sit beside the meals in the same record, so they are passed over, or they would
    // be taken for a meal.
    if (key === 'limits' || !meal || typeof meal !== 'object') continue;
    const m = meal as { normal?: unknown; added?: unknown };
    for (const list of [m.normal, m.added]) {
      // A meal may lack either list; a missing one adds nothing.
      if (!Array.isArray(list)) continue;
      for (const f of list as { addedValue?: unknown; ntr?: Record<string, unknown> }[]) {
        const amount = Number(f?.addedValue) || 0;
        // Nutrient values are per 100 g, so 150 g of a food with 20 protein adds 30. Missing or
        // non-numeric values count as 0, which keeps NaN out of the sum.
        for (const k of ['protein', 'carb', 'fat'] as const) sum[k] += (amount * (Number(f?.ntr?.[k]) || 0)) / 100;
      }
    }
  }
  return sum;
}

/**
 * Holds the plan in state and keeps it in step with the store. load fills it on opening, generate
 * replaces it after the wizard, and reset empties it; each of them also settles the day count,
 * which in turn feeds the diet limits.
 */
export function ShortCutTwo({ navigation, route }: RouteProps<'ShortCutTwo'>): React.ReactElement {
  const [templates, setTemplates] = React.useState<ShortCutTwoDayTemplate[]>([]);
  const [version, setVersion] = React.useState('');
  const [loadingBackup, setLoadingBackup] = React.useState(false);
  const [dayCounts, setDayCounts] = React.useState(0);
  const [foods, setFoods] = React.useState<FoodRecord>({});
  // Turns true once the weight row reports that it has fetched the body data. The diet row appears
  // from then on, as its press reads the weight from that row.
  const [render, setRender] = React.useState(false);
  const pager = React.useRef<ViewPageHandle>(null);
  const ruler = React.useRef<WeightRulerSheetHandle>(null);
  const weightRow = React.useRef<ShortCutTwoWeightRowHandle>(null);
  const calendar = React.useRef<ShortCutTwoCalendarHandle>(null);
  // Remembers that the ruler was opened on the way to the diet page, so that onWeight carries on
  // there after saving.
  const waitsForWeight = React.useRef(false);
  // False after unmounting. The asynchronous functions check it after their waits, before touching
  // state.
  const alive = React.useRef(true);

  // Refreshes the number of trained days for the plan. The first 13 characters of the first day's
  // id serve as the lookup key, so any day list passed here must keep that prefix. A failed lookup
  // shows 0, and an empty plan leaves the number alone.
  const count = React.useCallback(async (list: ShortCutTwoDayTemplate[]) => {
    if (!list[0]) return;
    const n = await queryThisStepLength(String(list[0].id).slice(0, 13)).catch(() => 0);
    if (alive.current) setDayCounts(n);
  }, []);

  // The stored plan comes first and the server copy is asked for only when reading gives no list.
  // A failed read of the store is treated like an absent plan.
  const load = React.useCallback(async () => {
    const list = SHORTCUT_TWO_PLAN.read(await getItem(SHORTCUT_TWO_PLAN.key).catch(() => null)) as ShortCutTwoDayTemplate[] | null;
    const stored = SHORTCUT_TWO_VERSION.read(await getItem(SHORTCUT_TWO_VERSION.key).catch(() => null));
    if (list) {
      if (!alive.current) return;
      setTemplates(list);
      setVersion(stored);
      void count(list);
      return;
    }
    // The cover is shown just for the server route, since the local read ends before this point.
    setLoadingBackup(true);
    // Errors while fetching or storing the copy end as null, so the cover is still removed and the
    // page shows its empty state.
    const restored = await restorePlan().catch(() => null);
    if (!alive.current) return;
    setLoadingBackup(false);
    if (!restored) {
      setTemplates([]);
      return;
    }
    setTemplates(restored.templates);
    setVersion(restored.version);
    void count(restored.templates);
  }, [count]);

  // Fetches today's record by local date. A failed reply or an odd one becomes an empty record,
  // which the diet row shows as zero grams.
  const loadFood = React.useCallback(async () => {
    const reply = await AppGlobals.POST(foodApi.getNewFood, { datestr: localDateText() });
    const record = reply.ok ? reply.res.foods : undefined;
    if (alive.current) setFoods(record && typeof record === 'object' ? (record as FoodRecord) : {});
  }, []);

  React.useEffect(() => {
    // Set again on each run, because the cleanup has made it false if the effect ran before.
    alive.current = true;
    // Starts load in a microtask, so nothing in it runs inside the effect itself.
    void Promise.resolve().then(load);
    void loadFood();
    return () => {
      alive.current = false;
    };
  }, [load, loadFood]);

  // Builds and stores a plan from the wizard's answer. first is true when no plan was shown, and
  // that decides whether a new step begins or the current one is rebuilt.
  const generate = async (answer: ShortCutTwoAnswer, first: boolean) => {
    const storedStep = SHORTCUT_TWO_STEP.read(await getItem(SHORTCUT_TWO_STEP.key).catch(() => null));
    // With 2 stored, a first plan becomes step 3, while switching edition makes the new days with
    // step 2 again.
    const step = first ? storedStep + 1 : storedStep;
    if (first) await setItem(SHORTCUT_TWO_STEP.key, String(step));
    await setItem(SHORTCUT_TWO_VERSION.key, answer.version);
    const list = MakeSets(SHORTCUT_TWO_EDITIONS[answer.version], answer.data, step);
    // The plan is stored before the mounted check, so it survives even if the page has been left
    // meanwhile.
    await setItem(SHORTCUT_TWO_PLAN.key, JSON.stringify(list));
    if (!alive.current) return;
    setTemplates(list);
    setVersion(answer.version);
    void count(list);
    // remembered, so the next opening shows the plan as well
    if (first) pager.current?.switchPage(1);
    // Sent without waiting, as the plan is already stored and shown. Edition and days go together
    // because restorePlan reads both from this object.
    void AppGlobals.POST(backupApi.saveBackup, { type: SHORTCUT_TWO_PLAN.key, data: { templates: list, version: answer.version } });
  };

  const hasDays = templates.length > 0;
  // The presence of days is noted when the wizard opens, and generate later gets its opposite as
  // first.
  const openWizard = () => navigation?.navigate('ShortCutSetting2', { onSettingCallback: (a: ShortCutTwoAnswer) => void generate(a, !hasDays) });

  // The food targets depend on body weight, so without one the ruler opens first and the visit to
  // the diet page is postponed.
  const openDiet = () => {
    const weight = weightRow.current?.currentWeight;
    if (IsEmpty(weight)) {
      waitsForWeight.current = true;
      ruler.current?.open(weight);
      return;
    }
    // Limits are worked out at the moment of opening from the trained days and the weight; on the
    // way back the callback reloads the food, so the bars show what was entered.
    navigation?.navigate('FoodEditor', { limits: dietLimits(dayCounts, weight), callback: () => void loadFood() });
  };

  const onWeight = ({ value }: { value: unknown }) => {
    // Anything but a non-empty number or text is ignored, and nothing is sent.
    if (IsEmpty(value) || (typeof value !== 'number' && typeof value !== 'string')) return;
    void (async () => {
      await AppGlobals.POST(bodyApi.logBodydata, { value, type: 'weight', datestr: localDateText() });
      // Has to finish before openDiet runs, because that reads the weight from the row. If the row
      // still had none, the ruler would simply open again.
      await weightRow.current?.fetchBody();
      if (waitsForWeight.current) {
        // Cleared before continuing, so a later change of weight from the row doesn't lead to the
        // diet page.
        waitsForWeight.current = false;
        openDiet();
      }
    })();
  };

  // Empties the plan in the store, then on the server, then loads again. The step is left alone,
  // so the next plan generated takes the following number: after step 1 comes step 2.
  const reset = () =>
    askReset('重置会让计划全部回到初始状态，您确定要重置吗？', '重置', async () => {
      await setItem(SHORTCUT_TWO_PLAN.key, '[]');
      await removeItem(SHORTCUT_TWO_VERSION.key).catch(() => undefined);
      setLoadingBackup(true);
      setVersion('');
      // Must come before load, which may turn to the server copy; the old days would otherwise be
      // restored right after the reset.
      await AppGlobals.POST(backupApi.saveBackup, { type: SHORTCUT_TWO_PLAN.key, data: {} });
      if (!alive.current) return;
      setLoadingBackup(false);
      setDayCounts(0);
      await load();
    });

  return (
    <ProgrammeFrame
      navigation={navigation}
      route={route}
      title="减脂捷径2.0"
      testID="page-ShortCutTwo"
      pagerKey={PAGER_KEY}
      pagerTestID="sc2-pager"
      pager={pager}
      reset={hasDays ? { testID: 'sc2-reset', onPress: reset } : undefined}
      pages={(palette) => [
        <PictureColumn key="intro" testID="sc2-intro" pictures={INTRO_PICTURES} />,
        <ScrollView key="days" contentContainerStyle={styles.list}>
          {hasDays ? (
            <>
              <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <View style={styles.boardHead}>
                  <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>计划状态</Text>
                  <Pressable testID="sc2-count" accessibilityRole="button" onPress={() => calendar.current?.open({ currentDate: localDateText() })} style={[styles.pill, { backgroundColor: palette.THEME_COLOR }]}>
                    <Text style={styles.pillText}>{`已训练${dayCounts}/${CYCLE}天`}</Text>
                  </Pressable>
                </View>
                {dayCounts >= CYCLE ? (
                  <Pressable testID="sc2-cycle-done" accessibilityRole="button" onPress={reset} style={styles.banner}>
                    <Text style={{ color: '#fa541c', lineHeight: 20 }}>您已经完成了18天的训练，尝试重置计划，进入下一次的循环。</Text>
                  </Pressable>
                ) : null}
                {render ? <DietRow foods={foods} palette={palette} onPress={openDiet} /> : null}
                <ShortCutTwoWeightRow ref={weightRow} onOpen={(w) => ruler.current?.open(w)} onAfterFetchBody={() => setRender(true)} />
              </View>
              <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>训练计划</Text>
                {templates.map((t, i) => (
                  <DayRow
                    key={String(t.id)}
                    day={t}
                    index={i}
                    girl={version === 'girl_gym'}
                    palette={palette}
                    onPress={() => navigation?.navigate('ShortCutTwoDay', { template: t, callback: () => void count(templates) })}
                  />
                ))}
              </View>
              <View testID="sc2-hints" style={styles.hints}>
                <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>提示</Text>
                {[...HINTS, ...(templates.length < 5 ? [HOME_HINT] : [])].map((h) => (
                  <Text key={h} style={{ color: palette.T_COLOR(0.7), lineHeight: 22 }}>
                    {h}
                  </Text>
                ))}
              </View>
            </>
          ) : (
            <NoPlanHint testID="sc2-empty" palette={palette} />
          )}
        </ScrollView>,
        <ShortCutTwoArticles key="articles" onOpen={(uri) => navigation?.navigate('Web', { uri })} />,
      ]}
      footer={() => (
        <>
        <BottomFloatBtn title={hasDays ? '切换计划' : '生成计划'} onPress={openWizard} />
        {loadingBackup ? (
          <View testID="sc2-loading" style={styles.cover}>
            <View style={styles.loadingBox}>
              <ActivityIndicator color="white" />
              <Text style={styles.loadingText}>读取中...</Text>
            </View>
          </View>
        ) : null}
        <ShortCutTwoCalendar ref={calendar} />
        </>
      )}
      sheets={<WeightRulerSheet ref={ruler} onFinished={onWeight} />}
    />
  );
}

/**
 * The keys index the eaten sums, the targets and the colours alike, so a new macro needs an entry
 * in each of them.
 */
const MACROS = [
  { key: 'protein', label: '蛋白' },
  { key: 'carb', label: '碳水' },
  { key: 'fat', label: '脂肪' },
] as const;

function DietRow({ foods, palette, onPress }: { foods: FoodRecord; palette: AppPalette; onPress(): void }): React.ReactElement {
  const eaten = eatenMacros(foods);
  return (
    <Pressable testID="sc2-diet" accessibilityRole="button" onPress={onPress} style={styles.diet}>
      <Text style={{ color: palette.T_COLOR(), fontWeight: 'bold' }}>今日饮食记录 ›</Text>
      <View style={styles.bars}>
        {MACROS.map(({ key, label }) => {
          // With a target, the gauge shows the share eaten: 45 of 150 fills 30 %, and 180 of 150
          // stops at 100 %. Without one, the division is avoided and whole grams are shown, 45.8
          // as 45g.
          const target = Number(foods.limits?.[key]) || 0;
          const color = typeColor[key];
          return (
            <View key={key} style={styles.bar}>
              {target > 0 ? (
                <View style={[styles.gauge, { backgroundColor: palette.T_COLOR(0.08) }]}>
                  <View style={{ height: `${Math.min(100, (eaten[key] / target) * 100)}%`, backgroundColor: color }} />
                </View>
              ) : (
                <Text style={{ color: palette.T_COLOR() }}>{`${Math.trunc(eaten[key])}g`}</Text>
              )}
              <Text style={{ color, marginTop: 4 }}>{label}</Text>
            </View>
          );
        })}
      </View>
    </Pressable>
  );
}

// the women's edition shows a picture in place of the day's number
function DayRow({ day, index, girl, palette, onPress }: { day: ShortCutTwoDayTemplate; index: number; girl: boolean; palette: AppPalette; onPress(): void }): React.ReactElement {
  // A picture needs both the women's edition and a badge at this position; a day beyond the list
  // of badges gets its number. The index starts at 0, so labels and test ids add 1.
  return (
    <Pressable testID={`sc2-day-${index + 1}`} accessibilityRole="button" onPress={onPress} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
      <View style={[styles.badge, { borderColor: palette.T_COLOR(0.2) }]}>
        {girl && GIRL_BADGES[index] ? (
          <View testID={`sc2-day-picture-${index + 1}`}>
            <MovementThumb uri={GIRL_BADGES[index]} size={52} disable />
          </View>
        ) : (
          <Text style={{ color: palette.T_COLOR(), fontSize: 13 }}>{`第 ${index + 1} 天`}</Text>
        )}
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.dayName, { color: palette.T_COLOR() }]}>{day.name}</Text>
        {day.shortcutDesc ? <Text style={{ color: palette.T_COLOR(0.5), marginTop: 4 }}>{day.shortcutDesc}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * In gauge, flex-end makes the fill grow from the bottom and the clipping keeps it inside the
 * rounded ends. cover stretches over its whole parent, so the loading box sits in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 120 },
  card: { margin: 12, borderRadius: 10, padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  boardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: 'white', fontWeight: 'bold' },
  banner: { marginTop: 8, padding: 10, borderRadius: 8, backgroundColor: 'rgba(250,84,28,0.1)' },
  diet: { marginTop: 12 },
  bars: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  bar: { alignItems: 'center' },
  gauge: { width: 16, height: 60, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  badge: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: 12 },
  dayName: { fontSize: 16, fontWeight: 'bold' },
  hints: { marginHorizontal: 16, marginTop: 4 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 10, padding: 20, alignItems: 'center' },
  loadingText: { color: 'white', marginTop: 8 },
});
