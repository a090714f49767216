/*
 * Answers the app's requests for nutrition templates, of which a user may have many, and for the
 * food schedule, of which a user has one. Each handler gets its tables through `foodStore` and
 * binds the signed-in user's id in its SQL, which is what keeps users apart. Templates are plain
 * columns, while the schedule is one JSON text that is written and read whole.
 */
import { foodPlansApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import type { ServerDb } from '../store';
import { foodStore } from './food';

/**
 * Nutrition templates and the food schedule (the target weight is kept by the body routes). They
 * live in the food diary's tables, so its day reads hand them along.
 */
const MAX_SCHEDULE_TEXT = 64 * 1024;

/**
 * Lets an update tell a missing or foreign template from a successful write; the UPDATE alone
 * would match no row and still end in ok.
 */
const ownTemplate = (db: ServerDb, uid: number, id: number): boolean =>
  !!foodStore(db).prepare('SELECT id FROM food_templates WHERE uid = ? AND id = ?').get(uid, id);

export const foodPlanRoutes: RouteModule = (api) => {
  api.serve(foodPlansApi.fetchFoodTemp, ({ user, db }) => {
    const rows = foodStore(db)
      .prepare('SELECT id, name, pro, carb, fat, water, use_weight FROM food_templates WHERE uid = ? ORDER BY id')
      .all(user.id) as { id: number; name: string; pro: string; carb: string; fat: string; water: string; use_weight: number }[];
    // SQLite keeps the flag as 0 or 1, so it is turned back into a boolean here.
    return ok(rows.map((r) => ({ id: r.id, name: r.name, pro: r.pro, carb: r.carb, fat: r.fat, water: r.water, useWeight: r.use_weight === 1 })));
  });

  api.serve(foodPlansApi.createFoodTemplate, ({ user, body: t, db }) => {
    const info = foodStore(db)
      .prepare('INSERT INTO food_templates (uid, name, pro, carb, fat, water, use_weight, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(user.id, t.name, t.pro, t.carb, t.fat, t.water, t.useWeight ? 1 : 0, Date.now());
    // The driver may give the row id as a bigint, which JSON cannot write, hence Number.
    return ok(Number(info.lastInsertRowid));
  });

  api.serve(foodPlansApi.updateFoodTem, ({ user, body: t, db }) => {
    const id = t.id.id;
    if (!ownTemplate(db, user.id, id)) return fail('模版不存在');
    foodStore(db)
      .prepare('UPDATE food_templates SET name = ?, pro = ?, carb = ?, fat = ?, water = ?, use_weight = ? WHERE uid = ? AND id = ?')
      .run(t.name, t.pro, t.carb, t.fat, t.water, t.useWeight ? 1 : 0, user.id, id);
    return ok(true);
  });

  api.serve(foodPlansApi.delFoodTemp, ({ user, body, db }) => {
    // Deleting an id that is gone or belongs to someone else changes nothing and still answers ok.
    foodStore(db).prepare('DELETE FROM food_templates WHERE uid = ? AND id = ?').run(user.id, body.id);
    return ok(true);
  });

  api.serve(foodPlansApi.fetchFoodSche, ({ user, db }) => {
    const row = foodStore(db).prepare('SELECT data FROM food_schedules WHERE uid = ?').get(user.id) as { data: string } | undefined;
    return ok(row ? JSON.parse(row.data) : null);
  });

  api.serve(foodPlansApi.createFoodSche, ({ user, body, db }) => {
    if (!body.schedule) return fail('饮食安排不对');
    const text = JSON.stringify(body.schedule);
    // The length counts UTF-16 units, not bytes: up to 65,536 of them pass, and Chinese text takes
    // more bytes than that once stored.
    if (text.length > MAX_SCHEDULE_TEXT) return fail('饮食安排过大');
    // The conflict clause relies on uid being unique in food_schedules: a second save replaces the
    // first completely, with no merging of its parts.
    foodStore(db)
      .prepare('INSERT INTO food_schedules (uid, data, updated_at) VALUES (?, ?, ?) ON CONFLICT (uid) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at')
      .run(user.id, text, Date.now());
    return ok(true);
  });
};
