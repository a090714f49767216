// The food calendar's rules that need no screen: the range a month asks for, the merged marks
// and the bars of one day.
import { foodNumber, typeColor } from '@/catalogue/food';
import type { friendDataApi } from '@/domain/api/friendData';
import type { Res } from '@/domain/api/route';

export interface FoodDayMark {
  ntr?: { protein?: unknown; carb?: unknown; fat?: unknown; limits?: { protein?: unknown; carb?: unknown; fat?: unknown } | null } | null;
}

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/**
 * The days one visible month asks for: from the 20th of the month before, so the leading days
 * of the first week have their marks, to the month's last day.
 */
export function FoodMonthRange(firstDay: string): { startDate: string; endDate: string } {
  const [y, m] = firstDay.split('-').map(Number);
  const before = m === 1 ? { y: y - 1, m: 12 } : { y, m: m - 1 };
  const last = new Date(y, m, 0).getDate();
  return { startDate: `${before.y}-${pad2(before.m)}-20`, endDate: `${y}-${pad2(m)}-${pad2(last)}` };
}

/** The marks with an answer's merged in, a date already present taking the newer mark. */
export function mergeMarks(marks: Readonly<Record<string, FoodDayMark>>, answer: Res<typeof friendDataApi.fetchMonthListOther>): Record<string, FoodDayMark> {
  // the answer leaves each day's mark open; the bars read its figures leniently
  return { ...marks, ...(answer as Record<string, FoodDayMark>) };
}

export const MACROS = ['protein', 'carb', 'fat'] as const;
export type Macro = (typeof MACROS)[number];

export interface DayBar {
  macro: Macro;
  color: string;
  /** the grams as a whole number */
  value: number;
  /** the fill's width, clipped to the cell */
  fill: number;
  hasLimit: boolean;
}

/** A bar per macro eaten (in the order protein, carb, fat), each against its limit over `width`; none without `ntr`. */
export function dayBars(mark: FoodDayMark | undefined, width: number): DayBar[] {
  const ntr = mark?.ntr;
  if (!ntr) return [];
  const out: DayBar[] = [];
  for (const macro of MACROS) {
    const eaten = foodNumber(ntr[macro]);
    if (!(eaten > 0)) continue;
    const limit = foodNumber(ntr.limits?.[macro]);
    out.push({ macro, color: typeColor[macro], value: Math.trunc(eaten), fill: limit > 0 ? Math.min(width, (width * eaten) / limit) : 0, hasLimit: limit > 0 });
  }
  return out;
}
