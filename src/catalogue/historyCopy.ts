import type { MovementEntry, SetEntry } from '@/domain/workouts';

// Entries taken from elsewhere (history, templates, plans, friends) made ready for a new workout:
// what belongs to a performance is cleared, the prescription stays. Nothing is changed in place.

function without<T extends object>(value: T, ...fields: string[]): T {
  const out = { ...value } as Record<string, unknown>;
  for (const f of fields) delete out[f];
  return out as T;
}

/** An entry cleaned of its performance; set comments stay only with `keepComment`. */
export function cleanEntry(entry: MovementEntry, keepComment: boolean): MovementEntry {
  const sets = Array.isArray(entry.sets) ? entry.sets : undefined;
  const mapSets = (fn: (s: SetEntry) => SetEntry) => (sets ? { sets: sets.map((s) => (s ? fn(s) : s)) } : {});
  const comment = (s: SetEntry): SetEntry => (keepComment ? s : without(s, 'comment'));
  switch (entry.exetype) {
    case 'tabata':
      // an interval set keeps its time: it is the prescription
      return { ...without(entry, 'difficulty'), ...mapSets((s) => ({ ...without(s, 'reps', 'rpe'), done: false })) };
    case 'stretch':
    case 'record':
      return {
        ...without(entry, 'difficulty'),
        ...mapSets((s) => comment({ ...without(s, 'reps', 'timeLabel', 'rpe'), done: false, time: 0 })),
      };
    default:
      return {
        ...without(entry, 'difficulty', 'hiitDone'),
        doneVolume: 0,
        doneMap: {},
        timermap: {},
        timerLabelmap: {},
        ...mapSets((s) => comment({ ...without(s, 'timeLabel', 'rpe'), reps: s.reps === undefined || s.reps === null ? '' : String(s.reps), done: false, time: 0 })),
      };
  }
}

/** A movement's most recent performance before a date, as the train model answers it. */
export interface LastPerformance {
  data: MovementEntry;
  date?: string;
  unikey: string | number;
}

/** A last performance made ready to replace the input entry. */
export function prepared(hist: MovementEntry, input: MovementEntry | undefined, keepComment: boolean): MovementEntry {
  const out: MovementEntry = { ...hist, doneVolume: 0, doneMap: {}, timermap: {}, timerLabelmap: {} };
  if (input?.label) out.label = input.label;
  if (input && input.exetype !== undefined) out.exetype = input.exetype;
  else delete out.exetype;
  if (Array.isArray(hist.sets)) {
    out.sets = hist.sets.map((s) => {
      if (!s) return s;
      const set: SetEntry = { ...without(s, 'timeLabel'), done: false, user_rep: true, user_weight: true, time: 0 };
      if (Array.isArray(set.comment)) set.comment = set.comment[0];
      return keepComment ? set : without(set, 'comment');
    });
  }
  return out;
}

export const copyOf = (e: MovementEntry): MovementEntry => ({ ...e, ...(Array.isArray(e.sets) ? { sets: e.sets.map((s) => (s ? { ...s } : s)) } : {}) });

/** Each movement replaced by a prepared copy of its last performance, where it has one. */
export function withHistory(movement: readonly MovementEntry[], history: readonly LastPerformance[], keepComment: boolean): MovementEntry[] {
  const byKey = new Map<string, MovementEntry>();
  for (const h of history) {
    if (!h?.data) continue;
    const key = String(h.unikey ?? h.data.key);
    const input = movement.find((m) => m && String(m.key) === key);
    byKey.set(key, prepared(h.data, input, keepComment));
  }
  // every position of a repeated key gets its own copy of the prepared entry
  return movement.map((m) => {
    const hit = m ? byKey.get(String(m.key)) : undefined;
    return hit ? copyOf(hit) : m;
  });
}
