/*
 * Runs the train model against a real test database, with key-value storage cleared and POST
 * mocked before each test. A test typically seeds rows, calls start() for a store that holds only
 * this model, sends fetchTrainData so that the list matches the table, then sends the effect under
 * test. The outcome is checked in three places that can differ: the list in the store, the stored
 * row and the bodies posted. An effect may call back before its upload has gone out, so many
 * checks wait on settle() first. AppGlobals and the model's module state outlive a single test,
 * which is why the setup resets them each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { routePath } from '@/request';
import { sql, startDatabase } from '@/database/database';
import { insertBundlePR } from '@/database/personalRecords';
import { generateHistory } from '@/scripts/bench/generate';
import { freshDatabase, histRows, move, prRows, set, settle, superset } from '@/database/fixtures';
import * as localtrains from '@/database/localtrains';
import { insertTrain, queryLocalTrainsById } from '@/database/localtrains';
import { dropWaitingUploads } from '@/database/sync/uploadQueue';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { localDateText } from '@/dates';
import { dropCachedOpenid, OPENID_KEY } from '@/session';
import { ModelContainer } from './container';
import train, { AllKey, CREATE_TRAIN_FAILURE, isTodaySync, resetTrainModelForTests, syncOneTemplate, updateOneTrain, type TrainState } from './train';
import { answered, failedAnswer, getAnswering } from '@/testing/answers';
import { ask } from './actions';

/**
 * Stored as the signed-in owner before each test, so effects can learn it without a request. It is
 * also the prefix of the per-user storage keys, as in 'o-meTrainDataKey1'.
 */
const OPENID = 'o-me';

/**
 * The store is read from the container only after run(). ask() is never handed a store, so tests
 * that use it still have to call start() first, even when they ignore what it returns.
 */
function start() {
  const c = new ModelContainer();
  c.init();
  c.model(train, 'train');
  c.run(() => null);
  const store = c._store!;
  const state = () => (store.getState() as { train: TrainState }).train;
  /** Sends an effect and resolves with what it calls back with. */
  const send = (type: string, payload: Record<string, unknown> = {}, reply: 'callback' | 'next' = 'callback') =>
    new Promise<any>((resolve) => store.dispatch({ type, payload: { ...payload, [reply]: resolve } }));
  // state is a function, not a snapshot: each call reads the store afresh, so a value taken before
  // an effect can be compared with one taken after it.
  return { store, state, send };
}

/**
 * extra is spread last, so it can also take a default away: { openid: undefined } gives a workout
 * without an owner. The default squat of 100 for 5 yields two record rows, MaxOneRM and MaxWeight.
 */
const record = (id: number, datestr: string, extra: Partial<TrainRecord> = {}): TrainRecord => ({
  id,
  openid: OPENID,
  datestr,
  movement: [move('squat', [set('100', '5')])],
  title: 'W' + id,
  ...extra,
});

/** AssembleTrain calls nobody back: it is done once its flag is written. */
async function assembled(store: { dispatch: (a: { type: string }) => unknown }): Promise<void> {
  // The flag is read before the dispatch because it decides how to wait: once it is 'true',
  // waiting for it to turn 'true' would end at once.
  const before = await AsyncStorage.getItem('AssembleTrainIndexing');
  store.dispatch({ type: 'AssembleTrain' });
  // A first build is polled for up to 200 turns until the flag is written. A repeat run has no
  // sign of its end, so it gets a fixed 20 turns in which an unwanted rebuild would show. Running
  // out of turns does not throw; the caller's own checks then fail.
  for (let i = 0; i < 200 && (before === 'true' ? i < 20 : (await AsyncStorage.getItem('AssembleTrainIndexing')) !== 'true'); i++) await settle();
}

/**
 * Gives the row as stored: movement is still JSON text, and a missing row is undefined.
 * queryLocalTrainsById instead parses the movement and answers null for a missing row.
 */
const rowOf = async (id: number) => (await sql('SELECT * FROM localtrains WHERE id = ?', [id])).rows[0];

let post: jest.Mock;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Has to follow the clear, which would otherwise wipe the owner again.
  await AsyncStorage.setItem(OPENID_KEY, OPENID);
  // A fresh mock per test, so posted() and the "not called" checks count only that test's
  // requests.
  post = jest.fn(async () => answered({}));
  AppGlobals.POST = post;
  // One test assigns this hook on the shared AppGlobals object, so it is removed here rather than
  // left for later tests.
  delete AppGlobals.refershOfficialPlanRoutine;
  resetTrainModelForTests();
  // An upload still queued from the previous test would otherwise end up in this test's post mock.
  dropWaitingUploads();
  await freshDatabase();
});
// This undoes jest.spyOn replacements only. Plain assignments to AppGlobals stay, so tests that
// replace something there rely on the setup above or put it back themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * Second arguments of the POST calls to one route, in call order, so a check can cover both the
 * content and the sequence of uploads.
 */
