/** @jest-environment node */
import type { ServerApp } from '@/server/app';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { signToken } from '@/server/auth';
import { noteStore } from '@/server/routes/notes';
import { createUser } from '@/server/store';
import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames, type EventName } from '@/events';
import type { NoteState } from '@/models/note';
import type { Route } from '@/domain/api';
import { POST, POST_GZIP, routePath } from '@/request';
import { resetDatabaseForTests } from '../database';
import { freshDatabase } from '../fixtures';
import { insertNoteFromNet, queryNotes, updateNote } from '../notes';
import { AddLocalToNetwork, StartToSyncNote } from './noteSync';
import type { EffectRegister } from '@/models/container';

// The limit holds for hooks and tests alike: beforeAll starts a real server, and the last test
// loads the app's modules afresh for three phones.
jest.setTimeout(60000);

let live: LiveServer;
let s: ServerApp;
let base: string;
let account: number;
let stranger: number;

// One server and its two accounts serve the whole suite. beforeEach clears the memos but not the
// accounts, so account and stranger stay valid throughout.
beforeAll(async () => {
  live = await startLiveServer('lq-note-sync-');
  ({ s, base } = live);
  account = createUser(s.db, 'memos@example.com', 'pw', 'Memos');
  stranger = createUser(s.db, 'stranger@example.com', 'pw', 'Stranger');
});
afterAll(() => live.close());

const EVENTS: EventName[] = [EventNames.Start_To_Load_note, EventNames.Reload_note_page, EventNames.End_Load_note];
let posts: string[];
let events: string[];
/**
 * The closures look up events when they fire, so a test may assign a new array to it halfway. Each
 * name is kept with its function because off must be given the same function that on received.
 */
const listeners = EVENTS.map((name) => [name, () => events.push(name)] as const);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  noteStore(s.db).exec('DELETE FROM user_notes;');
  await freshDatabase();
  AppGlobals.URL_QUORVEL = base;
  AppGlobals.token = signToken(s.secret, account);
  posts = [];
  events = [];
  // Note the path, then make the real request; posts therefore holds the order in which requests
  // were started. Both functions are assigned anew before each test, which also undoes a
  // replacement left by a test, since restoreAllMocks does not cover plain assignments.
  AppGlobals.POST = ((p: Route, body?: unknown) => (posts.push(routePath(p)), POST(p, body as never))) as typeof POST;
  AppGlobals.POST_GZIP = ((p: Route, body?: unknown) => (posts.push(routePath(p)), POST_GZIP(p, body as never))) as typeof POST_GZIP;
  for (const [name, l] of listeners) AppEventBus.on(name, l);
});
afterEach(() => {
  for (const [name, l] of listeners) AppEventBus.off(name, l);
  jest.restoreAllMocks();
});

/**
 * Talks to the server past AppGlobals, so these requests do not appear in posts and may carry
 * another account's token than the phone's.
 */
async function server(p: string, body: unknown, uid = account): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return (await fetch(base + p, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}
/**
 * The map sent is not empty but names no memo of the tests. Deleted memos come back as -1, so a
 * test can tell a deletion from a memo that was never uploaded.
 */
const serverMap = (uid = account) => server('/compare_note_version', { versionmap: { 0: 0 } }, uid);
/**
 * Title, text and picture derive from the id, so content that lands under the wrong id shows up.
 * extra is spread last and wins over the defaults.
 */
const memo = (id: number, version: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `T${id}`,
  content: `C${id}`,
  picture: [`https://cdn/${id}.jpg`],
  belongto: '',
  version,
  updatetime: '2024-05-06 07:08:09',
  ...extra,
});
const onServer = (...notes: ReturnType<typeof memo>[]) => server('/update_note_with_local', { notes });
const phoneMemos = async () => (await queryNotes()).map(({ id, title, content, picture, version, updatetime }) => ({ id, title, content, picture, version, updatetime }));
const sorted = <T extends { id: number }>(list: T[]) => [...list].sort((a, b) => a.id - b.id);

