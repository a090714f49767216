// What a shared training becomes when copied: a new workout of today, or a template.
import { IsEmpty } from '@/format';
import type { SharedTrain } from './sharedTrain';

const CLOUD = '\u2601\uFE0F';

/** The new workout of today made of a training whose movement list is already cleaned. */
export function todayWorkoutOf<M>(train: SharedTrain, cleaned: M[], today: string): Record<string, unknown> {
  return { movement: cleaned, datestr: today, start: 0, end: 0, types: [], title: train.title, templateid: train.templateid };
}

/** A template copied from a training: named after its date without a title, else its title with the cloud mark. */
export const templateNameOf = (train: SharedTrain): string => (IsEmpty(train.title) ? String(train.datestr ?? '') + '训练' : String(train.title) + CLOUD);
