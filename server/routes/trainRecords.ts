import { trainRecordsApi } from '@/domain/api';
import { ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';

/**
 * The server's copy of each user's workout records, one row per (user, local id). A deleted
 * record stays as a row with delflag 1, so that the version map can report it as -1 to the
 * user's other devices.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS trains (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  localid INTEGER NOT NULL,
  datestr TEXT NOT NULL DEFAULT '',
  start TEXT NOT NULL DEFAULT '0',
  end TEXT NOT NULL DEFAULT '0',
  movement TEXT NOT NULL DEFAULT '[]',
  title TEXT NOT NULL DEFAULT '',
  templateid TEXT NOT NULL DEFAULT '-1',
  note TEXT NOT NULL DEFAULT '',
  watch INTEGER NOT NULL DEFAULT -1,
  version INTEGER NOT NULL DEFAULT 1,
  delflag INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (uid, localid)
);
`;

export const trainStore = tablesOnce(SCHEMA);

export const trainRecordRoutes: RouteModule = (api) => {
  // Marks one of the caller's own records deleted; another user's id changes nothing.
  api.serve(trainRecordsApi.localDelLocalTrainV2, ({ user, body, db }) => {
    const info = trainStore(db)
      .prepare('UPDATE trains SET delflag = 1, updated_at = ? WHERE uid = ? AND localid = ? AND delflag = 0')
      .run(Date.now(), user.id, body.id);
    return ok(info.changes);
  });
};
