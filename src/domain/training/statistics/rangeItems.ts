import { workoutDay, type PeriodKind } from './periods';

// The concrete weeks, months and years the basic statistics page offers, and which workouts
// each holds. Bounds are compared as whole local days: a week's start keeps the time of day it
// was made at, and a workout on that Monday still belongs to it.

export interface RangeItem {
  label: string;
  /** a week's Monday (a date); "Y/M/01" for a month; "Y/01/01" for a year */
  start: Date | string;
  /** the week number; the month's start text; the year's text, or "2999" for all years */
  key: string | number;
}

export const ALL_YEARS_KEY = '2999';
const FIRST_YEAR = 2019;

const dayOfDate = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000;

/** Week of the year: weeks run Monday to Sunday, the week of 1 January is 1 (0 when that is a Sunday). */
export function getYearWeek(date: Date): number {
  const first = new Date(date.getFullYear(), 0, 1);
  const d = dayOfDate(date) - dayOfDate(first);
  return Math.ceil((d + first.getDay()) / 7);
}

/** The Monday of the date's week at the date's own time of day; a Sunday is the seventh day. */
export function getFirstDayOfWeek(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  const monday = new Date(date.getTime());
  monday.setDate(date.getDate() - (weekday - 1));
  return monday;
}

const monthStart = (year: number, month: number): string => `${year}/${month}/01`;

export const weekItemOf = (now: Date): RangeItem => ({ label: '本周', start: getFirstDayOfWeek(now), key: getYearWeek(now) });
export const monthItemOf = (now: Date): RangeItem => {
  const start = monthStart(now.getFullYear(), now.getMonth() + 1);
  return { label: `${now.getMonth() + 1}月`, start, key: start };
};
export const yearItemOf = (now: Date): RangeItem => ({ label: String(now.getFullYear()), start: `${now.getFullYear()}/01/01`, key: String(now.getFullYear()) });

/** This week and the seven before it, newest first. */
export function weekItems(now: Date): RangeItem[] {
  const w = getYearWeek(now);
  const monday = getFirstDayOfWeek(now);
  return Array.from({ length: 8 }, (_, s) => {
    const start = new Date(monday.getTime());
    start.setDate(monday.getDate() - 7 * s);
    const n = w - s;
    const key = n < 0 ? n + 52 : n;
    return { label: s === 0 ? '本周' : s === 1 ? '上周' : String(key), start, key };
  });
}

/** This year's months up to now, then the months of the first year; the years between are not offered. */
export function monthItems(now: Date): RangeItem[] {
  const year = now.getFullYear();
  const items: RangeItem[] = [];
  for (let m = now.getMonth() + 1; m >= 1; m--) items.push({ label: `${m}月`, start: monthStart(year, m), key: monthStart(year, m) });
  if (year === FIRST_YEAR) return items;
  for (let m = 12; m >= 1; m--) items.push({ label: `19/${m}`, start: monthStart(FIRST_YEAR, m), key: monthStart(FIRST_YEAR, m) });
  return items;
}

export function yearItems(now: Date): RangeItem[] {
  const first: RangeItem = { label: String(FIRST_YEAR), start: `${FIRST_YEAR}/01/01`, key: String(FIRST_YEAR) };
  if (now.getFullYear() <= FIRST_YEAR) return [first];
  return [yearItemOf(now), first, { label: '全部', start: `${FIRST_YEAR}/01/01`, key: ALL_YEARS_KEY }];
}

export function rangeItems(kind: PeriodKind | undefined, now: Date): RangeItem[] {
  if (kind === 'week') return weekItems(now);
  if (kind === 'month') return monthItems(now);
  if (kind === 'year') return yearItems(now);
  return [];
}

export const sameRange = (a: RangeItem | undefined, b: RangeItem | undefined): boolean => !!a && !!b && String(a.key) === String(b.key);

const startParts = (start: Date | string): [number, number, number] | undefined => {
  if (start instanceof Date) return [start.getFullYear(), start.getMonth(), start.getDate()];
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(start);
  return m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : undefined;
};

/** The first and last day (whole-day numbers) that a range of the kind covers. */
export function rangeDays(kind: PeriodKind, item: RangeItem): [number, number] | undefined {
  const parts = startParts(item.start);
  if (!parts) return undefined;
  const [y, m, d] = parts;
  const day = (year: number, month: number, date: number) => dayOfDate(new Date(year, month, date));
  if (kind === 'week') return [day(y, m, d), day(y, m, d + 6)];
  // day 0 of the next month is this month's last day
  if (kind === 'month') return [day(y, m, 1), day(y, m + 1, 0)];
  if (String(item.key) === ALL_YEARS_KEY) return [day(FIRST_YEAR, 0, 1), Number.POSITIVE_INFINITY];
  return [day(y, 0, 1), day(y, 11, 31)];
}

/** The workouts dated inside the range; an unreadable date is in none. */
export function recordsInRange<T extends { datestr?: unknown }>(list: readonly T[] | null | undefined, kind: PeriodKind, item: RangeItem): T[] {
  const bounds = rangeDays(kind, item);
  if (!bounds) return [];
  return (list ?? []).filter((r) => {
    const day = workoutDay(r?.datestr);
    return day !== undefined && day >= bounds[0] && day <= bounds[1];
  });
}
