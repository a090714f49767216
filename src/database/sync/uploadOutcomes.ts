// The server's answer to an upload of versioned rows: for each row the version it now holds and
// whether this upload was kept. Every versioned table of the phone reads it the same way.
import { sql } from '../database';

/** The server's word on one uploaded record. */
export interface UploadOutcome {
  id: number | string;
  version: number;
  stored: boolean;
}

export function outcomeOf(value: unknown): UploadOutcome | null {
  if (!value || typeof value !== 'object') return null;
  const o = value as Record<string, unknown>;
  if ((typeof o.id !== 'number' && typeof o.id !== 'string') || typeof o.version !== 'number' || typeof o.stored !== 'boolean') return null;
  return { id: o.id, version: o.version, stored: o.stored };
}

/** The outcomes in an upload's answer: a bare list, or the list of a `{ list }` object. */
export function outcomesOf(answer: readonly UploadOutcome[] | { list: readonly UploadOutcome[] } | undefined): UploadOutcome[] {
  if (!answer) return [];
  return [...('list' in answer ? answer.list : answer)];
}

export type VersionedTable = 'localtrains' | 'templates' | 'notetable' | 'movements';

/**
 * The record takes the version the server gave the upload. An edit saved here meanwhile keeps
 * its lead over the sent version, so it still counts as newer than the server's copy.
 */
export async function takeServerVersion(table: VersionedTable, id: unknown, sent: unknown, version: number): Promise<void> {
  if (typeof sent === 'number' && sent > 0) {
    await sql(`UPDATE ${table} SET version = version + ? WHERE id = ? AND version >= ?`, [version - sent, id, sent]);
  } else {
    await sql(`UPDATE ${table} SET version = ? WHERE id = ? AND version IS NULL`, [version, id]);
  }
}

/** What an upload's outcomes leave to do: the ids whose server copy won, and those deleted there. */
export interface Overtaken {
  overtaken: string[];
  deleted: string[];
}

/**
 * Gives each kept record the server's version and sorts out the ones the server overtook.
 * `sent` maps each uploaded id (as text) to the version it went with; with `requireAll` a record
 * the server did not answer for is an error, since nothing then shows that it holds it.
 */
export async function settleOutcomes(table: VersionedTable, outcomes: UploadOutcome[], sent: Map<string, unknown>, requireAll = false): Promise<Overtaken> {
  const result: Overtaken = { overtaken: [], deleted: [] };
  const answered = new Set<string>();
  for (const o of outcomes) {
    const id = String(o.id);
    if (!sent.has(id)) continue;
    answered.add(id);
    if (o.stored) {
      if (o.version > 0) await takeServerVersion(table, o.id, sent.get(id), o.version);
    } else if (o.version > 0) {
      result.overtaken.push(id);
    } else {
      result.deleted.push(id);
    }
  }
  const missing = [...sent.keys()].filter((id) => !answered.has(id));
  if (requireAll && missing.length > 0) throw new Error(`the server did not answer for ${missing.join(', ')} in ${table}`);
  return result;
}