it('an empty phone takes the server’s memos with their versions, texts and times', async () => {
  await onServer(memo(1, 3), memo(2, 1));
  await StartToSyncNote();
  expect(sorted(await phoneMemos())).toEqual([memo(1, 3), memo(2, 1)].map(({ belongto: _b, ...m }) => m));
  // One Reload_note_page follows the insert, the delete and the update step, whether or not the
  // step had work; here the last two had none.
  expect(events).toEqual(['Start_To_Load_note', 'Reload_note_page', 'Reload_note_page', 'Reload_note_page', 'End_Load_note']);
  // After the first fetch the remaining three requests carry empty lists, because
  // AddLocalToNetwork and fetchNotes send theirs even for an empty map. An empty upload has
  // nothing overtaken or deleted, so it adds no event.
  expect(posts).toEqual(['/compare_note_version', '/fetch_note_with_local', '/update_note_with_local', '/fetch_note_with_local', '/update_note_with_local']);
});

it('a run before anything opened the database opens it, makes the table and takes the server’s memos', async () => {
  await onServer(memo(1, 2));
  resetDatabaseForTests();
  // The run calls startDatabase and createNoteTable before its first queryNotes, so it depends on
  // no earlier caller.
  await StartToSyncNote();
  expect(await phoneMemos()).toEqual([memo(1, 2)].map(({ belongto: _b, ...m }) => m));
});

it.each([
  // the server keeps it one above both versions, and the phone takes that version
  ['older on the server: the phone’s memo goes up', 2, 5, { version: 5, content: 'phone' }],
  ['newer on the server: the phone takes the server’s', 6, 6, { version: 6, content: 'server', updatetime: '2024-05-06 07:08:09' }],
])('memo 5 at version 4 here, %s', async (_, serverVersion, expected, phone) => {
  await onServer(memo(5, serverVersion, { content: 'server' }));
  // The phone's time is later than the server's in both cases, yet version 6 there beats 4 here:
  // versions decide, not times. With 2 there, the memo goes up and ends at max(4, 2) + 1 = 5.
  await insertNoteFromNet(memo(5, 4, { content: 'phone', updatetime: '2024-06-01 00:00:00' }));
  await StartToSyncNote();
  expect((await phoneMemos())[0]).toMatchObject(phone);
  expect((await server('/fetch_note_with_local', { localids: [5] }))[0].version).toBe(expected);
});

it('a deletion on the server wins over an edit here; a memo the server lacks goes up whole', async () => {
  await onServer(memo(7, 1), memo(8, 1));
  await server('/delete_note_with_local', { id: 7 });
  await insertNoteFromNet(memo(7, 1));
  // The edit gives the phone something to lose: the server's entry for 7 is -1, which sends the
  // memo to delLocalMap instead of an upload.
  await updateNote({ id: 7, title: 'edited', content: 'edited', picture: [], belongto: '' });
  await insertNoteFromNet(memo(8, 1));
  await insertNoteFromNet(memo(9, 2));
  await StartToSyncNote();
  expect((await phoneMemos()).map((m) => m.id).sort()).toEqual([8, 9]);
  // Memo 9 keeps the version 2 it had here, since the server had no row of its own to raise it
  // above; 7 stays behind as a deletion mark.
  expect(await serverMap()).toEqual({ 7: -1, 8: 1, 9: 2 });
  expect((await server('/fetch_note_with_local', { localids: [9] }))[0]).toMatchObject({ title: 'T9', content: 'C9', picture: ['https://cdn/9.jpg'] });
});

it('an empty comparison ends the run with End_Load_note alone, and so does a failed one', async () => {
  await insertNoteFromNet(memo(1, 1));
  await onServer(memo(1, 1));
  // the empty answer could mean that the server holds nothing: asked with no memos, it lists its own
  expect(await StartToSyncNote()).toBe(true);
  expect(posts).toEqual(['/compare_note_version', '/compare_note_version']);
  // compare answers null on agreement, so the run returns before Start_To_Load_note. End_Load_note
  // comes from the finally block, which runs after a failure as well.
  expect(events).toEqual(['End_Load_note']);

  // Nothing is expected to answer at this port, so the comparison raises and the run ends before
  // it touches a memo.
  AppGlobals.URL_QUORVEL = 'http://127.0.0.1:9';
  events = [];
  expect(await StartToSyncNote()).toBe(false);
  expect(events).toEqual(['End_Load_note']);
  expect(await phoneMemos()).toHaveLength(1);
});

