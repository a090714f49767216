/*
 * Shows one server plan in one of two views: while not started, a strip of days above the workout
 * editor; once started, its dated workouts and a button to stop. A hook fetches and holds both
 * lists, mirrored in refs so that a late save finds the current data. Choosing a day or raising
 * the load tick fetches again and fills the editor, whose changes are posted back to the server.
 * Starting goes through the date page and stopping through a server call, and a fresh fetch after
 * either switches the view.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { CheckIcon, ThemedButton } from '@/components/widgets';
import type { BodyIn } from '@/domain/api/route';
import { routinesApi, type StopType } from '@/domain/api/routines';
import type { MovementEntry } from '@/domain/workouts';
import { ask } from '@/models/actions';
import { systemAlert } from '@/platform/alert';
import { dayCaption, dayMovements, fetchDaylist, planKey, planPost, type PlanningWorkout, type ServerPlanDay } from '@/models/serverPlans';
import { callSlot } from '@/root/slots';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { TemplateCard } from '@/components/home/TemplateCard';
import { TrainHost } from '@/root/TrainHost';
import type { SectionHandle } from '@/root/sections';
import { TrainEditorSection } from '@/root/editorSection';
import type { SyncArgs } from '@/domain/training/train/types';
import { dashDate, dayButtonCaption, isPlanningDone, makeData } from '@/domain/plans/routines/dayRules';
import type { RouteProps } from '@/root/routeParams';

/**
 * An array of pairs, so the dialog lists the choices in this order. The first one is also what the
 * page preselects.
 */
const STOP_CHOICES: [StopType, string][] = [
  ['all', '删除所有已添加的记录'],
  ['none_finish', '仅删除未完成的记录'],
  ['save_all', '保留所有记录'],
];

// a day picked on the history calendar, or a server template
interface ImportItem {
  /**
   * Both fields come from other pages and are unknown here: onImport checks that the name is text,
   * and makeData takes the movement as it comes.
   */
  name?: unknown;
  movement?: unknown;
}

function IconBtn({ icon, title, onPress, testID }: { icon: string; title: string; onPress: () => void; testID?: string }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.iconBtn}>
          <View style={[styles.iconRing, { borderColor: palette.T_COLOR(0.2) }]}>
            <Text style={{ fontSize: 16, color: palette.T_COLOR() }}>{icon}</Text>
          </View>
          <Text style={[styles.iconTitle, { color: palette.T_COLOR(0.7) }]}>{title}</Text>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/** One server plan: its days while not started, its dated workouts while started. */
