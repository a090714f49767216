import { calendarDay } from '@/domain/api/fields';
import fs from 'node:fs';
import path from 'node:path';
import { dayCover } from '@/domain/planCovers';
import { isUploadAddress } from '@/domain/uploadAddresses';
import { platformPlanApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { foodStore, storedDay } from './food';
import { uploadCdnBase } from './upload';

/**
 * Programme plans: the plan documents (one store, seeded from server/plans the first time and
 * changed later by the maintainers' editors) and each user's backup of each plan they run.
 * A backup belongs to (user, plan id); a user reads, replaces and removes only their own.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS plan_documents (
  planid TEXT PRIMARY KEY NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS platform_plan_backups (
  uid INTEGER NOT NULL,
  planid TEXT NOT NULL,
  version INTEGER NOT NULL,
  data TEXT,
  removed_at INTEGER,
  PRIMARY KEY (uid, planid)
);
`;

export const platformPlanStore = tablesOnce(SCHEMA);

export const PLAN_DOCUMENT_DIR = path.join(__dirname, '..', 'plans');
/** The development server's sample universal plans, stored beside the platform plans. */
export const UNIVERSAL_PLAN_DIR = path.join(PLAN_DOCUMENT_DIR, 'universal');

/** Puts the shipped documents into the store where it holds none for that plan. */
export function seedPlanDocuments(db: ServerDb, dir: string = PLAN_DOCUMENT_DIR): void {
  const store = platformPlanStore(db);
  const insert = store.prepare('INSERT OR IGNORE INTO plan_documents (planid, data) VALUES (?, ?)');
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir)) {
    const m = /^(\d{1,6})\.json$/.exec(name);
    if (!m) continue;
    const text = fs.readFileSync(path.join(dir, name), 'utf8');
    JSON.parse(text);
    insert.run(m[1], text);
  }
}

interface BackupRow {
  version: number;
  data: string | null;
  removed_at: number | null;
}

const seeded = new WeakSet<ServerDb>();

/** The document store, seeded with the shipped documents on first use. */
export const planDocuments = (db: ServerDb): ServerDb => {
  if (!seeded.has(db)) {
    seedPlanDocuments(db);
    seedPlanDocuments(db, UNIVERSAL_PLAN_DIR);
    seeded.add(db);
  }
  return platformPlanStore(db);
};

