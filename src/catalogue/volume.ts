import type { MovementEntry, SetEntry, SupersetMember } from '@/domain/workouts';
import { catalogueGroup } from './catalog';
import { GetMoveInfo, readNumber } from './moveInfo';
import { memberSet, WARM_UP } from '@/domain/sets';
import { LBS_FACTOR } from '@/domain/weights';
import { oneDecimal, R } from '@/domain/rounding';

// Training volume (reps x load in kilogram-equivalents) and the estimated one-rep maximum.
// Everything unreadable counts 0; nothing here stores or fails.

export { R };

const nonZero = (x: number) => !Number.isNaN(x) && x !== 0;

/** weight x (1 + 0.0333 x reps) with one decimal, at every number of reps; the number 0 for nothing. */
export function oneRM(weight: unknown, reps: unknown): string | 0 {
  const e = readNumber(weight) * (1 + 0.0333 * readNumber(reps));
  if (Number.isNaN(e) || e === 0) return 0;
  return oneDecimal(e);
}

function unitFactor(unit: unknown, type: unknown, exetype: unknown): number {
  let f = unit === 'kg' ? 1 : LBS_FACTOR;
  if (type === '自重' || exetype === 'times') f = 1;
  if (type === '有氧') f = 0;
  return f;
}

interface DropSet {
  reps?: unknown;
  weight?: unknown;
  left_weight?: unknown;
}

export interface SetVolumeInput {
  reps?: unknown;
  weight?: unknown;
  unit?: unknown;
  /** the category the volume is split under */
  type?: unknown;
  move?: { cardio?: unknown; singleSide?: unknown } | null;
  dropset?: readonly DropSet[] | null | unknown;
  exetype?: unknown;
  left_weight?: unknown;
}

// an absent left weight adds nothing; a typed one is read like any weight
const leftOf = (v: unknown): number => (v === undefined || v === null ? 0 : readNumber(v));

/** The volume of one set with its drop sets. */
export function Calulator({ reps, weight, unit, type, move, dropset, exetype, left_weight }: SetVolumeInput): number {
  if (move && move.cardio === true) return 0;
  const f = unitFactor(unit, type, exetype);
  const single = move?.singleSide === true;
  const load = readNumber(weight) + (single ? leftOf(left_weight) : 0);
  let main = R(readNumber(reps) * load * f);
  if (Array.isArray(dropset)) {
    for (const drop of dropset as DropSet[]) {
      if (!drop) continue;
      const dropLoad = type === '自重' ? 1 : readNumber(drop.weight) + (single ? leftOf(drop.left_weight) : 0);
      const d = R(readNumber(drop.reps) * dropLoad * f);
      if (nonZero(d)) main += d;
    }
  }
  return nonZero(main) ? R(main) : 0;
}


const isSuperset = (e: MovementEntry): boolean => Array.isArray(e.moves);

const namedText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The category a superset member's volume is counted under: its `cate`; the pickers write the
 * picked movement's category as `type`, so that next; else the catalogue group of its key.
 */
export const memberCategory = (member: SupersetMember): string | undefined => namedText(member.cate) ?? namedText(member.type) ?? catalogueGroup(member.key);

/** The volume of one done work set of a plain entry, the assisted rule included. */
export function plainSetVolume(entry: MovementEntry, set: SetEntry, exetype: unknown): number {
  let weight: unknown = set.weight;
  if (exetype === 'help') {
    // assistance lightens the body weight; the body weight is kept in kg
    const body = readNumber(entry.currentWeight);
    weight = (set.unit === 'lbs' ? body / LBS_FACTOR : body) - readNumber(set.weight);
  }
  return Calulator({
    reps: set.reps,
    weight,
    unit: set.unit,
    dropset: set.dropset,
    left_weight: set.left_weight,
    type: entry.type,
    exetype,
    move: entry as SetVolumeInput['move'],
  });
}

