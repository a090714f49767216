// The figures of a heart-rate series: its zones, the time spent in each, and where the chart
// puts every dot, tick and label. A series comes newest sample first.
import type { HeartRatePoint } from '@/domain/healthRecords';

export type ZoneKey = 'warmup' | 'burnfat' | 'cardio' | 'weightTrainning' | 'limit';

export interface HeartRateZone {
  key: ZoneKey;
  label: string;
  /** highest bpm of the zone; the last zone takes every other value */
  upTo: number;
  color: string;
}

export const HEART_RATE_ZONES: readonly HeartRateZone[] = [
  { key: 'warmup', label: '热身', upTo: 119, color: '#add0e3' },
  { key: 'burnfat', label: '燃脂', upTo: 143, color: '#78bbff' },
  { key: 'cardio', label: '有氧耐力', upTo: 157, color: '#34bc67' },
  { key: 'weightTrainning', label: '无氧耐力', upTo: 171, color: '#f6bd3a' },
  { key: 'limit', label: '极限', upTo: Infinity, color: '#ef8142' },
];

/** The zone of a bpm value; anything outside the first four ranges is the limit zone. */
export function zoneOf(value: number): HeartRateZone {
  if (!Number.isFinite(value)) return HEART_RATE_ZONES[4];
  return HEART_RATE_ZONES.find((z) => value <= z.upTo) ?? HEART_RATE_ZONES[4];
}

/** The usable samples in their stored order. */
export function usablePoints(data: readonly { start?: unknown; value?: unknown }[] | null | undefined): HeartRatePoint[] {
  return (Array.isArray(data) ? data : [])
    .map((s) => ({ start: Number(s?.start), value: Number(s?.value) }))
    .filter((s) => Number.isFinite(s.start) && Number.isFinite(s.value));
}

export interface ZoneRow {
  zone: HeartRateZone;
  seconds: number;
  share: number;
  /** 50 + 140 × share */
  barWidth: number;
  percentText: string;
  minutesText: string;
}

/**
 * Seconds in each zone, walking the series in its order: a stretch of one zone runs until a
 * sample of another zone, and the last stretch is counted in the zone of the last sample.
 * Nothing when the series spans no time.
 */
export function zoneSplit(data: readonly { start?: unknown; value?: unknown }[] | null | undefined): ZoneRow[] | null {
  const points = usablePoints(data);
  if (points.length < 2) return null;
  const ms: Record<ZoneKey, number> = { warmup: 0, burnfat: 0, cardio: 0, weightTrainning: 0, limit: 0 };
  let zone = zoneOf(points[0].value).key;
  let from = points[0].start;
  for (let i = 1; i < points.length; i++) {
    const p = points[i];
    const here = zoneOf(p.value).key;
    const last = i === points.length - 1;
    if (!last && here === zone) continue;
    // newest first, so each stretch runs backwards in time
    ms[last ? here : zone] += Math.abs(p.start - from);
    zone = here;
    from = p.start;
  }
  const total = Object.values(ms).reduce((a, b) => a + b, 0);
  if (total === 0) return null;
  return HEART_RATE_ZONES.map((z) => {
    const seconds = ms[z.key] / 1000;
    const share = ms[z.key] / total;
    return {
      zone: z,
      seconds,
      share,
      barWidth: 50 + 140 * share,
      percentText: `${Math.round(share * 100)}%`,
      minutesText: `${seconds > 0 ? '约' : ''}${Math.trunc(seconds / 60)}分钟`,
    };
  });
}

const two = (n: number): string => String(n).padStart(2, '0');

/** An offset from the first sample: 05:09 below an hour, 1:05:09 from one on. */
export function tickLabel(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export const GRAPH_HEIGHT = 120;
const LEFT = 25;
const TOP = 25;
const AXIS_Y = 95;

export interface GraphDot {
  x: number;
  y: number;
  color: string;
}

export interface GraphLayout {
  width: number;
  dots: GraphDot[];
  ticks: { x: number; label: string }[];
  values: { y: number; label: string }[];
  averageY: number;
  averageLabel: string;
  rangeText: string;
}

/**
 * Where the chart of width W draws the series; nothing below two samples. A series whose values
 * (or times) are all equal lies on the axis of that dimension.
 */
export function graphLayout(data: readonly { start?: unknown; value?: unknown }[] | null | undefined, width: number): GraphLayout | null {
  const points = usablePoints(data);
  if (points.length < 2) return null;
  const times = points.map((p) => p.start);
  const values = points.map((p) => p.value);
  const t0 = Math.min(...times);
  const t1 = Math.max(...times);
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const sx = t1 > t0 ? (width - 2 * LEFT) / (t1 - t0) : 0;
  const sy = hi > lo ? (AXIS_Y - TOP) / (hi - lo) : 0;
  const yOf = (v: number) => AXIS_Y - (v - lo) * sy;
  const step = (hi - lo) / 3;
  return {
    width,
    dots: points.map((p) => ({ x: LEFT + (p.start - t0) * sx, y: yOf(p.value), color: zoneOf(p.value).color })),
    ticks: [0, 1, 2, 3, 4, 5].map((k) => {
      const offset = (k * (t1 - t0)) / 5;
      return { x: LEFT + offset * sx, label: tickLabel(offset) };
    }),
    values: [lo + 0.2 * step, lo + step, lo + 2 * step, hi].map((v) => ({ y: yOf(v), label: String(Math.round(v)) })),
    averageY: yOf(mean),
    averageLabel: `平均${Math.round(mean)} BPM`,
    rangeText: `${Math.round(lo)} - ${Math.round(hi)} BPM`,
  };
}

export const PLOT = { left: LEFT, top: TOP, axisY: AXIS_Y };
