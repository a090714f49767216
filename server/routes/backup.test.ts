/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { dailySyncServices } from '@/models/appstate';
import type { ServerApp } from '../app';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { signToken } from '../auth';
import { backupStore, dailyBackup } from './backup';

let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-backup-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());

// Both stores have to start empty: the server's rows would show up as earlier copies, and keys
// left on the device would be picked up by the next settings backup.
beforeEach(async () => {
  backupStore(s.db).exec('DELETE FROM user_setting_backups; DELETE FROM user_daily_backups;');
  await AsyncStorage.clear();
});

/**
 * Posts JSON as the given user and returns the whole answer, so a test can check a refusal as well
 * as the result.
 */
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
    // The app's own sync service makes the save below, so it has to be pointed at the test server
    // and given this user's token first.
    AppGlobals.URL_QUORVEL = base;
    AppGlobals.token = signToken(s.secret, me);
    // The two timer keys belong in the backup. The theme key is there to show that other settings
    // stay out of it.
    await AsyncStorage.multiSet([
      ['autotimer_squat', '90'],
      ['autotimer_bench', '120'],
      ['default_theme', 'dark'],
    ]);
    await dailySyncServices.BackUpRestSetting();
    // The stored document comes back under `backup`. A user who has saved nothing gets an empty
    // object without that key, which keeps "no backup" apart from a backup of any value.
    expect((await call(me, '/SCTS_backup', { type: 'autotimer_setting' })).res).toEqual({ backup: { autotimer_squat: '90', autotimer_bench: '120' } });
    expect((await call(other, '/SCTS_backup', { type: 'autotimer_setting' })).res).toEqual({});

    // The second save is of a different shape, which shows that a save replaces the document and
    // doesn't merge into it: both timer keys are gone afterwards.
    await call(me, '/SCTS_save_backup', { type: 'autotimer_setting', data: '' });
    expect((await call(me, '/SCTS_backup', { type: 'autotimer_setting' })).res).toEqual({ backup: '' });
  });

  // The long type has 129 characters, one more than the route accepts. The last row has a good
  // type but no data, which is refused because there would be nothing to store.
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
    // This second save replaces part 'a' and also carries a string, which is dropped without
    // failing the request.
    await call(me, '/local_parts_sync', { part: [{ id: 'b', part: '小臂' }, 'junk'] });
    await call(me, '/reorder_parts_sync', { order: [{ id: 3, name: '胸', order: 0 }] });
    // Only the object of the latest list is left. The parts and their order are separate rows for
    // one user, so saving the order leaves the parts as they were.
    expect(dailyBackup(s.db, me, 'parts')).toEqual([{ id: 'b', part: '小臂' }]);
    expect(dailyBackup(s.db, me, 'part_order')).toEqual([{ id: 3, name: '胸', order: 0 }]);
    expect(dailyBackup(s.db, other, 'parts')).toBeUndefined();
  });

  // A refusal has to come before the write; otherwise a broken request would wipe the only copy
  // the server holds.
  it('refuse a body without the list and keep the last copy', async () => {
    await call(me, '/local_parts_sync', { part: [{ id: 'a', part: '前锯肌' }] });
    expect(await call(me, '/local_parts_sync', {})).toMatchObject({ success: false });
    expect(await call(me, '/reorder_parts_sync', { order: 'x' })).toMatchObject({ success: false });
    expect(dailyBackup(s.db, me, 'parts')).toEqual([{ id: 'a', part: '前锯肌' }]);
  });
});