const posted = (path: string) => post.mock.calls.filter((c) => routePath(c[0]) === path).map((c) => c[1]);

describe('loading', () => {
  it('fetchTrainData lists the table in date order and empties today\'s map', async () => {
    // The later day is inserted first, so insertion order alone would give [2, 1].
    await insertTrain(record(2, '2024-03-09'));
    await insertTrain(record(1, '2024-03-01'));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    expect(state().train_list.map((r) => r?.id)).toEqual([1, 2]);
    // The movement comes back as a parsed array, and version 1 was set by the insert: record()
    // supplies none.
    expect(state().train_list[0]).toMatchObject({ openid: OPENID, version: 1, movement: [{ key: 'squat' }] });
    expect(state().todayTrainMap).toEqual({});
  });
});

describe('start-up load', () => {
  it('an empty list first gets the last days\' workouts, drawn, then the whole table; a later load goes straight to the table', async () => {
    const today = localDateText();
    await insertTrain(record(1, '2020-01-01'));
    await insertTrain(record(2, today));
    const { store, state, send } = start();
    const seen: unknown[][] = [];
    // The list is compared by reference, so store updates that leave train_list alone add nothing
    // to seen, and each new list is noted once.
    let last = state().train_list;
    store.subscribe(() => {
      if (state().train_list !== last) seen.push(state().train_list.map((r) => r?.id));
      last = state().train_list;
    });
    await send('fetchTrainData', {}, 'next');
    // The first list holds only today's workout, as the one from 2020 is not recent; the second
    // comes from the full read and is in date order.
    expect(seen).toEqual([[2], [1, 2]]);
    // Cleared so that the second load is judged alone. With the list already filled, the short
    // recent-days step must not appear, as it would briefly hide workout 1.
    seen.length = 0;
    await send('fetchTrainData', {}, 'next');
    expect(seen).toEqual([[1, 2]]);
  });

  it('the rows read ahead of the first screen fill only an empty list; the next load reads the whole table', async () => {
    const today = localDateText();
    await insertTrain(record(1, '2020-01-01'));
    await insertTrain(record(2, today));
    const { state, send } = start();
    const heard = await ask('loadRecentTrains');
    expect(state().train_list.map((r) => r?.id)).toEqual([2]);
    // Identity, not equality: the caller is answered with the very array the store holds.
    expect(heard).toBe(state().train_list);
    await send('fetchTrainData', {}, 'next');
    expect(state().train_list.map((r) => r?.id)).toEqual([1, 2]);
    // Row 1 leaves the table behind the model's back. If the next read ahead touched a filled
    // list, id 1 would vanish from it; that it stays shows the list was left alone.
    await sql('DELETE FROM localtrains WHERE id = 1');
    await ask('loadRecentTrains');
    expect(state().train_list.map((r) => r?.id)).toEqual([1, 2]);
  });

  it('a read ahead that fails still answers, and leaves the list empty', async () => {
    // With the table gone the query itself fails, which is a different case from a table without
    // rows.
    await sql('DROP TABLE localtrains');
    const { state } = start();
    expect(await ask('loadRecentTrains')).toEqual([]);
    expect(state().train_list).toEqual([]);
  });
});

