import { activePlansApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';
import { accepts, versionAbove } from '../versioned';

// A universal plan's state lives on the phone; its backup here belongs to (user, plan id) and only
// its user reads or replaces it. A reset is kept as a version with no data, so that an older
// copy from another phone does not bring the plan back; the plan can be started again above it.
const universalPlanStore = tablesOnce(`
CREATE TABLE IF NOT EXISTS universal_plan_backups (
  uid INTEGER NOT NULL,
  planid TEXT NOT NULL,
  version INTEGER NOT NULL,
  data TEXT,
  PRIMARY KEY (uid, planid)
);
`);

/**
 * Home's panel of active plans. The plans' days live on the phone, which sends them as its cached
 * list; this server keeps no schedules of its own, so it answers the list's well-formed entries
 * of the asked day (the contract reads them), or 0 (keep the cached list) when there are none.
 */
export const activePlanRoutes: RouteModule = (api) => {
  api.serve(activePlansApi.haveUniversalPlan, ({ body }) => {
    if (!body.day) return fail('日期无效');
    return ok(body.entries.length ? body.entries : 0);
  });

  api.serve(activePlansApi.backupUniversalPlan, ({ user, body, db }) => {
    const store = universalPlanStore(db);
    const stored = store.prepare('SELECT version FROM universal_plan_backups WHERE uid = ? AND planid = ?').get(user.id, body.planid) as { version: number } | undefined;
    const id = body.planid;
    if (!accepts(stored, body.version)) return ok({ id, version: stored?.version ?? body.version, stored: false });
    const version = stored ? versionAbove(stored.version, body.version) : body.version;
    store
      .prepare('INSERT INTO universal_plan_backups (uid, planid, version, data) VALUES (?, ?, ?, ?) ON CONFLICT (uid, planid) DO UPDATE SET version = excluded.version, data = excluded.data')
      .run(user.id, body.planid, version, body.data === null ? null : JSON.stringify(body.data));
    return ok({ id, version, stored: true });
  });

  api.serve(activePlansApi.fetchUniversalPlans, ({ user, db }) => {
    const rows = universalPlanStore(db).prepare('SELECT planid, version, data FROM universal_plan_backups WHERE uid = ? ORDER BY planid').all(user.id) as { planid: string; version: number; data: string | null }[];
    return ok(rows.map((r) => ({ planid: r.planid, version: r.version, data: r.data === null ? null : (JSON.parse(r.data) as Record<string, unknown>) })));
  });
};
