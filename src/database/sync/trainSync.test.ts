/*
 * Runs the workout synchronisation against a scripted server and checks which requests go out, in
 * what order, and what ends up in the local table and the store. One reply table, installed by
 * serve(), answers both plain POSTs and gzip requests, and logs them in calls and sent; store
 * actions join calls with the prefix "action:", so a single list shows the order across both. The
 * beforeEach hook rebuilds database, model and logs, since the sync code keeps state between runs.
 * Some writes go on after a run has resolved, so several tests call drain() before they read the
 * table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { SyncProgressModal } from '@/components/SyncProgressModal';
import { AppEventBus, EventNames } from '@/events';
import { ModelContainer } from '@/models/container';
import train, { resetTrainModelForTests, type TrainState } from '@/models/train';
import { Quorvel_Apple_Health_Key } from '@/models/trainNeighbours';
import type { Route } from '@/domain/api';
import { gzipReplies } from '@/testing/postGzipStandIn';
import { routePath } from '@/request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { OPENID_KEY } from '@/session';
import { sql } from '../database';
import { freshDatabase, move, set, settle } from '../fixtures';
import { insertTrain } from '../localtrains';
import type { TrainRecord } from '@/domain/workouts';
import { storeSyncedRecords } from './syncedRecords';
import { provideSyncProgress, resetTrainSyncForTests, SyncTrain, syncTrainsAfterRunning, trainDownloadFailed } from './trainSync';

jest.mock('@/postGzip', () => jest.requireActual('@/testing/postGzipStandIn').postGzipStandIn());

/**
 * Serves both as the signed-in id put into storage and as the owner of the local rows.
 */
const OPENID = 'o-me';
type Reply = (body: any) => unknown;
// what a reply table answers for a refusal of the server
const REFUSED = Symbol('refused');
// a scripted { error: 1, msg } is a request that got no reply
const isNoReply = (reply: unknown): reply is { msg: string } => typeof reply === 'object' && reply !== null && (reply as { error?: unknown }).error === 1;
/**
 * Only POST replies are wrapped here; gzipReplies is given the bare reply. REFUSED is tested first
 * because a refusal and a missing reply lead to different outcomes in the quick check.
 */
const asAnswer = (reply: unknown) => (reply === REFUSED ? refusedAnswer() : isNoReply(reply) ? failedAnswer(reply.msg) : answered(reply));

/**
 * Requests and store actions share this list, so their relative order can be compared; sent holds
 * requests only, with their bodies.
 */
let calls: string[];
let sent: { path: string; body: any }[];
let state: () => TrainState;

// a route that answers a list answers an empty one when the table names nothing for it
const NO_ROWS: Record<string, unknown> = { '/sync_train_with_version_v2': [] };

/** The server as a table of replies by path; every request and every action sent to the store is logged in order. */
function serve(replies: Record<string, Reply>): void {
  const answer = async (target: string | Route, body?: unknown) => {
    const path = routePath(target);
    calls.push(path);
    sent.push({ path, body });
    const reply = replies[path];
    // A path without an entry still succeeds, with an empty list or {}. An upload answered with []
    // carries no outcomes, so the uploaded rows keep the versions they were sent with.
    return reply ? reply(body) : (NO_ROWS[path] ?? {});
  };
  AppGlobals.POST = jest.fn(async (target: Route, body?: unknown) => asAnswer(await answer(target, body))) as unknown as typeof AppGlobals.POST;
  gzipReplies.mockImplementation(answer);
}

/**
 * The day is id % 9, with 0 turned into 1, so it stays a single digit: id 11 gives 2024-03-02, id
 * 14 gives 2024-03-05 and id 9 gives 2024-03-01.
 */
const local = (id: number, extra: Partial<TrainRecord> = {}): TrainRecord => ({
  id,
  openid: OPENID,
  datestr: '2024-03-0' + (id % 9 || 1),
  movement: [move('squat', [set('100', '5')])],
  ...extra,
});