describe('createTrain', () => {
  it('for another day appends at the end, leaves today\'s map, and stores version 1 with the openid', async () => {
    await insertTrain(record(5, '2024-03-09'));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    const id: number = await send('createTrain', { body: { datestr: '2024-01-01', movement: [], title: 'early', types: [] } });
    // The new workout is dated before workout 5 yet stands after it: creating appends and does not
    // sort. Code that needs date order has to wait for a reload.
    expect(state().train_list.map((r) => r?.id)).toEqual([5, id]);
    // The listed entry is just the body plus its new id. The openid and version are found on the
    // stored row, not here.
    expect(state().train_list[1]).toEqual({ datestr: '2024-01-01', movement: [], title: 'early', types: [], id });
    expect(state().todayTrainMap).toEqual({});
    expect(await rowOf(id)).toMatchObject({ openid: OPENID, version: 1, datestr: '2024-01-01' });
    // createTrain only stores locally; createTrainWithUpload is the effect that also posts.
    expect(post).not.toHaveBeenCalled();
    // Reloading from the table restores date order, so the same two workouts swap places.
    await send('onlyPutTrainData', {}, 'next');
    expect(state().train_list.map((r) => r?.id)).toEqual([id, 5]);
  });

  it('a load of the whole table that read the new row before the list took it lists it once', async () => {
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    // The real function is kept before the spy replaces it; calling it through the module inside
    // the spy would recurse forever.
    const stored = localtrains.insertTrain;
    // Forces the awkward order: the row is stored, a full load lists it, and only then does
    // createTrain get its answer and add the workout. Appending without looking for the id would
    // list it twice.
    jest.spyOn(localtrains, 'insertTrain').mockImplementation(async (r) => {
      const ok = await stored(r);
      await send('fetchTrainData', {}, 'next');
      return ok;
    });
    const id: number = await send('createTrain', { body: { datestr: localDateText(), movement: [] } });
    expect(state().train_list.map((r) => r?.id)).toEqual([id]);
    // The key is the position in the list. A duplicate entry would have put today's workout at 1
    // as well.
    expect(state().todayTrainMap).toEqual({ 0: true });
  });

  it('a load of the whole table whose read began before the insert keeps the new workout listed', async () => {
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    await insertTrain({ id: 5, openid: 'o1', datestr: '2020-01-01', movement: [] } as TrainRecord);
    const read = localtrains.queryLocalTrainsToKeep;
    let created = 0;
    // The opposite order: the rows are read first and the workout is created before they are
    // handed back, so they lack it. Replacing the list with them as they are would drop it. Only
    // this one read is intercepted; later loads use the real query.
    jest.spyOn(localtrains, 'queryLocalTrainsToKeep').mockImplementationOnce(async (...args) => {
      const rows = await read(...args);
      created = await send('createTrain', { body: { datestr: localDateText(), movement: [] } });
      return rows;
    });
    await send('onlyPutTrainData', {}, 'next');
    expect(state().train_list.map((r) => r?.id)).toEqual([5, created]);
    // a later load reads it from the table, once
    await send('onlyPutTrainData', {}, 'next');
    // The workout now comes from the table, so whatever kept it through the earlier load must not
    // add it a second time.
    expect(state().train_list.map((r) => r?.id)).toEqual([5, created]);
  });

  it('for today marks the new position in today\'s map', async () => {
    const { state, send } = start();
    await send('createTrain', { body: { datestr: '2020-01-01', movement: [] } });
    await send('createTrain', { body: { datestr: localDateText(), movement: [] } });
    // Nothing was loaded, so the list starts empty: the 2020 workout takes position 0 and today's
    // takes 1. Only the latter is marked.
    expect(state().todayTrainMap).toEqual({ 1: true });
  });

  it('started before the start-up chain made the table, still stores the record', async () => {
    const { send } = start();
    // Stands in for a first launch on which a workout is saved before the tables exist;
    // createTrain must make the table rather than lose the record.
    await sql('DROP TABLE localtrains');
    const id: number = await send('createTrain', { body: { datestr: localDateText(), movement: [] } });
    expect(id).toBeGreaterThan(0);
    expect(await rowOf(id)).toMatchObject({ datestr: localDateText(), version: 1 });
  });

  it('keepServerTrain before the start-up chain made the table still stores the server\'s record', async () => {
    start();
    await sql('DROP TABLE localtrains');
    await ask('keepServerTrain', { body: { id: 77, datestr: '2024-12-30', movement: [], title: '计划', version: 3 } });
    // The server's id and version 3 are kept instead of restarting at 1, and the owner, which the
    // body lacks, is filled in.
    expect(await rowOf(77)).toMatchObject({ datestr: '2024-12-30', version: 3, openid: OPENID });
  });

  it('reports a refused insert to its callback and keeps no record of it', async () => {
    const { state, send, store } = start();
    await send('fetchTrainData', {}, 'next');
    // a table of another shape: it exists, so it is not made again, and it takes no record
    await sql('DROP TABLE localtrains');
    await sql('CREATE TABLE localtrains (id INTEGER PRIMARY KEY NOT NULL)');
    // Dispatched by hand because send() resolves with the first callback argument only, while the
    // failure arrives as the second.
    const reply = await new Promise<unknown[]>((resolve) =>
      store.dispatch({ type: 'createTrainWithUpload', payload: { body: { datestr: localDateText(), movement: [] }, callback: (...args: unknown[]) => resolve(args) } }),
    );
    expect(reply).toEqual([undefined, CREATE_TRAIN_FAILURE]);
    // Neither the list, today's map nor the server may learn of a workout the table refused;
    // otherwise it would be shown now and be gone after the next load.
    expect(state().train_list).toEqual([]);
    expect(state().todayTrainMap).toEqual({});
    expect(post).not.toHaveBeenCalled();
  });

  it('createTrainWithUpload also posts the record with version 1', async () => {
    const { send } = start();
    const body = { datestr: '2024-03-01', movement: [move('squat', [set('60', '8')])], title: 't' };
    const id = await send('createTrainWithUpload', { body });
    // The callback comes once the workout is stored; the upload follows on its own and needs a
    // moment.
    await settle();
    expect(posted('/local_updateLocalTrain_v3')).toEqual([{ body: expect.objectContaining({ ...body, id, openid: OPENID, version: 1 }) }]);
  });
});

