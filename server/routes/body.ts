/*
 * Validates, stores and reads dated body records and a target weight for the logged-in user. The
 * record type decides the table: weights go through `foodStore`, everything else through this
 * module's own store, and both come back in the same entry shape. The reading routes share
 * `newest`, whose order by date and then by entry decides which record counts as the latest.
 * Targets are only ever added, and the last one entered is the one answered. Values are stored as
 * text and turned back into numbers on the way out.
 */
import { calendarDay } from '@/domain/api/fields';
import { bodyApi } from '@/domain/api';
import { fail, ok, type AnswerOf, type RouteModule } from '../api';
import { BODY_RECORD_TYPES, bodyPeriodKey, type BodyPeriod } from '@/domain/bodyData';
import { tablesOnce, type ServerDb } from '../store';
import { foodStore } from './food';

/**
 * Body measurements and the target weight. Weights stay in the food diary's `body_weights`, which
 * its day reads and the plan pages read too; the other measures have a table of their own. A
 * record's id names its table ("weight:12", "arm_left:5"), so one delete serves both.
 */
const measureStore = tablesOnce(`
CREATE TABLE IF NOT EXISTS body_measures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  type TEXT NOT NULL,
  datestr TEXT NOT NULL,
  value TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS body_measures_uid ON body_measures (uid, type, datestr);
CREATE TABLE IF NOT EXISTS target_weights (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  datestr TEXT NOT NULL,
  weight TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS target_weights_uid ON target_weights (uid);
`);

export { measureStore as bodyMeasureStore };

const MAX_LIMIT = 100;
/**
 * Applies to the records left after grouping, not to the rows read: a daily view covers the latest
 * 400 days that have a record.
 */
const MAX_PERIODS = 400;
const MAX_WEIGHT_KG = 500;
// percent for body fat, centimetres for girths; the keypad takes at most 1000.9
const MAX_VALUE: Record<string, number> = { weight: MAX_WEIGHT_KG, bodyfat: 100 };
/**
 * The limit for each type without an entry in `MAX_VALUE`, so a newly added type gets this one by
 * default.
 */
const MAX_GIRTH = 1001;
const PERIODS: readonly BodyPeriod[] = ['day', 'week', 'month', 'year'];

interface Row {
  id: number;
  datestr: string;
  value: string;
}

/**
 * Row numbers of the two tables can coincide, so the type prefix is what makes the id unique. The
 * number is given as `weight` whatever the type is.
 */
const entry = (type: string, r: Row) => ({ id: `${type}:${r.id}`, type, weight: Number(r.value), datestr: r.datestr });

/**
 * Returns null for a missing or unknown type. Reading routes turn that into an empty list, writing
 * routes into a failure.
 */
const knownType = (v: string | undefined): string | null => (v !== undefined && (BODY_RECORD_TYPES as readonly string[]).includes(v) ? v : null);

/** The caller's records of one type, newest first (by date, then by entry). */
function newest(db: ServerDb, uid: number, type: string, limit: number): Row[] {
  // The weight table has no type column and names its value differently; the alias gives both
  // queries the same row shape. Dates are compared as text, which works because year-month-day
  // text sorts in calendar order.
  if (type === 'weight') {
    return foodStore(db).prepare('SELECT id, datestr, weight AS value FROM body_weights WHERE uid = ? ORDER BY datestr DESC, id DESC LIMIT ?').all(uid, limit) as Row[];
  }
  return measureStore(db)
    .prepare('SELECT id, datestr, value FROM body_measures WHERE uid = ? AND type = ? ORDER BY datestr DESC, id DESC LIMIT ?')
    .all(uid, type, limit) as Row[];
}

