/** @jest-environment node */
import type { ServerType } from '@hono/node-server';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '@/server/app';
import { signToken } from '@/server/auth';
import { templateStore } from '@/server/routes/templates';
import { createUser } from '@/server/store';
import { AppGlobals } from '@/AppGlobals';
import { templatesApi, type Route } from '@/domain/api';
import { POST, POST_GZIP, routePath } from '@/request';
import { installDatabase } from '../database';
import { openDatabase, type SqlDriver } from '../driver';
import { move, set } from '../fixtures';
import { createFolderTable, delFolder, insertFolderWithVersion, queryFolders, updateFolder } from '../folders';
import { createTemplateTable, delTemplate, insertTemplateWithVersion, queryTemplates, updateTemplate, type TemplateRecord } from '../templates';
import { AddFolderToNetwork, SyncFolderStart, SyncTemplate, UpdateFolderToNetwork, updateTemplateToNet } from './templateSync';
import { listenLocal } from '@/server/testing/liveServer';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';

// The synchronisation against the real local server, with the app's own request functions.
// Each phone is an in-memory database of its own; switching phones swaps the one handle.
let dir: string;
let s: ServerApp;
let http: ServerType;
/**
 * me is fixed at 1 while other comes from createUser; the isolation test relies on the two being
 * different accounts.
 */
let me: number;
let other: number;

interface Phone {
  driver: SqlDriver;
  uid: number;
}

/**
 * Holds the requests in the order they were started, with their bodies. It is a constant array, so
 * tests empty it through its length.
 */
const posts: { path: string; body: any }[] = [];
const pending = new Set<Promise<unknown>>();
/**
 * Registers a request until it settles and hands the same promise back, so the caller still sees a
 * failure. The catch belongs to the promise that finally derives; without it, a failed request
 * would also surface there as an unhandled rejection.
 */
