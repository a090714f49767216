import { MovementCatalog } from '@/catalogue/catalog';
import type { MuscleLevel } from '@/catalogue/types';
import type { TrainRecord } from '@/domain/workouts';
import { parseLocalDate } from '@/dates';
import { RunFilterTrain, type HourItem, type StatisticsCustomMove } from './aggregation';
import { workoutDay, type PeriodBounds, type PeriodKind } from './periods';
import { getMondays } from './statisticsUtils';

// What the statistics board shows of one period beside the one before it: pure, so that the
// board only asks for it and draws.

export interface CountItem {
  cate: string;
  counts: number;
}

export interface GraphicData {
  barData: CountItem[];
  barCateToSets: Record<string, number>;
  barComparedData: CountItem[];
  compareData: Record<string, number>;
  maxData: number;
  dataLength: number;
  compareDataLength: number;
  currentHourData: HourItem[];
  lastHourData: HourItem[];
  currentVolumeMap: Record<string, number>;
  compareVolumeMap: Record<string, number>;
  currentRepMap: Record<string, number>;
  compareRepMap: Record<string, number>;
  filterdData: TrainRecord[];
  everyDayCateVolume: Record<string, { volume: number }>;
  muscleData: Record<string, MuscleLevel>;
}

export const PERIOD_KINDS: readonly PeriodKind[] = ['week', 'month', 'year'];

const countsOf = (data: Record<string, number>): CountItem[] => Object.entries(data).map(([cate, counts]) => ({ cate, counts }));

/** The figures of the shown period (`current`) and the one before it, aggregated with `cate` kept day by day. */
export function buildGraphicData(
  current: TrainRecord[],
  previous: TrainRecord[],
  allMove: readonly StatisticsCustomMove[] | null | undefined,
  cate: string,
  kind: PeriodKind,
): GraphicData {
  const now = RunFilterTrain(current, allMove ?? [], cate);
  const before = RunFilterTrain(previous, allMove ?? [], cate);
  const counts = [...Object.values(now.data), ...Object.values(before.data)];
  return {
    barData: countsOf(now.data),
    barCateToSets: now.data,
    barComparedData: countsOf(before.data),
    compareData: before.data,
    maxData: counts.length ? Math.max(...counts) : 0,
    dataLength: current.length,
    compareDataLength: previous.length,
    currentHourData: now.hourData,
    lastHourData: before.hourData,
    currentVolumeMap: now.volumeMap,
    compareVolumeMap: before.volumeMap,
    currentRepMap: now.repsMap,
    compareRepMap: before.repsMap,
    filterdData: current,
    // the two periods share no date, so the previous one's days simply come first
    everyDayCateVolume: kind === 'year' ? now.everyDayCateVolume : { ...before.everyDayCateVolume, ...now.everyDayCateVolume },
    muscleData: now.muscleData,
  };
}

const monthText = (d: Date): string => `${d.getMonth() + 1}月`;

/** The names of the previous and the shown period in legends and summaries. */
export function timeTextFormat(kind: PeriodKind, anchor: Date | number): { pre: string; current: string } {
  const at = parseLocalDate(anchor);
  if (kind === 'month') return { pre: monthText(new Date(at.getFullYear(), at.getMonth() - 1, 1)), current: monthText(at) };
  if (kind === 'year') return { pre: String(at.getFullYear() - 1), current: String(at.getFullYear()) };
  return { pre: '上周', current: '本周' };
}

/** The label of the shown period: 2024年3月4日至3月10日, 2024年3月, 2024年. */
export function getPeriodLabel(bounds: PeriodBounds, kind: PeriodKind): string {
  const { firstDay: f, lastDay: l } = bounds;
  if (kind === 'year') return `${f.getFullYear()}年`;
  if (kind === 'month') return `${f.getFullYear()}年${f.getMonth() + 1}月`;
  return `${f.getFullYear()}年${f.getMonth() + 1}月${f.getDate()}日至${l.getMonth() + 1}月${l.getDate()}日`;
}

/**
 * The anchor one period back (-1) or on (+1). A month forward starts from the calendar date, so
 * January 31 lands on the last day of February, never in March.
 */
export function moveAnchor(anchor: Date | number, kind: PeriodKind, step: -1 | 1): Date {
  const at = parseLocalDate(anchor);
  if (kind === 'week') return new Date(at.getFullYear(), at.getMonth(), at.getDate() + step * 7, at.getHours(), at.getMinutes(), at.getSeconds());
  const [y, m] = kind === 'year' ? [at.getFullYear() + step, at.getMonth()] : [at.getFullYear(), at.getMonth() + step];
  // clamp the day to the target month, as adding a month does everywhere
  const day = Math.min(at.getDate(), new Date(y, m + 1, 0).getDate());
  if (kind === 'month' && step > 0) return new Date(y, m, day);
  return new Date(y, m, day, at.getHours(), at.getMinutes(), at.getSeconds());
}

const HIDDEN_FROM_CURVE = new Set(['组合', '有氧', '计时动作', 'Tabata', '拉伸']);