/** The done volume of one plain or superset entry. */
export function CaculateOneMoveVolume(entry: MovementEntry | null | undefined): number {
  if (!entry) return 0;
  let sum = 0;
  if (isSuperset(entry)) {
    const moves = entry.moves ?? [];
    moves.forEach((cycle, i) => {
      if (!entry.doneMap?.[i] || (entry.SuperSetWarmUpMap as Record<string, unknown> | undefined)?.[i]) return;
      for (const member of cycle ?? []) {
        const set = memberSet(member);
        if (!set) continue;
        const v = Calulator({ reps: set.reps, weight: set.weight, unit: set.unit, type: memberCategory(member) });
        sum += member.oneSide === true ? 2 * v : v;
      }
    });
    return nonZero(sum) ? R(sum) : 0;
  }
  if (!Array.isArray(entry.sets)) return 0;
  const exetype = GetMoveInfo(entry.key, entry).exetype;
  for (const set of entry.sets) {
    if (!set || !set.done || set.setType === WARM_UP) continue;
    sum += plainSetVolume(entry, set, exetype);
  }
  if (entry.oneSide === true) sum *= 2;
  return R(sum);
}

export interface CustomMovementType {
  id: unknown;
  type?: unknown;
}

export interface VolumeSummary {
  volume: number;
  /** category → volume, without the one-side doubling */
  partSplit: Record<string, number>;
  /** done units / all units x 100; NaN for a list without sets */
  donePercent: number;
  /** category → counted sets */
  partSetsSplit: Record<string, number>;
}

/** The volume of a workout's list with its splits by category and its completion share. */
export function CaculateVolume(
  list: readonly (MovementEntry | null | undefined)[] | null | undefined,
  includeUndone = false,
  onlyKey?: unknown,
  customMovements: readonly CustomMovementType[] = [],
): VolumeSummary {
  const customType = new Map<string, string>();
  for (const m of customMovements ?? []) {
    // a superset's type is its member list, not a category
    if (m && typeof m.type === 'string') customType.set(String(m.id), m.type);
  }
  let V = 0;
  let D = 0;
  let T = 0;
  const P: Record<string, number> = {};
  const C: Record<string, number> = {};
  const countSet = (c: string | undefined) => {
    if (c !== undefined) C[c] = (C[c] ?? 0) + 1;
  };

  for (const entry of list ?? []) {
    if (!entry) continue;
    if (onlyKey !== undefined && onlyKey !== null && String(entry.key) !== String(onlyKey)) continue;
    if (!Array.isArray(entry.sets) && !Array.isArray(entry.moves)) continue;

    if (isSuperset(entry)) {
      const moves = entry.moves ?? [];
      T += moves.length;
      const warm = (entry.SuperSetWarmUpMap ?? {}) as Record<string, unknown>;
      moves.forEach((cycle, i) => {
        const done = !!entry.doneMap?.[i];
        if (done) D += 1;
        if (warm[i] || (!done && !includeUndone)) return;
        for (const member of cycle ?? []) {
          const set = memberSet(member);
          if (set) {
            const v = Calulator({ reps: set.reps, weight: set.weight, unit: set.unit });
            V += member.oneSide === true ? 2 * v : v;
          }
          countSet(catalogueGroup(member.key) ?? customType.get(String(member.key)));
        }
      });
      continue;
    }

    const sets = entry.sets as SetEntry[];
    const c = (typeof entry.type === 'string' && entry.type !== '' ? entry.type : undefined) ?? catalogueGroup(entry.key) ?? customType.get(String(entry.key));
    T += sets.length;
    if (c !== undefined && sets.length > 0 && C[c] === undefined) C[c] = 0;
    const exetype = GetMoveInfo(entry.key, entry).exetype;
    for (const set of sets) {
      if (!set) continue;
      const warm = set.setType === WARM_UP;
      const timed = (exetype === 'cardio' || exetype === 'record') && readNumber(set.time) > 0;
      if ((set.done && !warm) || timed) {
        D += 1;
        countSet(c);
      }
      if (!warm && (set.done || includeUndone)) {
        const v = plainSetVolume(entry, set, exetype);
        if (c !== undefined) P[c] = (P[c] ?? 0) + v;
        V += entry.oneSide === true ? 2 * v : v;
      }
    }
  }
  return { volume: R(V), partSplit: P, donePercent: (D / T) * 100, partSetsSplit: C };
}