export const bodyRoutes: RouteModule = (api) => {
  api.serve(bodyApi.getBodyallCurrent, ({ user, db }) => {
    const current: AnswerOf<typeof bodyApi.getBodyallCurrent> = {};
    for (const type of BODY_RECORD_TYPES) {
      // Asks for one row per type. A type without records gives an empty list, so `row` is
      // undefined and the type is left out of the answer.
      const [row] = newest(db, user.id, type, 1);
      if (row) current[type] = entry(type, row);
    }
    return ok(current);
  });

  api.serve(bodyApi.getBodyallLimit, ({ user, body, db }) => {
    const type = knownType(body.type);
    if (!type) return ok([]);
    const asked = body.limit ?? 5;
    // Zero, negative and fractional limits become 5 and large ones are cut: 0 gives 5, 250 gives
    // 100.
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : 5;
    return ok(newest(db, user.id, type, limit).map((r) => entry(type, r)));
  });

  // one record per day, week, month or year: the latest of that period, oldest period first
  api.serve(bodyApi.getBodyallLimitWithType, ({ user, body, db }) => {
    const type = knownType(body.type);
    const period = PERIODS.find((p) => p === body.timetype);
    if (!type || !period) return ok([]);
    const latest = new Map<string, Row>();
    // Reversing puts the oldest row first. Setting a key again replaces its value but keeps its
    // place in the map, so each period ends with its latest row and the periods stay oldest first.
    // For two records of 6 January, 3 and then 4, the day keeps 4. All rows have to be read,
    // because the number of records per period isn't known beforehand.
    for (const row of newest(db, user.id, type, Number.MAX_SAFE_INTEGER).reverse()) latest.set(bodyPeriodKey(row.datestr, period), row);
    // The negative slice drops the oldest periods, not the newest.
    return ok([...latest.values()].slice(-MAX_PERIODS).map((r) => entry(type, r)));
  });

  api.serve(bodyApi.logBodydata, ({ user, body, db }) => {
    const type = knownType(body.type);
    if (!type) return fail('暂不支持这种身体数据');
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail('日期格式不对');
    const value = body.value;
    // The finite test is needed because NaN would pass both comparisons. The upper bound itself is
    // allowed: body fat of 100 is stored, 101 is not.
    if (!Number.isFinite(value) || value <= 0 || value > (MAX_VALUE[type] ?? MAX_GIRTH)) return fail(type === 'weight' ? '体重数值不对' : '数值不对');
    if (type === 'weight') {
      foodStore(db).prepare('INSERT INTO body_weights (uid, datestr, weight, created_at) VALUES (?, ?, ?, ?)').run(user.id, datestr, String(value), Date.now());
    } else {
      measureStore(db).prepare('INSERT INTO body_measures (uid, type, datestr, value, created_at) VALUES (?, ?, ?, ?, ?)').run(user.id, type, datestr, String(value), Date.now());
    }
    return ok(true);
  });

  api.serve(bodyApi.delBodydata, ({ user, body, db }) => {
    // The anchors make the whole id match, so extra text before or after it is refused. The type
    // is then checked against the known ones before it picks a table.
    const m = /^([a-z_]+):(\d+)$/.exec(body.id);
    const type = m ? knownType(m[1]) : null;
    if (!m || !type) return fail('没有这条记录');
    const id = Number(m[2]);
    // The user id is in both conditions, so nobody can delete another user's record by guessing
    // its number. The type is matched too: a row of 'cav_left' can't be deleted as 'cav_right'.
    const gone =
      type === 'weight'
        ? foodStore(db).prepare('DELETE FROM body_weights WHERE uid = ? AND id = ?').run(user.id, id)
        : measureStore(db).prepare('DELETE FROM body_measures WHERE uid = ? AND type = ? AND id = ?').run(user.id, type, id);
    // A record of someone else gets the same answer as one that doesn't exist, so the caller can't
    // tell which it was.
    return gone.changes > 0 ? ok(true) : fail('没有这条记录');
  });

  api.serve(bodyApi.logTargetWeight, ({ user, body, db }) => {
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail('日期格式不对');
    const value = body.value;
    if (!Number.isFinite(value) || value <= 0 || value > MAX_WEIGHT_KG) return fail('体重数值不对');
    // Adds a row and leaves earlier targets in place.
    measureStore(db).prepare('INSERT INTO target_weights (uid, datestr, weight, created_at) VALUES (?, ?, ?, ?)').run(user.id, datestr, String(value), Date.now());
    return ok(true);
  });

  api.serve(bodyApi.fetchTargetWeight, ({ user, db }) => {
    // Ordered by entry, not by date, unlike `newest`: a target entered later wins even if its date
    // is earlier.
    const row = measureStore(db).prepare('SELECT weight, datestr FROM target_weights WHERE uid = ? ORDER BY id DESC LIMIT 1').get(user.id) as
      | { weight: string; datestr: string }
      | undefined;
    return ok(row ? { weight: Number(row.weight), datestr: row.datestr } : null);
  });
};
