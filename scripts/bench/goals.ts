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
