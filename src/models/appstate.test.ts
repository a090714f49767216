/*
 * Checks the appstate model in a real store: its day and year fields, the input position read from
 * storage, the body weight, and the daily backup started by checkSync. The clock is fixed while
 * timers stay real, so a test can move to the next day and still wait for effects with settle().
 * Uploads go through a mocked AppGlobals.POST, and its recorded calls show which routes were used,
 * in what order and with which data. Small stub slices hold the comments, parts and schedule that
 * the backup reads.
 */
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { backupApi, bodyApi, targetsApi } from '@/domain/api';
import { routePath } from '@/request';
import appstate, { dailySyncServices, weightFromEntries, type AppState } from './appstate';
import { ModelContainer, type ModelDefinition, type ModelEffects } from './container';
import { defaultScheduleState } from '@/domain/training/template/scheduleRules';

/**
 * Months count from 0, so this is 4 March 2024, 23:30 local time. That late, the UTC date is
 * already 5 March in zones west of Greenwich, so a day taken from UTC would show up there.
 */
const MONDAY = new Date(2024, 2, 4, 23, 30);
const DAY = 24 * 60 * 60 * 1000;
// only the clock is fixed; timers stay real so that effects run as they do in the app
const fixClock = (now: Date) =>
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask'] });

/**
 * These three rows are expected in the uploads unchanged.
 */
const comment = { id: 1, movekey: 'squat', comment: '膝盖外展', version: 2 };
const part = { id: 'u1', part: '前锯肌' };
const order = { id: 'u1', name: '前锯肌', order: 0 };

// the slices of the models whose data the daily backup sends, as far as it reads them
const slice = (namespace: string, state: Record<string, unknown>): ModelDefinition<Record<string, unknown>, ModelEffects, Record<string, Record<string, unknown>>> => ({
  namespace,
  state,
  effects: {},
  reducers: { [`set_${namespace}`]: (s, { payload }) => ({ ...s, ...payload }) },
});

let store: Store;
let post: jest.Mock;
let targets: jest.Mock;
let restSettings: jest.Mock;

/**
 * Each call builds a new container and store, so no state carries over. All slices start out as
 * loaded and filled; tests take data away through the set_ actions, which merge their payload into
 * the slice.
 */
function start(): void {
  const c = new ModelContainer();
  c.init();
  c.model(appstate, 'appstate');
  c.model(slice('movement', { allMove: [], comment: [comment] }), 'movement');
  c.model(slice('part', { allparts: [part], order: [order] }), 'part');
  c.model(slice('schedule', { ...defaultScheduleState(), isScheduleLoaded: true }), 'schedule');
  c.run(() => null);
  store = c._store!;
}

const state = (): AppState => store.getState().appstate;
/**
 * Relies on setTimeout staying real under fixClock; with a faked one these waits would never end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The routes in the order they were called, repeats included.
 */
const paths = () => post.mock.calls.map((c) => routePath(c[0]));
/**
 * The request bodies sent to one route, so an empty result means it was not called.
 */
const posted = (p: string) => post.mock.calls.filter((c) => routePath(c[0]) === p).map((c) => c[1]);

async function checkSync(): Promise<void> {
  store.dispatch({ type: 'checkSync' });
  await settle();
}

