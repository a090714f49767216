/** @jest-environment node */
import { AppGlobals } from '@/AppGlobals';
import type { Route } from '@/domain/api';
import { POST, routePath } from '@/request';
import type { ServerApp } from '@/server/app';
import { signToken } from '@/server/auth';
import { foodStore } from '@/server/routes/food';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { FoodDayController, type FoodDayDeps } from '@/domain/food/FoodEditor/foodDayController';

// A food written into another date's stored record, against the real server.

let live: LiveServer;
let s: ServerApp;

// The app's globals get the live server's address and a token signed with that server's own
// secret, so the controller's real POST can reach it as this user.
beforeAll(async () => {
  live = await startLiveServer('lq-other-date-');
  s = live.s;
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(s.secret, live.me);
});
afterAll(() => live.close());
// Each case starts without stored days, so what it reads back comes from its own writes.
beforeEach(() => foodStore(s.db).exec('DELETE FROM food_days;'));

// the test's own reads and writes of the stored day, beside the app's
async function raw(target: string | Route, body: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, live.me) };
  // A refusal comes back as an object instead of an exception, so a failed read shows up in the
  // expectations that follow.
  const reply = await (await fetch(live.base + routePath(target), { method: 'POST', headers, body: JSON.stringify(body) })).json();
  return reply.success ? reply.res : { error: 1, msg: reply.msg };
}

/**
 * Only POST does real work here. The clock stands at noon on 10 March 2024 (month 2 counts from
 * zero), which makes the egg's 4 March another date.
 */
const deps = (): FoodDayDeps => ({
  request: async () => ({ ok: false, refused: false, error: 'not used' }),
  POST: (route, body, timeout) => POST(route, body, timeout),
  now: () => new Date(2024, 2, 10, 12).getTime(),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  toast: () => undefined,
  later: () => undefined,
  putFoods: () => undefined,
  afterRefresh: () => undefined,
});

/**
 * This record has targets and water but no meal keys, so the write has to add the meals itself.
 */
const targets = { limits: { carb: 200, protein: 150, fat: 60 }, water: { limit: 2500, values: [{ value: 300, timestamp: 1 }] } };
const egg = { uniquekey: '/foods/egg', name: '鸡蛋', addedValue: '50.00', mealType: 'noon', datestr: '2024-03-04' };

it.each([
  ['a record without meals', targets],
  ['a record with a meal', { ...targets, morning: { normal: [{ uniquekey: '/foods/milk', name: '牛奶' }], added: [] } }],
])('a food placed into %s adds only that food: targets, water and other meals stay', async (_n, stored) => {
  // Template id 3 is stored up front to show that placing a food keeps the day's link to its
  // template.
  await raw('/sycn_new_food', { datestr: '2024-03-04', foods: stored, templateid: 3 });
  await new FoodDayController(deps()).onFinishedFromReco(egg as never);
  const day = (await raw('/get_eating_trible', { datestr: '2024-03-04' })).eating;
  expect(day.templateid).toBe(3);
  // toMatchObject allows added keys such as noon, but whatever was stored must still be there,
  // with arrays of the same length.
  expect(day.foods).toMatchObject(stored);
  expect(day.foods.noon.normal.map((f: { uniquekey: string }) => f.uniquekey)).toEqual(['/foods/egg']);
});
