// The documents the home-screen widgets read. Their keys, member order and text forms are the
// contract with the native widgets, so each builder returns the object whose JSON text is sent.
import { IsEmpty } from '@/format';
import { IsRestDayConstant } from '@/domain/restDay';
import { localDateText, parseLocalDate } from '@/dates';
import { oneDecimal } from '@/domain/rounding';

export const NTR_KEY = 'ntr_data';
export const NTR_KIND = 'ntr_widget';
export const TRAIN_TIME_KEY = 'train_time';
export const TRAIN_TIME_KIND = 'Time_widget';
export const CALENDAR_KEY = 'smallcalendar';
export const CALENDAR_KIND = 'SmallCalender_widget';
export const FIRST_DAY_KEY = 'calandar_first_day';
/** Monday, when the history calendar's chooser has stored nothing */
export const DEFAULT_FIRST_DAY = 1;

export interface NtrInput {
  carb?: unknown;
  fat?: unknown;
  protein?: unknown;
  limit_carb?: unknown;
  limit_fat?: unknown;
  limit_protein?: unknown;
  datestr?: unknown;
  totalWater?: unknown;
  limit_water?: unknown;
}

/** The decimal text of a number's integer part; "0" for an empty or unreadable value. */
export function integerText(value: unknown): string {
  if (IsEmpty(value)) return '0';
  const n = Number(value);
  return Number.isFinite(n) ? String(Math.trunc(n) || 0) : '0';
}

export function ntrDocument(input: NtrInput) {
  return {
    carb: integerText(input.carb),
    fat: integerText(input.fat),
    protein: integerText(input.protein),
    limit_carb: integerText(input.limit_carb),
    limit_fat: integerText(input.limit_fat),
    limit_protein: integerText(input.limit_protein),
    datestr: input.datestr === undefined || input.datestr === null ? '' : String(input.datestr),
    water: integerText(input.totalWater),
    limit_water: integerText(input.limit_water),
  };
}

/** The stored first day of the week, 0 (Sunday) to 6 (Saturday); Monday when absent or unreadable. */
export function readFirstDay(stored: string | null | undefined): number {
  const f = parseInt(String(stored ?? ''), 10);
  return Number.isInteger(f) && f >= 0 && f <= 6 ? f : DEFAULT_FIRST_DAY;
}

const dayAfter = (date: Date, days: number): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The seven dates of the widget's week: this week's Monday plus (first day − 1), onwards. */
export function weekStrip(today: string, firstDay: number): string[] {
  const d = parseLocalDate(today);
  const mondayFirst = (d.getDay() + 6) % 7;
  const start = dayAfter(d, -mondayFirst + firstDay - 1);
  return Array.from({ length: 7 }, (_, i) => localDateText(dayAfter(start, i)));
}

const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];

export interface TimedRecord {
  start?: unknown;
  end?: unknown;
}

const msOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Whole minutes of a finished record; 0 (not counted) unless it started and ended after its start. */
export function recordMinutes(record: TimedRecord): number {
  const start = msOf(record.start);
  const end = msOf(record.end);
  if (start <= 0 || end <= start) return 0;
  return Math.floor((end - start) / 60000);
}

export interface StripDay {
  date: string;
  records: readonly TimedRecord[];
}

export interface TimeEntry {
  label: string;
  time: string;
  isCurrent: string;
  totalTime?: string;
  frequency?: string;
  avgTime?: string;
}

/**
 * The week's training time. The entry dated today is the current one; a strip without today
 * (a week starting Tuesday to Saturday) marks the entry at today's Monday-first position.
 */
export function trainTimeDocument(strip: readonly StripDay[], today: string): { times: TimeEntry[] } {
  let total = 0;
  let counted = 0;
  const todayIndex = strip.findIndex((day) => day.date === today);
  const current = todayIndex >= 0 ? todayIndex : (parseLocalDate(today).getDay() + 6) % 7;
  const times: TimeEntry[] = strip.map((day, i) => {
    let minutes = 0;
    for (const record of day.records) {
      const m = recordMinutes(record);
      if (m === 0) continue;
      minutes += m;
      counted += 1;
    }
    total += minutes;
    return { label: WEEKDAY_LABELS[parseLocalDate(day.date).getDay()], time: String(minutes / 120), isCurrent: i === current ? '1' : '0' };
  });
  if (times.length > 0) {
    times[0] = {
      ...times[0],
      totalTime: oneDecimal(total / 60) + '小时',
      frequency: counted + '次',
      avgTime: total > 0 && counted > 0 ? oneDecimal(total / (60 * counted)) + '小时' : 'N/A',
    };
  }
  return { times };
}

/** The month's training days (rest days left out), in the order the records come, and the first weekday. */
export function calendarDocument(records: readonly { datestr?: unknown; movement?: unknown }[], firstDay: number) {
  const marks: Record<string, true> = {};
  for (const record of records) {
    if (IsRestDayConstant(record)) continue;
    marks[String(record.datestr ?? '')] = true;
  }
  return { marks, weekday: String(firstDay + 1) };
}
