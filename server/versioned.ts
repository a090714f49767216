import type { UploadOutcome } from '@/domain/api/versioned';
import type { ServerDb } from './store';

// What every versioned upload (movements, memos, templates, folders) shares: how a version is
// read and whether it replaces the stored row.

export const DELETED = -1;

/** -1 for a deletion, otherwise a positive whole version; a missing or unreadable one counts as 1. */
export function versionOf(value: unknown): number {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (n === DELETED) return DELETED;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : 1;
}

/**
 * A new id is stored, a higher version replaces the stored one, -1 deletes, and an equal or lower
 * version (a stale copy sent again) or anything after a deletion changes nothing.
 */
export function accepts(stored: { version: number } | undefined, incoming: number): boolean {
  if (!stored) return true;
  if (stored.version === DELETED) return false;
  return incoming === DELETED || incoming > stored.version;
}

/**
 * The version a row takes when an upload of `incoming` replaced its copy at `stored`: one above
 * both, so that no device that held either version can take its own copy for the server's.
 */
export const versionAbove = (stored: number, incoming: number): number => Math.max(stored, incoming) + 1;

export type { UploadOutcome };

/** Ids made of digits go back to the app as numbers, as it made them. */
export const idOut = (id: string): number | string => (/^\d{1,15}$/.test(id) ? Number(id) : id);

/** Tables of per-user rows keyed by the app's local id, each with a version and an update time. */
export type VersionedTable = 'user_movements' | 'user_notes';

/**
 * Applies the version rule to one uploaded row and answers what became of it. A stale copy changes
 * nothing and is answered with the version held here, so that its phone takes the server's copy;
 * a deletion is written here (a deleted id unknown so far is kept as deleted); otherwise `write`
 * stores the row's fields at the version given, one above both when it replaces a stored copy.
 */
export function saveVersioned(
  db: ServerDb,
  table: VersionedTable,
  uid: number,
  localid: string,
  sent: number,
  write: (version: number, replacing: boolean) => void,
): UploadOutcome {
  const id = idOut(localid);
  const stored = db.prepare(`SELECT version FROM ${table} WHERE uid = ? AND localid = ?`).get(uid, localid) as { version: number } | undefined;
  if (!accepts(stored, sent)) return { id, version: stored?.version ?? DELETED, stored: false };
  if (sent === DELETED) {
    if (stored) db.prepare(`UPDATE ${table} SET version = ?, updated_at = ? WHERE uid = ? AND localid = ?`).run(DELETED, Date.now(), uid, localid);
    else db.prepare(`INSERT INTO ${table} (uid, localid, version, updated_at) VALUES (?, ?, ?, ?)`).run(uid, localid, DELETED, Date.now());
    return { id, version: DELETED, stored: true };
  }
  const version = stored ? versionAbove(stored.version, sent) : sent;
  write(version, stored !== undefined);
  return { id, version, stored: true };
}
