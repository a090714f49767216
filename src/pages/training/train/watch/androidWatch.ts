// The workout editor's side of the HUAWEI and OPPO watches: starting and reconnecting, what the
// watches report, and losing them.
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames } from '@/events';
import { HUAWEIAPPIsInstallType, HUAWEIAwaitAPPUp, HUAWEIRegisterReceiver, HUAWEISendMessageLong, HUAWEISendMessageShort, HUAWEIunRegisterReceiver, HUAWEI_RUNNING } from '@/platform/huaweiWatch';
import { createWatchInteraction } from '@/platform/oppoWatch';
import { isAndroidBranch } from '@/platform/os';
import type { ChangeType } from '@/domain/training/train/setEdits';
import type { DropChangeType } from '@/domain/training/train/setOps';
import type { TrainEditorView } from '../TrainEditor';
import * as timers from '../timers/timerHandlers';
import { IsReachHUAWEIGTLimit, sendAndroidWatch, timeOrNow } from '../watchLinks';

/**
 * Names the same limits that HUAWEIOnWatchTrain passes as 10, 10; change both together.
 */
export const GT_LIMIT_TEXT = '动作最多10个，每个动作最多10组。';
export const ON_WATCH_TEXT = '已经在表上训练';
const LONG_DELAY_MS = 2500;
const STILL_UP_DELAY_MS = 800;

type Dict = Record<string, unknown>;

/**
 * Cannot be cancelled, so a caller has to look at editor.mounted again once it is over.
 */
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Whole number from loose message data, cut towards zero: '3' gives 3 and 2.9 gives 2. A missing
 * field gives NaN, not 0, so it does not point at the first exercise or set.
 */
const n = (v: unknown): number => Math.trunc(Number(v));
/**
 * Null and undefined become '', while 0 stays '0'.
 */
const text = (v: unknown): string => String(v ?? '');

/**
 * Reads the editor's state at the moment of sending, so edits made during the start delay are
 * included.
 */
function sendWorkoutLong(editor: TrainEditorView, start: unknown, end: unknown): void {
  HUAWEISendMessageLong({ movement: editor.state.movement, start, end, title: editor.props.title ?? '' });
}

/** The HUAWEI start: the "gt" limits, the wake-up, then the whole workout 2.5 s later. */
export async function HUAWEIOnWatchTrain(editor: TrainEditorView): Promise<void> {
  const kind = await HUAWEIAPPIsInstallType();
  // Checked before the wake-up, so a refused workout has changed neither the editor nor the
  // overlay. Kinds other than 'gt' skip the limit.
  if (kind === 'gt' && IsReachHUAWEIGTLimit(editor.state.movement, 10, 10)) {
    showToast({ text: GT_LIMIT_TEXT });
    return;
  }
  // The editor may unmount during an await, so `mounted` is read after it and before any state is
  // set. A failed wake-up ends the start without a message.
  if (!(await HUAWEIAwaitAPPUp()) || !editor.mounted) return;
  // Brings up WatchSyncingOverlay, which stays until the Watch_Is_Up at the end of this function.
  AppEventBus.emit(EventNames.Awaking_Watch);
  timers.skipWhenSafe(editor);
  // Once true, isHUAWEIGT stays true here even if a later start reports another kind.
  editor.setState({ isAndroidWatchOn: true, isHUAWEIGT: editor.state.isHUAWEIGT || kind === 'gt' });
  HUAWEIRegisterReceiver();
  await wait(LONG_DELAY_MS);
  if (!editor.mounted) return;
  // One reading of the clock serves both fallbacks, so start and end cannot differ by the time
  // between two calls.
  const now = Date.now();
  sendWorkoutLong(editor, timeOrNow(editor.state.start, now), timeOrNow(editor.state.end, now));
  // The phone emits this itself right after sending, without waiting for an answer, to take the
  // syncing overlay away.
  AppEventBus.emit(EventNames.Watch_Is_Up);
}

