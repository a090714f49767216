/*
 * Collects a 5RM weight for each lift a platform plan needs, then either hands the weights to the
 * opener or has a workout plan generated from them. On mount it asks the server which lifts matter
 * and fills them from stored weights and personal bests. From there a level in the chooser
 * generates at once from a preset, while typed weights go through the reorder sheet. Page and
 * sheet talk over the event bus: `Template_Reorder` opens the sheet and `Template_Reorder_Done`
 * brings the grouping back to `generate`.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem, loadCatalogue, MovementCatalog } from '@/catalogue/catalog';
import { mediaAddress } from '@/catalogue/media';
import { AlwaysNumber } from '@/catalogue/moveInfo';
import type { PlanEntry, RelativeMoves } from '@/catalogue/planExpansion';
import { Text, TextInput } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { CachedVideoPlayer } from '@/components/media/CachedVideoPlayer';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { CheckIcon } from '@/components/widgets';
import { localDateText } from '@/dates';
import { platformPlanApi } from '@/domain/api/platformPlan';
import type { MovementEntry } from '@/domain/workouts';
import { AppEventBus, EventNames } from '@/events';
import { ask, dispatch } from '@/models/actions';
import { fetchPRLast } from '@/models/planLookups';
import type { PlatformPlanState } from '@/models/platformplan';
import { startDatabase } from '@/models/workoutRecords';
import { systemAlert } from '@/platform/alert';
import { POST } from '@/request';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useStoreValue } from '@/components/useStoreValue';
import { EasyNoobModal, type LevelKey } from './EasyNoobModal';
import { initialLifts, noobPresetsOf, relativeFromLifts, type LiftEntry } from '@/domain/plans/PlatformPlan/planStart';
import { ReorderModal } from './ReorderModal';
import type { RouteProps } from '@/root/routeParams';

/**
 * With `returnData` true the page generates nothing: it calls `getReturnData` with the weights and
 * goes back. `planid` may arrive as a number or a string and is turned into text before use.
 */
export type Params = { planid?: unknown; returnData?: boolean; getReturnData?: (relative: RelativeMoves) => void };

const NONE: RelativeMoves = {};
/**
 * Returns the whole slice, because the page must compare its `planid` before using the weights in
 * it.
 */
const selectRelative = (s: { platformplan?: PlatformPlanState }) => s.platformplan;
/**
 * Milliseconds between the lifts being set and the form replacing the busy indicator. The level
 * chooser doesn't wait for this.
 */
const SHOW_AFTER_MS = 350;
/**
 * Shared by the video, its blank substitute and the box around them, so stepping between lifts
 * doesn't move the form.
 */
const VIDEO_HEIGHT = 250;

/** Each key's best estimated maximum on record; nothing when the records cannot be read. */
async function bestsOf(keys: readonly string[]): Promise<Record<string, number>> {
  // A failed start is swallowed and the lookup is still tried; if that fails too, the empty result
  // lets the page go on without bests.
  await startDatabase().catch(() => undefined);
  return fetchPRLast({ type: 'MaxOneRM', movement: keys.map((key) => ({ key }) as MovementEntry), datestr: localDateText() }).catch(() => ({}));
}

