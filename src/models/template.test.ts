/*
 * Runs the template model's effects one at a time and compares their results in four places: the
 * store, the SQL tables, the per-user copies in AsyncStorage and the requests posted to a live
 * local server. A typical case fills the tables with library(), calls run(), then reads state(),
 * rows(), folderRows() and posted(). Uploads may outlast the effect that started them, so cases
 * that check those wait with settle() first. Everything but the server is rebuilt before each
 * case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from 'redux';
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { AppGlobals } from '@/AppGlobals';
import type { Route } from '@/domain/api';
import { routePath } from '@/request';
import * as historyCopy from './historyCopy';
import { resetDatabaseForTests, sql, startDatabase } from '@/database/database';
import { move, set } from '@/database/fixtures';
import { createFolderTable, insertFolderWithVersion } from '@/database/folders';
import { createTemplateTable, insertTemplateWithVersion } from '@/database/templates';
import { localDateText } from '@/dates';
import { systemAlert } from '@/platform/alert';
import { ModelContainer, type EffectApi, type ModelDefinition, type ModelEffects } from './container';
import template, { byOrder, isDayAhead, type TemplateState } from './template';
import { dropWaitingUploads } from '@/database/sync/uploadQueue';
import { installAppGlobals } from '@/installGlobals';
import { signToken } from '@/server/auth';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { dropCachedOpenid, OPENID_KEY } from '@/session';
import { resetTrainModelForTests } from './train';
import { answered, failedAnswer, getAnswering } from '@/testing/answers';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

/**
 * Also the prefix of the per-user storage keys, as in OPENID + 'template_key1'.
 */
const OPENID = 'o-me';
const alert = systemAlert as jest.Mock;
/**
 * The button the mocked alert presses. A case that wants the other one must set this before
 * running its effect.
 */
let answer: '确定' | '取消';
let post: jest.Mock;

// The workout list as the train model keeps it; only its slice and reducer matter here.
const trainSlice: ModelDefinition<Record<string, unknown>, ModelEffects, { mutateTrainData: { train: unknown } }> = {
  namespace: 'train',
  state: { train_list: [], todayTrainMap: {}, setSelectDay: {} },
  effects: {},
  reducers: { mutateTrainData: (state, { payload }) => ({ ...state, train_list: payload.train }) },
};

/**
 * The helpers handed to an effect when it is run directly. puts sends the action type as it
 * stands, without a namespace in front.
 */
const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };

let container: ModelContainer;
let store: Store;
const state = (): TemplateState => store.getState().template;

/** Runs one effect of the model to its end on the store. */
function run(effect: keyof typeof template.effects, payload?: unknown): Promise<unknown> {
  // The effect is run as its own saga instead of being dispatched, so the caller can await its end
  // and a thrown error rejects the returned promise.
  const saga = template.effects[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}

/** Lets uploads that effects start without waiting reach the server and their answers be taken. */
const settle = async (): Promise<void> => {
  // Repeats until a round brings no new request. Starting at -1 guarantees one round even with no
  // requests; if one upload's answer starts a second, the count goes from 1 to 2 and another round
  // follows.
  for (let seen = -1; seen !== post.mock.calls.length; ) {
    seen = post.mock.calls.length;
    // allSettled, because a request that rejects must not make the helper fail.
    await Promise.allSettled(post.mock.results.map((r) => r.value));
    // Several timer turns give the code behind an answer time to store it and perhaps post again
    // before the count is compared.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  }
};
/**
 * The bodies sent to one path, in call order. Only requests made through AppGlobals.POST are seen
 * here.
 */
const posted = (p: string) => post.mock.calls.filter((c) => routePath(c[0]) === p).map((c) => c[1]);
const rows = async () => (await sql('SELECT id, name, belongto, local_order, version FROM templates ORDER BY id')).rows;
const folderRows = async () => (await sql('SELECT name, uniqueid, local_order, version FROM folders ORDER BY id')).rows;

/**
 * A template in the form the table takes, where the position is local_order. The store calls the
 * same value order. An empty belongto means the built-in folder.
 */
const stored = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `T${id}`,
  movement: [move('squat', [set('100', '5')])],
  rules: {},
  belongto: '',
  color: '',
  local_order: 0,
  version: 1,
  ...extra,
});

