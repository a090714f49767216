import type { PlatformPlanDay } from '@/catalogue/planDay';
import { localDateText } from '@/dates';

// The reorder calendar's arithmetic: the month grids shown and the exchange of two dates' records.

export interface MonthGrid {
  title: string;
  /** null for the blanks before the first day of the month */
  cells: (string | null)[];
}

/** Every month from the first record's to the last record's, weeks starting on Sunday. */
export function monthGrids(dates: readonly string[]): MonthGrid[] {
  if (dates.length === 0) return [];
  const sorted = [...dates].sort();
  const [fy, fm] = sorted[0].split('-').map(Number);
  const [ly, lm] = sorted[sorted.length - 1].split('-').map(Number);
  const out: MonthGrid[] = [];
  for (let y = fy, m = fm; y < ly || (y === ly && m <= lm); m === 12 ? ((y += 1), (m = 1)) : (m += 1)) {
    const blanks = new Date(y, m - 1, 1).getDay();
    const days = new Date(y, m, 0).getDate();
    const cells: (string | null)[] = Array.from({ length: blanks }, () => null);
    for (let d = 1; d <= days; d++) cells.push(localDateText(new Date(y, m - 1, d)));
    out.push({ title: `${y}年${m}月`, cells });
  }
  return out;
}

/** The two dates' records change places; an empty date takes the record and leaves the other empty. */
export function exchange(byDate: Readonly<Record<string, PlatformPlanDay>>, from: string, to: string): Record<string, PlatformPlanDay> {
  const next = { ...byDate };
  const a = byDate[from];
  const b = byDate[to];
  delete next[from];
  delete next[to];
  if (a) next[to] = { ...a, datestr: to };
  if (b) next[from] = { ...b, datestr: from };
  return next;
}

/** The records that have a day type, in date order, trained ones as "trained". */
export function sortedRecords(byDate: Readonly<Record<string, PlatformPlanDay>>, trained: ReadonlySet<string>): PlatformPlanDay[] {
  return Object.keys(byDate)
    .sort()
    .map((d) => byDate[d])
    .filter((r) => !!r.dayType)
    .map((r) => (trained.has(r.datestr) ? { ...r, dayType: 'trained' } : r));
}
