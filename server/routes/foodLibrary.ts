import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { FOOD_TABLE, tableName, type TableFood } from './foodTable';

/**
 * The server's foods with their values per 100 g and serving units, the users' favourites and
 * their requests for serving units. A food of the outside site has two key forms, "/foods/" and
 * the older "/shiwu/" with the same code; a lookup accepts either.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS foods (
  uniquekey TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  smallimg TEXT NOT NULL DEFAULT '',
  ntr TEXT NOT NULL,
  units TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE IF NOT EXISTS food_collections (
  uid INTEGER NOT NULL,
  uniquekey TEXT NOT NULL,
  food TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (uid, uniquekey)
);
CREATE TABLE IF NOT EXISTS food_unit_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  uniquekey TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  smallimg TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
`;

/** A food of the table as the food sheets read it: values per 100 g under `ntr`, its picture as `foodpic`. */
export const tableEntry = (f: TableFood) => ({
  uniquekey: '/foods/' + f.code,
  name: tableName(f.title),
  smallimg: f.picture,
  ntr: { cal: f.kcal, protein: f.protein, fat: f.fat, carb: f.carb, foodpic: f.picture },
  units: f.units,
});

const prepare = tablesOnce(SCHEMA);
const seeded = new WeakSet<ServerDb>();

export function foodLibraryStore(db: ServerDb): ServerDb {
  prepare(db);
  if (!seeded.has(db)) {
    const insert = db.prepare('INSERT OR IGNORE INTO foods (uniquekey, name, smallimg, ntr, units) VALUES (?, ?, ?, ?, ?)');
    for (const f of FOOD_TABLE.map(tableEntry)) insert.run(f.uniquekey, f.name, f.smallimg, JSON.stringify(f.ntr), JSON.stringify(f.units));
    seeded.add(db);
  }
  return db;
}

const KEY = /^\/(foods|shiwu)\/[^/]{1,120}$/;
const MAX_KEY = 160;

/** The key as sent, when it is a text a food could carry. */
function keyOf(v: unknown): string | null {
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  if (typeof v !== 'string' || v.length === 0 || v.length > MAX_KEY) return null;
  return v;
}

const otherForm = (key: string): string | null => {
  const m = KEY.exec(key);
  if (!m) return null;
  return key.replace(m[1] === 'foods' ? '/foods/' : '/shiwu/', m[1] === 'foods' ? '/shiwu/' : '/foods/');
};

interface FoodRow {
  uniquekey: string;
  name: string;
  smallimg: string;
  ntr: string;
  units: string;
}

function findFood(db: ServerDb, key: string) {
  const get = db.prepare('SELECT uniquekey, name, smallimg, ntr, units FROM foods WHERE uniquekey = ?');
  const other = otherForm(key);
  const row = (get.get(key) ?? (other ? get.get(other) : undefined)) as FoodRow | undefined;
  if (!row) return null;
  return { uniquekey: row.uniquekey, name: row.name, smallimg: row.smallimg, ntr: JSON.parse(row.ntr) as unknown, units: JSON.parse(row.units) as unknown };
}

/** The serving units the foods table holds for a code of the outside site; undefined when it holds none. */
export function storedUnits(db: ServerDb, code: string): unknown[] | undefined {
  const row = foodLibraryStore(db).prepare('SELECT units FROM foods WHERE uniquekey = ?').get('/foods/' + code) as { units: string } | undefined;
  const units = row ? (JSON.parse(row.units) as unknown) : undefined;
  return Array.isArray(units) && units.length ? units : undefined;
}

const MAX_PAGE_SIZE = 50;
const MAX_UNITS = 20;
const MAX_UNIT_TEXT = 20;

/** A unit row as the editor sends it, grams as typed; null when it is not one. */
function unitRow(v: unknown): { gram: string | number; unit: string } | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const { gram, unit } = v as { gram?: unknown; unit?: unknown };
  if (typeof unit !== 'string' || unit.length > MAX_UNIT_TEXT) return null;
  if (typeof gram === 'number' && Number.isFinite(gram)) return { gram, unit };
  if (typeof gram === 'string' && gram.length <= MAX_UNIT_TEXT) return { gram, unit };
  return null;
}

