import { smartPlanApi } from '@/domain/api';
import { ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';

/**
 * The start date of a user's programme, one per programme type, kept as the phone sends it so
 * that a new phone continues the same plan. Saving the empty text clears it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_plan_starts (
  uid INTEGER NOT NULL,
  plantype TEXT NOT NULL,
  startdate TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (uid, plantype)
);
`;

export const planStartStore = tablesOnce(SCHEMA);

export const smartPlanRoutes: RouteModule = (api) => {
  api.serve(smartPlanApi.smartplanSaveStarttime, ({ user, body, db }) => {
    const type = body.plantype;
    const date = body.startdate ?? '';
    const store = planStartStore(db);
    if (date === '') store.prepare('DELETE FROM user_plan_starts WHERE uid = ? AND plantype = ?').run(user.id, type);
    else {
      store
        .prepare(
          'INSERT INTO user_plan_starts (uid, plantype, startdate, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT (uid, plantype) DO UPDATE SET startdate = excluded.startdate, updated_at = excluded.updated_at',
        )
        .run(user.id, type, date, Date.now());
    }
    return ok(true);
  });

  api.serve(smartPlanApi.smartplanFetchStarttime, ({ user, body, db }) => {
    const row = planStartStore(db).prepare('SELECT startdate FROM user_plan_starts WHERE uid = ? AND plantype = ?').get(user.id, body.plantype) as { startdate: string } | undefined;
    return ok({ start_datestr: row?.startdate ?? '' });
  });
};
