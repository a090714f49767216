// The Home page's end of the watch links while no workout screen answers them: the Apple
// Watch's requests (token, templates, rest times, finished and running watch workouts) and,
// on Android, the OPPO watch's heart-rate summary for the OPPO health store.
import type React from 'react';
import { CaculateVolume } from '@/catalogue/volume';
import { getReachability, sendMessage, subscribeToWatchMessages, EnsureWatch, type WatchMessage, type WatchReplyHandler } from '@/platform/watch';
import type { PictureAlertButton } from '@/components/PictureAlert';
import { selectTodayListOf, selectFolders, selectPlanlist } from '@/domain/home/today/homeStore';
import type { TrainListEntry } from '@/domain/workouts';
import {
  APP_UP_REPLY,
  finishedWorkoutBody,
  hasTemplate,
  lastWhere,
  oppoRecord,
  readJsonObject,
  readMovementList,
  restAnswer,
  SAVED_REPLY,
  sameText,
  storedWarmUpRest,
  templatesReply,
} from '@/domain/home/today/watch/watchMessages';
import type { AppAction, StoreView as HomeStoreState } from '@/models/actions';

export const CLASH_TITLE = '出现了一个小问题';
export const CLASH_TEXT = '您已经在手机上开启一个训练，现在又在手表上开启一个训练，让Quorvel君不知道你想干嘛，您想的是？';
export const DELETE_AND_USE_WATCH = '删除并关闭当前训练，用手表上的进行训练';
export const CLOSE_AND_USE_WATCH = '仅关闭当前训练，使用手表上的进行训练';
/**
 * Pause between closing the open workout and opening the one the watch chose from today's list.
 */
const TAKE_OVER_DELAY_MS = 200;
const OPPO_HEART_RATE = 'OPPO_HEART_RATE_DATA';
const OPPO_INSERT_FAILED = '插入失败';

type Dict = Record<string, unknown>;
type StartTemplate = { id?: unknown; name?: string; movement?: unknown; color?: unknown; watch?: unknown };

export interface HomeWatchDeps {
  dispatch(action: AppAction): void;
  getState(): HomeStoreState;
  /** the workout host */
  host: {
    StartTrain(args: { pastProps: Record<string, unknown> }): void;
    /**
     * Read as the id of the open workout; undefined, null and '' mean that none is open.
     */
    startProps(): unknown;
    /**
     * Must return something other than undefined whenever it runs the callback itself, because
     * closeOpen takes undefined to mean that nothing was open.
     */
    cancelAlreadyStart(callback: (id: unknown) => void): unknown;
  };
  /** the open workout editor's movements; nothing when no editor is open */
  editorMovements(): unknown[] | undefined;
  /** the signed-in user's bearer token; empty when signed out */
  token(): string;
  onStartTemplate(template: StartTemplate): unknown;
  updatePlanLocal(movement: unknown[], templateId: unknown, workoutId: unknown): void;
  isForeground(): boolean;
  today(): string;
  getItem(key: string): Promise<string | null>;
  alert(title: string, text: string, Picture: React.ComponentType | undefined, buttons: PictureAlertButton[]): void;
  picture?: React.ComponentType;
  later(ms: number, run: () => void): void;
  now(): number;
  /** Android: the OPPO health store the watch's heart rate goes to */
  oppo?: {
    readRecord(id: unknown): Promise<Dict | null>;
    insert(record: Dict): Promise<string>;
  };
}

/**
 * 0 counts as an id; only undefined, null and the empty string do not.
 */
const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/**
 * Builds the handlers around deps and keeps no state of its own: the open workout, the editor and
 * today's list are read anew for each message. Messages enter through subscribeToMessages, which
 * passes them to the handler for their key or status. Handlers that open a workout first record
 * the watch id and go on in that action's callback.
 */