/**
 * A record in the short form the download route delivers. Without a version the key v is absent
 * altogether, not present with the value undefined.
 */
const compact = (lid: number, v: number | undefined, movement: unknown[] = [{ key: 'squat', un: 'kg', sets: [{ rs: '5', w: '100', dn: 1 }] }]) => ({
  lid,
  ds: '2024-04-01',
  st: '0',
  ed: '0',
  tit: 'from server',
  tid: -1,
  nt: '',
  ...(v === undefined ? {} : { v }),
  movement,
});

const versions = async () => {
  const { rows } = await sql('SELECT id, version FROM localtrains ORDER BY id');
  return Object.fromEntries(rows.map((r) => [r.id, r.version]));
};

/** Lets detached writes (stored downloads, their record rewrites) finish. */
const drain = async () => {
  // One stored download can set off further writes, so a single turn may not be enough to see the
  // last of them.
  for (let i = 0; i < 10; i++) await settle();
};

let texts: unknown[];
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Has to follow the clear(). A run that downloads records without a signed-in openid stops with
  // an error before it stores them.
  await AsyncStorage.setItem(OPENID_KEY, OPENID);
  await freshDatabase();
  // The time of the last finish lives in the module; left over from an earlier test, it could make
  // SyncTrain(false) skip its run.
  resetTrainSyncForTests();
  provideSyncProgress(SyncProgressModal);
  resetTrainModelForTests();
  calls = [];
  sent = [];
  texts = [];
  // The sync code looks the method up on the object at each call, so spying after the hand-over
  // still works. A call without a text is recorded as undefined.
  jest.spyOn(SyncProgressModal, 'showLoaidng').mockImplementation((t?: string) => void texts.push(t));
  // A plain assignment is not undone by restoreAllMocks, so a refresh function set by one test
  // would still be called in the next.
  delete AppGlobals.refreshHistoty;
  const c = new ModelContainer();
  c.init();
  c.model(train, 'train');
  c.run(() => null);
  const store = c._store!;
  state = () => (store.getState() as { train: TrainState }).train;
  AppGlobals.dispatch = (action) => {
    // Logged before the dispatch, so an action stands in the list ahead of any request it might
    // cause.
    calls.push('action:' + action.type);
    return store.dispatch(action);
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the guards', () => {
  beforeEach(() => {
    // The clock and setTimeout are faked, while immediates and microtasks stay real so that
    // awaited work can finish with the clock standing still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2024, 2, 1, 12, 0, 0));
    // The answer 1 means agreement and ends a run after this single request, so counting the
    // request counts the runs.
    serve({ '/check_train_version_issame': () => 1 });
  });
  const runs = () => calls.filter((c) => c === '/check_train_version_issame').length;

  it('mode false is skipped within 10 s of the last run; true, "FirstLoading" and a later false run', async () => {
    await SyncTrain('FirstLoading');
    expect(runs()).toBe(1);
    // 5000 ms is less than the quiet period of 10000 ms, so the next call with false resolves
    // without a request.
    jest.advanceTimersByTime(5000);
    await SyncTrain(false);
    expect(runs()).toBe(1);
    await SyncTrain(true);
    await SyncTrain('FirstLoading');
    expect(runs()).toBe(3);
    // The period counts from the end of the "FirstLoading" run just above. At 9999 ms the call is
    // still skipped, and skipping does not restart the period; one more millisecond gives 10000,
    // which is no longer below the limit.
    jest.advanceTimersByTime(9999);
    await SyncTrain(false);
    expect(runs()).toBe(3);
    jest.advanceTimersByTime(1);
    await SyncTrain(false);
    expect(runs()).toBe(4);
  });

  it('a call while a run works returns at once', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The reply stays pending until answer() is called, which holds the first run in the middle of
    // its quick check.
    serve({ '/check_train_version_issame': () => new Promise((r) => (answer = r)) });
    const first = SyncTrain(true);
    // timers are fake here: the run reaches its request through promise steps alone
    for (let i = 0; i < 100 && runs() === 0; i++) await Promise.resolve();
    expect(runs()).toBe(1);
    // If this call waited for the first run the test would hang, because the first is released
    // only afterwards.
    await SyncTrain(true);
    expect(runs()).toBe(1);
    answer(1);
    await first;
    serve({ '/check_train_version_issame': () => 1 });
    await SyncTrain(true);
    expect(runs()).toBe(2);
  });
});

