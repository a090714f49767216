/*
 * Keeps, lists, returns and deletes a user's named archives. The data is stored as JSON text and
 * parsed again only when one archive is fetched; the list carries just ids and names. Every query
 * is bound to the signed-in user's id, so another user's archive gets the same answer as one that
 * does not exist.
 */
import { fiveFiveArchivesApi } from '@/domain/api';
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
/**
 * Compared with the length of the JSON text, so it counts UTF-16 units; Chinese text may take more
 * bytes than this.
 */
const MAX_DATA = 4 * 1024 * 1024;

export const fiveFiveArchiveRoutes: RouteModule = (api, env) => {
  const now = () => (env.now ? env.now() : Date.now());

  api.serve(fiveFiveArchivesApi.fivefivearchive, ({ user, body, db }) => {
    // The trimmed name is the one measured and stored, so spaces alone count as empty.
    const name = body.name.trim();
    if (!name || name.length > MAX_NAME) return fail('存档名字不能为空，最多100个字');
    const data = JSON.stringify(body.data);
    if (data.length > MAX_DATA) return fail('存档太大了');
    const info = archiveStore(db).prepare('INSERT INTO fivefive_archives (uid, name, data, created_at) VALUES (?, ?, ?, ?)').run(user.id, name, data, now());
    return ok({ id: Number(info.lastInsertRowid) });
  });

  api.serve(fiveFiveArchivesApi.fivefivearchiveList, ({ user, db }) => {
    // Ids rise with each insert, so this is creation order.
    const rows = archiveStore(db).prepare('SELECT id, name FROM fivefive_archives WHERE uid = ? ORDER BY id').all(user.id) as { id: number; name: string }[];
    return ok(rows);
  });

  api.serve(fiveFiveArchivesApi.fivefivearchiveOne, ({ user, body, db }) => {
    const row = archiveStore(db).prepare('SELECT id, name, data FROM fivefive_archives WHERE id = ? AND uid = ?').get(body.id, user.id) as { id: number; name: string; data: string } | undefined;
    if (!row) return fail('存档不存在');
    return ok({ id: row.id, name: row.name, data: JSON.parse(row.data) as unknown });
  });

  api.serve(fiveFiveArchivesApi.fivefivearchiveDel, ({ user, body, db }) => {
    const info = archiveStore(db).prepare('DELETE FROM fivefive_archives WHERE id = ? AND uid = ?').run(body.id, user.id);
    // No changed row means the id is unknown, already deleted or another user's.
    if (info.changes === 0) return fail('存档不存在');
    return ok({ id: body.id });
  });
};
