import React from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { KeyboardSpacer } from '@/platform/KeyboardSpacer';
import { isAndroidBranch, isIOSBranch } from '@/platform/os';
import { onPageHidden } from '@/platform/pageHidden';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { readUniversalPlanState } from '@/models/universalPlan';
import { dispatch } from '@/models/actions';
import { publish, withdraw } from '@/root/slots';
import type { CatalogMove } from '@/catalogue/types';
import { cardControls, channelTo, type CardHandlers, type CardSend } from './card/cardActions';
import * as coach from './coach/coachHandlers';
import type { VoiceField } from './coach/BroadcastSystemSetting';
import { rememberClockRunning } from './clockMemory';
import { trailingDebounce } from '@/domain/training/train/debounce';
import { EditorHead, HeadGradient, TitleAccessory } from './EditorHead';
import { headerTotals } from '@/domain/training/train/headerTotals';
import * as openers from './editorOpeners';
import * as replacing from './substitution/replaceFlow';
import { canditoExtraMove } from './extraMoves';
import { editorPorts } from './editorPorts';
import { editorStoreProps, type InitMovement, type StoreShape, type TrainEditorOwnProps } from './editorProps';
import { keypadScrollTarget } from '@/domain/training/train/setEdits';
import { EditorSheets, type EditorSheetRefs, type SheetRefTo } from './EditorSheets';
import { cleanLoadedEntries } from '@/domain/training/train/entries';
import { askDelete, askFinish } from './finishFlow';
import { MovementList } from './MovementList';
import * as notes from './movementNotes';
import { editorStartToSelect } from '@/models/movementListServices';
import * as settingsOps from '@/domain/training/train/movementSettings';
import type { SetHost } from '@/domain/training/train/sets/setHandlers';
import type { TimerFinishReport } from '@/domain/training/train/timers/restEngine';
import * as timers from './timers/timerHandlers';
import { TrainHeaderCard } from './TrainHeaderCard';
import { TrainMoveCard } from './TrainMoveCard';
import type { HiitEntry, HiitItem, SupersetMember, WorkoutEntry } from '@/domain/training/train/types';
import type { WatchInteraction } from '@/platform/oppoWatch';
import { connectAndroidWatches } from './watch/androidWatch';
import * as appleWatch from './watch/appleWatchEditor';
import { WatchDisconnectedModal } from './watch/WatchModals';
import { SendMsgToWatch, sendListToAndroidWatch } from './watchLinks';
import * as loading from './workoutLoading';
import type { WorkoutPorts } from '@/domain/training/train/workoutEffects';
import { WorkoutCommands, type EditorState } from './workoutCommands';

export const SAVE_DEBOUNCE_MS = 600;
export { editorStoreProps, type InitMovement, type SyncArgs, type TrainEditorOwnProps, type TrainEditorProps, type TrainEditorStoreProps } from './editorProps';

const ms = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The editor of one workout's movement list. It owns no record: its host loads through
 * `fetchHook` and saves through `syncHook`, which gets the whole list 600 ms after the last change.
 */
export class TrainEditorView extends WorkoutCommands {
  state: EditorState = {
    movement: [],
    isEditPlan: this.props.isEditPlan === true,
    start: 0,
    end: 0,
    timerState: false,
    maxHeight: 1500,
    comments: {},
    movementHintMap: {},
    reverseTimer: false,
    iconSize: 'default',
    isWatchAPPInstall: false,
    isAndroidWatchOn: false,
    isHUAWEIGT: false,
  };

  mounted = false;
  private contentoffset = 0;
  private list: ScrollView | null = null;

  /** the sheets, dialogs, keypad and timers the editor drives, as they mount */
  readonly sheets: EditorSheetRefs = {};
  private sheetRefs = new Map<keyof EditorSheetRefs, (instance: unknown) => void>();
  private refTo: SheetRefTo = (key) => {
    let ref = this.sheetRefs.get(key);
    if (!ref) {
      ref = (instance) => {
        (this.sheets as Record<string, unknown>)[key] = instance;
      };
      this.sheetRefs.set(key, ref);
    }
    return ref;
  };