/** The weights a platform plan is started from (or, handing back, a day is rebuilt from). */
export function QuestionnarePage({ navigation, route }: RouteProps<'QuestionnarePage'>): React.ReactElement {
  const params = route?.params ?? {};
  // The comparison with the slice below is strict, so a route value of 70 has to become '70' to
  // match.
  const planid = String(params.planid ?? '');
  const handBack = params.returnData === true;
  const nav = navigation;
  const slice = useStoreValue(selectRelative, undefined);
  // The slice holds one plan's weights at a time; those of another plan are ignored.
  const stored = slice && slice.planid === planid ? slice.initRelative : NONE;
  // Keeps the weights from the first render. The load below reads them after several awaits, and a
  // store change in between neither alters the starting values nor restarts the load.
  const storedAtMount = React.useRef(stored);

  const [lifts, setLifts] = React.useState<LiftEntry[]>([]);
  const [active, setActive] = React.useState(0);
  const [hasDeload, setHasDeload] = React.useState(false);
  // Starts as true but counts only together with `hasDeload`, so a plan without deload weeks is
  // sent false.
  const [needDeload, setNeedDeload] = React.useState(true);
  const [shown, setShown] = React.useState(false);
  const [chooserDone, setChooserDone] = React.useState(false);
  // True while the page is mounted. Async work checks it before setting state or navigating.
  const live = React.useRef(true);

  React.useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false and the load
    // would stop at its first check.
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const read = await POST(platformPlanApi.platformplanRelative, { planid });
      if (!live.current || !read.ok) return;
      const reply = read.res;
      const keys = reply.relativeMove.map((m) => m.key);
      // Awaited before the lifts are set so their names, pictures and videos can be looked up on
      // the first render. A failure isn't fatal: the labels fall back to the lift's key.
      await loadCatalogue().catch(() => undefined);
      const bests = await bestsOf(keys);
      // The page may have been left during the two awaits above, so the flag is checked once more.
      if (!live.current) return;
      // A non-empty list is what turns `loaded` on, and with it the chooser, so it is set only
      // after the bests have been read.
      setLifts(initialLifts(keys, storedAtMount.current, bests));
      setHasDeload(reply.hasDeload);
      timer = setTimeout(() => live.current && setShown(true), SHOW_AFTER_MS);
    })();
    // Clearing the timer matters when the page is left within the 350 ms; otherwise the pending
    // callback would outlive it.
    return () => {
      live.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [planid]);

  // Both ways of starting a plan end here: a level passes preset weights and no grouping, the
  // reorder sheet passes the typed weights with its grouping. The loading notice is taken down on
  // success by `afterGenarate` and on failure by the `catch`, so a new way out must hide it too.
  const generate = (relativeMove: RelativeMoves, reorderData?: Record<string, PlanEntry[]>) => {
    AppGlobals.showLoading?.('正在生成计划');
    const generated = ask('RawTemplateToWorkout', {
      relativeMove,
      planid,
      reorderData,
      needDeload: hasDeload && needDeload,
      // Generation can finish after the user has left. The picture is still fetched and the notice
      // hidden, but going back then would close whichever screen is on top, hence the check.
      afterGenarate: () => {
        dispatch('fetchPlatfromPlanPicture', planid);
        AppGlobals.hideLoading?.();
        if (live.current) nav?.goBack();
      },
    });
    // A failure leaves the page open with the typed weights, so the user can try again.
    void generated.catch(() => {
      AppGlobals.hideLoading?.();
      systemAlert('计划生成失败', '计划没有生成，请检查网络后重试');
    });
  };

  /** The typed weights, or nothing after pointing the user at the lift that lacks one. */
  const readLifts = (): RelativeMoves | undefined => {
    // The result holds either `relative` with the finished weights or `missing` with a lift that
    // has no number.
    const out = relativeFromLifts(lifts);
    if ('relative' in out) return out.relative;
    // `indexOf` compares by identity, so `missing` has to be the very object from `lifts`. A copy
    // would give -1, leave no active lift and replace the form with the busy indicator.
    setActive(lifts.indexOf(out.missing));
    showToast({ text: `请输入${catalogueItem(out.missing.key)?.name ?? out.missing.key}的5RM重量` });
    return undefined;
  };

  // An effect event sees the current `lifts`, `hasDeload` and `needDeload`, although the listener
  // below is registered once. A plain closure would keep the first render's empty list.
  const onReorderDone = React.useEffectEvent((grouping: Record<string, PlanEntry[]>) => {
    const relative = readLifts();
    if (relative) generate(relative, grouping);
  });
  React.useEffect(() => {
    // One constant is used for both `on` and `off`, so the cleanup removes the same function that
    // was registered.
    const handler = (grouping: Record<string, PlanEntry[]>) => onReorderDone(grouping);
    AppEventBus.on(EventNames.Template_Reorder_Done, handler);
    return () => AppEventBus.off(EventNames.Template_Reorder_Done, handler);
  }, []);

  // Undefined when handing back, which keeps the chooser from showing: a level would start a
  // generation the opener didn't ask for.
  const presets = handBack ? undefined : noobPresetsOf(planid);
  const onLevel = (level: LevelKey) => {
    // Marked for the custom choice as well, which generates nothing and just uncovers the form.
    setChooserDone(true);
    if (level !== 'custom' && presets) generate(presets[level]);
  };

  // With two lifts, index 0 gives 0 === 1, so the button moves on; index 1 gives 1 === 1, so it
  // finishes.
  const isLast = active === lifts.length - 1;
  const onNext = () => {
    // Moving on doesn't check the weight. Blanks are caught at the last lift, where `readLifts`
    // jumps back to the one that lacks a number.
    if (!isLast) {
      setActive(active + 1);
      return;
    }
    // Checked before the sheet opens, so nobody sorts templates for weights that are incomplete.
    // `onReorderDone` reads them again, because the sheet returns just the grouping.
    const relative = readLifts();
    if (!relative) return;
    if (handBack) {
      // The opener gets the weights before this page closes.
      params.getReturnData?.(relative);
      nav?.goBack();
      return;
    }
    // Nothing is generated yet. The sheet mounted below listens for this, and generation follows
    // once its order is saved.
    AppEventBus.emit(EventNames.Template_Reorder, { planid });
  };

  // Replaces the active entry with a patched copy and keeps the others as they are. The updater
  // form builds on the latest list, so quick successive edits aren't lost.
  const setLift = (patch: Partial<LiftEntry>) => setLifts((list) => list.map((l, i) => (i === active ? { ...l, ...patch } : l)));
  // Undefined until the load has filled the list; the render below uses that to tell busy from
  // ready.
  const lift = lifts[active];
  const loaded = lift !== undefined;
  const width = AppGlobals.WIDTH || 375;

  // `ReorderModal` stays outside the busy/ready switch so its listener is registered before the
  // button can emit. The chooser needs only the loaded lifts, so it can appear while the busy
  // indicator still shows behind it.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          headColor={palette.THEME_BK}
          renderRight={() => (
            <Pressable testID="questionnaire-equipment" onPress={() => nav?.navigate('EquipmentPage', { planid })} hitSlop={8} style={styles.right}>
              <Text style={[styles.headText, { color: palette.T_COLOR() }]}>杠铃</Text>
              <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.3) }]} />
              <Text style={[styles.headText, { color: palette.T_COLOR() }]}>哑铃设置</Text>
            </Pressable>
          )}
        >
          <View testID="page-QuestionnarePage" style={styles.fill}>
            {loaded && presets && !chooserDone ? <EasyNoobModal onSelect={onLevel} /> : null}
            <ReorderModal needDeload={hasDeload && needDeload} />
            {!loaded || !shown ? (
              <ActivityIndicator testID="questionnaire-busy" style={styles.busy} color={palette.THEME_COLOR} />
            ) : (
              <ScrollView testID="questionnaire-body" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <View style={{ width, height: VIDEO_HEIGHT }}>
                  <LiftVideo moveKey={lift.key} width={width} />
                  <LiftChips lifts={lifts} active={active} onPick={setActive} />
                </View>
                <View style={styles.form}>
                  <Text style={[styles.question, { color: palette.T_COLOR() }]}>
                    1.请输入您<Text style={[styles.bold, { color: palette.THEME_COLOR }]}>{catalogueItem(lift.key)?.name ?? lift.key}</Text>的5RM
                  </Text>
                  <LiftWeightRow lift={lift} palette={palette} onChange={setLift} />
                  <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>5RM的重量意味着你1组只能用这个重量最多做5次</Text>
                  {hasDeload ? (
                    <Pressable testID="deload-row" accessibilityState={{ checked: needDeload }} onPress={() => setNeedDeload((v) => !v)} style={styles.deload}>
                      <View style={styles.deloadLine}>
                        <Text style={[styles.question, styles.noTop, { color: palette.T_COLOR() }]}>2.是否需要减载周</Text>
                        <View style={[styles.circle, { borderColor: needDeload ? palette.THEME_COLOR : palette.T_COLOR(0.3), backgroundColor: needDeload ? palette.THEME_COLOR : 'transparent' }]}>
                          <CheckIcon iconSize={{ width: 20, height: 20 }} active={needDeload} color={palette.T_COLOR(0.3)} />
                        </View>
                      </View>
                      <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>Quorvel会根据该计划的周期自动生成减载周，以配合计划，减少你的疲劳积累。</Text>
                    </Pressable>
                  ) : null}
                  <Pressable testID="questionnaire-next" onPress={onNext} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                    <Text style={styles.buttonText}>{!isLast ? '下一步' : handBack ? '完成' : '安排训练顺序'}</Text>
                  </Pressable>
                </View>
              </ScrollView>
            )}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/** A chip for each lift, with its typed weight; the active one is outlined. */