export function createHomeWatch(deps: HomeWatchDeps) {
  // The callback travels inside the payload, so the next step runs only when the model handling
  // setWatchId calls it.
  const setWatchId = (watchId: unknown, callback: () => void) => deps.dispatch({ type: 'setWatchId', payload: { watchId, callback } });
  const todayList = (): TrainListEntry[] => selectTodayListOf(deps.getState());
  const workoutOpen = () => hasId(deps.host.startProps());

  // Hands the host only the fields named here, so others on the record, such as watch or datestr,
  // do not reach the workout screen.
  function selectTrain(record: TrainListEntry): void {
    const { movement, id, start, end, title, templateid, planid, plandayid, note } = record;
    deps.host.StartTrain({ pastProps: { movement, id, start, end, title, templateid, planid, plandayid, note } });
  }

  // Never rejects: an unreachable watch drops the message silently, and failures are logged. type
  // is spread last so that a field of the same name cannot replace it.
  async function SendMsgToWatch(type: string, fields: Dict): Promise<void> {
    try {
      if (!(await getReachability())) return;
      sendMessage({ ...fields, type }, undefined, (e) => console.warn('send to watch', type, e));
    } catch (e) {
      console.warn('send to watch', type, e);
    }
  }

  // Looks up the rest time for one set. restAnswer either gives the value to send, names a storage
  // key to read it from, or gives neither, and then the watch hears nothing. For a work set of
  // 'squat' at index 0 whose movement has restTime 90, the watch receives time 90.
  async function askTimer(movekey: unknown, setType: unknown, moveIdx: unknown): Promise<void> {
    const movements = deps.editorMovements();
    const movement = movements?.[Number(moveIdx)];
    const answer = restAnswer(readJsonObject(movement), movekey, setType, movements !== undefined);
    let time: unknown;
    // Tests for the key and not for its value, so a rest time of 0 is still sent.
    if ('send' in answer) time = answer.send;
    else if ('readKey' in answer) time = storedWarmUpRest(await deps.getItem(answer.readKey));
    else return;
    if (time === 0) console.log('watch rest time of', String(movekey), 'is 0');
    await SendMsgToWatch('send-move-timer-time', { moveidx: moveIdx, time });
  }

  function onFinish(message: Dict, reply?: WatchReplyHandler): void {
    // the open workout screen answers for its own workout
    if (deps.editorMovements() !== undefined) return;
    // The date comes from the phone, not from the message. An unreadable workout gives no body,
    // and the watch then gets no reply.
    const body = finishedWorkoutBody(message, deps.today());
    if (!body) return;
    deps.dispatch({
      type: 'createTrain',
      payload: {
        body,
        callback: (id: unknown, error?: unknown) => {
          // Without a stored row there is no reply, so the watch is never told that a lost workout
          // was saved.
          if (error || !hasId(id)) {
            console.warn('watch workout not stored');
            return;
          }
          if (hasTemplate(body.templateid)) deps.updatePlanLocal(body.movement, body.templateid, id);
          // Sent last, once the row exists. The spread hands out a copy and keeps the shared
          // constant unchanged.
          reply?.({ ...SAVED_REPLY });
        },
      },
    });
  }

  // Finds the phone's record for a workout running on the watch, in this order: one linked by
  // watch id, one of today's with the same id, and otherwise a new one. An open workout is left
  // alone.
  function onWorking(message: Dict): void {
    if (workoutOpen()) return;
    const workout = readJsonObject(message.currentWorkout);
    // An unreadable movement list stops here; going on would open the record with its movements
    // lost.
    const movement = readMovementList(workout?.movement);
    if (!workout || !movement) return;
    const watchId = message.watchId;
    const list = todayList();
    // Without a watch id the search is skipped, so records that have none cannot be matched by
    // their missing value.
    const linked = hasId(watchId) ? lastWhere(list, (r) => sameText(r.watch, watchId)) : undefined;
    if (linked) {
      // The record keeps its own id and title, but its movements are replaced by the watch's.
      setWatchId(linked.watch, () => selectTrain({ ...linked, movement }));
      return;
    }
    // localid has two meanings: with a datestr it is the id of one of today's records, and without
    // one it is the template id used for the new record below. So localid 9 with no datestr
    // creates a workout with templateid 9.
    const source = workout.datestr ? lastWhere(list, (r) => sameText(r.id, workout.localid)) : undefined;
    if (source) {
      setWatchId(watchId, () => selectTrain({ ...source, movement }));
      return;
    }
    // Comes after both lookups, so a matching record still opens in the background and only
    // creating a new one is held back.
    if (!deps.isForeground()) {
      console.log('watch workout running while the app is in the background: nothing created');
      return;
    }
    const title = typeof workout.name === 'string' ? workout.name : '';
    // Three steps, each in the callback of the one before: record the watch id, insert the record,
    // then open it with the id the insert gave. A failed insert leaves the workout screen closed.
    setWatchId(watchId, () =>
      deps.dispatch({
        type: 'createTrain',
        payload: {
          body: { movement, datestr: deps.today(), start: 0, end: 0, types: [], title, templateid: workout.localid, watch: watchId },
          callback: (id: unknown, error?: unknown) => {
            if (error || !hasId(id)) {
              console.warn('watch workout not stored');
              return;
            }
            deps.host.StartTrain({ pastProps: { movement, id, title, startTimer: true, templateid: workout.localid } });
          },
        },
      }),
    );
  }

  /** Closes the open workout, then goes on; with none open any more it goes on at once. */
  function closeOpen(then: (id: unknown) => void): void {
    // An undefined result means the host had nothing to close and did not run the callback, so it
    // is run here, without an id.
    if (deps.host.cancelAlreadyStart(then) === undefined) then(undefined);
  }

  function onCreate(message: Dict): void {
    if (!deps.isForeground()) return;
    const workout = readJsonObject(message.currentWorkout);
    if (!workout) return;
    const watchId = message.watchId;
    // watch and id come after the spread and replace any fields of those names in the watch's
    // workout.
    const start = (id: unknown) => setWatchId(watchId, () => void deps.onStartTemplate({ ...workout, watch: watchId, id }));
    if (!workoutOpen()) {
      start(hasId(workout.localid) ? workout.localid : workout.templateid);
      return;
    }
    deps.alert(CLASH_TITLE, CLASH_TEXT, deps.picture, [
      {
        text: DELETE_AND_USE_WATCH,
        style: 'del',
        onPress: () =>
          closeOpen((openId) => {
            // The new workout starts from the delete's callback, so the old record is dealt with
            // before the watch id changes. With no id there is nothing to delete and the start
            // follows at once.
            if (hasId(openId)) deps.dispatch({ type: 'delTrain', payload: { id: openId, callback: () => start(workout.localid) } });
            else start(workout.localid);
          }),
      },
      { text: CLOSE_AND_USE_WATCH, style: 'normal', onPress: () => closeOpen(() => start(workout.localid)) },
    ]);
  }

  function onCreateFromToday(message: Dict): void {
    // Looked up when the message arrives, so a later button press opens this record even if
    // today's list has changed meanwhile.
    const found = lastWhere(todayList(), (r) => sameText(r.id, message.id));
    const watchId = message.watchId;
    if (workoutOpen()) {
      deps.alert(CLASH_TITLE, CLASH_TEXT, deps.picture, [
        {
          text: CLOSE_AND_USE_WATCH,
          style: 'normal',
          // The new screen waits for the close and then for the delay. As deps.later drops its
          // work on unmount, leaving the page in between opens nothing.
          onPress: () =>
            closeOpen(() =>
              deps.later(TAKE_OVER_DELAY_MS, () => {
                if (found) setWatchId(watchId, () => selectTrain(found));
                else console.log('watch asked for a workout that is not in today\'s list');
              }),
            ),
        },
      ]);
      return;
    }
    if (!found) {
      console.log('watch asked for a workout that is not in today\'s list');
      return;
    }
    // A copy, because the record belongs to the store's list and must keep its own start and end.
    const copy = { ...found, start: 0, end: 0 };
    setWatchId(watchId, () => selectTrain(copy));
  }

  /**
   * Every message of the watch session. A reply goes only through the handler that came with the
   * message; the token goes only to the paired watch's own messages and only while signed in.
   */
  function subscribeToMessages(message: WatchMessage, reply?: WatchReplyHandler): void {
    // The two keyed requests are checked before status, and each returns, so such a message is not
    // also handled by its status.
    if (message['apple-watch-login'] === 'ask-token') {
      const token = deps.token();
      if (reply && token) reply({ token });
      return;
    }
    if (message['sync-template'] === 'sync') {
      const state = deps.getState();
      reply?.(templatesReply(selectPlanlist(state), selectFolders(state)));
      return;
    }
    switch (message.status) {
      case 'call-app-up':
        reply?.({ ...APP_UP_REPLY });
        return;
      case 'on-finish':
        onFinish(message, reply);
        return;
      case 'ask-timer-time':
        console.log('watch asks for the rest time of', String(message.movekey), String(message.setType), String(message.moveIdx));
        // The handler returns nothing to the session, so a failed storage read has to be caught
        // here or it would become an unhandled rejection.
        void askTimer(message.movekey, message.setType, message.moveIdx).catch((e: unknown) => console.warn('askTimer', e));
        return;
      case 'working':
        onWorking(message);
        return;
      case 'create':
        onCreate(message);
        return;
      case 'create-from-today':
        onCreateFromToday(message);
        return;
      default:
        return;
    }
  }

  /** iOS: records whether the watch is reachable. */
  function checkReachability(): void {
    getReachability()
      .then((reachable) => {
        // Only a positive answer is dispatched; an unreachable watch leaves the state as it was.
        if (reachable) deps.dispatch({ type: 'setReachable', payload: true });
      })
      .catch((e: unknown) => console.warn('watch reachability', e));
  }

  /** iOS: listens to the watch and records whether it is reachable; gives the release. */
  function initAppWatch(): () => void {
    const release = subscribeToWatchMessages(subscribeToMessages);
    checkReachability();
    return release;
  }

  /** Asks a reachable watch for its status; its answer is handled as one of its messages. */
  async function fetchAppleWatch(): Promise<void> {
    // Relies on the flag recorded in the store and does not ask the watch link again.
    const watch = deps.getState().applewatch;
    if (!watch?.isReachable) return;
    sendMessage(
      { type: 'status' },
      (answer) => subscribeToMessages(answer),
      (e) => {
        EnsureWatch();
        console.warn('watch status', e);
      },
    );
  }

  // Adds a workout's stored record to the heart-rate content and inserts the result. It stops
  // quietly if there is no health store or no such record. Unreadable content counts as {} and
  // unreadable movements as an empty list, so the insert still goes ahead.
  async function onOppoHeartRate(message: Dict): Promise<void> {
    const oppo = deps.oppo;
    if (!oppo) return;
    const record = await oppo.readRecord(message.trainID);
    if (!record) return;
    const content = readJsonObject(message.content) ?? {};
    const movement = readMovementList(record.movement) ?? [];
    const built = oppoRecord(record, content, CaculateVolume(movement).volume, deps.now());
    const answer = await oppo.insert(built);
    // The insert can report failure in the text it returns as well as by rejecting, so the answer
    // is searched for the failure wording.
    if (String(answer).includes(OPPO_INSERT_FAILED)) console.log('OPPO health store', answer);
  }

  /** Android: a message of the OPPO watch link; the heart rate of a workout goes to the health store. */
  function onOppoMessage(message: Dict): void {
    if (message.command !== OPPO_HEART_RATE) return;
    onOppoHeartRate(message).catch(() => undefined);
  }

  return { initAppWatch, checkReachability, fetchAppleWatch, onOppoMessage, EnsureWatch, SendMsgToWatch, subscribeToMessages, askTimer, selectTrain };
}

export type HomeWatch = ReturnType<typeof createHomeWatch>;