export const platformPlanRoutes: RouteModule = (api, env) => {
  const now = env.now ?? Date.now;
  const documents = planDocuments;
  const backupOf = (db: ServerDb, uid: number, planid: string) =>
    platformPlanStore(db).prepare('SELECT version, data, removed_at FROM platform_plan_backups WHERE uid = ? AND planid = ?').get(uid, planid) as BackupRow | undefined;

  api.serve(platformPlanApi.fetchUniversalPlanId, ({ body, db }) => {
    const row = documents(db).prepare('SELECT data FROM plan_documents WHERE planid = ?').get(body.id) as { data: string } | undefined;
    return row ? ok(JSON.parse(row.data)) : fail('没有这个计划');
  });

  // the phone sends its version; a newer backup replaces its copy, a later removal removes it
  api.serve(platformPlanApi.comparePlan, ({ user, body, db }) => {
    const { planid, version } = body;
    const row = backupOf(db, user.id, planid);
    if (row && row.data !== null && row.version > version) return ok({ update: true, remove: false, data: JSON.parse(row.data), version: row.version });
    if (row && row.data === null && row.removed_at !== null && row.removed_at > version) return ok({ update: false, remove: true });
    return ok({ update: false, remove: false });
  });

  // a higher version wins; a copy older than the plan's removal is not taken
  api.serve(platformPlanApi.backupPlatformPlan, ({ user, body, db }) => {
    const { planid, version, data } = body;
    const row = backupOf(db, user.id, planid);
    const newest = row ? Math.max(row.data === null ? -Infinity : row.version, row.removed_at ?? -Infinity) : -Infinity;
    if (version <= newest) return ok({ kept: false });
    platformPlanStore(db)
      .prepare(
        'INSERT INTO platform_plan_backups (uid, planid, version, data, removed_at) VALUES (?, ?, ?, ?, NULL) ON CONFLICT (uid, planid) DO UPDATE SET version = excluded.version, data = excluded.data, removed_at = NULL',
      )
      .run(user.id, planid, version, JSON.stringify(data));
    return ok({ kept: true });
  });

  const documentOf = (db: ServerDb, planid: string): { originTemplates?: unknown[] } | null => {
    const row = documents(db).prepare('SELECT data FROM plan_documents WHERE planid = ?').get(planid) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as { originTemplates?: unknown[] }) : null;
  };
  // a document entry: its template id, or "rest" for a rest day
  const entryKey = (e: unknown): string | null => {
    if (!e || typeof e !== 'object') return null;
    const entry = e as { dayType?: unknown; template?: { templateid?: unknown } };
    if (entry.dayType === 'rest') return 'rest';
    const id = entry.template?.templateid;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  };
  /** Per template id (and "rest"), what `read` finds in the document's entries. */
  const perTemplate = <T,>(db: ServerDb, planid: string, read: (entry: Record<string, unknown>) => unknown, keep: (v: unknown) => T | undefined): Record<string, T> => {
    const out: Record<string, T> = {};
    for (const e of documentOf(db, planid)?.originTemplates ?? []) {
      const key = entryKey(e);
      const value = key === null ? undefined : keep(read(e as Record<string, unknown>));
      if (key !== null && value !== undefined && !(key in out)) out[key] = value;
    }
    return out;
  };
  const limitOf = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? v : undefined);
  // only addresses of ours, by the one rule the app also keeps: a folder and a file under /cdn/, or the CDN's
  const pictureOf = (v: unknown) => (typeof v === 'string' && isUploadAddress(v, uploadCdnBase()) ? v : undefined);
  const WEIGHTS_SENT = 30;
  const weightsOf = (db: ServerDb, uid: number) =>
    (foodStore(db).prepare('SELECT datestr, weight FROM body_weights WHERE uid = ? ORDER BY datestr DESC, id DESC LIMIT ?').all(uid, WEIGHTS_SENT) as { datestr: string; weight: string }[])
      .map((r) => ({ datestr: r.datestr, weight: Number(r.weight) }))
      .reverse();

  api.serve(platformPlanApi.getPlatformInfo, ({ user, body, db }) => {
    const { planid } = body;
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail('日期格式不对');
    const day = storedDay(db, user.id, datestr);
    return ok({ eating: { foods: day?.foods ?? null }, templateToLimit: perTemplate(db, planid, (e) => e.limit, limitOf), bodyweight: weightsOf(db, user.id) });
  });

  api.serve(platformPlanApi.getPlatformWeight, ({ user, db }) => ok(weightsOf(db, user.id)));

  api.serve(platformPlanApi.platformBkUrlAll, ({ body, db }) => ok(perTemplate(db, body.planid, dayCover, pictureOf)));

  // the key lifts a plan's loads are read from, in first-seen order, and whether it has deload weeks
  api.serve(platformPlanApi.platformplanRelative, ({ body, db }) => {
    const doc = documentOf(db, body.planid);
    if (!doc) return fail('没有这个计划');
    const keys: string[] = [];
    let hasDeload = false;
    for (const e of Array.isArray(doc.originTemplates) ? doc.originTemplates : []) {
      if (!e || typeof e !== 'object') continue;
      const entry = e as { block?: unknown; template?: { movement?: unknown } };
      if (Number(entry.block) === -1) hasDeload = true;
      for (const m of Array.isArray(entry.template?.movement) ? entry.template.movement : []) {
        const key = (m as { relative?: unknown } | null)?.relative;
        if (typeof key === 'string' && key !== '' && !keys.includes(key)) keys.push(key);
      }
    }
    return ok({ relativeMove: keys.map((key) => ({ key })), hasDeload });
  });

  api.serve(platformPlanApi.removePlatformplanbackup, ({ user, body, db }) => {
    platformPlanStore(db)
      .prepare(
        'INSERT INTO platform_plan_backups (uid, planid, version, data, removed_at) VALUES (?, ?, -1, NULL, ?) ON CONFLICT (uid, planid) DO UPDATE SET data = NULL, removed_at = excluded.removed_at',
      )
      .run(user.id, body.planid, now());
    return ok(true);
  });
};