function LiftChips({ lifts, active, onPick }: { lifts: LiftEntry[]; active: number; onPick(index: number): void }): React.ReactElement {
  // The row is pinned to the bottom edge of the video and wraps in reverse, so further lines of
  // chips grow upwards over the picture instead of into the form.
  return (
    <View style={styles.chips}>
      {lifts.map((l, i) => (
        <Pressable key={l.key} testID={'lift-chip-' + l.key} onPress={() => onPick(i)} style={[styles.chip, { borderColor: i === active ? '#262626' : 'rgba(0,0,0,0.1)' }]}>
          {catalogueItem(l.key)?.uri ? <MovementThumb uri={catalogueItem(l.key)!.uri} size={24} disable /> : null}
          <Text style={styles.chipText}>{`${catalogueItem(l.key)?.name ?? l.key} ${String(l.value)}${l.unit}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The active lift's total weight and its unit. */
function LiftWeightRow({ lift, palette, onChange }: { lift: LiftEntry; palette: AppPalette; onChange(patch: Partial<LiftEntry>): void }): React.ReactElement {
  // The number is kept as `AlwaysNumber` returns it, so typed text is cleaned on each change; a
  // blank value shows the placeholder, while 0 shows as "0". A unit button patches the unit alone
  // and converts nothing: 100 lbs becomes 100 kg.
  return (
    <View style={styles.weightRow}>
      <View>
        <Text style={[styles.label, { color: palette.T_COLOR() }]}>总重量</Text>
        <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>(杆 + 所有片)</Text>
      </View>
      <TextInput
        testID="lift-weight"
        value={lift.value === '' || lift.value === undefined || lift.value === null ? '' : String(lift.value)}
        placeholder="点击请输入重量"
        keyboardType="decimal-pad"
        selectTextOnFocus
        onChangeText={(t: string) => onChange({ value: AlwaysNumber(t) })}
        style={[styles.input, { color: palette.T_COLOR(), borderBottomColor: palette.T_COLOR(0.2) }]}
      />
      {(['kg', 'lbs'] as const).map((u) => (
        <Pressable
          key={u}
          testID={'lift-unit-' + u}
          accessibilityState={{ selected: lift.unit === u }}
          onPress={() => onChange({ unit: u })}
          style={[styles.unit, { backgroundColor: lift.unit === u ? palette.THEME_COLOR : palette.T_COLOR(0.08) }]}
        >
          <Text style={[styles.unitText, { color: lift.unit === u ? 'white' : palette.T_COLOR(0.5) }]}>{u}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The active lift's demonstration across the screen; nothing for a lift without a video. */
function LiftVideo({ moveKey, width }: { moveKey: string; width: number }): React.ReactElement | null {
  const mp4 = catalogueItem(moveKey)?.mp4;
  // Without a video, a white box of the same size holds the place, since the chips are positioned
  // over it.
  if (!mp4) return <View style={{ width, height: VIDEO_HEIGHT, backgroundColor: 'white' }} />;
  // The key remounts the player when the lift changes, so no playback state carries over from the
  // previous video.
  return <CachedVideoPlayer key={moveKey} uri={mediaAddress(MovementCatalog.CDN, mp4)} noExpand style={{ width, height: VIDEO_HEIGHT, backgroundColor: 'white' }} />;
}

/**
 * `noTop` must come after `question` in a style array, because the later entry wins and cancels
 * its top margin of 8.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headText: { fontSize: 14, fontWeight: 'bold' },
  divider: { width: 1, height: 12, marginHorizontal: 8 },
  busy: { marginTop: 48 },
  body: { paddingBottom: 64 },
  chips: { position: 'absolute', left: 12, right: 12, bottom: 8, flexDirection: 'row', flexWrap: 'wrap-reverse' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingHorizontal: 8, height: 32, marginRight: 8, marginTop: 6, backgroundColor: 'rgba(255,255,255,0.9)' },
  chipText: { fontSize: 12, color: '#262626', marginLeft: 4 },
  form: { padding: 16 },
  question: { fontSize: 18, marginTop: 8 },
  noTop: { marginTop: 0, flex: 1 },
  bold: { fontWeight: 'bold' },
  weightRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  label: { fontSize: 15, fontWeight: 'bold' },
  small: { fontSize: 12, lineHeight: 18 },
  input: { flex: 1, fontSize: 24, fontWeight: 'bold', borderBottomWidth: 1, marginHorizontal: 12, paddingVertical: 4, minWidth: 0 },
  unit: { paddingHorizontal: 10, height: 30, borderRadius: 6, justifyContent: 'center', marginLeft: 4 },
  unitText: { fontSize: 13, fontWeight: 'bold' },
  deload: { marginTop: 24 },
  deloadLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 32 },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
});
