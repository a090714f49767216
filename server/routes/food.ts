import { calendarDay } from '@/domain/api/fields';
import { foodApi } from '@/domain/api';
import { fail, GzipReply, ok, type AnswerOf, type RouteModule } from '../api';
import { dayTotals, type DayFoods } from '@/catalogue/food';
import { tablesOnce, type ServerDb } from '../store';

/**
 * The food diary's server side: one record per user and date, kept whole as the phone sent it,
 * and the nutrition templates, the food schedule and the body weights that a day read hands along.
 * Templates, schedule and weights are written by their own endpoints (weights by the body routes);
 * the day reads only read them.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS food_days (
  uid INTEGER NOT NULL,
  datestr TEXT NOT NULL,
  foods TEXT NOT NULL,
  templateid TEXT,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (uid, datestr)
);
CREATE TABLE IF NOT EXISTS food_templates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  pro TEXT NOT NULL DEFAULT '0',
  carb TEXT NOT NULL DEFAULT '0',
  fat TEXT NOT NULL DEFAULT '0',
  water TEXT NOT NULL DEFAULT '0',
  use_weight INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS food_templates_uid ON food_templates (uid);
CREATE TABLE IF NOT EXISTS food_schedules (
  uid INTEGER PRIMARY KEY,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS body_weights (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  datestr TEXT NOT NULL,
  weight TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS body_weights_uid ON body_weights (uid, datestr);
`;

export const foodStore = tablesOnce(SCHEMA);

// a day of many foods with pictures and units stays far below this
const MAX_DAY_TEXT = 512 * 1024;
const MAX_COPY_LIST = 100;
const WEIGHTS_SENT = 10;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function parsed(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

interface DayRow {
  foods: string;
  templateid: string | null;
}

export function storedDay(db: ServerDb, uid: number, datestr: string): { foods: unknown; templateid?: number | string } | null {
  const row = foodStore(db).prepare('SELECT foods, templateid FROM food_days WHERE uid = ? AND datestr = ?').get(uid, datestr) as DayRow | undefined;
  if (!row) return null;
  // written only from a body whose template id was a number or text
  const templateid = parsed(row.templateid) as number | string | undefined;
  return templateid === undefined ? { foods: parsed(row.foods) } : { foods: parsed(row.foods), templateid };
}

interface TemplateRow {
  id: number;
  name: string;
  pro: string;
  carb: string;
  fat: string;
  water: string;
  use_weight: number;
}

function templates(db: ServerDb, uid: number) {
  const rows = foodStore(db).prepare('SELECT id, name, pro, carb, fat, water, use_weight FROM food_templates WHERE uid = ? ORDER BY id').all(uid) as TemplateRow[];
  return rows.map((r) => ({ id: r.id, name: r.name, pro: r.pro, carb: r.carb, fat: r.fat, water: r.water, useWeight: r.use_weight === 1 }));
}

type DayRead = AnswerOf<typeof foodApi.getEatingTrible>;

function schedule(db: ServerDb, uid: number): DayRead['schedule'] {
  const row = foodStore(db).prepare('SELECT data FROM food_schedules WHERE uid = ?').get(uid) as { data: string } | undefined;
  // written only from a body the schedule's own schema took
  return ((row && parsed(row.data)) as DayRead['schedule'] | undefined) ?? null;
}

function currentWeights(db: ServerDb, uid: number) {
  const rows = foodStore(db)
    .prepare('SELECT datestr, weight FROM body_weights WHERE uid = ? ORDER BY datestr DESC, id DESC LIMIT ?')
    .all(uid, WEIGHTS_SENT) as { datestr: string; weight: string }[];
  return rows.map((r) => ({ type: 'weight', weight: Number(r.weight), datestr: r.datestr }));
}

/** The four members every day read carries; `eating` is null on a date without a record. */
const dayRead = (db: ServerDb, uid: number, datestr: string) => ({
  eating: storedDay(db, uid, datestr),
  schedule: schedule(db, uid),
  foodtemp: templates(db, uid),
  currentWeights: currentWeights(db, uid),
});

const BAD_DATE = '日期格式不对';
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * One calendar day: grams eaten and the day's targets, with the name of the template it used. Not a
 * contract schema: it reads no request field, only stored rows and template names from the database.
 */
function monthMarking(foods: unknown, templateid: unknown, names: Map<string, string>) {
  const record = isRecord(foods) ? (foods as DayFoods) : {};
  const t = dayTotals(record);
  const limits = isRecord(record.limits) ? record.limits : {};
  const limit = (k: string) => (Number.isFinite(Number(limits[k])) ? Number(limits[k]) : 0);
  const marking: { ntr: unknown; templateName?: string } = {
    ntr: { protein: t.protein, carb: t.carb, fat: t.fat, limits: { protein: limit('protein'), carb: limit('carb'), fat: limit('fat') } },
  };
  const name = templateid === undefined || templateid === null ? undefined : names.get(String(templateid));
  if (name) marking.templateName = name;
  return marking;
}

