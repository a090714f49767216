import { trainApi } from '@/domain/api';
import type { TrainUpload } from '@/domain/api/train';
import { fail, GzipReply, ok, type RouteModule } from '../api';
import type { ServerDb } from '../store';
import { versionAbove, type UploadOutcome } from '../versioned';
import { compactTrain, parsedMovement, type ServerTrainRow } from './trainCompact';
import { trainStore } from './trainRecords';

// The workout records of each user with their versions. Every statement is scoped to the
// signed-in user: an id that another user also holds is a different record.

const DELETED = -1;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface StoredVersion {
  localid: number;
  version: number;
  delflag: number;
}

function versionMap(db: ServerDb, uid: number): Record<string, number> {
  const rows = trainStore(db).prepare('SELECT localid, version, delflag FROM trains WHERE uid = ? ORDER BY localid').all(uid) as StoredVersion[];
  const map: Record<string, number> = {};
  for (const r of rows) map[String(r.localid)] = r.delflag ? DELETED : r.version;
  return map;
}

type UploadRule = 'versioned' | 'versionOne';

/**
 * Stores one uploaded record. A newer or equal version replaces the copy; an older one is
 * ignored; a record without a version counts as the copy's. A replaced copy takes a version above
 * both, which the answer carries back. A deleted record stays deleted. The first upload of an
 * account only adds what the server lacks, at version 1.
 */
function storeUpload(db: ServerDb, uid: number, r: TrainUpload, rule: UploadRule): UploadOutcome {
  const localid = r.id;
  const now = Date.now();
  const existing = trainStore(db).prepare('SELECT version, delflag FROM trains WHERE uid = ? AND localid = ?').get(uid, localid) as
    | { version: number; delflag: number }
    | undefined;
  const given = rule === 'versionOne' ? 1 : r.version;
  const content = [r.datestr, r.start, r.end, JSON.stringify(r.movement), r.title, r.templateid, r.note, r.watch] as const;
  if (!existing) {
    const version = given ?? 1;
    db.prepare(
      'INSERT INTO trains (uid, localid, datestr, start, end, movement, title, templateid, note, watch, version, delflag, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)',
    ).run(uid, localid, ...content, version, now, now);
    return { id: localid, version, stored: true };
  }
  const kept = { id: localid, version: existing.delflag ? DELETED : existing.version, stored: false };
  if (rule === 'versionOne' || existing.delflag) return kept;
  const sent = given ?? existing.version;
  if (sent < existing.version) return kept;
  const version = versionAbove(existing.version, sent);
  db.prepare(
    'UPDATE trains SET datestr = ?, start = ?, end = ?, movement = ?, title = ?, templateid = ?, note = ?, watch = ?, version = ?, updated_at = ? WHERE uid = ? AND localid = ?',
  ).run(...content, version, now, uid, localid);
  return { id: localid, version, stored: true };
}

// one transaction: a list that passes the quota as a whole is refused whole
function storeList(db: ServerDb, uid: number, list: TrainUpload[], rule: UploadRule): UploadOutcome[] {
  return db.transaction(() => list.map((record) => storeUpload(db, uid, record, rule)))();
}

const storedCount = (outcomes: UploadOutcome[]): number => outcomes.filter((o) => o.stored).length;

/** Both sides agree when every live record has the same version on each, deleted ones aside. */
function sameVersions(server: Record<string, number>, local: Record<string, unknown>): boolean {
  for (const id of Object.keys(local)) {
    if (!(id in server) || server[id] === DELETED || String(server[id]) !== String(local[id])) return false;
  }
  return Object.keys(server).every((id) => server[id] === DELETED || id in local);
}

export const trainRoutes: RouteModule = (api) => {
  api.serve(trainApi.checkTrainVersionIssame, ({ user, body, db }) => ok(sameVersions(versionMap(db, user.id), body.maps) ? 1 : 0));

  // The app reads this map bare, not in the envelope.
  api.serve(trainApi.checkTrainVersionGzip, ({ user, db }) => new GzipReply(versionMap(db, user.id)));

  api.serve(trainApi.checkTrainVersion, ({ user, db }) => ok(versionMap(db, user.id)));

  api.serve(trainApi.syncTrainSetVersionOneV2, ({ user, body, db }) => ok(storedCount(storeList(db, user.id, body.list, 'versionOne'))));

  // each record's outcome, so the phone takes the server's version or, when overtaken, its copy
  api.serve(trainApi.syncTrainWithVersionV2, ({ user, body, db }) => ok(storeList(db, user.id, body.list, 'versioned')));

  api.serve(trainApi.localUpdateLocalTrainV3, ({ user, body, db }) => {
    const outcome = storeUpload(db, user.id, body.body, 'versioned');
    return outcome.stored ? ok(outcome) : fail('overtaken', outcome);
  });

  // A bare list of compact records, in the order asked; deleted and unknown ids are left out.
  api.serve(trainApi.getNetworkTrainWithIdAryV3, ({ user, body, db }) => {
    const read = trainStore(db).prepare(
      'SELECT localid, datestr, start, end, movement, title, templateid, note, version FROM trains WHERE uid = ? AND localid = ? AND delflag = 0',
    );
    const records: ReturnType<typeof compactTrain>[] = [];
    for (const id of body.ids) {
      const row = read.get(user.id, id) as ServerTrainRow | undefined;
      if (row) records.push(compactTrain(row));
    }
    return new GzipReply(records);
  });

  // The movements of the caller's newest workout of one day; the day must be a plain "YYYY-MM-DD".
  api.serve(trainApi.trainV2, ({ user, db, hono }) => {
    const date = hono.req.param('date') ?? '';
    if (!DAY.test(date)) return fail('date invalid');
    const row = trainStore(db)
      .prepare('SELECT movement FROM trains WHERE uid = ? AND datestr = ? AND delflag = 0 ORDER BY localid DESC LIMIT 1')
      .get(user.id, date) as { movement: string } | undefined;
    return ok({ movement: row ? parsedMovement(row.movement) : [] });
  });

  // Notes kept on the server, for a phone that lost its own.
  api.serve(trainApi.syncNoteBefore, ({ user, db }) => {
    const rows = trainStore(db)
      .prepare("SELECT localid, note FROM trains WHERE uid = ? AND delflag = 0 AND note != '' ORDER BY localid")
      .all(user.id) as { localid: number; note: string }[];
    return ok(rows.map((r) => ({ id: r.localid, note: r.note })));
  });
};
