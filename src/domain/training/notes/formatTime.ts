// The date text of a memo's list item. Memo times are stored in UTC as "YYYY-MM-DD HH:MM:SS".
import { localDateText } from '@/dates';

const UTC_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The moment a stored UTC time text names; null when it names none. */
export function utcMoment(text: unknown): Date | null {
  const m = UTC_TIME.exec(String(text ?? '').trim());
  if (!m) return null;
  const at = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)));
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * "HH:mm" today, "昨天 HH:mm" yesterday, "前天 HH:mm" within three whole days (or in the
 * future), else "YYYY-MM-DD HH:mm", all in local time. A text that is no time is shown as is.
 */
export function formatTime(updatetime: unknown, now: Date = new Date()): string {
  const at = utcMoment(updatetime);
  if (!at) return String(updatetime ?? '');
  const clock = `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
  const day = localDateText(at);
  if (day === localDateText(now)) return clock;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (day === localDateText(yesterday)) return '昨天 ' + clock;
  // whole days toward zero: a future time gives 0 or less
  if (Math.trunc((now.getTime() - at.getTime()) / DAY_MS) < 3) return '前天 ' + clock;
  return day + ' ' + clock;
}
