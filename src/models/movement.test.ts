/*
 * Runs the movement effects one at a time through a store's saga middleware and checks what each
 * leaves behind in four places: the store, the database tables, the per-user AsyncStorage entries
 * and the requests sent. The database and storage modules do their work here, while
 * `AppGlobals.POST` and `AppGlobals.GET` are mocks whose calls are read back by path. Before each
 * test the storage, the database, the mocks and the store are set up again, so a test begins with
 * empty lists and has to insert its own rows. Rows put straight into a table are unknown to the
 * store until an effect reloads them. Work that an effect starts without waiting for it is checked
 * only after a few timer turns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { AppGlobals } from '@/AppGlobals';
import { resetDatabaseForTests, sql, startDatabase } from '@/database/database';
import { freshDatabase, move, set } from '@/database/fixtures';
import { insertTrainWithVersion, queryLocalTrains } from '@/database/localtrains';
import { dropWaitingUploads } from '@/database/sync/uploadQueue';
import { createMovementTable, fetchMovementAll, insertMovement, type MovementRecord } from '@/database/movements';
import { createSystemCommentTable, insertSystemComment, querySystemComments } from '@/database/systemComments';
import { createTemplateTable, insertTemplateWithVersion, queryTemplates } from '@/database/templates';
import { AppEventBus, EventNames } from '@/events';
import { ModelContainer, type EffectApi, type ModelDefinition, type ModelEffects } from './container';
import movement, { OTHER_SECTION, type MovementState } from './movement';
import { resetTrainModelForTests } from './train';
import { movementsApi, type Route } from '@/domain/api';
import { routePath } from '@/request';
import { answered, answerOf, failedAnswer, refusedAnswer } from '@/testing/answers';

/**
 * The effects put this in front of every storage key they build, so the literal keys below are
 * `OPENID` plus the key's name and the id, as in 'o-meMovement_Key9'.
 */
const OPENID = 'o-me';
/**
 * `puts` sends the bare type with no namespace in front. The merge relies on this reaching other
 * slices: its 'mutateTrainData' and 'mutateList' must arrive at the two small models below.
 */
const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };

// The workout list and the template list as their models keep them; only slices and reducers matter here.
const trainSlice: ModelDefinition<Record<string, unknown>, ModelEffects, { mutateTrainData: { train: unknown } }> = {
  namespace: 'train',
  state: { train_list: [] },
  effects: {},
  reducers: { mutateTrainData: (state, { payload }) => ({ ...state, train_list: payload.train }) },
};
const templateSlice: ModelDefinition<Record<string, unknown>, ModelEffects, { mutateList: { list: unknown } }> = {
  namespace: 'template',
  state: { list: [], folders: [] },
  effects: {},
  reducers: { mutateList: (state, { payload }) => ({ ...state, list: payload.list }) },
};

/**
 * Replaced by every `startStore`, so the helpers read it at the time of the call and must not keep
 * an older store.
 */
let container: ModelContainer;
let post: jest.Mock;
let get: jest.Mock;
/**
 * Looked up by path when the GET happens, so a test can fill it after `beforeEach` has run. A path
 * without an entry is answered by `answerOf(undefined)`, which the comment loading treats as a
 * failed fetch.
 */
let getReplies: Record<string, unknown>;
const state = (): MovementState => container._store!.getState().movement;
/**
 * The bodies sent to one path, in call order. A call counts whatever its reply was, so a refused
 * upload and its repeat give two entries.
 */
const posted = (p: string) => post.mock.calls.filter((c) => routePath(c[0]) === p).map((c) => c[1]);
const fetched = () => get.mock.calls.map((c) => routePath(c[0]));
/**
 * An effect's promise does not cover its detached requests, its queued uploads or the removal of
 * older entries. Each zero timeout lets the pending promise callbacks run, and five in a row leave
 * room for chains of several steps.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Starts the generator directly instead of dispatching an action. This gives a promise that ends
 * with the effect, so a test can await it, and an error the effect does not catch fails the test.
 */