it('memos the server never got go up although its comparison answers nothing; the run is true only once it holds them', async () => {
  await insertNoteFromNet(memo(1, 1));
  await insertNoteFromNet(memo(2, 3));
  // the upload of each goes nowhere: the run says so
  const up = AppGlobals.POST;
  // Only the upload is sent astray; the comparisons still pass through up. That brings the run as
  // far as AddLocalToNetwork, whose error turns the answer into false.
  AppGlobals.POST = ((p: Route, body?: unknown) =>
    routePath(p) === '/update_note_with_local' ? POST({ ...p, path: 'http://127.0.0.1:9' + p.path }, body as never) : up(p, body as never)) as typeof POST;
  expect(await StartToSyncNote()).toBe(false);
  AppGlobals.POST = up;
  expect(await serverMap()).toEqual({});

  expect(await StartToSyncNote()).toBe(true);
  // Both questions to the server come back empty, so compare gives {} and the memos go up with 1
  // as a mere marker in the map. The versions that arrive are the stored ones, 1 and 3.
  expect(await serverMap()).toEqual({ 1: 1, 2: 3 });
  expect((await server('/fetch_note_with_local', { localids: [2] }))[0]).toMatchObject({ title: 'T2', content: 'C2' });
  expect(await phoneMemos()).toHaveLength(2);
});

it('an upload the server overtook at the same version takes the server’s copy, and one deleted there goes', async () => {
  await onServer(memo(3, 2, { content: 'other phone' }), memo(4, 1));
  await server('/delete_note_with_local', { id: 4 });
  await insertNoteFromNet(memo(3, 2, { content: 'this phone' }));
  await insertNoteFromNet(memo(4, 2));
  // The map's ids choose the memos; its values only have to pass counts. Memo 3 is answered as
  // overtaken and fetched again, 4 as deleted and removed here.
  await AddLocalToNetwork({ 3: 1, 4: 1 });
  expect(await phoneMemos()).toEqual([{ ...memo(3, 2, { content: 'other phone' }), belongto: undefined }].map(({ belongto: _b, ...m }) => m));
  expect(events).toContain('Reload_note_page');
});

it('a second run during a run returns at once and emits nothing', async () => {
  await onServer(memo(1, 1));
  const first = StartToSyncNote();
  await StartToSyncNote();
  // The first run cannot have emitted yet: Start_To_Load_note waits for the comparison's reply,
  // while the dropped start answers false at once.
  expect(events).toEqual([]);
  await first;
  // An empty phone that gets a non-empty answer asks once, so another comparison would have to
  // come from a second run.
  expect(posts.filter((p) => p === '/compare_note_version')).toHaveLength(1);
});

interface Phone {
  send(type: string, payload?: unknown): Promise<void>;
  notes(): NoteState['notelist'];
  sync(): Promise<void>;
  memos(): Promise<{ id: number; title: string; content: string; version: number }[]>;
}

// Loading Expo again installs its own fetch, which has no network under jest; Node's stays.
const nodeFetch = globalThis.fetch;

