/*
 * Shows one plan day, looked up in the stored sequence by templateid and datestr, and lets the
 * user edit its movements or start its workout. The movement list is drawn from the store and
 * edits leave as dispatched actions, so the page holds no list state of its own. Pickers, alerts
 * and database calls finish after the render that began them, so their handlers read the latest
 * ref, refreshed after each render. usePlanDayStart shares that ref and chooses by the day's mark:
 * start now, swap with today, or make up a past day.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { AutoWarnupExtractor, GetMoveInfo, MakeUpTemplateForTrain, type AutoWarnupRow, type EquipmentItem } from '@/catalogue/moveInfo';
import { movementAryInfo, type PlatformPlanDay } from '@/catalogue/planDay';
import type { CatalogMove } from '@/catalogue/types';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text } from '@/components/AppText';
import { ChangeToCDN } from '@/components/imageHosts';
import { DeferredRender, MovementThumb } from '@/components/images';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { StretchButton, type ModalPageHeader } from '@/components/StretchView';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { isStoredPicture } from '@/domain/uploadAddresses';
import { dispatch } from '@/models/actions';
import { CleanSet } from '@/models/historyCopy';
import { queryLocalTrainsByDate, queryLocalTrainsWithId, startDatabase } from '@/models/workoutRecords';
import { systemAlert } from '@/platform/alert';
import { callSlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import { MoveSelectSheet } from '@/root/moveSelectSheet';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import { useStoreValue } from '@/components/useStoreValue';
import { SpecialHints } from '@/domain/programmes/ProgramKit/dumbbells';
import { addPicked } from '@/domain/training/train/movementListOps';
import { addServices } from '@/models/movementListServices';
import { SubstitutionSheet } from '@/components/training/SubstitutionSheet';
import { AutoTimerSetting } from '@/components/training/AutoTimerSetting';
import { restDefaults } from '@/models/restTimerSettings';
import { TrainHost } from '@/root/TrainHost';
import { convertDayUnits, dayMarkOf, type DayMark, findPlanDay, START_LABEL, substitutionEntry, weightHintText } from '@/domain/plans/PlatformPlan/planDayEdits';
import type { RouteNavigation, RouteProps } from '@/root/routeParams';

export interface Params {
  templateid?: unknown;
  datestr?: string;
  planid?: unknown;
  /**
   * Called with this page's datestr after a past day was started as today's workout, once the page
   * has gone back.
   */
  onPastTrain?: (datestr: string) => void;
  /**
   * Called after an unlocked day's workout was opened, just before the page goes back. It receives
   * goInDatestr, or datestr when that is missing.
   */
  onFutureTrain?: (datestr: string) => void;
  goInDatestr?: string;
  /**
   * When exactly true, the unlock question comes up by itself as soon as the day is found, without
   * a press on the start button.
   */
  earlyUnlock?: boolean;
}

type Slices = { movement?: { allMove?: { id: unknown; uri?: unknown }[] }; platformplan?: { platformPlanSeq?: PlatformPlanDay[]; autowarnup?: AutoWarnupRow[]; barbell?: EquipmentItem[]; dumbbell?: EquipmentItem[]; bkurls?: Record<string, unknown> } };
/**
 * One shared empty array for the list selectors, so a missing slice gives the same reference on
 * each run. The never[] type lets it stand in for lists of different row types.
 */
const NONE: never[] = [];
const NO_URLS: Record<string, unknown> = {};
const selectSeq = (s: Slices) => s.platformplan?.platformPlanSeq ?? NONE;
const selectWarm = (s: Slices) => s.platformplan?.autowarnup ?? NONE;
const selectBarbell = (s: Slices) => s.platformplan?.barbell ?? NONE;
const selectDumbbell = (s: Slices) => s.platformplan?.dumbbell ?? NONE;
const selectUrls = (s: Slices) => s.platformplan?.bkurls ?? NO_URLS;
const selectCustom = (s: Slices) => s.movement?.allMove ?? NONE;

const WARM_COLOR = '#fa8c16';
/**
 * Milliseconds between starting the workout and running the follow-up that closes this page; each
 * of the three ways in has its own wait.
 */
const TODAY_CLOSE_MS = 200;
const UNLOCK_CLOSE_MS = 600;
const MAKE_UP_CLOSE_MS = 800;
export const TODAY_TAKEN = '今天已安排了训练，无法补练';