function run(effect: keyof typeof movement.effects, payload?: unknown): Promise<unknown> {
  const saga = movement.effects[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}

/**
 * Builds a new container and discards the previous store with its `allMove` and comments. The
 * spreads give each store its own starting state, so seeded workouts or templates do not stay in
 * the shared slice definitions.
 */
function startStore(slices: Record<string, unknown> = {}): void {
  container = new ModelContainer();
  container.init();
  container.model(movement, 'movement');
  container.model({ ...trainSlice, state: { train_list: slices.train ?? [] } }, 'train');
  container.model({ ...templateSlice, state: { list: slices.template ?? [], folders: [] } }, 'template');
  container.run(() => null);
}

/**
 * A row with every field filled, so that a field lost in an update shows up. Version 3 is the base
 * for the expectations: one local edit must give 4. The category is one character long, well
 * within the ten that `storeForm` leaves as text.
 */
const custom = (id: number, extra: Partial<MovementRecord> = {}): MovementRecord => ({
  id,
  unit: 'kg',
  type: '胸',
  name: `M${id}`,
  uri: 'pic.jpg',
  url: 'clip.mp4',
  exetype: 'weight',
  section: { key: 'dumbell', label: '哑铃', order: 2 },
  comment: 'slow',
  MuscleData: { chest: 'hard' },
  version: 3,
  ...extra,
});
/**
 * Reads the table and not the store, so `type` comes back undecoded, and a missing id gives
 * undefined.
 */
const row = async (id: number) => (await fetchMovementAll()).find((m) => m.id === id);

// The movement table is made here because, of the effects, only `fetchMovementData` creates it;
// the others expect it to exist. The store comes last and starts empty even when a test later
// inserts rows.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  resetTrainModelForTests();
  post = jest.fn(async () => answered({}));
  getReplies = {};
  get = jest.fn(async (p: Route) => answerOf(getReplies[routePath(p)]));
  AppGlobals.POST = post;
  AppGlobals.GET = get;
  AppGlobals.openid = async () => OPENID;
  resetDatabaseForTests();
  await startDatabase();
  await createMovementTable();
  await createSystemCommentTable();
  startStore();
});
// Undoes the spies, among them the failing `getAllKeys` of one test below. Plain assignments such
// as `AppGlobals.POST` are not undone by this; `beforeEach` simply overwrites them.
afterEach(() => jest.restoreAllMocks());

describe('createMovement', () => {
  // The member list goes in as JSON text and the table keeps it so. It is longer than ten
  // characters, so the reload parses it and the store holds a list, while the request still
  // carries the text.
  it('stores a saved superset with its members as text and reads it back as a list', async () => {
    const members = [
      { id: 'benchPress_barbell', name: '杠铃卧推' },
      { id: 1700000000000, name: '自创' },
    ];
    await run('createMovement', { name: '胸背超级组', type: JSON.stringify(members) });
    const [saved] = state().allMove;
    expect(saved).toMatchObject({ name: '胸背超级组', type: members, isCustom: true, version: 1 });
    expect((await sql('SELECT type FROM movements')).rows[0].type).toBe(JSON.stringify(members));
    expect(posted('/v3_move_create')).toEqual([{ data: { name: '胸背超级组', type: JSON.stringify(members), id: saved.id, isCustom: true } }]);
  });

  it('with only a name and a short category keeps the category as text and fills the defaults', async () => {
    await run('createMovement', { name: '绳索夹胸', type: '胸', uri: 'given.jpg', comment: 'given' });
    expect(state().allMove).toEqual([
      expect.objectContaining({ type: '胸', unit: '', exetype: '', uri: '', url: '', comment: '', section: OTHER_SECTION, MuscleData: {}, version: 1 }),
    ]);
    // The request is built from the payload and not from the stored row. That is why the picture
    // and comment reach the server although the new row holds empty strings for both.
    expect(posted('/v3_move_create')[0].data).toMatchObject({ uri: 'given.jpg', comment: 'given' });
  });
});

