/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { foodLibraryStore } from './foodLibrary';

/**
 * Exercises the food library routes over real HTTP on one server shared by all tests: food
 * details, favourites, unit requests and the administrator's editing of serving units. Requests go
 * out signed as one of two users, and results are checked in the replies and, for some writes, in
 * the database. The users differ in what they may see and do: favourites belong to one user, and
 * `me` becomes an administrator partway through while `other` does not.
 */
let live: LiveServer;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-foodlib-');
  ({ s, me, other } = live);
});
afterAll(() => live.close());
// Only favourites and unit requests are emptied. The foods table is left alone, so serving units
// changed by one test are still there for the next.
beforeEach(() => {
  foodLibraryStore(s.db).exec('DELETE FROM food_collections; DELETE FROM food_unit_requests;');
});

/**
 * Signs a token for the given user on each call and returns the parsed body. The HTTP status is
 * not looked at, so a refusal has to be read from `success`.
 */
const call = async (uid: number, p: string, body: unknown): Promise<any> =>
  (
    await fetch(live.base + p, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
      body: JSON.stringify(body),
    })
  ).json();

it.each([
  ['/foods/jidan', '鸡蛋'],
  ['/shiwu/jidan', '鸡蛋'],
  ['/foods/niunai', '牛奶'],
  ['/shiwu/niunai', '牛奶'],
])('the detail of %p is found in either key form', async (uniquekey, name) => {
  const reply = await call(me, '/food_detail', { uniquekey });
  expect(reply.res).toMatchObject({ name, ntr: { protein: expect.any(Number), fat: expect.any(Number), carb: expect.any(Number) } });
});

// The last case sends an object as the key, so the route has to answer a value that is not a
// string with an ordinary refusal.
it.each([['/foods/none'], [''], [{ key: 1 }]])('the detail of %p is refused without values', async (uniquekey) => {
  const reply = await call(me, '/food_detail', { uniquekey });
  expect([reply.success, reply.res?.ntr]).toEqual([false, undefined]);
});

it('a favourite is kept under the key as sent, filled in from the food table, and only for its user', async () => {
  expect((await call(me, '/check_food_collection', { uniquekey: '/shiwu/jidan' })).res).toEqual({ isCollect: false });
  // The name and the protein of 99 sent here must be ignored: the stored row carries the table's
  // name and 13.1.
  expect((await call(me, '/save_food_collection', { uniquekey: '/shiwu/jidan', name: '假的', ntr: { protein: 99 } })).res).toEqual({ isCollect: true });
  expect((await call(me, '/check_food_collection', { uniquekey: '/shiwu/jidan' })).res).toEqual({ isCollect: true });
  // Both keys lead to the same food in the detail route, but a favourite is matched on the exact
  // key it was saved with, so the other form reads as not collected.
  expect((await call(me, '/check_food_collection', { uniquekey: '/foods/jidan' })).res).toEqual({ isCollect: false });
  expect((await call(other, '/check_food_collection', { uniquekey: '/shiwu/jidan' })).res).toEqual({ isCollect: false });
  const row = foodLibraryStore(s.db).prepare('SELECT food FROM food_collections WHERE uid = ?').get(me) as { food: string };
  expect(JSON.parse(row.food)).toMatchObject({ uniquekey: '/shiwu/jidan', name: '鸡蛋', ntr: { protein: 13.1 } });
  expect((await call(me, '/del_food_collection', { uniquekey: '/shiwu/jidan' })).res).toEqual({ isCollect: false });
  expect((await call(me, '/check_food_collection', { uniquekey: '/shiwu/jidan' })).res).toEqual({ isCollect: false });
});

it('a favourite of a food the table lacks is refused', async () => {
  const reply = await call(me, '/save_food_collection', { uniquekey: '/foods/none' });
  expect([reply.success, reply.res]).toEqual([false, null]);
});

// The rows are compared as a whole, so the refused key must have left nothing behind.
it('a units request is kept for the food in the older key form and refused for other keys', async () => {
  expect((await call(me, '/upload_units', { uniquekey: '/shiwu/jixiongrou', name: '鸡胸肉', smallimg: '' })).success).toBe(true);
  expect((await call(me, '/upload_units', { uniquekey: '../x' })).success).toBe(false);
  const rows = foodLibraryStore(s.db).prepare('SELECT uid, uniquekey, name FROM food_unit_requests').all();
  expect(rows).toEqual([{ uid: me, uniquekey: '/shiwu/jixiongrou', name: '鸡胸肉' }]);
});

