/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { foodStore } from './food';

let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-food-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());
beforeEach(() => {
  // Templates, schedules and weights are cleared too, because every day read hands them along and
  // the empty-day test expects none.
  foodStore(s.db).exec('DELETE FROM food_days; DELETE FROM food_templates; DELETE FROM food_schedules; DELETE FROM body_weights;');
});

/**
 * Gives back the raw response, since one route answers with gzip bytes and the others with JSON;
 * call and gz each decode their own kind.
 */
const post = (uid: number, p: string, body: unknown) =>
  fetch(base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: JSON.stringify(body),
  });
const call = async (uid: number, p: string, body: unknown): Promise<any> => (await post(uid, p, body)).json();
/**
 * The reply is unzipped by hand: gzip is the payload itself here, not a transfer encoding that
 * fetch would undo. Refusals are read through this as well.
 */
const gz = async (uid: number, datestr: unknown): Promise<any> =>
  JSON.parse(gunzipSync(Buffer.from(await (await post(uid, '/get_eating_trible_encry', { datestr })).arrayBuffer())).toString('utf8'));

/**
 * Amounts are text in some places and numbers in others, so a server that tidied them on the way
 * in or out would fail the comparisons.
 */
const day = { morning: { normal: [{ uniquekey: '/foods/egg', name: '鸡蛋', addedValue: '50.00' }], added: [] }, limits: { carb: '200', protein: 150, fat: 60 } };

it('keeps a record and its template id exactly as sent and reads it back on every day read', async () => {
  expect((await call(me, '/sycn_new_food', { datestr: '2024-03-04', foods: day, templateid: '12' })).success).toBe(true);
  // The template id was sent as text and must stay text; 7 further down must stay a number. The
  // server keeps the id as JSON, which is what preserves the difference.
  const eating = { foods: day, templateid: '12' };
  expect((await gz(me, '2024-03-04')).eating).toEqual(eating);
  expect((await call(me, '/get_eating_trible_v2', { datestr: '2024-03-04' })).res.eating).toEqual(eating);
  expect((await call(me, '/get_eating_trible', { datestr: '2024-03-04' })).res.eating).toEqual(eating);
  expect((await call(me, '/get_new_food', { datestr: '2024-03-04' })).res.foods).toEqual(day);
  await call(me, '/sycn_new_food', { datestr: '2024-03-04', foods: day, templateid: 7 });
  expect((await gz(me, '2024-03-04')).eating.templateid).toBe(7);
  // Uploading the same date again replaces the whole record, so leaving out the template id
  // removes the 7 kept before.
  await call(me, '/sycn_new_food', { datestr: '2024-03-04', foods: day });
  expect((await gz(me, '2024-03-04')).eating).toEqual({ foods: day });
});

it('answers a date without a record with all four members and eating null', async () => {
  expect(await gz(me, '2024-03-05')).toEqual({ eating: null, schedule: null, foodtemp: [], currentWeights: [] });
  // This route answers an empty object for a date without a record, where the day reads give
  // eating as null.
  expect((await call(me, '/get_new_food', { datestr: '2024-03-05' })).res).toEqual({});
});

it('hands along the templates, the schedule and the body weights, current first', async () => {
  // These rows are put straight into the tables, so the test depends only on how the day read
  // hands them along.
  const db = foodStore(s.db);
  db.prepare("INSERT INTO food_templates (uid, name, pro, carb, fat, water, use_weight, created_at) VALUES (?, '增肌', '2', '4', '1', '2000', 1, 0)").run(me);
  db.prepare('INSERT INTO food_schedules (uid, data, updated_at) VALUES (?, ?, 0)').run(me, JSON.stringify({ weekday: { '1': [{ day: 1, belongto: 1 }] }, custom: [] }));
  db.prepare("INSERT INTO body_weights (uid, datestr, weight, created_at) VALUES (?, '2024-03-01', '70.5', 0), (?, '2024-03-03', '72.4', 0)").run(me, me);
  const reply = await gz(me, '2024-03-04');
  // The amounts stay text as stored, while use_weight 1 turns into true.
  expect(reply.foodtemp).toEqual([{ id: expect.any(Number), name: '增肌', pro: '2', carb: '4', fat: '1', water: '2000', useWeight: true }]);
  expect(reply.schedule.weekday['1'][0].day).toBe(1);
  // Weights are stored as text and sent as numbers, the latest date first even though it was
  // inserted last.
  expect(reply.currentWeights.map((w: { weight: number }) => w.weight)).toEqual([72.4, 70.5]);
  expect(await gz(other, '2024-03-04')).toEqual({ eating: null, schedule: null, foodtemp: [], currentWeights: [] });
});

it('lists days with a record newest first, up to the limit, and only the caller’s', async () => {
  // Uploaded out of date order, so the expected order can only come from sorting.
  for (const d of ['2024-03-02', '2024-03-09', '2024-03-05']) await call(me, '/sycn_new_food', { datestr: d, foods: day });
  // This date is later than all of the caller's, so it would head the list below if users were
  // mixed.
  await call(other, '/sycn_new_food', { datestr: '2024-03-10', foods: day });
  expect((await call(me, '/fetch_copy_list', { limit: 2 })).res).toEqual([{ datestr: '2024-03-09' }, { datestr: '2024-03-05' }]);
  // Without a limit the server uses 10, so all three days fit.
  expect((await call(me, '/fetch_copy_list', {})).res).toHaveLength(3);
  expect((await call(me, '/fetch_copy_list', { limit: 'x' })).success).toBe(false);
  expect((await call(other, '/get_new_food', { datestr: '2024-03-09' })).res).toEqual({});
});

