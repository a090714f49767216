import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { scheduleApi } from '@/domain/api';
import { cancelLocalNotification } from '@/platform/localNotifications';
import { ModelContainer, type ModelDefinition, type ModelEffects } from './container';
import schedule, { type ProposedWorkout, type ScheduleSlice } from './schedule';
import { defaultScheduleState, type ScheduleState } from '@/domain/training/template/scheduleRules';
import { answerOf, answered, failedAnswer } from '@/testing/answers';
import { ANSWER_MISMATCH } from '@/request';

// Jest hoists this call above the imports, so schedule.ts receives the mock as well. It returns a
// promise because the model awaits each cancellation.
jest.mock('@/platform/localNotifications', () => ({ cancelLocalNotification: jest.fn(async () => undefined) }));

const OPENID = 'o-me';
/**
 * KEY and FETCHED must spell exactly what scheduleKeys builds from the openid; otherwise the tests
 * would seed entries the model never reads.
 */
const KEY = OPENID + '_Schedule_key';
/**
 * The text 'false' means the server's copy has already been taken. With any other value, or none,
 * the model turns to a pending edit or to the server.
 */
const FETCHED = 'is_need_' + OPENID + '_Schedule_key';
// 2024-03-04 is a Monday
const MONDAY = new Date(2024, 2, 4, 9, 30);
/**
 * Adding whole days to 09:30 lands on the intended date even if a clock change shifts the local
 * time by an hour.
 */
const DAY = 24 * 60 * 60 * 1000;
// only the clock is fixed; timers stay real so that effects run as they do in the app
const fixClock = (now: Date) =>
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask'] });

// the slices of the workout and template models, as far as the schedule reads them
const train: ModelDefinition<Record<string, unknown>, ModelEffects, { mutateTrainData: { train: unknown } }> = {
  namespace: 'train',
  state: { train_list: [] },
  effects: {},
  reducers: { mutateTrainData: (state, { payload }) => ({ ...state, train_list: payload.train }) },
};
/**
 * fetchSchedule looks up each due entry's templateid in this list, and skips the entry when no
 * template has that id.
 */
const template: ModelDefinition<Record<string, unknown>, ModelEffects, { mutateList: { list: unknown } }> = {
  namespace: 'template',
  state: { list: [] },
  effects: {},
  reducers: { mutateList: (state, { payload }) => ({ ...state, list: payload.list }) },
};

/**
 * A template that still carries traces of a finished workout (done, rpe, doneVolume 500), so a
 * test can see them cleaned away. The object is shared by all tests, so nothing may change it in
 * place.
 */
const squatDay = {
  id: 7,
  name: '腿日',
  color: 'red',
  rules: { squat: { has: true } },
  movement: [{ key: 'squat', exetype: 'weight', difficulty: 'hard', doneVolume: 500, sets: [{ weight: '100', reps: 5, done: true, rpe: 8, comment: 'deep' }] }],
};

let store: Store;
let get: jest.Mock;

/**
 * Builds a new store whose slice is back at the default with isScheduleLoaded false. `_store` is
 * read only after run(), and the template list is filled last because dispatching needs the store.
 */
function start(): void {
  const c = new ModelContainer();
  c.init();
  c.model(train, 'train');
  c.model(template, 'template');
  c.model(schedule, 'schedule');
  c.run(() => null);
  store = c._store!;
  store.dispatch({ type: 'mutateList', payload: { list: [squatDay] } });
}

/**
 * Reads the current `store` variable on each call, so it follows a restart made by start().
 */
const slice = (): ScheduleSlice => store.getState().schedule;

