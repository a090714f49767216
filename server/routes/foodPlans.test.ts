/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { foodStore } from './food';

let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

// One server serves all the tests below, so its database carries over from test to test. `me` and
// `other` are two user ids on it, which lets a test show that one user's rows stay out of the
// other's reach.
beforeAll(async () => {
  live = await startLiveServer('lq-foodplans-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());
// Empties the tables before each test, so exact lists and the null of a user without a schedule
// can be expected whatever ran earlier.
beforeEach(() => foodStore(s.db).exec('DELETE FROM food_templates; DELETE FROM food_schedules; DELETE FROM body_weights;'));

const headers = (uid: number) => ({ 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) });
/**
 * Gives back the parsed body whatever the HTTP status, so a refused request shows as `success:
 * false` and not as a thrown error.
 */
const call = async (uid: number, p: string, body: unknown = {}): Promise<any> =>
  (await fetch(base + p, { method: 'POST', headers: headers(uid), body: JSON.stringify(body) })).json();

/**
 * A valid template whose amounts are text, as they are stored. The other tests spread it and
 * override single fields, so a refusal can only come from the field they changed.
 */
const rest = { useWeight: false, pro: '120', carb: '150', water: '2500', fat: '50', name: '休息日' };

it('creates, lists, updates and deletes only the caller’s templates', async () => {
  const id = (await call(me, '/create_food_template', rest)).res;
  expect(typeof id).toBe('number');
  // toEqual allows no extra keys, so columns such as uid or created_at must stay out of the
  // answer.
  expect((await call(me, '/fetch_food_temp')).res).toEqual([{ id, ...rest }]);
  expect((await call(other, '/fetch_food_temp')).res).toEqual([]);
  expect((await call(other, '/update_food_tem', { ...rest, name: 'x', id: { id } })).success).toBe(false);
  expect((await call(me, '/update_food_tem', { ...rest, useWeight: true, pro: '2', id: { id } })).success).toBe(true);
  expect((await call(me, '/fetch_food_temp')).res[0]).toMatchObject({ pro: '2', useWeight: true });
  // A delete that matches no row still answers success, so the proof is the list read afterwards:
  // the template must still be there.
  await call(other, '/del_food_temp', { id });
  expect((await call(me, '/fetch_food_temp')).res).toHaveLength(1);
  await call(me, '/del_food_temp', { id });
  expect((await call(me, '/fetch_food_temp')).res).toEqual([]);
});

// Each case spoils one field: text that is no number, a name of 41 characters, a negative amount.
it.each([
  [{ ...rest, pro: 'abc' }],
  [{ ...rest, name: 'x'.repeat(41) }],
  [{ ...rest, fat: -1 }],
])('refuses a malformed template %#', async (body) => {
  expect((await call(me, '/create_food_template', body)).success).toBe(false);
});

it('stores the schedule whole, with seven weekday lists, and refuses a malformed one', async () => {
  expect((await call(me, '/fetch_food_sche')).res).toBeNull();
  const custom = [{ belongto: 3, start: '2024-03-01', repeat: '3' }];
  expect((await call(me, '/create_food_sche', { custom, weekday: { 1: [{ day: 1, belongto: 3 }] } })).success).toBe(true);
  const stored = (await call(me, '/fetch_food_sche')).res;
  expect(stored.custom).toEqual(custom);
  expect(stored.weekday['1']).toEqual([{ day: 1, belongto: 3 }]);
  // Only weekday 1 was sent; the days without entries are filled in before storing.
  expect(Object.keys(stored.weekday)).toHaveLength(7);
  // In turn: an entry for day 2 filed under day 1, a start that is no date, a well-formed date
  // that is not in the calendar, and repeats of 41 and 0, outside the accepted range.
  for (const bad of [
    { weekday: { 1: [{ day: 2, belongto: 3 }] } },
    { custom: [{ belongto: 3, start: 'x', repeat: '3' }] },
    { custom: [{ belongto: 3, start: '2024-02-30', repeat: '3' }] },
    { custom: [{ belongto: 3, start: '2024-03-01', repeat: '41' }] },
    { custom: [{ belongto: 3, start: '2024-03-01', repeat: '0' }] },
  ])
    expect(await call(me, '/create_food_sche', bad)).toMatchObject({ success: false, msg: '饮食安排不对' });
  // The five refusals must leave the earlier schedule as it was.
  expect((await call(me, '/fetch_food_sche')).res.custom).toEqual(custom);
  expect((await call(other, '/fetch_food_sche')).res).toBeNull();
});

it('keeps a repeat sent as a number as its text, so every reader gets one form', async () => {
  expect((await call(me, '/create_food_sche', { custom: [{ belongto: 3, start: '2024-03-01', repeat: 3 }] })).success).toBe(true);
  expect((await call(me, '/fetch_food_sche')).res.custom).toEqual([{ belongto: 3, start: '2024-03-01', repeat: '3' }]);
});
