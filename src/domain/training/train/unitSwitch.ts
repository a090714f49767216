// "切换单位" of one movement. Converted weights keep only their whole part, so each conversion
// leaves the value in the other unit cached beside it: switching back restores the typed value
// exactly, and a weight typed after a switch (which drops the caches) is converted afresh.
import { catalogueGroup } from '@/catalogue/catalog';
import { getMoveVolume } from './setEdits';
import { entryKind } from './entries';
import type { SetEntry, WorkoutEntry } from './types';
import { LBS_FACTOR } from '@/domain/weights';

export const UNIT_FACTOR = 0.45;

type Bag = Record<string, unknown>;

// empty text, null and the number 0 stay as they are
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

/** The whole part of the converted value, in the same form (text or number) as the value. */
function converted(value: unknown, toLbs: boolean, factor: number): unknown {
  const n = Number(value);
  if (!Number.isFinite(n)) return value;
  const whole = Math.trunc(toLbs ? n / factor : n * factor);
  return typeof value === 'string' ? String(whole) : whole;
}

/**
 * Switches one field of a bag in place, with its caches `${prefix}kg…` / `${prefix}lbs…`: the
 * cache of the target unit wins; otherwise the old value is cached and the new one is computed.
 */
function switchField(bag: Bag, field: string, kgCache: string, lbsCache: string, toLbs: boolean, factor: number): void {
  const value = bag[field];
  if (!present(value)) return;
  const target = toLbs ? lbsCache : kgCache;
  const source = toLbs ? kgCache : lbsCache;
  if (bag[target] !== undefined && bag[target] !== null) {
    bag[field] = bag[target];
    return;
  }
  bag[source] = value;
  bag[field] = converted(value, toLbs, factor);
  bag[target] = bag[field];
}

const switchWeight = (bag: Bag, toLbs: boolean): void => switchField(bag, 'weight', 'kgWeight', 'lbsWeight', toLbs, UNIT_FACTOR);
const switchLeft = (bag: Bag, toLbs: boolean): void => switchField(bag, 'left_weight', 'left_kgWeight', 'left_lbsWeight', toLbs, UNIT_FACTOR);

/** A bar weight keeps only the cache of the unit it left. */
function switchBar(bag: Bag, toLbs: boolean): void {
  const value = bag.barWeight;
  if (!present(value)) return;
  const target = toLbs ? 'lbsBarWeight' : 'kgBarWeight';
  if (bag[target] !== undefined && bag[target] !== null) {
    bag.barWeight = bag[target];
    return;
  }
  bag[toLbs ? 'kgBarWeight' : 'lbsBarWeight'] = value;
  bag.barWeight = converted(value, toLbs, LBS_FACTOR);
}

// an entry without a category of its own has its catalogue group's
const categoryOf = (entry: WorkoutEntry): unknown => (entry.type !== undefined && entry.type !== null && entry.type !== '' ? entry.type : catalogueGroup(entry.key));

const OTHER_UNIT: Record<string, string> = { kg: 'lbs', lbs: 'kg', km: 'm', m: 'km' };

function switchSet(set: SetEntry, singleSide: boolean): SetEntry {
  const unit = String(set.unit ?? '');
  const to = OTHER_UNIT[unit];
  if (!to) return set;
  const next: SetEntry = { ...set, unit: to };
  if (to === 'm' || to === 'km') return next;
  const toLbs = to === 'lbs';
  switchWeight(next, toLbs);
  if (singleSide) switchLeft(next, toLbs);
  switchBar(next, toLbs);
  // the set's bar is now counted in the set's new unit
  if (present(next.barWeight)) next.barUnit = to;
  if (Array.isArray(set.dropset)) {
    next.dropset = set.dropset.map((d) => {
      const drop: Bag = { ...d };
      switchWeight(drop, toLbs);
      if (singleSide) switchLeft(drop, toLbs);
      return drop;
    }) as SetEntry['dropset'];
  }
  return next;
}

/**
 * The movement in the other unit. Body-weight movements never switch, and a superset is switched
 * by its own unit sheet instead; both answer nothing.
 */
export function switchUnit(entry: WorkoutEntry | null | undefined): WorkoutEntry | undefined {
  if (!entry || entryKind(entry) !== 'sets' || categoryOf(entry) === '自重') return undefined;
  const sets = entry.sets as SetEntry[];
  const next: WorkoutEntry = { ...entry, sets: sets.map((s) => (s ? switchSet(s, entry.singleSide === true) : s)) };
  // the movement's own bar weight follows the first set's unit
  const first = sets[0];
  const to = first ? OTHER_UNIT[String(first.unit ?? '')] : undefined;
  if ((to === 'kg' || to === 'lbs') && present(entry.barWeight)) {
    switchBar(next, to === 'lbs');
    next.barUnit = to;
  }
  return { ...next, doneVolume: getMoveVolume(next) };
}
