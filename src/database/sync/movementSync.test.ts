/** @jest-environment node */
import type { ServerApp } from '@/server/app';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { signToken } from '@/server/auth';
import { movementStore } from '@/server/routes/movements';
import { createUser } from '@/server/store';
import { AppGlobals } from '@/AppGlobals';
import { ModelContainer } from '@/models/container';
import movement, { type MovementState } from '@/models/movement';
import { attachSyncListeners } from '@/pages/home/today/syncListeners';
import { GET, POST, routePath } from '@/request';
import { resetDatabaseForTests, startDatabase } from '../database';
import { createMovementTable, fetchMovementAll, insertMovement, type MovementRecord } from '../movements';
import { CompareMove, isMovementSyncRunning, StartToSyncMove, UpdateToNetwork } from './movementSync';
import type { Route } from '@/domain/api';
import { failedAnswer, refusedAnswer } from '@/testing/answers';

// The comparison against the real local server, with the Home page's listeners handing its
// results to the movement model of a real store.
jest.setTimeout(60000);

/**
 * One server and its two accounts serve all the tests below, so rows left on it would leak from
 * one test to the next; each group clears them in its beforeEach.
 */
let live: LiveServer;
let s: ServerApp;
let base: string;
let account: number;
let stranger: number;

beforeAll(async () => {
  live = await startLiveServer('lq-movement-sync-');
  ({ s, base } = live);
  account = createUser(s.db, 'moves@example.com', 'pw', 'Moves');
  stranger = createUser(s.db, 'stranger@example.com', 'pw', 'Stranger');
});
afterAll(() => live.close());

/** Lets the actions that the result events sent, and the uploads nobody awaits, finish. */
const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 15));

/** Waits out a comparison and the store's writes that its events start, however slow the machine. */
const idle = async (): Promise<void> => {
  // The first four ticks, about 60 ms, give a comparison started by an event time to raise its
  // running flag. The poll then lasts up to 400 ticks, about 6 seconds, and the last four leave
  // time for the writes that follow. Running out of ticks does not throw; the assertions after it
  // would fail instead.
  for (let i = 0; i < 4; i++) await tick();
  for (let i = 0; i < 400 && isMovementSyncRunning(); i++) await tick();
  for (let i = 0; i < 4; i++) await tick();
};

/**
 * Talks to the server past AppGlobals, so these calls do not show up in the recorded requests.
 * Without a body it sends a GET, and it returns just the res part of the answer.
 */
async function server(p: string, body?: unknown, uid = account): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  const init: RequestInit = body === undefined ? { method: 'GET', headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return ((await (await fetch(base + p, init)).json()) as { res: unknown }).res;
}

const section = { key: 'other', label: '其他', order: 7 };
/**
 * The extra fields are spread last and so win over the defaults, which lets two rows with one id
 * differ in name or muscles.
 */
const custom = (id: number, version: number, extra: Partial<MovementRecord> = {}): MovementRecord => ({
  id,
  unit: 'kg',
  type: '胸',
  name: `M${id}`,
  uri: '',
  url: '',
  exetype: 'weight',
  section,
  comment: '',
  MuscleData: { chest: 'hard' },
  version,
  ...extra,
});

