// The diary notebook's months: entries are counted by calendar month, whatever their year.
import { parseLocalDate } from '@/dates';

export interface DiaryEntry {
  date: string;
  content: string;
}

export interface DiaryMonth {
  label: string;
  num: number;
  bkColor?: string;
}

// a common year: February has 28
export const DAYS_OF_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const ENTRY_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The month (0 to 11) of an entry's date, or null when it has no valid date. */
export function entryMonth(entry: DiaryEntry): number | null {
  const m = ENTRY_DATE.exec(String(entry?.date ?? ''));
  if (!m) return null;
  const month = Number(m[2]) - 1;
  return month >= 0 && month < 12 ? month : null;
}

/** The entries of a reply's list that carry a date; anything else in it is skipped. */
export function diaryEntries(content: unknown): DiaryEntry[] {
  if (!Array.isArray(content)) return [];
  return content
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ date: String(e.date ?? ''), content: typeof e.content === 'string' ? e.content : '' }))
    .filter((e) => entryMonth(e) !== null);
}

/** The twelve months with their entry counts. */
export function diaryMonths(entries: DiaryEntry[]): DiaryMonth[] {
  const counts = new Array<number>(12).fill(0);
  for (const e of entries) {
    const month = entryMonth(e);
    if (month !== null) counts[month] += 1;
  }
  return counts.map((num, i) => ({ label: `${i + 1}月`, num }));
}

/** The entries of one month, in the list's order. */
export const entriesOfMonth = (entries: DiaryEntry[], month: number): DiaryEntry[] => entries.filter((e) => entryMonth(e) === month);

/** The day of the month and its weekday, as a diary row shows them. */
export function entryDay(entry: DiaryEntry): { day: number; weekday: string } {
  const d = parseLocalDate(entry.date);
  return { day: d.getDate(), weekday: WEEKDAYS[d.getDay()] };
}
