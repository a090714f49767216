/*
 * Draws the body of a started plan around one chosen date: a week strip, a heading with the
 * actions for that date, its card, and a panel for food, guide and photos. Choosing a date sets
 * the active date, dispatches a refresh for it and looks up whether a workout is already recorded.
 * Changes to the plan are computed as a new day list and dispatched; the list is not kept here but
 * comes back through the props. Callbacks that run later read the list and date from refs, so they
 * act on what was last drawn.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { movementAryInfo, type PlatformPlanDay } from '@/catalogue/planDay';
import { IsUnlockWorkout } from '@/catalogue/planDay';
import { localDateText } from '@/dates';
import type { StoredTrain } from '@/domain/workouts';
import { Text } from '@/components/AppText';
import { ChangeToCDN } from '@/components/imageHosts';
import { dispatch } from '@/models/actions';
import { isTemplateSort } from '@/models/platformplan';
import { plannedTrains } from '@/models/platformplanTrains';
import { systemAlert } from '@/platform/alert';
import { publish } from '@/root/slots';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { convertMsToTimeString } from '@/domain/programmes/CardioPage/CardioHelpers';
import { TrainHost } from '@/root/TrainHost';
import { PhotoBoard } from '@/components/plans/PhotoBoard';
import { PlanGuideList } from './PlanGuideList';
import { PlanNutritionCard } from './PlanNutritionCard';
import { PlanWeekStrip, type PlanWeekStripHandle } from './PlanWeekStrip';
import { PlanWeightTrendCard } from './PlanWeightTrendCard';
import { addRestDay, cancelRestDay, cardKind, dayOf, hintActions, isEnd, onFutureTrain, onPastTrain, REST_NAME, shortDate, type HintAction } from '@/domain/plans/PlatformPlan/planDays';
import type { Targets } from '@/domain/plans/PlatformPlan/planWidgets';
import type { RouteNavigation } from '@/root/routeParams';

/**
 * Lets the parent open a given day's plan page directly, without a press on the card.
 */
export interface PlanDaySequenceHandle {
  goInTodayTrainImmediately(datestr: string | undefined): void;
}

/**
 * The parent owns the day list. A change in trainLength makes this component look up the recorded
 * workout again, even when the list is the same.
 */
interface Props {
  navigation?: RouteNavigation;
  PlatformPlanSeq: PlatformPlanDay[];
  trainLength: number;
  bkurls: Record<string, unknown>;
  getPlanid: () => string;
}

const HINT_TEXT: Record<HintAction, string> = { nextCycle: '生成下个周期', sort: '调整顺序', unlock: '提前解锁', cancelRest: '取消休息', setRest: '设为休息' };
/**
 * Colours are functions of the palette, because the palette is known only inside ThemeScope. These
 * two ignore it and serve as defaults.
 */
const white = () => 'white';
const halfWhite = () => 'rgba(255,255,255,0.6)';

/**
 * time is a duration in milliseconds. With one, the counts line opens with it; without one, or
 * with 0, the line ends in an estimate of three minutes a set, so 15 sets give 45 minutes.
 * noMoveInfo hides that whole line.
 */
interface CardProps {
  onPress: () => void;
  title: string;
  moveCount: number;
  setLength: number;
  ExtraInfo?: (palette: AppPalette) => React.ReactNode;
  noMoveInfo?: boolean;
  time?: number;
  hasBackground?: boolean;
  planid: string;
  templateid?: unknown;
  titleColor?: (palette: AppPalette) => string;
  hintColor?: (palette: AppPalette) => string;
  bkurls?: Record<string, unknown>;
  testID: string;
}