describe('the owner of every stored record', () => {
  beforeEach(async () => {
    // The outer setup has just stored an owner. Both the stored value and the one cached in the
    // session must go, or the look-up would still succeed.
    await AsyncStorage.removeItem(OPENID_KEY);
    dropCachedOpenid();
  });
  // An owner learned from a mocked answer here must not stay cached for the tests that follow.
  afterEach(() => dropCachedOpenid());

  it('refuses to create a workout while the owner cannot be learned, and stores none without one', async () => {
    // With nothing stored or cached, the owner has to come from a request, and here each one
    // fails.
    AppGlobals.GET = jest.fn(getAnswering(() => failedAnswer()));
    const { state, store } = start();
    const reply = await new Promise<unknown[]>((resolve) =>
      store.dispatch({ type: 'createTrain', payload: { body: { datestr: localDateText(), movement: [] }, callback: (...args: unknown[]) => resolve(args) } }),
    );
    expect(reply).toEqual([undefined, CREATE_TRAIN_FAILURE]);
    // The table is counted as well as the list: a row without an owner must not be left behind by
    // a refused creation.
    expect((await sql('SELECT COUNT(*) AS n FROM localtrains')).rows[0].n).toBe(0);
    expect(state().train_list).toEqual([]);
  });

  it('asks for the owner again when the first look-up found none', async () => {
    // The first request fails and later ones succeed. A failed look-up that was remembered as
    // final would make createTrain refuse.
    AppGlobals.GET = jest.fn().mockResolvedValueOnce(failedAnswer()).mockResolvedValue(answered({ openid: OPENID }));
    const { send } = start();
    const id: number = await send('createTrain', { body: { datestr: '2024-03-01', movement: [] } });
    expect(await rowOf(id)).toMatchObject({ openid: OPENID, version: 1 });
  });

  it.each([
    ['updateTrain', { movement: [move('squat', [set('120', '3')])] }],
    ['updateTrainWithDatestr', { datestr: '2024-03-02', movement: [move('squat', [set('120', '3')])] }],
    ['trainOneKeyDone', {}],
  ])('%s claims a row stored without an owner before saving the edit', async (effect, fields) => {
    // This group's setup removed the owner; the edits need one to claim the row with.
    await AsyncStorage.setItem(OPENID_KEY, OPENID);
    // The set starts as not done, so that trainOneKeyDone has a visible change to make.
    await insertTrain(record(9, '2024-03-01', { openid: undefined, movement: [move('squat', [set('100', '5', false)])] }));
    const { send } = start();
    await send('fetchTrainData', {}, 'next');
    // trainOneKeyDone takes just an id and works from the listed workout. The other two take a
    // whole body, whose openid is left undefined so that the owner cannot come from there.
    await send(effect, effect === 'trainOneKeyDone' ? { id: 9 } : { body: { ...record(9, '2024-03-01'), openid: undefined, ...fields } });
    await settle();
    const row = await rowOf(9);
    // The claim does not count as an edit of its own: the version goes from 1 to 2, not 3.
    expect(row).toMatchObject({ openid: OPENID, version: 2 });
    expect(JSON.parse(String(row.movement))[0].sets[0]).toMatchObject(effect === 'trainOneKeyDone' ? { done: true } : { weight: '120' });
  });
});