/** Tables and store holding the given templates and folders, as after a start. */
async function library(templates: ReturnType<typeof stored>[], folders: { name: string; uniqueid: string; local_order: number; version: number }[] = []) {
  // The rows go in first and the model's own load fills the store from them, so both sides agree
  // at the start of a case. This posts nothing, which lets cases count requests from zero.
  for (const t of templates) await insertTemplateWithVersion(t);
  for (const f of folders) await insertFolderWithVersion(f);
  await run('loadDatabaseTemplate');
}

// uploads go to a real server, which answers each one as it would the phone
let live: LiveServer;
beforeAll(async () => {
  // The server runs for the whole suite and is not reset between cases, so cases check the
  // requests they sent and not what the server has gathered.
  live = await startLiveServer('lq-template-');
});
afterAll(() => live.close());

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installAppGlobals();
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
  await AsyncStorage.clear();
  // Storage is cleared, then the openid is written, and only then is the cached one dropped, so a
  // read after the drop finds the new value.
  await AsyncStorage.setItem(OPENID_KEY, OPENID);
  dropCachedOpenid();
  resetTrainModelForTests();
  dropWaitingUploads();
  answer = '确定';
  alert.mockReset();
  // Presses the chosen button at once, inside the alert call, so a confirmed effect goes on
  // without any further step from the case.
  alert.mockImplementation((_title: string, _message: string, buttons: { text: string; onPress?: () => void }[]) => {
    buttons.find((b) => b.text === answer)?.onPress?.();
  });
  // The real function is taken before the replacement; looked up inside the mock, it would be the
  // mock itself, calling without end.
  const real = AppGlobals.POST;
  post = jest.fn((path: Route, body: unknown) => real(path, body as never));
  AppGlobals.POST = post;
  // no answer, as without network
  AppGlobals.GET = jest.fn(getAnswering(() => failedAnswer()));
  AppGlobals.openid = async () => OPENID;
  resetDatabaseForTests();
  // The database and both tables must exist before a case inserts rows. The case about early
  // writes undoes this with a reset of its own.
  await startDatabase();
  await createTemplateTable();
  await createFolderTable();
  container = new ModelContainer();
  container.init();
  container.model(template, 'template');
  // Registered because updateTemplateAndDayAfter works on the workout list, which lives in this
  // other slice.
  container.model(trainSlice, 'train');
  container.run(() => null);
  store = container._store!;
});
afterEach(async () => {
  // Waits for uploads still under way, so that none of them lands in the next case's database or
  // request count.
  await settle();
  jest.restoreAllMocks();
});

describe('createTemplate', () => {
  it('in an empty library gives "未命名模版" at order 0 and version 1, uploaded once', async () => {
    const callback = jest.fn();
    // Only a callback is given, so the name, the folder and the movements all come from the
    // effect's defaults.
    await run('createTemplate', { callback });
    await settle();
    const [created] = callback.mock.calls[0];
    // The object has no version: that number is kept in the row and sent with the upload, but is
    // not part of what the store holds.
    expect(created).toEqual({ id: expect.any(Number), name: '未命名模版', movement: [], belongto: '', order: 0, rules: {} });
    expect(state().list).toEqual([created]);
    expect(await rows()).toEqual([{ id: created.id, name: '未命名模版', belongto: '', local_order: 0, version: 1 }]);
    expect(posted('/convertLocalToV3')).toEqual([{ folders: [], list: [expect.objectContaining({ id: created.id, version: 1 })] }]);
  });

  it('places a named template after the others', async () => {
    await library([stored(1), stored(2, { local_order: 1 })]);
    await run('createTemplate', { name: 'Legs', belongto: '9', movement: [move('squat', [])] });
    // The existing templates stand at 0 and 1, so the new one gets 2.
    expect(state().list.at(-1)).toMatchObject({ name: 'Legs', belongto: '9', order: 2 });
  });
});