/** The plan's days as round buttons, the chosen one with its delete button, and "+ 新增一天". */
function DayStrip({ list, activeIndex, palette, onPick, onDelete, onAdd }: { list: ServerPlanDay[]; activeIndex: number; palette: AppPalette; onPick(i: number): void; onDelete(): void; onAdd(): void }): React.ReactElement {
  // The strip keeps no state and reports taps by index. The delete button hangs under the active
  // day only, so onDelete needs no index and means the chosen day.
  return (
    <View style={[styles.stripPanel, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <ScrollView horizontal contentContainerStyle={styles.strip}>
        {list.map((d, i) => {
          // Before the first answer activeIndex is -1, so no button is active.
          const active = i === activeIndex;
          return (
            <View key={d.id} style={styles.dayCol}>
              <Pressable
                testID={'routine-day-' + i}
                accessibilityRole="button"
                aria-selected={active}
                onPress={() => onPick(i)}
                style={[
                  styles.dayBtn,
                  { backgroundColor: palette.THEME_BK_LIGHTER },
                  active ? { width: 62, height: 62, borderRadius: 31, borderWidth: 2, borderColor: AppGlobals.PROGRESS_BAR_ACT } : null,
                ]}
              >
                <Text numberOfLines={1} style={[styles.dayText, { color: palette.T_COLOR() }]}>
                  {dayButtonCaption(d.name, i)}
                </Text>
                {active ? <View style={[styles.dot, { backgroundColor: AppGlobals.PROGRESS_BAR_ACT }]} /> : null}
              </Pressable>
              {active ? (
                <Pressable testID="routine-day-delete" accessibilityRole="button" accessibilityLabel="删除" onPress={onDelete} style={[styles.delBtn, { borderColor: palette.T_COLOR(0.2) }]}>
                  <Text style={{ fontSize: 11 }}>🗑</Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
        <Pressable testID="routine-add-day" accessibilityRole="button" onPress={onAdd} style={[styles.pill, { borderColor: palette.T_COLOR(0.2) }]}>
          <Text style={{ color: palette.T_COLOR() }}>+ 新增一天</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** A started plan's workouts, today's in full colour. */
function PlanningCards({ trainList, palette, onSelect, onFull }: { trainList: PlanningWorkout[]; palette: AppPalette; onSelect(t: PlanningWorkout): void; onFull(datestr: string): void }): React.ReactElement {
  // Has to be in the same text form as a workout's datestr, because the cards are matched by plain
  // string equality. It is read on render, so the highlight moves to a new day only when the cards
  // are drawn again.
  const today = dashDate(new Date());
  // A full workout is reported by its date, not by its index, because the finish check compares
  // dates. The caption counts from one: index 0 reads 计划第1天.
  return (
    <ScrollView contentContainerStyle={styles.cards}>
      {trainList.map((t, i) => (
        <View key={t.id} testID={'planning-card-' + i} style={{ opacity: t.datestr === today ? 1 : 0.45 }}>
          <TemplateCard
            testID={'planning-train-' + i}
            title={t.title}
            start={t.start}
            end={t.end}
            movement={t.movement as MovementEntry[]}
            index={i}
            onPress={() => onSelect(t)}
            whenHundre={() => onFull(t.datestr)}
          />
          <Text style={[styles.cardMark, { color: palette.T_COLOR(0.3) }]}>{`计划第${i + 1}天(${t.datestr})`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The question before a plan stops, with how its workouts are kept. */
function StopDialog({ visible, palette, stopType, onChoose, onStop, onClose }: { visible: boolean; palette: AppPalette; stopType: StopType; onChoose(type: StopType): void; onStop(): void; onClose(): void }): React.ReactElement {
  // The choice is held by the page, so it is still there when the dialog is cancelled and opened
  // again. Back and cancel only close the dialog; the stop button alone acts.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <View style={styles.veil}>
        <View testID="routine-stop-dialog" style={[styles.dialog, { backgroundColor: palette.THEME_BK }]}>
          <Text style={[styles.question, { color: palette.T_COLOR() }]}>确定要停止该计划吗？</Text>
          {STOP_CHOICES.map(([type, label]) => (
            <Pressable key={type} testID={'stop-type-' + type} role="radio" aria-checked={stopType === type} onPress={() => onChoose(type)} style={styles.choice}>
              <CheckIcon iconSize={{ width: 18, height: 18 }} active={stopType === type} />
              <Text style={{ marginLeft: 8, color: palette.T_COLOR() }}>{label}</Text>
            </Pressable>
          ))}
          <ThemedButton testID="routine-stop-confirm" type="delete" title="停止" onPress={onStop} style={styles.dialogBtn} />
          <ThemedButton testID="routine-stop-cancel" title="取消" onPress={onClose} style={styles.dialogBtn} />
        </View>
      </View>
    </Modal>
  );
}

/** Opens a started plan's workout; it is kept in the phone's table first, so the workout page's saves reach a row. */
function openPlanningWorkout(t: PlanningWorkout, refresh: () => void): void {
  // A workout without a version is stored as version 1; since this is ??, a version of 0 would be
  // kept. The workout page is opened only after this promise resolves, so the order of the two
  // steps must stay.
  const kept = ask('keepServerTrain', {
    body: { id: t.id, datestr: t.datestr, start: t.start, end: t.end, movement: t.movement, title: t.title, templateid: -1, note: '', version: t.version ?? 1 },
  });
  // a workout whose row could not be kept is not opened (the store has logged why)
  void kept.then(
    () =>
      TrainHost.StartTrain({
        pastProps: {
          movement: t.movement as never,
          id: t.id,
          start: t.start,
          end: t.end,
          title: t.title,
          datestr: t.datestr,
          planid: t.planid,
          plandayid: t.plandayid,
          callback: refresh,
        },
      }),
    () => undefined,
  );
}

/** Under the editor: the day's imports and the plan's start. */
function DayBar({ palette, onHistory, onTemplate, onStart }: { palette: AppPalette; onHistory(): void; onTemplate(): void; onStart(): void }): React.ReactElement {
  // The empty flex view takes up the free width and pushes the start button to the right edge,
  // away from the two imports.
  return (
    <View style={[styles.bar, { borderColor: palette.T_COLOR(0.1) }]}>
      <IconBtn testID="routine-import-history" icon="🕘" title="导入历史" onPress={onHistory} />
      <IconBtn testID="routine-import-template" icon="📋" title="导入模版" onPress={onTemplate} />
      <View style={styles.flex} />
      <Pressable testID="routine-start" accessibilityRole="button" onPress={onStart} style={[styles.startPill, { backgroundColor: AppGlobals.PROGRESS_BAR_ACT }]}>
        <Text style={styles.white}>开始计划</Text>
      </Pressable>
    </View>
  );
}

/** The plan's days, its dated workouts once started, and the chosen day, as the server last answered. */
function useRoutinePlan(id: unknown) {
  const [list, setList] = React.useState<ServerPlanDay[]>([]);
  const [trainList, setTrainList] = React.useState<PlanningWorkout[]>([]);
  // 'init' lasts until the first answer. It is a third state beside true and false, so the page
  // does not flash the day view for a plan that turns out to be started.
  const [started, setStarted] = React.useState<boolean | 'init'>('init');
  const [activeIndex, setActiveIndex] = React.useState(-1);
  // A counter that matters only by changing: raising it makes the page load the chosen day again
  // even when the index stays the same.
  const [loadTick, setLoadTick] = React.useState(0);
  // the save reads these when it fires, so an edit goes to the day it was made on
  const listRef = React.useRef<ServerPlanDay[]>([]);
  const activeRef = React.useRef(-1);
  // fetchData is memoised on the id alone, so it would see the `started` state of an old render.
  // The ref gives it the last answer to compare with.
  const startedRef = React.useRef<boolean | 'init'>('init');
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The ref changes at once while the state waits for a render, so a save asked for right
  // afterwards already reads the new list.
  const putList = (next: ServerPlanDay[]) => {
    listRef.current = next;
    setList(next);
  };

  // Returns the answer as well as storing it, so loadSelected can fill the editor from it without
  // waiting for the next render.
  const fetchData = React.useCallback(async () => {
    const r = await fetchDaylist(id);
    // After unmount the state is left alone but the answer is still returned; loadSelected checks
    // `alive` for itself.
    if (!alive.current) return r;
    listRef.current = r.list;
    setList(r.list);
    // leaving the started view loads the selected day again
    if (startedRef.current === true && !r.started) setLoadTick((t) => t + 1);
    startedRef.current = r.started;
    setStarted(r.started);
    setTrainList(r.trainList);
    // Only the first answer picks day 0; later ones keep the user's choice. In a plan that is not
    // started, the move from -1 to 0 also sets off the first load into the editor.
    if (activeRef.current === -1) {
      activeRef.current = 0;
      setActiveIndex(0);
    }
    return r;
  }, [id]);

  React.useEffect(() => {
    void fetchData();
  }, [fetchData]);

  // Ref and state have to move together: saves read the ref, while the strip and the load effect
  // follow the state. Setting one alone would save to a day other than the one shown.
  const choose = (i: number) => {
    activeRef.current = i;
    setActiveIndex(i);
  };
  const reloadDay = () => setLoadTick((t) => t + 1);
  return { list, trainList, started, activeIndex, loadTick, listRef, activeRef, alive, putList, fetchData, choose, reloadDay };
}

/** Once the last workout of the plan is full, the plan is done: said once, and the stop button says so. */
function usePlanFinish(trainList: PlanningWorkout[], planName: string, donePlan: () => void) {
  // A ref and not only state, so a second report that arrives before the next render finds it set
  // and the alert is not shown twice.
  const isLastDateFinish = React.useRef(false);
  const [finished, setFinished] = React.useState(false);
  const whenHundre = (d: string) => {
    // The last entry stands for the plan's end, which relies on the list coming in date order. An
    // empty list passes undefined as the end date.
    if (isLastDateFinish.current || !isPlanningDone(d, trainList[trainList.length - 1]?.datestr)) return;
    isLastDateFinish.current = true;
    setFinished(true);
    // The plan is stopped from the alert's button, not when the last workout fills up. Until it is
    // pressed the started view stays, with the stop button marked as done.
    AppGlobals.Alert?.alert('计划完成', '恭喜，您这个周期的「' + planName + '」已经完成', [{ text: '好的', onPress: donePlan }]);
  };
  return { finished, whenHundre };
}

/** The button that stops the started plan, or says it is done. */
function StopButton({ finished, palette, onPress }: { finished: boolean; palette: AppPalette; onPress(): void }): React.ReactElement {
  // Both captions keep the same press handler, so the button of a finished plan still opens the
  // stop dialog.
  return (
    <Pressable testID="routine-stop" accessibilityRole="button" onPress={onPress} style={[styles.stopPill, { backgroundColor: finished ? AppGlobals.PROGRESS_BAR_ACT : palette.THEME_BK_LIGHT }]}>
      <Text style={{ color: finished ? 'white' : palette.T_COLOR() }}>{finished ? '计划已完成' : '停止计划'}</Text>
    </Pressable>
  );
}

/**
 * Joins the plan hook, the finish hook and the editor. One order has to be kept: a save still
 * waiting in the editor must be flushed or cancelled before the chosen day changes, because
 * syncHook looks up the day only when it fires.
 */
export function RoutineDays(props: RouteProps<'RoutineDays'>): React.ReactElement {
  const params = props.route?.params ?? {};
  const id = params.id;
  const planName = typeof params.name === 'string' ? params.name : '';
  const { navigation } = props;
  const { list, trainList, started, activeIndex, loadTick, listRef, activeRef, alive, putList, fetchData, choose, reloadDay } = useRoutinePlan(id);
  const [modalVisible, setModalVisible] = React.useState(false);
  const [stopType, setStopType] = React.useState<StopType>('all');
  const EditorRef = React.useRef<SectionHandle<typeof TrainEditorSection>>(null);

  // The list is changed first and the editor is asked to save second, because syncHook takes the
  // name from the list. Without a position the chosen day is renamed; loadSelected passes the one
  // it has just read.
  const onSetTitle = (name: string | undefined, position = activeRef.current) => {
    const next = listRef.current.map((d, i) => (i === position ? { ...d, name: name as string } : d));
    putList(next);
    EditorRef.current?.sync();
  };

  const syncHook = ({ movements, date, start, end }: SyncArgs) => {
    // Looked up when the save fires, not when the edit was made. If the position holds no day, as
    // in an empty plan, nothing is posted.
    const day = listRef.current[activeRef.current];
    if (!day) return;
    // The movement sent here is an object that wraps the list with its date, start and end,
    // whereas EditPlan sends the bare list to the same route. Code that reads a day's movement can
    // therefore meet either form.
    void planPost(routinesApi.plandaySync, { planid: planKey(id), id: day.id, movement: { movements, date, start, end }, name: day.name });
  };

  const loadSelected = React.useCallback(async () => {
    AppGlobals.showLoading?.();
    // Fetches instead of using the list in the state, so the editor gets the day as the server has
    // it now.
    const r = await fetchData();
    AppGlobals.hideLoading?.();
    // The answer can also say that the plan has been started meanwhile; the started view has no
    // editor to fill.
    if (!alive.current || r.started) return;
    // Read after the fetch, so if the user picked another day while it ran, that newer choice is
    // the one loaded.
    const position = activeRef.current;
    const day = r.list[position];
    const moves = dayMovements(day);
    if (day) {
      onSetTitle(day.name, position);
      EditorRef.current?.initMovement(moves as never[]);
    } else EditorRef.current?.initMovement([]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchData]);

  // The third dependency is the comparison and not the value itself: going from 'init' to true
  // does not count as a change, going from true to false does. A load that finds the plan still
  // not started changes none of the three, so it does not set itself off again.
  React.useEffect(() => {
    if (activeIndex >= 0 && started === false) void loadSelected();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, loadTick, started === false]);

  const setActive = (i: number) => {
    if (i === activeRef.current) return;
    // a save still waiting belongs to the day being left
    EditorRef.current?.sync.flush();
    choose(i);
  };

  const addOneDay = async () => {
    AppGlobals.showLoading?.();
    await planPost(routinesApi.planday, { planid: planKey(id) });
    // The list has to be fetched to learn the new day's id. The chosen index stays as it was.
    await fetchData();
    AppGlobals.hideLoading?.();
  };

  const onDelete = () => {
    // Read before the question is shown, so the answer deletes the day the question named.
    const position = activeRef.current;
    const day = listRef.current[position];
    if (!day) return;
    systemAlert(dayCaption(day.name, position), '您确定要删除吗', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        onPress: () => {
          // Cancelled, not flushed as when switching days: the waiting save would go to the day
          // about to be removed.
          EditorRef.current?.sync.cancel();
          AppGlobals.showLoading?.();
          void planPost(routinesApi.plandayDel, { id: day.id }).then(() => {
            // The day before takes over: deleting index 2 opens index 1, and deleting index 0
            // stays at 0, which is then the former second day.
            choose(Math.max(0, position - 1));
            // Needed for the case where the index stays 0: without a new tick the load effect
            // would not run, and the editor would keep the deleted day's movements.
            reloadDay();
            AppGlobals.hideLoading?.();
          });
        },
      },
    ]);
  };

  // The history and template pages both answer here. The pick replaces the name and movements of
  // the chosen day, and a pick without a text name clears the name. Without a pick the day is left
  // untouched.
  const onImport = (item?: ImportItem | null) => {
    if (!item || typeof item !== 'object') return;
    onSetTitle(typeof item.name === 'string' ? item.name : undefined);
    EditorRef.current?.initMovement(makeData(item.movement) as never[]);
  };

  const toHist = () => navigation?.navigate('History', { insertToTemplate: true, callback: onImport });
  const toTemplate = () => navigation?.navigate('Template', { callback: onImport });
  const startPlan = () =>
    navigation?.navigate('SelectDate', {
      length: list.length,
      id,
      // Nothing is switched locally: the view changes to the dated workouts only once this fetch
      // says the plan is started.
      callback: () => {
        void fetchData();
        callSlot('tempRefreshToday');
      },
    });

  const selectTrain = (t: PlanningWorkout) => openPlanningWorkout(t, () => void fetchData());

  // Both ways of stopping end here. When the fetch finds the plan no longer started, the day view
  // returns and fetchData raises the load tick, so the chosen day is loaded into the newly mounted
  // editor.
  const stopWith = async (body: BodyIn<typeof routinesApi.planningStop>) => {
    AppGlobals.showLoading?.();
    await planPost(routinesApi.planningStop, body);
    await fetchData();
    AppGlobals.hideLoading?.();
    callSlot('tempRefreshToday');
  };
  const stopping = () => {
    // Closed first, so the dialog is not on screen while the server call runs.
    setModalVisible(false);
    void stopWith({ planid: planKey(id), stopType });
  };
  // Unlike the dialog's stop, this sends no stopType, so how the workouts are kept is left to the
  // server.
  const donePlan = () => void stopWith({ planid: planKey(id) });

  const { finished, whenHundre } = usePlanFinish(trainList, planName, donePlan);

  // Absent until the first answer, then shown in both views.
  const renderSetting = () =>
    started === 'init' ? null : (
      <Pressable testID="routine-settings" accessibilityRole="button" onPress={() => navigation?.navigate('RoutineSetting', { name: params.name, image: params.image, planid: id })} style={styles.setting}>
        <ThemeScope>{(palette) => <Text style={{ color: palette.T_COLOR() }}>设置</Text>}</ThemeScope>
      </Pressable>
    );

  // `started` has three values, so the views compare with false and true explicitly; a plain truth
  // test would take 'init' for started. The editor is mounted only in the day view and only when
  // the plan has a day, which is why calls through EditorRef allow for null.
  return (
    <PageContainer navigation={props.navigation} route={props.route} renderRight={renderSetting}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-RoutineDays" style={styles.page}>
            {started === 'init' ? <ActivityIndicator size="small" color="white" /> : null}
            {started === false ? (
              <>
                <DayStrip list={list} activeIndex={activeIndex} palette={palette} onPick={setActive} onDelete={onDelete} onAdd={() => void addOneDay()} />
                {list.length > 0 ? (
                  <>
                    <View style={styles.editor}>
                      <TrainEditorSection
                        ref={EditorRef}
                        navigation={props.navigation}
                        isEditPlan
                        syncHook={syncHook}
                        title={list[activeIndex]?.name ?? ''}
                        onSetTitle={(t) => onSetTitle(t)}
                      />
                    </View>
                    <DayBar palette={palette} onHistory={toHist} onTemplate={toTemplate} onStart={startPlan} />
                  </>
                ) : null}
              </>
            ) : null}
            {started === true ? (
              <>
                <PlanningCards trainList={trainList} palette={palette} onSelect={selectTrain} onFull={whenHundre} />
                <StopButton finished={finished} palette={palette} onPress={() => setModalVisible(true)} />
              </>
            ) : null}
            <StopDialog visible={modalVisible} palette={palette} stopType={stopType} onChoose={setStopType} onStop={stopping} onClose={() => setModalVisible(false)} />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * stopPill floats over the workouts, and the bottom padding of 80 in `cards` lets the last card
 * scroll clear of it. The active day's larger circle is set inline in the strip, over the 56-wide
 * dayBtn.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  white: { color: 'white' },
  setting: { paddingHorizontal: 12, paddingVertical: 8 },
  stripPanel: { margin: 8, borderRadius: 8 },
  strip: { alignItems: 'flex-start', padding: 8, gap: 8 },
  dayCol: { alignItems: 'center' },
  dayBtn: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 11 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 2 },
  delBtn: { marginTop: 4, width: 22, height: 22, borderRadius: 11, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  pill: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth },
  editor: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: StyleSheet.hairlineWidth, gap: 12 },
  iconBtn: { alignItems: 'center' },
  iconRing: { width: 40, height: 40, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  iconTitle: { fontSize: 10, marginTop: 2 },
  startPill: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  cards: { padding: 8, paddingBottom: 80, gap: 8 },
  cardMark: { position: 'absolute', right: 10, bottom: 6, fontSize: 11 },
  stopPill: { position: 'absolute', right: 16, bottom: 24, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, borderRadius: 12, padding: 16 },
  question: { fontSize: 16, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dialogBtn: { marginTop: 8 },
});
