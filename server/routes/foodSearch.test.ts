/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { foodLibraryStore } from './foodLibrary';
import { foodSearchStore } from './foodSearch';
import { FOOD_TABLE } from './foodTable';

let live: LiveServer;
let s: ServerApp;
let me: number;
let other: number;

// Starts one server for the whole set of tests. `me` and `other` are two of its users, needed to
// check that foods and templates stay with their owner.
beforeAll(async () => {
  live = await startLiveServer('lq-foodsearch-');
  ({ s, me, other } = live);
});
afterAll(() => live.close());
// Clears only what users write. The foods table keeps its seeded rows, which the favourites and
// the unit lookups below depend on.
beforeEach(() => {
  // Asking the store for the database also creates its tables, so the DELETE works even before any
  // route has run.
  foodSearchStore(s.db).exec('DELETE FROM custom_foods; DELETE FROM dish_templates;');
  foodLibraryStore(s.db).exec('DELETE FROM food_collections;');
});

const auth = (uid: number) => ({ Authorization: 'Bearer ' + signToken(s.secret, uid) });
/**
 * Returns the parsed body without looking at the HTTP status, so refusals can be checked through
 * `success`.
 */
const post = async (uid: number, p: string, body: unknown = {}): Promise<any> =>
  (await fetch(live.base + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...auth(uid) }, body: JSON.stringify(body) })).json();
const get = async (uid: number, p: string): Promise<any> => (await fetch(live.base + p, { headers: auth(uid) })).json();

// the codes of the recommended foods, which must all be found in the table
const RECOMMENDED = 'jidan_junzhi niuru_junzhi fd0e2544 jitui jixiongfurou fd8b4000 hexia fde79915 doufu_nan guiyu5 fd306877 limai xiangjiao caomi_weizheng yanmaipian qiaomai fd30661d yumi_xian ganshu_hongxin zishu ganlanyou dizhinailao huashengjiang huasheng_xian kaixinguo_shu fd59fbb3 yaoguo hetao_gan eli xingren dabaicai_junzhi xiaobaicai ganlan huanggua minihuanggua piaoerbai xilanhua wengcai bocai baishuye';

it('holds every recommended code once, and every code once', () => {
  const codes = FOOD_TABLE.map((f) => f.code);
  // A repeated code would make the set smaller than the list. Codes must be unique because they
  // are the keys of both the lookup map and the foods table.
  expect(new Set(codes).size).toBe(codes.length);
  // Comparing the filtered list with an empty one makes a failure print the missing codes.
  expect(RECOMMENDED.split(' ').filter((c) => !codes.includes(c))).toEqual([]);
});

it('serves a result page without a sign-in, a full page for 鸡, titles escaped as text', async () => {
  // Sent without an Authorization header, which is the point of the check.
  const r = await fetch(live.base + '/foods/search?keyword=' + encodeURIComponent('鸡'));
  expect(r.headers.get('content-security-policy')).toBe('sandbox');
  const html = await r.text();
  expect(html).toContain('<ul id="food-search-list">');
  // More than 20 titles hold this character, so the page is cut at its limit of 20.
  expect(html.match(/<li /g)).toHaveLength(20);
  // No title holds this keyword, so the list comes out empty; the page does not repeat the keyword
  // either.
  const none = await (await fetch(live.base + '/foods/search?keyword=' + encodeURIComponent('<script>'))).text();
  expect(none).not.toContain('<li');
});

it('answers the values of the codes it knows, in the short form', async () => {
  // The middle code is not in the table and must simply be absent from the answer, without failing
  // the other two.
  const reply = await post(me, '/search_food_detail_ary_v2', { foodary: ['jidan_junzhi', 'nothing', 'guiyu5'], foodname: ['鸡蛋', '无', '鲑鱼(三文鱼)'] });
  // The letters stand for kcal, carbohydrate, protein, fat and units. The second food has no
  // serving units, so its `u` is left out rather than sent empty.
  expect(reply.res).toEqual({
    jidan_junzhi: { l: 139, c: 2.4, p: 13.1, f: 8.6, u: [{ unit: '只(中)', gram: 53 }, { unit: '只(大)', gram: 62 }] },
    guiyu5: { l: 139, c: 0, p: 17.2, f: 7.8 },
  });
  expect((await post(me, '/search_food_detail_ary_v2', { foodary: 'x' })).success).toBe(false);
});

