/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { foodLibraryStore } from './foodLibrary';

let live: LiveServer;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-foodlib-');
  ({ s, me, other } = live);
});
afterAll(() => live.close());
beforeEach(() => {
  foodLibraryStore(s.db).exec('DELETE FROM food_collections; DELETE FROM food_unit_requests;');
});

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

it.each([['/foods/none'], [''], [{ key: 1 }]])('the detail of %p is refused without values', async (uniquekey) => {
  const reply = await call(me, '/food_detail', { uniquekey });
  expect([reply.success, reply.res?.ntr]).toEqual([false, undefined]);
});

it('a favourite is kept under the key as sent, filled in from the food table, and only for its user', async () => {
  expect((await call(me, '/check_food_collection', { uniquekey: '/shiwu/jidan' })).res).toEqual({ isCollect: false });
  expect((await call(me, '/save_food_collection', { uniquekey: '/shiwu/jidan', name: '假的', ntr: { protein: 99 } })).res).toEqual({ isCollect: true });
  expect((await call(me, '/check_food_collection', { uniquekey: '/shiwu/jidan' })).res).toEqual({ isCollect: true });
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

it('a units request is kept for the food in the older key form and refused for other keys', async () => {
  expect((await call(me, '/upload_units', { uniquekey: '/shiwu/jixiongrou', name: '鸡胸肉', smallimg: '' })).success).toBe(true);
  expect((await call(me, '/upload_units', { uniquekey: '../x' })).success).toBe(false);
  const rows = foodLibraryStore(s.db).prepare('SELECT uid, uniquekey, name FROM food_unit_requests').all();
  expect(rows).toEqual([{ uid: me, uniquekey: '/shiwu/jixiongrou', name: '鸡胸肉' }]);
});