  /** What the set rows and the keypad change the workout through. */
  private setHost: SetHost = {
    movement: () => this.state.movement,
    keypad: () => this.sheets.keypad ?? undefined,
    noteEditor: () => this.sheets.setNote ?? undefined,
    onChange: (change) => this.onChange(change),
    onDone: (moveidx, setidx, pos) => this.onDone(moveidx, setidx, pos),
    onCopy: (moveidx, setidx, dismissKeypad) => this.onCopy(moveidx, setidx, dismissKeypad),
    onDeleteSet: (moveidx, setidx) => this.onDeleteSet(moveidx, setidx),
    setInfo: (moveidx, setidx, mark, superidx) => this.setInfo(moveidx, setidx, mark, superidx),
    setClear: (moveidx, setidx) => this.setClear(moveidx, setidx),
    onSetOneSide: (moveidx, setidx, superidx) => this.onSetOneSide(moveidx, setidx, superidx),
    onRPE: (moveidx, setidx, value) => this.onRPE(moveidx, setidx, value),
    onSetWhole: (o) => this.onSetWhole(o),
    onSwitchUnit: (moveidx) => this.onSwitchUnit(moveidx),
    onSetNoteDone: (moveidx, setidx, text) => this.onSetNoteDone(moveidx, setidx, text === undefined ? '' : text),
    onTimer: (moveidx, setidx) => this.onTimer({ moveidx, setidx }),
    caculateBarbell: (moveidx, setidx) => this.caculateBarbell(moveidx, setidx),
  };
  /** the set whose "本组操作" sheet is open */
  contextLongPressObj: { item: WorkoutEntry; moveidx: number; setidx: number } | undefined;
  /** the interval item whose "本动作操作" sheet is open */
  hiitContext: { item: HiitItem; index: number; moveidx: number } | undefined;

  /** What the movement cards call, each with the card's movement index. */
  private cardHandlers: Required<CardHandlers> = cardControls(this);

  /** The one channel the cards send their controls through. */
  private cardSend: CardSend = channelTo(this.cardHandlers);

  // ---- sheets and pickers a card opens ----

  EditComment = (moveidx: number): void => openers.EditComment(this, moveidx);
  openRestSetting = (entry: WorkoutEntry, moveidx: number): void => openers.openRestSetting(this, entry, moveidx);
  onHandsetTimer = (moveidx: number, setidx: number, superIdx?: number): void => openers.onHandsetTimer(this, moveidx, setidx, superIdx);
  onReplaceWith = (moveidx: number): void => void replacing.openReplace(this, moveidx);
  onReplaceExe = (key: unknown): void => replacing.replaceExe(this, key);
  onSubs = (entry: CatalogMove): void => replacing.subs(this, entry);
  onSwitchMove = (moveidx: number): void => void replacing.switchMove(this, moveidx);
  private onLibraryFallback = (): void => {
    if (this.replaceTarget !== undefined) this.onSwitchMove(this.replaceTarget);
  };
  /** the substitution sheets' callbacks, one object for the editor's life so that the sheets need not redraw */
  private replaceCallbacks = { onReplaceExe: this.onReplaceExe, onSubs: this.onSubs, onLibrary: this.onLibraryFallback };
  private onShowMoreInfo = (): void => this.props.onShowMoreInfo?.();
  onReplaceSuperItem = (moveidx: number, _cycle: number, member: number): void => openers.onReplaceSuperItem(this, moveidx, _cycle, member);
  onOptionsMove = (moveidx: number): void => openers.onOptionsMove(this, moveidx);
  onCardioAccPress = (moveidx: number): void => openers.onCardioAccPress(this, moveidx);
  onCellLongPress = (moveidx: number, setidx: number): void => openers.onCellLongPress(this, moveidx, setidx);
  onLongPressHiitItem = ({ item, index }: { item: HiitItem; index: number }, moveidx: number): void => openers.onLongPressHiitItem(this, { item, index }, moveidx);
  onEditHiit = (moveidx: number): void => openers.onEditHiit(this, moveidx);
  openSetNote = (moveidx: number, setidx: number): void => openers.openSetNote(this, moveidx, setidx);
  caculateBarbell = (moveidx: number, setidx: number): void => openers.caculateBarbell(this, moveidx, setidx);

  // ---- saving ----

  _sync = (afterupdate?: () => void): void => {
    const { syncHook, date } = this.props;
    if (!syncHook) return;
    const { movement, start, end } = this.state;
    syncHook({ movements: movement, date, start, end, afterupdate });
  };

