import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { isFiveFiveElementalMove } from '@/domain/programmes/FiveFive/fiveFiveData';
import { WARM_UP } from '@/domain/sets';

const isWarm = (s: SetEntry): boolean => s.setType === WARM_UP;
const setsOf = (m: MovementEntry): SetEntry[] => (Array.isArray(m.sets) ? m.sets : []);

/** An entry of an alternatives table: a catalogue key, and its own label in some tables. */
export interface AlternativeEntry {
  key: string | number;
  label?: string;
}

/** Group name to its entries; an empty list stands for no alternatives at all. */
export type AlternativesTable<E extends AlternativeEntry = AlternativeEntry> = Readonly<Record<string, readonly E[]>> | readonly never[];

/** The group holding the key; where several do, the last of the table. */
export function alternativesOf<E extends AlternativeEntry>(key: unknown, table: AlternativesTable<E> | null | undefined): readonly E[] | undefined {
  if (!table || Array.isArray(table)) return undefined;
  let found: readonly E[] | undefined;
  for (const group of Object.values(table as Record<string, readonly E[]>)) {
    if (Array.isArray(group) && group.some((e) => String(e?.key) === String(key))) found = group;
  }
  return found;
}

export function typeReps(m: MovementEntry, index: number, text: string): MovementEntry {
  return { ...m, sets: setsOf(m).map((s, i) => (i === index ? { ...s, reps: text } : s)) };
}

const withWeight = (m: MovementEntry, s: SetEntry, text: string | number | null | undefined): SetEntry => ({
  ...s,
  weight: text,
  ...(m.singleSide === true ? { left_weight: text ?? '' } : {}),
});

/** A typed weight: its own set, or every set of an elemental lift unless that is turned off. */
export function typeWeight(m: MovementEntry, index: number, text: string, turnOffAutoChange55?: unknown): MovementEntry {
  const everySet = !turnOffAutoChange55 && isFiveFiveElementalMove(m);
  return { ...m, sets: setsOf(m).map((s, i) => (everySet || i === index ? withWeight(m, s, text) : s)) };
}

/** The focused set's reps or weight copied to every set of its own kind (warm-up or work). */
export function oneKeyCopy(m: MovementEntry, index: number, type: 'reps' | 'weight'): MovementEntry {
  const sets = setsOf(m);
  const from = sets[index];
  if (!from) return m;
  const warm = isWarm(from);
  return {
    ...m,
    sets: sets.map((s) => {
      if (isWarm(s) !== warm) return s;
      return type === 'reps' ? { ...s, reps: from.reps } : withWeight(m, s, from.weight);
    }),
  };
}

export function toggleWarmup(m: MovementEntry, index: number): MovementEntry {
  return {
    ...m,
    sets: setsOf(m).map((s, i) => {
      if (i !== index) return s;
      if (!isWarm(s)) return { ...s, setType: WARM_UP };
      const { setType: _gone, ...rest } = s;
      return rest;
    }),
  };
}

/** The set removed, unless it is the last one left. */
export function deleteSet(m: MovementEntry, index: number): MovementEntry {
  const sets = setsOf(m);
  if (sets.length <= 1) return m;
  return { ...m, sets: sets.filter((_s, i) => i !== index) };
}

// with no set to copy, a work set of five empty reps takes its place
export function addSet(m: MovementEntry): MovementEntry {
  const sets = setsOf(m);
  const last = sets[sets.length - 1];
  return { ...m, sets: [...sets, last ? { ...last } : { reps: '', weight: '', unit: 'kg' }] };
}

export function chooseAlternative(m: MovementEntry, entry: AlternativeEntry, catalogueName: (key: string) => string | undefined): MovementEntry {
  return { ...m, key: entry.key, label: entry.label ?? catalogueName(String(entry.key)) ?? String(entry.key) };
}
