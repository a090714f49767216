/*
 * Stores JSON documents per user in two tables, one keyed by a free type name and one by a fixed
 * kind. Each write checks its input, turns it into text, checks the length and then upserts the
 * row, so a refused request leaves the earlier document as it was. Reads parse the text back.
 * Typed documents can be fetched through a route, while the daily lists are read by `dailyBackup`.
 * The tables are reached through `backupStore`.
 */
import { backupApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';

/**
 * Per-user backups kept as whole documents: the typed settings backups that the app saves and
 * restores by type, and the daily copies of the phone's body-part lists. Every save replaces
 * the user's previous document of that kind.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_setting_backups (
  uid INTEGER NOT NULL,
  type TEXT NOT NULL,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (uid, type)
);
CREATE TABLE IF NOT EXISTS user_daily_backups (
  uid INTEGER NOT NULL,
  kind TEXT NOT NULL,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (uid, kind)
);
`;

const MAX_TYPE = 128;
/**
 * Compared with a string's length, so this counts UTF-16 units and not bytes: a text of Chinese
 * characters may take about three times as many bytes in UTF-8.
 */
const MAX_DOCUMENT_TEXT = 1024 * 1024;

export const backupStore = tablesOnce(SCHEMA);

type DailyKind = 'parts' | 'part_order';

/** The user's last daily copy of a list, or nothing before the first one. */
export function dailyBackup(db: ServerDb, uid: number, kind: DailyKind): unknown[] | undefined {
  const row = backupStore(db).prepare('SELECT data FROM user_daily_backups WHERE uid = ? AND kind = ?').get(uid, kind) as { data: string } | undefined;
  // An empty saved list comes back as [], so undefined means only that no copy was ever saved.
  return row ? (JSON.parse(row.data) as unknown[]) : undefined;
}

/**
 * Shared by both list routes; `kind` picks the row, so the two lists never replace each other.
 */
function saveDaily(db: ServerDb, uid: number, kind: DailyKind, list: unknown[]) {
  // Keeps plain objects only. The null test is needed because typeof null is 'object': [null, 'x',
  // [1], {id: 3}] is stored as [{id: 3}]. The size is measured after this, so dropped entries
  // don't count.
  const text = JSON.stringify(list.filter((e) => !!e && typeof e === 'object' && !Array.isArray(e)));
  if (text.length > MAX_DOCUMENT_TEXT) return fail(`${kind} too large`);
  backupStore(db)
    .prepare('INSERT INTO user_daily_backups (uid, kind, data, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT (uid, kind) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at')
    .run(uid, kind, text, Date.now());
  return ok(true);
}

/**
 * The type is trimmed only to test for blankness and is kept as sent, so 'a' and ' a' name
 * different backups. Saving and restoring both use this check and so agree on the key.
 */
const typeText = (v: string): string | null => (v.trim() && v.length <= MAX_TYPE ? v : null);

export const backupRoutes: RouteModule = (api) => {
  api.serve(backupApi.localPartsSync, ({ user, body, db }) => saveDaily(db, user.id, 'parts', body.part));

  api.serve(backupApi.reorderPartsSync, ({ user, body, db }) => saveDaily(db, user.id, 'part_order', body.order));

  api.serve(backupApi.saveBackup, ({ user, body, db }) => {
    const type = typeText(body.type);
    if (type === null) return fail('type invalid');
    // Has to come before the stringify: JSON.stringify(undefined) gives undefined, and reading its
    // length would throw. Null is allowed and is stored as the text 'null'.
    if (body.data === undefined) return fail('data missing');
    const text = JSON.stringify(body.data);
    if (text.length > MAX_DOCUMENT_TEXT) return fail('data too large');
    backupStore(db)
      .prepare('INSERT INTO user_setting_backups (uid, type, data, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT (uid, type) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at')
      .run(user.id, type, text, Date.now());
    return ok(true);
  });

  api.serve(backupApi.backup, ({ user, body, db }) => {
    const type = typeText(body.type);
    if (type === null) return fail('type invalid');
    const row = backupStore(db).prepare('SELECT data FROM user_setting_backups WHERE uid = ? AND type = ?').get(user.id, type) as { data: string } | undefined;
    // The document is wrapped so that a stored null, answered as { backup: null }, differs from no
    // row, answered as {}.
    return ok(row ? { backup: JSON.parse(row.data) } : {});
  });
};
