/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { RECIPE_SLOT_KEYS } from './recipe';

// The smart recipe's endpoints and the recipe documents kept with the server.
let dir: string;
let s: ServerApp;
let other: number;
/**
 * No test creates this user; the tests count on id 1 existing in a fresh data folder.
 */
const me = 1;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-recipe-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  other = createUser(s.db, 'other@example.com', 'pw', 'Other');
});
// The app is closed before its folder is deleted, so its database is no longer in use when the
// files go.
afterAll(() => {
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A uid of 0 is falsy and sends no Authorization header, which is how the tests below make an
 * anonymous request. Leaving uid out of post or get means user 1 instead, since a default applies
 * only to undefined.
 */
const headers = (uid?: number): Record<string, string> => ({
  'Content-Type': 'application/json',
  ...(uid ? { Authorization: 'Bearer ' + signToken(s.secret, uid) } : {}),
});
async function post(p: string, body: unknown, uid = me): Promise<any> {
  const r = await s.app.request(p, { method: 'POST', headers: headers(uid), body: JSON.stringify(body) });
  return r.json();
}
async function get(p: string, uid = me): Promise<{ status: number; body: any }> {
  const r = await s.app.request(p, { headers: headers(uid) });
  return { status: r.status, body: await r.json() };
}

describe('training times', () => {
  it('keeps one per user and date', async () => {
    expect((await post('/fetch_recipe_traintime', { datestr: '2024-03-06' })).res).toBe('');
    expect((await post('/create_recipe_traintime', { datestr: '2024-03-06', type: 'branch', isDefault: false })).success).toBe(true);
    // The table's key is (uid, datestr), so this second save overwrites branch instead of adding a
    // row. The other user has no row for the same date and reads an empty string.
    await post('/create_recipe_traintime', { datestr: '2024-03-06', type: 'afterdinner', isDefault: false });
    expect((await post('/fetch_recipe_traintime', { datestr: '2024-03-06' })).res).toBe('afterdinner');
    expect((await post('/fetch_recipe_traintime', { datestr: '2024-03-06' }, other)).res).toBe('');
  });

  // The date is checked before the type. 2024 is a leap year, but February still ends on the 29th,
  // so the 30th is refused; the second case has a valid date and so reaches the check of the type.
  it.each([
    [{ datestr: '2024-02-30', type: 'branch' }, '日期格式不对'],
    [{ datestr: '2024-03-06', type: 'noon' }, '训练时间不对'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('/create_recipe_traintime', body)).toMatchObject({ success: false, msg });
  });
});

describe('recipes', () => {
  it('selects one recipe per slot, each served at /cdn/recipt/<id> with its slot type', async () => {
    const chosen = (await get('/select_recipe_v3')).body.res as Record<string, number>;
    // The route adds slots in the order of RECIPE_SLOT_KEYS and leaves out one without recipes, so
    // this equality proves both the order and that each slot has a recipe.
    expect(Object.keys(chosen)).toEqual([...RECIPE_SLOT_KEYS]);
    for (const [slot, id] of Object.entries(chosen)) {
      // Sent without a token: recipe documents can be read by anyone, unlike the plan backups
      // further down.
      const doc = await get('/cdn/recipt/' + id, 0);
      expect(doc.body).toMatchObject({ id, type: slot });
    }
  });

  it('lists two or more recipes of each slot type and none of an unknown type', async () => {
    for (const type of RECIPE_SLOT_KEYS) {
      const list = (await post('/fetch_recipe_by_type', { type })).res as { type: string }[];
      // The length is checked first because every() is also true for an empty list.
      expect(list.length).toBeGreaterThanOrEqual(2);
      expect(list.every((r) => r.type === type)).toBe(true);
    }
    // The type is only compared with each recipe's type and never becomes part of a file path, so
    // an unknown one gives an empty list, not an error.
    expect((await post('/fetch_recipe_by_type', { type: '../x' })).res).toEqual([]);
  });

  it('hold what balancing and the snack lists need, with pictures kept here', async () => {
    const all = (await Promise.all(RECIPE_SLOT_KEYS.map((type) => post('/fetch_recipe_by_type', { type })))).flatMap((r) => r.res);
    const foods = all.flatMap((r: any) => r.foods);
    // Foods without a variable are dropped before comparing. The sets must be equal, so a missing
    // kind fails and so does a fourth one.
    expect(new Set(foods.map((f: any) => f.variable).filter(Boolean))).toEqual(new Set(['protein', 'fat', 'carb']));
    for (const r of all.filter((d: any) => d.type === 'postworkoutCarb')) expect(r.foods[0].ntr.carb).toBeGreaterThan(0);
    for (const word of ['鸡蛋', 'pics', 'peanut', '康比特']) expect(foods.some((f: any) => f.name.includes(word))).toBe(true);
    const pictures = new Set<string>([...all.flatMap((r: any) => r.images), ...foods.map((f: any) => f.ntr.foodpic)]);
    // The set removes repeats, so each picture address is requested once, in process and without a
    // token.
    for (const p of pictures) expect((await s.app.request(p)).status).toBe(200);
  });
});

describe('plan backups', () => {
  const plan = { breakfirst: { name: '早餐' }, postworkoutCarb: { name: '米饭' }, trainTime: 'branch' };

  it('serves a plan back only to the user the path names', async () => {
    // This needs a date that no earlier test has backed up, since it shows the answer before any
    // plan exists.
    expect(await get(`/cdn/backup_recipt/${me}/2024-03-07`)).toEqual({ status: 404, body: {} });
    expect((await post('/backup_recipe_v2', { data: plan, datestr: '2024-03-07' })).success).toBe(true);
    expect(await get(`/cdn/backup_recipt/${me}/2024-03-07`)).toEqual({ status: 200, body: plan });
    // The route compares the token's user with the path before it looks for a row, so these get
    // 403 although the plan exists. Below, the other user asks under their own id, passes that
    // comparison and gets 404 because nothing is stored.
    for (const uid of [other, 0]) expect((await get(`/cdn/backup_recipt/${me}/2024-03-07`, uid)).status).toBe(403);
    expect((await get(`/cdn/backup_recipt/${other}/2024-03-07`, other)).status).toBe(404);
  });

  // The first case fails on the handler's date check. The handler has no check for an array, so
  // the second is refused before it runs, and only part of that message is matched.
  it.each([
    [{ data: plan, datestr: '07-03-2024' }, '日期格式不对'],
    [{ data: [1], datestr: '2024-03-07' }, expect.stringMatching(/请求内容/)],
  ])('refuses %j', async (body, msg) => {
    expect(await post('/backup_recipe_v2', body)).toMatchObject({ success: false, msg });
  });
});