/** One date's card: a picture under a fading shade when the plan has one, the title, the counts. */
function PlanDayCard({ onPress, title, moveCount, setLength, ExtraInfo, noMoveInfo = false, time, hasBackground = false, templateid, titleColor = white, hintColor = halfWhite, bkurls = {}, testID }: CardProps): React.ReactElement {
  // Pictures are keyed by the template id as a whole number in text form. A missing id, a missing
  // picture or a value that is not text leaves the address empty; the card then uses the theme's
  // background and the given colours instead of white text on a dark shade.
  const picture = hasBackground ? bkurls[String(parseInt(String(templateid), 10))] : undefined;
  const address = typeof picture === 'string' && picture ? ChangeToCDN(picture) : '';
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={testID} onPress={onPress} style={[styles.card, { backgroundColor: address ? '#333' : palette.THEME_BK }]}>
          {address ? (
            <View style={StyleSheet.absoluteFill}>
              <Image source={{ uri: address }} resizeMode="cover" style={styles.picture} />
              <LinearGradient colors={['rgba(0,0,0,0.7)', 'rgba(0,0,0,0)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
            </View>
          ) : null}
          <Text testID="plan-card-title" style={[styles.cardTitle, { color: address ? 'white' : titleColor(palette) }]}>
            {title}
          </Text>
          {noMoveInfo ? null : (
            <Text testID="plan-card-counts" style={[styles.counts, { color: address ? 'rgba(255,255,255,0.7)' : hintColor(palette) }]}>
              {[time ? convertMsToTimeString(time) : null, `${moveCount}个动作`, `${setLength}组`, time ? null : `约${Math.trunc(3 * setLength)}分钟完成`].filter(Boolean).join(' | ')}
            </Text>
          )}
          {ExtraInfo ? ExtraInfo(palette) : null}
        </Pressable>
      )}
    </ThemeScope>
  );
}

const countsOf = (movement: unknown) => {
  // movementAryInfo can answer 0 in place of an object, and that becomes two zero counts, so
  // callers can spread the result into the card. Anything but an array is treated as an empty
  // list.
  const info = movementAryInfo(Array.isArray(movement) ? movement : []);
  return info === 0 ? { moveCount: 0, setLength: 0 } : info;
};

/**
 * Shows one of three sections below the card. Only the chosen one is mounted, so switching tabs
 * drops the local state of the section left behind.
 */
function DayPanel({ planid, navigation, templateid, onFood }: { planid: string; navigation?: RouteNavigation; templateid?: unknown; onFood: (targets: Targets, smart: boolean) => void }): React.ReactElement {
  const [segment, setSegment] = React.useState(0);
  // Gives the guide list a function it can call even when there is no navigation, in which case
  // nothing happens. It keeps its identity while navigation stays the same.
  const navigate = React.useCallback<RouteNavigation['navigate']>((name, ...params) => navigation?.navigate(name, ...params), [navigation]);
  return (
    <View style={styles.panel}>
      <SegmentedControl testID="plan-panel-tabs" values={['饮食体重', '课程指南', '照片墙']} selectedIndex={segment} onChange={(e) => setSegment(e.nativeEvent.selectedSegmentIndex)} style={styles.segments} />
      {segment === 0 ? (
        <View style={styles.foodRow}>
          <PlanNutritionCard templateid={templateid} onPress={(t) => onFood(t, false)} onSmartPress={(t) => onFood(t, true)} />
          <View style={styles.gap} />
          <PlanWeightTrendCard />
        </View>
      ) : null}
      {segment === 1 ? <PlanGuideList planid={planid} navigate={navigate} /> : null}
      {segment === 2 ? <PhotoBoard navigation={navigation} /> : null}
    </View>
  );
}

/**
 * The card decides nothing about the plan itself: each press that matters is passed up, and only
 * the plain notices are shown from here.
 */
interface DateCardProps {
  seq: PlatformPlanDay[];
  activeDatestr: string;
  today: string;
  /** the date's own workout, when it has one */
  train: StoredTrain | null;
  planid: string;
  bkurls: Record<string, unknown>;
  onResume(): void;
  onNextCycle(): void;
  onCancelRest(): void;
  onOpenDay(day: PlatformPlanDay): void;
}