describe('confirmations', () => {
  it.each([
    ['delFolder', { uniqueId: '5' }, '将会删除文件夹，但里面模版会被保留'],
    ['delFolderWidthTemplate', { uniqueId: '5' }, '将会删除文件夹以及里面所有模版，操作不可逆'],
    ['delTemplate', { id: 1 }, '点击确定，将删除这个模版'],
  ] as const)('%s asks under "删除" and changes nothing on "取消"', async (effect, payload, message) => {
    // A template inside a folder gives each of the three effects something it would delete if the
    // answer were ignored.
    await library([stored(1, { belongto: '5' })], [{ name: 'F', uniqueid: '5', local_order: 0, version: 1 }]);
    const before = state();
    answer = '取消';
    await run(effect, payload);
    expect(alert).toHaveBeenCalledWith('删除', message, [expect.objectContaining({ text: '确定' }), expect.objectContaining({ text: '取消' })]);
    // The same object as before, so no reducer built a new slice, not even one with equal
    // contents.
    expect(state()).toBe(before);
    expect(await rows()).toHaveLength(1);
    expect(await folderRows()).toHaveLength(1);
    expect(post).not.toHaveBeenCalled();
  });

  it('delTemplate with needCheck false deletes without asking', async () => {
    await library([stored(1), stored(2)]);
    // Only the question is skipped. The deletion still has to reach the store, the table and the
    // server, which the checks below take in turn.
    await run('delTemplate', { id: 1, needCheck: false });
    expect(alert).not.toHaveBeenCalled();
    expect(state().list.map((t) => t.id)).toEqual([2]);
    expect((await rows()).map((r) => r.id)).toEqual([2]);
    expect(posted('/del_template_v3')).toEqual([{ id: 1 }]);
  });
});

it('delFolder keeps its templates in the built-in folder, in the store and the table, across a reload', async () => {
  await library([stored(1, { belongto: '5', version: 2 }), stored(2, { belongto: '6' })], [
    { name: 'F5', uniqueid: '5', local_order: 0, version: 1 },
    { name: 'F6', uniqueid: '6', local_order: 1, version: 1 },
  ]);
  // The id is given as a number while the folder is stored under text, so the effect has to match
  // the two. The server receives it as given.
  await run('delFolder', { uniqueId: 5 });
  expect(state().folders.map((f) => f.uniqueId)).toEqual(['6']);
  expect(state().list.map((t) => [t.id, t.belongto])).toEqual([
    [1, ''],
    [2, '6'],
  ]);
  expect(await folderRows()).toEqual([{ name: 'F6', uniqueid: '6', local_order: 1, version: 1 }]);
  // Moving out of the folder counts as a change to the template: version 2 becomes 3, and the
  // upload carries that same 3.
  expect((await rows())[0]).toMatchObject({ belongto: '', version: 3 });
  expect(posted('/del_folder_v3')).toEqual([{ uniqueId: 5 }]);
  expect(posted('/convertLocalToV3')).toEqual([{ folders: [], list: [expect.objectContaining({ id: 1, belongto: '', version: 3 })] }]);
  // Loading again rebuilds the lists from the tables, which shows that the store was not merely
  // ahead of them.
  await run('loadDatabaseTemplate');
  expect(state().list.map((t) => [t.id, t.belongto])).toEqual([
    [1, ''],
    [2, '6'],
  ]);
});

it('delFolderWidthTemplate removes the folder with its templates: store, rows, older copies and the server', async () => {
  await library([stored(1, { belongto: '5' }), stored(2)], [{ name: 'F5', uniqueid: '5', local_order: 0, version: 1 }]);
  await AsyncStorage.setItem(OPENID + 'template_key1', '{}');
  // The copy of a template outside the folder serves as the control: it must survive.
  await AsyncStorage.setItem(OPENID + 'template_key2', '{}');
  await run('delFolderWidthTemplate', { uniqueId: '5' });
  expect(state().folders).toEqual([]);
  expect(state().list.map((t) => t.id)).toEqual([2]);
  expect((await rows()).map((r) => r.id)).toEqual([2]);
  expect(await AsyncStorage.getItem(OPENID + 'template_key1')).toBeNull();
  expect(await AsyncStorage.getItem(OPENID + 'template_key2')).toBe('{}');
  // Templates deleted with their folder go in one batch request, unlike delTemplate, which posts a
  // single id to its own path.
  expect(posted('/del_template_v3_batch')).toEqual([{ ids: [1] }]);
  expect(posted('/del_folder_v3')).toEqual([{ uniqueId: '5' }]);
  await run('loadDatabaseTemplate');
  expect(state().list.map((t) => t.id)).toEqual([2]);
});

