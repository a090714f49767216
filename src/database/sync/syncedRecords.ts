// Downloaded workout records written into the local table under the server's versions.
import { AppGlobals } from '@/AppGlobals';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { storeTrainsWithVersion } from '../localtrains';
import { cleanSyncedMovement } from './compactTrain';

const textOrEmpty = (v: unknown): unknown => (AppGlobals.IsEmpty(v) ? '' : v);

/**
 * Writes downloaded records under their versions, in list order: each record's rewrite of the
 * personal records sees the ones stored before it, as when the workouts were saved one by one.
 */
export async function storeSyncedRecords(records: unknown, openid: string, variant: 'insert' | 'update'): Promise<void> {
  if (!Array.isArray(records)) return;
  const rows: TrainRecord[] = [];
  for (const r of records as Record<string, unknown>[]) {
    if (!r || typeof r !== 'object') continue;
    rows.push({
      id: r.localid as number,
      openid,
      start: textOrEmpty(r.start) as string,
      end: textOrEmpty(r.end) as string,
      title: textOrEmpty(r.title) as string,
      datestr: textOrEmpty(r.datestr) as string,
      movement: cleanSyncedMovement(r.movement) as MovementEntry[],
      note: r.note,
      templateid: r.templateid as number,
      version: r.version as number,
      // a watch workout belongs to the phone that recorded it
      watch: -1,
    });
  }
  try {
    await storeTrainsWithVersion(rows, variant);
  } catch (e) {
    console.warn('storeSyncedRecords', e);
  }
}
