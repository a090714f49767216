/*
 * Shows the 5x5 programme screen and turns stored settings into a workout the user can adjust and
 * start. A hook reads the switches, generates the workout and keeps it in state; the screen
 * renders from that state, and its sheets write to storage and then ask for a new generation.
 * Generation can also be asked for from outside through the published 'refresh55' slot. Edits and
 * deloads change the workout in state directly, so a later generation replaces them. Writes that
 * generation depends on have to finish before it is triggered, which is why the setup and reset
 * handlers await each step.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useSelector } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { ArticleWebModal, type ArticleWebModalHandle } from '@/components/ArticleWebModal';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { IntroCell } from '@/components/IntroCell';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn } from '@/components/touch';
import { FIVE_FIVE_ARTICLE_URL, FIVE_FIVE_ICE_ARTICLE_URL, FiveFivePictures } from '@/config';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { sendAction } from '@/models/actions';
import { getItem, removeItem, setItem } from '@/models/programmeState';
import { publish } from '@/root/slots';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { Dots } from '@/components/home/homeIcons';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import type { MovementInfo, MovementModalHandle } from '@/domain/training/movement/movementInfo';
import { reopenProgramDay, startProgramDay } from '@/pages/programmes/ProgramKit/programDay';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '@/pages/programmes/ProgramKit/ProgramSetsEditor';
import { movementRow, type MovementRow, type SetMark } from '@/domain/programmes/FiveFive/cardRules';
import { FIVE_FIVE_RESET_KEYS, fiveFiveSlotKey, FiveFiveKeys, isFiveFiveElementalMove, readFiveFiveSlot, WorkoutAId, WorkoutBId, type FiveFiveTemplate } from '@/domain/programmes/FiveFive/fiveFiveData';
import { deloadWeight, todayRowOf, type DeloadEntry, type FiveFiveWorkout } from '@/domain/programmes/FiveFive/fiveFiveGen';
import { genFiveFiveWorkout } from './fiveFiveRead';
import { FiveFiveParamsSheet, type FiveFiveParamsSheetHandle } from './FiveFiveParamsSheet';
import { FiveFivePlanMenu, type FiveFivePlanMenuHandle } from '@/components/programmes/FiveFivePlanMenu';
import { FiveFiveSetupSheet, type FiveFiveSetupSheetHandle } from './FiveFiveSetupSheet';
import { MarkdownNoteModal, type MarkdownNoteModalHandle } from './MarkdownNoteModal';
import { barSetting, startingDay } from '@/domain/programmes/FiveFive/startRules';
import type { RouteProps } from '@/root/routeParams';

/**
 * Markdown text, rendered by MarkdownNoteModal when the help button of the matching switch is
 * pressed.
 */
const ICE_NOTE = `# 冰淇淋5X5

冰淇淋5X5 在 StrongLifts 5x5 的基础上加入了**增肌训练**，每周大约多出**三十组**。

- 一套全身计划，同时兼顾**力量**与**肌肉围度**
- 每周训练 **3 次**，隔天进行
- 每次训练约 **75 到 90 分钟**`;

const WARMUP_NOTE = `# 智能热身组热身规则

- 重量低于 **40kg**：空杆热身 **3 组**，每组 **3 到 5 次**
- 重量高于 **40kg**：按当前重量的 **15%、35%、55%、80%** 做金字塔式热身

打开开关后**无需任何设置**，热身组会根据训练重量自动安排。`;

/**
 * One shared array for the selector's fallback. A fresh [] inside the selector would be a new
 * reference on each run, and useSelector would then re-render the screen after unrelated store
 * changes.
 */
const NO_TRAINS: TrainRecord[] = [];

/**
 * Just the slice of the store this screen reads. Both levels are optional, so a store without
 * training data still selects an empty list.
 */
interface FiveFiveStore {
  train?: { train_list?: TrainRecord[] };
}

/**
 * Keeps "no percentage" (undefined) apart from 0, a distinction onStartWorkout depends on. The
 * value is a fraction: 1 means fully done.
 */
const share = (w: FiveFiveWorkout | undefined): number | undefined => (typeof w?.donePercent === 'number' ? w.donePercent : undefined);
const todayShownOf = (w: FiveFiveWorkout | undefined): boolean => !!todayRowOf(w);

