// Which cell of today's list a record gets, and its title.
import { IsEmpty } from '@/format';
import { IsRestDayConstant } from '@/domain/restDay';
import { IsAppleHealthTrain } from '@/models/trainNeighbours';
import { IsCardioTrain } from '@/domain/programmes/CardioPage/cardioRecord';

export type TodayCellKind = 'health' | 'rest' | 'cardio' | 'template';

/** The cell of a record, or null for a record without a movement list (it gets none). */
export function todayCellKind(record: { movement?: unknown } | null | undefined): TodayCellKind | null {
  if (!record || !Array.isArray(record.movement)) return null;
  if (IsAppleHealthTrain(record)) return 'health';
  if (IsRestDayConstant(record)) return 'rest';
  if (IsCardioTrain(record)) return 'cardio';
  return 'template';
}

/** The record's title, or 第n练 by its place among all of today's records. */
export function todayCardTitle(title: unknown, index: number): string {
  return IsEmpty(title) ? '第' + (index + 1) + '练' : String(title);
}