/** "重新连接": a full watch starts again; a "gt" only gets the workout once its app is up. */
export async function ReConnectHUAWEIOnWatchTrain(editor: TrainEditorView): Promise<void> {
  const kind = await HUAWEIAPPIsInstallType();
  // The full start asks for the kind again and brings the overlay and the 2.5 s delay with it; the
  // path below has neither.
  if (kind === 'watch') {
    await HUAWEIOnWatchTrain(editor);
    return;
  }
  if (!(await HUAWEIAwaitAPPUp()) || !editor.mounted) return;
  editor.setState({ isAndroidWatchOn: true });
  sendWorkoutLong(editor, editor.state.start, timeOrNow(editor.state.end, Date.now()));
}

/** The watch app has gone: the workout stays on the phone and the user may reconnect. */
function loseWatch(editor: TrainEditorView): void {
  // With the flag down, HUAWEIOnWatchMessage drops the types in NEEDS_WATCH_ON until a start or
  // reconnect raises it again. App_lose_connect then opens WatchDisconnectedModal.
  editor.setState({ isAndroidWatchOn: false });
  timers.skipWhenSafe(editor);
  AppEventBus.emit(EventNames.App_lose_connect);
}

/** The watch's clock, unless the phone's shows more already (`guarded`). */
function followWatchClock(editor: TrainEditorView, seconds: unknown, guarded: boolean): void {
  const clock = editor.sheets.timer;
  const value = n(seconds);
  if (!clock || !Number.isFinite(value)) return;
  // With the phone at 130 s, a guarded report of 125 is ignored and one of 140 is taken. Unguarded
  // reports may also set the clock back.
  if (guarded && clock.elapsed > value) return;
  clock.controlByWatch();
  clock.setTime(value);
  // Starts the clock on the first report; timerState then keeps later reports from starting it
  // again, and they only set the time.
  if (!editor.state.timerState) {
    clock.perform();
    editor.setState({ timerState: true });
  }
}

/**
 * Takes JSON text or an object already parsed. Broken text, null and bare numbers all give
 * undefined, so the caller needs a single check and a bad message never throws.
 */
const parseMessage = (json: unknown): { type?: unknown; msg?: Dict } | undefined => {
  try {
    const value: unknown = typeof json === 'string' ? JSON.parse(json) : json;
    return value && typeof value === 'object' ? (value as { type?: unknown; msg?: Dict }) : undefined;
  } catch {
    return undefined;
  }
};

// HUAWEI messages name no workout: what changes the workout is taken only from a watch that runs it
const NEEDS_WATCH_ON = new Set(['one-set-done', 'Train_Done', 'skip-timer', 'sync_cardio_timer_time', 'sync_cardioacc_countdown', 'rest-time-sync', 'Sync_Full_Time', 'Edit_Rep', 'Edit_Weight']);