/** The chosen date's card: its workout, the end of the cycle, a rest day, or the planned day, locked or open. */
function DateCard({ seq, activeDatestr, today, train, planid, bkurls, onResume, onNextCycle, onCancelRest, onOpenDay }: DateCardProps): React.ReactElement {
  // One moment is used for both the kind of card and the unlock check, so the two cannot fall on
  // different sides of a time limit.
  const now = new Date();
  const day = dayOf(seq, activeDatestr);
  const kind = cardKind(seq, activeDatestr, today, train !== null, now);
  const muted = (p: AppPalette) => p.T_COLOR(0.5);
  // The check for train also tells the compiler that it is not null; the kind alone does not.
  if (kind === 'train' && train) {
    const r = train;
    // A duration needs both times. A start of 1000 and an end of 61000 give 60000 ms, while a
    // workout without an end passes undefined and shows the estimate instead.
    const ended = Number(r.end) > 0 && Number(r.start) > 0;
    // The counts come from the recorded workout, not from the planned day, whose name is used only
    // when the record has no title.
    return <PlanDayCard testID="plan-card-train" planid={planid} title={r.title || day?.workout?.name || ''} {...countsOf(r.movement)} time={ended ? Number(r.end) - Number(r.start) : undefined} onPress={onResume} titleColor={(p) => p.T_COLOR()} hintColor={muted} />;
  }
  if (kind === 'ended') {
    return (
      <PlanDayCard testID="plan-card-ended" planid={planid} title="本周期已经结束" moveCount={0} setLength={0} noMoveInfo onPress={onNextCycle} titleColor={(p) => p.T_COLOR()} ExtraInfo={(p) => <Text style={[styles.extra, { color: p.T_COLOR(0.5) }]}>点击可以生成新的周期</Text>} />
    );
  }
  if (kind === 'rest') {
    // The dates are zero-padded year-month-day text, so comparing them as text follows the
    // calendar: '2026-05-06' is before '2026-05-10'. A past rest day only shows a notice; today's
    // or a later one can be cancelled.
    const past = activeDatestr < today;
    return (
      <PlanDayCard
        testID="plan-card-rest"
        planid={planid}
        title={past ? activeDatestr : '休息日'}
        moveCount={0}
        setLength={0}
        noMoveInfo
        titleColor={muted}
        onPress={past ? () => systemAlert('休息了', '您 ' + activeDatestr + ' 没有训练，休息了😄') : onCancelRest}
        ExtraInfo={(p) => <Text style={[styles.extra, { color: p.T_COLOR(0.5) }]}>{past ? '过去的这一天没有安排任何计划' : '点击可以取消休息日'}</Text>}
      />
    );
  }
  // The assertion rests on cardKind: a date without a planned day must already have been answered
  // by one of the branches above.
  const d = day!;
  const locked = kind === 'locked';
  // The result carries an unlock date only in some cases, so the text checks for the key before
  // reading it.
  const unlock = IsUnlockWorkout({ templateid: d.workout?.templateid, datestr: d.datestr, seq }, now);
  // A locked day keeps its name and picture but hides the counts, and a press explains the lock
  // instead of opening the day. The unlock date is drawn only on that card.
  return (
    <PlanDayCard
      testID={locked ? 'plan-card-locked' : 'plan-card-day'}
      planid={planid}
      templateid={d.workout?.templateid}
      hasBackground
      bkurls={bkurls}
      title={d.workout?.name ?? ''}
      {...countsOf(d.workout?.movement)}
      noMoveInfo={locked}
      titleColor={(p) => p.T_COLOR()}
      hintColor={muted}
      onPress={() => (locked ? systemAlert('解锁', '该训练尚未解锁') : onOpenDay(d))}
      ExtraInfo={
        locked
          ? (p) => (
              <Text testID="plan-card-unlock" style={[styles.extra, { color: p.T_COLOR(0.6) }]}>
                该模版将在<Text style={{ fontWeight: 'bold', color: p.THEME_COLOR }}>{'unlockDatestr' in unlock ? unlock.unlockDatestr : ''}</Text>解锁
              </Text>
            )
          : undefined
      }
    />
  );
}

/**
 * The actions arrive already chosen and ordered for the date; the row draws them as given and
 * reports which one was pressed.
 */
interface DayHintsProps {
  palette: AppPalette;
  activeDatestr: string;
  today: string;
  actions: HintAction[];
  onBackToToday(): void;
  onHint(action: HintAction): void;
}