describe('updateTrain', () => {
  it('bumps the version, rewrites that day\'s records and posts the row read back', async () => {
    await insertTrain(record(1, '2024-03-01'));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    const body = { ...state().train_list[0], movement: [move('squat', [set('120', '3')])], title: 'heavier', datestr: '2024-03-01' };
    expect(await send('updateTrain', { body })).toBe(1);
    await settle();
    expect(await rowOf(1)).toMatchObject({ version: 2, title: 'heavier' });
    // The old maximum of 100 is replaced, not joined by a second row: the day ends with one
    // MaxWeight row, its value held as text.
    expect((await prRows('squat')).filter((r) => r.type === 'MaxWeight')).toEqual([
      { type: 'MaxWeight', datestr: '2024-03-01', key: 'squat', value: '120', setidx: 0, issuperset: 0 },
    ]);
    // The list takes the body as given, so it still says version 1 while the row is at 2. Do not
    // read the stored version from the list.
    expect(state().train_list[0]).toMatchObject({ title: 'heavier', version: 1 });
    const [sent] = posted('/local_updateLocalTrain_v3') as { body: Record<string, unknown> }[];
    // The body sent in carried version 1; the posted 2 shows that the upload takes the row after
    // the write, not the caller's copy.
    expect(sent.body).toMatchObject({ id: 1, version: 2, title: 'heavier', movement: [{ key: 'squat', sets: [{ weight: '120' }] }] });
  });

  it('sends the claim, the row and its records to the database as one transaction and reads nothing back', async () => {
    await AsyncStorage.setItem(OPENID_KEY, OPENID);
    await insertTrain(record(1, '2024-03-01', { openid: undefined }));
    const { store, send } = start();
    await send('fetchTrainData', {}, 'next');
    // The spies go on after the load, so only statements issued by the edit are counted.
    const driver = await startDatabase();
    const transaction = jest.spyOn(driver!, 'transaction');
    const execute = jest.spyOn(driver!, 'execute');
    const body = { ...record(1, '2024-03-01'), openid: undefined, movement: [move('squat', [set('120', '3')])] };
    // what ran until the callback: the upload it starts reads the row on its own
    const ran = await new Promise<{ executed: number; sent: string[][] }>((resolve) =>
      store.dispatch({ type: 'updateTrain', payload: { body, callback: () => resolve({ executed: execute.mock.calls.length, sent: transaction.mock.calls.map(([list]) => list.map((st) => st.sql.split(' ').slice(0, 3).join(' '))) }) } }),
    );
    // No single statement runs beside the transaction, so a crash cannot leave the row changed
    // with its records still old.
    expect(ran.executed).toBe(0);
    expect(ran.sent).toHaveLength(1);
    // Only the first three words of each statement are compared. The two updates are the claim of
    // the ownerless row and the edit itself, and they come before the records.
    expect(ran.sent[0].slice(0, 2)).toEqual(['UPDATE localtrains SET', 'UPDATE localtrains SET']);
    // Everything after them may touch only the two record tables.
    expect(ran.sent[0].slice(2).every((t) => /^(UPDATE|INSERT INTO) (histindex|prtables)/.test(t))).toBe(true);
    expect(await rowOf(1)).toMatchObject({ openid: OPENID, version: 2 });
    expect((await prRows('squat')).find((r) => r.type === 'MaxWeight')).toMatchObject({ value: '120' });
  });

  it('keeps the edit when the records refuse it: the steps run again one by one', async () => {
    await insertTrain(record(1, '2024-03-01'));
    // The abort on key 'bad' fails the whole transaction, taking the edit of the row with it; only
    // the second, step-by-step pass can save it.
    await sql("CREATE TRIGGER refuse BEFORE INSERT ON prtables WHEN NEW.key = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const body = { ...state().train_list[0], title: 'kept', movement: [move('bad', [set('60', '5')]), move('squat', [set('110', '5')])] };
    expect(await send('updateTrain', { body })).toBe(1);
    await settle();
    expect(await rowOf(1)).toMatchObject({ version: 2, title: 'kept' });
    // The row holds both movements, though the records for 'bad' could not be written: the workout
    // matters more than its index.
    expect(JSON.parse(String((await rowOf(1)).movement)).map((m: { key: string }) => m.key)).toEqual(['bad', 'squat']);
  });

  it('finds the edited record again after an earlier one was deleted', async () => {
    for (const [id, day] of [[1, '2024-03-01'], [2, '2024-03-02'], [3, '2024-03-03']] as const) await insertTrain(record(id, day));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    const edit = (title: string) => send('updateTrain', { body: { ...record(3, '2024-03-03'), title } });
    await edit('first');
    await edit('second');
    // Removing workout 1 shifts workout 3 from position 2 to 1. A position remembered from the
    // first two edits would now point past the end of the list.
    await send('delTrain', { id: 1 });
    await edit('third');
    expect(state().train_list.map((r) => [r?.id, r?.title])).toEqual([
      [2, 'W2'],
      [3, 'third'],
    ]);
    // Inserted at 1, then raised once by each of the three edits.
    expect((await rowOf(3)).version).toBe(4);
  });

  it.each(['updateTrain', 'updateTrainWithDatestr'])('%s: two quick edits land in the order asked, though the first waits longer for its owner', async (effect) => {
    await insertTrain(record(1, '2024-03-01'));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    const asked = AppGlobals.openid;
    let calls = 0;
    // The first look-up takes 50 ms and later ones answer at once. Without a queue the later edit
    // would be written first and then overwritten by the earlier one.
    AppGlobals.openid = () => (calls++ === 0 ? new Promise((r) => setTimeout(() => r(OPENID), 50)) : Promise.resolve(OPENID));
    try {
      const body = (title: string) => ({ body: { ...record(1, '2024-03-01'), title } });
      await Promise.all([send(effect, body('earlier')), send(effect, body('later'))]);
    } finally {
      // Restored by hand, since this was a plain assignment that restoreAllMocks does not undo,
      // and even a failed check must not leave it in place.
      AppGlobals.openid = asked;
    }
    expect((await rowOf(1)).title).toBe('later');
    expect(state().train_list[0]?.title).toBe('later');
  });

  it('writes the table for a record missing from the list and leaves the list', async () => {
    await insertTrain(record(1, '2024-03-01'));
    const { state, send } = start();
    await send('updateTrain', { body: { ...record(1, '2024-03-01'), title: 'unlisted' } });
    // The list was never loaded, so the edit finds no entry to replace, and it must not add one
    // either.
    expect(state().train_list).toEqual([]);
    expect((await rowOf(1)).title).toBe('unlisted');
  });

  it('refreshes the fat-loss plan days of the same weekly slot', async () => {
    // The days end in 3, 17 and 4. 17 is 3 plus two weeks, so both share a slot, while 4 is the
    // next one.
    const seq = [3, 17, 4].map((d) => ({ template: { templateid: '66772200' + d, movement: [] } }));
    await AsyncStorage.setItem('universal_plan_7', JSON.stringify({ seq }));
    await insertTrain(record(1, '2024-03-01', { templateid: 667722003 }));
    const { send } = start();
    const movement = [move('burpee', [set('', '20')])];
    await send('updateTrain', { body: { ...record(1, '2024-03-01'), templateid: 667722003, movement } });
    await settle();
    const plan = JSON.parse((await AsyncStorage.getItem('universal_plan_7')) as string);
    // The edited workout belongs to day 3, so days 3 and 17 receive the new movement and day 4
    // stays empty. The plan stores its ids as text and the workout has a number, so the match has
    // to bridge the two.
    expect(plan.seq.map((d: { template: { movement: unknown[] } }) => d.template.movement.length)).toEqual([1, 1, 0]);
  });
});

describe('updateTrainWithDatestr', () => {
  it('moves the record to another day and posts it only when the row has a version', async () => {
    await insertTrain(record(1, '2024-03-01'));
    await insertTrain(record(2, '2024-03-01'));
    // The insert stamps version 1, so a row without a version can only be made directly in SQL.
    await sql('UPDATE localtrains SET version = NULL WHERE id = 2');
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    expect(await send('updateTrainWithDatestr', { body: { ...record(1, '2024-04-01') } })).toBe(1);
    await send('updateTrainWithDatestr', { body: { ...record(2, '2024-04-02') } });
    expect(state().train_list.map((r) => r?.datestr)).toEqual(['2024-04-01', '2024-04-02']);
    expect(await rowOf(1)).toMatchObject({ datestr: '2024-04-01', version: 2 });
    // The day is moved, but the missing version stays null instead of becoming 1, and that keeps
    // the row out of the uploads checked next.
    expect(await rowOf(2)).toMatchObject({ datestr: '2024-04-02', version: null });
    expect((posted('/local_updateLocalTrain_v3') as { body: { id: number } }[]).map((p) => p.body.id)).toEqual([1]);
  });
});

describe('delTrain', () => {
  it('leaves no records behind and tells the server', async () => {
    await insertTrain(record(1, '2024-03-01', { movement: [move('squat', [set('100', '5')]), move('bench', [set('80', '8')])] }));
    await insertTrain(record(2, '2024-03-02', { movement: [move('squat', [set('110', '5')])] }));
    const { state, send, store } = start();
    await send('fetchTrainData', {}, 'next');
    // Inserting through the database helper does not build the record index; without this step
    // there would be nothing for the deletion to clear.
    await assembled(store);
    // Guards the checks below, which would pass on empty tables without proving anything.
    expect((await prRows()).some((r) => r.datestr === '2024-03-01')).toBe(true);
    await send('createTrain', { body: { datestr: localDateText(), movement: [] } });
    // The id arrives as text here while rows and list entries hold numbers; the deletion must
    // match them all the same. The server gets it just as it was passed.
    await send('delTrain', { id: '1' });
    expect(await rowOf(1)).toBeUndefined();
    expect((await prRows()).filter((r) => r.datestr === '2024-03-01')).toEqual([]);
    expect((await histRows()).filter((r) => r.datestr === '2024-03-01')).toEqual([]);
    // Only the deleted day's rows go: the squat of the following day keeps its records.
    expect((await prRows()).some((r) => r.datestr === '2024-03-02')).toBe(true);
    expect(state().train_list.map((r) => r?.id)).toEqual([2, expect.any(Number)]);
    // Today's workout moved from position 2 to 1 when the first entry went, so an entry for 2 must
    // not be left in the map.
    expect(state().todayTrainMap).toEqual({});
    expect(posted('/local_delLocalTrain_v2')).toEqual([{ id: '1' }]);
  });
});

describe('cleanOneDayTrain', () => {
  it('for a day without records still calls back and posts nothing', async () => {
    await insertTrain(record(1, '2024-03-01'));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    await send('cleanOneDayTrain', { datestr: '2024-03-05' });
    expect(state().train_list).toHaveLength(1);
    expect(post).not.toHaveBeenCalled();
  });

  it('deletes every record of the day and posts each deletion in turn', async () => {
    for (const [id, day] of [[1, '2024-03-01'], [2, '2024-03-05'], [3, '2024-03-05']] as const) await insertTrain(record(id, day));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    await send('cleanOneDayTrain', { datestr: '2024-03-05', templateid: 9 });
    expect(state().train_list.map((r) => r?.id)).toEqual([1]);
    expect(await queryLocalTrainsById(2)).toBeNull();
    // Both deletions are posted in list order. The templateid passed along does not narrow them:
    // neither workout carries one.
    expect(posted('/local_delLocalTrain_v2')).toEqual([{ id: 2 }, { id: 3 }]);
  });
});

describe('delTrainAry', () => {
  it('removes what the server reports deleted, from the list and the table, and refreshes the plans', async () => {
    for (const id of [1, 2, 3]) await insertTrain(record(id, '2024-03-0' + id));
    const refresh = jest.fn();
    AppGlobals.refershOfficialPlanRoutine = refresh;
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    // The ids are text while the listed ones are numbers, so removal cannot depend on strict
    // equality between the two as they come.
    await send('delTrainAry', { ids: ['1', '3'], idmap: { 1: -1, 3: -1 } }, 'next');
    expect(state().train_list.map((r) => r?.id)).toEqual([2]);
    expect(await queryLocalTrainsById(3)).toBeNull();
    // Two workouts went, but the plans are refreshed once for the whole batch rather than once per
    // id.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('trainOneKeyDone', () => {
  it('marks every set and cycle done, stores the row and posts it; start and end stay', async () => {
    // Two cycles of one exercise each, all sets not done, so a missed cycle would show up as a
    // missing key in doneMap.
    const sup = superset('ss', [[{ key: 'a', set: set('10', '10', false) }], [{ key: 'a', set: set('10', '10', false) }]]);
    await insertTrain(record(1, '2024-03-01', { start: 100, end: 200, movement: [move('squat', [set('100', '5', false)]), sup] }));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    await send('trainOneKeyDone', { id: 1 });
    const [plain, cycles] = state().train_list[0]?.movement as Record<string, any>[];
    expect(plain.sets[0].done).toBe(true);
    // The volume is worked out again along with the flag: 100 × 5 = 500.
    expect(plain.doneVolume).toBe(500);
    expect(cycles.doneMap).toEqual({ 0: true, 1: true });
    const row = await queryLocalTrainsById(1);
    // Times given as numbers are read back as text; what counts here is that finishing the workout
    // did not overwrite them.
    expect(row).toMatchObject({ version: 2, start: '100', end: '200' });
    expect(row?.movement[0].sets?.[0].done).toBe(true);
    expect(posted('/local_updateLocalTrain_v3')).toHaveLength(1);
  });
});

describe('syncNoteBefore', () => {
  it('puts the server\'s notes on the listed records and keeps a copy, leaving the table', async () => {
    await insertTrain(record(1, '2024-03-01'));
    await insertTrain(record(2, '2024-03-02', { note: 'mine' }));
    AppGlobals.GET = jest.fn(getAnswering(() => answered([{ id: 1, note: '{"text":"kept"}' }, { id: 2, note: '' }])));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    await send('syncNoteBefore');
    expect(state().train_list.map((r) => r?.note)).toEqual(['{"text":"kept"}', 'mine']);
    // The copy is stored under owner, 'TrainDataKey' and id, the same key that updateOneTrain
    // merges into.
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'TrainDataKey1')) as string)).toMatchObject({ id: 1, note: '{"text":"kept"}' });
    // The row keeps the note it was inserted with, so the server's note lives only in the list and
    // in the stored copy.
    expect((await rowOf(1)).note).toBe('');
  });

  it('changes nothing when no list came (a failure, or an answer that does not fit)', async () => {
    await insertTrain(record(1, '2024-03-01'));
    AppGlobals.GET = jest.fn(getAnswering(() => failedAnswer()));
    const { state, send } = start();
    await send('fetchTrainData', {}, 'next');
    const before = state().train_list[0];
    await send('syncNoteBefore');
    // Compared by identity: even an equal copy of the entry would mean the list had been rebuilt
    // for nothing.
    expect(state().train_list[0]).toBe(before);
  });
});

