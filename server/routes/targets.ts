/*
 * Serves one sync route that stores the signed-in user's uploaded list in SQLite and answers with
 * the number of entries sent.
 */
import { targetsApi } from '@/domain/api';
import { ok, type RouteModule } from '../api';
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

export const targetRoutes: RouteModule = (api) => {
  api.serve(targetsApi.localSyncTarget, ({ user, body, db }) => {
    const targets = body.targets;
    const store = targetStore(db);
    const replace = store.transaction((rows: Target[]) => {
      // The delete and the inserts share one transaction, so a failing insert keeps the old set.
      // An empty list clears it, and when an id repeats the last entry wins.
      store.prepare('DELETE FROM user_targets WHERE uid = ?').run(user.id);
      const insert = store.prepare('INSERT OR REPLACE INTO user_targets (uid, localid, type, key) VALUES (?, ?, ?, ?)');
      for (const t of rows) insert.run(user.id, t.id, t.type, t.key);
    });
    replace(targets);
    return ok(targets.length);
  });
};
