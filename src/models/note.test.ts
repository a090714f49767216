/*
 * Drives the note slice's effects against the app's own memo database and a live local server,
 * with AppGlobals.POST wrapped so that request bodies can be inspected. Each test runs effects one
 * after another through run, then compares the slice's list with what was posted. The server lives
 * for the whole run, while globals, database and container are set up again before each test. That
 * setup ends with fetchNotes, because the other effects need the memo table it creates.
 */
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { AppGlobals } from '@/AppGlobals';
import { resetDatabaseForTests, startDatabase } from '@/database/database';
import { queryNotes } from '@/database/notes';
import { installAppGlobals } from '@/installGlobals';
import { signToken } from '@/server/auth';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { routePath } from '@/request';
import { ModelContainer, type EffectApi } from './container';
import note, { utcTimeText, type NoteState } from './note';

/**
 * The effects are started directly here, so they get their helpers from this object; puts builds
 * the plain action that the reducers receive.
 */
const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };

let container: ModelContainer;
let post: jest.Mock;
const state = (): NoteState => container._store!.getState().note;
/**
 * Bodies sent to one path, oldest first: the route is the first argument of each recorded call and
 * the body the second.
 */
const posted = (p: string) => post.mock.calls.filter((c) => routePath(c[0]) === p).map((c) => c[1]);

/**
 * Starts the generator on the container's middleware instead of dispatching an action, because the
 * task's promise settles only when the effect has ended. That includes the upload, which comes
 * after the list reload, so a test can check both once this resolves.
 */
function run(effect: keyof typeof note.effects, payload?: unknown): Promise<unknown> {
  const saga = note.effects[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}

// memos go to a real server, whose answers decide what counts as uploaded
let live: LiveServer;
beforeAll(async () => {
  live = await startLiveServer('lq-note-');
});
afterAll(() => live.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installAppGlobals();
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
  // Taken after installAppGlobals, so the wrapper forwards to the installed request function;
  // taking it after the assignment below would make the mock call itself.
  const real = AppGlobals.POST;
  post = jest.fn((path: string, body: unknown) => real(path as never, body as never));
  AppGlobals.POST = post;
  resetDatabaseForTests();
  await startDatabase();
  container = new ModelContainer();
  container.init();
  container.model(note, 'note');
  container.run(() => null);
  await run('fetchNotes');
});
afterEach(() => jest.restoreAllMocks());

it('a new memo is listed at version 1 with an empty belongto and uploaded alone', async () => {
  await run('createNote', { title: '计划', content: '周一腿', picture: ['https://cdn/a.jpg'] });
  await run('createNote', { title: '饮食', content: '', picture: [] });
  // This row was read again by the second createNote, after its own upload had ended, so the empty
  // belongto and version 1 also hold after uploading.
  const first = state().notelist.find((n) => n.title === '计划')!;
  expect(first).toMatchObject({ title: '计划', content: '周一腿', picture: ['https://cdn/a.jpg'], belongto: '', version: 1 });
  expect(first.updatetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // One inner list per request: uploading the whole table each time would make the second one hold
  // both titles.
  expect(posted('/update_note_with_local').map((b) => b.notes.map((n: { title: string }) => n.title))).toEqual([['计划'], ['饮食']]);
  expect(new Set(state().notelist.map((n) => n.id)).size).toBe(2);
});

it('an edit raises the version, empties belongto and uploads the memo', async () => {
  await run('createNote', { title: 'a', content: 'a', picture: [] });
  const { id } = state().notelist[0];
  await run('updateNote', { id, title: 'b', content: 'b', picture: ['p'] });
  expect(state().notelist).toMatchObject([{ id, title: 'b', content: 'b', picture: ['p'], belongto: '', version: 2 }]);
  expect(posted('/update_note_with_local').at(-1).notes).toMatchObject([{ id, version: 2 }]);
});

it('editing a memo that is gone changes nothing, still reloads and posts an empty list', async () => {
  await run('createNote', { title: 'a', content: 'a', picture: [] });
  const before = await queryNotes();
  // No row has id 42, so the update touches nothing, but the effect doesn't check for that and
  // goes on to the reload and the upload.
  await run('updateNote', { id: 42, title: 'b', content: 'b', picture: [] });
  expect(state().notelist).toEqual(before);
  expect(posted('/update_note_with_local').at(-1)).toEqual({ notes: [] });
});

it('deleting reloads the list and tells the server, also for an id that is not here', async () => {
  await run('createNote', { title: 'a', content: 'a', picture: [] });
  const { id } = state().notelist[0];
  // The payload is the bare id, not an object; the effect wraps it as { id } for the server.
  await run('deleteNote', id);
  await run('deleteNote', 7);
  expect(state().notelist).toEqual([]);
  expect(posted('/delete_note_with_local')).toEqual([{ id }, { id: 7 }]);
});

// Date.UTC counts months from 0, so 0 must come out as 01 and 11 as 12. The last second of the
// year catches local-time getters: in a zone ahead of UTC they would already give 2025.
it.each([
  [new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), '2024-01-02 03:04:05'],
  [new Date(Date.UTC(2024, 11, 31, 23, 59, 59)), '2024-12-31 23:59:59'],
])('writes the time %p as %p in UTC', (at, text) => {
  expect(utcTimeText(at)).toBe(text);
});
