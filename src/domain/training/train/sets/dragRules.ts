// Where the drag-and-drop wrapper draws its content and what it reports.

export interface Point {
  x: number;
  y: number;
}

/** A pan starts only after this much movement, so a tap stays a tap. */
export const PAN_MIN_DISTANCE = 10;

// fixed units, not a share of the screen width
const MIN_X = 16;
const MAX_X = 300;
const MIN_Y = 32;
const BOTTOM_GAP = 128;

/** 0 and absent positions fall back to the defaults. */
export const startPoint = (initX?: number, initY?: number): Point => ({ x: initX || 100, y: initY || 200 });

export function holdInBounds(p: Point, screenHeight: number): Point {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return { x: clamp(p.x, MIN_X, MAX_X), y: clamp(p.y, MIN_Y, screenHeight - BOTTOM_GAP) };
}

/** A pan starts when the finger went at least the minimum distance. */
export const isPan = (dx: number, dy: number): boolean => Math.hypot(dx, dy) >= PAN_MIN_DISTANCE;

/** The end of a pan: the report takes the unheld point, the content stays at the held one. */
export function dropAt(start: Point, dx: number, dy: number, screenHeight: number): { report: Point; rest: Point } {
  const report = { x: start.x + dx, y: start.y + dy };
  return { report, rest: holdInBounds(report, screenHeight) };
}
