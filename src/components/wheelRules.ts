// The web wheel's columns: a local moment split into its parts and put back together.

export interface DateParts {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

export function partsOf(ms: number): DateParts {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
}

/** The day is held inside the chosen month, so 31 March moved to February lands on its last day. */
export function fromParts(p: DateParts): number {
  const day = Math.min(p.day, daysInMonth(p.year, p.month));
  return new Date(p.year, p.month - 1, day, p.hour, p.minute, p.second).getTime();
}

export type WheelColumn = keyof DateParts;

/** The values a column offers; years run five either side of the one shown. */
export function columnValues(column: WheelColumn, p: DateParts): number[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (column) {
    case 'year':
      return range(p.year - 5, p.year + 5);
    case 'month':
      return range(1, 12);
    case 'day':
      return range(1, daysInMonth(p.year, p.month));
    case 'hour':
      return range(0, 23);
    default:
      return range(0, 59);
  }
}