describe('updates', () => {
  // Only `name` is copied over the stored row, since the effect skips fields that are undefined.
  // The upload then carries the whole row, which is why `uri` is expected in it although the
  // rename never mentioned it.
  it('a rename keeps every field it is not given; the version rises and the row goes up', async () => {
    await insertMovement(custom(1));
    const callback = jest.fn();
    await run('updateMovement', { id: 1, name: '新名字', callback });
    await settle();
    expect(await row(1)).toMatchObject({ ...custom(1), name: '新名字', version: 4 });
    expect(state().allMove[0].name).toBe('新名字');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(posted('/update_movev3_to_net')).toEqual([{ data: [expect.objectContaining({ id: 1, name: '新名字', uri: 'pic.jpg', version: 4 })] }]);
  });

  // These four effects share one path: read the row, lay the given fields over it, write it back,
  // reload. The superset's `type` is expected as text because the check reads the table, where
  // nothing is decoded.
  it.each([
    ['updateMovementWithPic', { uri: 'new.jpg' }, { uri: 'new.jpg' }],
    ['updateMovementSmallType', { section: OTHER_SECTION }, { section: OTHER_SECTION }],
    ['UpdateSuper', { name: 'S', type: '[{"id":1,"name":"a"}]' }, { name: 'S', type: '[{"id":1,"name":"a"}]' }],
    ['editMovementComment', { key: 1, text: 'note', isSystem: false }, { comment: 'note' }],
  ] as const)('%s replaces only its fields', async (effect, payload, replaced) => {
    await insertMovement(custom(1));
    // `id` is added to every payload, but `editMovementComment` does not read it: it finds the row
    // by `key`, and `isSystem: false` sends it down the custom movement path. `superSetType` is
    // null because the fixture leaves that column unset.
    await run(effect, { id: 1, ...payload });
    expect(await row(1)).toEqual({ ...custom(1), superSetType: null, ...replaced, version: 4 });
  });

  it('a single-field update of a missing movement writes nothing, still reloads and calls back', async () => {
    await insertMovement(custom(1));
    const callback = jest.fn();
    await run('updateMovementWithPic', { id: 2, uri: 'x.jpg', callback });
    expect(state().allMove.map((m) => m.id)).toEqual([1]);
    expect(await row(1)).toMatchObject({ uri: 'pic.jpg', version: 3 });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('server rows', () => {
  // A server row is known by `localid`, so the fixture's `id` is blanked to prove that the effects
  // take the id from there. The addresses are web addresses so that a row passes `copyableRow`
  // unless a case spoils one field.
  const server = (localid: number, version: number, extra: Record<string, unknown> = {}) => ({
    ...custom(localid, { uri: 'https://cdn.example.com/pic.jpg', url: 'https://cdn.example.com/clip.mp4' }),
    id: undefined,
    localid,
    version,
    ...extra,
  });

  // Presence decides here, not the version: the incoming row 1 has version 7 against the stored 3
  // and is still skipped, with its new name ignored. Row 2 is absent, so it is inserted and then
  // sent.
  it('createMovementOrUpdate stores and sends only the movements that were not here, over none the user has', async () => {
    await insertMovement(custom(1));
    const before = await row(1);
    await run('createMovementOrUpdate', [server(1, 7, { name: 'copied' }), server(2, 5)]);
    expect(posted('/v3_move_create_only_one_for_copy').map((b) => b.data.id)).toEqual([2]);
    expect(await row(1)).toEqual(before);
    expect(state().allMove.map((m) => m.id).sort()).toEqual([1, 2]);
  });

  // One bad field drops the whole row, before anything is read or written for it. '../x' and 2.5
  // both fail the digits-only pattern, because a number is turned into text first and "2.5"
  // contains a dot.
  it.each([
    ['an id that is not decimal', { localid: '../x' }],
    ['an id with a fraction', { localid: 2.5 }],
    ['a picture outside the web', { uri: 'file:///etc/passwd' }],
    ['a video address of a script', { url: 'javascript:alert(1)' }],
  ])('createMovementOrUpdate passes over a row with %s', async (_n, extra) => {
    await run('createMovementOrUpdate', [server(4, 1, extra)]);
    expect(state().allMove.map((m) => m.id)).not.toContain(4);
    expect(post).not.toHaveBeenCalledWith(movementsApi.v3MoveCreateOnlyOneForCopy, expect.anything());
  });

  // The text '5' is converted to the number 5 before the insert, and `row` compares with `===`, so
  // finding the row proves the conversion. The empty `url` counts as no address and is accepted.
  it('createMovementOrUpdate takes a decimal id written as text and web addresses', async () => {
    await run('createMovementOrUpdate', [server(5, 1, { localid: '5', uri: 'https://cdn.example.com/a.jpg', url: '' })]);
    expect(await row(5)).toMatchObject({ uri: 'https://cdn.example.com/a.jpg' });
  });

  // For a server type of 'superset' the members are taken from `superSetType` and stored as the
  // local `type`. Version 6 must stay 6, since a raised version would look like a local edit. The
  // second call passes an object instead of a list, and the effect returns before touching the
  // table or the store.
  it('a movement found only on the server keeps its version and a superset its members', async () => {
    const members = [{ id: 'squat_barbell', name: '深蹲' }];
    await run('createMovementWithLocalidAndVersion', [server(3, 6, { type: 'superset', superSetType: members })]);
    await run('createMovementWithLocalidAndVersion', { not: 'a list' });
    expect(state().allMove).toEqual([expect.objectContaining({ id: 3, version: 6, type: members })]);
    expect(post).not.toHaveBeenCalled();
  });

  it('a newer server copy is written with the server’s version and not sent back', async () => {
    await insertMovement(custom(1));
    // `id` is put back here because this effect hands the row to the update as it is, without the
    // mapping from `localid` that the inserting effects use.
    await run('batchUpdateMovementLocal', [{ ...server(1, 9, { name: 'server' }), id: 1 }]);
    await settle();
    expect(await row(1)).toMatchObject({ name: 'server', version: 9 });
    expect(post).not.toHaveBeenCalled();
  });

  it('batchDelMovementLocal deletes the listed rows; ids without a row leave allMove as it is', async () => {
    await insertMovement(custom(1));
    await insertMovement(custom(2));
    await run('fetchCommentFromDatabase', { ids: [] });
    // An empty list inserts nothing but still ends in a reload, so this call is a short way to
    // bring the table's rows into `allMove`. Later tests use it for the same purpose.
    await run('createMovementWithLocalidAndVersion', []);
    const before = state().allMove;
    // The ids are the keys of the object and the values are not read. Neither id has a row, so the
    // effect returns before putting anything, and `toBe` checks that the very same array is still
    // in the store.
    await run('batchDelMovementLocal', { 8: -1, 9: -1 });
    expect(state().allMove).toBe(before);
    await run('batchDelMovementLocal', { 1: -1 });
    expect(state().allMove.map((m) => m.id)).toEqual([2]);
    expect((await fetchMovementAll()).map((m) => m.id)).toEqual([2]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('comments', () => {
  // Each edit runs an insert at version 1 followed by an update that adds 1. The first edit
  // therefore ends at 2. On the second the insert must leave the existing row alone, so the update
  // goes from 2 to 3; a replaced row would show 2 again.
  it('a first comment on a built-in movement is stored at version 2, each later edit adds 1', async () => {
    const callback = jest.fn();
    await run('editMovementComment', { key: 'benchPress_barbell', text: '收紧肩胛', isSystem: true, callback });
    expect(await querySystemComments()).toEqual([expect.objectContaining({ movekey: 'benchPress_barbell', comment: '收紧肩胛', version: 2 })]);
    await run('editMovementComment', { key: 'benchPress_barbell', text: '再收紧', isSystem: true });
    await settle();
    expect(state().comment).toEqual([expect.objectContaining({ comment: '再收紧', version: 3 })]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'Comment_KeybenchPress_barbell'))!)).toEqual({ comment: '再收紧', key: 'benchPress_barbell', id: 'benchPress_barbell' });
    // The request carries the full comment list as the table now has it, not just the edited
    // entry. It is sent after the callback and not awaited, hence the `settle` above.
    expect(posted('/update_system_comment_next').at(-1)).toEqual({ datas: state().comment });
  });

  it('a comment written before the library first loaded is stored all the same', async () => {
    // `beforeEach` has already made this table, so it is dropped to reproduce an edit made before
    // the first load. The effect must create it again before its insert.
    await sql('DROP TABLE systemcomments');
    await run('editMovementComment', { key: 'squat', text: '蹲深', isSystem: true });
    expect(await querySystemComments()).toEqual([expect.objectContaining({ movekey: 'squat', comment: '蹲深', version: 2 })]);
  });

  it('fetchCommentFromDatabase answers from the tables and the store', async () => {
    await insertMovement(custom(1, { comment: 'mine' }));
    await insertMovement(custom(2, { type: '[{"id":"squat_barbell","name":"深蹲"}]', comment: 'super' }));
    await insertSystemComment(5, 'squat', 'deep', 2);
    // Custom movements and supersets are looked up in `allMove`, not in the table, so without this
    // reload both would be missing from the answer.
    await run('createMovementWithLocalidAndVersion', []);
    const callback = jest.fn();
    // Five ids give three answers, because those without a match are left out; a caller must match
    // by key and not by position. The superset is answered with its stored id, the number 2,
    // whereas '1' comes back as the text that was asked for, having matched the numeric id 1 as
    // text.
    await run('fetchCommentFromDatabase', { ids: ['squat', 'Barbell-Front-Squat', { isSuper: true, key: 2 }, '1', 99], callback });
    expect(callback).toHaveBeenCalledWith([
      { id: 5, movekey: 'squat', comment: 'deep', version: 2 },
      { comment: 'super', key: 2, uri: 'pic.jpg', isLock: undefined },
      { comment: 'mine', key: '1', uri: 'pic.jpg', isLock: undefined },
    ]);
  });
});

describe('fetchMovementData', () => {
  // The listener is attached only around the run, so `synced` holds the signals of this load
  // alone. The final `settle` is for the removal of the older entries, which the effect does not
  // wait for.
  const load = async () => {
    const next = jest.fn();
    const synced: unknown[] = [];
    const listen = (list: unknown) => synced.push(list);
    AppEventBus.on(EventNames.SycnMovement, listen);
    await run('fetchMovementData', { next });
    AppEventBus.off(EventNames.SycnMovement, listen);
    await settle();
    return { next, synced };
  };

  // Only the first reply is replaced; the second load gets the ordinary accepted one. The entries
  // may be removed only after an accepted upload, because until then they are the only copy. Two
  // requests in total show that the second load really sent them again.
  it.each([
    ['refused', refusedAnswer()],
    ['failed', failedAnswer()],
  ])('keeps the older movements here when their upload is %s, and hands them over again at the next load', async (_case, reply) => {
    await AsyncStorage.setItem(OPENID + 'Movement_Key9', JSON.stringify({ id: 9, name: 'older' }));
    post.mockResolvedValueOnce(reply);
    await load();
    expect(await AsyncStorage.getItem(OPENID + 'Movement_Key9')).not.toBeNull();
    await load();
    expect(posted('/local_movement_sync_v2')).toHaveLength(2);
    expect(await AsyncStorage.getItem(OPENID + 'Movement_Key9')).toBeNull();
  });

  it('hands the older movements to the server, loads the table, signals the comparison and fetches comments once', async () => {
    await insertMovement(custom(1));
    await AsyncStorage.setItem(OPENID + 'Movement_Key9', JSON.stringify({ id: 9, name: 'older' }));
    await AsyncStorage.setItem(OPENID + 'Movement_Key_super_set_10', JSON.stringify({ name: 'no id here' }));
    await AsyncStorage.setItem('o-other' + 'Movement_Key11', JSON.stringify({ id: 11 }));
    // The first row is stored under its `localid` 700, not under 70, and loses its two timestamps.
    // The second has no `movekey`, so it is not inserted into the table and is absent from the
    // store's comments.
    getReplies['/convert_comment_next_v2'] = {
      list: [
        { id: 70, localid: 700, movekey: 'squat_barbell', comment: 'deep', version: 3, created_at: 1, updated_at: 2 },
        { id: 71, localid: 710, comment: 'no key', version: 1 },
      ],
    };
    const { next, synced } = await load();
    expect(posted('/local_movement_sync_v2')).toEqual([{ move: [{ id: 9, name: 'older', key: 9 }] }]);
    expect(fetched()).toEqual(['/convertMovement', '/convert_comment_next_v2']);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes('Movement_Key'))).toEqual(['o-otherMovement_Key11']);
    // The signal carries just id and version, which is what the comparison with the server
    // receives.
    expect(synced).toEqual([[{ id: 1, version: 3 }]]);
    expect(state().allMove).toEqual([expect.objectContaining({ id: 1, isCustom: true })]);
    expect(state().comment).toEqual([{ id: 700, movekey: 'squat_barbell', comment: 'deep', version: 3 }]);
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'Comment_Keysquat_barbell'))!)).toMatchObject({ key: 'squat_barbell', comment: 'deep' });
    expect(await AsyncStorage.getItem(OPENID + 'Comment_KeyisNeedFetchFromNetwork')).toBe('false');
    expect(next).toHaveBeenCalledTimes(1);
  });

  // With the flag at 'false' the comments come from the older entries and are inserted at version
  // 1. The flag's own key also matches the comment prefix, but its text parses to a boolean and
  // not an object, so it is passed over.
  it('once the comments were fetched, never asks the server again and feeds the older comment entries in', async () => {
    await AsyncStorage.setItem(OPENID + 'Comment_KeyisNeedFetchFromNetwork', 'false');
    await AsyncStorage.setItem(OPENID + 'Comment_Keydeadlift_barbell', JSON.stringify({ comment: 'hinge', key: 'deadlift_barbell', id: 3 }));
    await load();
    expect(fetched()).toEqual(['/convertMovement']);
    expect(state().comment).toEqual([expect.objectContaining({ movekey: 'deadlift_barbell', comment: 'hinge', version: 1 })]);
  });

  // The flag is written only after an accepted reply has been stored. Setting it on failure would
  // send each later start to the older entries, and the server's comments would never be fetched.
  it('a failed comment fetch leaves the flag so that the next start fetches them', async () => {
    delete getReplies['/convert_comment_next_v2'];
    await load();
    expect(await AsyncStorage.getItem(OPENID + 'Comment_KeyisNeedFetchFromNetwork')).toBeNull();
  });

  // The storage fails before the database is opened, so the effect ends in its first catch: no
  // signal goes out and `next` is not called. A failure while loading comments is caught
  // separately and does not stop the chain.
  it('a failure while loading the movements hides the overlay and stops the chain', async () => {
    const hide = jest.fn();
    AppGlobals.hideLoading = hide;
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('storage gone'));
    const { next, synced } = await load();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
    expect(synced).toEqual([]);
    // A plain assignment, which `restoreAllMocks` does not take back, so it is cleared by hand.
    AppGlobals.hideLoading = undefined;
  });
});

