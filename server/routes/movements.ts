/*
 * Keeps each user's custom movements and catalogue comments in step between phones by comparing
 * version numbers. Uploads arrive already normalised by the API contract; movements go through
 * `saveMovement` and the shared version rule in `saveVersioned`, comments through `saveComment`,
 * which compares versions itself. Reads go the other way, from rows through `movementOut`, which
 * decodes the JSON columns and ids. Handlers take the database through `movementStore`, so that
 * the tables exist before a statement is prepared, and batches run in a transaction, so a failure
 * part-way stores none of the batch.
 */
import { movementsApi } from '@/domain/api';
import type { CommentUpload, MovementUpload } from '@/domain/api/movements';
import { ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { DELETED, idOut, saveVersioned, versionOf, type UploadOutcome } from '../versioned';

/**
 * The server's copy of each user's custom movements, one row per (user, the movement's id) with
 * the version the phone gave it, and the user's comments on catalogue movements, one per
 * movement key. A deleted movement keeps its row at version -1, so that the user's other phones
 * delete it too; nothing brings it back.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_movements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  localid TEXT NOT NULL,
  unit TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL DEFAULT '',
  superSetType TEXT,
  name TEXT NOT NULL DEFAULT '',
  uri TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  exetype TEXT NOT NULL DEFAULT '',
  section TEXT,
  comment TEXT NOT NULL DEFAULT '',
  MuscleData TEXT,
  version INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (uid, localid)
);
CREATE TABLE IF NOT EXISTS user_movement_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  movekey TEXT NOT NULL,
  localid TEXT,
  comment TEXT NOT NULL DEFAULT '',
  version INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (uid, movekey)
);
`;

/**
 * The helpers below prepare their statements directly on the handle they are given, so callers
 * pass them what this returns.
 */
export const movementStore = tablesOnce(SCHEMA);

/**
 * A row as SELECT * reads it, without the columns not needed here. `superSetType`, `section` and
 * `MuscleData` hold JSON text until `movementOut` decodes them.
 */
interface MovementRow {
  localid: string;
  unit: string;
  type: string;
  superSetType: string | null;
  name: string;
  uri: string;
  url: string;
  exetype: string;
  section: string | null;
  comment: string;
  MuscleData: string | null;
  version: number;
}

/**
 * A column that is null and one whose text does not parse both give null, so one bad value cannot
 * fail a whole list. The text "legs" with its quotes gives the string legs, and 5 gives a number.
 */
function decoded(value: string | null): unknown {
  if (value === null) return null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/** Stores one uploaded movement under the version rule; null for an upload that names none. */
function saveMovement(db: ServerDb, uid: number, { key, version: sent, row }: MovementUpload): UploadOutcome | null {
  if (key === null) return null;
  // The callback's `version` is the one to write and can differ from the one sent: an upload at 3
  // over a stored 1 is written as 4. `replacing` tells whether the row exists already.
  return saveVersioned(db, 'user_movements', uid, key, versionOf(sent), (version, replacing) => {
    // The order must match the columns of both statements below. Each ends with uid and localid,
    // so the same twelve values followed by those two fit the UPDATE and the INSERT alike.
    const values = [row.unit, row.type, row.superSetType, row.name, row.uri, row.url, row.exetype, row.section, row.comment, row.MuscleData, version, Date.now()];
    if (replacing) {
      db.prepare(
        'UPDATE user_movements SET unit = ?, type = ?, superSetType = ?, name = ?, uri = ?, url = ?, exetype = ?, section = ?, comment = ?, MuscleData = ?, version = ?, updated_at = ? WHERE uid = ? AND localid = ?',
      ).run(...values, uid, key);
    } else {
      db.prepare(
        'INSERT INTO user_movements (unit, type, superSetType, name, uri, url, exetype, section, comment, MuscleData, version, updated_at, uid, localid) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(...values, uid, key);
    }
  });
}

/**
 * The stored text id goes out through `idOut`, so '7' becomes the number 7 and 'own_move' stays
 * text. The row's own id is left out, since the app knows a movement by its `localid`.
 */
const movementOut = (r: MovementRow) => ({
  localid: idOut(r.localid),
  unit: r.unit,
  type: r.type,
  name: r.name,
  uri: r.uri,
  url: r.url,
  exetype: r.exetype,
  comment: r.comment,
  section: decoded(r.section),
  MuscleData: decoded(r.MuscleData),
  superSetType: decoded(r.superSetType),
  version: r.version,
});

/**
 * Rows come back in the order the ids were asked for, and an id asked for twice comes back twice.
 * Unknown and deleted ids are dropped, so the answer can be shorter than the request and must be
 * matched by `localid`.
 */
export function liveMovements(db: ServerDb, uid: number, localids: string[]): ReturnType<typeof movementOut>[] {
  const read = db.prepare('SELECT * FROM user_movements WHERE uid = ? AND localid = ? AND version != ?');
  return localids.map((id) => read.get(uid, id, DELETED) as MovementRow | undefined).filter((r): r is MovementRow => !!r).map(movementOut);
}

/** Whether the phone's map holds exactly the user's live movements at their versions. */
function agrees(local: unknown, rows: { localid: string; version: number }[]): boolean {
  // Null, a list or a plain value counts as an empty map, which agrees only with a user who has no
  // live movements.
  const mine = local && typeof local === 'object' && !Array.isArray(local) ? (local as Record<string, unknown>) : {};
  const byId = new Map(rows.map((r) => [r.localid, r.version]));
  for (const [id, v] of Object.entries(mine)) {
    const theirs = byId.get(id);
    // A movement the phone still has but the server lacks or has deleted is a difference in
    // itself, whatever its version.
    if (theirs === undefined || theirs === DELETED) return false;
    // Versions may come as text, so '2' matches 2. One that cannot be read becomes NaN, which
    // equals nothing and so counts as a difference.
    if (parseInt(String(v), 10) !== theirs) return false;
  }
  // The loop saw only what the phone has; this finds live rows it lacks. Looking at own properties
  // keeps an id such as toString from being found on the object's prototype.
  return rows.every((r) => r.version === DELETED || Object.prototype.hasOwnProperty.call(mine, r.localid));
}

/** A comment replaces the stored one of its movement key when it is new or of a higher version. */
function saveComment(db: ServerDb, uid: number, { movekey, id, comment, version: sent }: CommentUpload): void {
  if (movekey === null) return;
  const version = versionOf(sent);
  const stored = db.prepare('SELECT version FROM user_movement_comments WHERE uid = ? AND movekey = ?').get(uid, movekey) as { version: number } | undefined;
  // An equal version is ignored too: with 2 stored, a sent 2 changes nothing and a 3 replaces it.
  if (stored && version <= stored.version) return;
  // Updating on conflict keeps the row and its id, so a changed comment holds its place in the
  // list, which is ordered by id.
  db.prepare(
    `INSERT INTO user_movement_comments (uid, movekey, localid, comment, version, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (uid, movekey) DO UPDATE SET localid = excluded.localid, comment = excluded.comment, version = excluded.version, updated_at = excluded.updated_at`,
  ).run(uid, movekey, id, comment, version, Date.now());
}

export const movementRoutes: RouteModule = (api) => {
  // The older key-value copies are converted as they arrive: each becomes a movement at version 1
  // unless the user has one with that id already.
  api.serve(movementsApi.localMovementSyncV2, ({ user, body, db }) => {
    const store = movementStore(db);
    // Deleted rows match as well, because the version is not looked at. An older copy therefore
    // cannot bring back a movement the user has deleted.
    const exists = store.prepare('SELECT 1 FROM user_movements WHERE uid = ? AND localid = ?');
    store.transaction(() => {
      for (const m of body.move ?? []) {
        // Any version in the old copy is overruled by 1. If one batch holds the same id twice, the
        // second finds the row the first has just made and is passed over.
        if (m.key !== null && !exists.get(user.id, m.key)) saveMovement(store, user.id, { ...m, version: 1 });
      }
    })();
    return ok(null);
  });

  // Nothing is left to convert, since the copies became movements when they were uploaded.
  api.serve(movementsApi.convertMovement, () => ok(null));

  api.serve(movementsApi.v3MoveCreate, ({ user, body, db }) => {
    // The outcome is not passed on: the reply is the same null when the upload was stale or named
    // no movement.
    saveMovement(movementStore(db), user.id, body.data);
    return ok(null);
  });

  api.serve(movementsApi.v3MoveCreateOnlyOneForCopy, ({ user, body, db }) => {
    saveMovement(movementStore(db), user.id, body.data);
    return ok(null);
  });

  api.serve(movementsApi.V3moveDel, ({ user, body, db }) => {
    // The callback writes nothing because a deletion carries no fields; marking the row is left to
    // `saveVersioned`. An id the user never had also ends up at -1, so a later upload of it is
    // refused.
    if (body.localid !== null) saveVersioned(movementStore(db), 'user_movements', user.id, body.localid, DELETED, () => undefined);
    return ok(null);
  });

  // each movement's outcome, so the phone takes the server's version or, when overtaken, its copy
  api.serve(movementsApi.updateMovev3ToNet, ({ user, body, db }) => {
    const store = movementStore(db);
    const list: UploadOutcome[] = [];
    store.transaction(() => {
      for (const m of body.data) {
        const outcome = saveMovement(store, user.id, m);
        // Uploads without an id give no outcome, so the list can be shorter than the upload and is
        // matched by id, not by position.
        if (outcome) list.push(outcome);
      }
    })();
    return ok({ list });
  });

  api.serve(movementsApi.CheckLocalNetworkSame, ({ user, body, db }) => {
    const rows = movementStore(db).prepare('SELECT localid, version FROM user_movements WHERE uid = ?').all(user.id) as { localid: string; version: number }[];
    // '0' stands for agreement and '1' for a difference.
    return ok(agrees(body.localmaps, rows) ? '0' : '1');
  });

  api.serve(movementsApi.fetchCompareMoveObject, ({ user, db }) => {
    const rows = movementStore(db).prepare('SELECT localid, version FROM user_movements WHERE uid = ? ORDER BY id').all(user.id) as { localid: string; version: number }[];
    // Deleted movements stay in the map at -1, which is how another phone learns to delete them.
    // Ids made of digits come out in rising order whatever the query's order, as JavaScript
    // objects list such keys first.
    return ok(Object.fromEntries(rows.map((r) => [r.localid, r.version])));
  });

  api.serve(movementsApi.fetchV3moveWithLocalid, ({ user, body, db }) => ok(liveMovements(movementStore(db), user.id, body.localids)));

  api.serve(movementsApi.BatchFetchMove, ({ user, body, db }) => ok(liveMovements(movementStore(db), user.id, body.ids)));

  api.serve(movementsApi.updateSystemCommentNext, ({ user, body, db }) => {
    const store = movementStore(db);
    store.transaction(() => {
      // Comments are stored one by one, so two for the same key in one batch are compared with
      // each other and the higher version stays.
      for (const c of body.datas) saveComment(store, user.id, c);
    })();
    return ok(null);
  });

  api.serve(movementsApi.convertCommentNextV2, ({ user, db }) => {
    const rows = movementStore(db).prepare('SELECT id, movekey, localid, comment, version FROM user_movement_comments WHERE uid = ? ORDER BY id').all(user.id) as {
      id: number;
      movekey: string;
      localid: string | null;
      comment: string;
      version: number;
    }[];
    // A comment uploaded without an id keeps null here instead of going through `idOut`; `id` is
    // the server's row and `localid` the phone's.
    return ok({ list: rows.map((r) => ({ id: r.id, localid: r.localid === null ? null : idOut(r.localid), movekey: r.movekey, comment: r.comment, version: r.version })) });
  });
};
