/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { fetchDumbbellBackUp } from '@/models/dumbbellStore';
import { fetchBarbell } from '@/models/plateStore';
import { FIRST_USE_PLATES } from '@/domain/programmes/ProgramKit/plates';
import type { ServerApp } from '../app';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { signToken } from '../auth';
import { equipmentStore, MAX_EQUIPMENT_ITEMS } from './equipment';

let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-equipment-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());

// Clears both sides, the server's table and the phone's storage, since the last test compares the
// two.
beforeEach(async () => {
  equipmentStore(s.db).exec('DELETE FROM user_equipment_lists;');
  await AsyncStorage.clear();
});

/**
 * The body decides the method, and it is spread in only when present because fetch rejects a GET
 * that carries one.
 */
const call = async (uid: number, p: string, body?: unknown) => {
  const r = await fetch(base + p, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await r.json()) as { success: boolean; msg: string; res: unknown };
};

describe('equipment lists', () => {
  it('keep each list for its user only, replaced by every upload', async () => {
    await call(me, '/backup_dumb_to_remote', { data: [5, 10] });
    // The second upload must leave three entries, not the five that appending would give.
    await call(me, '/backup_dumb_to_remote', { data: [5, 10, 12.5] });
    await call(me, '/backup_dumb_to_remote_lbs', { data: [25] });
    // Equal numbers are separate plates, so both 20s have to survive.
    await call(me, '/backup_barbell_to_remove', { type: 'localPlate_kg', data: [20, 20] });
    expect((await call(me, '/backup_dumb')).res).toEqual([5, 10, 12.5]);
    expect((await call(me, '/backup_dumb_lbs')).res).toEqual([25]);
    expect((await call(me, '/backup_barbell', { type: 'localPlate_kg' })).res).toEqual([20, 20]);
    // A list never uploaded is answered with success and null, not with an empty list; the last
    // entry asks for one that neither user has sent.
    for (const [p, body] of [['/backup_dumb'], ['/backup_dumb_lbs'], ['/backup_barbell', { type: 'localPlate_kg' }], ['/backup_barbell', { type: 'localPlate_lbs' }]] as const) {
      expect(await call(other, p, body)).toMatchObject({ success: true, res: null });
    }
  });

  it.each<[string, unknown]>([
    ['/backup_dumb_to_remote', { data: [5, 'x'] }],
    ['/backup_dumb_to_remote_lbs', { data: { 0: 5 } }],
    ['/backup_dumb_to_remote', {}],
    ['/backup_barbell_to_remove', { type: 'Dumbbell_store_key', data: [20] }],
    ['/backup_barbell_to_remove', { type: 'localPlate_kg', data: Array.from({ length: MAX_EQUIPMENT_ITEMS + 1 }, () => 20) }],
    ['/backup_barbell', { type: '../localPlate_kg' }],
  ])('refuse %s %j', async (p, body) => {
    expect(await call(me, p, body)).toMatchObject({ success: false });
    // The table was emptied before the test, so 0 rows shows that the refused request stored
    // nothing.
    expect(equipmentStore(s.db).prepare('SELECT COUNT(*) AS n FROM user_equipment_lists').get()).toEqual({ n: 0 });
  });

  it('give a fresh phone its copies back, and an account without copies the defaults, uploaded', async () => {
    AppGlobals.URL_QUORVEL = base;
    await call(me, '/backup_dumb_to_remote', { data: [5, 10] });
    await call(me, '/backup_barbell_to_remove', { type: 'localPlate_lbs', data: [45, 45] });
    AppGlobals.token = signToken(s.secret, me);
    // The phone's storage is still empty at this point, so what the two calls leave there can only
    // have come from the server.
    await fetchDumbbellBackUp();
    await fetchBarbell('localPlate_lbs');
    expect(await AsyncStorage.getItem('Dumbbell_store_key')).toBe('[5,10]');
    expect(await AsyncStorage.getItem('localPlate_lbs')).toBe('[45,45]');

    // Without this the first user's lists would still be on the phone when the second one signs
    // in.
    await AsyncStorage.clear();
    AppGlobals.token = signToken(s.secret, other);
    // This account has no copy on the server, so the defaults have to be stored on the phone and
    // uploaded as well.
    await fetchBarbell('localPlate_kg');
    // A missing entry is parsed as null, so it fails the comparison below instead of breaking
    // JSON.parse's type.
    expect(JSON.parse((await AsyncStorage.getItem('localPlate_kg')) ?? 'null')).toEqual(FIRST_USE_PLATES.kg);
    expect((await call(other, '/backup_barbell', { type: 'localPlate_kg' })).res).toEqual(FIRST_USE_PLATES.kg);
    // The first user uploaded only the lbs plates, so null here shows that the defaults went to
    // the second account alone.
    expect((await call(me, '/backup_barbell', { type: 'localPlate_kg' })).res).toBeNull();
  });
});