/**
 * Functions rather than plain strings because the colour of 'good' follows the active palette. The
 * Record type makes the compiler demand an entry when SetMark gains a new member.
 */
const MARK_COLORS: Record<SetMark, (p: AppPalette) => string> = {
  warm: () => '#fa8c16',
  good: (p) => p.THEME_COLOR,
  short: () => '#ff4d4f',
  todo: () => 'black',
};

/** The shown workout and the switches it is generated with, read again whenever the plan changes. */
function useFiveFivePlan(setup: React.RefObject<FiveFiveSetupSheetHandle | null>) {
  // Holds either nothing or one workout. Once loaded, an empty array is what brings up the
  // introduction.
  const [workout, setWorkout] = React.useState<FiveFiveWorkout[]>([]);
  const [increasement, setIncreasement] = React.useState<string | null | undefined>('');
  const [deadliftIncreasement, setDeadliftIncreasement] = React.useState<string | null | undefined>('');
  // Starts on, matching how an unset key is read below, so the switch does not flip for users who
  // never touched it.
  const [useWarnupSet, setUseWarnupSet] = React.useState(true);
  const [useIce, setUseIce] = React.useState(false);
  const [deloadMap, setDeloadMap] = React.useState<Record<string, DeloadEntry>>({});
  // Stays false until the first generation has answered, so the introduction does not flash up for
  // someone who already has a plan.
  const [loaded, setLoaded] = React.useState(false);
  // Created once by the lazy initializer, so each generation gets the same date object and
  // generate keeps its identity between renders.
  const [today] = React.useState(() => new Date());
  // Tells late async results that the screen is gone; the effect below sets it on mount and clears
  // it on cleanup.
  const alive = React.useRef(true);

  // Generates the workout and copies the result into state. The setup sheet is reached through its
  // ref when showSetup is called, not when the callback is built, because the ref is still empty
  // during the first render.
  const generate = React.useCallback(
    async (ice: boolean, openSetup = true) => {
      const result = await genFiveFiveWorkout({ useIce: ice, openSetup, showSetup: () => setup.current?.startSetting() }, today);
      // The page may have been left while storage was being read, in which case the result is
      // dropped.
      if (!alive.current) return;
      setLoaded(true);
      // Without a result the shown workout is cleared, while the increments and the deload map
      // keep their last values; they go unused as long as no card is drawn.
      if (!result) {
        setWorkout([]);
        return;
      }
      setWorkout([result.workout]);
      setIncreasement(result.increment);
      setDeadliftIncreasement(result.deadliftIncrement);
      setDeloadMap(result.deloadMap);
    },
    [setup, today],
  );
  // Mirrors the ice switch so that regenerate can read its current value without depending on it.
  // With useIce as a dependency, each toggle would give regenerate a new identity and rerun the
  // loading effect.
  const latestIce = React.useRef(useIce);
  // Has no dependency list on purpose: it runs after each commit and keeps the ref equal to the
  // rendered state.
  React.useLayoutEffect(() => {
    latestIce.current = useIce;
  });
  // Leaves openSetup at its default of true, unlike the first load, which passes false.
  const regenerate = React.useCallback(() => void generate(latestIce.current), [generate]);

  React.useEffect(() => {
    alive.current = true;
    void (async () => {
      // Both switches are read before generating, because the ice setting is an input of the
      // generation.
      const [ice, warm] = await Promise.all([getItem(FiveFiveKeys.IceOn), getItem(FiveFiveKeys.WarmUpOn)]);
      // The two switches have opposite defaults: ice is off when nothing is stored (null), warm-up
      // is on unless 'false' is stored.
      const iceOn = ice !== null && ice !== 'false';
      if (!alive.current) return;
      setUseIce(iceOn);
      // Set by hand because the layout effect updates the ref only after the next commit; a
      // 'refresh55' arriving before that would otherwise generate with the old value.
      latestIce.current = iceOn;
      setUseWarnupSet(warm !== 'false');
      await generate(iceOn, false);
    })();
    // publish hands back the function that withdraws the slot, which cleanup calls so that an
    // unmounted page is no longer asked to refresh.
    const clear = publish('refresh55', regenerate);
    return () => {
      alive.current = false;
      clear();
    };
  }, [generate, regenerate]);

  // The switch moves at once, while generation waits until the setting is stored. The ref is set
  // here too, so a refresh during the write already uses the new value.
  const onIceChange = (on: boolean) => {
    setUseIce(on);
    latestIce.current = on;
    void setItem(FiveFiveKeys.IceOn, on ? 'true' : 'false').then(() => generate(on));
  };
  // Needs no new generation: the flag is passed to startingDay when the workout is started, and
  // the rows on the card do not depend on it.
  const onWarmChange = (on: boolean) => {
    setUseWarnupSet(on);
    void setItem(FiveFiveKeys.WarmUpOn, on ? 'true' : 'false');
  };

  return { workout, setWorkout, increasement, deadliftIncreasement, useWarnupSet, useIce, deloadMap, loaded, regenerate, onIceChange, onWarmChange };
}

