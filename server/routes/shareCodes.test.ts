/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';

let dir: string;
let s: ServerApp;
let sharer: number;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-share-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  sharer = createUser(s.db, 'sharer@example.com', 'pw', '分享者');
});
afterAll(() => {
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function post(uid: number, p: string, body: unknown): Promise<any> {
  const r = await s.app.request(p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { res: unknown }).res;
}

const move = [{ key: 'squat', sets: [{ weight: '100', reps: '5' }] }];

beforeAll(async () => {
  await post(sharer, '/convertLocalToV3', {
    list: [
      { id: 11, name: '腿一', movement: move, rules: { squat: { has: true } }, belongto: '500', version: 1 },
      { id: 12, name: '腿二', movement: move, rules: {}, belongto: '500', version: 1 },
      { id: 13, name: '散', movement: move, rules: {}, belongto: '', version: 1 },
    ],
    folders: [{ uniqueId: '500', name: '腿日', version: 1 }],
  });
});

describe('share codes', () => {
  it('answers a folder code with the folder and its templates, and the built-in folder as "empty"', async () => {
    const openid = (s.db.prepare('SELECT openid FROM users WHERE id = ?').get(sharer) as { openid: string }).openid;
    const reply = await post(1, '/local_getuserfolders_v3', { userid: String(sharer), uniqueid: '500' });
    expect(reply.folder).toEqual({ name: '腿日' });
    expect(reply.templates.map((t: { id: number; name: string }) => [t.id, t.name])).toEqual([
      [11, '腿一'],
      [12, '腿二'],
    ]);
    expect(reply.templates[0]).toMatchObject({ movement: move, openid, rules: { squat: { has: true } } });
    const builtin = await post(1, '/local_getuserfolders_v3', { userid: String(sharer), uniqueid: 'empty' });
    expect(builtin.templates.map((t: { name: string }) => t.name)).toEqual(['散']);
  });

  it('answers a template code with the template and the sharer\'s name', async () => {
    expect(await post(1, '/local_getusertep_v3', { userid: String(sharer), templateid: '13' })).toMatchObject({ template: { name: '散', movement: move }, name: '分享者' });
  });

  it.each([
    ['an unknown folder', '/local_getuserfolders_v3', { userid: '999', uniqueid: '500' }],
    ['a folder of someone else', '/local_getuserfolders_v3', { userid: '1', uniqueid: '500' }],
    ['an empty folder id', '/local_getuserfolders_v3', { userid: '2', uniqueid: '' }],
    ['an unknown template', '/local_getusertep_v3', { userid: '2', templateid: '99' }],
  ])('answers %s with nothing', async (_n, p, body) => {
    expect(await post(1, p, body)).toEqual({});
  });
});
