/*
 * Mounts the Home page's non-visual side and checks what it starts, in which order, and what it
 * stops on unmount. The synchronisation, widget and restore modules are mocked, while a fake store
 * records action types and lets the loading chain advance. Platform listeners are captured in
 * variables so that a test can play the system: change the app state, open a link or press back.
 * Timers are faked, so delayed stages run only when a test moves the clock, and pending promises
 * are drained with `flush`.
 */
import { AppState, Linking } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames } from '@/events';
import { initialUserInfo, RE_put, RE_Store } from '@/userInfo';
import { mountHome, type HomeMountDeps } from './homeMount';
import type { HomeOperations } from './homeOperations';
import { backupApi } from '@/domain/api';
import { markFirstScreenShown } from '@/platform/frames';
import { installWatchSimulatorForTests } from '@/platform/watch';
import { recordBackKey, type RecordedBackKey } from '@/testing/backKey';
import { answered, getAnswering } from '@/testing/answers';
import { recordedNavigation } from '@/testing/navigation';

// Jest hoists these calls above the imports, so `homeMount` already receives the mocks when it
// loads. For the same reason the factories build their functions inline and do not use variables
// of this module.
jest.mock('@/root/TrainHost', () => ({ TrainHost: { StartTrain: jest.fn(), startProps: jest.fn() } }));
jest.mock('@/database/sync/trainSync', () => ({ SyncTrain: jest.fn(async () => undefined), trainDownloadFailed: () => false }));
jest.mock('@/database/sync/templateSync', () => ({ SyncTemplate: jest.fn(async () => undefined), SyncFolderStart: jest.fn(async () => undefined) }));
jest.mock('@/database/sync/movementSync', () => ({ StartToSyncMove: jest.fn(async () => []), CompareMove: jest.fn(async () => undefined) }));
jest.mock('@/models/trainNeighbours', () => ({ SmallCalenderSync: jest.fn(async () => undefined) }));
// loaded after the first screen: a real import could still be resolving when the file's modules are gone
jest.mock('@/widgets/androidWidget', () => ({ SetDataToAndroidWidget: jest.fn() }));
// restores that never answer: the stages after them must start all the same
jest.mock('@/models/dumbbellStore', () => ({ fetchDumbbellBackUp: jest.fn(() => new Promise(() => undefined)) }));
// Both restores stay pending for good, so a stage that awaited them would never be reached and the
// order test would fail.
jest.mock('@/models/plateStore', () => ({
  PLATE_KEY_OF: { kg: 'localPlate_kg', lbs: 'localPlate_lbs' },
  fetchBarbell: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Fetched from Jest's registry to reach the same mock functions that the mounted code calls.
 */
const { TrainHost } = jest.requireMock('@/root/TrainHost') as { TrainHost: { StartTrain: jest.Mock } };
const { SyncTrain } = jest.requireMock('@/database/sync/trainSync') as { SyncTrain: jest.Mock };
const { SetDataToAndroidWidget } = jest.requireMock('@/widgets/androidWidget') as { SetDataToAndroidWidget: jest.Mock };

/** A store whose chain effects call `next` at once and whose other actions only record. */
function setup(state: Record<string, unknown> = { appstate: { todayDaystr: '2024-05-10' } }) {
  const types: string[] = [];
  const navigate = jest.fn();
  let focused = true;
  const deps: HomeMountDeps = {
    navigation: recordedNavigation({ navigate, isFocused: () => focused }),
    // Each action is recorded before its `next` runs, because `next` may dispatch the following
    // step at once; recording afterwards would reverse the list. Only the five listed types
    // continue the chain, so a new chained action has to be added here or the chain stops at it.
    dispatch: (action) => {
      types.push(action.type);
      const payload = action.payload as { next?: () => void } | undefined;
      if (['fetchTrainData', 'refreshTemplate', 'fetchMovementData', 'fetchparts', 'fetchSchedule'].includes(action.type)) payload?.next?.();
    },
    getState: () => state,
    ops: { onStartTemplate: jest.fn(), updatePlanLocal: jest.fn() } as unknown as HomeOperations,
    handles: {},
  };
  // the synchronisation listeners send through the store's published dispatch
  AppGlobals.dispatch = ((action: { type: string; payload?: unknown }) => (deps.dispatch(action), action)) as unknown as typeof AppGlobals.dispatch;
  // `blur` flips the variable that `isFocused` reads at each call, so focus can be lost after
  // mounting without touching the navigation object.
  return { deps, types, navigate, blur: () => (focused = false) };
}

let appStateChange: ((s: string) => void) | undefined;
let urlListener: ((e: { url: string }) => void) | undefined;
let back: RecordedBackKey;
/**
 * Read when `getInitialURL` is called, not when the mock is set up, so a test has to set it before
 * it mounts.
 */
let opening: string | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  // The module mocks live for the whole run of these tests; without clearing, calls from an
  // earlier test would count towards the next one's totals.
  SyncTrain.mockClear();
  TrainHost.StartTrain.mockClear();
  RE_put((d) => Object.assign(d, initialUserInfo()));
  AppGlobals.indexPageSelectListener = [];
  opening = null;
  // Keeps the handler for the test to call, and `remove` clears it, so an undefined variable after
  // unmount proves that the subscription was removed. The link listener below works the same way.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, h) => {
    appStateChange = h as (s: string) => void;
    return { remove: () => (appStateChange = undefined) };
  });
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => opening);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_t, h) => {
    urlListener = h as (e: { url: string }) => void;
    return { remove: () => (urlListener = undefined) } as ReturnType<typeof Linking.addEventListener>;
  });
  back = recordBackKey();
  AppGlobals.GET = jest.fn(getAnswering(() => answered({ id: 7, name: '小明', gender: '0' })));
  AppGlobals.POST = jest.fn(async () => answered({})) as unknown as typeof AppGlobals.POST;
  AppGlobals.hideLoading = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = async () => {
  // Faked timers do not drive promises, so the microtask queue is given 30 turns by hand. A
  // loading chain with many more awaits in a row would need a higher count.
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe('mounting the Home page', () => {
  it('hears the watch from its mount: what it asks before the answering code is there is answered once that code is', async () => {
    // The answer is awaited for real here, which could hang with timers that nobody advances.
    jest.useRealTimers();
    const sim = installWatchSimulatorForTests()!;
    AppGlobals.token = 'tk-1';
    const unmount = mountHome(setup().deps);
    expect(sim.listening).toBe(1);
    const early = sim.deliver({ 'apple-watch-login': 'ask-token' });
    // No reply yet, but the question must be kept rather than dropped: once the first screen is
    // marked as shown, the same message gets its token.
    expect(early.replies).toEqual([]);
    markFirstScreenShown();
    await expect(early.replied).resolves.toEqual({ token: 'tk-1' });
    unmount();
    expect(sim.listening).toBe(0);
  });

  it('runs the chain once, then the last stage in its order, and the friend count 3 s later', async () => {
    const { deps, types } = setup();
    const unmount = mountHome(deps);
    await flush();
    // The whole list is compared, so an extra, missing or moved step fails. `loadDatabaseTemplate`
    // is expected twice: once within the chain and once at its end.
    expect(types).toEqual([
      'fetchBody',
      'fetchTrainData',
      'refreshTemplate',
      'loadDatabaseTemplate',
      'fetchMovementData',
      'fetchparts',
      'fetchSchedule',
      'checkSync',
      'config',
      'initSetting',
      'loadDatabaseTemplate',
    ]);
    expect(AppGlobals.hideLoading).toHaveBeenCalledTimes(1);
    expect(SyncTrain).toHaveBeenCalledWith('FirstLoading');
    expect(AppGlobals.POST).toHaveBeenCalledWith(backupApi.backup, { type: 'autotimer_setting' });
    expect(RE_Store()).toMatchObject({ name: '小明', userId: 7, userInfoLoading: 'Done' });
    jest.advanceTimersByTime(1_000);
    expect(types.filter((t) => t === 'fetchAppleTrain')).toHaveLength(1);
    // The clock already stands at 1 s, so another 2 s bring it to the 3 s at which the friend
    // count is due.
    jest.advanceTimersByTime(2_000);
    expect(types.filter((t) => t === 'fetchFriendRequestCount')).toHaveLength(1);
    // no first screen was drawn here: the widgets are handed their text once the wait runs out
    await flush();
    expect(SetDataToAndroidWidget).toHaveBeenCalledWith({ data: '开发中' });
    unmount();
  });

  it('hands the widgets nothing once it is gone', async () => {
    SetDataToAndroidWidget.mockClear();
    // Mounts and unmounts in one line; the wait that follows goes through the 3 s after which a
    // mounted page would have handed over its text.
    mountHome(setup().deps)();
    await jest.advanceTimersByTimeAsync(3_000);
    await flush();
    expect(SetDataToAndroidWidget).not.toHaveBeenCalled();
  });

  it('after an unmount and a second mount, one add-menu choice opens one workout', async () => {
    const first = setup();
    mountHome(first.deps)();
    const second = setup();
    const unmount = mountHome(second.deps);
    expect(AppGlobals.indexPageSelectListener).toHaveLength(1);
    // Plays the add menu by calling every listener in the list. A listener left over from the
    // first mount would start a second workout after the 200 ms.
    AppGlobals.indexPageSelectListener.forEach((l) => (l as (t: string) => void)('train'));
    jest.advanceTimersByTime(200);
    expect(TrainHost.StartTrain).toHaveBeenCalledTimes(1);
    expect(TrainHost.StartTrain).toHaveBeenCalledWith({ pastProps: {} });
    unmount();
  });

  it('serves its events only while mounted, and its callbacks stay published', () => {
    const { deps, types, navigate } = setup();
    const unmount = mountHome(deps);
    AppEventBus.emit(EventNames.GO_BODY_PAGE);
    expect(navigate).toHaveBeenCalledWith('Body');
    // Emptied in place, since the store's `dispatch` holds on to this same array.
    types.length = 0;
    AppEventBus.emit(EventNames.refreshAllTrain);
    expect(types).toEqual(['fetchTrainData', 'fetchAppleTrain']);
    unmount();
    types.length = 0;
    AppEventBus.emit(EventNames.refreshAllTrain);
    AppEventBus.emit(EventNames.loadDatabaseTemplate);
    expect(types).toEqual([]);
    // Unlike the event listeners, these globals remain after the unmount, still pointing at this
    // mount's functions.
    expect(AppGlobals.onStartTemplate).toBe(deps.ops.onStartTemplate);
    expect(typeof AppGlobals.updatePlanLocal).toBe('function');
    expect(AppGlobals.globalNavigation).toBe(deps.navigation);
  });

  it('back in the foreground after midnight, the app state takes the new day', async () => {
    // A day far in the past differs from the current date whenever the test runs, so the day
    // change is certain to be noticed.
    const { deps, types } = setup({ appstate: { todayDaystr: '2000-01-01' } });
    const unmount = mountHome(deps);
    await flush();
    types.length = 0;
    appStateChange?.('background');
    // Going to the background must dispatch nothing; the synchronisation belongs to the return to
    // 'active'.
    expect(types).toEqual([]);
    appStateChange?.('active');
    await flush();
    expect(SyncTrain).toHaveBeenLastCalledWith(true);
    expect(types).toEqual(expect.arrayContaining(['fetchSchedule', 'changeDaystr']));
    unmount();
    expect(appStateChange).toBeUndefined();
  });

  it('opening the app from the food link opens the food diary once, and a later "toDiet" again', async () => {
    opening = 'toDiet';
    const { deps, navigate } = setup();
    const unmount = mountHome(deps);
    await flush();
    const food = () => navigate.mock.calls.filter((c) => c[0] === 'FoodEditor');
    expect(food()).toHaveLength(1);
    urlListener?.({ url: 'toDiet' });
    urlListener?.({ url: 'https://elsewhere' });
    // Still two: one from the opening link and one from the later 'toDiet'. The unrelated address
    // adds none.
    expect(food()).toHaveLength(2);
    unmount();
    expect(urlListener).toBeUndefined();
  });

  it('takes back presses only while Home is in front', () => {
    const { deps, blur } = setup();
    const unmount = mountHome(deps);
    expect(back.listeners).toHaveLength(1);
    // True means that Home has used up the press. The second press right after it gives false,
    // which leaves it to the system.
    expect(back.listeners[0]()).toBe(true);
    expect(back.listeners[0]()).toBe(false);
    jest.advanceTimersByTime(1_500);
    blur();
    expect(back.listeners[0]()).toBe(false);
    unmount();
    expect(back.listeners).toHaveLength(0);
  });

  it('starts the dumbbell restore and both plate restores side by side', async () => {
    const { fetchDumbbellBackUp } = jest.requireMock('@/models/dumbbellStore') as { fetchDumbbellBackUp: jest.Mock };
    const { fetchBarbell } = jest.requireMock('@/models/plateStore') as { fetchBarbell: jest.Mock };
    fetchDumbbellBackUp.mockClear();
    fetchBarbell.mockClear();
    const unmount = mountHome(setup().deps);
    await flush();
    await flush();
    expect(fetchDumbbellBackUp).toHaveBeenCalledTimes(1);
    // Both plate calls are made although neither the dumbbell restore nor the first plate restore
    // ever answers, so none of them waits for another. Pounds are asked for before kilograms.
    expect(fetchBarbell.mock.calls).toEqual([['localPlate_lbs'], ['localPlate_kg']]);
    unmount();
  });
});
