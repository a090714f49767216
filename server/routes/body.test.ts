/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { bodyMeasureStore } from './body';
import { foodStore } from './food';

let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-body-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());
// Weights live in the food store and the other measures in the body store, so both have to be
// cleared. The server itself is shared by all tests.
beforeEach(() => {
  foodStore(s.db).exec('DELETE FROM body_weights;');
  bodyMeasureStore(s.db).exec('DELETE FROM body_measures; DELETE FROM target_weights;');
});

const headers = (uid: number) => ({ 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) });
/**
 * Returns the whole answer, for tests that check `success`; the helpers below unwrap what they
 * need.
 */
const call = async (uid: number, p: string, body: unknown = {}): Promise<any> =>
  (await fetch(base + p, { method: 'POST', headers: headers(uid), body: JSON.stringify(body) })).json();
/**
 * This route is read with a GET, so it can't go through `call`.
 */
const current = async (uid: number): Promise<any> => (await (await fetch(base + '/get_bodyall_current', { headers: headers(uid) })).json()).res;
/**
 * Resolves to the success flag alone and doesn't throw on a refusal, so a setup step that failed
 * would show up only in a later check.
 */
const log = async (uid: number, type: string, value: unknown, datestr: string) => (await call(uid, '/log_bodydata', { type, value, datestr })).success;
const limit = async (uid: number, type: string, n: unknown = 30): Promise<any[]> => (await call(uid, '/get_bodyall_limit', { type, limit: n })).res;