// 2024 is a leap year, but February still ends on the 29th, so the first date has the right form
// and names no day.
it.each([
  ['a date that is not one', { datestr: '2024-02-30', foods: day }],
  ['a date with a time', { datestr: '2024-03-04T00:00', foods: day }],
  ['a record that is a list', { datestr: '2024-03-04', foods: [] }],
  ['a template id that is an object', { datestr: '2024-03-04', foods: day, templateid: { id: 1 } }],
])('refuses %s and stores nothing', async (_name, body) => {
  expect((await call(me, '/sycn_new_food', body)).success).toBe(false);
  // An empty list shows that the refused upload left no row behind.
  expect((await call(me, '/fetch_copy_list', { limit: 10 })).res).toEqual([]);
});

it('refuses a day read of a bad date and reads nothing without a sign-in', async () => {
  // The refusal has to arrive as gzip too, or gz would throw before the check.
  expect((await gz(me, '03/04')).success).toBe(false);
  expect((await call(me, '/get_eating_trible_v2', { datestr: 5 })).success).toBe(false);
  // Calls fetch directly because post signs every request.
  const anon = await fetch(base + '/get_new_food', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"datestr":"2024-03-04"}' });
  expect((await anon.json()).msg).toBe('jwt-error');
});

describe('/fetch_month_list_v2', () => {
  // The figures in ntr are for 100 of addedValue: 200 with 10 protein gives 20.
  const food = (addedValue: number, protein: number, fat: number, carb: number) => ({ uniquekey: '/foods/x', name: 'x', addedValue, ntr: { protein, fat, carb } });
  it('marks each recorded day of the month with grams eaten, targets and its template name', async () => {
    foodStore(s.db).prepare("INSERT INTO food_templates (uid, name, created_at) VALUES (?, '增肌', 0)").run(me);
    // The id is looked up because AUTOINCREMENT does not start again at 1 after the table is
    // emptied.
    const stored = foodStore(s.db).prepare('SELECT id FROM food_templates WHERE uid = ?').get(me) as { id: number };
    // The first day adds up to 20 + 1 = 21 protein, 40 carb and 10 fat, and its limit '120' comes
    // back as a number. The second is the last day of May, has no food and no limits, and so gives
    // zeros. The third lies just past the month and must be missing.
    const days = [
      ['2024-05-02', { morning: { normal: [food(200, 10, 5, 20)], added: [food(100, 1, 0, 0)] }, limits: { protein: '120', carb: 200, fat: 0 } }, '9'],
      ['2024-05-31', { noon: { normal: [], added: [] } }, stored.id],
      ['2024-06-01', { morning: { normal: [food(100, 1, 1, 1)], added: [] } }, undefined],
    ] as const;
    for (const [datestr, foods, templateid] of days) await call(me, '/sycn_new_food', { datestr, foods, templateid });
    await call(other, '/sycn_new_food', { datestr: '2024-05-03', foods: days[0][1] });
    // The request names only template 9; the name for 31 May has to come from the stored
    // templates.
    const reply = await call(me, '/fetch_month_list_v2', { month: '2024-05', templateName: { 9: { id: 9, name: '减脂' } } });
    expect(reply.res).toEqual({
      '2024-05-02': { ntr: { protein: 21, carb: 40, fat: 10, limits: { protein: 120, carb: 200, fat: 0 } }, templateName: '减脂' },
      '2024-05-31': { ntr: { protein: 0, carb: 0, fat: 0, limits: { protein: 0, carb: 0, fat: 0 } }, templateName: '增肌' },
    });
  });

  // A month of one digit, a month past 12, no month, and text that goes on after a valid month.
  it.each([['2024-5'], ['2024-13'], [null], ["2024-05' OR 1=1"]])('refuses the month %p', async (month) => {
    expect((await call(me, '/fetch_month_list_v2', { month, templateName: {} })).success).toBe(false);
  });
});

it('sums each stored day of the range for the caller alone', async () => {
  const food = (protein: number, carb: number, fat: number) => ({ uniquekey: '/foods/x', name: 'x', addedValue: '50.00', ntr: { protein, carb, fat } });
  const record = { morning: { normal: [food(20, 10, 4)], added: [food(2, 0, 0)] }, night: { normal: [food(10, 0, 2)], added: [] } };
  for (const d of ['2024-03-03', '2024-03-05', '2024-03-11']) await call(me, '/sycn_new_food', { datestr: d, foods: record });
  await call(other, '/sycn_new_food', { datestr: '2024-03-06', foods: record });
  // Each food is 50, half of what ntr is given for: protein (20 + 2 + 10) / 2 = 16, carb 10 / 2 =
  // 5, fat (4 + 2) / 2 = 3.
  const summed = { totalProtein: 16, totalCarb: 5, totalFat: 3 };
  // The caller's other two days lie one day outside either end, and 6 March belongs to the other
  // user.
  expect((await call(me, '/datestr_data_for_foods', { startDate: '2024-03-04', endDate: '2024-03-10' })).res).toEqual([{ datestr: '2024-03-05', ...summed }]);
  // Both end dates belong to the range.
  expect((await call(me, '/datestr_data_for_foods', { startDate: '2024-03-03', endDate: '2024-03-11' })).res).toHaveLength(3);
  // A range that runs backwards is answered with an empty list, not refused.
  expect((await call(me, '/datestr_data_for_foods', { startDate: '2024-03-10', endDate: '2024-03-04' })).res).toEqual([]);
  expect((await call(me, '/datestr_data_for_foods', { startDate: '2024-03-04', endDate: 'x' })).success).toBe(false);
});