// Ten titles hold 鸡蛋: eight begin with it and two are dishes fried with egg. The second name has
// characters that would split a URL if they were not escaped, and the blank one trims to nothing,
// which matches no food.
it.each([
  ['鸡蛋', 10],
  ['a/b?c#d', 0],
  ['  ', 0],
])('the own search of %p reads the escaped segment and gives %p foods', async (name, count) => {
  const reply = await get(me, '/new_search_food_v3/' + encodeURIComponent(name));
  expect(reply.success).toBe(true);
  expect(reply.res).toHaveLength(count);
  if (count) {
    // Foods that begin with the keyword keep their table order, so the average egg comes first.
    expect(reply.res[0]).toMatchObject({ uniquekey: '/foods/jidan_junzhi', name: '鸡蛋', ntr: { cal: 139 } });
    // foods of one name are told apart by the rest of their titles
    expect(reply.res.slice(0, 4).map((f: { variety?: string }) => f.variety)).toEqual(['均值', '白皮', '煮', '煎']);
    // Every third result, at positions 2, 5, 8 and so on, carries its values under `nutrition`
    // instead of `ntr`, so readers must handle both.
    expect(reply.res[2].nutrition).toBeDefined();
  }
});

// A custom food has two numbers: the `uniquekey` sent by the app and the row `id` given by the
// database. Lists are ordered by the row id, newest first, and deletion goes by it too.
it('keeps custom foods per user, newest first, and deletes only the owner’s', async () => {
  const ntr = { carb: 10, protein: 20, fat: 5, cal: 165, foodpic: '' };
  await post(me, '/custom_foods', { name: '自制蛋饼', uniquekey: 1700000000000, ntr });
  await post(me, '/custom_foods', { name: '燕麦杯', uniquekey: 1700000000001, ntr });
  // Values that are not numbers are refused, and the list read next shows that nothing was stored.
  expect((await post(me, '/custom_foods', { name: '坏的', uniquekey: 1, ntr: { carb: 'x' } })).success).toBe(false);
  const list = (await get(me, '/custom_foods_list')).res;
  expect(list.map((f: { name: string }) => f.name)).toEqual(['燕麦杯', '自制蛋饼']);
  expect(list[0]).toMatchObject({ uniquekey: 1700000000001, ntr });
  expect((await get(other, '/custom_foods_list')).res).toEqual([]);
  // The other user's delete matches no row, so both foods must remain.
  await post(other, '/custom_foods_del', { id: list[0].id });
  expect((await get(me, '/custom_foods_list')).res).toHaveLength(2);
  await post(me, '/custom_foods_del', { id: list[0].id });
  expect((await get(me, '/custom_foods_list')).res.map((f: { name: string }) => f.name)).toEqual(['自制蛋饼']);
});

it('sends the favourites as a gzip stream of the list itself', async () => {
  await post(me, '/save_food_collection', { uniquekey: '/foods/jidan_junzhi' });
  const r = await fetch(live.base + '/fetch_food_collection_cry', { method: 'POST', headers: auth(me), body: '{}' });
  // The test unpacks the bytes itself, so the compression must be part of the body and not
  // announced as a content encoding, which fetch would undo on its own. The JSON inside is the
  // bare array, without the usual `success` and `res` around it.
  const list = JSON.parse(gunzipSync(Buffer.from(await r.arrayBuffer())).toString('utf8'));
  expect(list).toEqual([expect.objectContaining({ uniquekey: '/foods/jidan_junzhi', name: '鸡蛋' })]);
});

it('saves, lists and deletes dish templates of their owner', async () => {
  const food = [{ uniquekey: '/foods/mifan', name: '米饭', addedValue: 100, ntr: { cal: 116, protein: 2.6, fat: 0.3, carb: 25.9 } }];
  expect((await post(me, '/save_food_template', { name: '便当', desc: '', food, url: '' })).success).toBe(true);
  // A template needs at least one food; an empty list is refused.
  expect((await post(me, '/save_food_template', { name: '空', food: [] })).success).toBe(false);
  // The table was emptied before the test, so the first entry is the template just saved.
  const [t] = (await post(me, '/fetch_food_template')).res;
  expect(t).toMatchObject({ name: '便当', desc: '', url: '', food });
  // Naming someone else's template removes nothing, which the next read confirms.
  await post(other, '/del_food_template', { id: t.id });
  expect((await post(me, '/fetch_food_template')).res).toHaveLength(1);
  await post(me, '/del_food_template', { id: t.id });
  expect((await post(me, '/fetch_food_template')).res).toEqual([]);
});

// An empty name is accepted, unlike an empty food list. The food here also goes without `ntr`, so
// its values are optional.
it('keeps a dish template without a name', async () => {
  const food = [{ uniquekey: '/foods/mifan', name: '米饭', addedValue: 100 }];
  expect((await post(me, '/save_food_template', { name: '', desc: '', food, url: '' })).success).toBe(true);
  const list = (await post(me, '/fetch_food_template')).res;
  expect(list[0]).toMatchObject({ name: '', food });
  for (const t of list) await post(me, '/del_food_template', { id: t.id });
});
