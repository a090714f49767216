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

/** The record's title, or 第n练 with n its number among all of today's records (`todayNumbers`). */
export function todayCardTitle(title: unknown, index: number): string {
  return IsEmpty(title) ? '第' + (index + 1) + '练' : String(title);
}

/**
 * Each record's place among today's records in the order they were made (a record's id is its
 * creation time), so that starting one, which moves it in the list, does not renumber the
 * untitled ones. Records without a numeric id keep their list place among themselves, after the rest.
 */
export function todayNumbers(list: readonly { id?: unknown }[]): number[] {
  const made = (at: number): number => {
    const n = Number(list[at]?.id);
    return Number.isFinite(n) ? n : Infinity;
  };
  const order = list.map((_, at) => at).sort((a, b) => made(a) - made(b) || a - b);
  const numbers = new Array<number>(list.length);
  order.forEach((at, place) => (numbers[at] = place));
  return numbers;
}