/** A message from the HUAWEI watch, as the JSON text the bridge emits. */
export function HUAWEIOnWatchMessage(editor: TrainEditorView, json: unknown): void {
  const parsed = parseMessage(json);
  if (!parsed) return;
  const type = text(parsed.type);
  const msg = parsed.msg ?? {};
  // The other types pass with the flag down, because they are the ones that start a watch, report
  // its loss or merely inform.
  if (NEEDS_WATCH_ON.has(type) && !editor.state.isAndroidWatchOn) return;
  switch (type) {
    // Either message leads back to HUAWEIOnWatchTrain through the event bus, so the watch gets the
    // entire start again, limits and delay included.
    case 'ReAskFile':
    case 'TrainIsNotRunning':
      AppEventBus.emit(EventNames.HUAWEI_lift_watch_on_train);
      return;
    case 'Watch_APP_ON_Hide':
      loseWatch(editor);
      return;
    case 'Watch_APP_GoBK':
      // This message alone is no proof of a loss: the watch is asked 800 ms later, and any code
      // but HUAWEI_RUNNING, or a failed send, counts as lost. Both sides are compared as text, so
      // a numeric code and the same code as a string match. The answers come late, hence the
      // `mounted` checks.
      setTimeout(() => {
        HUAWEISendMessageShort(
          { command: 'is-still-up' },
          (code) => {
            if (String(code) !== String(HUAWEI_RUNNING) && editor.mounted) loseWatch(editor);
          },
          () => editor.mounted && loseWatch(editor),
        );
      }, STILL_UP_DELAY_MS);
      return;
    case 'app-still-up':
      console.log('HUAWEI app-still-up');
      return;
    case 'TrainIsRunning':
      showToast({ text: ON_WATCH_TEXT, duration: 800 });
      return;
    case 'one-set-done':
      // isTabata counts only as a real boolean; 1 or 'true' is taken as false.
      editor.onDone(n(msg.moveidx), n(msg.setidx), undefined, true, msg.isTabata === true);
      return;
    case 'Train_Done':
      editor.props.onWatchDone?.();
      return;
    case 'skip-timer':
      timers.skipTimer(editor);
      return;
    case 'sync_cardio_timer_time':
      editor.onTimerFinish({ time: Number(msg.time) || 0, options: { moveidx: n(msg.moveidx), setidx: n(msg.setidx), watchSkip: true }, finishedInBackground: false });
      return;
    case 'sync_cardioacc_countdown':
      timers.setAccCountDownTime(editor, msg.time, msg.total, msg.moveidx, msg.setidx);
      return;
    case 'rest-time-sync':
      // Has to come before the comparison: Number(null) is 0, which would end the rest on a
      // message that carries no time.
      if (msg.time === null || msg.time === undefined) return;
      // Zero or less ends the rest; otherwise whole seconds are set, so '45.8' becomes 45.
      if (Number(msg.time) <= 0) timers.skipTimer(editor);
      else timers.setCountDownTime(editor, parseInt(text(msg.time), 10), msg.total, msg.moveidx, msg.setidx);
      return;
    case 'Sync_Full_Time':
      followWatchClock(editor, msg.time, false);
      return;
    case 'Edit_Rep':
    case 'Edit_Weight':
      // The message type picks the field: Edit_Rep changes 'rep', Edit_Weight changes 'weight'.
      // The value travels as text, so 12 arrives as '12'.
      editor.onChange({ type: type === 'Edit_Rep' ? 'rep' : 'weight', value: text(msg.v), moveidx: n(msg.m), setidx: n(msg.s), fromwatch: true });
      return;
    default:
  }
}

/** The OPPO watch is awake: it gets the workout. */
export function handleWatchUp(editor: TrainEditorView): void {
  // Sends the workout as it stands when the watch wakes, not as it was at the request. After the
  // release the instance is undefined and nothing is sent; a failed send is only logged.
  const now = Date.now();
  editor.watchInteractionInstance?.SendMsg({
    command: 'start-train-on-watch',
    movement: editor.state.movement,
    title: editor.props.title || '',
    templateid: editor.props.templateid,
    id: editor.props.id,
    datestr: editor.props.date,
    start: timeOrNow(editor.state.start, now),
    end: timeOrNow(editor.state.end, now),
  })
    ?.catch((e: unknown) => console.log('OPPO', e));
}

/**
 * The watch says 'reps' where the editor says 'rep'; other names pass unchanged.
 */
const changeType = (v: unknown): string => (v === 'reps' ? 'rep' : text(v));