beforeEach(async () => {
  // Has to come before start(), because the slice takes its first day and year from the clock when
  // the store is built.
  fixClock(MONDAY);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // One stored rest timer, without which the backup of the rest settings is skipped.
  await AsyncStorage.setItem('autotimer_squat', '90');
  post = jest.fn(async () => answered({}));
  AppGlobals.POST = post;
  // Posts through AppGlobals as it stands at the time of the call, so this service is counted in
  // paths() like the uploads that the model sends itself.
  targets = jest.fn(async () => {
    await AppGlobals.POST(targetsApi.localSyncTarget, { targets: [] });
  });
  restSettings = jest.fn(async () => {
    await AppGlobals.POST(backupApi.saveBackup, { type: 'autotimer_setting', data: {} });
  });
  // Plain assignments are not undone by restoreAllMocks, so fresh services are put in before each
  // test.
  dailySyncServices.backupTargetTable = targets;
  dailySyncServices.BackUpRestSetting = restSettings;
  start();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('state', () => {
  it('starts with the day the store was built', () => {
    expect(state()).toMatchObject({ todayDaystr: '2024-03-04', currentWeight: 0, inputPosition: true });
    expect(state().yearStatement.getTime()).toBe(MONDAY.getTime());
  });

  it.each([
    [{ datestr: '2024-02-29' }, '2024-02-29'],
    [undefined, '2024-03-05'],
  ])('changeDaystr %p shows %p', async (payload, day) => {
    // Moves the clock past the day the store was built; the case without a payload must then show
    // 2024-03-05, which proves that the day is read at dispatch.
    jest.setSystemTime(MONDAY.getTime() + DAY);
    store.dispatch({ type: 'changeDaystr', payload });
    await settle();
    expect(state().todayDaystr).toBe(day);
  });

  it('changeYearStatement keeps the given date', async () => {
    const year = new Date(2022, 5, 1);
    store.dispatch({ type: 'changeYearStatement', payload: { year } });
    await settle();
    // Compares identity: the state holds the very Date object that was passed, not a copy.
    expect(state().yearStatement).toBe(year);
  });

  // The slice starts with true, so the null case shows that config sets false when nothing is
  // stored, not that it leaves the value alone.
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('config with "default_inputposition" %p sets inputPosition %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('default_inputposition', stored);
    store.dispatch({ type: 'config' });
    await settle();
    expect(state().inputPosition).toBe(expected);
  });
});

describe('fetchBody', () => {
  it('asks for the last 30 weights and keeps the greatest', async () => {
    // 72.5 is neither first nor last, so only taking the maximum finds it; the 90 is greater but
    // belongs to another type and must not count.
    post.mockResolvedValue(
      answered([
        { type: 'weight', weight: 70 },
        { type: 'weight', weight: 72.5 },
        { type: 'fat', weight: 90 },
        { type: 'weight', weight: 71 },
      ]),
    );
    store.dispatch({ type: 'fetchBody' });
    await settle();
    expect(post).toHaveBeenCalledWith(bodyApi.getBodyallLimit, { type: 'weight', limit: 30 });
    expect(state().currentWeight).toBe(72.5);
  });

  const entry = (type: string, weight: number | string) => ({ id: `${type}:1`, type, weight, datestr: '2026-12-01' });
  // Each inner array is the argument list of one case, so [[]] passes a single empty list. With no
  // weight to compare the answer must be 0, where a bare Math.max() would give -Infinity.
  it.each([[undefined], [[]], [[entry('weight', '')]], [[entry('fat', 80)]]])('with the entries %p sets 0', (entries) => {
    expect(weightFromEntries(entries)).toBe(0);
  });

  it.each([
    ['refused', refusedAnswer()],
    ['failed', failedAnswer()],
  ])('a read the server %s keeps no weight', async (_case, reply) => {
    post.mockResolvedValue(reply);
    store.dispatch({ type: 'fetchBody' });
    await settle();
    expect(state().currentWeight).toBe(0);
  });
});

describe('checkSync', () => {
  it('sends the six uploads once a day, keyed by the date, and again on the next day', async () => {
    await checkSync();
    // The order is part of the expectation: targets first, then comments, parts, their order, the
    // schedule, and the rest settings last.
    expect(paths()).toEqual(['/local_sync_target', '/update_system_comment_next', '/local_parts_sync', '/reorder_parts_sync', '/local_schedule_sync', '/SCTS_save_backup']);
    expect(posted('/update_system_comment_next')).toEqual([{ datas: [comment] }]);
    expect(posted('/local_parts_sync')).toEqual([{ part: [part] }]);
    expect(posted('/reorder_parts_sync')).toEqual([{ order: [order] }]);
    expect(posted('/local_schedule_sync')).toEqual([{ pinData: defaultScheduleState() }]);
    // The storage key writes the date with slashes, unlike todayDaystr, which uses dashes.
    expect(await AsyncStorage.getItem('sync2024/03/04')).toBe('true');

    await checkSync();
    // Still the six calls of the first run: the mark for the day stops the second one.
    expect(post).toHaveBeenCalledTimes(6);

    jest.setSystemTime(MONDAY.getTime() + DAY);
    await checkSync();
    // A new date has no mark yet, so six more calls are added: 6 + 6 = 12.
    expect(post).toHaveBeenCalledTimes(12);
    expect(await AsyncStorage.getItem('sync2024/03/05')).toBe('true');
  });

  it('marks the day even when the uploads fail, and a failing step does not stop the others', async () => {
    post.mockResolvedValue(failedAnswer());
    // The rejection replaces the mock's own implementation and with it its post, so five routes
    // remain of the six.
    targets.mockRejectedValue(new Error('no such table'));
    await checkSync();
    expect(paths()).toHaveLength(5);
    expect(await AsyncStorage.getItem('sync2024/03/04')).toBe('true');
  });

  it('does not upload what did not load: empty comment and part lists, a schedule not loaded, no rest timers', async () => {
    await AsyncStorage.removeItem('autotimer_squat');
    store.dispatch({ type: 'set_movement', payload: { comment: [] } });
    // Both lists are emptied here; an empty part list counts as not loaded only while the order is
    // empty too.
    store.dispatch({ type: 'set_part', payload: { allparts: [], order: [] } });
    store.dispatch({ type: 'set_schedule', payload: { isScheduleLoaded: false } });
    await checkSync();
    // The target upload remains because its mock posts without looking at any slice.
    expect(paths()).toEqual(['/local_sync_target']);
    expect(restSettings).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('sync2024/03/04')).toBe('true');
  });

  it('sends an emptied part list when the order loaded, and an emptied schedule that loaded', async () => {
    // The order keeps its one row, which shows that the parts did load, so the empty list is taken
    // as the user's own and sent.
    store.dispatch({ type: 'set_part', payload: { allparts: [] } });
    await checkSync();
    expect(posted('/local_parts_sync')).toEqual([{ part: [] }]);
    expect(posted('/local_schedule_sync')).toEqual([{ pinData: defaultScheduleState() }]);
  });
});
