// What the Home page derives from the store: today's workouts and the template colours.
import { deepEqual } from '@/domain/deepEqual';
import type { TrainList, TrainListEntry } from '@/domain/workouts';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const startOf = (record: TrainListEntry): number => {
  const n = Number(record.start);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The workouts dated `today`, by start time (not started first). The list is in date order, so
 * the scan runs from its newest end: records dated later are passed over and the first one
 * dated earlier ends it. A record without a readable date neither counts nor ends the scan.
 */
export function selectTodayList(list: TrainList | null | undefined, today: string): TrainListEntry[] {
  const taken: TrainListEntry[] = [];
  const records = list ?? [];
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i];
    if (!record) continue;
    const date = String(record.datestr ?? '');
    if (!DATE_TEXT.test(date) || date > today) continue;
    if (date < today) break;
    taken.push(record);
  }
  taken.reverse();
  // a stable sort: workouts that started together keep their list order
  return taken.sort((a, b) => startOf(a) - startOf(b));
}

export interface ColoredTemplate {
  id: number | string;
  color?: unknown;
}

/** Template id (as text) to the template's colour. */
export function buildColorMap(templates: readonly ColoredTemplate[] | null | undefined): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const t of templates ?? []) if (t) map[String(t.id)] = t.color;
  return map;
}

/**
 * A derivation that runs again only when one of its inputs changes identity, so that the page's
 * values keep their identity through unrelated store changes.
 */
export function memoByIdentity<A extends unknown[], R>(derive: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A) => {
    if (last && last.args.length === args.length && last.args.every((a, i) => Object.is(a, args[i]))) return last.result;
    const result = derive(...args);
    last = { args, result };
    return result;
  };
}

/**
 * A derivation that keeps its last result while a new one holds the same content: a template
 * library or today's workouts read again as they were (a sync that changed nothing) then redraw
 * nothing.
 */
export function keptWhileEqual<A extends unknown[], R>(derive: (...args: A) => R): (...args: A) => R {
  let last: { result: R } | undefined;
  return (...args: A) => {
    const next = derive(...args);
    if (last && deepEqual(last.result, next)) return last.result;
    last = { result: next };
    return next;
  };
}
