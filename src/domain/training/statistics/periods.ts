import type { TrainRecord } from '@/domain/workouts';
import { parseLocalDate } from '@/dates';
import { getMonday } from '@/format';
import { AsycnIteration, type IterationHandle } from './statisticsUtils';

// A week, a month or a year around an anchor and the period before it, and which workouts fall
// in each. Everything is counted in whole local calendar days, so a change of daylight-saving
// time moves no workout across a bound.

export type PeriodKind = 'week' | 'month' | 'year';

export interface PeriodBounds {
  firstDay: Date;
  lastDay: Date;
  preFirstDay: Date;
  preLastDay: Date;
}

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/;

/** A calendar date as a whole-day number (days since 1970-01-01 of that local date). */
const dayNumber = (year: number, month: number, day: number): number => Date.UTC(year, month, day) / 86400000;

const dayOf = (d: Date): number => dayNumber(d.getFullYear(), d.getMonth(), d.getDate());

/** The day number of a workout's "YYYY-MM-DD" (or "YYYY/MM/DD") date; nothing when unreadable. */
export function workoutDay(datestr: unknown): number | undefined {
  if (typeof datestr !== 'string') return undefined;
  const m = DATE_TEXT.exec(datestr.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const d = new Date(year, month, day);
  // 2024-02-30 is no date
  if (d.getMonth() !== month || d.getDate() !== day) return undefined;
  return dayNumber(year, month, day);
}

const slashDate = (d: Date): string => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

/** The Monday of the week of a moment, at local midnight. */
export function mondayOf(moment: Date | number): Date {
  const [y, m, d] = getMonday(slashDate(parseLocalDate(moment))).split('/').map(Number);
  return new Date(y, m - 1, d);
}

/** The bounds of the period of `kind` around `anchor`; any kind but "month" and "year" is a week. */
export function getPeriodBounds(anchor: Date | number, kind: PeriodKind | string): PeriodBounds {
  const at = parseLocalDate(anchor);
  const y = at.getFullYear();
  const m = at.getMonth();
  if (kind === 'year') {
    return { firstDay: new Date(y, 0, 1), lastDay: new Date(y, 11, 31), preFirstDay: new Date(y - 1, 0, 1), preLastDay: new Date(y - 1, 11, 31) };
  }
  if (kind === 'month') {
    // day 0 of a month is the last day of the month before
    return { firstDay: new Date(y, m, 1), lastDay: new Date(y, m + 1, 0), preFirstDay: new Date(y, m - 1, 1), preLastDay: new Date(y, m, 0) };
  }
  const monday = mondayOf(at);
  const [my, mm, md] = [monday.getFullYear(), monday.getMonth(), monday.getDate()];
  return { firstDay: monday, lastDay: new Date(my, mm, md + 6), preFirstDay: new Date(my, mm, md - 7), preLastDay: new Date(my, mm, md - 1) };
}

export type Membership = 'current' | 'previous' | undefined;

/** `periodOf` with the bounds' and today's day numbers worked out once, for a walk over many workouts. */
function periodClassifier(bounds: PeriodBounds, today: Date | number): (datestr: unknown) => Membership {
  const first = dayOf(bounds.firstDay);
  const last = Math.min(dayOf(bounds.lastDay), dayOf(parseLocalDate(today)));
  const preFirst = dayOf(bounds.preFirstDay);
  const preLast = dayOf(bounds.preLastDay);
  return (datestr) => {
    const day = workoutDay(datestr);
    if (day === undefined) return undefined;
    if (day >= first && day <= last) return 'current';
    if (day >= preFirst && day <= preLast) return 'previous';
    return undefined;
  };
}

/** Which period a workout's date is in: the current one stops at today, the previous one does not. */
export function periodOf(datestr: unknown, bounds: PeriodBounds, today: Date | number = new Date()): Membership {
  return periodClassifier(bounds, today)(datestr);
}

export interface PeriodLists<T> {
  current: T[];
  previous: T[];
}

/** Walks the whole list over several turns, sorting each workout into its period; cancel to drop it. */
export function splitByPeriod<T extends Pick<TrainRecord, 'datestr'>>(
  list: readonly T[] | null | undefined,
  bounds: PeriodBounds,
  today: Date | number = new Date(),
): { promise: Promise<PeriodLists<T>>; cancel: IterationHandle['cancel'] } {
  const lists: PeriodLists<T> = { current: [], previous: [] };
  const periodOfDate = periodClassifier(bounds, today);
  const walk = AsycnIteration(list, (train) => {
    const period = periodOfDate(train?.datestr);
    if (period) lists[period].push(train);
  });
  return { promise: walk.promise.then(() => lists), cancel: walk.cancel };
}

/**
 * The workouts of the current week: the list is in date order, so it is read from its end and
 * stops at the first workout dated before this week's Monday.
 */
export function workoutsSinceMonday<T extends Pick<TrainRecord, 'datestr'>>(list: readonly T[] | null | undefined, today: Date | number = new Date()): T[] {
  const monday = dayOf(mondayOf(today));
  const kept: T[] = [];
  const items = list ?? [];
  for (let i = items.length - 1; i >= 0; i--) {
    const day = workoutDay(items[i]?.datestr);
    if (day === undefined) continue;
    if (day < monday) break;
    kept.unshift(items[i]);
  }
  return kept;
}