  /** Asks for a save: the last of a burst of calls saves, 600 ms after it, with its own callback. */
  sync = trailingDebounce<() => void>((afterupdate) => this._sync(afterupdate), SAVE_DEBOUNCE_MS);

  /** Opens the older plan page; the day's movements it hands back are appended to this workout. */
  onPlan = (): void => {
    AppGlobals.globalNavigation?.navigate('Plan', {
      callback: (list?: WorkoutEntry[]) => {
        if (Array.isArray(list) && list.length) this.addMovement(list);
      },
    });
  };

  // ---- lifecycle ----

  componentDidMount(): void {
    dispatch('getPlatformRules', { templateid: this.props.templateid });
    void this.initTimer();
    this.mounted = true;
    this.contentoffset = 0;
    this.GetTodayTrain();
    void this.fetchSpeicalComment();
    publish('setMaxHeight', this.setMaxHeight);
    publish('Keyboard', this.sheets.keypad ?? undefined);
    // a page reloaded or closed inside the debounce would lose the last edit
    this.stopFlushOnHide = onPageHidden(() => this.sync.flush());
    this.releaseAndroidWatches = connectAndroidWatches(this);
  }

  private stopFlushOnHide: (() => void) | undefined;
  private releaseAndroidWatches: (() => void) | undefined;

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFlushOnHide?.();
    this.releaseAndroidWatches?.();
    // a save still pending goes out with the last state
    this.sync.flush();
    (AppGlobals.Keyboard as { dismiss?: () => void } | undefined)?.dismiss?.();
    withdraw('setMaxHeight', this.setMaxHeight);
    withdraw('Keyboard', this.sheets.keypad ?? undefined);
  }

  private initTimer = (): Promise<void> => loading.loadTimerSettings(this);
  private GetTodayTrain = (): void => loading.loadWorkout(this);
  private fetchSpeicalComment = (): Promise<void> => loading.loadPlanComments(this);

  initMovement: InitMovement = (entries, start = 0, end = 0, after) => {
    this.setState({ start: ms(start), end: ms(end), movement: cleanLoadedEntries(entries) }, () => {
      after?.(entries);
      void appleWatch.initWatch(this);
      this.getComment();
      void this.resumeClock();
    });
  };

  private resumeClock = (): Promise<void> => loading.resumeClock(this);

  /** Keeps a tapped set cell above the in-app keypad. */
  setMaxHeight = (setidx: number, moveidx: number | undefined, tapY: number | undefined, _drop?: number): void => {
    const target = keypadScrollTarget(this.state.movement, setidx, Number(moveidx), Number(tapY), this.contentoffset);
    if (target === undefined) return;
    setTimeout(() => this.list?.scrollTo({ y: target, animated: true }), isAndroidBranch() ? 400 : 200);
  };

  private showKeypadRoom: ((up: boolean) => void) | null = null;
  private bindKeypadRoom = (show: ((up: boolean) => void) | null): void => {
    this.showKeypadRoom = show;
  };

  // the list's room for the keypad alone redraws: the keypad's tap does not redraw the editor
  private onKeypadShown = (keypadUp: boolean): void => {
    if (this.mounted) this.showKeypadRoom?.(keypadUp);
  };

  /** What the effects layer reaches of this screen and the platform. */
  readonly ports: WorkoutPorts = editorPorts(this);

  // ---- movement settings and notes ----

  /** Reloads the pinned comments (and custom pictures) of every entry and circuit item. */
  getComment = (): void => notes.reloadComments(this);

  /** The Apple Watch asks for a movement's pinned comment. */
  getCommentToWatch = ({ moveidx }: { moveidx: number; setidx?: number }): void => notes.commentToWatch(this, moveidx);

  onNotesDone = (moveidx: number, result: { type?: string; notes?: unknown; pinedText?: unknown }): void => notes.notesAnswered(this, moveidx, result);

  /** The preview's copy of a past note into the movement last previewed. */
  onCopyCommentToNow = (text: string): void => {
    if (this.previewed !== undefined) this.send({ type: 'movementNote', moveidx: this.previewed, note: text });
  };

  private previewed: number | undefined;

  /** Opens the movement detail on an entry; the entry becomes the target of a copied note. */
  preview = (entry: WorkoutEntry, moveidx: number, previewType?: string): settingsOps.PreviewInfo => {
    this.previewed = moveidx;
    return notes.openDetail(this, entry, previewType);
  };

  /** A superset member's picture: that member's detail; the copy target stays the last previewed entry. */
  onSuperItemPreview = (member: SupersetMember): settingsOps.PreviewInfo => notes.openDetail(this, member);

  /** The gear menu's "动作详情": the detail on its first page. */
  onHist = (entry: WorkoutEntry, moveidx: number): settingsOps.PreviewInfo => this.preview(entry, moveidx);

  /** "设置组间休息": a linked Apple Watch sets rests with its crown instead. */
  onSetRestTime = (_entry: WorkoutEntry, _moveidx: number): boolean => {
    if (this.props.watchId) {
      showToast({ text: settingsOps.REST_ON_WATCH, duration: 3000 });
      return false;
    }
    return true;
  };

  /** Starts a tabata set on the phone; a watch-linked workout starts it on the watch. */
  onTabata = ({ setidx, moveidx }: { setidx: number; moveidx: number }): boolean => {
    if (this.props.watchId || this.state.isAndroidWatchOn) {
      showToast({ text: settingsOps.TABATA_ON_WATCH });
      return false;
    }
    const set = openers.tabataSetOf(this, moveidx, setidx);
    if (!set) return false;
    this.sheets.tabataPlayer?.open(set);
    this.send({ type: 'tabataStarted', moveidx, setidx });
    return true;
  };

  onTabataSetting = ({ setidx, moveidx }: { setidx: number; moveidx: number }): void => openers.onTabataSetting(this, moveidx, setidx);

  /** The circuit's start: the clock starts when stopped, and a run to the end marks the circuit done. */
  onHiitStart = (moveidx: number): void => openers.onHiitStart(this, moveidx);

  onSetHiitItem = ({ index, item }: { index: number; item: HiitItem }, moveidx: number): void => openers.onSetHiitItem(this, { index, item }, moveidx);

  /** "提升" in the template editor: the work sets go up by the growth rule's increment once confirmed. */
  onStartToUpgrade = (entry: WorkoutEntry, moveidx: number, rule: settingsOps.GrowthRule | undefined, onRuleChange?: (key: unknown, weight: number) => void): void => {
    if (!rule) return;
    systemAlert('提升', '是否提升重量', [
      {
        text: '是的',
        onPress: () => {
          const raised = settingsOps.upgradeWeights(entry, rule);
          if (raised && this.send({ type: 'putEntry', moveidx, entry: raised.entry })) onRuleChange?.(entry.key, raised.weight);
        },
      },
      { text: '稍等' },
    ]);
  };

  /** Opens the movement picker over the workout; picked movements come back with their history. */
  startToSelect = (): void => editorStartToSelect(this, this.sheets.moveSelect);

  /** A card's long press or "动作排序": the movements in the sort sheet. */
  onSort = (): void => {
    AppGlobals.vb_light();
    this.ports.dismissKeypad();
    this.sheets.sortSheet?.startToSort(this.state.movement);
  };

  /** the movement whose replacement was asked for last */
  replaceTarget: number | undefined;

  // ---- clock and rest timer ----

  onTimeStart = (start: number): void => {
    void rememberClockRunning(this.props.id, true);
    this.send({ type: 'clockStart', start });
  };

  onTimeEnd = (end: number): void => {
    void rememberClockRunning(this.props.id, false);
    this.send({ type: 'clockEnd', end });
  };

  onTimeReset = (): void => {
    void rememberClockRunning(this.props.id, false);
    this.send({ type: 'clockReset', now: Date.now() });
  };

  onTimerSetting = (start: number, end: number): void => {
    void rememberClockRunning(this.props.id, false);
    this.send({ type: 'clockSet', start, end });
  };

  private onTimerCounting = (seconds: number): void => {
    this.props.onTimerCoutingCallback?.(seconds);
    this.sheets.speakers?.updateTime(seconds);
  };

  /** Starts a stopped clock at once; a running one stops only after asking. */
  TimerStart = (): void => {
    if (!this.state.timerState) {
      this.sheets.timer?.perform();
      return;
    }
    AppGlobals.Alert?.alert('停止计时', '您确定停止计时吗？', [{ text: '取消' }, { text: '是的', onPress: () => this.sheets.timer?.perform() }]);
  };

  TimerStop = (): void => {
    if (this.state.timerState) this.sheets.timer?.perform();
  };

  TimerStartWithouAsk = (flag?: boolean): void => {
    // a clock already counting (resumed after a reload) is not stopped by a start
    if (flag === true && !this.state.timerState) this.sheets.timer?.perform();
  };

  /** Starts (or stops) the countdown for a set, a cycle or a timed superset member; a watch may time it instead. */
  onTimer = (options: timers.TimerRequest): void => timers.onTimer(this, options);

  /** A run's measured seconds go into its set; the movement is found by its key. */
  onTimerFinish = (report: TimerFinishReport): void => {
    const fromWatch = this.watchEndingRun;
    timers.onTimerFinish(this, fromWatch ? { ...report, options: { ...report.options, watchSkip: true } } : report);
  };

  /** a watch is ending the countdown: its own report is not echoed */
  private watchEndingRun = false;

  skipTimer = (): void => timers.skipTimer(this);
  skipWhenSafe = (): void => timers.skipWhenSafe(this);

  /** The Apple Watch skipped a rest: the countdown ends and the watch's seconds are recorded. */
  onWatchSkipTimer = (moveidx: number, setidx: number, leftTime: unknown): void => {
    this.watchEndingRun = true;
    try {
      timers.skipTimer(this);
    } finally {
      this.watchEndingRun = false;
    }
    this.onTimerFinish({ time: Number(leftTime) || 0, options: { moveidx, setidx, watchSkip: true }, finishedInBackground: false });
  };

  onWatchRecordDone = (r: { time: unknown; moveidx: unknown; setidx: unknown; superIdx?: unknown }): void => timers.onWatchRecordDone(this, r);
  setCountDownTime = (left: unknown, total: unknown, moveidx: unknown, setidx: unknown): void => timers.setCountDownTime(this, left, total, moveidx, setidx);
  setAccCountDownTime = (left: unknown, total: unknown, moveidx: unknown, setidx: unknown, rest?: unknown): void => timers.setAccCountDownTime(this, left, total, moveidx, setidx, rest);
  watchSyncTime = (seconds: unknown): void => timers.watchSyncTime(this, seconds);
  mutateMovementAutoTimer = (moveidx: number, seconds: number, warmUp: boolean): void => timers.mutateMovementAutoTimer(this, moveidx, seconds, warmUp);
  onAndroidHint = (): void => timers.onAndroidHint();

  // ---- voice coach and rep-count timer ----

  onVoiceSystemSetting = (): void => coach.onVoiceSystemSetting(this);
  onStartSpeak = (): void => void coach.onStartSpeak(this);
  onVoiceChange = (key: VoiceField, moveidx: number, text: string): void => coach.onVoiceChange(this, key, moveidx, text);
  onTTSSetting = (moveidx: number): void => coach.onTTSSetting(this, moveidx);
  onMoveTTS = (moveidx: number): void => coach.onMoveTTS(this, moveidx);

  /** A set timed by the coach: its seconds and their text; nothing for a place that holds no set. */
  onTimerSpeakerDone = (moveidx: number, setidx: number, seconds: number): void => {
    if (moveidx < 0 || setidx < 0 || !this.state.movement[moveidx]?.sets?.[setidx]) return;
    this.send({ type: 'timerFinish', report: { time: seconds, options: { moveidx, setidx } }, fsec: (sec) => AppGlobals.Fsec(sec) });
  };

  /** What the coach reports and asks of the editor. */
  private coachProps = {
    onSpeakerStart: (): void => this.TimerStart(),
    onSpeakerStop: (): void => this.TimerStop(),
    onDone: (moveidx: number, setidx: number): void => this.onDone(moveidx, setidx, undefined, false, true),
    onTimerSpeakerDone: this.onTimerSpeakerDone,
    onTrainFinished: (): void => this.onWatchDone(),
    onVoiceChange: this.onVoiceChange,
    onStartSpeak: this.onStartSpeak,
  };

  // ---- watches ----

  /** The editor's one Apple Watch sender: nothing on Android or while no watch runs the workout. */
  SendMsgToWatch = (type: string, fields?: Record<string, unknown>, overrideId?: unknown): void => SendMsgToWatch(overrideId ?? this.props.watchId, type, fields, overrideId);

  /** the OPPO link, made as the editor mounts */
  watchInteractionInstance: WatchInteraction | undefined;

  /** The whole list to the Android watch that runs the workout. */
  refreshAndroidWatchMoves = (list: WorkoutEntry[] = this.state.movement): void => {
    if (!this.state.isAndroidWatchOn) return;
    const { start, end } = this.state;
    sendListToAndroidWatch(this.watchInteractionInstance, list, { start, end, title: this.props.title ?? '' });
  };

  /** "在表练" on iOS. */
  putToWatch = (): void => void appleWatch.putToWatch(this);
  initFromAPP = (): void => appleWatch.initFromAPP(this);

  /** The watch started a tabata set: it is done, without a toggle. */
  onWatchStartTabata = ({ moveidx, setidx }: { moveidx: number; setidx: number }): void => void this.send({ type: 'tabataStarted', moveidx, setidx });

  // ---- host callbacks ----

  onNote = (note: string): void => this.props.onNote?.(note);

  onShare = (): void => this.props.onShare?.({ id: this.props.id, date: this.props.date });

  onCancelTrain = (): void => this.sheets.menu?.open();

  onDaynotes = (): void => {
    void this.sheets.daynotes?.open(this.props.note).then((note) => this.onNote(note));
  };

  getListRef = (): ScrollView | undefined => this.list ?? undefined;

  private setListRef = (list: ScrollView | null): void => {
    this.list = list;
  };

  NotRenderInPlan = (view: React.ReactNode): React.ReactNode => (this.state.isEditPlan ? null : view);

  /** The per-movement settings of a stored universal plan, or an empty map. */
  fetchPlanData = async (planId: string): Promise<Record<string, unknown>> => {
    const state = await readUniversalPlanState(planId);
    const settings = state?.moveSetting;
    return settings && typeof settings === 'object' ? (settings as Record<string, unknown>) : {};
  };

  // ---- finishing and cancelling ----

  /** The finish button. */
  onWatchDone = (): void => askFinish(this);

  /** "删除训练": leaves, and deletes the record 350 ms later while the page slides out. */
  onNewCancelTrain = (): void => askDelete(this);

  private onMenuFinish = (): void => {
    this.SendMsgToWatch('workout-done');
    this.props.onWatchDone?.();
  };

  // ---- layout ----

  private onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.contentoffset = e.nativeEvent.contentOffset.y;
    if (this.state.isEditPlan) this.props.onScroll?.(e);
  };

  _keyExtractor = (_entry: WorkoutEntry, i: number): string => String(i);

  /** One card per entry; cards are keyed by position so a reorder hands each slot its new entry. */
  renderMovelist = (item: WorkoutEntry | null, index: number): React.ReactNode => {
    if (!item) return null;
    const key = String(item.key);
    return (
      <TrainMoveCard
        key={this._keyExtractor(item, index)}
        moveData={item}
        index={index}
        allMoves={this.state.movement}
        templateid={this.props.templateid}
        datestr={this.props.date}
        rules={this.props.rules}
        movementHintMap={this.state.movementHintMap}
        url={this.state.movementHintMap[key]}
        comments={this.state.comments[key]}
        isEditPlan={this.state.isEditPlan}
        isSearchPlan={this.props.isSearchPlan}
        isTrainer={this.props.isTrainer}
        isAndroidWatchOn={this.state.isAndroidWatchOn}
        iconSize={this.state.iconSize}
        inputPosition={this.props.inputPosition}
        setHost={this.setHost}
        renderRulesText={this.props.renderRulesText}
        onRuleSetting={this.props.onRuleSetting}
      />
    );
  };

  /** "排序" of a circuit: its items in the sort sheet; the sorted items come back through onSortDone. */
  onHiitSort = (moveidx: number): void => {
    const items = (this.state.movement[moveidx] as HiitEntry | undefined)?.hiit;
    if (Array.isArray(items)) this.sheets.sortSheet?.startToSort(items, moveidx);
  };

  /** "+ 今日额外动作": a chosen extra routine is appended as closed cards. */
  CanditoExtraMove = (): void => {
    canditoExtraMove(this).catch((e: unknown) => console.warn('extra routines', e));
  };

  private bindTimer = (timer: EditorSheetRefs['timer']): void => {
    this.sheets.timer = timer;
  };

  private onSetTitle = (title: string): void => this.props.onSetTitle?.(title);

  private head: { shown: string; render: () => React.ReactNode } | undefined;

  /**
   * The head's drawing, the same function while what it shows is the same, so the memoised top
   * card is not redrawn with the list on every set tick.
   */
  private renderHeadOf(movement: readonly WorkoutEntry[]): () => React.ReactNode {
    const title = this.props.title ?? '';
    const { isEditPlan } = this.state;
    const totals = this.props.showmoreinfo ? headerTotals(movement) : null;
    const shown = JSON.stringify([title, isEditPlan, totals]);
    if (this.head?.shown !== shown) {
      // the head follows the page's scheme: AppGlobals' colours are written once at start
      const render = (): React.ReactNode => <EditorHead title={title} isEditPlan={isEditPlan} totals={totals} onSetTitle={this.onSetTitle} />;
      this.head = { shown, render };
    }
    return this.head.render;
  }

  render(): React.ReactNode {
    return <ThemeScope>{(palette, scheme) => this.renderScreen(palette, scheme)}</ThemeScope>;
  }

  private renderScreen(palette: AppPalette, scheme: SchemeName): React.ReactNode {
    const { movement, start, end } = this.state;
    return (
      <View style={{ flex: 1 }}>
        <HeadGradient palette={palette} scheme={scheme} />
        <TrainHeaderCard
          date={this.props.date}
          start={start}
          end={end}
          templateid={this.props.templateid}
          watchId={this.props.watchId}
          timerRef={this.bindTimer}
          onTimeStart={this.onTimeStart}
          onTimeEnd={this.onTimeEnd}
          onTimeReset={this.onTimeReset}
          onTimerSetting={this.onTimerSetting}
          onTimerCoutingCallback={this.onTimerCounting}
          onWorkoutFinish={this.onWatchDone}
          renderHead={this.renderHeadOf(movement)}
        />
        <MovementList
          movement={movement}
          palette={palette}
          maxHeight={this.state.maxHeight}
          rounded={!this.props.isTrainer}
          bindKeypadRoom={this.bindKeypadRoom}
          endRoom={!this.props.isSearchPlan}
          isCandito={this.props.isCandito}
          send={this.cardSend}
          bindList={this.setListRef}
          onScroll={this.onListScroll}
          renderCard={this.renderMovelist}
          onCanditoExtra={this.CanditoExtraMove}
        />
        <KeyboardSpacer />
        {this.props.footer}
        <TitleAccessory palette={palette} />
        <EditorSheets
          refTo={this.refTo}
          movement={movement}
          isEditPlan={this.state.isEditPlan}
          watchId={this.props.watchId}
          watchMarker={isIOSBranch() ? this.props.watchId : this.state.isAndroidWatchOn}
          mutateMovementAutoTimer={this.mutateMovementAutoTimer}
          onAndroidHint={this.onAndroidHint}
          reverseTimer={this.state.reverseTimer}
          is55={this.props.is55}
          isTrainer={this.props.isTrainer}
          studentid={this.props.studentid}
          showmoreinfo={this.props.showmoreinfo}
          onTimerFinish={this.onTimerFinish}
          onKeypadShown={this.onKeypadShown}
          onSetWeightDone={this.onSetWeightDone}
          onSortDone={this.onSortDone}
          onSupersetSwitchDone={this.onSupersetSwitchDone}
          onCommentsChanged={this.getComment}
          onVoiceSetting={this.onVoiceSystemSetting}
          onShowMoreInfo={this.onShowMoreInfo}
          onCancelTrain={this.onNewCancelTrain}
          onMenuFinish={this.onMenuFinish}
          coach={this.coachProps}
          replace={this.replaceCallbacks}
        />
        {this.state.isEditPlan ? null : <WatchDisconnectedModal />}
      </View>
    );
  }
}

/** The editor connected to the store; a ref reaches the editor itself. */
export const TrainEditor = React.forwardRef<TrainEditorView, TrainEditorOwnProps>(function TrainEditor(props, ref) {
  const setting = useSelector((s: StoreShape) => s.setting);
  const applewatch = useSelector((s: StoreShape) => s.applewatch);
  // not the stored workouts: a save would redraw the whole editor (the movement sheet reads them itself)
  const fromStore = React.useMemo(() => editorStoreProps({ setting, applewatch }, props.templateid), [setting, applewatch, props.templateid]);
  return <TrainEditorView ref={ref} {...props} {...fromStore} />;
});
