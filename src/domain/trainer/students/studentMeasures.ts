// The nine body measures a trainer keeps for a student, and the pure rules of their ruler and chart.
import { openingValue, rulerDateLine } from '@/domain/weightRulerValue';
import { daysBetween, parseLocalDate } from '@/dates';

export const MEASURE_KEYS = ['weight', 'bodyfat', 'muscle', 'waist', 'legsize', 'calfsize', 'glutesize', 'chestsize', 'armsize'] as const;
export type MeasureKey = (typeof MEASURE_KEYS)[number];

export const keyToLabel: Record<MeasureKey, string> = {
  weight: '体重',
  bodyfat: '体脂',
  muscle: '骨骼肌',
  waist: '腰围',
  legsize: '大腿围',
  calfsize: '小腿围',
  glutesize: '臀围',
  chestsize: '胸围',
  armsize: '手臂围',
};

export const KeyToUnit: Record<MeasureKey, string> = {
  weight: 'kg',
  bodyfat: '%',
  muscle: 'kg',
  waist: 'cm',
  legsize: 'cm',
  calfsize: 'cm',
  glutesize: 'cm',
  chestsize: 'cm',
  armsize: 'cm',
};

export const isMeasureKey = (v: unknown): v is MeasureKey => typeof v === 'string' && (MEASURE_KEYS as readonly string[]).includes(v);

export type CurrentBody = Partial<Record<MeasureKey, string>>;

const shown = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);

/** The latest value of each measure: body fat stands under `bodyfat`, every other under `weight`. */
export function currentBody(reply: unknown): CurrentBody {
  const out: CurrentBody = {};
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return out;
  for (const key of MEASURE_KEYS) {
    const entry = (reply as Record<string, unknown>)[key];
    if (!entry || typeof entry !== 'object') continue;
    const value = shown((entry as Record<string, unknown>)[key === 'bodyfat' ? 'bodyfat' : 'weight']);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export const RULER_MIN = 3;
export const RULER_MAX = 240;
const STEPS = Math.round((RULER_MAX - RULER_MIN) * 10);

/** Where the ruler starts: the value given, or 60 when it is missing, zero or not a number. */
export function rulerStart(value: unknown): number {
  return Math.min(RULER_MAX, Math.max(RULER_MIN, openingValue(value, 60)));
}

/** The step index (0.1 each, from 3) nearest the value, bounded to the ruler. */
export function rulerStep(value: number): number {
  return Math.min(STEPS, Math.max(0, Math.round((value - RULER_MIN) * 10)));
}

export const RULER_STEPS = STEPS;

/** The value of a step index, with one decimal. */
export function stepValue(step: number): string {
  const bounded = Math.min(STEPS, Math.max(0, Math.round(step)));
  return ((RULER_MIN * 10 + bounded) / 10).toFixed(1);
}

export interface BodyPoint {
  value: number;
  date: string;
}

/** The entries of a measure in reply order; undefined when the reply is not a list. */
export function bodyPoints(reply: unknown): BodyPoint[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply
    .filter((r): r is { v: unknown; d: unknown } => !!r && typeof r === 'object')
    .map((r) => ({ value: Number(r.v), date: typeof r.d === 'string' ? r.d : '' }))
    .filter((p) => Number.isFinite(p.value) && /^\d{4}-\d{2}-\d{2}$/.test(p.date));
}

export const RANGE_TABS = [
  ['30', '近30天'],
  ['90', '近三个月'],
  ['365', '近一年'],
  ['all', '全部'],
] as const;
export type RangeKey = (typeof RANGE_TABS)[number][0];

const DAY_MS = 86_400_000;

/**
 * Days from the date's local midnight to now, rounded towards zero, counted on the calendar so a
 * day that changes the clock still counts as one: tomorrow gives 0 until midnight, then -1.
 */
export function daysOld(date: string, now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const part = Math.min(0.999, (now.getTime() - midnight) / DAY_MS);
  return Math.trunc(daysBetween(date, now) + part);
}

export function inRange(date: string, range: RangeKey, now: Date): boolean {
  if (range === 'all') return true;
  const days = daysOld(date, now);
  return days >= 0 && days < Number(range);
}

/** The chart's values and dates for the range, in reply order. */
export function assemble(points: readonly BodyPoint[], range: RangeKey, now: Date): { data: number[]; labels: string[] } {
  const kept = points.filter((p) => inRange(p.date, range, now));
  return { data: kept.map((p) => p.value), labels: kept.map((p) => p.date) };
}

/** The list's order: latest date first, one date's entries in reply order. */
export function reverseDay(points: readonly BodyPoint[]): BodyPoint[] {
  return points
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (a.p.date === b.p.date ? a.i - b.i : a.p.date < b.p.date ? 1 : -1))
    .map((x) => x.p);
}

/** The value band's figures: the integer part, and the fraction's two decimals without "0.". */
export function bandFigures(value: number): { whole: string; decimals: string } {
  const whole = Math.trunc(value);
  const hundredths = Math.min(99, Math.round(Math.abs(value - whole) * 100));
  return { whole: String(whole), decimals: String(hundredths).padStart(2, '0') };
}

/** "YYYY年M月D日" of a "YYYY-MM-DD" date. */
export function bandDate(date: string): string {
  return rulerDateLine(parseLocalDate(date));
}
