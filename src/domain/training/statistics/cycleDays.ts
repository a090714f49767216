import { localDateText } from '@/dates';

// Report cycles: the days of the running and the previous cycle, and the typed cycle length.

const DAY_MS = 24 * 60 * 60 * 1000;

export interface CycleDays {
  current: Date[];
  past: Date[];
}

/** The day `i` days after `start`, at the start's time of day. */
const dayAfter = (start: Date, i: number): Date =>
  new Date(start.getFullYear(), start.getMonth(), start.getDate() + i, start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());

/**
 * Lays out the days from `start` to `now` in cycles of `n` days; `current` is the last cycle and
 * `past` the one before it (or the `n` days before `current` while there is only one).
 */
export function getCycleDays(n: number, start: Date | null | undefined, now: Date = new Date()): CycleDays {
  if (!(n > 0) || !start || Number.isNaN(start.getTime())) return { current: [], past: [] };
  const count = Math.floor(Math.abs(now.getTime() - start.getTime()) / DAY_MS) + 1;
  const cycles: Date[][] = [];
  for (let i = 0; i < count; i++) {
    if (i % n === 0) cycles.push([]);
    cycles[cycles.length - 1].push(dayAfter(start, i));
  }
  const current = cycles[cycles.length - 1];
  if (cycles.length > 1) return { current, past: cycles[cycles.length - 2] };
  return { current, past: Array.from({ length: n }, (_, i) => dayAfter(start, i - n)) };
}

/** The longest cycle the report setting takes; a longer one is refused with a message. */
export const MAX_CYCLE_DAYS = 9999;

/** The whole number the text starts with ("12abc" is 12, "3.5" is 3); nothing for no digits or 0. */
export function readCycleLength(text: string): number | undefined {
  const m = /^\s*(\d+)/.exec(text);
  if (!m) return undefined;
  const n = Number(m[1]);
  return n > 0 ? n : undefined;
}

/** The message under the fields, or nothing when the setting can be saved as it is. */
export function reportMessage(length: number | undefined, start: string | undefined, today: string = localDateText()): string | undefined {
  if (length !== undefined && length > MAX_CYCLE_DAYS) return '周期天数不能超过' + MAX_CYCLE_DAYS + '天';
  if (length === undefined || !start) return '请完成第一和第二个步骤设置';
  if (start > today) return '周期开始时间不要设定在未来';
  return undefined;
}

