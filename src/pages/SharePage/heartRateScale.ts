// The figures of a heart-rate curve: the samples in time order, the bpm range and average, and
// the path drawn into a box.

export interface HeartRatePoint {
  start: number;
  value: number;
}

export interface HeartRateCurve {
  points: HeartRatePoint[];
  min: number;
  max: number;
  average: number;
  first: number;
  last: number;
}

/** The usable samples in time order; nothing below two samples. */
export function heartRateCurve(data: readonly { start?: unknown; value?: unknown }[] | null | undefined): HeartRateCurve | undefined {
  const points = (data ?? [])
    .map((s) => ({ start: Number(s?.start), value: Number(s?.value) }))
    .filter((s) => Number.isFinite(s.start) && Number.isFinite(s.value))
    .sort((a, b) => a.start - b.start);
  if (points.length < 2) return undefined;
  const values = points.map((p) => p.value);
  const sum = values.reduce((a, b) => a + b, 0);
  return {
    points,
    min: Math.min(...values),
    max: Math.max(...values),
    average: Math.round(sum / values.length),
    first: points[0].start,
    last: points[points.length - 1].start,
  };
}

/** The curve as an SVG path across a width and height, higher bpm drawn higher. */
export function curvePath(curve: HeartRateCurve, width: number, height: number): string {
  const span = curve.last - curve.first || 1;
  const range = curve.max - curve.min || 1;
  return curve.points
    .map((p, i) => {
      const x = ((p.start - curve.first) / span) * width;
      const y = height - ((p.value - curve.min) / range) * height;
      return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
    })
    .join(' ');
}

/** The y of a bpm value in the same box. */
export function bpmY(curve: HeartRateCurve, bpm: number, height: number): number {
  const range = curve.max - curve.min || 1;
  return height - ((bpm - curve.min) / range) * height;
}
