/** @jest-environment node */
import { serve, type ServerType } from '@hono/node-server';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { videoStore } from './movementVideos';

let dir: string;
let s: ServerApp;
let http: ServerType;
let base: string;
const me = 1;
let other: number;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-videos-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  other = createUser(s.db, 'other-videos@example.com', 'pw', 'Other');
  http = await new Promise<ServerType>((resolve) => {
    const server = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(server));
  });
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((r) => http.close(r));
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  videoStore(s.db).exec('DELETE FROM movement_videos');
});

const post = (uid: number, p: string, body: unknown) =>
  fetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) }, body: JSON.stringify(body) });
const call = async (uid: number, p: string, body: unknown) => (await post(uid, p, body)).json();
const add = (uid: number, movekey: unknown, name: string) => call(uid, '/create_update_movement_video', { url: `https://cdn.example/${name}.mp4`, thumb: `https://cdn.example/${name}.jpg`, movekey });
const urls = (list: { url: string }[]) => list.map((v) => v.url.replace(/^.*\//, ''));

async function bothLists(uid: number, movekey: unknown) {
  const plain = (await call(uid, '/fetch_movement_video_unzpg', { movekey })).res;
  const zipped = JSON.parse(gunzipSync(Buffer.from(await (await post(uid, '/fetch_movement_video', { movekey })).arrayBuffer())).toString('utf8'));
  return [urls(plain), urls(zipped)];
}

it('lists only the bearer’s videos of that movekey, in both reply forms', async () => {
  await add(me, 'bench', 'a');
  await add(me, 'bench', 'b');
  await add(me, 1700000000000, 'c');
  await add(other, 'bench', 'theirs');
  expect(await bothLists(me, 'bench')).toEqual([['a.mp4', 'b.mp4'], ['a.mp4', 'b.mp4']]);
  expect(await bothLists(me, '1700000000000')).toEqual([['c.mp4'], ['c.mp4']]);
  expect(await bothLists(other, 'bench')).toEqual([['theirs.mp4'], ['theirs.mp4']]);
  expect(await bothLists(me, undefined)).toEqual([[], []]);
});

it('a delete of someone else’s id changes nothing; one’s own goes', async () => {
  await add(me, 'bench', 'mine');
  await add(other, 'bench', 'theirs');
  const theirs = (await call(other, '/fetch_movement_video_unzpg', { movekey: 'bench' })).res[0].id;
  const mine = (await call(me, '/fetch_movement_video_unzpg', { movekey: 'bench' })).res[0].id;
  await call(me, '/del_movement_video', { id: theirs });
  expect(await bothLists(other, 'bench')).toEqual([['theirs.mp4'], ['theirs.mp4']]);
  await call(me, '/del_movement_video', { id: mine });
  expect(await bothLists(me, 'bench')).toEqual([[], []]);
});

it.each([
  ['a non-web address', { url: 'javascript:alert(1)', thumb: 'https://cdn.example/t.jpg', movekey: 'bench' }],
  ['no movekey', { url: 'https://cdn.example/v.mp4', thumb: 'https://cdn.example/t.jpg' }],
])('refuses %s', async (_name, body) => {
  expect(await call(me, '/create_update_movement_video', body)).toMatchObject({ success: false });
  expect(await bothLists(me, 'bench')).toEqual([[], []]);
});

it('keeps at most five videos per movement', async () => {
  for (const n of [1, 2, 3, 4, 5]) await add(me, 'bench', `v${n}`);
  expect(await add(me, 'bench', 'v6')).toMatchObject({ success: false });
  expect((await bothLists(me, 'bench'))[0]).toHaveLength(5);
});
