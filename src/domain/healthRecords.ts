// Heart-rate series of health-store workouts as stored text; the rest of the records' readers
// (no zlib) are in healthWorkouts, for the code that loads with the first screen.
import { strFromU8, strToU8, unzlibSync, zlibSync } from 'fflate';

export * from './healthWorkouts';

/** One point of a heart-rate series: ms since the epoch and whole beats per minute. */
export interface HeartRatePoint {
  start: number;
  value: number;
}

/** A heart-rate sample as the health store answers: ISO start and a real bpm value. */
export interface HeartRateSampleIn {
  startDate: string;
  value: number;
}

/**
 * The series as stored text, newest first: pairs of differences from the first sample, as JSON
 * without spaces, in a zlib stream, in padded base64. An empty series still gives "[]" encoded.
 */
export function CompressHeartRateData(samples: readonly HeartRateSampleIn[]): string {
  const points = samples.map((s) => [Date.parse(s.startDate), Math.trunc(s.value)] as const);
  const pairs = points.map(([t, v], i) => (i === 0 ? [t, v] : [points[0][0] - t, points[0][1] - v]));
  const bytes = zlibSync(strToU8(JSON.stringify(pairs)));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Stored text back to its points; throws on text that is not such a stream. */
export function DecompressedHeartRateData(text: string): HeartRatePoint[] {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const pairs: unknown = JSON.parse(strFromU8(unzlibSync(bytes)));
  if (!Array.isArray(pairs)) throw new Error('heart-rate data is not a list');
  if (pairs.length === 0) return [];
  const pair = (p: unknown): number[] => {
    if (!Array.isArray(p) || p.length !== 2 || !p.every((n) => typeof n === 'number')) throw new Error('heart-rate pair expected');
    return p as number[];
  };
  const [t0, v0] = pair(pairs[0]);
  return pairs.map((p, i) => {
    const [a, b] = pair(p);
    return i === 0 ? { start: t0, value: v0 } : { start: t0 - a, value: v0 - b };
  });
}

/** Either stored form (text, or the plain list of older notes); anything unreadable is no series. */
export function readHeartRateSeries(series: unknown): HeartRatePoint[] {
  if (Array.isArray(series)) return series as HeartRatePoint[];
  if (typeof series !== 'string' || series === '') return [];
  try {
    return DecompressedHeartRateData(series);
  } catch {
    return [];
  }
}

export function calculateHeartRateStats(series: unknown): { maxHeartRate: number; averageHeartRate: number } {
  const points = readHeartRateSeries(series);
  if (points.length === 0) return { maxHeartRate: 0, averageHeartRate: 0 };
  let max = 0;
  let sum = 0;
  for (const p of points) {
    const v = Number(p?.value) || 0;
    if (v > max) max = v;
    sum += v;
  }
  return { maxHeartRate: max, averageHeartRate: Math.trunc(sum / points.length) };
}