describe('records', () => {
  it('lists a type newest first, up to the limit, with ids, and feeds the food day read', async () => {
    // The dates are entered out of order, so a list sorted by entry would fail. Values go in both
    // as text and as numbers.
    for (const [datestr, value] of [['2024-03-01', '64'], ['2024-03-03', 63.5], ['2024-03-02', '65.2']] as const) expect(await log(me, 'weight', value, datestr)).toBe(true);
    await log(me, 'arm_left', 30, '2024-03-04');
    const two = await limit(me, 'weight', 2);
    // With a limit of 2 the record of 1 March falls off. '65.2' was sent as text and comes back as
    // a number.
    expect(two.map(({ type, weight, datestr }) => ({ type, weight, datestr }))).toEqual([
      { type: 'weight', weight: 63.5, datestr: '2024-03-03' },
      { type: 'weight', weight: 65.2, datestr: '2024-03-02' },
    ]);
    expect(two.every((e) => typeof e.id === 'string')).toBe(true);
    // A limit that isn't a number falls back to the route's default of 5, which is enough for all
    // three records.
    expect(await limit(me, 'weight', 'x')).toHaveLength(3);
    expect((await limit(me, 'arm_left')).map((e) => e.weight)).toEqual([30]);
    const day = await fetch(base + '/get_eating_trible_encry', { method: 'POST', headers: headers(me), body: '{"datestr":"2024-03-04"}' });
    // The food day's answer is gzipped JSON, so it is unpacked by hand. It was asked for 4 March,
    // a day without a weight, and still lists the three earlier ones, newest first. The arm girth
    // isn't among them.
    expect(JSON.parse(gunzipSync(Buffer.from(await day.arrayBuffer())).toString('utf8')).currentWeights.map((w: any) => w.weight)).toEqual([63.5, 65.2, 64]);
  });

  // Each row has one fault. The bounds differ by type: 101 is too much for body fat but would pass
  // as a girth, whose limit is 1001. 'arm' is refused because only its sided forms, such as
  // 'arm_left', are known types.
  it.each([
    ['a weight that is not a number', { value: 'abc', type: 'weight', datestr: '2024-03-01' }],
    ['an empty value', { value: '', type: 'neck', datestr: '2024-03-01' }],
    ['a weight of 0', { value: 0, type: 'weight', datestr: '2024-03-01' }],
    ['a body fat over 100', { value: 101, type: 'bodyfat', datestr: '2024-03-01' }],
    ['a girth over 1001', { value: 1002, type: 'chest', datestr: '2024-03-01' }],
    ['a bad date', { value: 60, type: 'weight', datestr: '2024-13-01' }],
    ['an unknown type', { value: 60, type: 'fat', datestr: '2024-03-01' }],
    ['a side-less two-sided type', { value: 30, type: 'arm', datestr: '2024-03-01' }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    expect((await call(me, '/log_bodydata', body)).success).toBe(false);
    // An empty object means that no type has a record, so the refused value reached neither table.
    expect(await current(me)).toEqual({});
  });

  it('answers the latest of each type, by date and then by entry', async () => {
    await log(me, 'weight', 70, '2024-03-03');
    await log(me, 'weight', 72.5, '2024-03-04');
    await log(me, 'weight', 71, '2024-03-02');
    await log(me, 'bodyfat', 18.5, '2024-03-01');
    await log(me, 'leg_right', 50, '2024-03-01');
    await log(me, 'leg_right', 51, '2024-03-01');
    const now = await current(me);
    expect(Object.keys(now).sort()).toEqual(['bodyfat', 'leg_right', 'weight']);
    // The weight of 71 was entered last but has an earlier date, so 72.5 of 4 March wins. The two
    // leg records share a date, and there the later entry, 51, wins.
    expect([now.weight.weight, now.weight.datestr, now.bodyfat.weight, now.leg_right.weight]).toEqual([72.5, '2024-03-04', 18.5, 51]);
  });
});

describe('records by period', () => {
  // Values number the entries in the order they are logged. The first two are out of date order,
  // and 6 January appears twice to test the tie within a day.
  const dates: [string, number][] = [
    ['2024-01-01', 1],
    ['2023-12-31', 2],
    ['2024-01-06', 3],
    ['2024-01-06', 4],
    ['2024-01-07', 5],
    ['2024-02-01', 6],
  ];
  beforeEach(async () => {
    for (const [d, v] of dates) await log(me, 'neck', v, d);
  });

  // By day, only 3 gives way, to 4 of the same date. By week, 1 January shares a week with the 6th
  // and gives way to 4, while 31 December and 7 January stand apart. By month, January keeps 5. By
  // year, 2023 keeps 2 and 2024 keeps 6. An unknown period gives an empty list, not a failure.
  it.each([
    ['day', [2, 1, 4, 5, 6]],
    ['week', [2, 4, 5, 6]],
    ['month', [2, 5, 6]],
    ['year', [2, 6]],
    ['hour', []],
  ])('by %s keeps the latest record of each period, oldest first', async (timetype, values) => {
    expect((await call(me, '/get_bodyall_limit_withtype', { type: 'neck', timetype })).res.map((e: any) => e.weight)).toEqual(values);
  });
});

describe('deleting', () => {
  it('deletes the caller’s record of either table by its id, and no one else’s', async () => {
    await log(me, 'weight', 70, '2024-03-01');
    await log(me, 'cav_left', 35, '2024-03-01');
    await log(other, 'weight', 80, '2024-03-01');
    const [weight] = await limit(me, 'weight');
    const [calf] = await limit(me, 'cav_left');
    const [foreign] = await limit(other, 'weight');
    // These ids fail for different reasons: another user's record, a row number that isn't digits,
    // an unknown type, no type at all, and a real row number under the wrong side. The last shows
    // that the type in the id has to match the row as well.
    for (const id of [foreign.id, 'weight:x', 'fat:1', 17, calf.id.replace('cav_left', 'cav_right')]) expect((await call(me, '/del_bodydata', { id })).success).toBe(false);
    expect((await call(other, '/del_bodydata', { id: weight.id })).success).toBe(false);
    // The failed attempt on the other user's record has to leave it in place, not just answer with
    // a failure.
    expect(await limit(other, 'weight')).toHaveLength(1);
    expect((await call(me, '/del_bodydata', { id: weight.id })).success).toBe(true);
    expect((await call(me, '/del_bodydata', { id: calf.id })).success).toBe(true);
    // Both records are gone, one from each table, through the same route.
    expect(await current(me)).toEqual({});
  });
});

describe('isolation', () => {
  // The other user gets a weight, a girth and a target, so both record tables and the target table
  // are covered by the reads below.
  it('reads no record nor target of another user', async () => {
    await log(other, 'weight', 80, '2024-03-01');
    await log(other, 'chest', 100, '2024-03-01');
    await call(other, '/log_target_weight', { value: 75, datestr: '2024-03-01' });
    expect(await current(me)).toEqual({});
    expect(await limit(me, 'chest')).toEqual([]);
    expect((await call(me, '/get_bodyall_limit_withtype', { type: 'weight', timetype: 'day' })).res).toEqual([]);
    expect((await call(me, '/fetch_target_weight')).res).toBeNull();
  });
});

describe('target weight', () => {
  it('keeps the latest target with its date and refuses a bad one', async () => {
    expect((await call(me, '/fetch_target_weight')).res).toBeNull();
    expect((await call(me, '/log_target_weight', { value: '65.5', datestr: '2024-03-04' })).success).toBe(true);
    // The bad requests come after the good one on purpose: the latest entry is the one answered,
    // so any of them that got stored would replace 65.5 in the last check.
    for (const bad of [{ value: 'x', datestr: '2024-03-04' }, { value: 600, datestr: '2024-03-04' }, { value: 60, datestr: '3/4' }])
      expect((await call(me, '/log_target_weight', bad)).success).toBe(false);
    expect((await call(me, '/fetch_target_weight')).res).toEqual({ weight: 65.5, datestr: '2024-03-04' });
  });
});
