import { scheduleApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';

/** Each user's template schedule as the app last uploaded it, one document per user. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_schedules (
  uid INTEGER PRIMARY KEY,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

// far above any real schedule: seven weekday lists and the repeating entries
const MAX_SCHEDULE_TEXT = 1024 * 1024;

export const scheduleStore = tablesOnce(SCHEMA);

export const scheduleRoutes: RouteModule = (api) => {
  // `data` is empty until the user's first upload; then its own `data` holds the schedule
  api.serve(scheduleApi.localGetschedule, ({ user, db }) => {
    const row = scheduleStore(db).prepare('SELECT data FROM user_schedules WHERE uid = ?').get(user.id) as { data: string } | undefined;
    return ok({ data: row ? { data: JSON.parse(row.data) } : {} });
  });

  api.serve(scheduleApi.localScheduleSync, ({ user, body, db }) => {
    const pin = body.pinData;
    const text = JSON.stringify({ schedule: pin.schedule, templatemap: pin.templatemap ?? {} });
    if (text.length > MAX_SCHEDULE_TEXT) return fail('pinData too large');
    scheduleStore(db)
      .prepare('INSERT INTO user_schedules (uid, data, updated_at) VALUES (?, ?, ?) ON CONFLICT (uid) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at')
      .run(user.id, text, Date.now());
    return ok(true);
  });
};
