// A figure's goal, as the benchmark prints it beside the figure and checks it: a ratio to its
// floor, or a time in milliseconds. A figure that misses its goal is flagged on its line.

export interface Goal {
  /** what is compared: the figure's ratio to its floor, or its own milliseconds */
  of: 'ratio' | 'ms';
  /** the largest value that meets it */
  max: number;
  /** how it reads when it is not plainly "<= max" (say "first <= 3x return") */
  text?: string;
}

export const ratioGoal = (max: number, text?: string): Goal => ({ of: 'ratio', max, text });
export const msGoal = (max: number, text?: string): Goal => ({ of: 'ms', max, text });

export const goalText = (goal: Goal): string => goal.text ?? (goal.of === 'ratio' ? `<= ${goal.max}x` : `<= ${goal.max} ms`);

/** "ok", "MISS", or "n/a" where the figure or its floor is missing. */
export function judged(goal: Goal, figure: { ms?: number; ratio?: number }): 'ok' | 'MISS' | 'n/a' {
  const value = goal.of === 'ratio' ? figure.ratio : figure.ms;
  if (value === undefined || !Number.isFinite(value)) return 'n/a';
  return value <= goal.max ? 'ok' : 'MISS';
}

const DISPLAY_FRAME_MS = 1000 / 60;

/**
 * The goal of a figure that waits for its page's own spring or timer (`bound.ms`): that wait,
 * rounded up to whole display frames (a spring moves, and a timer's result is drawn, in the frame
 * after it starts), plus what `goal` allows of the floor's figure (its ratio times the floor, or
 * nothing more for a time goal).
 */
export function boundedGoal(bound: { name: string; ms: number }, goal: Goal, floor: number, of: 'tap' | 'push'): Goal {
  const times = goal.of === 'ratio' ? goal.max : 0;
  const frames = Math.ceil(bound.ms / DISPLAY_FRAME_MS) * DISPLAY_FRAME_MS;
  const shown = frames < 10 ? frames.toFixed(2) : frames.toFixed(0);
  return msGoal(Math.round(frames + times * floor), `<= ${shown} ms ${bound.name} (in frames) + ${times}x floor ${of}`);
}

/** The run's last line: how many figures missed their goal (the verdicts `judged` gave). */
export function missSummary(verdicts: readonly string[]): string {
  const misses = verdicts.filter((v) => v === 'MISS').length;
  return misses ? `${misses} figure(s) MISS their goal` : 'every figure with a goal meets it';
}

export interface Spring {
  stiffness: number;
  damping: number;
  mass: number;
}

/**
 * Milliseconds a spring started at rest takes to cover `fraction` of its way (0 to 1): the least
 * time a figure bounded by an animation of its page can read, where the animation is the page's own.
 */
export function springReach({ stiffness, damping, mass }: Spring, fraction: number): number {
  if (fraction <= 0) return 0;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const covered = (t: number): number => {
    if (zeta < 1) {
      const wd = w0 * Math.sqrt(1 - zeta * zeta);
      return 1 - Math.exp(-zeta * w0 * t) * (Math.cos(wd * t) + ((zeta * w0) / wd) * Math.sin(wd * t));
    }
    if (zeta === 1) return 1 - Math.exp(-w0 * t) * (1 + w0 * t);
    const root = Math.sqrt(zeta * zeta - 1);
    const r1 = -w0 * (zeta - root);
    const r2 = -w0 * (zeta + root);
    return 1 - (r2 * Math.exp(r1 * t) - r1 * Math.exp(r2 * t)) / (r2 - r1);
  };
  // a tenth of a millisecond at a time, for ten seconds at most
  for (let ms = 0; ms <= 10000; ms += 0.1) if (covered(ms / 1000) >= fraction) return ms;
  return Infinity;
}

/**
 * Milliseconds a CSS cubic-bezier timing (x1, y1, x2, y2) over `durationMs` takes to cover
 * `fraction` of its way: for a slide the platform runs, the least time a figure it bounds can read.
 */
export function bezierReach([x1, y1, x2, y2]: readonly [number, number, number, number], durationMs: number, fraction: number): number {
  if (fraction <= 0) return 0;
  const at = (a: number, b: number, s: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  // the curve's parameter, a ten-thousandth at a time, until its progress reaches the fraction
  for (let i = 0; i <= 10000; i++) {
    const s = i / 10000;
    if (at(y1, y2, s) >= fraction) return at(x1, x2, s) * durationMs;
  }
  return Infinity;
}
