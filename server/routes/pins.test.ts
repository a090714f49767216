/** @jest-environment node */
import type { ServerType } from '@hono/node-server';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { pinMap } from '@/domain/api/pins';
import { pinStore } from './pins';
import { listenLocal } from '../testing/liveServer';

let dir: string;
let s: ServerApp;
let http: ServerType;
let base: string;
const me = 1;
let other: number;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-pins-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  other = createUser(s.db, 'other-pins@example.com', 'pw', 'Other');
  ({ http, base } = await listenLocal(s.app));
});
afterAll(async () => {
  await new Promise((r) => http.close(r));
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
// One database serves the whole run, so rows left by one test would show up in the next; the
// empty-map test depends on this delete.
beforeEach(() => {
  pinStore(s.db).exec('DELETE FROM user_pins');
});

/**
 * A null uid leaves out the Authorization header. An undefined body makes the call a GET, while
 * any other body, `{}` included, is posted as JSON. The HTTP status is not looked at, so refusals
 * are read from `success` and `msg`.
 */
async function call(uid: number | null, p: string, body?: unknown): Promise<{ success: boolean; msg: string; res: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (uid !== null) headers.Authorization = 'Bearer ' + signToken(s.secret, uid);
  const init: RequestInit = body === undefined ? { method: 'GET', headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await fetch(base + p, init)).json();
}

it('a user without pins gets an empty map in `data`', async () => {
  expect(await call(me, '/local_getpined')).toMatchObject({ success: true, res: { data: {} } });
});

it('an upload replaces the whole map, and each user reads only their own', async () => {
  await call(me, '/local_pined', { pinData: { benchpress: 'true', '1700000000000': 'true' } });
  // This upload names only squat, so both keys of the first one must be gone; a merge would leave
  // three.
  await call(me, '/local_pined', { pinData: { squat: 'true' } });
  await call(other, '/local_pined', { pinData: { deadlift: 'true' } });
  expect((await call(me, '/local_getpined')).res).toEqual({ data: { squat: 'true' } });
  expect((await call(other, '/local_getpined')).res).toEqual({ data: { deadlift: 'true' } });
});

it('refuses a body without a map and keeps what was stored', async () => {
  await call(me, '/local_pined', { pinData: { squat: 'true' } });
  // The route's handler stores whatever map it is given, so an array or a missing map has to be
  // turned down before the handler runs.
  expect(await call(me, '/local_pined', { pinData: ['squat'] })).toMatchObject({ success: false });
  expect(await call(me, '/local_pined', {})).toMatchObject({ success: false });
  expect((await call(me, '/local_getpined')).res).toEqual({ data: { squat: 'true' } });
});

it('answers only a signed-in user', async () => {
  expect(await call(null, '/local_getpined')).toMatchObject({ success: false, msg: 'jwt-error' });
});

// A map is filtered, not refused: 'false', a boolean true, an empty key and a key of 129
// characters drop out while the good entries stay. Input that is no map fails the parse, which the
// test turns into null.
it.each([
  [{ a: 'true', b: 'false', c: true, '': 'true' }, { a: 'true' }],
  [{ ['x'.repeat(129)]: 'true', y: 'true' }, { y: 'true' }],
  [null, null],
  ['text', null],
])('keeps only ids mapped to "true": %j', (input, expected) => {
  const read = pinMap.safeParse(input);
  expect(read.success ? read.data : null).toEqual(expected);
});
