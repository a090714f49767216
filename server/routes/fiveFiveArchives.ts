import { fail, ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';

/** Each user's named copies of the smart 5x5 programme state, kept as the phone sent them. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS fivefive_archives (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  name TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS fivefive_archives_uid ON fivefive_archives (uid, id);
`;

export const archiveStore = tablesOnce(SCHEMA);

const MAX_NAME = 100;
const MAX_DATA = 4 * 1024 * 1024;

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A whole-number id as sent in a body; anything else is none. */
const idOf = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
};

export const fiveFiveArchiveRoutes: RouteModule = (api, env) => {
  const now = () => (env.now ? env.now() : Date.now());

  api.post('/fivefivearchive', ({ user, body, db }) => {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name || name.length > MAX_NAME) return fail('存档名字不能为空，最多100个字');
    if (!isObject(body.data)) return fail('存档数据不对');
    const data = JSON.stringify(body.data);
    if (data.length > MAX_DATA) return fail('存档太大了');
    const info = archiveStore(db).prepare('INSERT INTO fivefive_archives (uid, name, data, created_at) VALUES (?, ?, ?, ?)').run(user.id, name, data, now());
    return ok({ id: Number(info.lastInsertRowid) });
  });

  api.get('/fivefivearchive_list', ({ user, db }) => {
    const rows = archiveStore(db).prepare('SELECT id, name FROM fivefive_archives WHERE uid = ? ORDER BY id').all(user.id) as { id: number; name: string }[];
    return ok(rows);
  });

  api.post('/fivefivearchive_one', ({ user, body, db }) => {
    const id = idOf(body.id);
    const row = id === null ? undefined : (archiveStore(db).prepare('SELECT id, name, data FROM fivefive_archives WHERE id = ? AND uid = ?').get(id, user.id) as { id: number; name: string; data: string } | undefined);
    if (!row) return fail('存档不存在');
    return ok({ id: row.id, name: row.name, data: JSON.parse(row.data) as unknown });
  });

  api.post('/fivefivearchive_del', ({ user, body, db }) => {
    const id = idOf(body.id);
    const info = id === null ? { changes: 0 } : archiveStore(db).prepare('DELETE FROM fivefive_archives WHERE id = ? AND uid = ?').run(id, user.id);
    if (info.changes === 0) return fail('存档不存在');
    return ok({ id });
  });
};
