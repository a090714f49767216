import { fail, GzipReply, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { foodLibraryStore, storedUnits } from './foodLibrary';
import { FOOD_TABLE, searchTable, tableName, type TableFood } from './foodTable';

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
const MAX_CODES = 50;
const MAX_NAME = 50;
const MAX_TEXT = 500;
const MAX_TEMPLATE_FOODS = 100;
const MACROS = ['cal', 'carb', 'protein', 'fat'] as const;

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
const detailOf = (f: TableFood, units: unknown[] | undefined) => ({ l: f.kcal, c: f.carb, p: f.protein, f: f.fat, ...(units ? { u: units } : {}) });

/** A result of the server's own search; every third in the older `nutrition` form. */
function searchResult(f: TableFood, at: number, units: unknown[] | undefined) {
  const values = { cal: f.kcal, carb: f.carb, protein: f.protein, fat: f.fat, foodpic: f.picture };
  return {
    uniquekey: '/foods/' + f.code,
    name: tableName(f.title),
    smallimg: f.picture,
    cals: `${f.kcal} 大卡/100克`,
    ...(at % 3 === 2 ? { nutrition: values } : { ntr: values }),
    ...(units ? { units } : {}),
  };
}

const text = (v: unknown, max: number): string | null => (typeof v === 'string' && v.length <= max ? v : null);

function nutrients(v: unknown): Record<string, number | string> | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const src = v as Record<string, unknown>;
  const out: Record<string, number | string> = {};
  for (const k of MACROS) {
    const n = Number(src[k]);
    if (src[k] === undefined || src[k] === null || src[k] === '' || !Number.isFinite(n) || n < 0) return null;
    out[k] = n;
  }
  out.foodpic = text(src.foodpic ?? '', MAX_TEXT) ?? '';
  return out;
}

const idOf = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null);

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
    ntr: JSON.parse(r.ntr) as unknown,
  }));

const listTemplates = (db: ServerDb, uid: number) =>
  (foodSearchStore(db).prepare('SELECT id, name, description AS "desc", url, food FROM dish_templates WHERE uid = ? ORDER BY id DESC').all(uid) as TemplateRow[]).map((r) => ({
    ...r,
    food: JSON.parse(r.food) as unknown,
  }));

export const foodSearchRoutes: RouteModule = (api, env) => {
  const now = env.now ?? Date.now;

  // An outside page in the app's origin: served as a document that can run nothing.
  api.publicGet('/foods/search', ({ query }) => {
    const found = searchTable(FOOD_TABLE, String(query.keyword ?? '').slice(0, MAX_NAME), PAGE_SIZE);
    return new Response(searchPage(found), {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' },
    });
  });

  api.post('/search_food_detail_ary_v2', ({ body, db }) => {
    const codes = body.foodary;
    if (!Array.isArray(codes) || codes.length > MAX_CODES) return fail('食物列表不对');
    const res: Record<string, unknown> = {};
    for (const code of codes) {
      const food = typeof code === 'string' ? BY_CODE.get(code) : undefined;
      if (food) res[food.code] = detailOf(food, storedUnits(db, food.code));
    }
    return ok(res);
  });

  // the name is the path's last segment, sent escaped; hono hands it back decoded
  api.get('/new_search_food_v3/:name', ({ hono, db }) => {
    const name = hono.req.param('name') ?? '';
    if (name.length > MAX_NAME) return fail('名称太长');
    return ok(searchTable(FOOD_TABLE, name, PAGE_SIZE).map((f, at) => searchResult(f, at, storedUnits(db, f.code))));
  });

  api.get('/custom_foods_list', ({ user, db }) => ok(listCustomFoods(db, user.id)));

  api.post('/custom_foods', ({ user, body, db }) => {
    const name = text(body.name, MAX_NAME)?.trim();
    const uniquekey = idOf(body.uniquekey);
    const ntr = nutrients(body.ntr);
    if (!name) return fail('请输入食物名称');
    if (!uniquekey) return fail('食物编号不对');
    if (!ntr) return fail('营养数值不对');
    const info = foodSearchStore(db)
      .prepare('INSERT INTO custom_foods (uid, uniquekey, name, ntr, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, uniquekey, name, JSON.stringify(ntr), now());
    return ok({ id: Number(info.lastInsertRowid) });
  });

  api.post('/custom_foods_del', ({ user, body, db }) => {
    const id = idOf(body.id);
    if (!id) return fail('食物编号不对');
    foodSearchStore(db).prepare('DELETE FROM custom_foods WHERE uid = ? AND id = ?').run(user.id, id);
    return ok(true);
  });

  // favourites travel compressed, newest first
  api.post('/fetch_food_collection_cry', ({ user, db }) => {
    const rows = foodLibraryStore(db).prepare('SELECT food FROM food_collections WHERE uid = ? ORDER BY created_at DESC, rowid DESC').all(user.id) as { food: string }[];
    return new GzipReply(rows.map((r) => JSON.parse(r.food) as unknown));
  });

  api.post('/fetch_food_template', ({ user, db }) => ok(listTemplates(db, user.id)));

  api.post('/save_food_template', ({ user, body, db }) => {
    // a template may go without a name
    const name = text(body.name ?? '', MAX_NAME);
    const desc = text(body.desc ?? '', MAX_TEXT);
    const url = text(body.url ?? '', MAX_TEXT);
    const food = body.food;
    if (name === null) return fail('模版名称太长');
    if (desc === null || url === null) return fail('模版内容不对');
    if (!Array.isArray(food) || food.length === 0 || food.length > MAX_TEMPLATE_FOODS) return fail('模版里没有食物');
    if (!food.every((f) => f && typeof f === 'object' && !Array.isArray(f) && typeof (f as { name?: unknown }).name === 'string')) return fail('模版里的食物不对');
    const info = foodSearchStore(db)
      .prepare('INSERT INTO dish_templates (uid, name, description, url, food, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(user.id, name, desc, url, JSON.stringify(food), now());
    return ok({ id: Number(info.lastInsertRowid) });
  });

  api.post('/del_food_template', ({ user, body, db }) => {
    const id = idOf(body.id);
    if (!id) return fail('模版编号不对');
    foodSearchStore(db).prepare('DELETE FROM dish_templates WHERE uid = ? AND id = ?').run(user.id, id);
    return ok(true);
  });
};