describe('reorder', () => {
  it('raises the version of the moved templates only and uploads them together', async () => {
    await library([stored(1, { version: 4 }), stored(2, { local_order: 1 }), stored(3, { local_order: 2 })]);
    // Templates 1 and 2 swap places and 3 is listed at the position it already has. So versions 4
    // and 1 become 5 and 2, while the third stays at 1.
    await run('reorder', { order: [{ id: 1, order: 1 }, { id: 2, order: 0 }, { id: 3, order: 2 }] });
    await settle();
    expect(state().list.map((t) => [t.id, t.order])).toEqual([
      [1, 1],
      [2, 0],
      [3, 2],
    ]);
    expect((await rows()).map((r) => [r.id, r.local_order, r.version])).toEqual([
      [1, 1, 5],
      [2, 0, 2],
      [3, 2, 1],
    ]);
    // Joins the lists of all uploads, so a template sent twice, or an unmoved one sent along,
    // would show up as an extra pair.
    const uploaded = posted('/convertLocalToV3').flatMap((u: { list: { id: number; version: number }[] }) => u.list.map((t) => [t.id, t.version]));
    expect(uploaded).toEqual([
      [1, 5],
      [2, 2],
    ]);
    expect(posted('/del_template_v3_batch')).toEqual([]);
  });

  it('uploads a moved template whose folder row is missing with its version, never as a deletion', async () => {
    // No folder row carries this id, as when a template has arrived before its folder.
    await library([stored(1, { belongto: 'lagging' }), stored(2, { local_order: 1 })]);
    await run('reorder', { order: [{ id: 1, order: 1 }, { id: 2, order: 0 }] });
    await settle();
    expect(posted('/del_template_v3_batch')).toEqual([]);
    expect(posted('/convertLocalToV3').flatMap((u: { list: { id: number; version: number }[] }) => u.list.map((t) => [t.id, t.version]))).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  it('with isFolder raises the version of every folder and uploads them all', async () => {
    await library([], [
      { name: 'A', uniqueid: '5', local_order: 0, version: 1 },
      { name: 'B', uniqueid: '6', local_order: 1, version: 3 },
    ]);
    // Only one folder is listed, yet both versions rise: 1 to 2 and 3 to 4. The unlisted one keeps
    // its order, so both end at 0.
    await run('reorder', { isFolder: true, order: [{ uniqueId: '6', order: 0 }] });
    await settle();
    expect(state().folders.map((f) => [f.uniqueId, f.order])).toEqual([
      ['5', 0],
      ['6', 0],
    ]);
    expect((await folderRows()).map((f) => f.version)).toEqual([2, 4]);
    expect(posted('/convertLocalToV3')).toEqual([{ list: [], folders: [expect.objectContaining({ uniqueId: '5' }), expect.objectContaining({ uniqueId: '6', version: 4 })] }]);
  });
});

describe('updateFolder', () => {
  it('creates a folder after the others and calls back with its uniqueId', async () => {
    await library([], [{ name: 'A', uniqueid: '5', local_order: 0, version: 1 }]);
    const callback = jest.fn();
    // Without a uniqueId the effect creates a folder; with one, as in the rename case, it changes
    // the existing folder.
    await run('updateFolder', { name: 'Legs', callback });
    await settle();
    // The id is generated, so the checks take it from the callback. They compare it as text, the
    // form the store and the table keep.
    const [uniqueId] = callback.mock.calls[0];
    expect(state().folders.at(-1)).toEqual({ uniqueId: String(uniqueId), name: 'Legs', order: 1 });
    expect((await folderRows()).at(-1)).toEqual({ name: 'Legs', uniqueid: String(uniqueId), local_order: 1, version: 1 });
    expect(posted('/convertLocalToV3')).toEqual([{ list: [], folders: [expect.objectContaining({ uniqueId: String(uniqueId), version: 1 })] }]);
  });

  it.each(['updateFolder', 'createTemplate'] as const)('%s before the start-up chain made the tables still stores the row', async (effect) => {
    // a fresh database: no tables yet, as right after sign-in
    resetDatabaseForTests();
    // Nothing starts the database again after the reset, so the effect itself must bring it up and
    // create its table before inserting.
    await run(effect, { name: 'Early' });
    const table = effect === 'updateFolder' ? 'folders' : 'templates';
    expect((await sql(`SELECT name FROM ${table}`)).rows).toEqual([{ name: 'Early' }]);
  });

  it('renames a folder and raises its version', async () => {
    await library([], [{ name: 'A', uniqueid: '5', local_order: 3, version: 1 }]);
    await run('updateFolder', { uniqueId: '5', name: 'B' });
    expect(state().folders[0]).toMatchObject({ name: 'B', order: 3 });
    // A rename leaves the position at 3 and raises the version from 1 to 2.
    expect(await folderRows()).toEqual([{ name: 'B', uniqueid: '5', local_order: 3, version: 2 }]);
  });
});

it('updateFolderCover keeps the cover in the store only', async () => {
  await library([], [{ name: 'A', uniqueid: '5', local_order: 0, version: 1 }]);
  await run('updateFolderCover', { uniqueId: 5, cover: 'pic.png' });
  expect(state().folders[0].cover).toBe('pic.png');
  // The row keeps version 1, so a new cover does not count as a change of the folder.
  expect(await folderRows()).toEqual([{ name: 'A', uniqueid: '5', local_order: 0, version: 1 }]);
});

it('moveToFolder with "" moves a template to the built-in folder; an unknown id changes nothing', async () => {
  await library([stored(1, { belongto: '5' })], [{ name: 'A', uniqueid: '5', local_order: 0, version: 1 }]);
  // The template id comes as text here and still matches the numeric id 1.
  await run('moveToFolder', { planid: '1', folderid: '' });
  expect(state().list[0].belongto).toBe('');
  expect((await rows())[0]).toMatchObject({ belongto: '', version: 2 });
  await run('moveToFolder', { planid: 9, folderid: '5' });
  // Still 2 from the first move: an id that matches no template must not raise any version.
  expect((await rows())[0].version).toBe(2);
});

it('updateTemplate writes name, movement, colour and rules and raises the version', async () => {
  await library([stored(1)]);
  // No rules are passed, and the template ends with the empty rules it had.
  await run('updateTemplate', { templateid: 1, name: 'New', movement: [move('row', [])], color: 'red' });
  expect(state().list[0]).toMatchObject({ name: 'New', color: 'red', rules: {}, movement: [expect.objectContaining({ key: 'row' })] });
  expect((await rows())[0]).toMatchObject({ name: 'New', version: 2 });
});

it('loadDatabaseTemplate orders both lists by the integer value of order', async () => {
  await library(
    [stored(1, { local_order: 10 }), stored(2, { local_order: '' as never }), stored(3, { local_order: 2 })],
    [
      { name: 'B', uniqueid: '6', local_order: 1, version: 1 },
      { name: 'A', uniqueid: '5', local_order: 0, version: 1 },
    ],
  );
  expect(state().isTemplateLoaded).toBe(true);
  // Compared as numbers, 2 comes before 10; as text, 10 would come first.
  expect(state().list.map((t) => t.id)).toEqual([3, 1, 2]);
  expect(state().folders.map((f) => f.uniqueId)).toEqual(['5', '6']);
  // Text and numeric orders may be mixed. The entries come back sorted but otherwise unchanged, so
  // '3' stays text.
  expect(byOrder([{ order: '3' }, { order: 1 }])).toEqual([{ order: 1 }, { order: '3' }]);
});

describe('updateTemplateAndDayAfter', () => {
  // Months count from 0, so 2 is March.
  const noon = (d: number) => new Date(2024, 2, d, 12, 0, 0);
  // A day is ahead when its local midnight is at least 24 hours away. At 00:00:00 on March 5 the
  // 6th is exactly 24 hours off and counts; one second later it does not. From noon on the 5th,
  // the 7th is 36 hours off.
  it.each([
    ['tomorrow, exactly at midnight', true, '2024-03-06', new Date(2024, 2, 5, 0, 0, 0)],
    ['tomorrow, past midnight', false, '2024-03-06', new Date(2024, 2, 5, 0, 0, 1)],
    ['the day after tomorrow', true, '2024-03-07', noon(5)],
    ['today', false, '2024-03-05', noon(5)],
    ['yesterday', false, '2024-03-04', noon(5)],
  ])('a workout dated %s is ahead: %p', (_case, ahead, datestr, now) => {
    expect(isDayAhead(datestr, now)).toBe(ahead);
  });

  it("gives the template's later workouts the cleaned movement and updates their per-user copies", async () => {
    await library([stored(1)]);
    // Dates are relative to the real clock. An offset of three days stays ahead whatever the time
    // of day the suite runs at.
    const day = (offset: number) => localDateText(new Date(Date.now() + offset * 24 * 3600 * 1000));
    // A movement as it stands after training, with a finished set, an effort value, a comment and
    // a difficulty, so the cleaning has something to remove and something to keep.
    const done = [move('squat', [set('100', '5', true, { rpe: 8, comment: 'easy' })], { difficulty: 3 })];
    const workouts = [
      { id: 11, templateid: 1, datestr: day(0), movement: [] },
      { id: 12, templateid: 1, datestr: day(3), movement: [] },
      { id: 13, templateid: 2, datestr: day(3), movement: [] },
    ];
    // Of the three workouts only 12 qualifies: 11 is dated today and 13 belongs to another
    // template.
    store.dispatch({ type: 'mutateTrainData', payload: { train: workouts } });
    // The stored copy holds a title and no movement, which shows whether the update merges into it
    // or replaces it.
    await AsyncStorage.setItem(OPENID + 'TrainDataKey12', JSON.stringify({ id: 12, title: 'kept' }));
    const callback = jest.fn();
    const clean = jest.spyOn(historyCopy, 'CleanSet');
    await run('updateTemplateAndDayAfter', { templateid: 1, movement: done, callback });
    // the one cleaning every copy to a new workout uses
    expect(clean).toHaveBeenCalledWith(done);
    clean.mockRestore();
    expect(callback).toHaveBeenCalledWith();
    // The template keeps the movement exactly as passed, finished set included. Cleaning applies
    // to the workouts only.
    expect(state().list[0].movement).toEqual(done);
    const list = store.getState().train.train_list;
    expect(list[0].movement).toEqual([]);
    expect(list[2].movement).toEqual([]);
    const [cleaned] = list[1].movement;
    expect(cleaned).not.toHaveProperty('difficulty');
    expect(cleaned).toMatchObject({ doneVolume: 0, doneMap: {} });
    // The set returns to undone with its time at 0 and loses its rpe, while weight, reps and
    // comment stay.
    expect(cleaned.sets[0]).toEqual({ weight: '100', reps: '5', unit: 'kg', done: false, time: 0, comment: 'easy' });
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'TrainDataKey12'))!)).toEqual({ id: 12, title: 'kept', movement: list[1].movement });
  });
});