/** Runs fetchSchedule to its callback; resolves with the proposals and whether `next` came first. */
function fetchSchedule(): Promise<{ proposals: ProposedWorkout[]; nextCalled: boolean }> {
  // nextCalled is read at the moment the callback fires, so it stays false if `next` came later.
  // If the effect never reaches its callback, the promise stays open and the test times out.
  return new Promise((resolve) => {
    let nextCalled = false;
    store.dispatch({
      type: 'fetchSchedule',
      payload: { next: () => (nextCalled = true), callback: (proposals: ProposedWorkout[]) => resolve({ proposals, nextCalled }) },
    });
  });
}

/**
 * Only for effects that call their callback, which they do after the write to storage.
 * orderSchedule has no callback, so tests dispatch it directly and then await settle().
 */
const send = (type: string, payload: Record<string, unknown>): Promise<void> =>
  new Promise((resolve) => store.dispatch({ type, payload: { ...payload, callback: resolve } }));

/**
 * One turn of the real timer queue lets pending promise steps finish first. An effect waiting on a
 * longer timer would not be done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Puts the phone in the state after a successful first read: flag and copy both present, so
 * fetchSchedule does not call GET.
 */
async function storedSchedule(state: ScheduleState): Promise<void> {
  await AsyncStorage.setItem(FETCHED, 'false');
  await AsyncStorage.setItem(KEY, JSON.stringify(state));
}

/**
 * The two halves must agree: weekday '1' lists template 7, and templatemap leads from '7' back to
 * [1]. `extra` adds fields to the entry, such as a notification time.
 */
function onMondays(extra: Record<string, unknown> = {}): ScheduleState {
  const s = defaultScheduleState();
  s.schedule['1'] = [{ templateid: 7, ...extra }];
  s.templatemap = { '7': [1] };
  return s;
}

const proposedIds = async () => (await fetchSchedule()).proposals.map((p) => p.templateid);