describe('one phone', () => {
  let requests: { path: string; body: any }[];
  let detach: () => void;
  let container: ModelContainer;
  const allMove = (): MovementState['allMove'] => container._store!.getState().movement.allMove;
  const paths = () => requests.map((r) => r.path);
  // Reads the database, while allMove reads the store; a sync has to bring both to the same state.
  const local = async () => (await fetchMovementAll()).map((m) => ({ id: m.id, version: m.version }));

  beforeEach(async () => {
    // Silences the warnings and also lets a test assert on them.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    movementStore(s.db).exec('DELETE FROM user_movements;');
    AppGlobals.URL_QUORVEL = base;
    AppGlobals.token = signToken(s.secret, account);
    AppGlobals.openid = async () => 'o-moves';
    requests = [];
    // Each wrapper notes the path and body and then calls the real request function. Tests that
    // put their own function here need not restore it, since this setup assigns both again before
    // the next test.
    AppGlobals.POST = ((p: Route, body?: unknown) => (requests.push({ path: routePath(p), body }), POST(p, body as never))) as typeof POST;
    AppGlobals.GET = ((p: Route) => (requests.push({ path: routePath(p), body: undefined }), GET(p))) as typeof GET;
    // The database and its table have to be ready before the store and the listeners, whose
    // handlers write movements to it.
    resetDatabaseForTests();
    await startDatabase();
    await createMovementTable();
    container = new ModelContainer();
    container.init();
    container.model(movement, 'movement');
    container.run(() => null);
    detach = attachSyncListeners();
  });
  afterEach(() => {
    // Listeners left attached would still handle the results of the next test's comparison, on a
    // store that is no longer looked at.
    detach();
    jest.restoreAllMocks();
  });

  /** The rows on both sides, then a comparison started as the Home page starts it. */
  async function compare(phone: MovementRecord[], onServer: MovementRecord[], deleted: number[] = []): Promise<void> {
    for (const m of phone) await insertMovement(m);
    await server('/update_movev3_to_net', { data: onServer });
    // The deletions come after the upload, so the server has a row to mark as deleted.
    for (const id of deleted) await server('/V3moveDel', { localid: id });
    container._store!.dispatch({ type: 'createMovementWithLocalidAndVersion', payload: [] });
    await idle();
    // Forgets the requests made by the preparation, so that the tests count those of the
    // comparison alone.
    requests.length = 0;
    // The run is started through the listeners and outlasts this call, so idle waits for its end.
    await StartToSyncMove();
    await idle();
  }

  it('equal version maps cost one request', async () => {
    await compare([custom(1, 2)], [custom(1, 2)]);
    // Neither the version map nor any row is fetched once the check finds both sides equal.
    expect(paths()).toEqual(['/CheckLocalNetworkSame']);
  });

  it('acts on what the server has, deleted or newer, and leaves what only the phone has', async () => {
    // By id: 3 is on the phone alone and stays, 4 was deleted on the server and goes, 5 was
    // deleted there and is not created here. 6 is newer on the server (5 over 2), 7 is newer on
    // the phone (4 over 1), and 8 is on the server alone and is fetched.
    await compare(
      [custom(3, 1), custom(4, 2), custom(6, 2), custom(7, 4, { name: 'phone' })],
      [custom(4, 2), custom(5, 1), custom(6, 5, { name: 'server', MuscleData: { back: 'light' } }), custom(7, 1), custom(8, 3, { name: 'only there' })],
      [4, 5],
    );
    expect(await local()).toEqual([
      { id: 3, version: 1 },
      { id: 6, version: 5 },
      // kept by the server one above both versions, which the phone takes
      { id: 7, version: 5 },
      { id: 8, version: 3 },
    ]);
    // The store must follow the database, without the deleted 4.
    expect(allMove().map((m) => m.id)).toEqual([3, 6, 7, 8]);
    expect(allMove().find((m) => m.id === 6)).toMatchObject({ name: 'server', MuscleData: { back: 'light' } });
    // Just 8 is asked for by id: 5 is missing on the phone too, but its deletion is known from the
    // version map.
    expect(requests.find((r) => r.path === '/fetch_v3move_with_localid')?.body).toEqual({ localids: ['8'] });
    // only the movement that is newer here goes up, with its row
    expect(requests.filter((r) => r.path === '/update_movev3_to_net').map((r) => r.body.data)).toEqual([[expect.objectContaining({ id: 7, name: 'phone', version: 4 })]]);
    // The server answers -1 for a deleted movement. 3 is absent because a movement known to the
    // phone alone is not uploaded by the comparison.
    expect(await server('/fetchCompareMoveObject')).toEqual({ 4: -1, 5: -1, 6: 5, 7: 5, 8: 3 });
  });

  it('a second start during a run returns at once without any request', async () => {
    await insertMovement(custom(1, 1));
    // Left without await on purpose, so the second call meets a run still in progress. It answers
    // false, and the run that went through answers true.
    const first = CompareMove([{ id: 1, version: 1 }]);
    expect(await CompareMove([{ id: 1, version: 1 }])).toBe(false);
    expect(await first).toBe(true);
    expect(paths().filter((p) => p === '/CheckLocalNetworkSame')).toHaveLength(1);
  });

  it('UpdateToNetwork with ids that have no row sends nothing', async () => {
    // The argument maps ids to versions; with no rows to send, not even an empty upload goes out.
    await UpdateToNetwork({ 1: 1, 2: 1 });
    expect(requests).toEqual([]);
  });

  it('a fetch of newer rows that answers no list ends the run before any upload', async () => {
    await insertMovement(custom(1, 1));
    await insertMovement(custom(2, 5));
    await server('/update_movev3_to_net', { data: [custom(1, 3), custom(2, 1)] });
    // Just the fetch of newer rows fails; the other requests still reach the server. Movement 1
    // needs that fetch (3 over 1) and movement 2 would need an upload (5 over 1), so a missing
    // upload shows that the run stopped in between.
    AppGlobals.POST = ((p: Route, body?: unknown) => (requests.push({ path: routePath(p), body }), routePath(p) === '/BatchFetchMove' ? Promise.resolve(failedAnswer('down')) : POST(p, body as never))) as typeof POST;
    await CompareMove([
      { id: 1, version: 1 },
      { id: 2, version: 5 },
    ]);
    expect(paths()).not.toContain('/update_movev3_to_net');
    // The error is caught inside CompareMove, so the awaited call above does not reject.
    expect(console.warn).toHaveBeenCalledWith('Error in CompareMove:', expect.any(Error));
    // A second run must get as far as its first request; a running flag left set by the failure
    // would make it return at once.
    requests.length = 0;
    await CompareMove([{ id: 1, version: 1 }]);
    expect(paths()[0]).toBe('/CheckLocalNetworkSame');
  });

  it('an unread server copy of the versions is a comparison that did not go through', async () => {
    await insertMovement(custom(1, 2));
    await server('/update_movev3_to_net', { data: [custom(1, 1)] });
    // The versions differ, so the run goes on to ask for the map and fails there. False tells this
    // apart from a comparison that found nothing to do.
    AppGlobals.GET = (async (p: Route) => (requests.push({ path: routePath(p), body: undefined }), failedAnswer())) as typeof GET;
    expect(await CompareMove([{ id: 1, version: 2 }])).toBe(false);
    expect(paths()).toEqual(['/CheckLocalNetworkSame', '/fetchCompareMoveObject']);
  });

  it('a refused version check is a comparison that did not go through', async () => {
    await insertMovement(custom(1, 2));
    AppGlobals.POST = (async (p: Route, body?: unknown) => (requests.push({ path: routePath(p), body }), refusedAnswer())) as typeof POST;
    expect(await CompareMove([{ id: 1, version: 2 }])).toBe(false);
    // The run ends at the refused check and does not go on to the version map.
    expect(paths()).toEqual(['/CheckLocalNetworkSame']);
  });

  it('once the Home page has gone, the results reach no one', async () => {
    detach();
    await server('/update_movev3_to_net', { data: [custom(9, 1)] });
    // With no listener attached the start has no effect, hence no request.
    await StartToSyncMove();
    expect(paths()).toEqual([]);
    // Called directly, the comparison still runs and fetches movement 9, but storing the result is
    // the listeners' part, so the phone's table stays empty.
    await CompareMove([]);
    await idle();
    expect(paths()).toContain('/fetch_v3move_with_localid');
    expect(await local()).toEqual([]);
    // The listeners are already detached, so the afterEach gets a function that does nothing.
    detach = () => undefined;
  });
});

