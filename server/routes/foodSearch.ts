import { foodSearchApi } from '@/domain/api';
import { fail, GzipReply, ok, type AnswerOf, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { foodLibraryStore, storedUnits, type StoredUnits } from './foodLibrary';
import { FOOD_TABLE, searchTable, tableName, tableVariety, type TableFood } from './foodTable';

/**
 * The food search: the stand-in food site's result page, the values of the foods on such a page,
 * the server's own name search, and each user's custom foods and dish templates.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS custom_foods (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  uniquekey INTEGER NOT NULL,
  name TEXT NOT NULL,
  ntr TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS custom_foods_uid ON custom_foods (uid);
CREATE TABLE IF NOT EXISTS dish_templates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  food TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS dish_templates_uid ON dish_templates (uid);
`;

export const foodSearchStore = tablesOnce(SCHEMA);

const BY_CODE = new Map(FOOD_TABLE.map((f) => [f.code, f]));
const PAGE_SIZE = 20;
const MAX_NAME = 50;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** The stand-in site's result page, in the format the app's parser reads. */
export function searchPage(foods: readonly TableFood[]): string {
  const items = foods
    .map(
      (f) =>
        `<li class="item"><div class="img-box"><a href="/foods/${escapeHtml(f.code)}"><img src="${escapeHtml(f.picture)}" alt="">` +
        `<h3>${escapeHtml(f.title)}</h3></a></div><p>${f.kcal} 大卡/100克</p></li>`,
    )
    .join('\n');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>食物搜索</title></head><body>\n<ul id="food-search-list">\n${items}\n</ul>\n</body></html>`;
}

// units come from the foods table, where administrators replace them
const detailOf = (f: TableFood, units: StoredUnits) => ({ l: f.kcal, c: f.carb, p: f.protein, f: f.fat, ...(units ? { u: units } : {}) });

/** A result of the server's own search; every third in the older `nutrition` form. */
function searchResult(f: TableFood, at: number, units: StoredUnits) {
  const values = { cal: f.kcal, carb: f.carb, protein: f.protein, fat: f.fat, foodpic: f.picture };
  return {
    uniquekey: '/foods/' + f.code,
    name: tableName(f.title),
    ...(tableVariety(f.title) ? { variety: tableVariety(f.title) } : {}),
    smallimg: f.picture,
    cals: `${f.kcal} 大卡/100克`,
    ...(at % 3 === 2 ? { nutrition: values } : { ntr: values }),
    ...(units ? { units } : {}),
  };
}

type CustomFood = AnswerOf<typeof foodSearchApi.customFoodsList>[number];
type Dish = AnswerOf<typeof foodSearchApi.fetchFoodTemplate>[number];

interface CustomRow {
  id: number;
  uniquekey: number;
  name: string;
  ntr: string;
}

interface TemplateRow {
  id: number;
  name: string;
  desc: string;
  url: string;
  food: string;
}

const listCustomFoods = (db: ServerDb, uid: number) =>
  (foodSearchStore(db).prepare('SELECT id, uniquekey, name, ntr FROM custom_foods WHERE uid = ? ORDER BY id DESC').all(uid) as CustomRow[]).map((r) => ({
    id: r.id,
    uniquekey: r.uniquekey,
    name: r.name,
    // written only from a body the custom food's values schema took
    ntr: JSON.parse(r.ntr) as CustomFood['ntr'],
  }));

const listTemplates = (db: ServerDb, uid: number) =>
  (foodSearchStore(db).prepare('SELECT id, name, description AS "desc", url, food FROM dish_templates WHERE uid = ? ORDER BY id DESC').all(uid) as TemplateRow[]).map((r) => ({
    ...r,
    food: JSON.parse(r.food) as Dish['food'],
  }));

export const foodSearchRoutes: RouteModule = (api, env) => {
  const now = env.now ?? Date.now;

  // An outside page in the app's origin: served as a document that can run nothing.
  api.serve(foodSearchApi.foodsSearch, ({ body }) => {
    const found = searchTable(FOOD_TABLE, (body.keyword ?? '').slice(0, MAX_NAME), PAGE_SIZE);
    return new Response(searchPage(found), {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' },
    });
  });

  api.serve(foodSearchApi.searchFoodDetailAryV2, ({ body, db }) => {
    const res: AnswerOf<typeof foodSearchApi.searchFoodDetailAryV2> = {};
    for (const code of body.foodary) {
      const food = BY_CODE.get(code);
      if (food) res[food.code] = detailOf(food, storedUnits(db, food.code));
    }
    return ok(res);
  });

  // the name is the path's last segment, sent escaped; hono hands it back decoded
  api.serve(foodSearchApi.newSearchFoodV3, ({ hono, db }) => {
    const name = hono.req.param('name') ?? '';
    if (name.length > MAX_NAME) return fail('名称太长');
    return ok(searchTable(FOOD_TABLE, name, PAGE_SIZE).map((f, at) => searchResult(f, at, storedUnits(db, f.code))));
  });

  api.serve(foodSearchApi.customFoodsList, ({ user, db }) => ok(listCustomFoods(db, user.id)));

  api.serve(foodSearchApi.customFoods, ({ user, body, db }) => {
    const { name, uniquekey, ntr } = body;
    const info = foodSearchStore(db)
      .prepare('INSERT INTO custom_foods (uid, uniquekey, name, ntr, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, uniquekey, name, JSON.stringify(ntr), now());
    return ok({ id: Number(info.lastInsertRowid) });
  });

  api.serve(foodSearchApi.customFoodsDel, ({ user, body, db }) => {
    foodSearchStore(db).prepare('DELETE FROM custom_foods WHERE uid = ? AND id = ?').run(user.id, body.id);
    return ok(true);
  });

  // favourites travel compressed, newest first
  api.serve(foodSearchApi.fetchFoodCollectionCry, ({ user, db }) => {
    const rows = foodLibraryStore(db).prepare('SELECT food FROM food_collections WHERE uid = ? ORDER BY created_at DESC, rowid DESC').all(user.id) as { food: string }[];
    // each kept as the found food the app sent
    return new GzipReply(rows.map((r) => JSON.parse(r.food) as AnswerOf<typeof foodSearchApi.fetchFoodCollectionCry>[number]));
  });

  api.serve(foodSearchApi.fetchFoodTemplate, ({ user, db }) => ok(listTemplates(db, user.id)));

  // a template may go without a name
  api.serve(foodSearchApi.saveFoodTemplate, ({ user, body, db }) => {
    const { name, desc, url, food } = body;
    const info = foodSearchStore(db)
      .prepare('INSERT INTO dish_templates (uid, name, description, url, food, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(user.id, name, desc, url, JSON.stringify(food), now());
    return ok({ id: Number(info.lastInsertRowid) });
  });

  api.serve(foodSearchApi.delFoodTemplate, ({ user, body, db }) => {
    foodSearchStore(db).prepare('DELETE FROM dish_templates WHERE uid = ? AND id = ?').run(user.id, body.id);
    return ok(true);
  });
};
