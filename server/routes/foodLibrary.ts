import { FOOD_SITE_KEY, foodLibraryApi } from '@/domain/api';
import { fail, ok, type AnswerOf, type RouteModule } from '../api';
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

const otherForm = (key: string): string | null => {
  const m = FOOD_SITE_KEY.exec(key);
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

/** The foods table's values and units, kept as the catalogue and the unit editor wrote them. */
type Food = AnswerOf<typeof foodLibraryApi.foodDetail>;

function findFood(db: ServerDb, key: string) {
  const get = db.prepare('SELECT uniquekey, name, smallimg, ntr, units FROM foods WHERE uniquekey = ?');
  const other = otherForm(key);
  const row = (get.get(key) ?? (other ? get.get(other) : undefined)) as FoodRow | undefined;
  if (!row) return null;
  return { uniquekey: row.uniquekey, name: row.name, smallimg: row.smallimg, ntr: JSON.parse(row.ntr) as Food['ntr'], units: JSON.parse(row.units) as Food['units'] };
}

/** The serving units the foods table holds for a code of the outside site; undefined when it holds none. */
export type StoredUnits = Food['units'];

export function storedUnits(db: ServerDb, code: string): Food['units'] {
  const row = foodLibraryStore(db).prepare('SELECT units FROM foods WHERE uniquekey = ?').get('/foods/' + code) as { units: string } | undefined;
  const units = row ? (JSON.parse(row.units) as Food['units']) : undefined;
  return Array.isArray(units) && units.length ? units : undefined;
}

const NOT_ADMIN = '没有权限';

const NO_FOOD = '没有找到这个食物';

export const foodLibraryRoutes: RouteModule = (api, env) => {
  const now = env.now ?? Date.now;

  api.serve(foodLibraryApi.foodDetail, ({ body, db }) => {
    const food = findFood(foodLibraryStore(db), body.uniquekey);
    return food ? ok(food) : fail(NO_FOOD);
  });

  const isCollected = (db: ServerDb, uid: number, key: string) =>
    db.prepare('SELECT 1 FROM food_collections WHERE uid = ? AND uniquekey = ?').get(uid, key) !== undefined;

  api.serve(foodLibraryApi.checkFoodCollection, ({ user, body, db }) => {
    return ok({ isCollect: isCollected(foodLibraryStore(db), user.id, body.uniquekey) });
  });

  // only the key comes: the favourite is filled in from the food table, never from the phone
  api.serve(foodLibraryApi.saveFoodCollection, ({ user, body, db }) => {
    const key = body.uniquekey;
    const store = foodLibraryStore(db);
    const food = findFood(store, key);
    if (!food) return fail(NO_FOOD);
    store
      .prepare('INSERT INTO food_collections (uid, uniquekey, food, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (uid, uniquekey) DO NOTHING')
      .run(user.id, key, JSON.stringify({ ...food, uniquekey: key }), now());
    return ok({ isCollect: true });
  });

  api.serve(foodLibraryApi.delFoodCollection, ({ user, body, db }) => {
    foodLibraryStore(db).prepare('DELETE FROM food_collections WHERE uid = ? AND uniquekey = ?').run(user.id, body.uniquekey);
    return ok({ isCollect: false });
  });

  // only administrators plan the units every user is served
  api.serve(foodLibraryApi.fetchUnits, ({ user, body, db }) => {
    if (user.is_admin !== 1) return fail(NOT_ADMIN);
    const { page, limit } = body;
    const store = foodLibraryStore(db);
    const rows = store.prepare('SELECT uniquekey, name, smallimg, units FROM foods ORDER BY rowid LIMIT ? OFFSET ?').all(limit, (page - 1) * limit) as Omit<FoodRow, 'ntr'>[];
    const { total } = store.prepare('SELECT COUNT(*) AS total FROM foods').get() as { total: number };
    return ok({ data: rows.map((r) => ({ uniquekey: r.uniquekey, name: r.name, smallimg: r.smallimg, units: JSON.parse(r.units) as Food['units'] })), total });
  });

  api.serve(foodLibraryApi.updateFoodUnit, ({ user, body, db }) => {
    if (user.is_admin !== 1) return fail(NOT_ADMIN);
    const store = foodLibraryStore(db);
    const food = findFood(store, body.uniquekey);
    if (!food) return fail(NO_FOOD);
    store.prepare('UPDATE foods SET units = ? WHERE uniquekey = ?').run(JSON.stringify(body.units), food.uniquekey);
    return ok(true);
  });

  api.serve(foodLibraryApi.uploadUnits, ({ user, body, db }) => {
    foodLibraryStore(db)
      .prepare('INSERT INTO food_unit_requests (uid, uniquekey, name, smallimg, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, body.uniquekey, body.name, body.smallimg, now());
    return ok(true);
  });
};
