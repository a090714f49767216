/*
 * Shows one day of a plan, found by plan id and day index, and offers the actions on it. The plan
 * state is read through `reload`, which runs again on a plan change, on focus and after a
 * replacement. Two documents add to it: the plan's own, which decides where alternatives are
 * offered, and the day template's, which gives the weight hints. Nutrition loads separately, and
 * only for a day that has limits. The `live` flag is shared by these loads and keeps late answers
 * from setting state after the page has gone.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { dayTotals, foodNumber } from '@/catalogue/food';
import { catalogueItem } from '@/catalogue/catalog';
import { DAY_TYPE_NAMES, namedMovements, nutritionLimits, replacerGroup, WARMUP, type DayNutrition, type UniversalPlanStateDay } from '@/catalogue/universalPlan';
import { Text } from '@/components/AppText';
import { WeightRulerSheet, type WeightRulerSheetHandle } from '@/components/inputs';
import { PageContainer } from '@/components/PageContainer';
import { ChangeToCDN } from '@/components/imageHosts';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import type { MovementEntry } from '@/domain/workouts';
import { readPlanPageState } from '@/models/universalPlan';
import type { UniversalPlanPageState } from '@/domain/plans/UniversalPlan/storedPlan';
import { bodyApi } from '@/domain/api/body';
import { foodApi } from '@/domain/api/food';
import { universalPlanDocument } from '@/domain/api/planEditors';
import { POST } from '@/request';
import { callSlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import { NutritionBoard } from '@/components/food/NutritionBoard';
import { GrowthRuleExplainer, type GrowthRuleExplainerHandle } from './GrowthRuleExplainer';
import { DefaultWeightHint, type WeightHintComment } from '@/components/training/PlanHints';
import { replacerMove } from '@/domain/training/train/movementListOps';
import { SpecialHints } from '@/domain/programmes/ProgramKit/dumbbells';
import { planReplaceDeps } from '@/models/planReplace';
import { SubstituteList, type SubstituteListHandle } from '@/components/training/SubstituteList';
import { TrainHost } from '@/root/TrainHost';
import { changeCarbChoice, changeTemplateValue, markTrainedDays, watchPlanState } from './universalPlanFlow';
import type { RouteProps } from '@/root/routeParams';

export interface Params {
  planid?: unknown;
  dayIndex?: unknown;
}

/**
 * A key the catalogue doesn't know is shown as its own text, and a missing key as an empty string.
 */
const moveName = (key: unknown): string => catalogueItem(key)?.name ?? String(key ?? '');

/** "4组 × 6次 · 80kg", warm-ups counted apart. */
export function moveSummary(m: MovementEntry): string {
  // Two warm-up sets and four working sets of 6 at 80 give "4组 × 6次 · 80kg · 热身2组".
  const sets = m.sets ?? [];
  const work = sets.filter((s) => s.setType !== WARMUP);
  const warm = sets.length - work.length;
  // The first working set speaks for all of them, so differing reps or weights in later sets don't
  // show. With warm-ups only it is undefined, and the weight part is left out.
  const first = work[0];
  // An empty, zero or undefined weight drops the whole weight part, so a bodyweight movement
  // doesn't read "0kg". A missing unit counts as kg.
  const weight = first && first.weight !== '' && first.weight !== 0 && first.weight !== undefined ? ' · ' + String(first.weight) + String(first.unit ?? 'kg') : '';
  return work.length + '组 × ' + String(first?.reps ?? '') + '次' + weight + (warm ? ' · 热身' + warm + '组' : '');
}

interface Eaten {
  protein: number;
  carb: number;
  fat: number;
  water: number;
  /**
   * Null when no positive weight is on record; the page then asks the user to log one.
   */
  weight: number | null;
}

/**
 * Arrays need their own test because `typeof []` is also 'object'.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** What the diary holds for the date, and the newest body weight. */
async function readEaten(datestr: string): Promise<Eaten | null> {
  const read = await POST(foodApi.getEatingTribleV2, { datestr });
  // A failed read gives null, which differs from a day with nothing eaten: that one gives an
  // object of totals.
  if (!read.ok) return null;
  const foods = read.res.eating?.foods;
  // Anything but a plain record of foods is totalled as an empty day.
  const t = dayTotals(isRecord(foods) ? foods : {});
  const w = foodNumber(read.res.currentWeights[0]?.weight);
  return { protein: Math.round(t.protein), carb: Math.round(t.carb), fat: Math.round(t.fat), water: Math.round(t.water), weight: w > 0 ? w : null };
}