/**
 * What a test may do with one isolated phone: send actions to its store, read the store or the
 * database rows, and run a full comparison.
 */
interface Phone {
  send(type: string, payload?: unknown): void;
  allMove(): MovementState['allMove'];
  sync(): Promise<void>;
  rows(): Promise<{ id: number | string; name: string | null; version: number | null }[]>;
}

// Loading Expo again installs its own fetch, which has no network under jest; Node's stays.
const nodeFetch = globalThis.fetch;

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // Gives up after 200 tries, about two seconds plus the time of the checks, and throws, so a
  // condition that is not met fails the test at that spot.
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('never happened');
}

/** A phone of its own (globals, key-value store, database, store, event bus), started as the Home page starts it. */
/* eslint-disable @typescript-eslint/no-require-imports */
async function phone(uid: number): Promise<Phone> {
  let made: Phone | undefined;
  let loaded: Promise<void> = Promise.resolve();
  // The callback runs synchronously with a module registry of its own, so modules with state, such
  // as AppGlobals, exist once per phone. The modules are therefore loaded with require, and the
  // asynchronous start is awaited outside.
  jest.isolateModules(() => {
    require('expo');
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
    require('@/installGlobals').installAppGlobals();
    // This is the phone's own copy, not the AppGlobals imported at the top. All phones share the
    // server address; the token decides whose account they use.
    const { AppGlobals: g } = require('@/AppGlobals') as typeof import('@/AppGlobals');
    g.URL_QUORVEL = base;
    g.token = signToken(s.secret, uid);
    const { ModelContainer: Container } = require('@/models/container') as typeof import('@/models/container');
    const model = (require('@/models/movement') as typeof import('@/models/movement')).default;
    const listeners = require('@/pages/home/today/syncListeners') as typeof import('@/pages/home/today/syncListeners');
    const sync = require('./movementSync') as typeof import('./movementSync');
    const rows = require('../movements') as typeof import('../movements');
    const c = new Container();
    c.init();
    c.model(model, 'movement');
    c.run(() => null);
    // Attached before the first load below, because that load starts a comparison whose results
    // would otherwise reach no one.
    listeners.attachSyncListeners();
    const store = c._store!;
    made = {
      send: (type, payload) => store.dispatch({ type, payload }),
      allMove: () => (store.getState() as { movement: MovementState }).movement.allMove,
      rows: async () => (await rows.fetchMovementAll()).map(({ id, name, version }) => ({ id, name, version })),
      sync: async () => {
        const all = await rows.fetchMovementAll();
        // Compares with the versions in the database rather than those in the store, then waits
        // until the results have been written.
        await sync.CompareMove(all.map((m) => ({ id: m.id, version: m.version })));
        await idle();
      },
    };
    loaded = new Promise((resolve) => store.dispatch({ type: 'fetchMovementData', payload: { next: resolve } }));
  });
  // This resolves once the stored movements are loaded; idle then waits for the comparison that
  // the load sets off.
  await loaded;
  await idle();
  return made!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('two phones of one account', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    movementStore(s.db).exec('DELETE FROM user_movements;');
  });
  afterEach(() => jest.restoreAllMocks());

  it('converge on custom movements and supersets: creations, edits by version and deletions', async () => {
    const first = await phone(account);
    const members = [
      { id: 'squat', name: '深蹲' },
      { id: 'Barbell-Front-Squat', name: '前蹲' },
    ];
    first.send('createMovement', { name: '保加利亚蹲', type: '腿', exetype: 'weight', MuscleData: { Quats: 'hard' } });
    // Waiting here fixes the order of creation, which the index used on the sorted lists below
    // relies on.
    await until(() => first.allMove().length === 1);
    // The members of a superset are passed as JSON text in type; the store later holds them as a
    // list.
    first.send('createMovement', { name: '腿超级组', type: JSON.stringify(members) });
    await until(() => first.allMove().length === 2);
    // Both uploads have to reach the server before the second phone starts and compares.
    await idle();

    // the second phone's start-up load compares through the Home page's listeners
    const second = await phone(account);
    await until(() => second.allMove().length === 2);
    // The two stores may list movements in a different order, so they are sorted by id and reduced
    // to the fields that must agree.
    const shape = (list: MovementState['allMove']) =>
      [...list].sort((a, b) => Number(a.id) - Number(b.id)).map(({ id, name, type, MuscleData, version }) => ({ id, name, type, MuscleData, version }));
    expect(shape(second.allMove())).toEqual(shape(first.allMove()));
    expect(shape(second.allMove())[1].type).toEqual(members);

    // a rename on the second phone keeps the rest of the movement and wins on the first by its version
    const split = second.allMove().find((m) => m.name === '保加利亚蹲')!;
    second.send('updateMovement', { id: split.id, name: '单腿蹲' });
    // A version above 1 on the server shows that the rename has been uploaded; syncing the first
    // phone earlier could miss it.
    await until(async () => (await server('/fetchCompareMoveObject'))[String(split.id)] > 1);
    const renamed = (await server('/fetchCompareMoveObject'))[String(split.id)] as number;
    await first.sync();
    expect(first.allMove().find((m) => m.id === split.id)).toMatchObject({ name: '单腿蹲', type: '腿', exetype: 'weight', MuscleData: { Quats: 'hard' }, version: renamed });

    // a deletion on the first phone removes the movement from the second
    first.send('delMovement', split.id);
    // The second phone can learn of the deletion once the server reports -1.
    await until(async () => (await server('/fetchCompareMoveObject'))[String(split.id)] === -1);
    await second.sync();
    expect(second.allMove().map((m) => m.name)).toEqual(['腿超级组']);
    expect(shape(second.allMove())).toEqual(shape(first.allMove()));

    // both phones rename the superset from the same version: the later upload takes the earlier one's copy
    const superset = first.allMove()[0];
    const before = (await server('/fetchCompareMoveObject'))[String(superset.id)] as number;
    // The second phone does not sync between the two renames, so its own rename still starts from
    // the old version.
    first.send('updateMovement', { id: superset.id, name: '第一台' });
    await until(async () => (await server('/fetchCompareMoveObject'))[String(superset.id)] > before);
    second.send('updateMovement', { id: superset.id, name: '第二台' });
    // The name of the first phone replaces the second's own rename, which is lost. The wait ends
    // when that copy is in the second phone's store.
    await until(() => second.allMove().find((m) => m.id === superset.id)?.name === '第一台');
    await first.sync();
    await second.sync();
    expect(first.allMove().find((m) => m.id === superset.id)?.name).toBe('第一台');
    // Compares the database rows, versions included, so the phones agree beyond what their stores
    // show.
    expect(await first.rows()).toEqual(await second.rows());

    // another account sees none of them
    const theirs = await phone(stranger);
    expect(theirs.allMove()).toEqual([]);
    // Asked with the stranger's token, the version map is empty too, so the separation holds on
    // the server and not just on the phone.
    expect(await server('/fetchCompareMoveObject', undefined, stranger)).toEqual({});
  });
});
