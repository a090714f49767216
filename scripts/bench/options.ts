import type { Judged } from './goals';

// What every benchmark is given: how much history to build and how many repeats to time.

export interface BenchOptions {
  /** days of daily workouts in the generated history */
  days: number;
  /** repeats of each timed edit */
  edits: number;
  /** history sizes to run one after another (`--sizes`); empty: `days` alone */
  sizes: number[];
  /** whole runs of every benchmark, one after another (`--runs`), to see which goals hold in all */
  runs: number;
}

export interface BenchEntry {
  name: string;
  /** its figures depend on the history's size, so it runs at each of `sizes` */
  sized?: boolean;
  /** what it judged against a goal, for the runs' summary */
  run(options: BenchOptions): Promise<Judged[] | void> | void;
}

/** Ten years of daily workouts: the figures worth reading. */
export const FULL: BenchOptions = { days: 3650, edits: 50, sizes: [], runs: 1 };

/** A month and a few edits: enough to see that every benchmark still runs to its end. */
export const SMALL: BenchOptions = { days: 30, edits: 3, sizes: [], runs: 1 };

/** A year, ten and a hundred: how each figure grows with the history. */
export const GROWTH = [365, 3650, 36500];

/**
 * `--small` for the quick run, `--days N` and `--edits N` to set either; `--sizes 365,3650` (or
 * `--growth` for a year, ten and a hundred) runs the size-dependent benchmarks at each size in
 * turn; `--runs N` runs it all N times. Whole positive numbers only.
 */
export function benchOptions(args: readonly string[]): BenchOptions {
  const options = { ...(args.includes('--small') ? SMALL : FULL) };
  const whole = (key: string, text: string | undefined): number => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < 1) throw new Error(`--${key} needs a whole number above 0, not "${text ?? ''}"`);
    return n;
  };
  for (const key of ['days', 'edits', 'runs'] as const) {
    const at = args.indexOf('--' + key);
    if (at >= 0) options[key] = whole(key, args[at + 1]);
  }
  const at = args.indexOf('--sizes');
  if (at >= 0) options.sizes = (args[at + 1] ?? '').split(',').map((t) => whole('sizes', t));
  else if (args.includes('--growth')) options.sizes = GROWTH;
  return options;
}