/** The chosen date's heading, the way back to today, and what can be done with the date. */
function DayHints({ palette, activeDatestr, today, actions, onBackToToday, onHint }: DayHintsProps): React.ReactElement {
  // Today gets a fixed heading. Another date shows its short form and the button back to today. A
  // divider follows 'sort' and 'unlock' only.
  return (
    <View style={styles.hints}>
      <View style={styles.hintLeft}>
        {activeDatestr === today ? (
          <Text style={[styles.hintTitle, { color: palette.T_COLOR() }]}>今日训练</Text>
        ) : (
          <>
            <Text style={[styles.hintTitle, { color: palette.T_COLOR() }]}>{shortDate(activeDatestr)}</Text>
            <Pressable testID="plan-back-today" onPress={onBackToToday} style={[styles.pill, { backgroundColor: palette.T_COLOR(0.06) }]}>
              <Text style={{ fontSize: 11, color: palette.T_COLOR(0.6) }}>回到今天</Text>
            </Pressable>
          </>
        )}
      </View>
      <View style={styles.hintRight}>
        {actions.map((a) => (
          <React.Fragment key={a}>
            <Pressable testID={`plan-hint-${a}`} onPress={() => onHint(a)} hitSlop={6}>
              <Text style={[styles.hintAction, { color: palette.THEME_COLOR }]}>{HINT_TEXT[a]}</Text>
            </Pressable>
            {a === 'sort' || a === 'unlock' ? <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.15) }]} /> : null}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/** The started plan's body: the strip, the chosen date's hints and card, and the day panel. */
export const PlanDaySequence = React.forwardRef<PlanDaySequenceHandle, Props>(function PlanDaySequence({ navigation, PlatformPlanSeq, trainLength, bkurls, getPlanid }, ref) {
  // Read once on mounting, so the heading, the strip's return and the card agree on what today is
  // during the component's life.
  const [today] = React.useState(() => localDateText());
  const [activeDatestr, setActiveDatestr] = React.useState(today);
  // The record is kept with the date it was looked up for, so it can be told apart from the record
  // of a date chosen since.
  const [train, setTrain] = React.useState<{ datestr: string; record: StoredTrain } | null>(null);
  const strip = React.useRef<PlanWeekStripHandle>(null);
  // what callbacks run later read: the list and the date as last drawn
  const seqRef = React.useRef(PlatformPlanSeq);
  const activeRef = React.useRef(activeDatestr);
  // Runs after each commit. Alerts, pages opened from here and awaited lookups finish later, and
  // would otherwise see the list and date of the render that started them.
  React.useLayoutEffect(() => {
    seqRef.current = PlatformPlanSeq;
    activeRef.current = activeDatestr;
  });
  const planid = getPlanid();
  const seq = PlatformPlanSeq;
  // Right after another date is chosen, the old record is still in state. The date comparison
  // keeps it off the new date's card until the lookup has finished.
  const hasTrain = train !== null && train.datestr === activeDatestr;

  const checkIfHasTrain = React.useCallback(async (): Promise<void> => {
    // The date is fixed before waiting, so the answer can be matched to the question.
    const datestr = activeRef.current;
    const day = dayOf(seqRef.current, datestr);
    const trains = await plannedTrains(datestr, day?.workout?.templateid);
    // If the user chose another date meanwhile, this answer is dropped. Without the check a slow
    // lookup could overwrite the result for the newer date.
    if (activeRef.current !== datestr) return;
    // The first record stands for the date. An empty answer clears the old one, as after a workout
    // has been removed.
    setTrain(trains.length > 0 ? { datestr, record: trains[0] } : null);
  }, []);

  // Asks for the two kinds of data that belong to a date: the workout with its rules applied, and
  // the eating and weight entries of this plan.
  const refreshDayAndGetInfo = React.useCallback(
    (datestr: string) => {
      dispatch('setWorkoutUseRules', { datestr });
      dispatch('getEatingAndWeight', { datestr, planid });
    },
    [planid],
  );

  // Sends the complete new list and sets nothing locally; the page changes once the list comes
  // back as a prop. The optional callback travels inside the payload.
  const store = (next: PlatformPlanDay[], callback?: () => void) => dispatch('setPlatformPlan', { seq: next, planid, callback });
  const pastTrain = (datestr: string) => {
    // Starts from the newest list, as the plan page may call this long after it was opened. An
    // empty answer means there is nothing to store.
    const next = onPastTrain(seqRef.current, datestr, localDateText(), new Date());
    if (next) store(next);
  };
  const futureTrain = (datestr: string) => store(onFutureTrain(seqRef.current, datestr, localDateText(), new Date()));
  // The shared parameters for each way into the plan page. The two callbacks let that page report
  // a workout done on a past or future date, and the list is updated from here.
  const dayParams = (day: PlatformPlanDay) => ({ templateid: day.workout?.templateid, datestr: day.datestr, onPastTrain: pastTrain, onFutureTrain: futureTrain, planid });

  // Without a dependency list the handle is rebuilt on each render, so it uses the current
  // navigation and plan id.
  React.useImperativeHandle(ref, () => ({
    goInTodayTrainImmediately(datestr) {
      const day = datestr ? dayOf(seqRef.current, datestr) : undefined;
      // A missing date, a date outside the plan or a rest day has no workout to enter, so the call
      // ends without navigating.
      if (!day || day.workout?.name === REST_NAME) return;
      // goInDatestr is added only on this way in; a press on the card opens the same page without
      // it. The chosen date on this screen is left as it is.
      navigation?.navigate('PlanPage', { ...dayParams(day), goInDatestr: day.datestr });
      refreshDayAndGetInfo(day.datestr);
    },
  }));

  // Publishes the lookup under a name, so that code elsewhere can ask for it. The returned
  // function withdraws it on unmounting, or before publishing anew when the plan id changes;
  // today's data is requested in both cases.
  React.useEffect(() => {
    const withdraw = publish('RefreshHasTrain', () => void checkIfHasTrain());
    refreshDayAndGetInfo(today);
    return withdraw;
  }, [checkIfHasTrain, refreshDayAndGetInfo, today]);

  // The list is compared by content. A new array with the same days does not start a lookup, while
  // a change within one day does.
  const listKey = JSON.stringify(seq);
  React.useEffect(() => {
    void checkIfHasTrain();
  }, [listKey, trainLength, activeDatestr, checkIfHasTrain]);

  // The single way to change the date, so that no date becomes active without its data being
  // requested.
  const choose = (datestr: string) => {
    setActiveDatestr(datestr);
    refreshDayAndGetInfo(datestr);
  };
  // Selecting today does not by itself scroll the strip here, so it is told to do so through its
  // handle.
  const backToToday = () => {
    choose(today);
    strip.current?.scrollToThisWeek();
  };

  // Both the list and the date are read from the refs when the user confirms, not when the
  // question appears.
  const askRest = () =>
    systemAlert('把当天设休息日', '设置为休息日之后，也可以因为决心又去训练，而临时取消休息日。', [
      { text: '休息', onPress: () => store(addRestDay(seqRef.current, activeRef.current, planid)) },
      { text: '取消', style: 'cancel' },
    ]);
  const askCancelRest = () => {
    // Here the date is fixed when the question is asked, so the change and the refresh after it
    // concern the same day. The list is still read on confirming.
    const datestr = activeRef.current;
    systemAlert('休息', '您确定这一天需要取消休息吗？', [
      { text: '取消休息', onPress: () => store(cancelRestDay(seqRef.current, datestr), () => refreshDayAndGetInfo(datestr)) },
      { text: '再想想', style: 'cancel' },
    ]);
  };
  const nextCycle = () => dispatch('genNextCircle', { planid });
  const day = dayOf(seq, activeDatestr);

  // Unlocking needs a planned day and is skipped without one. Sorting hands the list to another
  // page and stores the order that it confirms.
  const onHint = (action: HintAction) => {
    if (action === 'nextCycle') nextCycle();
    else if (action === 'sort') navigation?.navigate('TemplateSort', { seq, isPlatformPlan: true, confirm: (next: PlatformPlanDay[]) => store(next) });
    else if (action === 'unlock' && day) navigation?.navigate('PlanPage', { ...dayParams(day), earlyUnlock: true });
    else if (action === 'cancelRest') askCancelRest();
    else if (action === 'setRest') askRest();
  };

  // Looks the records up again on the press instead of using the drawn one, so the workout
  // continues from what is stored at that moment.
  const resumeTodayTrain = async () => {
    const trains = await plannedTrains(activeRef.current, dayOf(seqRef.current, activeRef.current)?.workout?.templateid);
    if (trains.length === 1) TrainHost.StartTrain({ pastProps: trains[0] as unknown as Record<string, unknown>, maximalCurrent: true });
  };

  const onFood = (targets: Targets, smart: boolean) => {
    // The editor's callback runs after the user returns, so the date is kept from the moment of
    // opening. The refresh then fits the day that was edited.
    const datestr = activeRef.current;
    // toSmart is added only for the smart button; otherwise the key is absent instead of false.
    navigation?.navigate('FoodEditor', { limits: targets, callback: () => refreshDayAndGetInfo(datestr), toDate: datestr, forceToUpdate: true, ...(smart ? { toSmart: true } : {}) });
  };

  // Recomputed on each render from the list, the date and the recorded workout, so a stored change
  // shows its new actions without further bookkeeping.
  const actions = hintActions({ seq, datestr: activeDatestr, today, hasTrain, sortable: isTemplateSort.has(planid), now: new Date() });
  // A rest day, or a date outside the plan, passes no template id to the nutrition card.
  const restTemplate = day && day.dayType !== 'rest' ? day.workout?.templateid : undefined;

  // The card gets a record only when it belongs to the chosen date. The strip starts at the first
  // planned day, and an empty list passes undefined for it. The closing spacer is 24 high once the
  // plan has ended by today and 16 before that.
  return (
    <ThemeScope>
      {(palette) => (
        <ScrollView testID="plan-day-sequence" style={styles.page}>
          <PlanWeekStrip ref={strip} firstday={seq[0]?.datestr} data={seq} activeDate={activeDatestr} onActiveDate={(d) => choose(d.datestr)} trainLength={trainLength} />
          <DayHints palette={palette} activeDatestr={activeDatestr} today={today} actions={actions} onBackToToday={backToToday} onHint={onHint} />
          <View style={styles.cardWrap}>
            <DateCard
              seq={seq}
              activeDatestr={activeDatestr}
              today={today}
              train={hasTrain ? train.record : null}
              planid={planid}
              bkurls={bkurls}
              onResume={() => void resumeTodayTrain()}
              onNextCycle={nextCycle}
              onCancelRest={askCancelRest}
              onOpenDay={(d) => navigation?.navigate('PlanPage', dayParams(d))}
            />
          </View>
          <DayPanel planid={planid} navigation={navigation} templateid={restTemplate} onFood={onFood} />
          <View style={{ height: isEnd(seq, today) ? 24 : 16 }} />
        </ScrollView>
      )}
    </ThemeScope>
  );
});

/**
 * The card clips its content, so the picture follows the rounded corners. The picture's height of
 * 100 matches the card's minimum height; on a taller card the dark background shows below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hints: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  hintLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  hintTitle: { fontWeight: 'bold', fontSize: 16 },
  pill: { marginLeft: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  hintRight: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end' },
  hintAction: { fontWeight: 'bold', fontSize: 13, marginLeft: 10 },
  divider: { width: 1, height: 12, marginLeft: 10 },
  cardWrap: { paddingHorizontal: 16 },
  card: { borderRadius: 12, padding: 16, minHeight: 100, overflow: 'hidden', justifyContent: 'center' },
  picture: { width: '100%', height: 100 },
  cardTitle: { fontSize: 20, fontWeight: 'bold' },
  counts: { fontSize: 12, marginTop: 6 },
  extra: { fontSize: 12, marginTop: 6 },
  panel: { marginTop: 16 },
  segments: { marginHorizontal: 16, marginBottom: 12 },
  foodRow: { paddingHorizontal: 16, marginBottom: 16 },
  gap: { height: 12 },
});
