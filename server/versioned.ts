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

/** What an upload of one row is answered with: the version the server now holds, and whether the upload was kept. */
export interface UploadOutcome {
  id: number | string;
  version: number;
  stored: boolean;
}

/** Text as sent, numbers as their text, anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Ids made of digits go back to the app as numbers, as it made them. */
export const idOut = (id: string): number | string => (/^\d{1,15}$/.test(id) ? Number(id) : id);

/** Tables of per-user rows keyed by the app's local id, each with a version and an update time. */
export type VersionedTable = 'user_movements' | 'user_notes';

/**
 * Applies the version rule to one uploaded row: a stale copy changes nothing and a deletion is
 * written here (a deleted id unknown so far is kept as deleted). Gives the stored version when the
 * caller should write the row's fields, or null when nothing is left to do.
 */
export function versionGate(db: ServerDb, table: VersionedTable, uid: number, localid: string, version: number): { stored: boolean } | null {
  const stored = db.prepare(`SELECT version FROM ${table} WHERE uid = ? AND localid = ?`).get(uid, localid) as { version: number } | undefined;
  if (!accepts(stored, version)) return null;
  if (version !== DELETED) return { stored: stored !== undefined };
  if (stored) db.prepare(`UPDATE ${table} SET version = ?, updated_at = ? WHERE uid = ? AND localid = ?`).run(DELETED, Date.now(), uid, localid);
  else db.prepare(`INSERT INTO ${table} (uid, localid, version, updated_at) VALUES (?, ?, ?, ?)`).run(uid, localid, DELETED, Date.now());
  return null;
}
