// The food chart's arithmetic: ranges of dates, the averages over the days that have data, and
// the geometry of one daily bar chart. Pure, so that the page only draws what these give.
import { foodNumber } from '@/catalogue/food';
import { localDateText, parseLocalDate, shiftedDate } from '@/dates';

export interface DateRange {
  startDate: string;
  endDate: string;
}

/** One day as /datestr_data_for_foods sums it; values may be numeric text. */
export interface ChartDay {
  datestr: string;
  totalProtein?: unknown;
  totalCarb?: unknown;
  totalFat?: unknown;
}

/** Monday to Sunday of the week holding the day; a Sunday closes the week that began six days before. */
export function currentWeek(today: Date): DateRange {
  const back = (today.getDay() + 6) % 7;
  const startDate = shiftedDate(localDateText(today), -back);
  return { startDate, endDate: shiftedDate(startDate, 6) };
}

export function currentMonth(today: Date): DateRange {
  const y = today.getFullYear();
  const m = today.getMonth();
  return { startDate: localDateText(new Date(y, m, 1)), endDate: localDateText(new Date(y, m + 1, 0)) };
}

export function currentYear(today: Date): DateRange {
  const y = today.getFullYear();
  return { startDate: `${y}-01-01`, endDate: `${y}-12-31` };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Every date from start to end, both included; none when the start lies after the end. */
export function generateDateList(startDate: string, endDate: string): string[] {
  const out: string[] = [];
  if (!DATE.test(startDate) || !DATE.test(endDate)) return out;
  for (let d = localDateText(parseLocalDate(startDate)); d <= endDate; d = shiftedDate(d, 1)) out.push(d);
  return out;
}

/** "M月D日", without leading zeros. */
export function monthDayLabel(date: string): string {
  const d = parseLocalDate(date);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

/** Each date with the first reply entry of that date, or an entry holding only the date. */
export function joinDays(dates: readonly string[], reply: readonly ChartDay[]): ChartDay[] {
  return dates.map((datestr) => reply.find((e) => e?.datestr === datestr) ?? { datestr });
}

export interface ChartSummary {
  totalCalories: number;
  averageCalories: number;
  averageProtein: number;
  averageCarb: number;
  averageFat: number;
}

/** Sums over the reply's entries whose kcal is above 0; the averages divide by those days alone. */
export function chartSummary(reply: readonly ChartDay[]): ChartSummary {
  let p = 0;
  let c = 0;
  let f = 0;
  let kcal = 0;
  let days = 0;
  for (const e of reply) {
    const ep = foodNumber(e?.totalProtein);
    const ec = foodNumber(e?.totalCarb);
    const ef = foodNumber(e?.totalFat);
    const ek = 4 * ep + 4 * ec + 9 * ef;
    if (!(ek > 0)) continue;
    p += ep;
    c += ec;
    f += ef;
    kcal += ek;
    days += 1;
  }
  const avg = (sum: number) => (days === 0 ? 0 : Math.trunc(sum / days));
  return { totalCalories: Math.trunc(kcal), averageCalories: avg(kcal), averageProtein: avg(p), averageCarb: avg(c), averageFat: avg(f) };
}

export const PLOT_HEIGHT = 100;
export const CHART_HEIGHT = 116;
/** Room above the plot for the top label's glyphs, which stand above its grid line. */
export const PLOT_TOP = 8;
/** The dates' baseline, under the plot. */
export const DATE_Y = PLOT_HEIGHT + 12;
// a date label is at most "12/31" in the labels' 9-unit type; this keeps two apart
const DATE_ROOM = 34;
export const AXIS_X = 30;
const FIRST_BAR_X = 35;
const BAR_SHARE = 0.6;

export interface BarChartGeometry {
  /** bottom to top, one per grid line */
  labels: { text: string; y: number }[];
  bars: { x: number; width: number; height: number; y: number }[];
  /** the dates under their bars ("M/D"), as many as fit apart, from the first on */
  dates: { text: string; x: number }[];
}

/** Labels from the smallest value up in five steps; bars scaled between the smallest and the largest, all full when they are equal. */
export function barChartGeometry(values: readonly number[], width: number, dates: readonly string[] = []): BarChartGeometry {
  const max = values.length ? Math.max(...values) : 0;
  const min = values.length ? Math.min(...values) : 0;
  const labels = [0, 1, 2, 3, 4, 5].map((k) => ({ text: String(Math.trunc(min + (k * (max - min)) / 5)), y: PLOT_HEIGHT - k * 20 }));
  const slot = (width - FIRST_BAR_X) / Math.max(values.length, 1);
  const bars = values.map((v, i) => {
    const height = max === min ? PLOT_HEIGHT : ((v - min) / (max - min)) * PLOT_HEIGHT;
    return { x: FIRST_BAR_X + i * slot, width: slot * BAR_SHARE, height, y: PLOT_HEIGHT - height };
  });
  const every = Math.max(1, Math.ceil(DATE_ROOM / slot));
  const shown = dates.flatMap((d, i) => {
    if (i % every !== 0 || !DATE.test(d)) return [];
    const centre = FIRST_BAR_X + i * slot + (slot * BAR_SHARE) / 2;
    // a label centred on a bar by the edge stays whole
    return [{ text: `${Number(d.slice(5, 7))}/${Number(d.slice(8, 10))}`, x: Math.min(Math.max(centre, AXIS_X), width - DATE_ROOM / 2) }];
  });
  return { labels, bars, dates: shown };
}
