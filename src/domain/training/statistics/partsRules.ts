/*
 * Sums completed sets, volume and reps per movement for one body-part category. Custom movements
 * are first indexed by id; then each entry of each workout is either a superset, recognised by its
 * `moves` array, or a plain movement with `sets`. Both kinds end in the same `add`, which creates
 * or extends the row for the entry's key, so one movement met in several workouts gives one row.
 */
import { catalogueGroup } from '@/catalogue/catalog';
import type { MovementEntry, SupersetMember, TrainRecord } from '@/domain/workouts';
import { WARM_UP } from '@/domain/sets';

export interface PartsRow {
  move: MovementEntry;
  finishedLength: number;
  doneVolume: number;
  finishedReps: number;
}

/** Custom movement id to its category, for movements whose `type` is a single category name. */
export function customCategories(allCustomMove: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!Array.isArray(allCustomMove)) return out;
  for (const m of allCustomMove as { id?: unknown; type?: unknown }[]) {
    // Text keys let a numeric id here match a movement key held as a string.
    if (m && typeof m.type === 'string' && m.id !== undefined && m.id !== null) out[String(m.id)] = m.type;
  }
  return out;
}

const volume = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function memberCategory(m: SupersetMember, custom: Record<string, string>): string | undefined {
  // A type carried by the member itself wins; the catalogue comes next and the custom list last.
  if (typeof m.type === 'string' && m.type) return m.type;
  return catalogueGroup(m.key) ?? custom[String(m.key)];
}

/**
 * Per movement key, in first-met order, the completed sets, done volume and reps of one
 * category over the given workouts. A superset of the category counts once, with its done cycles.
 */
export function partsCheck(data: unknown, cate: string, allCustomMove: unknown): Map<string, PartsRow> {
  const custom = customCategories(allCustomMove);
  const out = new Map<string, PartsRow>();
  const add = (entry: MovementEntry, sets: number, vol: number, reps: number) => {
    const key = String(entry.key);
    const row = out.get(key);
    if (row) {
      row.finishedLength += sets;
      row.doneVolume += vol;
      // `move` stays the entry met first; later entries change only the three sums.
      row.finishedReps += reps;
    } else out.set(key, { move: entry, finishedLength: sets, doneVolume: vol, finishedReps: reps });
  };
  for (const train of Array.isArray(data) ? (data as TrainRecord[]) : []) {
    for (const entry of Array.isArray(train?.movement) ? train.movement : []) {
      if (!entry) continue;
      if (Array.isArray(entry.moves)) {
        // A set of categories, so two members of the same category still add the superset once.
        const cates = new Set<string>();
        for (const cycle of entry.moves) for (const m of Array.isArray(cycle) ? cycle : []) {
          const c = m ? memberCategory(m, custom) : undefined;
          if (c) cates.add(c);
        }
        if (!cates.has(cate)) continue;
        // Two true flags give 2, while a missing `doneMap` gives 0 and the superset still gets its
        // row, unlike a plain movement with no completed set.
        const done = entry.doneMap ? Object.values(entry.doneMap).filter((v) => v === true).length : 0;
        add(entry, done, volume(entry.doneVolume), 0);
        continue;
      }
      if (!Array.isArray(entry.sets)) continue;
      // Custom movements are not looked up here: a plain entry needs its own type or a catalogue
      // key.
      const own = typeof entry.type === 'string' && entry.type ? entry.type : catalogueGroup(entry.key);
      if (own !== cate) continue;
      const completed = entry.sets.filter((s) => s && s.done === true && s.setType !== WARM_UP);
      if (completed.length === 0) continue;
      const reps = completed.reduce((sum, s) => {
        const n = parseInt(String(s.reps ?? ''), 10);
        // Unreadable reps add nothing, but the set is still counted through `completed.length`:
        // reps of '', 'abc' and 4 give 3 sets and 4 reps.
        return Number.isFinite(n) && n !== 0 ? sum + n : sum;
      }, 0);
      add(entry, completed.length, volume(entry.doneVolume), reps);
    }
  }
  return out;
}
