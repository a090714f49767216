/*
 * Runs the appleHealth, applewatch and siri models in a real ModelContainer store, while the
 * health bridge and the shortcut service are mocks. A test sets the mocks' answers, builds a store
 * with start(), dispatches an action, waits in settle() for the effect to finish, and then reads
 * the slices or the recorded calls. The train slice is only a stub that supplies train_list, from
 * which fetchAppleTrain derives the ids already imported.
 */
import { ModelContainer } from './container';
import appleHealth from './appleHealth';
import applewatch from './applewatch';
import siri from './siri';
import { AutoSyncHealth, FetchAppleWorkout, SyncAllToLocal } from './appleHealthBridge';
import { getShortcuts } from '@/platform/shortcuts';
import { resetOsBranchForTests } from '@/platform/os';

jest.mock('./appleHealthBridge', () => ({
  AutoSyncHealth: { getState: jest.fn() },
  FetchAppleWorkout: jest.fn(),
  SyncAllToLocal: jest.fn(async () => undefined),
}));
jest.mock('@/platform/shortcuts', () => ({ getShortcuts: jest.fn() }));

const HOUR = 3600_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * The end lies one hour after the start: with startedAgo of 3 hours the workout ended 2 hours ago.
 */
const workout = (id: string, startedAgo: number) => ({ id, start: ago(startedAgo), end: ago(startedAgo - HOUR) });
const imported = { movement: [{ key: 'this-is-apple-health-cardio', apple_health_id: 'hk-old' }] };

function start(trainList: unknown[] = [imported]) {
  const c = new ModelContainer();
  c.init();
  c.model(appleHealth, 'appleHealth');
  c.model(applewatch, 'applewatch');
  c.model(siri, 'siri');
  c.model({ namespace: 'train', state: { train_list: trainList }, effects: {}, reducers: {} }, 'train');
  // fetchAppleTrain does not catch a failed SyncAllToLocal, so a handler that ignores the error is
  // registered for the failing case.
  c.onError(() => undefined);
  c.run(() => null);
  return c._store!;
}

/**
 * Dispatching does not wait for the effect. Ten timer turns let its chain of mocked promises and
 * puts run out before anything is asserted.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

// Clears the recorded calls but keeps the implementations, so SyncAllToLocal still resolves in
// later tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => resetOsBranchForTests());

describe('fetchAppleTrain', () => {
  // 167 hours ago, one hour inside seven times 24 hours; the next one lies a minute outside.
  const recent = workout('hk-recent', 6 * 24 * HOUR + 23 * HOUR);
  const older = workout('hk-older', 7 * 24 * HOUR + 60_000);

  // Columns: the flag, the samples handed to SyncAllToLocal, the list left in state, and the calls
  // of next. afterNext runs once either way, while next needs the flag on and at least one
  // workout.
  it.each([
    ['on', true, [recent], [older], 1],
    ['off', false, [], [recent, older], 0],
  ])('with the automatic import %s imports the last seven days and lists the rest', async (_n, auto, synced, listed, nexts) => {
    resetOsBranchForTests('ios');
    jest.mocked(AutoSyncHealth.getState).mockResolvedValue(auto);
    jest.mocked(FetchAppleWorkout).mockResolvedValue([recent, older] as never);
    const store = start();
    const next = jest.fn();
    const afterNext = jest.fn();
    store.dispatch({ type: 'fetchAppleTrain', payload: { next, afterNext } });
    await settle();
    expect(FetchAppleWorkout).toHaveBeenLastCalledWith({ 'hk-old': true });
    // With the flag off SyncAllToLocal is not called at all, so the missing call is read as an
    // empty list.
    expect(jest.mocked(SyncAllToLocal).mock.calls.at(-1)?.[0] ?? []).toEqual(synced);
    expect(store.getState().appleHealth.workouts).toEqual(listed);
    expect([next.mock.calls.length, afterNext.mock.calls.length]).toEqual([nexts, 1]);
  });

  it('on Android changes nothing and calls back nothing; a failed import keeps the list and calls nothing', async () => {
    resetOsBranchForTests('android');
    const store = start();
    const calls = jest.fn();
    store.dispatch({ type: 'fetchAppleTrain', payload: { next: calls, afterNext: calls } });
    await settle();
    expect(FetchAppleWorkout).not.toHaveBeenCalled();
    resetOsBranchForTests('ios');
    jest.mocked(AutoSyncHealth.getState).mockResolvedValue(true);
    jest.mocked(FetchAppleWorkout).mockResolvedValue([workout('a', HOUR)] as never);
    // Rejects once only, after which the resolving default applies again. The effect stops at this
    // call, before its put and before both callbacks.
    jest.mocked(SyncAllToLocal).mockRejectedValueOnce(new Error('heart rate'));
    // Seeds a list so that an untouched state can be told from an emptied one.
    store.dispatch({ type: 'mutateAppleHealthWorkout', payload: [older] });
    store.dispatch({ type: 'fetchAppleTrain', payload: { next: calls, afterNext: calls } });
    await settle();
    expect(store.getState().appleHealth.workouts).toEqual([older]);
    expect(calls).not.toHaveBeenCalled();
  });

  it('RemoveFromAppleWorkoutList drops the workout of that id', async () => {
    const store = start();
    store.dispatch({ type: 'mutateAppleHealthWorkout', payload: [recent, older] });
    store.dispatch({ type: 'RemoveFromAppleWorkoutList', payload: 'hk-recent' });
    await settle();
    expect(store.getState().appleHealth.workouts).toEqual([older]);
  });
});

describe('applewatch', () => {
  it('starts unreachable; setWatchId stores the id before its callback runs', async () => {
    const store = start();
    expect(store.getState().applewatch).toEqual({ isReachable: false, watchId: undefined });
    let seen: unknown;
    // The callback reads the store at the moment it runs; called before the reducer, it would see
    // undefined instead of 123.
    store.dispatch({ type: 'setWatchId', payload: { watchId: 123, callback: () => (seen = store.getState().applewatch.watchId) } });
    store.dispatch({ type: 'setReachable', payload: true });
    await settle();
    expect(seen).toBe(123);
    expect(store.getState().applewatch.isReachable).toBe(true);
  });
});

describe('siri', () => {
  // Without a templateid the options stay empty; the first case below shows that such an entry is
  // stored too, not filtered out.
  const shortcut = (templateid?: number) => ({ identifier: String(templateid), phrase: '', options: templateid ? { userInfo: { templateid } } : {} });

  it.each([
    ['the list as answered', [shortcut(11), shortcut(12), shortcut()], [shortcut(11), shortcut(12), shortcut()]],
    ['a non-list answer as none', { list: [] }, []],
  ])('fetchsiri stores %s in schedule', async (_n, answer, schedule) => {
    jest.mocked(getShortcuts).mockResolvedValue(answer as never);
    const store = start();
    store.dispatch({ type: 'fetchsiri' });
    await settle();
    expect(store.getState().siri.schedule).toEqual(schedule);
  });

  it('a failed fetch keeps the old list', async () => {
    const store = start();
    // An old entry has to be there first, or a kept list would look the same as a cleared one.
    store.dispatch({ type: 'mutateSiri', payload: [shortcut(11)] });
    jest.mocked(getShortcuts).mockRejectedValue(new Error('no service'));
    store.dispatch({ type: 'fetchsiri' });
    await settle();
    expect(store.getState().siri.schedule).toEqual([shortcut(11)]);
  });
});
