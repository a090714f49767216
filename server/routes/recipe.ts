import { calendarDay } from '@/domain/api/fields';
import { recipeApi } from '@/domain/api';
import fs from 'node:fs';
import path from 'node:path';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';
import { storedRecipes } from './planEditors';

/**
 * The smart recipe's server side: the training time of each date, the recipes of each slot (the
 * documents kept in the CDN folder under recipt/), one recipe chosen per slot, and each user's
 * balanced plan of a date, served back only to that user.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS recipe_train_times (
  uid INTEGER NOT NULL,
  datestr TEXT NOT NULL,
  type TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (uid, datestr)
);
CREATE TABLE IF NOT EXISTS recipe_backups (
  uid INTEGER NOT NULL,
  datestr TEXT NOT NULL,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (uid, datestr)
);
`;

export const recipeStore = tablesOnce(SCHEMA);

/** The slots in the order a selection names them. */
export const RECIPE_SLOT_KEYS = ['breakfirst', 'noon', 'night', 'preworkout', 'postworkout', 'postworkoutCarb', 'extracarb', 'extrafat'] as const;
const TRAIN_TIMES = new Set(['early-morning', 'branch', 'afternoon', 'afterdinner']);
// eight recipes with their foods and pictures stay far below this
const MAX_PLAN_TEXT = 512 * 1024;
const BAD_DATE = '日期格式不对';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

interface Recipe {
  id: number | string;
  type: string;
  [field: string]: unknown;
}

/** Every well-formed recipe document of the folder, ordered by id. */
function readRecipes(dir: string): Recipe[] {
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return [];
  }
  const out: Recipe[] = [];
  for (const name of names) {
    try {
      const doc: unknown = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
      if (isRecord(doc) && String(doc.id) === name && typeof doc.type === 'string' && Array.isArray(doc.foods)) out.push(doc as Recipe);
    } catch {
      // a document that does not parse is no recipe
    }
  }
  return out.sort((a, b) => String(a.id).localeCompare(String(b.id), 'en', { numeric: true }));
}

export const recipeRoutes: RouteModule = (api, env) => {
  const dir = path.join(env.cdnDir ?? path.join(__dirname, '..', 'cdn'), 'recipt');
  let cached: Recipe[] | undefined;
  const recipes = () => (cached ??= readRecipes(dir));
  const now = env.now ?? Date.now;

  api.serve(recipeApi.fetchRecipeTraintime, ({ user, body, db }) => {
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail(BAD_DATE);
    const row = recipeStore(db).prepare('SELECT type FROM recipe_train_times WHERE uid = ? AND datestr = ?').get(user.id, datestr) as { type: string } | undefined;
    return ok(row?.type ?? '');
  });

  api.serve(recipeApi.createRecipeTraintime, ({ user, body, db }) => {
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail(BAD_DATE);
    if (!TRAIN_TIMES.has(body.type)) return fail('训练时间不对');
    recipeStore(db)
      .prepare(
        `INSERT INTO recipe_train_times (uid, datestr, type, is_default, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (uid, datestr) DO UPDATE SET type = excluded.type, is_default = excluded.is_default, updated_at = excluded.updated_at`,
      )
      .run(user.id, datestr, body.type, body.isDefault === true ? 1 : 0, now());
    return ok(true);
  });

  // the first recipe of each slot's type; a slot without recipes is left out
  api.serve(recipeApi.selectRecipeV3, () => {
    const chosen: Record<string, number | string> = {};
    for (const slot of RECIPE_SLOT_KEYS) {
      const first = recipes().find((r) => r.type === slot);
      if (first) chosen[slot] = first.id;
    }
    return ok(chosen);
  });

    // the maintainers' recipes stand over shipped ones of the same id
  api.serve(recipeApi.fetchRecipeByType, ({ body, db }) => {
    const written = storedRecipes(db) as Recipe[];
    const ids = new Set(written.map((r) => String(r.id)));
    return ok([...recipes().filter((r) => !ids.has(String(r.id))), ...written].filter((r) => r.type === body.type));
  });

  api.serve(recipeApi.backupRecipeV2, ({ user, body, db }) => {
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail(BAD_DATE);
    const data = JSON.stringify(body.data);
    if (data.length > MAX_PLAN_TEXT) return fail('食谱内容过大');
    recipeStore(db)
      .prepare(
        `INSERT INTO recipe_backups (uid, datestr, data, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (uid, datestr) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
      )
      .run(user.id, datestr, data, now());
    return ok(true);
  });

  // A plan is read as a CDN document, but only with the token of the user the path names.
  api.serve(recipeApi.backupRecipt, ({ user, db, hono }) => {
    const uid = hono.req.param('uid');
    const datestr = calendarDay.parse(hono.req.param('datestr'));
    if (!user || String(user.id) !== uid) return hono.json({}, 403);
    const row = datestr
      ? (recipeStore(db).prepare('SELECT data FROM recipe_backups WHERE uid = ? AND datestr = ?').get(user.id, datestr) as { data: string } | undefined)
      : undefined;
    return row ? hono.body(row.data, 200, { 'Content-Type': 'application/json; charset=utf-8' }) : hono.json({}, 404);
  });
};