/**
 * Null stands both for a failed read and for no positive target, so callers can't tell the two
 * apart.
 */
async function readTargetWeight(): Promise<number | null> {
  const reply = await POST(bodyApi.fetchTargetWeight);
  const w = reply.ok && reply.res ? foodNumber(reply.res.weight) : 0;
  return w > 0 ? w : null;
}

/** One day of a universal plan: its movements and weights, their rules and alternatives, and the day's nutrition. */
export function TemplatePage({ navigation, route }: RouteProps<'TemplatePage'>): React.ReactElement {
  const params = route?.params ?? {};
  // Both 7 and "7" become "7", so the id can be compared strictly with the one `watchPlanState`
  // reports. Any other type becomes an empty string, for which `reload` does nothing.
  const planid = typeof params.planid === 'string' || typeof params.planid === 'number' ? String(params.planid) : '';
  // A missing index becomes NaN, which finds no entry in `seq`, so `day` stays undefined.
  const dayIndex = Number(params.dayIndex);
  const nav = navigation;
  // Undefined means the first read is still under way. The "not found" text waits for any other
  // value, so it doesn't flash while loading.
  const [state, setState] = React.useState<UniversalPlanPageState | null | undefined>(undefined);
  // Keyed by movement key; each movement picks its own hint from here while rendering.
  const [comments, setComments] = React.useState<Record<string, WeightHintComment>>({});
  const [planDoc, setPlanDoc] = React.useState<unknown>(null);
  const [eaten, setEaten] = React.useState<Eaten | null>(null);
  const [targetWeight, setTargetWeight] = React.useState<number | null>(null);
  const growth = React.useRef<GrowthRuleExplainerHandle>(null);
  const substitutes = React.useRef<SubstituteListHandle>(null);
  const ruler = React.useRef<WeightRulerSheetHandle>(null);
  const live = React.useRef(true);
  // Worked out at each render. As `loadNutrition` depends on it, a render after midnight also
  // loads the new date's food.
  const today = localDateText();

  const day = state?.seq[dayIndex] as (UniversalPlanStateDay & DayNutrition) | undefined;
  const dayId = day?.template.templateid;

  // Keeps its identity while `planid` stays the same; otherwise the effect below would subscribe
  // anew at each render.
  const reload = React.useCallback(async () => {
    if (!planid) return;
    const s = await readPlanPageState(planid);
    if (live.current) setState(s);
  }, [planid]);

  React.useEffect(() => {
    // Needed again here because the cleanup for an earlier `planid` has set it to false.
    live.current = true;
    void reload();
    // The watcher hears of other plans too, so the id is compared before reloading.
    const unwatch = watchPlanState((id) => id === planid && void reload());
    // a finished workout marks the day; the plan page does it too, this page may be the one on top
    const off = nav?.addListener?.('focus', () => void markTrainedDays(planid).then(() => reload()));
    // an unread document offers no alternatives
    void AppGlobals.GETCDN(universalPlanDocument(planid)).then((doc) => live.current && doc.ok && setPlanDoc(doc.res));
    // Undoes both subscriptions. `off` is optional because navigation may be absent or have no
    // `addListener`.
    return () => {
      live.current = false;
      unwatch();
      off?.();
    };
  }, [planid, nav, reload]);

  // Depends on the template id, not on `day`, so a reload that brings a new object for the same
  // template doesn't fetch the hints again.
  React.useEffect(() => {
    if (!dayId) return;
    void AppGlobals.GETCDN(universalPlanDocument(dayId)).then((doc) => {
      if (live.current && doc.ok) setComments(doc.res as Record<string, WeightHintComment>);
    });
  }, [dayId]);

  // Reduced to a boolean so that the effect below runs when limits appear or vanish, not each time
  // a reload brings a new `limit` object.
  const hasNutrition = !!day?.limit;
  const loadNutrition = React.useCallback(async () => {
    // The two reads don't depend on each other, so they run side by side; a refused reply comes
    // back as null and leaves the other's result usable.
    const [e, t] = await Promise.all([readEaten(today), readTargetWeight()]);
    if (!live.current) return;
    setEaten(e);
    setTargetWeight(t);
  }, [today]);
  React.useEffect(() => {
    if (hasNutrition) void loadNutrition();
  }, [hasNutrition, loadNutrition]);

  const start = () => {
    // `canStart` answers undefined when training may begin; any other answer ends the call here
    // without a message.
    if (!day || day.dayType !== 'train' || TrainHost.canStart() !== undefined) return;
    callSlot('onStartTemplate', { id: day.template.templateid, name: day.template.name, movement: namedMovements(day.template.movement) });
  };

  // Runs the replacement for one movement. `replacerMove` does the work and calls back to let the
  // user choose from `SubstituteList`; the template id and date tie the change to this day.
  const replace = async (m: MovementEntry) => {
    if (!day) return;
    try {
      // If the sheet isn't mounted or closes without a choice, `??` turns that into 'cancel', so
      // the callback always has an answer to give.
      const answer = await replacerMove(m, planReplaceDeps(day.template.templateid, day.datestr, async (items, key) => (await substitutes.current?.open(items, key)) ?? 'cancel'));
      // Tested strictly against false, so other outcomes, a cancelled choice among them unless it
      // is reported as false, show no toast.
      if (answer.result === false) showToast({ text: '该动作没有可推荐的替换动作' });
    } catch (e) {
      console.warn('plan alternatives', e);
      showToast({ text: '替换失败，请稍后再试' });
    }
    // Stands after the catch, so the page is read again from the stored plan even when the
    // replacement failed partway. The slot is called only once that read is done.
    await reload();
    callSlot('refershOfficialPlanRoutine');
  };

  // Empty until both the day and the diary are there, so the board's limits are undefined until
  // then.
  const limits = day && eaten ? nutritionLimits(day, eaten.weight) : {};
  // Opens the food editor with the day's limits. Its callback loads the nutrition again, and
  // `toSmart` is added only for the smart entry, leaving the key out otherwise.
  const food = (smart: boolean) =>
    nav?.navigate('FoodEditor', { limits: { protein: limits.protein, carb: limits.carb, fat: limits.fat }, callback: () => void loadNutrition(), toDate: today, forceToUpdate: true, ...(smart ? { toSmart: true } : {}) });

  // The ruler reports its value as text, hence the conversion and the range check.
  const onTargetWeight = async ({ value }: { value: string }) => {
    const w = Number(value);
    // The accepted range is above 0 up to and including 500: "65.5" and "500" pass, while ""
    // (which becomes 0), "abc" (NaN) and "501" are refused before anything is sent.
    if (!Number.isFinite(w) || w <= 0 || w > 500) {
      showToast({ text: '请填写有效的目标体重' });
      return;
    }
    const saved = await POST(bodyApi.logTargetWeight, { value: w, datestr: localDateText() });
    // a refusal did not store the weight either
    if (!saved.ok) showToast({ text: '目标体重保存失败，请稍后再试' });
    // Also runs after a refusal, so the board shows what a new read returns and not the value just
    // entered.
    await loadNutrition();
  };

  // The sheets sit outside the ScrollView and open through their refs. The substitute list and the
  // ruler are mounted even without a day. Movement keys include the index because the same
  // movement may occur twice in a day. The ruler opens at 65 when there is no target weight.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title={day?.template.name ?? ''} navigation={navigation} route={route}>
          <View testID="page-TemplatePage" style={styles.page}>
            {state !== undefined && !day ? (
              <Text testID="template-page-missing" style={[styles.hint, styles.missing, { color: palette.T_COLOR(0.5) }]}>
                没有找到这一天的训练
              </Text>
            ) : null}
            {day ? (
              <ScrollView contentContainerStyle={styles.scroll}>
                {ChangeToCDN(day.backgroundurl) ? <Image testID="template-day-cover" source={{ uri: ChangeToCDN(day.backgroundurl) }} style={styles.cover} resizeMode="cover" /> : null}
                <View style={styles.row}>
                  <Text style={[styles.rowLabel, { color: palette.T_COLOR(0.6) }]}>{day.datestr === today ? '今天' : day.datestr}</Text>
                  <Text testID="template-day-type" style={{ color: day.dayType === 'trained' ? palette.THEME_COLOR : palette.T_COLOR(0.5) }}>
                    {DAY_TYPE_NAMES[day.dayType] ?? day.dayType}
                  </Text>
                </View>
                {day.desc ? <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>{day.desc}</Text> : null}
                {day.template.movement.map((m, i) => (
                  <View key={String(m.key) + i} testID={'universal-move-' + i} style={styles.move}>
                    <View style={styles.row}>
                      <Text testID={'universal-move-name-' + i} style={[styles.rowLabel, { color: palette.T_COLOR(0.8) }]}>
                        {moveName(m.key)}
                      </Text>
                      <Text testID={'universal-move-summary-' + i} style={{ color: palette.T_COLOR(0.6) }}>
                        {moveSummary(m)}
                      </Text>
                    </View>
                    {SpecialHints[String(m.key)] ? (
                      <Text testID={'universal-move-special-' + i} style={styles.special}>
                        {SpecialHints[String(m.key)]}
                      </Text>
                    ) : null}
                    <DefaultWeightHint comment={comments[String(m.key)]} palette={palette} />
                    <View style={styles.actions}>
                      <Pressable testID={'universal-move-growth-' + i} accessibilityRole="button" hitSlop={8} onPress={() => growth.current?.open(m.key, i)}>
                        <Text style={[styles.action, { color: palette.THEME_COLOR }]}>成长规则</Text>
                      </Pressable>
                      <Pressable testID={'universal-move-rule-' + i} accessibilityRole="button" hitSlop={8} onPress={() => nav?.navigate('UniversalIncrementPage', { planid, dayIndex, moveIndex: i })}>
                        <Text style={[styles.action, { color: palette.THEME_COLOR }]}>递增与递减</Text>
                      </Pressable>
                      <Pressable testID={'universal-move-setting-' + i} accessibilityRole="button" hitSlop={8} onPress={() => nav?.navigate('UniversalPlanMoveSetting', { planid, key: m.key })}>
                        <Text style={[styles.action, { color: palette.THEME_COLOR }]}>动作设置</Text>
                      </Pressable>
                      {/* only where the plan gives alternatives, so the control always leads somewhere */}
                      {dayId && replacerGroup(planDoc, dayId, m.key) ? (
                        <Pressable testID={'universal-move-replace-' + i} accessibilityRole="button" hitSlop={8} onPress={() => void replace(m)}>
                          <Text style={[styles.action, { color: palette.THEME_COLOR }]}>替换</Text>
                        </Pressable>
                      ) : null}
                    </View>
                  </View>
                ))}
                {day.dayType === 'train' ? (
                  <Pressable testID="universal-day-start" accessibilityRole="button" onPress={start} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                    <Text style={styles.buttonText}>开始训练</Text>
                  </Pressable>
                ) : null}
                {hasNutrition ? (
                  <View style={styles.board}>
                    <NutritionBoard
                      protein={eaten?.protein ?? 0}
                      carb={eaten?.carb ?? 0}
                      fat={eaten?.fat ?? 0}
                      water={eaten?.water ?? 0}
                      limitProtein={limits.protein as number}
                      limitCarb={limits.carb as number}
                      limitFat={limits.fat as number}
                      limitWater={0}
                      targetWeight={targetWeight}
                      onTargetWeightChange={() => ruler.current?.open(targetWeight || 65)}
                      onPress={() => food(false)}
                      onSmartReciptPress={() => food(true)}
                      planid={planid}
                      onSave={(choice) => void changeCarbChoice(planid, dayIndex, choice)}
                    />
                    {eaten && !eaten.weight ? <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>记录体重后按体重计算营养目标</Text> : null}
                  </View>
                ) : null}
              </ScrollView>
            ) : null}
            {day ? <GrowthRuleExplainer ref={growth} template={day.template} onChangeTemplateValue={(mi, field, value) => void changeTemplateValue(planid, dayIndex, mi, field, value)} /> : null}
            <SubstituteList ref={substitutes} />
            <WeightRulerSheet ref={ruler} unit="公斤" hintText="设置目标体重" onFinished={(r) => void onTargetWeight(r)} />
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * `special` and `buttonText` have fixed colours; the other text colours come from the palette at
 * render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 48 },
  hint: { fontSize: 13, marginBottom: 10, lineHeight: 19 },
  missing: { margin: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  rowLabel: { flex: 1, fontSize: 15 },
  move: { marginBottom: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  action: { fontSize: 13 },
  cover: { width: '100%', height: 160, borderRadius: 8, marginBottom: 8 },
  special: { fontSize: 12, color: '#fa8c16', marginBottom: 6 },
  button: { marginTop: 14, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  board: { marginTop: 20 },
});
