/** @jest-environment node */
import type { Store } from 'redux';
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { signToken } from '../../server/auth';
import { studentStore } from '../../server/routes/studentTrains';
import { tagStore } from '../../server/routes/students';
import { startLiveServer, type LiveServer } from '../../server/testing/liveServer';
import { AppGlobals } from '@/AppGlobals';
import { startDatabase, sql } from '@/database/database';
import type { Route } from '@/domain/api';
import { GET, POST, routePath } from '@/request';
import { until } from '@/testing/until';
import { ModelContainer, type EffectApi } from './container';
import trainer, { type TrainerState } from './trainer';
import { studentsApi } from '@/domain/api';

// The trainer model against the real local server through the app's request functions.
let live: LiveServer;
/**
 * Rebuilt before each test, so no test sees the model state another one left; only the server is
 * shared.
 */
let container: ModelContainer;
let store: Store;
/**
 * Holds what goes out through AppGlobals.POST, oldest first. Posts made with the imported POST, as
 * in addStudents, are not recorded.
 */
let posts: { path: string; body: any }[];

beforeAll(async () => {
  live = await startLiveServer('lq-trainer-model-');
});
afterAll(() => live.close());

// The server runs once for the whole suite, so its student and tag rows are deleted here. The app
// globals are set again as well, because some tests point the base URL elsewhere.
beforeEach(() => {
  studentStore(live.s.db).exec('DELETE FROM students');
  tagStore(live.s.db).exec('DELETE FROM student_tags');
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
  AppGlobals.GET = GET;
  posts = [];
  // Notes the call and still sends it, so a test can check the posted body and the server's
  // resulting rows.
  AppGlobals.POST = ((p: Route, body?: unknown) => {
    posts.push({ path: routePath(p), body });
    return POST(p, body as never);
  }) as typeof POST;
  container = new ModelContainer();
  container.init();
  container.model(trainer, 'trainer');
  container.run(() => null);
  store = container._store!;
});

const state = (): TrainerState => store.getState().trainer;
const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };
/**
 * Runs one effect directly as a saga instead of dispatching its action. The returned promise
 * settles with the effect and rejects when it throws, which the failed-load test relies on.
 */
function send(effect: keyof typeof trainer.effects, payload?: unknown): Promise<unknown> {
  const saga = trainer.effects[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}
/**
 * Posts one student at a time, with localid counting from 1.
 */
const addStudents = async (...names: string[]) => {
  for (const [i, name] of names.entries()) await POST(studentsApi.studentCreateV3, { name, localid: i + 1, gender: 1, avatar: '', tags: [] });
};
const names = () => state().students.map((e) => (typeof e === 'string' ? e : e.name));

// Importing the model already started openLocalTables, which hands back no promise, so the test
// polls the table list until studenttrains appears.
it('creates both local tables on load without being asked', async () => {
  await startDatabase();
  const tables = async () => (await sql("SELECT name FROM sqlite_master WHERE type = 'table'")).rows.map((r) => r.name);
  await until(async () => (await tables()).includes('studenttrains'));
  expect(await tables()).toEqual(expect.arrayContaining(['students', 'studenttrains']));
});

it('loads "add" and the students in their order, then calls back; a failed load keeps the list', async () => {
  await addStudents('a', 'b', 'c');
  const callback = jest.fn();
  await send('fetchStudent', { callback });
  expect(names()).toEqual(['add', 'a', 'b', 'c']);
  expect(callback).toHaveBeenCalledTimes(1);

  // From here requests fail. readStudents throws on the failed answer before fetchStudent puts a
  // list or calls back, so the four names and the single call both stand.
  AppGlobals.URL_QUORVEL = 'http://127.0.0.1:9';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(send('fetchStudent', { callback })).rejects.toThrow();
  expect(names()).toEqual(['add', 'a', 'b', 'c']);
  expect(callback).toHaveBeenCalledTimes(1);
});

it.each<[string, Record<string, boolean>, string[]]>([
  ['all false', { 0: false }, ['add', 'a', 'b', 'c']],
  ['an empty map', {}, ['add', 'a', 'b', 'c']],
  ['two chosen', { A: true, C: true }, ['add', 'b']],
])('delStudent with %s posts the chosen ids and keeps "add"', async (_case, pick, want) => {
  await addStudents('a', 'b', 'c');
  await send('fetchStudent');
  const byName = Object.fromEntries(state().students.flatMap((e) => (typeof e === 'string' ? [] : [[e.name.toUpperCase(), e.id]])));
  // The server assigns the ids, so the cases name students by upper-cased name: { A: true, C: true
  // } becomes the ids of a and c. The key 0 matches no name and stays as it is.
  const map = Object.fromEntries(Object.entries(pick).map(([k, v]) => [String(byName[k] ?? k), v]));
  await send('delStudent', map);
  expect(posts.at(-1)).toEqual({ path: '/student/delete_all', body: { data: Object.keys(pick).filter((k) => pick[k]).map((k) => byName[k]) } });
  expect(names()).toEqual(want);
  // The names checked above come from the list put before the post; loading again shows that the
  // server holds the same students.
  await send('fetchStudent');
  expect(names()).toEqual(want);
});

it('puts the students back when the delete does not reach the server', async () => {
  await addStudents('a', 'b');
  await send('fetchStudent');
  const before = state().students;
  AppGlobals.URL_QUORVEL = 'http://127.0.0.1:9';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Entry 0 is "add", so before[1] is student a. The effect does not reject here: it puts the
  // earlier list back on a failed answer.
  await send('delStudent', { [String((before[1] as { id: number }).id)]: true });
  expect(state().students).toEqual(before);
});

it('updateStudentTags takes the list the server then reports, and a refused one leaves the server’s', async () => {
  await send('updateStudentTags', [{ label: '晨练', id: 1 }, { label: '晨练', id: 2 }]);
  expect(state().tags).toEqual([{ label: '晨练', id: 1 }, { label: '晨练', id: 2 }]);
  // The blank label is refused, but the effect reads the tags again whatever the post answered, so
  // the server's two remain.
  await send('updateStudentTags', [{ label: '  ', id: 3 }]);
  expect(state().tags).toEqual([{ label: '晨练', id: 1 }, { label: '晨练', id: 2 }]);
  // Empties the slice locally, so the two tags expected next can only come from the fetch.
  store.dispatch({ type: 'mutateTags', payload: [] });
  await send('fetchTags');
  expect(state().tags).toHaveLength(2);
});