describe('serving units planned by an administrator', () => {
  // The promotion runs in a hook because `s` and `me` are only set once the outer beforeAll has
  // finished.
  beforeAll(() => {
    s.db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(me);
  });

  const get = async (uid: number, p: string): Promise<any> => (await fetch(live.base + p, { headers: { Authorization: 'Bearer ' + signToken(s.secret, uid) } })).json();

  it('pages through the foods table with the total of the whole list', async () => {
    const { total } = foodLibraryStore(s.db).prepare('SELECT COUNT(*) AS total FROM foods').get() as { total: number };
    const first = (await call(me, '/fetch_units', { page: 1, limit: 10 })).res;
    const second = (await call(me, '/fetch_units', { page: 2, limit: 10 })).res;
    const last = (await call(me, '/fetch_units', { page: Math.ceil(total / 10), limit: 10 })).res;
    // The last page holds the remainder, or a full 10 when the total divides evenly: 43 foods
    // would leave 3 on page 5, while 40 would give 10 on page 4.
    expect([first.total, first.data.length, second.data.length, last.data.length]).toEqual([total, 10, 10, total % 10 || 10]);
    expect(first.data[0]).toEqual({ uniquekey: '/foods/mifan', name: '米饭', smallimg: expect.any(String), units: [{ unit: '碗', gram: 150 }] });
    // The last food of page one must not open page two, which would happen if the offset were one
    // row short.
    expect(second.data.map((f: { uniquekey: string }) => f.uniquekey)).not.toContain(first.data[9].uniquekey);
  });

  // The units are written under the /shiwu/ key and read under /foods/, by another user as well,
  // so both forms must reach the same row. '50' stays text and 120 stays a number, exactly as
  // sent.
  it('replaces a food’s units, which the search and the detail then serve', async () => {
    const units = [
      { gram: '50', unit: '个' },
      { gram: 120, unit: '盒' },
    ];
    expect((await call(me, '/updateFoodUnit', { uniquekey: '/shiwu/limai', units })).success).toBe(true);
    expect((await call(me, '/food_detail', { uniquekey: '/foods/limai' })).res.units).toEqual(units);
    expect((await call(other, '/search_food_detail_ary_v2', { foodary: ['limai'] })).res.limai.u).toEqual(units);
    const found = (await get(other, '/new_search_food_v3/' + encodeURIComponent('藜麦'))).res;
    expect(found[0]).toMatchObject({ uniquekey: '/foods/limai', units });
    // An empty list clears the units, and the search then leaves `u` out instead of sending an
    // empty list.
    await call(me, '/updateFoodUnit', { uniquekey: '/shiwu/limai', units: [] });
    expect((await call(other, '/search_food_detail_ary_v2', { foodary: ['limai'] })).res.limai.u).toBeUndefined();
  });

  // The last three cases name a food that exists, so it is the shape of `units` that gets them
  // refused.
  it.each([
    ['a key outside both folders', { uniquekey: '/other/limai', units: [] }],
    ['a food that does not exist', { uniquekey: '/shiwu/nothing', units: [] }],
    ['units that are not a list', { uniquekey: '/shiwu/limai', units: { gram: 1 } }],
    ['a row without a unit name', { uniquekey: '/shiwu/limai', units: [{ gram: 1 }] }],
    ['a row whose grams are an object', { uniquekey: '/shiwu/limai', units: [{ gram: {}, unit: '个' }] }],
  ])('refuses %s', async (_name, body) => {
    expect((await call(me, '/updateFoodUnit', body)).success).toBe(false);
  });

  it.each([
    ['/fetch_units', { page: 1, limit: 10 }],
    ['/updateFoodUnit', { uniquekey: '/shiwu/mifan', units: [] }],
  ])('%s answers only meistrators', async (path, body) => {
    expect(await call(other, path, body)).toMatchObject({ success: false, msg: '没有权限' });
    // The refused update tried to empty these units, so the bowl of 150 g still being there shows
    // that nothing was written before the permission check.
    expect((await call(me, '/food_detail', { uniquekey: '/foods/mifan' })).res.units).toEqual([{ unit: '碗', gram: 150 }]);
  });
});