const track = <T>(p: Promise<T>): Promise<T> => {
  pending.add(p);
  p.finally(() => pending.delete(p)).catch(() => undefined);
  return p;
};
/** Waits for the uploads the statements start without awaiting. */
async function flush(): Promise<void> {
  // Loops because a finished request may have led to another one. It waits on a copy of the set,
  // as entries are removed while it waits, and it raises if a request it waits for rejects.
  while (pending.size > 0) await Promise.all([...pending]);
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-template-sync-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  me = 1;
  other = createUser(s.db, 'other@example.com', 'pw', 'Other');
  let base: string;
  ({ http, base } = await listenLocal(s.app));
  AppGlobals.URL_QUORVEL = base;
});
afterAll(async () => {
  // The listener is closed before the app behind it, and the directory holding the app's data goes
  // last.
  await new Promise((r) => http.close(r));
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  posts.length = 0;
  // The server outlives the single test, so the rows of both accounts are cleared here; the
  // accounts themselves stay.
  templateStore(s.db).exec('DELETE FROM user_templates; DELETE FROM user_template_folders;');
  // The push happens before the request starts, so a request that fails is recorded too. track
  // lets flush find uploads that nobody awaits.
  AppGlobals.POST = ((p: Route, body?: unknown) => (posts.push({ path: routePath(p), body }), track(POST(p, body as never)))) as typeof POST;
  AppGlobals.POST_GZIP = ((p: Route, body?: unknown) => (posts.push({ path: routePath(p), body }), track(POST_GZIP(p, body as never)))) as typeof POST_GZIP;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the new phone's database installed but does not set the token. After making two phones
 * the second one's database is in place, so call switchTo before working as either.
 */
async function phone(uid = me): Promise<Phone> {
  const driver = await openDatabase();
  installDatabase(driver);
  await createTemplateTable();
  await createFolderTable();
  return { driver, uid };
}

/**
 * Database and token must change together: with one phone's rows under another user's token, an
 * upload would store them in the wrong account.
 */
function switchTo(p: Phone): void {
  installDatabase(p.driver);
  AppGlobals.token = signToken(s.secret, p.uid);
}

async function syncBoth(p: Phone): Promise<void> {
  switchTo(p);
  await SyncTemplate();
  await SyncFolderStart();
  // Requests still under way have to end before the next switchTo, or their follow-up work could
  // meet the other phone's database.
  await flush();
}

const paths = () => posts.map((x) => x.path);
/**
 * Defaults describe a template at version 1 outside a folder. extra is spread last, so it can
 * replace a default, the name included.
 */
const tpl = (id: number, extra: Partial<TemplateRecord> = {}): TemplateRecord => ({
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
const templatesOf = async () => (await queryTemplates()).map((t) => ({ id: t.id, name: t.name, belongto: t.belongto, version: t.version }));
const foldersOf = async () => (await queryFolders()).map((f) => ({ uniqueid: f.uniqueid, name: f.name, version: f.version }));
/**
 * Reads the server's table directly, past its routes, so nothing is added to posts. The local id
 * is stored there as text, hence the String().
 */
const serverTemplate = (uid: number, localid: number) =>
  s.db.prepare('SELECT name, belongto, version FROM user_templates WHERE uid = ? AND localid = ?').get(uid, String(localid));

it('two phones of one account converge on templates and folders, edits and deletions included', async () => {
  const a = await phone();
  const b = await phone();

  switchTo(a);
  await insertFolderWithVersion({ name: 'Legs', uniqueid: '500', local_order: 0, version: 1 });
  // Keys of the map name the rows to upload. The folder goes up first, then the templates, one of
  // which belongs to it.
  await AddFolderToNetwork({ 500: 1 });
  await insertTemplateWithVersion(tpl(1, { belongto: '500' }));
  await insertTemplateWithVersion(tpl(2));
  await updateTemplateToNet({ 1: 1, 2: 1 });

  await syncBoth(b);
  expect(await templatesOf()).toEqual([
    { id: 1, name: 'T1', belongto: '500', version: 1 },
    { id: 2, name: 'T2', belongto: '', version: 1 },
  ]);
  expect(await foldersOf()).toEqual([{ uniqueid: '500', name: 'Legs', version: 1 }]);

  // edits on B reach A with the versions the server gave them, and A sends nothing back
  await updateTemplate({ ...tpl(1, { belongto: '500' }), name: 'Squats' });
  await updateFolder({ name: 'Lower body', uniqueid: '500', local_order: 0 });
  await UpdateFolderToNetwork({ 500: 1 });
  // updateTemplate starts its upload without awaiting it. It must be finished before posts is
  // emptied, or it could be missing on the server when A compares.
  await flush();
  posts.length = 0;
  await syncBoth(a);
  // Edit and upload together take template 1 from version 1 to 3, while the folder goes from 1 to
  // 2. Template 2 was not touched and stays at 1.
  expect(await templatesOf()).toEqual([
    { id: 1, name: 'Squats', belongto: '500', version: 3 },
    { id: 2, name: 'T2', belongto: '', version: 1 },
  ]);
  expect(await foldersOf()).toEqual([{ uniqueid: '500', name: 'Lower body', version: 2 }]);
  // the folder run uploads its (here empty) maps whatever they hold
  expect(posts.filter((x) => x.path === '/convertLocalToV3').map((x) => x.body)).toEqual([
    { list: [], folders: [] },
    { list: [], folders: [] },
  ]);

  // deletions on A: one template, then the folder with its templates
  await delTemplate(2);
  // The test tells the server of each deletion itself, next to the local one. B can then learn of
  // them only through its comparisons.
  await AppGlobals.POST(templatesApi.delTemplateV3, { id: 2 });
  await delFolder({ id: '500' });
  await delTemplate(1);
  await AppGlobals.POST(templatesApi.delTemplateV3Batch, { ids: [1] });
  await AppGlobals.POST(templatesApi.delFolderV3, { uniqueId: '500' });
  // Two separate runs do the work on B: the template run removes the templates, the folder run the
  // folder.
  await syncBoth(b);
  expect(await templatesOf()).toEqual([]);
  expect(await foldersOf()).toEqual([]);

  // both sides now agree, so each comparison answers ""
  for (const p of [a, b]) {
    posts.length = 0;
    await syncBoth(p);
    expect(paths()).toEqual(['/TemplateV3CompareLocalAndNet', '/FolderV3CompareLocalAndNet']);
    // Even a phone that names no rows gets the empty answer: what the server has left are
    // deletions, and those are not reported to it.
    expect(await AppGlobals.POST_GZIP(templatesApi.templateV3CompareLocalAndNet, { version: {} })).toEqual({ ok: true, res: '' });
  }
});

it('a template goes up with its own version, even when its folder row is missing here; nothing is deleted', async () => {
  switchTo(await phone());
  await insertTemplateWithVersion(tpl(1, { belongto: '', version: 3 }));
  // No folder row named lagging exists on this phone. The template must still go up with that
  // value and not be taken for an orphan to delete.
  await insertTemplateWithVersion(tpl(2, { belongto: 'lagging', version: 2 }));
  await SyncTemplate();
  await flush();
  expect(paths()).not.toContain('/del_template_v3_batch');
  const upload = posts.find((x) => x.path === '/convertLocalToV3')?.body;
  expect(upload.folders).toEqual([]);
  // The upload carries the position under the name order, here 0 from local_order. The versions go
  // as stored, and the server, having no such rows yet, keeps 3 and 2.
  expect(upload.list.map((t: TemplateRecord) => [t.id, t.version, t.order])).toEqual([
    [1, 3, 0],
    [2, 2, 0],
  ]);
  expect(serverTemplate(me, 1)).toMatchObject({ version: 3 });
  expect(serverTemplate(me, 2)).toMatchObject({ version: 2, belongto: 'lagging' });

  await SyncTemplate();
  expect((await templatesOf()).map((t) => t.id)).toEqual([1, 2]);
});

it('two phones editing one template from the same version end with the same template on both and on the server', async () => {
  const a = await phone();
  const b = await phone();
  switchTo(a);
  await insertTemplateWithVersion(tpl(7));
  await updateTemplateToNet({ 7: 1 });
  await syncBoth(b);
  expect(await templatesOf()).toEqual([{ id: 7, name: 'T7', belongto: '', version: 1 }]);

  // each phone edits version 1; A's upload goes first and is kept, B's is overtaken
  switchTo(a);
  // With updateToNet false the edit starts no upload of its own, so the explicit calls below
  // decide whose version reaches the server first.
  await updateTemplate({ ...tpl(7), name: 'from A', updateToNet: false });
  await updateTemplateToNet({ 7: 1 });
  expect(await templatesOf()).toEqual([{ id: 7, name: 'from A', belongto: '', version: 3 }]);
  switchTo(b);
  await updateTemplate({ ...tpl(7), name: 'from B', updateToNet: false });
  await updateTemplateToNet({ 7: 1 });
  // B's own upload call already replaced its row with A's name and version; no synchronisation run
  // was needed for that.
  expect(await templatesOf()).toEqual([{ id: 7, name: 'from A', belongto: '', version: 3 }]);
  expect(serverTemplate(me, 7)).toEqual({ name: 'from A', belongto: '', version: 3 });

  // the comparisons agree for both, and a further run changes nothing
  for (const p of [a, b]) {
    posts.length = 0;
    await syncBoth(p);
    // A lone comparison per run means that neither side found anything to fetch or upload, so the
    // phones do not keep raising the version against each other.
    expect(paths()).toEqual(['/TemplateV3CompareLocalAndNet', '/FolderV3CompareLocalAndNet']);
    expect(await templatesOf()).toEqual([{ id: 7, name: 'from A', belongto: '', version: 3 }]);
  }
});

it('a template newer on the server is written with the server version and not posted back', async () => {
  switchTo(await phone());
  await insertTemplateWithVersion(tpl(1, { version: 3 }));
  // Posting straight to the route plays the part of another device: version 5 lands on the server
  // while this phone still has 3.
  await AppGlobals.POST(templatesApi.convertLocalToV3, { folders: [], list: [{ ...tpl(1), name: 'From elsewhere', local_order: 4, version: 5 }] });
  posts.length = 0;
  await SyncTemplate();
  await flush();
  expect(await templatesOf()).toEqual([{ id: 1, name: 'From elsewhere', belongto: '', version: 5 }]);
  // The position comes along with the row: the server's 4 replaces the 0 stored here.
  expect((await queryTemplates())[0].local_order).toBe(4);
  // One comparison and one fetch, with no upload after them: writing a downloaded row must not
  // count as an edit, which would send it back under a higher version.
  expect(paths()).toEqual(['/TemplateV3CompareLocalAndNet', '/fetchV3TemplateWithLocalid']);
  expect(serverTemplate(me, 1)).toMatchObject({ version: 5 });
});

it.each([
  ['fails', () => failedAnswer()],
  ['is refused', () => refusedAnswer()],
])('when the fetch of a template newer on the server %s, the run answers false, keeps the row as it was, and the next run updates it', async (_name, failure) => {
  switchTo(await phone());
  await insertTemplateWithVersion(tpl(1, { version: 3 }));
  await AppGlobals.POST(templatesApi.convertLocalToV3, { folders: [], list: [{ ...tpl(1), name: 'From elsewhere', version: 5 }] });
  const real = AppGlobals.POST_GZIP;
  // Only the fetch of the newer template fails; the comparison goes through, so the run already
  // knows that version 5 exists when it stops.
  AppGlobals.POST_GZIP = (async (p: Route, body?: unknown) =>
    routePath(p) === routePath(templatesApi.fetchV3TemplateWithLocalid) ? failure() : real(p, body as never)) as typeof POST_GZIP;
  await expect(SyncTemplate()).resolves.toBe(false);
  // The row has to stay at 3. Had it taken version 5 without the new content, the next comparison
  // would find both sides equal and the change would never arrive.
  expect(await templatesOf()).toEqual([{ id: 1, name: 'T1', belongto: '', version: 3 }]);
  AppGlobals.POST_GZIP = real;
  await expect(SyncTemplate()).resolves.toBe(true);
  expect(await templatesOf()).toEqual([{ id: 1, name: 'From elsewhere', belongto: '', version: 5 }]);
});

it('a template deleted on the server is deleted here; one this phone never had is not fetched', async () => {
  switchTo(await phone());
  await insertTemplateWithVersion(tpl(1, { version: 2 }));
  await AppGlobals.POST(templatesApi.convertLocalToV3, { folders: [], list: [tpl(1, { version: 2 })] });
  // Template 1 exists on both sides, whereas 9 was never uploaded and is not on the phone, so its
  // deletion concerns no row here.
  await AppGlobals.POST(templatesApi.delTemplateV3Batch, { ids: [1, 9] });
  posts.length = 0;
  await SyncTemplate();
  expect(await templatesOf()).toEqual([]);
  expect(paths()).not.toContain('/fetch_template_v3_with_localid');
});

it("folders: the server's rows are added and updated with its versions, local ones uploaded, deleted ones removed", async () => {
  switchTo(await phone());
  // Sets up one case for each outcome: 10 is only on the server, 11 is newer there (4 against 1),
  // 12 is deleted there, and 13, added below, is only on the phone.
  await AppGlobals.POST(templatesApi.convertLocalToV3, {
    list: [],
    folders: [
      { uniqueId: '10', name: 'New there', order: 1, version: 2 },
      { uniqueId: '11', name: 'Renamed there', order: 0, version: 4 },
      { uniqueId: '12', name: 'Doomed', order: 2, version: 1 },
    ],
  });
  // Deleting after the upload leaves the server with a record of the deletion. That separates 12,
  // which must go here, from 13, which the server has never seen and which must go up.
  await AppGlobals.POST(templatesApi.delFolderV3, { uniqueId: '12' });
  await insertFolderWithVersion({ name: 'Old name', uniqueid: '11', local_order: 0, version: 1 });
  await insertFolderWithVersion({ name: 'Doomed', uniqueid: '12', local_order: 2, version: 1 });
  await insertFolderWithVersion({ name: 'Only here', uniqueid: '13', local_order: 3, version: 1 });
  await insertTemplateWithVersion(tpl(1, { belongto: '12' }));
  await SyncFolderStart();
  // The sequence is checked as well: 10 comes last as the row added by the run, although its order
  // 1 is lower than the 3 of folder 13.
  expect(await foldersOf()).toEqual([
    { uniqueid: '11', name: 'Renamed there', version: 4 },
    { uniqueid: '13', name: 'Only here', version: 1 },
    { uniqueid: '10', name: 'New there', version: 2 },
  ]);
  // the deleted folder's template is left to the template synchronisation
  expect((await templatesOf()).map((t) => t.id)).toEqual([1]);
  expect(s.db.prepare("SELECT name, version FROM user_template_folders WHERE uid = ? AND uniqueid = '13'").get(me)).toEqual({ name: 'Only here', version: 1 });
});

it('the uploads: an empty template map sends nothing, an empty folder map sends an empty list', async () => {
  switchTo(await phone());
  await updateTemplateToNet({});
  await AddFolderToNetwork({});
  // The single request comes from the folder call; an unconditional upload of templates would have
  // made it two.
  expect(posts).toEqual([{ path: '/convertLocalToV3', body: { list: [], folders: [] } }]);
});

it('a second run while one is in progress returns at once', async () => {
  switchTo(await phone());
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Deliberately not awaited, so that the next call finds this run under way.
  const first = SyncTemplate();
  await SyncTemplate();
  expect(log).toHaveBeenCalledWith('Sync already in progress.');
  const folders = SyncFolderStart();
  await SyncFolderStart();
  await Promise.all([first, folders]);
  expect(paths()).toEqual(['/TemplateV3CompareLocalAndNet', '/FolderV3CompareLocalAndNet']);
  // Only the template run logs a dropped start. The folder run drops its second start silently,
  // which keeps the count at one.
  expect(log).toHaveBeenCalledTimes(1);
});

it('a reply that is no list ends the run: the template run logs it and answers false, the folder run passes it on, and both can run again', async () => {
  switchTo(await phone());
  // Replaces the recorder for the rest of this test; beforeEach puts it back for the next.
  AppGlobals.POST_GZIP = async () => failedAnswer();
  await expect(SyncTemplate()).resolves.toBe(false);
  expect(console.warn).toHaveBeenCalledWith('Error during SyncTemplate execution:', expect.any(Error));
  await expect(SyncFolderStart()).rejects.toThrow();
  AppGlobals.POST_GZIP = (async () => answered('')) as typeof AppGlobals.POST_GZIP;
  // An empty answer means agreement, so the run has nothing to do and answers true. It also shows
  // that the rejected run left nothing behind that blocks the next.
  await expect(SyncFolderStart()).resolves.toBe(true);
});

it("never hands one user's rows to another", async () => {
  const mine = await phone(me);
  switchTo(mine);
  await insertTemplateWithVersion(tpl(1));
  await insertFolderWithVersion({ name: 'Mine', uniqueid: '7', local_order: 0, version: 1 });
  await syncBoth(mine);
  const theirs = await phone(other);
  await syncBoth(theirs);
  expect(await templatesOf()).toEqual([]);
  expect(await foldersOf()).toEqual([]);
  // Asks outright for local id 1, which exists under the first account. The token is now the other
  // user's, so the server finds no such row and answers an empty list, not an error.
  expect(await AppGlobals.POST_GZIP(templatesApi.fetchTemplateV3WithLocalid, { localids: ['1'] })).toEqual({ ok: true, res: [] });
});