// The default GET reply is a success with empty data, as for a user without a server schedule. The
// notification mock lives as long as the file, so its calls are cleared here to keep one test's
// out of the next.
beforeEach(async () => {
  fixClock(MONDAY);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  (cancelLocalNotification as jest.Mock).mockClear();
  AppGlobals.openid = async () => OPENID;
  get = jest.fn(async () => answered({ data: {} }));
  AppGlobals.GET = get;
  start();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchSchedule', () => {
  it('proposes a Monday template on Monday, cleaned for a new workout, after calling next', async () => {
    await storedSchedule(onMondays());
    const { proposals, nextCalled } = await fetchSchedule();
    expect(nextCalled).toBe(true);
    expect(proposals).toEqual([
      {
        movement: [
          {
            key: 'squat',
            exetype: 'weight',
            doneVolume: 0,
            doneMap: {},
            timermap: {},
            timerLabelmap: {},
            sets: [{ weight: '100', reps: '5', done: false, time: 0, comment: 'deep' }],
          },
        ],
        datestr: '2024-03-04',
        start: 0,
        end: 0,
        types: [],
        title: '腿日',
        templateid: 7,
        rules: { squat: { has: true } },
        color: 'red',
      },
    ]);
    // Proposing works on a copy: neither the template nor the schedule entry may be marked by it.
    expect(squatDay.movement[0].sets[0].done).toBe(true);
    expect(slice().schedule['1']).toEqual([{ templateid: 7 }]);
  });

  it.each([1, 2, 3, 4, 5, 6])('does not propose the Monday template %p day(s) later', async (days) => {
    await storedSchedule(onMondays());
    jest.setSystemTime(MONDAY.getTime() + days * DAY);
    expect(await proposedIds()).toEqual([]);
  });

  // With d from -1 to 6, the days run from 3 to 10 March. The entry is due on the 4th, 7th and
  // 10th, and not on the 3rd, which lies before its start.
  it('repeats an every-3-days entry from its start date and not on the days between', async () => {
    const s = defaultScheduleState();
    s.schedule.custom = [{ start: '2024-03-04', repeat: 3, templateid: 7 }];
    await storedSchedule(s);
    const seen: boolean[] = [];
    for (let d = -1; d <= 6; d++) {
      jest.setSystemTime(MONDAY.getTime() + d * DAY);
      seen.push((await proposedIds()).length === 1);
    }
    expect(seen).toEqual([false, true, false, false, true, false, false, true]);
  });

  it('does not propose a template trained today, but a record of it dated tomorrow does not stop it', async () => {
    await storedSchedule(onMondays());
    store.dispatch({ type: 'mutateTrainData', payload: { train: [{ datestr: '2024-03-05', templateid: 7 }] } });
    expect(await proposedIds()).toEqual([7]);
    // The record holds the id as the text '7' while the schedule holds the number 7; they must
    // still match.
    store.dispatch({ type: 'mutateTrainData', payload: { train: [{ datestr: '2024-03-04', templateid: '7' }, { datestr: '2024-03-05', templateid: 7 }] } });
    expect(await proposedIds()).toEqual([]);
  });

  it('does not propose a scheduled template that was deleted', async () => {
    await storedSchedule(onMondays());
    store.dispatch({ type: 'mutateList', payload: { list: [] } });
    expect(await proposedIds()).toEqual([]);
  });

  it('on a new device without a server schedule stores the default and remembers the fetch', async () => {
    const { proposals } = await fetchSchedule();
    expect(get).toHaveBeenCalledWith(scheduleApi.localGetschedule);
    expect(proposals).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual(defaultScheduleState());
    expect(await AsyncStorage.getItem(FETCHED)).toBe('false');
    expect(slice().isScheduleLoaded).toBe(true);
    // The second run finds the flag at 'false' and reads the stored copy, so GET stays at one
    // call.
    await fetchSchedule();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('takes the server copy once, and cancels the notifications of its entries', async () => {
    const server = onMondays({ hour: 7, min: 30, notification: 'true' });
    // Template 8 is due on 1, 3 and 5 March, so it is not proposed on the 4th, yet its
    // notification is still cancelled.
    server.schedule.custom = [{ start: '2024-03-01', repeat: 2, templateid: 8 }];
    get.mockResolvedValue(answerOf({ data: { data: server } }));
    expect(await proposedIds()).toEqual([7]);
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual(server);
    expect(slice().templatemap).toEqual({ '7': [1] });
    expect((cancelLocalNotification as jest.Mock).mock.calls).toEqual([['7'], ['8']]);
  });

  // Without the flag the next fetch asks again, hence two GET calls. Storing a default here would
  // pass it off as the user's own schedule.
  it.each([[failedAnswer(ANSWER_MISMATCH)], [failedAnswer()]])('after a failed server read (%p) writes nothing, still calls next, and asks again next time', async (reply) => {
    get.mockResolvedValue(reply);
    const { nextCalled } = await fetchSchedule();
    expect(nextCalled).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await AsyncStorage.getItem(FETCHED)).toBeNull();
    expect(slice().isScheduleLoaded).toBe(false);
    await fetchSchedule();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty server schedule', { data: {} }],
    ['an older server schedule', { data: { data: defaultScheduleState() } }],
  ])('keeps and uploads an edit made after a failed first read, over %s', async (_name, laterReply) => {
    const post = jest.fn(async () => answered(true));
    AppGlobals.POST = post;
    get.mockResolvedValue(answerOf(undefined));
    await fetchSchedule();
    // The fetched flag is still missing, so storing this edit also sets the edited flag. After the
    // restart that flag makes the model upload the stored copy instead of reading the server's
    // later reply.
    store.dispatch({ type: 'orderSchedule', payload: { weekday: ['周一'], templateid: 7 } });
    await settle();
    get.mockResolvedValue(answerOf(laterReply));
    start();
    expect(await proposedIds()).toEqual([7]);
    expect(slice().templatemap).toEqual({ '7': [1] });
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!).templatemap).toEqual({ '7': [1] });
    expect(post).toHaveBeenCalledWith(scheduleApi.localScheduleSync, { pinData: { schedule: expect.objectContaining({ '1': [{ templateid: 7 }] }), templatemap: { '7': [1] } } });
    expect(slice().isScheduleLoaded).toBe(true);
    // from now on this phone's copy is the user's: the server is not read over it again
    await fetchSchedule();
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!).templatemap).toEqual({ '7': [1] });
  });

  it('keeps the edit when its upload fails too, and sends it at the next start', async () => {
    // The first upload fails and leaves both flags as they were, so the second start finds the
    // edit still pending and sends it again. Only then does the slice count as loaded.
    const post = jest.fn().mockResolvedValueOnce(failedAnswer()).mockResolvedValue(answered(true));
    AppGlobals.POST = post;
    get.mockResolvedValue(answerOf(undefined));
    await fetchSchedule();
    store.dispatch({ type: 'orderSchedule', payload: { weekday: ['周一'], templateid: 7 } });
    await settle();
    get.mockResolvedValue(answerOf({ data: {} }));
    start();
    expect(await proposedIds()).toEqual([7]);
    expect(slice().isScheduleLoaded).toBe(false);
    start();
    expect(await proposedIds()).toEqual([7]);
    expect(post).toHaveBeenCalledTimes(2);
    expect(slice().isScheduleLoaded).toBe(true);
  });

  // The flag says the copy was taken, so the server is not asked, but there is no text to read.
  // The default shown in its place must not count as the user's copy.
  it('counts a stored copy whose text is lost as not loaded', async () => {
    await AsyncStorage.setItem(FETCHED, 'false');
    await fetchSchedule();
    expect(get).not.toHaveBeenCalled();
    expect(slice().isScheduleLoaded).toBe(false);
  });
});

