// What every benchmark is given: how much history to build and how many repeats to time.

export interface BenchOptions {
  /** days of daily workouts in the generated history */
  days: number;
  /** repeats of each timed edit */
  edits: number;
}

export interface BenchEntry {
  name: string;
  run(options: BenchOptions): Promise<void> | void;
}

/** Ten years of daily workouts: the figures worth reading. */
export const FULL: BenchOptions = { days: 3650, edits: 50 };

/** A month and a few edits: enough to see that every benchmark still runs to its end. */
export const SMALL: BenchOptions = { days: 30, edits: 3 };

/** `--small` for the quick run, `--days N` and `--edits N` to set either; whole positive numbers only. */
export function benchOptions(args: readonly string[]): BenchOptions {
  const options = { ...(args.includes('--small') ? SMALL : FULL) };
  for (const key of ['days', 'edits'] as const) {
    const at = args.indexOf('--' + key);
    if (at < 0) continue;
    const n = Number(args[at + 1]);
    if (!Number.isInteger(n) || n < 1) throw new Error(`--${key} needs a whole number above 0, not "${args[at + 1] ?? ''}"`);
    options[key] = n;
  }
  return options;
}
