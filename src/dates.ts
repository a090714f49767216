// Dates in this app are local calendar dates: "YYYY-MM-DD" (or "YYYY/MM/DD", as some settings
// store them) is never read as UTC nor left to the engine's own parser.
const BARE_DATE = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})$/;

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Reads a date value or text; a bare "YYYY-MM-DD" or "YYYY/MM/DD" is midnight local time. */
export function parseLocalDate(value: Date | string | number): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  const m = BARE_DATE.exec(value.trim());
  if (m) return new Date(Number(m[1]), Number(m[3]) - 1, Number(m[4]));
  return new Date(value);
}

/** "YYYY-MM-DD" of a moment, in local time. */
export function localDateText(value: Date | number = new Date()): string {
  const d = typeof value === 'number' ? new Date(value) : value;
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole calendar days from `start` to `end` (negative when `end` is earlier), rounded so a clock change cannot shift the count. */
export function daysBetween(start: Date | string | number, end: Date | string | number): number {
  const midnight = (v: Date | string | number) => {
    const d = parseLocalDate(v);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  };
  return Math.round((midnight(end) - midnight(start)) / DAY_MS);
}

/** The "YYYY-MM-DD" that lies `days` calendar days after the date (before it when negative), across month and year ends. */
export function shiftedDate(date: string, days: number): string {
  const d = parseLocalDate(date);
  return localDateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
}
