/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { serve, type ServerType } from '@hono/node-server';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { AppGlobals } from '../../src/AppGlobals';
import { dailySyncServices } from '../../src/models/appstate';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { backupStore, dailyBackup } from './backup';

let dir: string;
let s: ServerApp;
let http: ServerType;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-backup-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  me = 1;
  other = createUser(s.db, 'other@example.com', 'pw', 'Other');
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

beforeEach(async () => {
  backupStore(s.db).exec('DELETE FROM user_setting_backups; DELETE FROM user_daily_backups;');
  await AsyncStorage.clear();
});

const call = async (uid: number, p: string, body: unknown) => {
  const r = await fetch(base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; msg: string; res: unknown };
};

describe('typed settings backups', () => {
  it('keep the rest-timer settings the app saves, for that user only, and replace them on each save', async () => {
    AppGlobals.URL_QUORVEL = base;
    AppGlobals.token = signToken(s.secret, me);
    await AsyncStorage.multiSet([
      ['autotimer_squat', '90'],
      ['autotimer_bench', '120'],
      ['default_theme', 'dark'],
    ]);
    await dailySyncServices.BackUpRestSetting();
    expect((await call(me, '/SCTS_backup', { type: 'autotimer_setting' })).res).toEqual({ backup: { autotimer_squat: '90', autotimer_bench: '120' } });
    expect((await call(other, '/SCTS_backup', { type: 'autotimer_setting' })).res).toEqual({});

    await call(me, '/SCTS_save_backup', { type: 'autotimer_setting', data: '' });
    expect((await call(me, '/SCTS_backup', { type: 'autotimer_setting' })).res).toEqual({ backup: '' });
  });

  it.each([
    [{ data: {} }],
    [{ type: '', data: {} }],
    [{ type: 'x'.repeat(129), data: {} }],
    [{ type: 'autotimer_setting' }],
  ])('refuse %p', async (body) => {
    expect(await call(me, '/SCTS_save_backup', body)).toMatchObject({ success: false });
  });
});

describe('daily copies of the body-part lists', () => {
  it('keep each user’s last parts and order', async () => {
    await call(me, '/local_parts_sync', { part: [{ id: 'a', part: '前锯肌' }] });
    await call(me, '/local_parts_sync', { part: [{ id: 'b', part: '小臂' }, 'junk'] });
    await call(me, '/reorder_parts_sync', { order: [{ id: 3, name: '胸', order: 0 }] });
    expect(dailyBackup(s.db, me, 'parts')).toEqual([{ id: 'b', part: '小臂' }]);
    expect(dailyBackup(s.db, me, 'part_order')).toEqual([{ id: 3, name: '胸', order: 0 }]);
    expect(dailyBackup(s.db, other, 'parts')).toBeUndefined();
  });

  it('refuse a body without the list and keep the last copy', async () => {
    await call(me, '/local_parts_sync', { part: [{ id: 'a', part: '前锯肌' }] });
    expect(await call(me, '/local_parts_sync', {})).toMatchObject({ success: false });
    expect(await call(me, '/reorder_parts_sync', { order: 'x' })).toMatchObject({ success: false });
    expect(dailyBackup(s.db, me, 'parts')).toEqual([{ id: 'a', part: '前锯肌' }]);
  });
});
