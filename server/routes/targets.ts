import { fail, ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';

// The backup of each user's watched metric per movement; every backup replaces the user's whole set.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_targets (
  uid INTEGER NOT NULL,
  localid INTEGER NOT NULL,
  type TEXT NOT NULL,
  key TEXT NOT NULL,
  PRIMARY KEY (uid, localid)
);
`;

export const targetStore = tablesOnce(SCHEMA);

interface Target {
  id: number;
  type: string;
  key: string;
}

function readTarget(v: unknown): Target | null {
  if (!v || typeof v !== 'object') return null;
  const { id, type, key } = v as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  if (typeof type !== 'string' || (typeof key !== 'string' && typeof key !== 'number')) return null;
  return { id, type, key: String(key) };
}

export const targetRoutes: RouteModule = (api) => {
  api.post('/local_sync_target', ({ user, body, db }) => {
    if (!Array.isArray(body.targets)) return fail('targets missing');
    const targets = body.targets.map(readTarget);
    if (targets.some((t) => t === null)) return fail('target invalid');
    const store = targetStore(db);
    const replace = store.transaction((rows: Target[]) => {
      store.prepare('DELETE FROM user_targets WHERE uid = ?').run(user.id);
      const insert = store.prepare('INSERT OR REPLACE INTO user_targets (uid, localid, type, key) VALUES (?, ?, ?, ?)');
      for (const t of rows) insert.run(user.id, t.id, t.type, t.key);
    });
    replace(targets as Target[]);
    return ok(targets.length);
  });
};
