// After a workout moves to another day, both days' personal records and last performances must
// match the workouts they now hold. The store's move rewrites only the new day; left alone, the
// old day would keep crediting records it no longer holds.
import { insertBundlePR, queryLocalTrainsByDate, removeBundlePR, removePR } from '@/models/workoutRecords';
import type { MovementEntry } from '@/domain/workouts';

async function rewriteDay(datestr: string): Promise<void> {
  for (const record of await queryLocalTrainsByDate(datestr)) {
    await insertBundlePR({ movement: record.movement, datestr });
  }
}

/**
 * Runs once the moved row carries its new date. The old day first loses what the moved workout
 * wrote there, and is rebuilt from the workouts that stay; the new day is rebuilt after that, since
 * a record value still held by the old day would otherwise have kept it from being written.
 */
export async function rewriteRecordsAfterMove(oldDate: string, newDate: string, movement: MovementEntry[] | null | undefined): Promise<void> {
  if (oldDate === newDate) return;
  const moved = (movement ?? []).filter((entry): entry is MovementEntry => Boolean(entry));
  await removeBundlePR({ datestr: oldDate, movement: moved });
  for (const entry of moved) {
    // removePR drops the day's last performance of the key too; no record row holds the empty value
    await removePR({ datestr: oldDate, key: entry.key, value: '', setidx: -1, type: 'MaxWeight' });
  }
  await rewriteDay(oldDate);
  await rewriteDay(newDate);
}