/**
 * Gives an empty list when sets is not an array and drops empty slots. Rows are numbered after
 * that, so [a, null, b] shows as 1 and 2, and the shown number is not necessarily the stored
 * index.
 */
const setsOf = (entry: MovementEntry): SetEntry[] => (Array.isArray(entry.sets) ? (entry.sets as SetEntry[]).filter(Boolean) : []);

/** One dated day of a platform plan: its movements, their edits, and the way into its workout. */
export function PlanPage({ navigation, route }: RouteProps<'PlanPage'>): React.ReactElement {
  const params = route?.params ?? {};
  const datestr = String(params.datestr ?? '');
  const planid = params.planid;
  const templateid = params.templateid;
  const nav = navigation;
  const seq = useStoreValue(selectSeq, NONE as PlatformPlanDay[]);
  const warmRows = useStoreValue(selectWarm, NONE as AutoWarnupRow[]);
  const barbell = useStoreValue(selectBarbell, NONE as EquipmentItem[]);
  const dumbbell = useStoreValue(selectDumbbell, NONE as EquipmentItem[]);
  const bkurls = useStoreValue(selectUrls, NO_URLS);
  const custom = useStoreValue(selectCustom, NONE as { id: unknown; uri?: unknown }[]);
  // Undefined when the sequence has no such day. The page then draws an empty name, zero counts
  // and no rows, and reset, add, the one-key settings and start return without doing anything.
  const day = findPlanDay(seq, templateid, datestr);
  // Memoized on the day so the array keeps its identity between renders, including the empty
  // fallback, which would otherwise be new each time.
  const movement = React.useMemo(() => (Array.isArray(day?.workout?.movement) ? (day.workout.movement as MovementEntry[]) : []), [day]);
  const warm = React.useMemo(() => AutoWarnupExtractor(warmRows, templateid, planid), [warmRows, templateid, planid]);
  const today = localDateText();
  const mark = dayMarkOf(datestr, today);

  // One dialog serves both the one-key rest and the rest of a single movement. Each opening passes
  // its own save callback, which decides what gets dispatched.
  const timer = React.useRef<AutoTimerSetting>(null);
  const picker = React.useRef<MoveSelectHandle>(null);
  const substitution = React.useRef<ModalPageHeader<unknown> | null>(null);
  const sheet = React.useRef<ActionSheetHandle>(null);
  // The row a substitution applies to. It is set when the substitution sheet opens and read when a
  // choice arrives, which may be after a detour through the movement library.
  const target = React.useRef<{ index: number; entry: MovementEntry } | null>(null);
  // what the delayed steps read: the day as last drawn
  const latest = React.useRef({ day, movement, warm, seq });
  // There is no dependency list on purpose: this runs after every render. Being a layout effect,
  // it also runs before the passive effect in usePlanDayStart, so the automatic unlock question
  // already sees the current day.
  React.useLayoutEffect(() => {
    latest.current = { day, movement, warm, seq };
  });

  const where = { templateid, datestr };
  // Sends the complete movement list for this date, not a difference. Callers must therefore build
  // it from latest.current.movement, or an edit made since their render would be overwritten.
  const batch = (next: MovementEntry[]) => dispatch('editPlatformplanOnlyMoveBatch', { movement: next, ...where });

  const start = usePlanDayStart({ latest, today, datestr, mark, params, nav, sheet, day });

  const resetDay = () =>
    latest.current.day &&
    nav?.navigate('QuestionnarePage', {
      planid,
      returnData: true,
      // Travels as a route parameter and is called by the questionnaire with its answer. A call
      // without an object, as when there is no answer, leaves the day as it is.
      getReturnData: (relative?: Record<string, unknown>) => {
        if (relative && typeof relative === 'object') dispatch('reGenOneDay', { relative: relative as never, planid, templateid, targetDatestr: datestr });
      },
    });

  const oneKeyRest = () => {
    if (!latest.current.day) return;
    // The empty key and the fixed 60 open the dialog for no movement in particular. On saving,
    // each movement gets the same rest: blank text becomes the number 60, while '75' stays a
    // string.
    timer.current?.openUseMoveData('', '一键设置', undefined, (text) => batch(latest.current.movement.map((e) => ({ ...e, restTime: text === '' ? 60 : text }))), { key: '', restTime: 60 });
  };
  const oneKeyUnit = (unit: 'kg' | 'lbs') => {
    // The plan's barbell and dumbbell lists go along because the converted weight depends on the
    // equipment. With plates of 2.5 and 5 lbs, a 60 kg bench press becomes 130 lbs, while a
    // running record entry is left alone.
    if (latest.current.day) batch(convertDayUnits(latest.current.movement, unit, { barbell, dumbbell }));
  };

  const addMovements = () => {
    if (!latest.current.day) return;
    picker.current?.selectModalShow((picked) => {
      // The shared services are spread first so that the entries after them win. These make the
      // picked movements go into this plan day through batch.
      void addPicked(picked as MovementEntry[], {
        ...addServices,
        isTrainer: false,
        copyMode: 'direct',
        date: today,
        isHUAWEIGT: false,
        // Length and list are read when the adding happens, not when the picker opened, so changes
        // made in between are counted and kept.
        listLength: () => latest.current.movement.length,
        addMovement: (entries) => batch([...latest.current.movement, ...entries.filter(Boolean)]),
      });
    });
  };

  // The dialog is filled from the entry itself, with 60 standing in for a missing rest. The save
  // spreads the entry under the two new rest values and addresses the row by index, since the same
  // movement key may occur twice in a day.
  const adjustRest = (entry: MovementEntry, index: number) => {
    const info = GetMoveInfo(entry.key, entry);
    timer.current?.openUseMoveData(
      String(entry.key ?? ''),
      String(info.label ?? entry.label ?? ''),
      info.exetype,
      (text, warnUpText) => dispatch('editPlatformplanOnlyMove', { moveData: { ...entry, restTime: text, warn_restTime: warnUpText }, ...where, moveidx: index }),
      { ...entry, restTime: entry.restTime ?? 60 },
    );
  };

  // Shared end point of both ways to choose a replacement. Without a remembered row it does
  // nothing. The old key is sent as originMovekey because moveData already describes the new
  // movement.
  const substitute = (choice: { id?: unknown; name?: unknown }) => {
    const t = target.current;
    if (!t) return;
    dispatch('editPlatformplanOnlyMove', { moveData: substitutionEntry(t.entry, choice), ...where, moveidx: t.index, originMovekey: t.entry.key });
  };
  const openSubstitution = (entry: MovementEntry, index: number) => {
    target.current = { index, entry };
    substitution.current?.open(entry.key);
  };
  const fromLibrary = () =>
    picker.current?.selectModalShow((picked) => {
      // The library hands back a list, but a row is replaced by one movement, so the first pick
      // counts and an empty pick changes nothing. Its key and label are renamed to the id and name
      // that substitute expects.
      const first = picked[0] as { key?: unknown; label?: unknown } | undefined;
      if (first) substitute({ id: first.key, name: first.label });
    });

  const askDelete = (entry: MovementEntry, index: number) =>
    systemAlert('删除', '是否将「' + String(entry.label ?? '') + '」从本计划中删除？', [
      { text: '删除', style: 'destructive', onPress: () => dispatch('deletePlatformplanMove', { ...where, moveidx: index }) },
      { text: '取消', style: 'cancel' },
    ]);

  const openMove = (entry: MovementEntry, index: number) => nav?.navigate('MovePage', { movekey: entry.key, templateid, datestr, index, planid });

  const info = movementAryInfo(movement);
  // movementAryInfo can answer with the number 0 instead of an object; that case is turned into
  // zero counts for the title.
  const counts = info === 0 ? { moveCount: 0, setLength: 0 } : info;
  const picture = bkurls[String(templateid)];
  // Anything but a non-empty string ends as '', which leaves the background picture out.
  const background = typeof picture === 'string' && picture ? ChangeToCDN(picture) : '';
  const settings: MenuItem[] = [
    { key: 'rest', label: '间歇时间', onPress: oneKeyRest },
    { key: 'kg', label: '全部改为kg单位', onPress: () => oneKeyUnit('kg') },
    { key: 'lbs', label: '全部改为lbs单位', onPress: () => oneKeyUnit('lbs') },
  ];

  // Row keys join movement key and position, so a movement listed twice gets benchpress:0 and
  // benchpress:3. Removing a row shifts the positions after it, and those rows mount again under
  // new keys. The start button takes its label from the same mark that selects its action, so the
  // two agree.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          useSafeView={false}
          arrowColor="white"
          backgroundColor="#141414"
          renderRight={() => (
            <PlanDayHeaderRight onReset={resetDay} settings={settings} />
          )}
        >
          <View testID="page-PlanPage" style={styles.fill}>
            {background ? <PlanDayBackground uri={background} /> : null}
            <ScrollView contentContainerStyle={styles.body}>
              <PlanDayTitle name={String(day?.workout?.name ?? '')} counts={counts} addColor={palette.THEME_COLOR} hint={weightHintText(templateid)} onAdd={addMovements} />
              <StretchButton templateid={templateid} square iconSize={12} boxSize={{ width: 136, height: 32 }} />
              {movement.map((entry, index) => (
                <DeferredRender key={String(entry.key) + ':' + index}>
                  <MoveRow
                    entry={entry}
                    index={index}
                    warm={warm[String(entry.key)] === true}
                    customUri={customPicture(custom, entry.key)}
                    onPress={() => openMove(entry, index)}
                    menu={[
                      { key: 'edit', label: '编辑动作', onPress: () => openMove(entry, index) },
                      { key: 'rest', label: '调整间歇', onPress: () => adjustRest(entry, index) },
                      { key: 'subs', label: '动作替换', onPress: () => openSubstitution(entry, index) },
                      { key: 'del', label: '删除', type: 'del', onPress: () => askDelete(entry, index) },
                    ]}
                  />
                </DeferredRender>
              ))}
            </ScrollView>
            <Pressable testID="plan-day-start" onPress={start} style={[styles.start, { width: (AppGlobals.WIDTH || 375) - 32, marginBottom: AppGlobals.IsIphoneX ? 32 : 12 }]}>
              <Text style={styles.startText}>{START_LABEL[mark]}</Text>
            </Pressable>
          </View>
          <AutoTimerSetting ref={timer} defaults={restDefaults} noWarm />
          <MoveSelectSheet ref={picker} />
          <SubstitutionSheet getRef={(p) => (substitution.current = p)} outerMovements={movement} onSubs={(entry: CatalogMove) => substitute({ id: entry.id, name: entry.name })} onDatabase={fromLibrary} />
          <ActionSheet ref={sheet} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * Read current at the moment of use. A value copied out before an await can be older than what the
 * page now shows.
 */
type LatestDay = React.RefObject<{ day: PlatformPlanDay | undefined; movement: MovementEntry[]; warm: ReturnType<typeof AutoWarnupExtractor>; seq: PlatformPlanDay[] }>;

/** The way into the day's workout: today's starts, a later day swaps with today, a past day is made up. */
function usePlanDayStart({
  latest,
  today,
  datestr,
  mark,
  params,
  nav,
  sheet,
  day,
}: {
  latest: LatestDay;
  today: string;
  datestr: string;
  mark: DayMark;
  params: Params;
  nav: RouteNavigation | undefined;
  sheet: React.RefObject<ActionSheetHandle | null>;
  day: PlatformPlanDay | undefined;
}): () => void {
  const makeWorkout = async () => {
    const d = latest.current.day;
    // The workout is copied one level deep, so replacing a top-level field on the copy leaves the
    // stored day alone. The movement array inside is still the stored one.
    return MakeUpTemplateForTrain({ workout: { ...(d?.workout ?? {}) }, autowarnup: latest.current.warm });
  };

  /** False when today's plan day already has its workout (and says so). */
  const todayFree = async (): Promise<boolean> => {
    // With no plan day for today there is nothing to clash with, and the database is not touched.
    const todays = latest.current.seq.find((d) => d.datestr === today);
    if (!todays) return true;
    await startDatabase();
    const trains = await queryLocalTrainsByDate(today);
    // Ids are compared as text, so 40101010 matches '40101010'. A record from today under a
    // different template does not block the day.
    if (trains.some((t) => String(t.templateid) === String(todays.workout?.templateid))) {
      showToast({ text: TODAY_TAKEN });
      return false;
    }
    return true;
  };

  const startToday = async (after: () => void) => {
    const workout = await makeWorkout();
    // The slot call is not awaited: the closing delay counts from the call, not from its
    // completion.
    void callSlot('onStartTemplate', { ...workout, name: String(workout.name ?? ''), id: latest.current.day?.workout?.templateid });
    setTimeout(after, TODAY_CLOSE_MS);
  };

  /** Creates the record first, then opens it; callers first make sure no other workout is open. */
  const recordAndOpen = async (on: string, delay: number, after: () => void) => {
    const workout = await makeWorkout();
    const moves = await CleanSet((workout.movement ?? []) as MovementEntry[]);
    // Both times are 0 because the record is written before the workout runs. The date comes from
    // the caller: today for an unlock, the day's own date for a make-up.
    const body = { movement: moves, datestr: on, start: 0, end: 0, types: [], title: workout.name, templateid: workout.templateid };
    dispatch('createTrain', {
      body,
      callback: (id) => {
        // Without a new id, or without a row for it below, the chain stops: no workout opens, and
        // the follow-up that would leave the page is not run.
        if (id === undefined || id === null) return;
        void queryLocalTrainsWithId(id as never).then((rows) => {
          const row = rows[0];
          if (!row) return;
          TrainHost.StartTrain({ pastProps: { ...(row as unknown as Record<string, unknown>), datestr: on, startTimer: true } });
          setTimeout(after, delay);
        });
      },
    });
  };

  const unlock = async () => {
    // The cheap checks come first, so the database is queried only when the day exists and
    // canStart reports no obstacle, which here means it returned undefined.
    if (!latest.current.day || TrainHost.canStart() !== undefined || !(await todayFree())) return;
    await recordAndOpen(today, UNLOCK_CLOSE_MS, () => {
      params.onFutureTrain?.(params.goInDatestr ?? datestr);
      nav?.goBack();
    });
  };
  // a swap that would be refused is not offered: the checks run before the question, and again after it
  const askUnlock = async () => {
    // Time passes while the question is open, and a workout may begin or be saved meanwhile. That
    // is why unlock repeats these checks instead of relying on this result.
    if (!latest.current.day || TrainHost.canStart() !== undefined || !(await todayFree())) return;
    systemAlert('提前解锁', '该计划提前解锁之后，会和今天原本的计划交换。您确定要这么做吗？', [
      { text: '确定', onPress: () => void unlock() },
      { text: '取消', style: 'cancel' },
    ]);
  };

  // The index is the position in the sheet's options: 0 is the cancel entry and does nothing, 1
  // records the workout on the day's own date, 2 starts it as today's. Reordering the options in
  // start means changing these numbers too.
  const makeUp = (index: number) => {
    if (!latest.current.day) return;
    if (index === 1 && TrainHost.canStart() === undefined) void recordAndOpen(datestr, MAKE_UP_CLOSE_MS, () => nav?.goBack());
    // the sequence moves the day only after a workout was really started
    if (index === 2 && TrainHost.canStart() === undefined) {
      void (async () => {
        if (!(await todayFree())) return;
        await startToday(() => {
          nav?.goBack();
          params.onPastTrain?.(datestr);
        });
      })();
    }
  };

  const start = () => {
    if (!latest.current.day) return;
    if (mark === 'today') void startToday(() => nav?.goBack());
    else if (mark === 'future') void askUnlock();
    else sheet.current?.show({ title: '选择日期', options: ['返回', '补练到' + datestr, '补练到今天'], cancelButtonIndex: 0, destructiveButtonIndex: 2, onPress: makeUp });
  };

  const askedUnlock = React.useRef(false);
  React.useEffect(() => {
    // The effect runs after each render because the day may appear later than the page. The flag
    // is set before the asynchronous question, so a render during its checks cannot ask twice; a
    // refused attempt also counts as asked.
    if (params.earlyUnlock === true && day && !askedUnlock.current) {
      askedUnlock.current = true;
      void askUnlock();
    }
  });

  return start;
}

/** A custom movement's own picture, when it has one on a server. */
function customPicture(custom: readonly { id: unknown; uri?: unknown }[], key: unknown): string | undefined {
  // Ids are compared as text, so 12 finds '12'. No match, a non-string uri or one that
  // isStoredPicture rejects gives undefined, and the row falls back to the catalogue picture.
  const uri = custom.find((m) => String(m.id) === String(key))?.uri;
  return typeof uri === 'string' && isStoredPicture(uri, AppGlobals.CDN_BASE) ? uri : undefined;
}

function PlanDayHeaderRight({ onReset, settings }: { onReset: () => void; settings: MenuItem[] }): React.ReactElement {
  return (
    <View style={styles.headRight}>
      <Pressable testID="plan-day-reset" onPress={onReset} hitSlop={8} style={styles.headButton}>
        <Text style={styles.headText}>重置今日</Text>
      </Pressable>
      <PopupMenu menu={settings}>
        {(open) => (
          <Pressable testID="plan-day-settings" onPress={open} hitSlop={8} style={styles.headButton}>
            <Text style={styles.headText}>设置</Text>
          </Pressable>
        )}
      </PopupMenu>
    </View>
  );
}

function PlanDayBackground({ uri }: { uri: string }): React.ReactElement {
  // pointerEvents none lets touches through to the content. The gradient ends in #141414, the
  // page's own background, and starts from the same colour fully transparent (0x14 is 20), so the
  // picture's lower edge fades out without a seam.
  return (
    <View style={styles.background} pointerEvents="none">
      <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={['rgba(20,20,20,0)', '#141414']} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The day's name and counts, the add button and the weight hint under them. */
function PlanDayTitle({
  name,
  counts,
  addColor,
  hint,
  onAdd,
}: {
  name: string;
  counts: { moveCount: number; setLength: number };
  addColor: string;
  hint: string;
  onAdd: () => void;
}): React.ReactElement {
  return (
    <>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <Text testID="plan-day-name" style={styles.name}>
            {name}
          </Text>
          <Text testID="plan-day-counts" style={styles.counts}>
            {counts.moveCount}个动作·共{counts.setLength}组
          </Text>
        </View>
        <Pressable testID="plan-day-add" onPress={onAdd} hitSlop={8}>
          <Text style={[styles.add, { color: addColor }]}>+ 新动作</Text>
        </Pressable>
      </View>
      <Text testID="plan-day-hint" style={styles.hint}>
        {hint}
      </Text>
    </>
  );
}

function MoveRow({ entry, index, warm, customUri, onPress, menu }: { entry: MovementEntry; index: number; warm: boolean; customUri?: string; onPress: () => void; menu: MenuItem[] }): React.ReactElement {
  const info = GetMoveInfo(entry.key, entry);
  const hint = SpecialHints[String(entry.key)];
  // A missing rest is shown as 60, the same default the rest dialog opens with. A set of 60 kg for
  // 8 reps reads "1 60kg x 8次", and missing parts are left blank instead of printing undefined.
  return (
    <Pressable testID={'plan-move-' + index} onPress={onPress} style={styles.row}>
      <MovementThumb uri={(customUri ?? info.uri) as never} size={56} disable />
      <View style={styles.rowBody}>
        <View style={styles.rowHead}>
          <Text numberOfLines={3} style={styles.moveName}>
            {String(info.label ?? entry.label ?? '')}
          </Text>
          <PopupMenu menu={menu}>
            {(open) => (
              <Pressable testID={'plan-move-menu-' + index} onPress={open} hitSlop={8}>
                <Text style={styles.menuText}>设置</Text>
              </Pressable>
            )}
          </PopupMenu>
        </View>
        <Text testID={'plan-move-rest-' + index} style={styles.rest}>
          {'间歇' + String(entry.restTime ?? 60) + '秒'}
          {warm ? <Text style={{ color: WARM_COLOR }}>{' | 将生成智能热身组'}</Text> : null}
        </Text>
        {hint ? <Text style={styles.special}>{hint}</Text> : null}
        {setsOf(entry).map((s, i) => (
          <Text key={i} testID={`plan-move-${index}-set-${i}`} style={styles.set}>
            {`${i + 1} ${String(s.weight ?? '')}${String(s.unit ?? '')} x ${String(s.reps ?? '')}次`}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  headButton: { paddingHorizontal: 8 },
  headText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  background: { position: 'absolute', left: 0, right: 0, top: 0, height: 300 },
  body: { padding: 16, paddingBottom: 96 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: 'white', fontSize: 22, fontWeight: 'bold' },
  counts: { color: 'rgba(255,255,255,0.6)', fontSize: 13, marginTop: 4 },
  add: { fontSize: 15, fontWeight: 'bold' },
  hint: { color: 'rgba(255,255,255,0.5)', fontSize: 12, marginVertical: 12 },
  row: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.1)' },
  rowBody: { flex: 1, marginLeft: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'flex-start' },
  moveName: { flex: 1, color: 'white', fontSize: 16, fontWeight: 'bold' },
  menuText: { color: 'rgba(255,255,255,0.7)', fontSize: 13, paddingHorizontal: 6 },
  rest: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 4 },
  special: { color: 'rgba(255,255,255,0.5)', fontSize: 12, marginTop: 4 },
  set: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 4 },
  start: { alignSelf: 'center', height: 48, borderRadius: 24, backgroundColor: '#f5222d', alignItems: 'center', justifyContent: 'center' },
  startText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