/** A phone of its own: its own globals, key-value store, database, store and event bus. */
/* eslint-disable @typescript-eslint/no-require-imports */
async function phone(uid: number): Promise<Phone> {
  // isolateModules runs its callback synchronously. The callback can therefore fill made but only
  // start the asynchronous part, which it leaves in ready for phone to await.
  let made: Phone | undefined;
  let ready: Promise<unknown> = Promise.resolve();
  jest.isolateModules(() => {
    require('expo');
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
    require('@/installGlobals').installAppGlobals();
    const { AppGlobals: g } = require('@/AppGlobals') as typeof import('@/AppGlobals');
    // This is a separate copy of AppGlobals: what beforeEach set on the outer one, the recorders
    // included, does not reach it.
    g.URL_QUORVEL = base;
    g.token = signToken(s.secret, uid);
    const { ModelContainer } = require('@/models/container') as typeof import('@/models/container');
    const note = (require('@/models/note') as typeof import('@/models/note')).default;
    const { startDatabase } = require('../database') as typeof import('../database');
    // The phone's own copy of noteSync brings its own singleRun state, so a run on one phone does
    // not make another phone drop its run.
    const sync = require('./noteSync') as typeof import('./noteSync');
    const { queryNotes: query } = require('../notes') as typeof import('../notes');
    const c = new ModelContainer();
    c.init();
    c.model(note, 'note');
    c.run(() => null);
    const store = c._store!;
    const effects = require('redux-saga/effects') as typeof import('redux-saga/effects');
    const api = { ...effects, puts: (type: string, payload?: unknown) => effects.put({ type, payload }) };
    type Saga = (a: typeof api, action: { payload?: unknown }) => Generator;
    // Running the effect directly instead of dispatching an action gives a promise that settles
    // when the saga ends. Going through the middleware ties its puts to this phone's store.
    const send = (type: string, payload?: unknown) => c.sagaMiddleware!.run((note.effects as EffectRegister)[type] as Saga, api, { payload }).toPromise() as Promise<void>;
    made = {
      send,
      notes: () => (store.getState() as { note: NoteState }).note.notelist,
      sync: async () => {
        await sync.StartToSyncNote();
        // This helper attaches no listener to the bus, so it asks for fetchNotes itself to bring
        // the store in line with what the run wrote to the database.
        await send('fetchNotes');
      },
      memos: async () => sorted((await query()).map(({ id, title, content, version }) => ({ id, title, content, version }))),
    };
    ready = startDatabase().then(() => send('fetchNotes'));
  });
  await ready;
  return made!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

it('two phones of one account converge on memos, those made before either synchronised included', async () => {
  const first = await phone(account);
  const second = await phone(account);

  // each phone makes its first memo before hearing of the other's
  await first.send('createNote', { title: '计划', content: '周一腿', picture: [] });
  await second.send('createNote', { title: '饮食', content: '多吃蛋白', picture: ['https://cdn/x.jpg'] });
  await first.sync();
  await second.sync();
  // The first phone needs another run to fetch whatever the second uploaded only during its own.
  await first.sync();
  expect(await first.memos()).toEqual(await second.memos());
  expect((await first.memos()).map((m) => m.title).sort()).toEqual(['计划', '饮食']);

  // an edit on one phone reaches the other by its version
  const plan = first.notes().find((n) => n.title === '计划')!;
  await first.send('updateNote', { id: plan.id, title: '计划', content: '周一腿 周四背', picture: [] });
  await second.sync();
  const edited = (await first.memos()).find((m) => m.id === plan.id)!;
  expect(edited.version).toBeGreaterThan(1);
  // The equal version shows that the second phone stored the version it was given and did not
  // count the download as an edit.
  expect((await second.memos()).find((m) => m.id === plan.id)).toMatchObject({ content: '周一腿 周四背', version: edited.version });

  // both phones edit that memo from the same version before either hears of the other: the
  // second to upload takes the first one's copy, and both end with it
  await first.send('updateNote', { id: plan.id, title: '计划', content: '第一台', picture: [] });
  await second.send('updateNote', { id: plan.id, title: '计划', content: '第二台', picture: [] });
  await second.send('fetchNotes');
  await first.sync();
  await second.sync();
  expect(await first.memos()).toEqual(await second.memos());
  // Read from the store, not the database: the losing text must be gone from the model's state
  // too.
  expect(second.notes().find((n) => n.id === plan.id)?.content).toBe('第一台');

  // a deletion on the second phone removes the memo from the first
  await second.send('deleteNote', plan.id);
  await first.sync();
  expect(first.notes().map((n) => n.title)).toEqual(['饮食']);
  expect(await first.memos()).toEqual(await second.memos());

  // another account sees none of them
  const theirs = await phone(stranger);
  await theirs.sync();
  expect(theirs.notes()).toEqual([]);
});