it('copyToSelf writes and uploads the folder before the copied templates, so the next upload keeps them', async () => {
  const folder = { uniqueId: '900', name: 'Copied', order: 0 };
  const copies = [
    { ...stored(21, { belongto: '900' }), order: 0 },
    { ...stored(22, { belongto: '900' }), order: 1 },
  ];
  // Nothing is in the library beforehand, so the folder the copies name exists only once the
  // effect has written it.
  await run('copyToSelf', { folder, template: copies });
  await settle();
  expect(await folderRows()).toEqual([{ name: 'Copied', uniqueid: '900', local_order: 0, version: 1 }]);
  expect((await rows()).map((r) => [r.id, r.belongto, r.version])).toEqual([
    [21, '900', 1],
    [22, '900', 1],
  ]);
  expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'folder_key900'))!)).toEqual(folder);
  const paths = post.mock.calls.map((c) => routePath(c[0]));
  expect(paths).toEqual(['/convertLocalToV3', '/convertLocalToV3']);
  // The first of the two uploads carries the folder, so the server knows it when the templates
  // naming it arrive.
  expect(post.mock.calls[0][1].folders).toEqual([expect.objectContaining({ uniqueId: '900' })]);
  expect(state().folders).toEqual([folder]);
  expect(state().list.map((t) => t.id)).toEqual([21, 22]);
});

