// What the day sheet reads of the database: the day's personal records and whether a record
// belongs to an official plan.
import { fetchPR, queryLocalTrainsById } from '@/models/workoutRecords';
import { isPlatformplan } from '@/models/planLookups';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import type { RecordMap } from '@/domain/training/history/record/recordRules';

/** The weight and one-rep-maximum records the movements set on the date. */
export async function fetchRecords(movement: MovementEntry[] | null | undefined, datestr: string): Promise<{ pr: RecordMap; oneRM: RecordMap }> {
  const began = Date.now();
  const [pr, oneRM] = await Promise.all([fetchPR({ movement, datestr }), fetchPR({ movement, datestr, type: 'MaxOneRM' })]);
  console.log('读取pr性能', Date.now() - began);
  return { pr, oneRM };
}

/** Whether the record's template is an official plan; a failed look-up counts as not. */
export async function belongsToOfficialPlan(templateid: unknown, onFailure?: () => void): Promise<boolean> {
  try {
    return await isPlatformplan({ templateid: templateid as string });
  } catch (e) {
    console.warn('isPlatformplan', e);
    onFailure?.();
    return false;
  }
}

export const fetchTrain = (id: unknown): Promise<StoredTrain | null> => queryLocalTrainsById(id as number);
