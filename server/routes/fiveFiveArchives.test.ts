/** @jest-environment node */
import type { ServerType } from '@hono/node-server';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { archiveStore } from './fiveFiveArchives';
import { listenLocal } from '../testing/liveServer';

let dir: string;
let s: ServerApp;
let http: ServerType;
let base: string;
/**
 * Must differ from the id createUser returns for other, or the tests that keep two users apart
 * would compare a user with itself.
 */
const me = 1;
let other: number;

beforeAll(async () => {
  // A fresh directory for each run, so no archive from an earlier run can show up in the lists.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-archives-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  other = createUser(s.db, 'other-archives@example.com', 'pw', 'Other');
  ({ http, base } = await listenLocal(s.app));
});
afterAll(async () => {
  // The listener stops first, then the app, and the directory goes last, when nothing is left
  // serving from it. An error from close also ends the wait, as resolve is passed as the callback.
  await new Promise((r) => http.close(r));
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  archiveStore(s.db).exec('DELETE FROM fivefive_archives');
});

/**
 * Without a body the request is a GET, which the list route needs; with one it is a POST. A null
 * uid leaves out the Authorization header, to act as someone not signed in.
 */
async function call(uid: number | null, p: string, body?: unknown): Promise<{ success: boolean; msg: string; res: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (uid !== null) headers.Authorization = 'Bearer ' + signToken(s.secret, uid);
  const init: RequestInit = body === undefined ? { method: 'GET', headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await fetch(base + p, init)).json();
}

const data = { rules: [{ key: 'squat', rule: { lock: true } }], seq: ['556655771'], template: [] };

it('lists a user’s archives in creation order and gives each back whole', async () => {
  const a = (await call(me, '/fivefivearchive', { name: '一月', data })).res.id;
  // The second archive differs in seq, so the fetch below would notice if it were given the wrong
  // one.
  const b = (await call(me, '/fivefivearchive', { name: '二月', data: { ...data, seq: [] } })).res.id;
  expect((await call(me, '/fivefivearchive_list')).res).toEqual([
    { id: a, name: '一月' },
    { id: b, name: '二月' },
  ]);
  // data must come back as an object equal to the one sent, not as the JSON text it is stored as.
  expect((await call(me, '/fivefivearchive_one', { id: a })).res).toEqual({ id: a, name: '一月', data });
});

it('keeps each user’s archives apart: another user’s id is absent to fetch and to delete', async () => {
  const mine = (await call(me, '/fivefivearchive', { name: '我的', data })).res.id;
  expect((await call(other, '/fivefivearchive_list')).res).toEqual([]);
  expect(await call(other, '/fivefivearchive_one', { id: mine })).toMatchObject({ success: false, res: null });
  expect(await call(other, '/fivefivearchive_del', { id: mine })).toMatchObject({ success: false });
  // Shows that the refused delete really left the owner's row in place.
  expect((await call(me, '/fivefivearchive_list')).res).toHaveLength(1);
});

it('deletes one archive and refuses to delete it twice', async () => {
  const id = (await call(me, '/fivefivearchive', { name: '删', data })).res.id;
  expect(await call(me, '/fivefivearchive_del', { id })).toMatchObject({ success: true, res: { id } });
  // The row is gone, so this delete changes nothing and is answered as a failure.
  expect(await call(me, '/fivefivearchive_del', { id })).toMatchObject({ success: false });
  expect((await call(me, '/fivefivearchive_list')).res).toEqual([]);
});

// A name that is blank once trimmed, a name one over the limit of 100, data that is a list, and no
// data at all. The route's handler has no check for the last two, so they have to be refused
// before it runs.
it.each([
  [{ name: '   ', data }],
  [{ name: 'x'.repeat(101), data }],
  [{ name: '好', data: [] }],
  [{ name: '好' }],
])('refuses a malformed archive %#', async (body) => {
  expect(await call(me, '/fivefivearchive', body)).toMatchObject({ success: false });
  expect((await call(me, '/fivefivearchive_list')).res).toEqual([]);
});

it('answers only a signed-in user', async () => {
  expect(await call(null, '/fivefivearchive_list')).toMatchObject({ success: false, msg: 'jwt-error' });
});