describe('refreshTemplate', () => {
  it('on a first start keeps the older copy under the per-user keys and hands it to the server', async () => {
    // Replaces the failing answer set up for every case. The entry carries a localid beside the
    // server's own id, quotes inside the names and several server-side fields.
    (AppGlobals.GET as jest.Mock).mockResolvedValue(
      answered({
        list: [{ localid: 31, id: 999, name: 'Say "hi"', authorid: 7, openid: 'x', types: 1, created_at: 1, updated_at: 2, belongto: '', movement: [] }],
        folders: [{ uniqueId: '40', name: '"F"', order: 0 }],
      }),
    );
    const next = jest.fn();
    await run('refreshTemplate', { next });
    expect(next).toHaveBeenCalledWith();
    // localid 31 becomes the id and 999 is dropped, the quotes leave the name, and the author,
    // openid, type and time fields are gone.
    const kept = { id: 31, name: 'Say hi', belongto: '', movement: [] };
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'template_key31'))!)).toEqual(kept);
    expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'folder_key40'))!)).toEqual({ uniqueId: '40', name: 'F', order: 0 });
    // Marks the fetch as done. With this flag set, later starts skip the request and work from the
    // stored copies.
    expect(await AsyncStorage.getItem(OPENID + 'isNeedFetchTemplate')).toBe('true');
    expect(posted('/convertLocalToV3')).toEqual([{ list: [kept], folders: [{ uniqueId: '40', name: 'F', order: 0 }] }]);
    // This step fills storage and the server only; the store's list is left as it was.
    expect(state().list).toEqual([]);
  });

  it('without network stores and posts nothing, goes on with the chain and tries again next start', async () => {
    const next = jest.fn();
    await run('refreshTemplate', { next });
    expect(next).toHaveBeenCalled();
    // The flag stays unset after a failed fetch, which is why the second run below asks the server
    // again and the count reaches 2.
    expect(await AsyncStorage.getItem(OPENID + 'isNeedFetchTemplate')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    await run('refreshTemplate', {});
    expect(AppGlobals.GET).toHaveBeenCalledTimes(2);
  });

  it("on later starts hands this user's stored copies to the server", async () => {
    // Two entries must be passed over without stopping the rest: a copy under another user's
    // prefix and a text that does not parse.
    await AsyncStorage.multiSet([
      [OPENID + 'isNeedFetchTemplate', 'true'],
      [OPENID + 'template_key5', JSON.stringify({ id: 5, name: 'Old' })],
      [OPENID + 'folder_key6', JSON.stringify({ uniqueId: '6', name: 'Old folder' })],
      ['o-else' + 'template_key7', JSON.stringify({ id: 7 })],
      [OPENID + 'template_key8', 'not json'],
    ]);
    await run('refreshTemplate', {});
    expect(AppGlobals.GET).not.toHaveBeenCalled();
    expect(posted('/convertLocalToV3')).toEqual([{ list: [{ id: 5, name: 'Old' }], folders: [{ uniqueId: '6', name: 'Old folder' }] }]);
  });
});

