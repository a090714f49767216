import { AppGlobals } from '../AppGlobals';
import type { MovementEntry, SetEntry } from '../database/types';
import { type AlertButton, systemAlert } from '../platform/alert';
import { getItem } from '../platform/kv';

// Entries taken from elsewhere (history, templates, plans, friends) made ready for a new workout:
// what belongs to a performance is cleared, the prescription stays. Nothing is changed in place.

const COPY_MODE_KEY = 'defalut_copys';
const COPY_COMMENT_KEY = 'defalut_copyComment';

/** Set comments travel with copied sets unless the setting was switched off. */
async function copiesComments(): Promise<boolean> {
  const stored = await getItem(COPY_COMMENT_KEY);
  return stored === null || stored === 'true';
}

function without<T extends object>(value: T, ...fields: string[]): T {
  const out = { ...value } as Record<string, unknown>;
  for (const f of fields) delete out[f];
  return out as T;
}

function cleanEntry(entry: MovementEntry, keepComment: boolean): MovementEntry {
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

/** The entries cleaned of their performance, in the same order. */
export async function CleanSet<T extends MovementEntry>(list?: readonly T[] | null): Promise<T[]> {
  if (!list) return [];
  const keepComment = await copiesComments();
  return list.map((e) => (e ? (cleanEntry(e, keepComment) as T) : e));
}

/** A movement's most recent performance before a date, as the train model answers it. */
export interface LastPerformance {
  data: MovementEntry;
  date?: string;
  unikey: string | number;
}

export interface CompareSetDeps {
  /** asks the train model for the last performances; answers an empty history when absent */
  compareHist?: (movement: readonly MovementEntry[], date: string) => Promise<LastPerformance[]>;
  alert?: (title: string, message: string, buttons: AlertButton[]) => void;
  /** the pause before the question, so that the menu that started this has closed */
  askDelayMs?: number;
}

function compareHistThroughStore(movement: readonly MovementEntry[], date: string): Promise<LastPerformance[]> {
  const dispatch = AppGlobals.dispatch;
  if (!dispatch) return Promise.resolve([]);
  return new Promise((resolve) => {
    dispatch({
      type: 'compareHist',
      payload: { targetMovement: movement, targetDate: date, callback: (list: unknown) => resolve(Array.isArray(list) ? list : []) },
    });
  });
}

function prepared(hist: MovementEntry, input: MovementEntry | undefined, keepComment: boolean): MovementEntry {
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

const copyOf = (e: MovementEntry): MovementEntry => ({ ...e, ...(Array.isArray(e.sets) ? { sets: e.sets.map((s) => (s ? { ...s } : s)) } : {}) });

/**
 * Each movement replaced by the user's most recent earlier performance of it, under the copy
 * setting: "direct" copies, "never" keeps the list, "ask" asks first when there is history.
 */
export async function CompareSet(
  { movement, date }: { movement?: MovementEntry[] | null; date: string },
  deps: CompareSetDeps = {},
): Promise<{ nextData: MovementEntry[]; isCopy: boolean }> {
  if (!movement) return { nextData: [], isCopy: false };
  const mode = (await getItem(COPY_MODE_KEY)) || 'direct';
  if (mode === 'never') return { nextData: movement, isCopy: false };
  const keepComment = await copiesComments();
  const history = await (deps.compareHist ?? compareHistThroughStore)(movement, date);

  const byKey = new Map<string, MovementEntry>();
  for (const h of history) {
    if (!h?.data) continue;
    const key = String(h.unikey ?? h.data.key);
    const input = movement.find((m) => m && String(m.key) === key);
    byKey.set(key, prepared(h.data, input, keepComment));
  }
  // every position of a repeated key gets its own copy of the prepared entry
  const result = movement.map((m) => {
    const hit = m ? byKey.get(String(m.key)) : undefined;
    return hit ? copyOf(hit) : m;
  });

  if (mode === 'ask') {
    if (history.length === 0) return { nextData: movement, isCopy: false };
    const alert = deps.alert ?? systemAlert;
    return new Promise((resolve) => {
      setTimeout(() => {
        alert('复制历史', '是否复制过往训练历史?', [
          { text: '不复制', onPress: () => resolve({ nextData: movement, isCopy: false }) },
          { text: '复制', onPress: () => resolve({ nextData: result, isCopy: true }) },
        ]);
      }, deps.askDelayMs ?? 166);
    });
  }
  return { nextData: result, isCopy: true };
}
