// The weight trend's drawing arithmetic: axis ranges and a smooth line through the points.

export interface ChartFrame {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** x from -1 to the number of points; y from 5 under the lightest to 10 over the heaviest. */
export function chartFrame(weights: readonly number[]): ChartFrame {
  const max = Math.max(0, ...weights);
  const min = Math.min(999999, ...weights);
  return { xMin: -1, xMax: weights.length, yMin: min - 5, yMax: max + 10 };
}

/** A cubic curve through every point (Catmull-Rom turned into Bézier segments). */
export function splinePath(points: readonly { x: number; y: number }[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0].x},${points[0].y}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += ` C${c1.x},${c1.y} ${c2.x},${c2.y} ${p2.x},${p2.y}`;
  }
  return d;
}
