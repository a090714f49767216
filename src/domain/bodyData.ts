import { localDateText, parseLocalDate } from '@/dates';

// Body data entries as the server keeps them for the body page; the food pages read weights only.

export interface BodyDataEntry {
  /** the server's record id; a health sample's own id in chart lists */
  id?: number | string;
  type: string;
  /** the value whatever the measure: kilograms, percent or centimetres; a number or numeric text */
  weight?: number | string;
  /** "YYYY-MM-DD" (a health sample's start time when it stands as the current weight) */
  datestr?: string;
  /** only on entries made from health-store samples, which are never sent nor deleted */
  source?: typeof HEALTH_SOURCE;
}

export const HEALTH_SOURCE = 'apple-care';

/** The weight entries of a list of body records. */
export function weightEntries(list: readonly BodyDataEntry[]): BodyDataEntry[] {
  return list.filter((e) => e.type === 'weight');
}

/** The weight of the entry with the latest date, whatever order the entries came in. */
export function latestWeight(entries: readonly BodyDataEntry[]): number | string | undefined {
  let latest: BodyDataEntry | undefined;
  for (const e of entries) if (!latest || String(e.datestr ?? '') > String(latest.datestr ?? '')) latest = e;
  return latest?.weight;
}

export interface BodyMeasure {
  key: string;
  title: string;
  unit: string;
  /** kept as two record types, key + "_left" and key + "_right" */
  double: boolean;
}

/** The measures in the order of the chart's measure buttons. */
export const BODY_MEASURES: readonly BodyMeasure[] = [
  { key: 'weight', title: '体重', unit: 'kg', double: false },
  { key: 'bodyfat', title: '体脂', unit: '%', double: false },
  { key: 'neck', title: '脖围', unit: 'cm', double: false },
  { key: 'arm', title: '臂围', unit: 'cm', double: true },
  { key: 'bot', title: '臀围', unit: 'cm', double: false },
  { key: 'cav', title: '小腿', unit: 'cm', double: true },
  { key: 'shoulder', title: '肩宽', unit: 'cm', double: false },
  { key: 'chest', title: '胸围', unit: 'cm', double: false },
  { key: 'weist', title: '腰围', unit: 'cm', double: false },
  { key: 'leg', title: '腿围', unit: 'cm', double: true },
  { key: 'forearm', title: '小臂', unit: 'cm', double: true },
];

export const TWO_SIDED_MEASURES: ReadonlySet<string> = new Set(['leg', 'cav', 'arm', 'forearm']);

/** The record types the server keeps. */
export const BODY_RECORD_TYPES: readonly string[] = BODY_MEASURES.flatMap((m) => (m.double ? [m.key + '_left', m.key + '_right'] : [m.key]));

export type BodyPeriod = 'day' | 'week' | 'month' | 'year';

/** Week of the year, weeks beginning on Sunday, week 1 being the one that holds 1 January. */
export function weekOfYear(date: Date): number {
  const jan1 = new Date(date.getFullYear(), 0, 1);
  const dayOfYear = Math.round((new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() - jan1.getTime()) / 86_400_000);
  return Math.floor((dayOfYear + jan1.getDay()) / 7) + 1;
}

/** The period a date falls in: the date itself, "YYYY-W", "YYYY-MM" or "YYYY". */
export function bodyPeriodKey(datestr: string, period: BodyPeriod): string {
  const d = parseLocalDate(datestr);
  const day = localDateText(d);
  if (period === 'week') return `${d.getFullYear()}-${weekOfYear(d)}`;
  if (period === 'month') return day.slice(0, 7);
  if (period === 'year') return day.slice(0, 4);
  return day;
}

/** A chart's date label by period: "MM/DD", "N周", "M月" or "YYYY年". */
export function bodyPeriodLabel(datestr: string, period: BodyPeriod): string {
  const d = parseLocalDate(datestr);
  if (Number.isNaN(d.getTime())) return '';
  if (period === 'week') return weekOfYear(d) + '周';
  if (period === 'month') return d.getMonth() + 1 + '月';
  if (period === 'year') return d.getFullYear() + '年';
  return localDateText(d).slice(5).replace('-', '/');
}

export interface BodyMassSample {
  id: string;
  /** kilograms */
  value: number;
  /** ISO time */
  startDate: string;
}

/** A health sample as a weight entry dated by the day of its start. */
export const healthWeightEntry = (s: BodyMassSample, withId = false): BodyDataEntry => ({
  ...(withId ? { id: s.id } : {}),
  datestr: localDateText(new Date(s.startDate)),
  type: 'weight',
  weight: Number(s.value),
  source: HEALTH_SOURCE,
});

/** Health samples for a chart period: each one by day, else the heaviest of each period (of equals, the later). */
export function healthWeightsByPeriod(samples: readonly BodyMassSample[], period: BodyPeriod): BodyDataEntry[] {
  if (period === 'day') return samples.map((s) => healthWeightEntry(s, true));
  const kept = new Map<string, BodyMassSample>();
  for (const s of samples) {
    const key = bodyPeriodKey(localDateText(new Date(s.startDate)), period);
    const held = kept.get(key);
    if (!held || Number(s.value) >= Number(held.value)) kept.set(key, s);
  }
  return [...kept.values()].map((s) => healthWeightEntry(s, true));
}

export type WeightUnit = 'kg' | 'jin';

export const weightUnitLabel = (unit: WeightUnit): string => (unit === 'jin' ? '斤' : '公斤');

/** A weight for the screen: doubled in jin. */
export const shownWeight = (kg: number, unit: WeightUnit): number => (unit === 'jin' ? kg * 2 : kg);

/** A weight as sent: halved in jin, unrounded. */
export const storedWeight = (shown: number, unit: WeightUnit): number => (unit === 'jin' ? shown / 2 : shown);

const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '' || (typeof v === 'number' && Number.isNaN(v));

/**
 * A tile's value text. Weights are rounded to two decimals ("0.0" without one) and doubled in jin,
 * shown in their shortest form; other values as received. An empty or zero value shows "-".
 */
export function tileValue(value: unknown, opts: { weight: boolean; unit: WeightUnit }): string {
  let shown: unknown;
  if (!opts.weight) shown = isBlank(value) ? '0.0' : value;
  else {
    const rounded = isBlank(value) || !Number.isFinite(Number(value)) ? '0.0' : Number(value).toFixed(2);
    shown = opts.unit === 'jin' ? shownWeight(Number(rounded), 'jin') : rounded;
  }
  return isBlank(shown) || shown === 0 ? '-' : String(shown);
}

/** "YYYY.M.D" of a date or time; empty without one. */
export function tileDate(datestr: unknown): string {
  if (typeof datestr !== 'string' || datestr === '') return '';
  const d = parseLocalDate(datestr);
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}