/** Each stored day of one user from `first` to `last` (both "YYYY-MM-DD"), as its calendar mark. */
export function dayMarks(db: ServerDb, uid: number, first: string, last: string, names: Map<string, string> = new Map()): AnswerOf<typeof foodApi.fetchMonthListV2> {
  const rows = foodStore(db)
    .prepare('SELECT datestr, foods, templateid FROM food_days WHERE uid = ? AND datestr >= ? AND datestr <= ? ORDER BY datestr')
    .all(uid, first, last) as { datestr: string; foods: string; templateid: string | null }[];
  const out: AnswerOf<typeof foodApi.fetchMonthListV2> = {};
  for (const r of rows) out[r.datestr] = monthMarking(parsed(r.foods), parsed(r.templateid), names);
  return out;
}

export const foodRoutes: RouteModule = (api) => {
  api.serve(foodApi.getEatingTribleEncry, ({ user, body, db }) => {
    const datestr = calendarDay.parse(body.datestr);
    // the app reads this reply as a gzip stream; a refusal travels the same way
    if (!datestr) return new GzipReply(fail(BAD_DATE));
    return new GzipReply(dayRead(db, user.id, datestr));
  });

  for (const route of [foodApi.getEatingTribleV2, foodApi.getEatingTrible]) {
    api.serve(route, ({ user, body, db }) => {
      const datestr = calendarDay.parse(body.datestr);
      return datestr ? ok(dayRead(db, user.id, datestr)) : fail(BAD_DATE);
    });
  }

  api.serve(foodApi.sycnNewFood, ({ user, body, db }) => {
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail(BAD_DATE);
    const id = body.templateid;
    const foods = JSON.stringify(body.foods);
    if (foods.length > MAX_DAY_TEXT) return fail('饮食记录过大');
    foodStore(db)
      .prepare(
        `INSERT INTO food_days (uid, datestr, foods, templateid, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (uid, datestr) DO UPDATE SET foods = excluded.foods, templateid = excluded.templateid, updated_at = excluded.updated_at`,
      )
      .run(user.id, datestr, foods, id === undefined || id === null ? null : JSON.stringify(id), Date.now());
    return ok(true);
  });

  api.serve(foodApi.fetchMonthListV2, ({ user, body, db }) => {
    const month = MONTH.test(body.month) ? body.month : null;
    if (!month) return fail('月份格式不对');
    // the caller's template records name the days; the stored templates fill in the rest
    const names = new Map<string, string>(templates(db, user.id).map((t) => [String(t.id), t.name]));
    for (const [id, t] of Object.entries(body.templateName ?? {})) if (isRecord(t) && typeof t.name === 'string') names.set(id, t.name);
    return ok(dayMarks(db, user.id, `${month}-01`, `${month}-31`, names));
  });

  // each stored day of the range summed; days without a record are left out
  api.serve(foodApi.datestrDataForFoods, ({ user, body, db }) => {
    const startDate = calendarDay.parse(body.startDate);
    const endDate = calendarDay.parse(body.endDate);
    if (!startDate || !endDate) return fail(BAD_DATE);
    const rows = foodStore(db)
      .prepare('SELECT datestr, foods FROM food_days WHERE uid = ? AND datestr >= ? AND datestr <= ? ORDER BY datestr')
      .all(user.id, startDate, endDate) as { datestr: string; foods: string }[];
    return ok(
      rows.map((r) => {
        const foods = parsed(r.foods);
        const t = dayTotals(isRecord(foods) ? (foods as DayFoods) : {});
        return { datestr: r.datestr, totalProtein: t.protein, totalCarb: t.carb, totalFat: t.fat };
      }),
    );
  });

  api.serve(foodApi.getNewFood, ({ user, body, db }) => {
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail(BAD_DATE);
    const day = storedDay(db, user.id, datestr);
    return ok(day ? { foods: day.foods, templateid: day.templateid } : {});
  });

  api.serve(foodApi.fetchCopyList, ({ user, body, db }) => {
    const asked = body.limit ?? 0;
    const limit = asked > 0 ? Math.min(asked, MAX_COPY_LIST) : 10;
    const rows = foodStore(db)
      .prepare('SELECT datestr FROM food_days WHERE uid = ? ORDER BY datestr DESC LIMIT ?')
      .all(user.id, limit) as { datestr: string }[];
    return ok(rows);
  });
};
