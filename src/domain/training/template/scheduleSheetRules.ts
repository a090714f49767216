// What the schedule sheet shows and marks, as functions of its choices: the text of the "重复"
// row, which calendar days are marked, and the toggling of weekday names.
import { Sort } from '@/catalogue/trainUtils';
import { daysBetween, parseLocalDate } from '@/dates';
import { WEEKDAY_NAMES } from '@/domain/training/template/scheduleRules';

/** Monday first, as the sheet lists and stores them. */
export const WEEK_NAMES: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const WORKDAYS = WEEK_NAMES.slice(0, 5);

/** An every-N-days rule of the sheet: the start as a local date, N from 1 to 40. */
export interface CustomRule {
  start: Date;
  repeat: number;
}

export type CustomChoice = CustomRule | Record<string, never>;

export const hasCustom = (custom: CustomChoice | undefined): custom is CustomRule => !!custom && 'start' in custom && custom.start instanceof Date;

/** The calendar's weekday of a name: Sunday is 0. */
const calendarDay = (name: string): number => (WEEKDAY_NAMES[name] ?? -1) % 7;

export function repeatText(weekday: readonly string[], custom: CustomChoice | undefined): string {
  if (weekday.length === WEEK_NAMES.length && WEEK_NAMES.every((n) => weekday.includes(n))) return '每天';
  if (weekday.length === WORKDAYS.length && WORKDAYS.every((n) => weekday.includes(n))) return '每个工作日';
  if (weekday.length > 0) return weekday.map((n) => ' ' + n).join('');
  if (hasCustom(custom)) return `从${custom.start.getMonth() + 1}月${custom.start.getDate()}日起 每${custom.repeat}天`;
  return '';
}

/** Whether the day "YYYY-MM-DD" is marked: a chosen weekday, or a day of the every-N-days rule. */
export function isMarkedDay(dateString: string, weekday: readonly string[], custom: CustomChoice | undefined): boolean {
  if (hasCustom(custom) && custom.repeat > 0) {
    const n = daysBetween(custom.start, dateString);
    return n >= 0 && n % custom.repeat === 0;
  }
  const day = parseLocalDate(dateString).getDay();
  return weekday.some((name) => calendarDay(name) === day);
}

/** The chosen names with one toggled, Monday first. */
export function toggledWeekday(weekday: readonly string[], name: string): string[] {
  const next = weekday.includes(name) ? weekday.filter((n) => n !== name) : [...weekday, name];
  return Sort(next, (a, b) => (WEEKDAY_NAMES[a] ?? 0) > (WEEKDAY_NAMES[b] ?? 0));
}

/** The sheet's state for a template from the store's map and every-N-days list. */
export function openedSchedule(
  templateid: unknown,
  templatemap: Record<string, readonly number[]> | undefined,
  customList: readonly { templateid?: unknown; start?: unknown; repeat?: unknown }[] | undefined,
): { weekday: string[]; custom: CustomChoice } {
  const numbers = templatemap?.[String(templateid)] ?? [];
  const weekday = WEEK_NAMES.filter((n) => numbers.includes(WEEKDAY_NAMES[n]));
  const entry = (customList ?? []).find((c) => c && String(c.templateid) === String(templateid));
  if (!entry || entry.start === undefined || entry.start === null) return { weekday, custom: {} };
  const start = parseLocalDate(entry.start as string);
  const repeat = parseInt(String(entry.repeat), 10);
  if (Number.isNaN(start.getTime()) || !(repeat > 0)) return { weekday, custom: {} };
  return { weekday, custom: { start: new Date(start.getFullYear(), start.getMonth(), start.getDate()), repeat } };
}