describe('AssembleTrain', () => {
  it('builds the record index from every listed workout once per installation', async () => {
    await insertTrain(record(1, '2024-03-01'));
    const { send, store } = start();
    await send('fetchTrainData', {}, 'next');
    await assembled(store);
    expect(await AsyncStorage.getItem('AssembleTrainIndexing')).toBe('true');
    expect(await prRows('squat')).toHaveLength(2);
    // The rows are deleted while the flag stays, so a second build would be seen to bring them
    // back.
    await sql('DELETE FROM prtables');
    await assembled(store);
    expect(await prRows('squat')).toHaveLength(0);
  });

  it('builds in one transaction the rows one rewrite per workout gives, over rows already stored', async () => {
    const history = generateHistory(90, 5).map((r) => ({ ...r, openid: OPENID }));
    for (const r of history) await insertTrain(r);
    const { send, state, store } = start();
    await send('fetchTrainData', {}, 'next');
    // The reference result: one insertBundlePR call per workout, in list order. The batch build
    // has to end with the same rows.
    const rewrite = async (list: TrainState['train_list']) => {
      for (const r of list) await insertBundlePR({ movement: r!.movement as MovementEntry[], datestr: String(r!.datestr) });
    };
    // a device that kept part of its index: the first two months' rows are stored
    const kept = async () => {
      await sql('DELETE FROM prtables');
      await sql('DELETE FROM histindex');
      await rewrite(state().train_list.slice(0, 60));
    };
    // Expected and actual must start from the same partly filled index, hence the second kept()
    // below; rows already stored could otherwise explain a difference.
    await kept();
    await rewrite(state().train_list);
    const expected = { pr: await prRows(), hist: await histRows() };
    // Comparing two nearly empty tables would prove little.
    expect(expected.pr.length).toBeGreaterThan(50);
    await kept();
    const driver = await startDatabase();
    // Spied on only now, so the transactions used to prepare the expected rows are not counted.
    const transaction = jest.spyOn(driver!, 'transaction');
    await assembled(store);
    expect(transaction).toHaveBeenCalledTimes(1);
    expect(await prRows()).toEqual(expected.pr);
    expect(await histRows()).toEqual(expected.hist);
  });

  it('a workout the database refuses keeps only its own rows out, and the index is marked built', async () => {
    await insertTrain(record(1, '2024-03-01'));
    await insertTrain(record(2, '2024-03-02', { movement: [move('bad', [set('60', '5')])] }));
    await insertTrain(record(3, '2024-03-03', { movement: [move('press', [set('40', '5')])] }));
    await sql("CREATE TRIGGER refuse BEFORE INSERT ON prtables WHEN NEW.key = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const { send, store } = start();
    await send('fetchTrainData', {}, 'next');
    await assembled(store);
    expect(await AsyncStorage.getItem('AssembleTrainIndexing')).toBe('true');
    // Workouts 1 and 3 have both of their rows and workout 2 has none, so a refusal in a shared
    // transaction must not cost the others theirs. The flag is set even so, and the build is not
    // repeated at each start.
    expect((await prRows()).map((r) => `${r.datestr} ${r.key} ${r.type}`)).toEqual([
      '2024-03-01 squat MaxOneRM',
      '2024-03-01 squat MaxWeight',
      '2024-03-03 press MaxOneRM',
      '2024-03-03 press MaxWeight',
    ]);
  });
});

describe('compareHist and the selected days', () => {
  it('compareHist skips the target day, where the only occurrence stands', async () => {
    await insertTrain(record(1, '2024-03-01'));
    const { send } = start();
    await send('fetchTrainData', {}, 'next');
    // The squat occurs on 1 March only. Compared from that same day it has no history; from 9
    // March it has one earlier occurrence.
    expect(await send('compareHist', { targetMovement: [{ key: 'squat' }], targetDate: '2024-03-01' })).toEqual([]);
    expect(await send('compareHist', { targetMovement: [{ key: 'squat' }], targetDate: '2024-03-09' })).toHaveLength(1);
  });

  it('setSelectDay toggles a day; clearSelectday empties the map', async () => {
    const { state, send, store } = start();
    await send('setSelectDay', { date: '2024-03-01' });
    await send('setSelectDay', { date: '2024-03-02' });
    await send('setSelectDay', { date: '2024-03-01' });
    // Switching a day off stores false and keeps its key, so code reading the map must test the
    // value, not whether the key is there.
    expect(state().setSelectDay).toEqual({ '2024-03-01': false, '2024-03-02': true });
    store.dispatch({ type: 'clearSelectday' });
    expect(state().setSelectDay).toEqual({});
  });
});

describe('key-value helpers', () => {
  it('AllKey keeps the list its first call read', async () => {
    await AsyncStorage.setItem('a', '1');
    const first = await AllKey();
    await AsyncStorage.setItem('b', '2');
    // The same array comes back, so keys written after the first call stay unseen. Do not use it
    // to look for fresh keys.
    expect(await AllKey()).toBe(first);
    expect(first).not.toContain('b');
  });

  it.each([
    ['true', true],
    ['1', false],
    [null, false],
  ])('isTodaySync with %p stored for today is %p', async (stored, expected) => {
    // Months count from 0, so this is 5 March, late in the evening local time. The key has to use
    // the local date: in zones behind UTC it is already 6 March there.
    const now = new Date(2024, 2, 5, 23, 30);
    // For null nothing is written, which tests the missing key rather than a stored value.
    if (stored !== null) await AsyncStorage.setItem('sync2024/03/05', stored);
    expect(await isTodaySync(now)).toBe(expected);
  });

  it('updateOneTrain merges into a stored copy only; syncOneTemplate writes the template copy', async () => {
    await updateOneTrain(7, { title: 'x' });
    // Without a stored copy to merge into, nothing is written; a fragment holding only the title
    // would pass for a whole workout.
    expect(await AsyncStorage.getItem(OPENID + 'TrainDataKey7')).toBeNull();
    await AsyncStorage.setItem(OPENID + 'TrainDataKey8', JSON.stringify({ id: 8, title: 'a', note: 'n' }));
    await updateOneTrain(8, { title: 'b' });
    // Only the title changes; the note, which the update did not mention, is kept.
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'TrainDataKey8')) as string)).toEqual({ id: 8, title: 'b', note: 'n' });
    // Unlike updateOneTrain, this needs no earlier copy: none was stored for template 9.
    await syncOneTemplate(9, { id: 9, name: 'T' });
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'template_key9')) as string)).toEqual({ id: 9, name: 'T' });
  });
});