const NOT_ADMIN = '没有权限';

const NO_FOOD = '没有找到这个食物';
const BAD_KEY = '食物编号不对';

export const foodLibraryRoutes: RouteModule = (api, env) => {
  const now = env.now ?? Date.now;

  api.post('/food_detail', ({ body, db }) => {
    const key = keyOf(body.uniquekey);
    if (!key) return fail(BAD_KEY);
    const food = findFood(foodLibraryStore(db), key);
    return food ? ok(food) : fail(NO_FOOD);
  });

  const isCollected = (db: ServerDb, uid: number, key: string) =>
    db.prepare('SELECT 1 FROM food_collections WHERE uid = ? AND uniquekey = ?').get(uid, key) !== undefined;

  api.post('/check_food_collection', ({ user, body, db }) => {
    const key = keyOf(body.uniquekey);
    if (!key) return fail(BAD_KEY);
    return ok({ isCollect: isCollected(foodLibraryStore(db), user.id, key) });
  });

  // only the key comes: the favourite is filled in from the food table, never from the phone
  api.post('/save_food_collection', ({ user, body, db }) => {
    const key = keyOf(body.uniquekey);
    if (!key) return fail(BAD_KEY);
    const store = foodLibraryStore(db);
    const food = findFood(store, key);
    if (!food) return fail(NO_FOOD);
    store
      .prepare('INSERT INTO food_collections (uid, uniquekey, food, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (uid, uniquekey) DO NOTHING')
      .run(user.id, key, JSON.stringify({ ...food, uniquekey: key }), now());
    return ok({ isCollect: true });
  });

  api.post('/del_food_collection', ({ user, body, db }) => {
    const key = keyOf(body.uniquekey);
    if (!key) return fail(BAD_KEY);
    foodLibraryStore(db).prepare('DELETE FROM food_collections WHERE uid = ? AND uniquekey = ?').run(user.id, key);
    return ok({ isCollect: false });
  });

  // only administrators plan the units every user is served
  api.post('/fetch_units', ({ user, body, db }) => {
    if (user.is_admin !== 1) return fail(NOT_ADMIN);
    const page = Number(body.page);
    const limit = Number(body.limit);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) return fail('页码不对');
    const store = foodLibraryStore(db);
    const rows = store.prepare('SELECT uniquekey, name, smallimg, units FROM foods ORDER BY rowid LIMIT ? OFFSET ?').all(limit, (page - 1) * limit) as Omit<FoodRow, 'ntr'>[];
    const { total } = store.prepare('SELECT COUNT(*) AS total FROM foods').get() as { total: number };
    return ok({ data: rows.map((r) => ({ uniquekey: r.uniquekey, name: r.name, smallimg: r.smallimg, units: JSON.parse(r.units) as unknown })), total });
  });

  api.post('/updateFoodUnit', ({ user, body, db }) => {
    if (user.is_admin !== 1) return fail(NOT_ADMIN);
    const key = keyOf(body.uniquekey);
    if (!key || !KEY.test(key)) return fail(BAD_KEY);
    const sent = body.units;
    if (!Array.isArray(sent) || sent.length > MAX_UNITS) return fail('单位不对');
    const units = sent.map(unitRow);
    if (units.some((u) => u === null)) return fail('单位不对');
    const store = foodLibraryStore(db);
    const food = findFood(store, key);
    if (!food) return fail(NO_FOOD);
    store.prepare('UPDATE foods SET units = ? WHERE uniquekey = ?').run(JSON.stringify(units), food.uniquekey);
    return ok(true);
  });

  api.post('/upload_units', ({ user, body, db }) => {
    const key = keyOf(body.uniquekey);
    if (!key || !KEY.test(key)) return fail(BAD_KEY);
    const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : '');
    foodLibraryStore(db)
      .prepare('INSERT INTO food_unit_requests (uid, uniquekey, name, smallimg, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, key, text(body.name, 100), text(body.smallimg, 500), now());
    return ok(true);
  });
};
