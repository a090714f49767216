import { ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';

/**
 * Each user's logged period days, one row per day with its note. The cycle log writes them; the
 * calendars read one month at a time.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_periods (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  datestr TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  UNIQUE (uid, datestr)
);
`;

export const periodStore = tablesOnce(SCHEMA);

const MONTH = /^\d{4}-\d{2}$/;

export const periodRoutes: RouteModule = (api) => {
  // A month the app could not have sent has no days.
  api.post('/periods/fetch', ({ user, body, db }) => {
    const month = typeof body.datestr === 'string' ? body.datestr : '';
    if (!MONTH.test(month)) return ok([]);
    const rows = periodStore(db)
      .prepare('SELECT datestr, note FROM user_periods WHERE uid = ? AND datestr >= ? AND datestr <= ? ORDER BY datestr')
      .all(user.id, month + '-01', month + '-31');
    return ok(rows);
  });
};
