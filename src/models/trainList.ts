import type { MovementEntry, TrainList, TrainListEntry } from '@/domain/workouts';
import { CaculateOneMoveVolume } from './trainNeighbours';

export type { TrainList, TrainListEntry } from '@/domain/workouts';

/** Exchanges two elements in place. */
export function swap<T>(list: T[], i: number, j: number): void {
  const t = list[i];
  list[i] = list[j];
  list[j] = t;
}

/** In-place quicksort with a random pivot; not stable. */
export function quick_sort<T>(list: T[], goesBefore: (a: T, b: T) => boolean = (a, b) => a <= b, random: () => number = Math.random): T[] {
  const sort = (low: number, high: number): void => {
    if (high - low <= 1) return;
    swap(list, low + Math.floor(random() * (high - low)), high - 1);
    const pivot = list[high - 1];
    let store = low;
    for (let k = low; k <= high - 2; k++) {
      if (goesBefore(list[k], pivot)) {
        swap(list, k, store);
        store++;
      }
    }
    swap(list, high - 1, store);
    sort(low, store);
    sort(store + 1, high);
  };
  sort(0, list.length);
  return list;
}

/**
 * Where the record with this id stands: the remembered position when it still holds that id
 * (the record being edited is updated every few hundred ms), else the last match scanning from
 * the end, where recent records stand; -1 when none.
 */
export function locateRecord(list: TrainList, id: unknown, remembered: number): number {
  const wanted = String(id);
  if (remembered !== -1 && list[remembered] && String(list[remembered]?.id) === wanted) return remembered;
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] && String(list[i]?.id) === wanted) return i;
  }
  return -1;
}

/** The eight fields an edit replaces in the loaded copy. */
export function withEditedFields(record: TrainListEntry, body: Record<string, unknown>): TrainListEntry {
  return {
    ...record,
    movement: body.movement as TrainListEntry['movement'],
    datestr: body.datestr as string | undefined,
    start: body.start,
    end: body.end,
    title: body.title,
    note: body.note,
    watch: body.watch,
    templateid: body.templateid,
  };
}

/** Every set done, every superset cycle done, and the volume recounted. */
export function markAllDone(movement: TrainListEntry['movement']): TrainListEntry['movement'] {
  if (!Array.isArray(movement)) return movement;
  return movement.map((entry) => {
    if (!entry) return entry;
    const next: MovementEntry = { ...entry };
    if (Array.isArray(next.sets)) next.sets = next.sets.map((s) => ({ ...s, done: true }));
    if (Array.isArray(next.moves)) {
      const doneMap: Record<string, boolean> = { ...(next.doneMap ?? {}) };
      next.moves.forEach((_cycle, i) => {
        doneMap[i] = true;
      });
      next.doneMap = doneMap;
    }
    next.doneVolume = CaculateOneMoveVolume(next);
    return next;
  });
}

export interface LastPerformance {
  data: MovementEntry;
  date: string | undefined;
  unikey: MovementEntry['key'];
}

/**
 * For each wanted movement, its most recent entry on a day other than the target day. Records
 * are put in descending date order by an exchange sort whose order of equal dates callers see.
 */
export function compareHist(list: TrainList, targetMovement: readonly (MovementEntry | null)[] | null | undefined, targetDate: unknown): LastPerformance[] {
  const wanted = new Set((targetMovement ?? []).filter(Boolean).map((m) => String(m?.key)));
  const sorted = list.filter(Boolean) as TrainListEntry[];
  for (let i = 0; i < sorted.length - 1; i++) {
    for (let j = i + 1; j < sorted.length; j++) {
      if (String(sorted[i].datestr) < String(sorted[j].datestr)) swap(sorted, i, j);
    }
  }
  const found = new Map<string, { key: MovementEntry['key']; hits: { entry: MovementEntry; date: string | undefined }[] }>();
  for (const record of sorted) {
    if (!Array.isArray(record.movement)) continue;
    for (const entry of record.movement) {
      if (!entry || !wanted.has(String(entry.key))) continue;
      let opened = found.get(String(entry.key));
      if (!opened) {
        opened = { key: entry.key, hits: [] };
        found.set(String(entry.key), opened);
      }
      if (String(record.datestr) !== String(targetDate)) opened.hits.push({ entry, date: record.datestr });
    }
  }
  const result: LastPerformance[] = [];
  for (const { key, hits } of found.values()) {
    if (hits.length > 0) result.push({ data: hits[0].entry, date: hits[0].date, unikey: key });
  }
  return result;
}