it('onekeyadd skips the fixed entries 1 and 2 and keeps the rest as per-user copies and in the store', async () => {
  // Folders are skipped by their own id and templates by the folder they belong to: folder 1 goes,
  // and template 50 goes because its belongto is 2.
  await run('onekeyadd', {
    folders: [{ id: 1, name: 'fixed' }, { id: 77, name: 'Theirs', order: 2, authorid: 3 }],
    list: [
      { id: 50, belongto: 2, name: 'fixed' },
      { id: 51, belongto: 77, name: 'Bench', authorid: 3, openid: 'x', types: 0, created_at: 1, updated_at: 1 },
    ],
  });
  // The folder's id becomes its uniqueId and stays a number, and the author field is dropped.
  expect(state().folders).toEqual([{ uniqueId: 77, order: 2, name: 'Theirs' }]);
  expect(state().list).toEqual([{ id: 51, belongto: 77, name: 'Bench' }]);
  expect(JSON.parse((await AsyncStorage.getItem(OPENID + 'template_key51'))!)).toEqual({ id: 51, belongto: 77, name: 'Bench' });
  expect(await AsyncStorage.getItem(OPENID + 'template_key50')).toBeNull();
  // The tables stay empty: these entries live in the store and in the per-user copies.
  expect(await rows()).toEqual([]);
});

describe('loading from the database while the library changes', () => {
  it('keeps a template created between its reads and its put', async () => {
    await library([stored(1)]);
    // the load's reads are queued first; the creation's insert and put land while they run
    const loading = run('loadDatabaseTemplate');
    // Neither run is awaited yet, so the two overlap. The callback doubles as the promise's
    // resolve, which hands over the created template with its generated id.
    const created = new Promise<{ id: number }>((resolve) => void run('createTemplate', { name: '推日', movement: [], callback: resolve }));
    const { id } = await created;
    await loading;
    await settle();
    // The load read its rows without the new template, so its put has to merge with the list in
    // the store; replacing the list would lose the new entry.
    expect(state().list.map((t) => t.id)).toEqual([1, id]);
  });
});
