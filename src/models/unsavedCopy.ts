// A copy of each workout save kept in the key-value store until the database has written it.
// The database write is asynchronous and a page reloaded or closed meanwhile drops it; the web
// key-value store writes at once, so the copy outlives the page and the workout's next opening
// takes it back; each start of the app writes every copy still kept.
import { getAllKeys, getItem, removeItem, setItem } from '@/models/unsavedWorkoutCopies';
import type { TrainBody } from '@/domain/training/train/workoutBody';
import { UNSAVED_COPY_PREFIX } from '@/domain/accountKeys';

export { UNSAVED_COPY_PREFIX };
const PREFIX = UNSAVED_COPY_PREFIX;

let lastStamp = 0;

export interface UnsavedCopy {
  stamp: number;
  body: TrainBody;
}

/** A workout id that names a record: a number, or text that is not empty. */
export const known = (id: unknown): id is number | string => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** Keeps the body (written before this returns on the web) and gives the stamp that drops it. */
export function keepUnsaved(body: TrainBody): number {
  const stamp = Math.max(Date.now(), lastStamp + 1);
  lastStamp = stamp;
  if (!known(body.id)) return stamp;
  setItem(PREFIX + body.id, JSON.stringify({ stamp, body })).catch((e: unknown) => console.warn('unsaved copy not kept', e));
  return stamp;
}

/** Drops the copy once its write landed, unless a later save has replaced it meanwhile. */
export async function dropUnsaved(id: unknown, stamp: number): Promise<void> {
  if (!known(id)) return;
  const kept = await takeUnsaved(id);
  if (kept && kept.stamp === stamp) await removeItem(PREFIX + id).catch(() => undefined);
}

/** The copy of a save that may not have landed, or nothing. */
export async function takeUnsaved(id: unknown): Promise<UnsavedCopy | undefined> {
  if (!known(id)) return undefined;
  const text = await getItem(PREFIX + id);
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as Partial<UnsavedCopy>;
    const body = parsed?.body;
    if (typeof parsed.stamp !== 'number' || !body || String(body.id) !== String(id) || !Array.isArray(body.movement)) return undefined;
    return { stamp: parsed.stamp, body };
  } catch {
    return undefined;
  }
}

export async function forgetUnsaved(id: unknown): Promise<void> {
  if (known(id)) await removeItem(PREFIX + id).catch(() => undefined);
}

/**
 * Writes every kept copy again, as the workout page does with its own: the database and then
 * the server get an edit even when that workout is never opened again. Answers how many went.
 */
export async function applyKeptCopies(write: (body: TrainBody, landed: () => void) => void): Promise<number> {
  const ids = (await getAllKeys()).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length));
  let written = 0;
  for (const id of ids) {
    const kept = await takeUnsaved(id);
    if (!kept) continue;
    write(kept.body, () => void dropUnsaved(id, kept.stamp));
    written += 1;
  }
  return written;
}