/** The categories of the volume curve's sheet: the catalogue's, then the user's own, each once. */
export function curveCategories(catalogue: readonly string[] = MovementCatalog.cates, own: readonly string[] = []): string[] {
  const seen = new Set<string>();
  for (const name of [...catalogue, ...own]) {
    if (typeof name !== 'string' || HIDDEN_FROM_CURVE.has(name)) continue;
    seen.add(name);
  }
  return [...seen];
}

export interface SetsColumn {
  cate: string;
  current: number;
  previous: number;
}

/**
 * The columns of the sets comparison. With fewer categories now than before, the previous
 * period's come first and the shown period's own ones follow, so nothing trained now is lost.
 */
export function setsColumns(data: Pick<GraphicData, 'barData' | 'barComparedData' | 'barCateToSets' | 'compareData'>): SetsColumn[] {
  const { barData, barComparedData } = data;
  const names =
    barData.length >= barComparedData.length
      ? barData.map((b) => b.cate)
      : [...barComparedData.map((b) => b.cate), ...barData.map((b) => b.cate).filter((c) => !(c in data.compareData))];
  return names.map((cate) => ({ cate, current: data.barCateToSets[cate] ?? 0, previous: data.compareData[cate] ?? 0 }));
}

export interface TimeRow {
  titles: number[];
  values: number[];
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const daysIn = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

function bucketOf(datestr: unknown, kind: PeriodKind): number | undefined {
  const day = workoutDay(datestr);
  if (day === undefined) return undefined;
  const d = new Date(day * 86400000);
  // the day number counts UTC days: read it back in UTC
  if (kind === 'week') return d.getUTCDay();
  if (kind === 'month') return d.getUTCDate();
  return d.getUTCMonth() + 1;
}

function timeRow(hours: readonly HourItem[], kind: PeriodKind, titles: number[]): TimeRow {
  const sums = new Map<number, number>(titles.map((t) => [t, 0]));
  for (const item of hours) {
    if (!(item.hour > 0)) continue;
    const bucket = bucketOf(item.datestr, kind);
    if (bucket !== undefined && sums.has(bucket)) sums.set(bucket, sums.get(bucket)! + item.hour);
  }
  return { titles, values: titles.map((t) => sums.get(t) ?? 0) };
}

/** The training-time rows of both periods, their common scale and their totals in whole minutes. */
export function trainingTime(current: readonly HourItem[], previous: readonly HourItem[], kind: PeriodKind, anchor: Date | number) {
  const at = parseLocalDate(anchor);
  const [currentTitles, previousTitles] =
    kind === 'week'
      ? [[1, 2, 3, 4, 5, 6, 0], [1, 2, 3, 4, 5, 6, 0]]
      : kind === 'month'
        ? [range(1, daysIn(at.getFullYear(), at.getMonth())), range(1, daysIn(at.getFullYear(), at.getMonth() - 1))]
        : [range(1, 12), range(1, 12)];
  const now = timeRow(current, kind, currentTitles);
  const before = timeRow(previous, kind, previousTitles);
  const all = [...now.values, ...before.values];
  const minutes = (row: TimeRow) => Math.trunc(row.values.reduce((a, b) => a + b, 0) / 60000);
  return { current: now, previous: before, scale: all.length ? Math.max(...all) : 0, currentMinutes: minutes(now), previousMinutes: minutes(before) };
}

/** Whether a day of the month is one of the Mondays of the anchor's month (the days labelled under the month's bars). */
export function isMondayOfMonth(day: number, anchor: Date | number): boolean {
  const at = parseLocalDate(anchor);
  return getMondays(`${at.getFullYear()}/${at.getMonth() + 1}/1`).some((d) => d.getDate() === day);
}

/** The volume curve: the days with volume above 0, oldest first. */
export function curvePoints(days: Record<string, { volume: number }> | undefined): { labels: string[]; data: number[] } {
  const kept = Object.entries(days ?? {})
    .filter(([day, v]) => v.volume > 0 && workoutDay(day) !== undefined)
    .sort(([a], [b]) => workoutDay(a)! - workoutDay(b)!);
  return { labels: kept.map(([day]) => day), data: kept.map(([, v]) => v.volume) };
}

export interface VolumeRow {
  cate: string;
  title: string;
  current: string;
  compare: string;
  unit: string;
  color?: string;
}

const shown = (v: number | undefined): string => (v ? String(v) : '0');

/** The rows of the volume and reps comparison: only categories of the shown period, none at 0 against 0. */
export function volumeRows(data: Pick<GraphicData, 'currentVolumeMap' | 'compareVolumeMap' | 'currentRepMap' | 'compareRepMap'>): VolumeRow[] {
  const rows: VolumeRow[] = [
    ...Object.keys(data.currentVolumeMap).map((cate) => ({
      cate,
      title: cate,
      current: shown(data.currentVolumeMap[cate]),
      compare: shown(data.compareVolumeMap[cate]),
      unit: '公斤',
    })),
    ...Object.keys(data.currentRepMap).map((cate) => ({
      cate,
      title: '自重：' + cate,
      current: shown(data.currentRepMap[cate]),
      compare: shown(data.compareRepMap[cate]),
      unit: '次',
      color: '#faad14',
    })),
  ];
  return rows.filter((r) => r.current !== '0' || r.compare !== '0');
}
