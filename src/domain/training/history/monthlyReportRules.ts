// The figures of the monthly report: which records fall in the report month and in the same part
// of the month before, their minutes, counts and per-day intensity. Pure: the list is passed in.
import { catalogueItem } from '@/catalogue/catalog';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { localDateText, parseLocalDate } from '@/dates';
import { IsRestDayConstant } from '@/domain/restDay';
import { daysInMonth } from '@/domain/training/history/calendarRules';
import { WARM_UP } from '@/domain/sets';

export interface ReportRecord {
  datestr?: unknown;
  start?: unknown;
  end?: unknown;
  movement?: unknown;
}

/** Longer trainings are taken for a clock left running: they count, but add no minutes or intensity. */
export const LONGEST_MS = 10_800_000;
const DROP_SET = '递';
const NOT_COUNTED_KINDS = new Set(['stretch', 'record', 'cardio']);

/** The same day of the month before, or that month's last day when it is shorter (31 March → 29 February). */
export function minusOneMonth(datestr: string): string {
  const d = parseLocalDate(datestr);
  const year = d.getMonth() === 0 ? d.getFullYear() - 1 : d.getFullYear();
  const month = d.getMonth() === 0 ? 12 : d.getMonth();
  return localDateText(new Date(year, month - 1, Math.min(d.getDate(), daysInMonth(year, month))));
}

export interface ReportSplit<R> {
  monthTrainData: R[];
  premonthTrainData: R[];
}

/** The report month's records (any day of it) and the previous month's up to the report date minus one month. */
export function splitReport<R extends ReportRecord>(list: readonly (R | null | undefined)[], datestr: string): ReportSplit<R> {
  const month = datestr.slice(0, 7);
  const before = minusOneMonth(datestr);
  const preMonth = before.slice(0, 7);
  const out: ReportSplit<R> = { monthTrainData: [], premonthTrainData: [] };
  for (const R of list) {
    if (!R || typeof R.datestr !== 'string') continue;
    if (R.datestr.slice(0, 7) === month) out.monthTrainData.push(R);
    else if (R.datestr.slice(0, 7) === preMonth && R.datestr <= before) out.premonthTrainData.push(R);
  }
  return out;
}

/** The record's span in ms when it counts (above 0 and under three hours), else nothing. */
export function countedDuration(R: ReportRecord): number | undefined {
  const ms = Number(R.end) - Number(R.start);
  return Number.isFinite(ms) && ms > 0 && ms < LONGEST_MS ? ms : undefined;
}

export function totalMinutes(list: readonly ReportRecord[]): number {
  let ms = 0;
  for (const R of list) ms += countedDuration(R) ?? 0;
  return Math.round(ms / 60_000);
}

/** Rest-day markers are not trainings; cardio, health-store and empty records are. */
export function trainingCount(list: readonly ReportRecord[]): number {
  return list.filter((R) => !IsRestDayConstant(R)).length;
}

function setCount(set: SetEntry | null | undefined): number {
  if (!set || set.setType === WARM_UP || !set.done) return 0;
  if (set.setType === DROP_SET) return 1 + (Array.isArray(set.dropset) ? set.dropset.length : 0);
  return 1;
}

/** The done working sets of one record, as the intensity counts them. */
export function countedSets(movement: unknown): number {
  if (!Array.isArray(movement)) return 0;
  let n = 0;
  for (const M of movement as (MovementEntry | null | undefined)[]) {
    if (!M || typeof M !== 'object' || M.hiit) continue;
    const item = catalogueItem(M.key);
    if (item && ((item.exetype && NOT_COUNTED_KINDS.has(item.exetype)) || item.dynamicStrech)) continue;
    const sets = Array.isArray(M.sets) ? M.sets : [];
    if (item?.exetype === 'tabata') {
      for (const set of sets) {
        const circle = Number(set?.circle);
        if (set?.done && circle > 0) n += circle;
      }
    }
    for (const set of sets) n += setCount(set);
    if (Array.isArray(M.moves)) {
      M.moves.forEach((cycle, i) => {
        if (M.doneMap?.[i] === true && Array.isArray(cycle)) n += cycle.length;
      });
    }
  }
  return n;
}

/** Sets per minute of one record; nothing for a record whose span does not count. */
export function recordIntensity(R: ReportRecord): number | undefined {
  const ms = countedDuration(R);
  if (ms === undefined) return undefined;
  return countedSets(R.movement) / (ms / 60_000);
}

export interface IntensityMap {
  /** date → the intensity of that date's last record */
  map: Record<string, number>;
  sum: number;
  max: number;
}

export function getIntensityMap(list: readonly ReportRecord[]): IntensityMap {
  const out: IntensityMap = { map: {}, sum: 0, max: 0 };
  for (const R of list) {
    const value = recordIntensity(R);
    if (value === undefined) continue;
    out.map[String(R.datestr)] = value;
    out.sum += value;
    out.max = Math.max(out.max, value);
  }
  return out;
}

export interface MonthBars {
  /** the month number */
  month: number;
  /** one height (0-100) per day of the month */
  bars: number[];
  /** the height of the average line; 0 draws none */
  averageHeight: number;
  /** the average with two decimals */
  averageText: string;
}

function monthBars(datestr: string, intensity: IntensityMap, max: number): MonthBars {
  const d = parseLocalDate(datestr);
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  const prefix = datestr.slice(0, 8);
  const average = intensity.sum / d.getDate();
  const height = (v: number) => (max > 0 ? (100 * v) / max : 0);
  const bars = Array.from({ length: daysInMonth(year, month) }, (_, i) => height(intensity.map[prefix + String(i + 1).padStart(2, '0')] ?? 0));
  return { month, bars, averageHeight: height(average), averageText: average.toFixed(2) };
}

/** Both months' bars against the common maximum, the month before first. */
export function AssembleAllData(datestr: string, split: ReportSplit<ReportRecord>): [MonthBars, MonthBars] {
  const now = getIntensityMap(split.monthTrainData);
  const before = getIntensityMap(split.premonthTrainData);
  const max = Math.max(now.max, before.max);
  return [monthBars(minusOneMonth(datestr), before, max), monthBars(datestr, now, max)];
}

/** "2024年3月5日" */
export function reportDateText(datestr: string): string {
  const d = parseLocalDate(datestr);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
