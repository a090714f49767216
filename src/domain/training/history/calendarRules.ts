// Rules of the history calendar that need no screen: titles, the week header, the stored first
// weekday, period replies and the note a copied record carries. Dates are local "YYYY-MM-DD".
import { IsEmpty } from '@/format';
import { jsonNote, noteColor } from '@/domain/notes';

/** How far the month list reaches from the current month. */
export const PAST_MONTHS = 80;
export const FUTURE_MONTHS = 50;

export const FIRST_DAY_KEY = 'calandar_first_day';
export const DEFAULT_FIRST_DAY = 1;

/** Sunday to Saturday. */
export const SHORT_DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

export interface MonthRef {
  year: number;
  /** 1-12 */
  month: number;
}

export function monthOf(dateString: string): MonthRef {
  const [y, m] = dateString.split('-');
  return { year: Number(y), month: Number(m) };
}

export const monthTitle = ({ year, month }: MonthRef): string => `${year}年${month}月`;

/** "YYYY-MM" of a month, as the period request names it. */
export const monthKey = ({ year, month }: MonthRef): string => `${year}-${pad2(month)}`;

/** The first day of the month `delta` months away. */
export function shiftedMonthStart({ year, month }: MonthRef, delta: number): string {
  const index = year * 12 + (month - 1) + delta;
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}-01`;
}

export const sameMonth = (a: MonthRef, b: MonthRef): boolean => a.year === b.year && a.month === b.month;

/** The week header's names, starting on the first weekday (0 = Sunday). */
export function weekHeader(firstDay: number): string[] {
  const f = ((firstDay % 7) + 7) % 7;
  return [...SHORT_DAY_NAMES.slice(f), ...SHORT_DAY_NAMES.slice(0, f)];
}

/** The stored first weekday; Monday when nothing usable is stored. */
export function readFirstDay(stored: string | null | undefined): number {
  const n = parseInt(String(stored), 10);
  return n >= 0 && n <= 6 ? n : DEFAULT_FIRST_DAY;
}

/** The period days of a reply as date → true; nothing when the reply is not a list. */
export function periodMap(reply: unknown): Record<string, true> | null {
  if (!Array.isArray(reply)) return null;
  const map: Record<string, true> = {};
  for (const day of reply) {
    const datestr = (day as { datestr?: unknown } | null)?.datestr;
    if (typeof datestr === 'string' && datestr) map[datestr] = true;
  }
  return map;
}

function isJsonObject(note: unknown): boolean {
  if (note !== null && typeof note === 'object') return !Array.isArray(note);
  return jsonNote(note) !== undefined;
}

/** A copy keeps only the colour of a JSON note; the notes' text and heart rate stay behind. */
export function copiedNote(note: unknown): string {
  if (!isJsonObject(note)) return '';
  const color = noteColor(note);
  return JSON.stringify(IsEmpty(color) ? {} : { trainColor: color });
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
