import type { StoredTrain } from '@/domain/workouts';
import { queryLocalTrainsByDate } from '@/database/localtrains';
import { queryLocalTrainsWidthDateAndTemplateid } from '@/database/programmeLookups';

// The plan home's reads of the logged workouts; a failed read counts as no workouts.

/** The workouts of a date logged under a template id; none for a day without one. */
export async function plannedTrains(datestr: string, templateid: unknown): Promise<StoredTrain[]> {
  if (templateid === undefined || templateid === null || templateid === '') return [];
  try {
    return (await queryLocalTrainsWidthDateAndTemplateid(datestr, templateid as string)) ?? [];
  } catch (e) {
    console.warn('plan workouts unread', datestr, e);
    return [];
  }
}

/** Every workout of a date. */
export async function trainsOfDate(datestr: string): Promise<StoredTrain[]> {
  try {
    return (await queryLocalTrainsByDate(datestr)) ?? [];
  } catch (e) {
    console.warn('plan workouts unread', datestr, e);
    return [];
  }
}
