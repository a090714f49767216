/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { templateStore } from './templates';

let dir: string;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-templates-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  // Id 1 is used without a createUser call here, so these tests depend on a server with a fresh
  // data directory accepting a token for it.
  me = 1;
  other = createUser(s.db, 'other@example.com', 'pw', 'Other');
});
afterAll(() => {
  // The server is closed before its directory is removed, because files still open can block the
  // removal on some platforms.
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends a GET when no body is given and a POST otherwise. A null uid leaves out the Authorization
 * header. The status is not checked; callers judge the parsed JSON alone.
 */
async function call(uid: number | null, p: string, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (uid !== null) headers.Authorization = 'Bearer ' + signToken(s.secret, uid);
  const init: RequestInit = body === undefined ? { method: 'GET', headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await s.app.request(p, init)).json();
}

/**
 * The extra fields are spread last, so they override the defaults, as with name or local_order.
 */
const template = (id: number | string, version: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `T${id}`,
  movement: [{ key: 'squat', sets: [{ weight: '100', reps: '5' }] }],
  rules: { squat: { has: true } },
  belongto: '',
  color: 'blue',
  local_order: 0,
  order: 0,
  version,
  ...extra,
});
const upload = (uid: number, list: unknown[], folders: unknown[] = []) => call(uid, '/convertLocalToV3', { list, folders });
const compare = (uid: number, version: Record<string, unknown>) => call(uid, '/TemplateV3CompareLocalAndNet', { version });

beforeEach(() => {
  // Going through templateStore rather than s.db matters: the first DELETE runs before any route
  // has been called, and the tables must exist by then.
  templateStore(s.db).exec('DELETE FROM user_templates; DELETE FROM user_template_folders;');
});

it('the comparisons answer "" when both sides agree and the bare list otherwise', async () => {
  expect(await compare(me, {})).toBe('');
  await upload(me, [template(1, 2), template(2, 1)]);
  await call(me, '/del_template_v3', { id: 2 });
  expect(await compare(me, { 1: 2 })).toBe('');
  // The app may send versions as text; agrees parses '2' to 2 before comparing.
  expect(await compare(me, { 1: '2' })).toBe('');
  // One difference is enough to get the whole list, deleted rows included, in the order the rows
  // were first inserted.
  expect(await compare(me, { 1: 1 })).toEqual([
    { localid: 1, version: 2 },
    { localid: 2, version: -1 },
  ]);
  expect(await compare(me, { 1: 2, 2: 1 })).toEqual(expect.arrayContaining([{ localid: 2, version: -1 }]));
  // Id 3 is unknown to the server, so the sides differ. The answer holds the server's two rows and
  // nothing about 3.
  expect(await compare(me, { 1: 2, 3: 1 })).toHaveLength(2);
});

it('the fetches answer bare rows with their localid, and only live ones', async () => {
  await upload(me, [template(1, 3, { local_order: 4, order: 4 }), template(2, 1)]);
  await call(me, '/del_template_v3_batch', { ids: ['2'] });
  const rows = [
    { localid: 1, name: 'T1', movement: template(1, 3).movement, rules: { squat: { has: true } }, belongto: '', color: 'blue', local_order: 4, order: 4, version: 3 },
  ];
  // Id 2 is deleted and 9 was never uploaded; both drop out without an error or a gap.
  expect(await call(me, '/fetch_template_v3_with_localid', { localids: ['1', '2', '9'] })).toEqual(rows);
  expect(await call(me, '/fetchV3TemplateWithLocalid', { localids: ['1'] })).toEqual({ list: rows });
});

it.each([
  ['a higher version replaces and goes one above it', 5, 'new', 6, true],
  ['an equal version (a stale copy sent again) changes nothing', 3, 'T1', 3, false],
  ['a lower version changes nothing', 2, 'T1', 3, false],
  ['a copy without a version changes nothing', undefined, 'T1', 3, false],
])('%s, and the answer says so', async (_case, version, name, stored, kept) => {
  // A first upload keeps its version, so every case starts from 3. Sending 5 then gives 6, one
  // above the higher of the two.
  await upload(me, [template(1, 3)]);
  // JSON.stringify drops a property whose value is undefined, so the last case really sends no
  // version.
  const reply = await upload(me, [{ ...template(1, 0, { name: 'new' }), version }]);
  expect(reply).toEqual({ success: true, msg: '', res: { list: [{ id: 1, version: stored, stored: kept }] } });
  expect(await call(me, '/fetch_template_v3_with_localid', { localids: ['1'] })).toEqual([expect.objectContaining({ name, version: stored })]);
});

it('two phones uploading from the same version: the first is kept above both, the second answered as overtaken', async () => {
  await upload(me, [template(1, 1)]);
  expect(await upload(me, [template(1, 2, { name: 'A' })])).toMatchObject({ res: { list: [{ id: 1, version: 3, stored: true }] } });
  // B was also made from version 1 and carries 2, but A's upload already moved the row to 3, so B
  // is refused and told about 3.
  expect(await upload(me, [template(1, 2, { name: 'B' })])).toMatchObject({ res: { list: [{ id: 1, version: 3, stored: false }] } });
  expect(await call(me, '/fetch_template_v3_with_localid', { localids: ['1'] })).toEqual([expect.objectContaining({ name: 'A', version: 3 })]);
  expect(await compare(me, { 1: 2 })).toEqual([{ localid: 1, version: 3 }]);
});

it('a deletion is final and a template first seen as deleted is kept as deleted', async () => {
  await upload(me, [template(1, 3)]);
  // Template 2 has no row yet, so its deletion is inserted as a new row with version -1. That row
  // is what refuses the later upload at version 9.
  await upload(me, [template(1, -1), template(2, -1)]);
  await upload(me, [template(1, 9), template(2, 9)]);
  expect(await compare(me, {})).toBe('');
  // Still listing template 1 makes the sides differ, and the answer then reports both deletions.
  expect(await compare(me, { 1: 3 })).toEqual([
    { localid: 1, version: -1 },
    { localid: 2, version: -1 },
  ]);
});

it('folders: compared, fetched and deleted by uniqueId', async () => {
  await upload(me, [], [{ id: 3, uniqueId: '1700000000000', uniqueid: '1700000000000', name: 'Legs', local_order: 1, order: 1, version: 2 }]);
  // Folders keep the version they are sent, so 2 is still 2 here.
  expect(await call(me, '/FolderV3CompareLocalAndNet', { version: { 1700000000000: 2 } })).toBe('');
  expect(await call(me, '/FolderV3CompareLocalAndNet', { version: {} })).toEqual([{ uniqueId: '1700000000000', version: 2 }]);
  expect(await call(me, '/fetch_folder_v3_with_uniqueid', { uniqueids: ['1700000000000'] })).toEqual([{ uniqueId: '1700000000000', name: 'Legs', order: 1, version: 2 }]);
  await call(me, '/del_folder_v3', { uniqueId: '1700000000000' });
  expect(await call(me, '/FolderV3CompareLocalAndNet', { version: { 1700000000000: 2 } })).toEqual([{ uniqueId: '1700000000000', version: -1 }]);
  expect(await call(me, '/fetch_folder_v3_with_uniqueid', { uniqueids: ['1700000000000'] })).toEqual([]);
});

it("keeps each user's rows to that user", async () => {
  await upload(me, [template(1, 1)], [{ uniqueId: '5', name: 'Mine', order: 0, version: 1 }]);
  await upload(other, [template(1, 7, { name: 'Theirs' })]);
  // The other user has no folder 5. The call writes a deleted row under their own uid and leaves
  // the first user's folder at version 1.
  await call(other, '/del_folder_v3', { uniqueId: '5' });
  expect(await call(me, '/fetch_template_v3_with_localid', { localids: ['1'] })).toEqual([expect.objectContaining({ name: 'T1', version: 1 })]);
  expect(await call(me, '/FolderV3CompareLocalAndNet', { version: { 5: 1 } })).toBe('');
  expect(await compare(other, { 1: 7 })).toBe('');
});

it('answers the older storage with empty lists, and a caller without a valid token with jwt-error', async () => {
  // No body is passed, so this one goes out as a GET.
  expect(await call(me, '/local_getTemplate_v2')).toEqual({ success: true, msg: '', res: { list: [], folders: [] } });
  expect(await call(null, '/TemplateV3CompareLocalAndNet', { version: {} })).toMatchObject({ success: false, msg: 'jwt-error' });
});