/** A command from the OPPO watch; only for the open record. */
export function handleAndroidWatchMessage(editor: TrainEditorView, message: { command?: unknown; content?: unknown; trainID?: unknown }): void {
  const { command, trainID } = message;
  // Dropped before the comparison and without the log line below.
  if (text(trainID) === '-1') return;
  // Compared as text, so 42 and '42' are the same record. A missing trainID becomes '' and passes
  // only while the editor has no id either.
  if (text(trainID) !== text(editor.props.id)) {
    console.log('id不统一', command);
    return;
  }
  // Anything but an object becomes an empty one, so the field reads below cannot throw.
  // Train_Time_Update goes to message.content directly, because there the content is the bare
  // number of seconds.
  const c = (message.content && typeof message.content === 'object' ? message.content : {}) as Dict;
  switch (command) {
    case 'WATCH_APP_IS_ON_TRAINING':
      AppEventBus.emit(EventNames.Watch_Is_Up);
      editor.setState({ isAndroidWatchOn: true });
      return;
    case 'On_One_Key_Whole':
      editor.onOneKeySet(n(c.moveidx), n(c.setidx));
      return;
    case 'Change_Move_Data':
      editor.onChange({ type: changeType(c.type) as ChangeType, value: text(c.data), moveidx: n(c.moveidx), setidx: n(c.setidx), fromwatch: true });
      return;
    case 'Change_Move_Data_Dropset':
      editor.onDropsetChange({ type: changeType(c.type) as DropChangeType, value: text(c.data), moveidx: n(c.moveidx), setidx: n(c.setidx), dropsetidx: n(c.dropsetidx), fromwatch: true });
      return;
    case 'On_COPY_ONE_SET':
      editor.onCopy(n(c.moveidx), n(c.setidx), false, true);
      return;
    case 'ON_DELETE_ONE_SET':
      editor.onDeleteSet(n(c.moveidx), n(c.setidx), true);
      return;
    case 'On_Cardio_Finished':
      editor.onTimerFinish({ time: Number(c.time) || 0, options: { moveidx: n(c.moveidx), setidx: n(c.setidx), watchSkip: true }, finishedInBackground: false });
      return;
    case 'On_Set_Done':
      editor.onDone(n(c.moveidx), n(c.setidx), undefined, true);
      return;
    case 'Train_Time_Update':
      // Guarded, unlike the HUAWEI clock: a late report cannot turn the phone's clock back.
      followWatchClock(editor, message.content, true);
      return;
    case 'On_Finish':
      // The receipt goes out first, while the instance is still there; if onWatchDone closes the
      // editor, the release clears it.
      editor.watchInteractionInstance?.SendMsg({ command: 'On_Phone_Receive_Finish_command' }).catch((e: unknown) => console.log('OPPO', e));
      editor.props.onWatchDone?.();
      return;
    case 'SKIP_TIMER':
      timers.skipTimer(editor);
      return;
    case 'SYNC_COUNTDOWN':
      timers.setCountDownTime(editor, c.time, c.total, c.moveidx, c.setidx);
      return;
    case 'SYNC_CARDIOACC_COUNTDOWN':
      timers.setAccCountDownTime(editor, c.time, c.total, c.moveidx, c.setidx);
      return;
    default:
  }
}

/** What the editor subscribes to as it mounts; gives the release. */
export function connectAndroidWatches(editor: TrainEditorView): () => void {
  const onOppoStart = (): void => editor.watchInteractionInstance?.startAwaken();
  const onHuaweiStart = (): void => void HUAWEIOnWatchTrain(editor);
  const onReconnect = (): void => void ReConnectHUAWEIOnWatchTrain(editor);
  const onSkip = (): void => sendAndroidWatch(editor.watchInteractionInstance, 'skip-timer-phone');
  const onMessage = (json: unknown): void => HUAWEIOnWatchMessage(editor, json);
  // Created before the listeners below are added, so a start event finds an instance to awaken.
  editor.watchInteractionInstance = createWatchInteraction(
    () => handleWatchUp(editor),
    (message) => handleAndroidWatchMessage(editor, message),
  );
  AppEventBus.on(EventNames.Android_on_watch_train, onOppoStart);
  AppEventBus.on(EventNames.HUAWEI_lift_watch_on_train, onHuaweiStart);
  AppEventBus.on(EventNames.Reconnect_huawei_watch_app, onReconnect);
  AppEventBus.on(EventNames.On_PhoneSkip_Timer, onSkip);
  // Read once and kept, so the release removes exactly what was subscribed.
  const android = isAndroidBranch();
  if (android) AppEventBus.on(EventNames.HUAWEI_lift_watch_on_message, onMessage);
  // Must run when the editor unmounts, as the bus would otherwise keep calling handlers that hold
  // it. Clearing the instance turns later `?.` calls into no-ops, while a HUAWEI start still
  // waiting ends at its own `mounted` check.
  return () => {
    HUAWEIunRegisterReceiver();
    editor.watchInteractionInstance?.cleanup();
    editor.watchInteractionInstance = undefined;
    AppEventBus.off(EventNames.Android_on_watch_train, onOppoStart);
    AppEventBus.off(EventNames.HUAWEI_lift_watch_on_train, onHuaweiStart);
    AppEventBus.off(EventNames.Reconnect_huawei_watch_app, onReconnect);
    AppEventBus.off(EventNames.On_PhoneSkip_Timer, onSkip);
    if (android) AppEventBus.off(EventNames.HUAWEI_lift_watch_on_message, onMessage);
  };
}