describe('a run', () => {
  it('sends only ids and versions to the quick check, and stops when both sides agree', async () => {
    await insertTrain(local(1));
    await insertTrain(local(2));
    // A missing version must travel as the text 'null', which keeps the row in the map instead of
    // dropping it.
    await sql('UPDATE localtrains SET version = NULL WHERE id = 2');
    serve({ '/check_train_version_issame': () => 1 });
    await SyncTrain(true);
    expect(sent).toEqual([{ path: '/check_train_version_issame', body: { maps: { 1: '1', 2: 'null' } } }]);
    // Progress is shown only once the quick check has found a difference.
    expect(texts).toEqual([]);
  });

  it('takes a failed quick check for agreement', async () => {
    // No reply is treated differently from a refusal: the check yields 'failed', and the run ends
    // without asking for the server map.
    serve({ '/check_train_version_issame': () => ({ error: 1, msg: 'network_failed' }) });
    await SyncTrain(true);
    expect(calls).toEqual(['/check_train_version_issame']);
  });

  it('reconciles in order: upload new, download new, delete, upload changed, download changed, reload', async () => {
    await insertTrain(local(11));
    await insertTrain(local(13));
    await insertTrain(local(14));
    await insertTrain(local(15));
    // Local versions are now 11:1, 13:1, 14:3 and 15:1. Against the server map, 11 is unknown
    // there and goes up, 12 is missing here and comes down, 13 is marked -1 and is deleted, 14 is
    // ahead (3 over 2) and goes up, 15 is behind (1 under 4) and comes down.
    await sql('UPDATE localtrains SET version = 3 WHERE id = 14');
    const refresh = jest.fn();
    AppGlobals.refreshHistoty = refresh;
    serve({
      '/check_train_version_issame': () => 0,
      '/check_train_version_GZIP': () => ({ 12: 2, 13: -1, 14: 2, 15: 4 }),
      '/get_network_train_with_id_ary_v3': ({ ids }) => ids.map((id: string) => compact(Number(id), id === '12' ? 2 : 4)),
    });
    await SyncTrain(true);
    await drain();
    expect(calls).toEqual([
      '/check_train_version_issame',
      '/check_train_version_GZIP',
      '/sync_train_with_version_v2',
      '/get_network_train_with_id_ary_v3',
      'action:delTrainAry',
      '/sync_train_with_version_v2',
      '/get_network_train_with_id_ary_v3',
      'action:onlyPutTrainData',
    ]);
    const uploads = sent.filter((s) => s.path === '/sync_train_with_version_v2').map((s) => s.body.list.map((r: TrainRecord) => [r.id, r.version]));
    expect(uploads).toEqual([[[11, 1]], [[14, 3]]]);
    // The ids are text because they are taken from the keys of the version map.
    const downloads = sent.filter((s) => s.path === '/get_network_train_with_id_ary_v3').map((s) => s.body.ids);
    expect(downloads).toEqual([['12'], ['15']]);
    expect(await versions()).toEqual({ 11: 1, 12: 2, 14: 3, 15: 4 });
    // The list follows the dates: 03-02 for 11, 03-05 for 14, then 04-01 for the two downloaded
    // records.
    expect(state().train_list.map((r) => r?.id)).toEqual([11, 14, 12, 15]);
    expect(state().train_list[3]).toMatchObject({ title: 'from server', datestr: '2024-04-01', openid: OPENID, watch: -1 });
    expect(texts).toEqual([undefined, '同步数据至本地', '更新数据至本地']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a first upload sends every record at version 1 and takes the server\'s versions back', async () => {
    for (const id of [1, 2, 3]) await insertTrain(local(id));
    // The server map is empty in this test, which is what sends the run into the first upload
    // instead of the plain comparison.
    await sql('UPDATE localtrains SET version = NULL');
    const server: Record<string, number> = {};
    serve({
      '/check_train_version_issame': () => 0,
      '/check_train_version_GZIP': () => ({}),
      '/sync_train_set_version_one_v2': ({ list }) => {
        for (const r of list) server[r.id] = 1;
        return list.length;
      },
      '/check_train_version': () => ({ ...server }),
      '/get_network_train_with_id_ary_v3': ({ ids }) => ids.map((id: string) => compact(Number(id), 1)),
    });
    await SyncTrain('FirstLoading');
    await drain();
    expect(sent.find((s) => s.path === '/sync_train_set_version_one_v2')?.body.list.map((r: TrainRecord) => r.id)).toEqual([1, 2, 3]);
    // After the upload the server holds 1 where the phone still holds null, so all three count as
    // outdated here and are fetched as updates.
    expect(sent.find((s) => s.path === '/get_network_train_with_id_ary_v3')?.body.ids).toEqual(['1', '2', '3']);
    expect(await versions()).toEqual({ 1: 1, 2: 1, 3: 1 });
    expect(texts).toEqual([undefined, '同步旧数据', '更新数据至本地', '完成同步']);
    expect(calls).toContain('action:AssembleTrain');
  });

  it('keeps a local-only health-store record local and asks the Home page to reload', async () => {
    await insertTrain(local(1, { movement: [{ key: Quorvel_Apple_Health_Key }] }));
    await insertTrain(local(2));
    const reload = jest.fn();
    AppEventBus.on(EventNames.refreshAllTrain, reload);
    // Id 99 keeps the server map from being empty, which would start a first upload. Its download
    // is answered with {}, so no row 99 appears.
    serve({ '/check_train_version_issame': () => 0, '/check_train_version_GZIP': () => ({ 99: 1 }) });
    await SyncTrain(true);
    // The bus outlives the test, so the listener has to be taken off again.
    AppEventBus.off(EventNames.refreshAllTrain, reload);
    const uploaded = sent.filter((s) => s.path === '/sync_train_with_version_v2').flatMap((s) => s.body.list.map((r: TrainRecord) => r.id));
    expect(uploaded).toEqual([2]);
    expect(Object.keys(await versions())).toEqual(['1', '2']);
    // The upload step runs twice, for new and for changed records, but only the first meets the
    // health record, so a single event goes out.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('uploads 25 records as 10, 10 and 5', async () => {
    for (let id = 1; id <= 25; id++) await insertTrain(local(id));
    serve({ '/check_train_version_issame': () => 0, '/check_train_version_GZIP': () => ({ 99: 1 }) });
    await SyncTrain(true);
    expect(sent.filter((s) => s.path === '/sync_train_with_version_v2').map((s) => s.body.list.length)).toEqual([10, 10, 5]);
  });

  // In the second case the first upload itself gets the default {} and passes, so the run does
  // reach the failing version request.
  it.each([
    ['the server map', { '/check_train_version_GZIP': () => ({ error: 1, msg: 'network_failed' }) }],
    ['the map after a first upload', { '/check_train_version_GZIP': () => ({}), '/check_train_version': () => ({ error: 1, msg: 'network_failed' }) }],
  ])('ends the run when %s fails, and the next run starts from the beginning', async (_name, failing) => {
    await insertTrain(local(1));
    serve({ '/check_train_version_issame': () => 0, ...failing });
    await SyncTrain(true);
    expect(calls.some((c) => c === '/sync_train_with_version_v2' || c.startsWith('action:'))).toBe(false);
    // serve() reads the variable at each request, so a fresh array is enough to restart the log.
    calls = [];
    await SyncTrain(true);
    expect(calls[0]).toBe('/check_train_version_issame');
  });

  it.each<[string, Record<string, Reply>]>([
    ['quick check', { '/check_train_version_issame': () => REFUSED }],
    ['upload', { '/check_train_version_issame': () => 0, '/check_train_version_GZIP': () => ({ 99: 1 }), '/sync_train_with_version_v2': () => REFUSED }],
    ['first upload', { '/check_train_version_issame': () => 0, '/check_train_version_GZIP': () => ({}), '/sync_train_set_version_one_v2': () => REFUSED }],
  ])('a refused %s ends the run as failed, before any change reaches the workout list', async (_name, replies) => {
    await insertTrain(local(1));
    serve(replies);
    // Unlike a missing reply, a refused quick check throws. In the upload cases the refusal comes
    // before the deletion and the reload, the first steps that dispatch an action.
    expect(await SyncTrain(true)).toBe(false);
    expect(calls.some((c) => c.startsWith('action:'))).toBe(false);
  });

  it('a first download that fails is a failed run on an empty phone, and the next run fetches the history', async () => {
    // Read at each request, so flipping it brings the download back without a new reply table.
    let down = true;
    serve({
      '/check_train_version_issame': () => 0,
      '/check_train_version_GZIP': () => ({ 7: 1, 8: 1 }),
      '/get_network_train_with_id_ary_v3': ({ ids }) => (down ? { error: 1, msg: 'network_failed' } : ids.map((id: string) => compact(Number(id), 1))),
    });
    expect(await SyncTrain('FirstLoading')).toBe(false);
    expect(trainDownloadFailed()).toBe(true);
    await drain();
    expect(await versions()).toEqual({});
    down = false;
    expect(await SyncTrain(true)).toBe(true);
    await drain();
    expect(trainDownloadFailed()).toBe(false);
    expect(await versions()).toEqual({ 7: 1, 8: 1 });
  });

  it('a run asked for while one works answers false at once; the one that must know waits for it and runs again', async () => {
    let release!: () => void;
    // Both runs share this promise; once released, the second run's check is answered at once.
    const held = new Promise<number>((resolve) => (release = () => resolve(1)));
    serve({ '/check_train_version_issame': () => held });
    const runs = () => calls.filter((c) => c === '/check_train_version_issame').length;
    const first = SyncTrain(true);
    expect(await SyncTrain(true)).toBe(false);
    const waiting = syncTrainsAfterRunning();
    // Gives the waiting call a chance to start too early, which the count below would show.
    await settle();
    expect(runs()).toBe(1);
    release();
    expect(await first).toBe(true);
    expect(await waiting).toBe(true);
    expect(runs()).toBe(2);
  });

  it('stores a downloaded null entry as one the user can delete', async () => {
    serve({
      '/check_train_version_issame': () => 0,
      '/check_train_version_GZIP': () => ({ 7: 1 }),
      '/get_network_train_with_id_ary_v3': () => [compact(7, 1, [null])],
    });
    await SyncTrain(true);
    await drain();
    // The null is replaced by an entry with a generated key, so only the pattern of the key can be
    // compared.
    expect(state().train_list[0]?.movement).toEqual([{ key: expect.stringMatching(/^unknown\d+$/), label: '错误动作，请删除' }]);
  });
});

describe('storeSyncedRecords', () => {
  it('inserts a record without a version at version 1 and does not update with one', async () => {
    await insertTrain(local(8, { title: 'mine' }));
    storeSyncedRecords([{ localid: 7, datestr: '2024-04-01', movement: [] }], OPENID, 'insert');
    storeSyncedRecords([{ localid: 8, datestr: '2024-04-01', title: 'theirs', movement: [] }], OPENID, 'update');
    // Something other than a list, such as an error object, must leave the table as it is.
    storeSyncedRecords({ error: 1 }, OPENID, 'insert');
    await drain();
    expect(await versions()).toEqual({ 7: 1, 8: 1 });
    // Without a version the update is passed over, so the local title survives.
    expect((await sql('SELECT title FROM localtrains WHERE id = 8')).rows[0].title).toBe('mine');
  });
});