/** The classic 5x5 programme: the introduction, or the next workout with its switches and start. */
export function FiveFive({ navigation, route }: RouteProps<'FiveFive'>): React.ReactElement {
  const trainlist = useSelector((s: FiveFiveStore) => s.train?.train_list ?? NO_TRAINS);
  // The movement behind the open action sheet. A ref is enough because it is read when an option
  // is pressed and never drawn.
  const tapped = React.useRef<{ item?: MovementInfo; move?: MovementEntry }>({});

  const setup = React.useRef<FiveFiveSetupSheetHandle>(null);
  const params = React.useRef<FiveFiveParamsSheetHandle>(null);
  const menu = React.useRef<FiveFivePlanMenuHandle>(null);
  const note = React.useRef<MarkdownNoteModalHandle>(null);
  const article = React.useRef<ArticleWebModalHandle>(null);
  const actions = React.useRef<ActionSheetHandle>(null);
  const editor = React.useRef<ProgramSetsEditorHandle>(null);
  const detail = React.useRef<MovementModalHandle>(null);

  const { workout, setWorkout, increasement, deadliftIncreasement, useWarnupSet, useIce, deloadMap, loaded, regenerate, onIceChange, onWarmChange } =
    useFiveFivePlan(setup);

  // Stores what the setup sheet collected, one key after another, and regenerates last so that the
  // generation does not read a half-written plan. Template i goes to slot i, and the first workout
  // of the sequence is encoded as 'ABA' when isABA is true, otherwise as 'BAB'.
  const onSettingDone = async (workouts: FiveFiveTemplate[], isABA: boolean, weekdays: string[], increment: string, deadliftIncrement: string) => {
    await setItem(FiveFiveKeys.WeekDate, JSON.stringify(weekdays));
    await setItem(FiveFiveKeys.Increment, String(increment));
    await setItem(FiveFiveKeys.DeadliftIncrement, String(deadliftIncrement));
    for (let i = 0; i < workouts.length; i++) await setItem(fiveFiveSlotKey(i), JSON.stringify(workouts[i]));
    await setItem(FiveFiveKeys.StartSequence, isABA ? 'ABA' : 'BAB');
    regenerate();
  };

  // Removes the stored plan key by key before regenerating; starting earlier could still find
  // parts of the old plan.
  const resetFiveFive = async () => {
    for (const key of FIVE_FIVE_RESET_KEYS) await removeItem(key);
    regenerate();
  };

  // Undefined when no workout exists, so the values derived from it and the JSX below have to
  // allow for that.
  const shown = workout[0];
  const todayShown = todayShownOf(shown);
  const done = share(shown);

  // Continues today's training or starts a new one. A share from 0 up to but not including 1,
  // together with a row for today, reopens that row: 0 and 0.4 both reopen, while undefined starts
  // afresh.
  const onStartWorkout = async (w: FiveFiveWorkout, part: number | undefined) => {
    const todayRow = todayRowOf(w);
    if (typeof part === 'number' && part >= 0 && part < 1 && todayRow) {
      reopenProgramDay(todayRow);
      return;
    }
    // Read at the moment of starting, so a bar changed in the parameter sheet applies to the next
    // start without regenerating.
    const [weight, unit] = await Promise.all([getItem(FiveFiveKeys.BarWeight), getItem(FiveFiveKeys.BarUnit)]);
    const { day, accessories } = startingDay(w, barSetting(weight, unit), useWarnupSet);
    // Ids are compared as strings, so a numeric id and its text form count as equal. Whatever is
    // not B is stored under the A key.
    const isB = String(w.id) === WorkoutBId;
    // not awaited: the next generation reads it, the start does not
    void setItem(isB ? FiveFiveKeys.IceB : FiveFiveKeys.IceA, JSON.stringify(accessories)).catch(() => undefined);
    // The spread copies the top level only; nested movements and sets are still shared with the
    // day built above.
    startProgramDay({ ...day });
  };

  // Puts the edited movement in place of the old one, matched by the key it had before the edit.
  // The forceEditFor55 mark is added to the replaced entry alone, and the other movements keep
  // their object identity.
  const onChangeMovementSetting = (edited: MovementEntry, before: MovementEntry) => {
    const current = workout[0];
    if (!current) return;
    const movement = current.movement.map((m) => (String(m.key) === String(before.key) ? { ...edited, forceEditFor55: true } : m));
    setWorkout([{ ...current, movement }]);
    const isB = String(current.id) === WorkoutBId;
    // Saves the movements that are not part of the elemental 5x5 set, under the key of the workout
    // they belong to. An edit to an elemental movement therefore lives in state until the next
    // generation.
    void setItem(isB ? FiveFiveKeys.IceB : FiveFiveKeys.IceA, JSON.stringify(movement.filter((m) => !isFiveFiveElementalMove(m))));
  };

  // Lowers each set of the one movement whose deload button was pressed. Nothing is stored here,
  // so the lighter weights last until the workout is started or generated again.
  const onDeload = (m: MovementEntry) => {
    const current = workout[0];
    if (!current) return;
    // A movement without sets gets an empty list, and a set for which deloadWeight gives no value
    // keeps its current weight.
    const movement = current.movement.map((x) =>
      String(x.key) !== String(m.key) ? x : { ...x, sets: (x.sets ?? []).map((s) => ({ ...s, weight: deloadWeight(s.weight) ?? s.weight })) },
    );
    setWorkout([{ ...current, movement }]);
  };

  // Looks through the three template slots for the workout that alternates with the shown one:
  // after A it wants B, after B it wants A. The first slot with a matching id wins, and slots that
  // yield nothing are skipped.
  const onPreviewNext = async () => {
    const parsed = await Promise.all([0, 1, 2].map(async (n) => readFiveFiveSlot(await getItem(fiveFiveSlotKey(n)))));
    const wantB = String(shown?.id) !== WorkoutBId;
    const data = parsed.find((s) => s && String(s.id) === (wantB ? WorkoutBId : WorkoutAId));
    if (!data) {
      showToast({ text: '暂无下次训练' });
      return;
    }
    navigation?.navigate('PreviewNext', { data, useIce });
  };

  // Works for catalogue movements alone; a custom movement has no catalogue entry and ends in a
  // toast.
  const openDetail = (m: MovementEntry) => {
    const item = catalogueItem(String(m.key));
    if (!item) {
      showToast({ text: '自定义动作暂不支持' });
      return;
    }
    void detail.current?.onCheck({ info: item as unknown as MovementInfo });
  };

  // Once today's training is on the card, its rows come from the recorded training, so editing is
  // not offered and a tap goes straight to the details. Before that, the tap opens a choice
  // between editing and details.
  const onTapMovement = (m: MovementEntry) => {
    if (todayShown) {
      openDetail(m);
      return;
    }
    tapped.current = { item: catalogueItem(String(m.key)) as unknown as MovementInfo | undefined, move: m };
    actions.current?.show({
      title: '选择操作',
      options: ['取消', '编辑重量/次数', '动作详情'],
      cancelButtonIndex: 0,
      // The index follows the options array above: 0 cancels, 1 edits, and what remains opens the
      // details. The catalogue check comes before the branch, so a custom movement can be neither
      // edited nor inspected from here.
      onPress: (i) => {
        const { item, move } = tapped.current;
        if (!move || i === 0) return;
        if (!item) {
          showToast({ text: '自定义动作暂不支持' });
          return;
        }
        if (i === 1) editor.current?.open({ move });
        else openDetail(move);
      },
    });
  };

  const openArticles = () =>
    actions.current?.show({
      title: '科普文章',
      options: ['返回', 'StrongLift 5x5', '5x5：冰淇凌'],
      cancelButtonIndex: 0,
      // Index 0 is the return option and falls through both tests without doing anything.
      onPress: (i) => {
        if (i === 1) setTimeout(() => article.current?.open({ uri: FIVE_FIVE_ARTICLE_URL }), 188);
        if (i === 2) article.current?.open({ uri: FIVE_FIVE_ICE_ARTICLE_URL });
      },
    });

  // Gathers what movementRow needs besides the movement itself; the increments are renamed here to
  // the names it expects.
  const ctx = { todayShown, increment: increasement, deadliftIncrement: deadliftIncreasement, deloadMap };
  // The rows switch source together with the title: the recorded training when today has one, the
  // generated plan otherwise. The empty fallback lets the card map over them without a check.
  const cardMoves: MovementEntry[] = (todayShown ? shown?.originTrain?.movement : shown?.movement) ?? [];

  // The body has three states: blank until loaded, then the card or the introduction. At a share
  // of 1 or more the preview card takes the place of the start button, so onStartWorkout is not
  // reached from a finished workout. The sheets stay mounted in each state, because their refs
  // must be ready before anything is opened.
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer
          navigation={navigation}
          route={route}
          backgroundColor={palette.THEME_BK}
          renderRight={() => (
            <FiveFiveHeaderRight palette={palette} articlesShown={!!shown} onArticles={openArticles} onMenu={() => menu.current?.open()} />
          )}
        >
          <View testID="page-FiveFive" style={styles.fill}>
            <Image
              source={{ uri: choose({ light: FiveFivePictures.backgroundLight, dark: FiveFivePictures.backgroundDark }) }}
              contentFit="cover"
              style={[StyleSheet.absoluteFill, styles.background]}
            />
            {!loaded ? null : shown ? (
              <ScrollView contentContainerStyle={styles.scroll}>
                <WorkoutCard
                  palette={palette}
                  title={String((todayShown ? shown.originTrain?.title : shown.name) ?? shown.name)}
                  iceShown={!todayShown}
                  useIce={useIce}
                  useWarmup={useWarnupSet}
                  moves={cardMoves}
                  ctx={ctx}
                  onHelp={(content) => note.current?.open({ content })}
                  onIceChange={onIceChange}
                  onWarmChange={onWarmChange}
                  onTapMovement={onTapMovement}
                  onDeload={onDeload}
                />
                {typeof done === 'number' && done >= 1 ? <PreviewNextCard palette={palette} onPress={() => void onPreviewNext()} /> : null}
              </ScrollView>
            ) : (
              <ScrollView contentContainerStyle={styles.scroll}>
                <FiveFiveIntro onOpenArticle={(uri) => article.current?.open({ uri })} />
              </ScrollView>
            )}
            {loaded && !shown ? <BottomFloatBtn title="生成计划" onPress={regenerate} /> : null}
            {shown && !(typeof done === 'number' && done >= 1) ? (
              <StartButton palette={palette} done={done} onPress={() => void onStartWorkout(shown, done)} />
            ) : null}
          </View>
          <FiveFiveSetupSheet ref={setup} onSettingDone={(...args) => void onSettingDone(...args)} />
          <FiveFiveParamsSheet ref={params} onSave={regenerate} />
          <FiveFivePlanMenu ref={menu} onSettingParams={() => void params.current?.open()} onReset={() => void resetFiveFive()} />
          <MarkdownNoteModal ref={note} />
          <ArticleWebModal ref={article} />
          <ProgramSetsEditor ref={editor} onChangeMovementSetting={onChangeMovementSetting} />
          <ActionSheet ref={actions} />
          <MovementDetailSheet ref={detail} navigation={navigation} dispatch={sendAction} trainlist={trainlist} doneNeedComment />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

function FiveFiveHeaderRight({
  palette,
  articlesShown,
  onArticles,
  onMenu,
}: {
  palette: AppPalette;
  /**
   * False while no workout is shown; the introduction then offers the same two articles in its own
   * cells.
   */
  articlesShown: boolean;
  onArticles(): void;
  onMenu(): void;
}): React.ReactElement {
  return (
    <View style={styles.right}>
      {articlesShown ? (
        <Pressable testID="fivefive-articles" accessibilityRole="button" onPress={onArticles} style={[styles.pill, { borderColor: palette.THEME_COLOR }]}>
          <Text style={{ color: palette.THEME_COLOR, fontSize: 12 }}>5x5科普</Text>
        </Pressable>
      ) : null}
      <Pressable testID="fivefive-menu" accessibilityRole="button" onPress={onMenu} style={styles.dots}>
        <Dots color={palette.T_COLOR()} />
      </Pressable>
    </View>
  );
}

/** The next (or today's) workout: its title, the two switches and a row per movement with sets. */
function WorkoutCard({
  palette,
  title,
  iceShown,
  useIce,
  useWarmup,
  moves,
  ctx,
  onHelp,
  onIceChange,
  onWarmChange,
  onTapMovement,
  onDeload,
}: {
  palette: AppPalette;
  title: string;
  /**
   * False once today's training is shown, because the ice switch changes the plan and the card
   * then displays a record.
   */
  iceShown: boolean;
  useIce: boolean;
  useWarmup: boolean;
  moves: MovementEntry[];
  /**
   * Taken from movementRow's own signature, so a change to its second parameter surfaces here as a
   * type error.
   */
  ctx: Parameters<typeof movementRow>[1];
  /**
   * Receives the Markdown text itself, so one modal serves both switches.
   */
  onHelp(content: string): void;
  onIceChange(on: boolean): void;
  onWarmChange(on: boolean): void;
  onTapMovement(m: MovementEntry): void;
  onDeload(m: MovementEntry): void;
}): React.ReactElement {
  // Movements without sets are filtered out before numbering. Row indexes and the test ids built
  // from them count visible rows: if the second of three movements has no sets, the third becomes
  // row 1.
  return (
    <View testID="fivefive-card" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text testID="fivefive-title" style={[styles.cardTitle, { color: palette.T_COLOR() }]}>
        {title}
      </Text>
      {iceShown ? (
        <SwitchRow
          testID="fivefive-ice"
          palette={palette}
          picture={FiveFivePictures.ice}
          label="冰淇凌5x5"
          value={useIce}
          onHelp={() => onHelp(ICE_NOTE)}
          onChange={onIceChange}
        />
      ) : null}
      <SwitchRow
        testID="fivefive-warmup"
        palette={palette}
        picture={FiveFivePictures.warmup}
        label="智能热身组"
        value={useWarmup}
        onHelp={() => onHelp(WARMUP_NOTE)}
        onChange={onWarmChange}
      />
      {moves
        .filter((m) => Array.isArray(m?.sets) && m.sets.length > 0)
        .map((m, i) => (
          <MovementRowView key={i} index={i} m={m} row={movementRow(m, ctx)} palette={palette} onPress={() => onTapMovement(m)} onDeload={() => onDeload(m)} />
        ))}
    </View>
  );
}

/**
 * Sends the press upwards; the search for the next template and the toast when there is none
 * happen in onPreviewNext.
 */
function PreviewNextCard({ palette, onPress }: { palette: AppPalette; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID="fivefive-preview" accessibilityRole="button" onPress={onPress} style={[styles.card, styles.preview, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <View style={styles.fill}>
        <Text style={[styles.previewTitle, { color: palette.T_COLOR() }]}>预习下次训练</Text>
        <Text style={{ color: palette.T_COLOR(0.5), fontSize: 12, marginTop: 4 }}>您已经完成了本次的训练，我推荐您明天休息，后天再开始下一次的训练。</Text>
      </View>
      <Text style={{ color: palette.T_COLOR(0.5), fontSize: 20 }}>›</Text>
    </Pressable>
  );
}

/** What stands before any plan exists: the banner and the two articles. */
function FiveFiveIntro({ onOpenArticle }: { onOpenArticle(uri: string): void }): React.ReactElement {
  // The cells pass an article address up instead of opening it, since the web modal belongs to the
  // screen.
  return (
    <View testID="fivefive-intro">
      <View style={styles.banner}>
        <Image source={{ uri: FiveFivePictures.banner }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <Text style={styles.bannerTitle}>StrongLifts 5x5</Text>
        <Text style={styles.bannerLine}>每周 3 练 • 每练 45-70 分钟</Text>
      </View>
      <IntroCell
        testID="fivefive-intro-classic"
        uri={FiveFivePictures.classic}
        title="StrongLifts 5x5"
        desc="你想知道的关于 StrongLifts 5x5 的一切科普。问，就是在这里。"
        onPress={() => onOpenArticle(FIVE_FIVE_ARTICLE_URL)}
      />
      <IntroCell
        testID="fivefive-intro-ice"
        uri={FiveFivePictures.ice}
        title="5x5进阶：冰淇凌"
        desc="大容量版本的5x5，可以长期使用增肌。"
        onPress={() => onOpenArticle(FIVE_FIVE_ICE_ARTICLE_URL)}
      />
    </View>
  );
}

/** Starts the workout, or shows how much of today's is done. */
function StartButton({ palette, done, onPress }: { palette: AppPalette; done: number | undefined; onPress(): void }): React.ReactElement {
  // The tiny 1e-9 makes up for floating-point loss before rounding down: 0.29 * 100 is
  // 28.999999999999996, which would show 28% instead of 29%. A share of exactly 0 still reads as a
  // start, although pressing then reopens today's row if there is one.
  return (
    <Pressable testID="fivefive-start" accessibilityRole="button" onPress={onPress} style={[styles.start, { backgroundColor: palette.THEME_COLOR }]}>
      <Text style={styles.startText}>{typeof done === 'number' && done > 0 ? `已完成${Math.floor(done * 100 + 1e-9)}%` : '开始训练'}</Text>
    </Pressable>
  );
}

/**
 * Holds no state: the switch shows the value it is given and moves when the parent changes that
 * value.
 */
function SwitchRow({
  testID,
  palette,
  picture,
  label,
  value,
  onHelp,
  onChange,
}: {
  /**
   * A prefix, extended with '-help' and '-switch' for the two controls.
   */
  testID: string;
  palette: AppPalette;
  picture: string;
  label: string;
  value: boolean;
  onHelp(): void;
  onChange(on: boolean): void;
}): React.ReactElement {
  return (
    <View style={[styles.switchRow, { borderBottomColor: palette.T_COLOR(0.08) }]}>
      <Image source={{ uri: picture }} contentFit="cover" style={styles.switchPicture} />
      <Text style={[styles.switchLabel, { color: palette.T_COLOR() }]}>{label}</Text>
      <Pressable testID={testID + '-help'} accessibilityRole="button" onPress={onHelp} hitSlop={8} style={[styles.help, { borderColor: palette.T_COLOR(0.4) }]}>
        <Text style={{ color: palette.T_COLOR(0.6), fontSize: 11 }}>?</Text>
      </Pressable>
      <View style={styles.fill} />
      <Switch testID={testID + '-switch'} value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * Draws what movementRow has already decided. Marks, status, advice and the deload offer are
 * independent parts of the row, so several can appear together.
 */
function MovementRowView({
  index,
  m,
  row,
  palette,
  onPress,
  onDeload,
}: {
  index: number;
  m: MovementEntry;
  row: MovementRow;
  palette: AppPalette;
  onPress(): void;
  onDeload(): void;
}): React.ReactElement {
  // Missing for custom movements; an outlined circle of the same 48-point size then keeps the text
  // column aligned.
  const uri = catalogueItem(String(m.key))?.uri;
  const faint = { color: palette.T_COLOR(0.6), fontSize: 13 };
  const s = row.status;
  // In the 'plan' status an unknown rep count is removed before dividers are placed, so the line
  // does not begin with a stray divider: 5 reps and 5 sets give "5 次", the label and "5 组",
  // without reps just the last two. The deload box sits outside the row's Pressable, so confirming
  // it does not also open the movement.
  return (
    <View style={[styles.moveRow, { borderBottomColor: palette.T_COLOR(0.08) }]}>
      <Pressable testID={`fivefive-move-${index}`} accessibilityRole="button" onPress={onPress} style={styles.moveMain}>
        {uri ? <MovementThumb uri={uri} size={48} disable /> : <View style={[styles.emptyThumb, { borderColor: palette.T_COLOR(0.2) }]} />}
        <View style={styles.moveTexts}>
          <Text style={[styles.moveLabel, { color: palette.T_COLOR() }]}>{String(m.label ?? '')}</Text>
          {row.marks.length > 0 ? (
            <View style={styles.marks}>
              {row.marks.map((k, i) => (
                <View key={i} testID={`fivefive-mark-${index}-${k}`} style={[styles.mark, { backgroundColor: MARK_COLORS[k](palette) }]} />
              ))}
            </View>
          ) : null}
          <View testID={`fivefive-status-${index}`} style={styles.status}>
            {s.kind === 'failed' ? <Text style={faint}>{'💗失败乃成功之母，下次训练将继续使用' + s.label + '。'}</Text> : null}
            {s.kind === 'success' ? (
              <Text style={faint}>
                👍成功5x5，下一次训练将会提升重量到<Text style={{ color: palette.THEME_COLOR, fontWeight: 'bold' }}>{s.next}</Text>
              </Text>
            ) : null}
            {s.kind === 'plan'
              ? [s.reps !== undefined ? `${s.reps} 次` : undefined, s.label, `${s.sets} 组`]
                  .filter((t): t is string => t !== undefined)
                  .map((t, i) => (
                    <React.Fragment key={i}>
                      {i > 0 ? <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.2) }]} /> : null}
                      <Text style={faint}>{t}</Text>
                    </React.Fragment>
                  ))
              : null}
          </View>
          {row.advice !== undefined ? <Text style={[styles.advice, { color: palette.T_COLOR() }]}>{'推荐您提升本次' + row.advice + '的训练重量'}</Text> : null}
        </View>
      </Pressable>
      {row.deload ? (
        <View testID={`fivefive-deload-${index}`} style={[styles.deload, { borderColor: palette.T_COLOR(0.3) }]}>
          <Text style={[styles.deloadText, { color: palette.T_COLOR(0.7) }]}>您已经连续两次尝试失败，可以尝试降低15%的重量</Text>
          <Pressable testID={`fivefive-deload-ok-${index}`} accessibilityRole="button" onPress={onDeload} style={[styles.deloadButton, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={{ color: 'white', fontWeight: 'bold' }}>好</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The start button floats over the scroll view and reaches 16 + 50 = 66 points above the bottom
 * edge. The scroll padding of 120 lets the last row be pulled clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { opacity: 0.5 },
  right: { position: 'absolute', right: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginRight: 4 },
  dots: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  scroll: { paddingBottom: 120 },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, paddingVertical: 8 },
  cardTitle: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  switchPicture: { width: 32, height: 32, borderRadius: 16 },
  switchLabel: { fontSize: 15, marginLeft: 10 },
  help: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  moveRow: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  moveMain: { flexDirection: 'row', alignItems: 'center' },
  emptyThumb: { width: 48, height: 48, borderRadius: 24, borderWidth: 1 },
  moveTexts: { flex: 1, marginLeft: 12 },
  moveLabel: { fontSize: 16, fontWeight: 'bold' },
  marks: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, columnGap: 4 },
  mark: { width: 8, height: 8, borderRadius: 4 },
  status: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: 12, marginHorizontal: 8 },
  advice: { fontWeight: 'bold', fontSize: 13, marginTop: 4 },
  deload: { marginTop: 8, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, padding: 10, flexDirection: 'row', alignItems: 'center' },
  deloadText: { flex: 1, fontSize: 13 },
  deloadButton: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14, marginLeft: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  previewTitle: { fontSize: 16, fontWeight: 'bold' },
  banner: { height: 200, justifyContent: 'flex-end', padding: 16, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  bannerTitle: { color: 'white', fontSize: 26, fontWeight: 'bold' },
  bannerLine: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 6 },
  start: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 50, borderRadius: 25, justifyContent: 'center', alignItems: 'center' },
  startText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
});
