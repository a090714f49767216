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
 * The spring as the platform's animation runs it: a damping above the critical one moves as the
 * critical (it has no overdamped motion), which is faster than the overdamped spring would be.
 */
export function asAnimated(spring: Spring): Spring {
  return { ...spring, damping: Math.min(spring.damping, 2 * Math.sqrt(spring.stiffness * spring.mass)) };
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

/**
 * The platform's timing animation with its default easing (ease-in-out built from "ease", the
 * curve 0.42, 0, 1, 1, run forward in the first half and mirrored in the second): when it covers
 * `fraction` of its way.
 */
export function easeInOutReach(durationMs: number, fraction: number): number {
  const ease = [0.42, 0, 1, 1] as const;
  if (fraction <= 0) return 0;
  if (fraction <= 0.5) return bezierReach(ease, durationMs, 2 * fraction) / 2;
  return durationMs - bezierReach(ease, durationMs, 2 * (1 - fraction)) / 2;
}

export type Verdict = 'ok' | 'MISS' | 'n/a';

/** One figure of one run as judged against its goal. */
export interface Judged {
  /** the same in every run (see figureName) */
  figure: string;
  goal: string;
  /** what the goal was compared with: the ratio, or the milliseconds */
  value: string;
  verdict: Verdict;
}

/** A figure's name without what a run adds to it in brackets (counts, medians, its worst time). */
export const figureName = (name: string): string => name.replace(/\s*\([^()]*\)/g, '').trim();

/** A figure over several runs: whether it met its goal in every one. */
export interface Held {
  figure: string;
  /** the goal as the last run that judged it printed it */
  goal: string;
  /** each run's value and verdict, "-" where the run had no such figure */
  values: string[];
  misses: number;
  /** runs that could not judge it, or did not print it */
  unjudged: number;
  held: boolean;
}

/**
 * Each figure of the runs (in the order first seen), held only where every run judged it ok: a
 * run that missed it, could not judge it (n/a) or left it out (its step failed) did not hold it.
 */
export function heldOverRuns(runs: readonly (readonly Judged[])[]): Held[] {
  const out = new Map<string, Held>();
  runs.forEach((run, i) => {
    for (const j of run) {
      let h = out.get(j.figure);
      if (!h) {
        h = { figure: j.figure, goal: j.goal, values: runs.map(() => '-'), misses: 0, unjudged: 0, held: false };
        out.set(j.figure, h);
      }
      // a figure printed twice in one run is judged by its worse reading
      if (h.values[i] !== '-' && !h.values[i].endsWith(' ok')) continue;
      h.values[i] = `${j.value} ${j.verdict}`;
      h.goal = j.goal;
    }
  });
  for (const h of out.values()) {
    h.misses = h.values.filter((v) => v.endsWith(' MISS')).length;
    h.unjudged = h.values.filter((v) => v === '-' || v.endsWith(' n/a')).length;
    h.held = h.misses === 0 && h.unjudged === 0;
  }
  return [...out.values()];
}

/** The runs' last line: how many figures did not hold in every run. */
export function heldSummary(held: readonly Held[], runs: number): string {
  const failed = held.filter((h) => !h.held).length;
  return failed ? `${failed} of ${held.length} figure(s) did not hold their goal in every one of ${runs} run(s)` : `every one of ${held.length} figure(s) held its goal in all ${runs} run(s)`;
}
