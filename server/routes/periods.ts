import { calendarDay } from '@/domain/api/fields';
import { periodsApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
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
// the app resends every period day it holds, a few per month over the months it has shown
const MAX_DAYS = 2000;
const MAX_NOTE_CHARS = 1000;

type Checked<T> = { ok: true; value: T[] } | { ok: false; msg: string };

function checkedList<I, T>(list: I[], read: (item: I) => T | string): Checked<T> {
  if (list.length > MAX_DAYS) return { ok: false, msg: `一次最多${MAX_DAYS}天` };
  const value: T[] = [];
  for (const item of list) {
    const checked = read(item);
    if (typeof checked === 'string') return { ok: false, msg: checked };
    value.push(checked);
  }
  return { ok: true, value };
}

function loggedDay({ datestr, note = '' }: { datestr: string; note?: string }): { datestr: string; note: string } | string {
  const date = calendarDay.parse(datestr);
  if (!date) return '日期格式不对';
  if (note.length > MAX_NOTE_CHARS) return `备注最多${MAX_NOTE_CHARS}个字`;
  return { datestr: date, note };
}

export const periodRoutes: RouteModule = (api) => {
  // A month the app could not have sent has no days.
  api.serve(periodsApi.fetch, ({ user, body, db }) => {
    const month = body.datestr ?? '';
    if (!MONTH.test(month)) return ok([]);
    const rows = periodStore(db)
      .prepare('SELECT datestr, note FROM user_periods WHERE uid = ? AND datestr >= ? AND datestr <= ? ORDER BY datestr')
      .all(user.id, month + '-01', month + '-31') as { datestr: string; note: string }[];
    return ok(rows);
  });

  // days not sent stay as they are: the app sends only the months it has loaded
  api.serve(periodsApi.log, ({ user, body, db }) => {
    const days = checkedList(body.days, loggedDay);
    if (!days.ok) return fail(days.msg);
    const upsert = periodStore(db).prepare(
      'INSERT INTO user_periods (uid, datestr, note) VALUES (?, ?, ?) ON CONFLICT (uid, datestr) DO UPDATE SET note = excluded.note',
    );
    db.transaction(() => {
      for (const d of days.value) upsert.run(user.id, d.datestr, d.note);
    })();
    return ok(null);
  });

  api.serve(periodsApi.delete, ({ user, body, db }) => {
    const days = checkedList(body.days, (item) => {
      const date = calendarDay.parse(item);
      return date ? { date } : '日期格式不对';
    });
    if (!days.ok) return fail(days.msg);
    const remove = periodStore(db).prepare('DELETE FROM user_periods WHERE uid = ? AND datestr = ?');
    db.transaction(() => {
      for (const d of days.value) remove.run(user.id, d.date);
    })();
    return ok(null);
  });
};