describe('merge', () => {
  // A list with one entry for whichever key is given. The cast concerns the types only: a numeric
  // id stays a number, and the merge must still match it, as it compares keys as text.
  const squatOn = (key: string | number, label: string) => [move(key as string, [set('60', '8')], { label })];
  // A merge queues workout uploads; dropping what still waits keeps them out of the next test's
  // requests.
  afterEach(() => dropWaitingUploads());

  it('moves a custom movement’s records onto another, in the store, the copies and the tables', async () => {
    await freshDatabase();
    await createMovementTable();
    await createTemplateTable();
    await insertMovement(custom(1, { comment: '慢' }));
    await insertTrainWithVersion({ id: 10, openid: OPENID, datestr: '2024-03-01', movement: squatOn(1, 'M1'), title: '', version: 1 });
    // The counterexample: this workout does not contain the merged movement, so it must not be
    // written and has to stay at version 1.
    await insertTrainWithVersion({ id: 11, openid: OPENID, datestr: '2024-03-02', movement: squatOn('curl_dumbell', '弯举'), title: '', version: 1 });
    await insertTemplateWithVersion({ id: 20, name: 'T', movement: squatOn(1, 'M1'), rules: {}, belongto: '', color: '', local_order: 0, version: 1 });
    await AsyncStorage.setItem(OPENID + 'TrainDataKey10', JSON.stringify({ id: 10, movement: squatOn(1, 'M1') }));
    await AsyncStorage.setItem(OPENID + 'Movement_Key1', JSON.stringify({ id: 1 }));
    // The merge walks the lists in the store, not the tables, so the store is started only once
    // the rows exist. `order` is filled from `local_order` because the merge writes a template's
    // row back from `order`.
    startStore({ train: await queryLocalTrains(), template: (await queryTemplates()).map((t) => ({ ...t, order: t.local_order })) });
    await run('createMovementWithLocalidAndVersion', []);
    const callback = jest.fn();

    await run('merge', { orginKey: 1, toKey: 'squat_barbell', toName: '杠铃深蹲', isDeleteOrigin: true, callback });
    await settle();

    const merged = { key: 'squat_barbell', label: '杠铃深蹲' };
    const store = container._store!.getState();
    expect(store.train.train_list[0].movement[0]).toMatchObject(merged);
    expect(store.template.list[0].movement[0]).toMatchObject(merged);
    expect(state().allMove).toEqual([]);
    // The target had no comment in the store, so the source's '慢' is carried over under a newly
    // made id. If one had existed, the merge would have kept it and ignored the source's.
    expect(state().comment).toEqual([{ comment: '慢', id: expect.any(Number), key: 'squat_barbell' }]);
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'TrainDataKey10'))!).movement[0]).toMatchObject(merged);
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'template_key20'))!).movement[0]).toMatchObject(merged);
    expect(await AsyncStorage.getItem(OPENID + 'Movement_Key1')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);

    // what a restart reads back
    const trains = await queryLocalTrains();
    // One write raises workout 10 from version 1 to 2.
    expect(trains.map((t) => [t.id, t.movement[0].key, t.version])).toEqual([
      [10, 'squat_barbell', 2],
      [11, 'curl_dumbell', 1],
    ]);
    expect((await queryTemplates())[0]).toMatchObject({ version: 2, movement: [merged] });
    expect(await fetchMovementAll()).toEqual([]);
    expect(posted('/V3moveDel')).toEqual([{ localid: 1 }]);
    expect(posted('/convertLocalToV3')).toHaveLength(1);
    // the merged workout goes up at once, so no older server copy outranks it later
    expect(posted('/local_updateLocalTrain_v3').map((b) => [b.body.id, b.body.movement[0].key])).toEqual([[10, 'squat_barbell']]);
  });

  it('a workout the table refuses is not reported merged: nothing changes and the movement stays', async () => {
    await freshDatabase();
    await createMovementTable();
    await createTemplateTable();
    await insertMovement(custom(1));
    // stored under another owner, so the user's edit matches no row
    await insertTrainWithVersion({ id: 10, openid: 'someone-else', datestr: '2024-03-01', movement: squatOn(1, 'M1'), title: '', version: 1 });
    await AsyncStorage.setItem(OPENID + 'TrainDataKey10', JSON.stringify({ id: 10, movement: squatOn(1, 'M1') }));
    startStore({ train: await queryLocalTrains() });
    await run('createMovementWithLocalidAndVersion', []);
    const callback = jest.fn();

    await run('merge', { orginKey: 1, toKey: 'squat_barbell', toName: '杠铃深蹲', isDeleteOrigin: true, callback });
    await settle();

    // Called exactly once, with false. The merge returns at this point, before the templates and
    // the deletion, so a movement that workouts still refer to is not removed.
    expect(callback.mock.calls).toEqual([[false]]);
    // The workout's id was noted as not stored, so the final pass over the store's list leaves
    // this entry out. Store, copy and table keep agreeing on key 1.
    expect(container._store!.getState().train.train_list[0].movement[0]).toMatchObject({ key: 1, label: 'M1' });
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'TrainDataKey10'))!).movement[0]).toMatchObject({ key: 1, label: 'M1' });
    expect((await queryLocalTrains()).map((t) => [t.id, t.movement[0].key, t.version])).toEqual([[10, 1, 1]]);
    expect(state().allMove.map((m) => m.id)).toEqual([1]);
    expect(await fetchMovementAll()).toHaveLength(1);
    expect(posted('/V3moveDel')).toEqual([]);
    expect(posted('/local_updateLocalTrain_v3')).toEqual([]);
  });
});

