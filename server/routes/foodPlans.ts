import { fail, ok, type RouteModule } from '../api';
import type { ServerDb } from '../store';
import { dateText, foodStore } from './food';

/**
 * Nutrition templates and the food schedule (the target weight is kept by the body routes). They
 * live in the food diary's tables, so its day reads hand them along.
 */
const MAX_NAME = 40;
const MAX_SCHEDULE_TEXT = 64 * 1024;
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A template value as stored text: a finite number 0 … 100000, empty counting 0; null when it is no number. */
function valueText(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return '0';
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 && n <= 100000 ? String(v) : null;
}

interface TemplateFields {
  name: string;
  pro: string;
  carb: string;
  fat: string;
  water: string;
  useWeight: number;
}

function templateFields(body: Record<string, unknown>): TemplateFields | string {
  const name = body.name === undefined || body.name === null ? '' : body.name;
  if (typeof name !== 'string' || name.length > MAX_NAME) return '模版名字不对';
  const [pro, carb, fat, water] = [body.pro, body.carb, body.fat, body.water].map(valueText);
  if (pro === null || carb === null || fat === null || water === null) return '模版数值不对';
  return { name, pro, carb, fat, water, useWeight: body.useWeight === true ? 1 : 0 };
}

const idOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
};

const validEntry = (e: unknown, custom: boolean): boolean => {
  if (!isRecord(e) || idOf(e.belongto) === null) return false;
  if (!custom) return Number.isInteger(e.day) && (e.day as number) >= 0 && (e.day as number) <= 6;
  return dateText(e.start) !== null && /^\d+$/.test(String(e.repeat)) && Number(e.repeat) >= 1 && Number(e.repeat) <= 40;
};

/** The schedule as it may be stored: seven weekday lists and a custom list, or null when malformed. */
function scheduleOf(body: Record<string, unknown>): { weekday: Record<string, unknown[]>; custom: unknown[] } | null {
  const custom = body.custom === undefined || body.custom === null ? [] : body.custom;
  if (!Array.isArray(custom) || !custom.every((e) => validEntry(e, true))) return null;
  const weekday: Record<string, unknown[]> = {};
  const given = body.weekday === undefined || body.weekday === null ? {} : body.weekday;
  if (!isRecord(given)) return null;
  for (let d = 0; d < 7; d++) {
    const list = given[String(d)] ?? [];
    if (!Array.isArray(list) || !list.every((e) => validEntry(e, false) && (e as { day: number }).day === d)) return null;
    weekday[String(d)] = list;
  }
  return { weekday, custom };
}

const ownTemplate = (db: ServerDb, uid: number, id: number): boolean =>
  !!foodStore(db).prepare('SELECT id FROM food_templates WHERE uid = ? AND id = ?').get(uid, id);

export const foodPlanRoutes: RouteModule = (api) => {
  api.post('/fetch_food_temp', ({ user, db }) => {
    const rows = foodStore(db)
      .prepare('SELECT id, name, pro, carb, fat, water, use_weight FROM food_templates WHERE uid = ? ORDER BY id')
      .all(user.id) as { id: number; name: string; pro: string; carb: string; fat: string; water: string; use_weight: number }[];
    return ok(rows.map((r) => ({ id: r.id, name: r.name, pro: r.pro, carb: r.carb, fat: r.fat, water: r.water, useWeight: r.use_weight === 1 })));
  });

  api.post('/create_food_template', ({ user, body, db }) => {
    const t = templateFields(body);
    if (typeof t === 'string') return fail(t);
    const info = foodStore(db)
      .prepare('INSERT INTO food_templates (uid, name, pro, carb, fat, water, use_weight, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(user.id, t.name, t.pro, t.carb, t.fat, t.water, t.useWeight, Date.now());
    return ok(Number(info.lastInsertRowid));
  });

  api.post('/update_food_tem', ({ user, body, db }) => {
    const id = isRecord(body.id) ? idOf(body.id.id) : null;
    if (id === null || !ownTemplate(db, user.id, id)) return fail('模版不存在');
    const t = templateFields(body);
    if (typeof t === 'string') return fail(t);
    foodStore(db)
      .prepare('UPDATE food_templates SET name = ?, pro = ?, carb = ?, fat = ?, water = ?, use_weight = ? WHERE uid = ? AND id = ?')
      .run(t.name, t.pro, t.carb, t.fat, t.water, t.useWeight, user.id, id);
    return ok(true);
  });

  api.post('/del_food_temp', ({ user, body, db }) => {
    const id = idOf(body.id);
    if (id === null) return fail('模版不存在');
    foodStore(db).prepare('DELETE FROM food_templates WHERE uid = ? AND id = ?').run(user.id, id);
    return ok(true);
  });

  api.post('/fetch_food_sche', ({ user, db }) => {
    const row = foodStore(db).prepare('SELECT data FROM food_schedules WHERE uid = ?').get(user.id) as { data: string } | undefined;
    return ok(row ? JSON.parse(row.data) : null);
  });

  api.post('/create_food_sche', ({ user, body, db }) => {
    const schedule = scheduleOf(body);
    if (!schedule) return fail('饮食安排不对');
    const text = JSON.stringify(schedule);
    if (text.length > MAX_SCHEDULE_TEXT) return fail('饮食安排过大');
    foodStore(db)
      .prepare('INSERT INTO food_schedules (uid, data, updated_at) VALUES (?, ?, ?) ON CONFLICT (uid) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at')
      .run(user.id, text, Date.now());
    return ok(true);
  });
};
