import { oneRM } from '@/catalogue/volume';
import type { MovementEntry , TrainList, TrainListEntry } from '@/domain/workouts';
import { WARM_UP } from '@/domain/sets';

// The PR card's arithmetic: the best estimated one-rep maximum of each followed movement in the
// chosen year and the year before.

export type ObservedKey = string | number;

export const DEFAULT_OBSERVER: readonly ObservedKey[] = ['benchpress', 'squat', 'deadlift', 'barbell_showlderpress', 'barbellrow'];

export const PR_TRACKER_KEY = 'PRTracker_cache';

export interface PRResult {
  pr: number;
  unit: 'kg';
  raw: string;
}

export type PRTable = Record<string, PRResult>;

// 0.45 here, not the volume arithmetic's pound factor
const POUND = 0.45;

const emptyTable = (observer: readonly ObservedKey[]): PRTable => Object.fromEntries(observer.map((k) => [String(k), { pr: 0, unit: 'kg' as const, raw: '0' }]));

/** Reports every done, non-warm-up set of a followed movement in the record. */
export function getPRFromTrainForkey(record: TrainListEntry, table: PRTable, report: (key: string, estimate: number) => void): void {
  for (const entry of (record.movement ?? []) as (MovementEntry | null)[]) {
    if (!entry || !Array.isArray(entry.sets) || !(String(entry.key) in table)) continue;
    for (const set of entry.sets) {
      if (!set || set.done !== true || set.setType === WARM_UP) continue;
      const weight = set.unit === 'kg' ? set.weight : POUND * Number(set.weight);
      report(String(entry.key), Number(oneRM(weight, set.reps)));
    }
  }
}

function update(table: PRTable, key: string, estimate: number): void {
  const result = table[key];
  if (!result || Number.isNaN(estimate)) return;
  result.pr = Math.max(result.pr, estimate);
  if (estimate.toFixed(2) === result.pr.toFixed(2)) {
    result.raw = String(Math.trunc(estimate));
    result.unit = 'kg';
  }
}

const yearOf = (datestr: unknown): number => (typeof datestr === 'string' ? Number(datestr.slice(0, 4)) : NaN);

/** The results of the year before and of the chosen year. */
export function prResults(list: TrainList, observer: readonly ObservedKey[], year: number): { before: PRTable; current: PRTable } {
  const before = emptyTable(observer);
  const current = emptyTable(observer);
  for (const record of list) {
    if (!record) continue;
    const y = yearOf(record.datestr);
    const table = y === year - 1 ? before : y === year ? current : undefined;
    if (table) getPRFromTrainForkey(record, table, (key, estimate) => update(table, key, estimate));
  }
  return { before, current };
}

/** The chosen year's raw minus the year before's. */
export const prDifference = (before: PRResult, current: PRResult): number => Number(current.raw) - Number(before.raw);

export const sameList = (a: readonly ObservedKey[], b: readonly ObservedKey[]): boolean => a.length === b.length && a.every((k, i) => k === b[i]);

/** A stored list, or undefined for a value that is not a list of texts and numbers. */
export function readObserver(stored: string | null | undefined): ObservedKey[] | undefined {
  if (!stored) return undefined;
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list) && list.every((k) => typeof k === 'string' || typeof k === 'number')) return list as ObservedKey[];
  } catch {
    // unreadable: the list stays as it is
  }
  return undefined;
}

/** The list with the first row whose key is the tapped one (as text) taking the picked key. */
export function replaceObserved(observer: readonly ObservedKey[], tapped: ObservedKey, picked: ObservedKey): ObservedKey[] {
  const at = observer.findIndex((k) => String(k) === String(tapped));
  if (at < 0) return [...observer];
  const next = [...observer];
  next[at] = picked;
  return next;
}