describe('cancelScheduleToday', () => {
  it('hides today’s proposal only: not again today, even after another workout, and back next Monday', async () => {
    await storedSchedule(onMondays());
    await fetchSchedule();
    await send('cancelScheduleToday', { templateid: '7' });
    // The cancellation is a key named after the date on the entry itself. A week later the date
    // differs, so the same entry is due again.
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!).schedule['1']).toEqual([{ templateid: 7, '2024-03-04': true }]);
    expect(await proposedIds()).toEqual([]);
    store.dispatch({ type: 'mutateTrainData', payload: { train: [{ datestr: '2024-03-04', templateid: 99 }] } });
    expect(await proposedIds()).toEqual([]);
    jest.setSystemTime(MONDAY.getTime() + 7 * DAY);
    expect(await proposedIds()).toEqual([7]);
  });
});

describe('cancelSchedule and orderSchedule', () => {
  it('set a template’s days, store them, and remove it again', async () => {
    await storedSchedule(defaultScheduleState());
    await fetchSchedule();
    // The weekday names become the numbers 1 and 5 in templatemap; the custom repeat is stored in
    // its own list and adds nothing to that map.
    store.dispatch({ type: 'orderSchedule', payload: { weekday: ['周一', '周五'], templateid: 7, custom: { start: '2024-03-04', repeat: 2 } } });
    await settle();
    expect(slice().templatemap).toEqual({ '7': [1, 5] });
    const stored = JSON.parse((await AsyncStorage.getItem(KEY))!) as ScheduleState;
    expect(stored.schedule['5']).toEqual([{ templateid: 7 }]);
    expect(stored.schedule.custom).toEqual([{ start: '2024-03-04', repeat: 2, templateid: 7 }]);
    // isScheduleLoaded describes the running process, so it is left out of what is written to
    // storage.
    expect(stored).not.toHaveProperty('isScheduleLoaded');
    // due both ways today, so proposed twice
    expect(await proposedIds()).toEqual([7, 7]);
    await send('cancelSchedule', { id: '7' });
    expect(slice().templatemap).toEqual({});
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({ ...defaultScheduleState(), schedule: { ...defaultScheduleState().schedule, custom: [] } });
  });
});
