import { R } from '@/catalogue/volume';

// Small helpers of the statistics: a walk over a long list that leaves the interface responsive,
// a running total that shrugs off absent values, and the Mondays of a month.

export interface IterationHandle {
  /** resolves after the last visit; never, once cancelled */
  promise: Promise<void>;
  cancel(): void;
}

export interface IterationOptions {
  /** most elements visited in one turn of the event loop */
  chunkSize?: number;
  /** a turn also ends once it has run this long */
  turnBudgetMs?: number;
}

// a turn is bounded by its time: ten years of workouts sort into their periods in a turn or two
const DEFAULT_CHUNK = 5000;
const DEFAULT_BUDGET_MS = 8;

/** Visits every element in order, a chunk per turn of the event loop; `cancel` stops it for good. */
export function AsycnIteration<T>(list: readonly T[] | null | undefined, visit: (item: T, index: number) => void, options: IterationOptions = {}): IterationHandle {
  const items = list ?? [];
  const chunkSize = Math.max(1, options.chunkSize ?? DEFAULT_CHUNK);
  const budget = options.turnBudgetMs ?? DEFAULT_BUDGET_MS;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (items.length === 0) return { promise: Promise.resolve(), cancel: () => undefined };

  const promise = new Promise<void>((resolve, reject) => {
    let next = 0;
    const turn = (): void => {
      timer = undefined;
      if (cancelled) return;
      const started = Date.now();
      const end = Math.min(items.length, next + chunkSize);
      try {
        while (next < end) {
          visit(items[next], next);
          next += 1;
          if (Date.now() - started >= budget) break;
        }
      } catch (e) {
        reject(e);
        return;
      }
      if (next >= items.length) resolve();
      else timer = setTimeout(turn, 0);
    };
    turn();
  });
  return {
    promise,
    cancel: () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

const amountOf = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The running total plus an amount, to a tenth; absent totals and unreadable amounts count 0. */
export function AddVolume(total: unknown, amount: unknown): number {
  return R(amountOf(total) + amountOf(amount));
}

/** The Mondays of the month of a "YYYY/MM/DD" date, at local midnight; nothing for an unreadable date. */
export function getMondays(date: string): Date[] {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(String(date).trim());
  if (!m) return [];
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const first = new Date(year, month, 1);
  // days from the 1st to the first Monday
  const offset = (8 - first.getDay()) % 7;
  const mondays: Date[] = [];
  for (let day = 1 + offset; new Date(year, month, day).getMonth() === month; day += 7) mondays.push(new Date(year, month, day));
  return mondays;
}