describe('older supersets', () => {
  it('CreateSuper keeps the superset in the key-value store and the store only; delSuperMovement drops it', async () => {
    await run('CreateSuper', { name: 'S', type: [{ id: 1, name: 'a' }] });
    const [superset] = state().allMove;
    expect(superset).toMatchObject({ name: 'S', isCustom: true });
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'Movement_Key_super_set_' + superset.id))!)).toMatchObject({ name: 'S' });
    expect(await fetchMovementAll()).toEqual([]);
    // The payload is the bare id, not an object; `delMovement` below takes it the same way.
    await run('delSuperMovement', superset.id);
    expect(state().allMove).toEqual([]);
    expect(await AsyncStorage.getItem(OPENID + 'Movement_Key_super_set_' + superset.id)).toBeNull();
  });

  it('delMovement deletes the row and tells the server', async () => {
    await insertMovement(custom(1));
    await run('createMovementWithLocalidAndVersion', []);
    await run('delMovement', 1);
    // The row and the store entry are gone when the effect ends, but the server is told by a
    // detached request, which needs these extra turns.
    await settle();
    expect(state().allMove).toEqual([]);
    expect(await fetchMovementAll()).toEqual([]);
    expect(posted('/V3moveDel')).toEqual([{ localid: 1 }]);
  });
});
