/*
 * Works out the next 5×5 workout from stored settings and past training rows. buildFiveFiveWorkout
 * chooses workout A or B, takes its template slot, derives the next lift weights from the last
 * rows, adds the accessories and attaches today's row when it belongs to the chosen workout. Reps
 * are summed only from done sets that are not warm-ups. Nothing is kept between calls, and the
 * rows passed in are copied where they change, not edited.
 */
import { readNumber, wholePartOf } from '@/catalogue/moveInfo';
import { daysBetween, localDateText } from '@/dates';
import type { MovementEntry, SetEntry, StoredTrain } from '@/domain/workouts';
import {
  AIce,
  BIce,
  DEFAULT_DEADLIFT_INCREMENT,
  DEFAULT_INCREMENT,
  DEFAULT_START_DATE,
  GetWorkout,
  isFiveFiveElementalMove,
  Rules,
  WorkoutAId,
  WorkoutBId,
  type FiveFiveTemplate,
} from './fiveFiveData';
import { tenthOrWhole } from '@/domain/rounding';
import { WARM_UP } from '@/domain/sets';

const isWork = (s: SetEntry | null | undefined): s is SetEntry => !!s && s.setType !== WARM_UP;
const isDoneWork = (s: SetEntry | null | undefined): s is SetEntry => isWork(s) && s.done === true;
const setsOf = (m: MovementEntry | null | undefined): SetEntry[] => (Array.isArray(m?.sets) ? m.sets : []);


/** A whole number down to its 0 or 5: 57 → 55, 53 → 50. */
export function floorToFive(x: number): number {
  const d = x % 10;
  if (d === 0 || d === 5) return x;
  return d < 5 ? x - d : x - d + 5;
}

/** The 15 % deload of a weight; nothing for a weight that is not a number. */
export function deloadWeight(weight: unknown): number | undefined {
  const w = readNumber(weight);
  // 62.5 gives 53.125, cut to 53 and then floored to 50.
  return Number.isFinite(w) ? floorToFive(wholePartOf(0.85 * w)) : undefined;
}

/** An increment as stored; empty or not a number reads as the default (a success never drops to the slot weight). */
export function incrementOf(stored: string | null | undefined, fallback: string = DEFAULT_INCREMENT): number {
  const v = readNumber(typeof stored === 'string' ? stored.trim() : stored);
  // Only a value that is not finite falls back, so a stored 0 stays 0 and the weight then stands
  // still.
  return Number.isFinite(v) ? v : Number(fallback);
}

/** Local calendar day of "YYYY/MM/DD" or "YYYY-MM-DD". */
const dayText = (date: string): string => date.trim().replace(/\//g, '-');
const dayDiff = (from: string, to: string | Date): number => daysBetween(dayText(from), typeof to === 'string' ? dayText(to) : to);

/**
 * n and k are the rep total and the number of done work sets; w and u come from the last work set,
 * done or not.
 */
interface LiftRead {
  n: number;
  k: number;
  w: number | string;
  u?: string;
}

function readLift(m: MovementEntry): LiftRead {
  const work = setsOf(m).filter(isWork);
  const done = work.filter(isDoneWork);
  const last = work[work.length - 1];
  const n = done.reduce((sum, s) => sum + (readNumber(s.reps) || 0), 0);
  return { n, k: done.length, w: tenthOrWhole(readNumber(last?.weight)), u: last?.unit };
}

function nextWeight(m: MovementEntry, p: number, d: number): { weight: number | string; unit?: string } {
  const { n, k, w, u } = readLift(m);
  const base = readNumber(w);
  let weight: number | string = w;
  // The deadlift goes by its average, so one done set of 5 earns d. Other lifts need 25 reps in
  // total, however they are spread: 6+6+5+4+4 at 60 with p 2.5 gives 62.5, while 24 reps keep 60.
  if (String(m.key) === 'deadlift' && k > 0 && n / k >= 5) weight = tenthOrWhole(base + d);
  else if (n >= 25) weight = tenthOrWhole(base + p);
  return { weight, unit: u };
}

/** Share of done work sets; nothing when no work set is counted. */
export function CompleltePercentage(movements: readonly MovementEntry[] | null | undefined): number | undefined {
  let counted = 0;
  let done = 0;
  for (const m of movements ?? []) {
    for (const s of setsOf(m)) {
      if (!isWork(s)) continue;
      counted++;
      if (s.done === true) done++;
    }
  }
  // With no work set the result is undefined rather than 0, and todayRowOf relies on that
  // difference.
  return counted > 0 ? done / counted : undefined;
}

export interface DeloadEntry {
  counts: number;
  weight: number;
}

/** Consecutive failed workouts of each elemental lift, counted from the newest of the rows (newest first). */
export function getDeloadMap(rows: readonly StoredTrain[]): Record<string, DeloadEntry> {
  const map: Record<string, DeloadEntry> = {};
  const closed = new Set<string>();
  for (const row of rows) {
    // A row without a given lift neither adds to its streak nor ends it, so lifts that appear in
    // only one of the alternating workouts are still counted across rows.
    for (const m of row?.movement ?? []) {
      const key = String(m.key);
      map[key] ??= { counts: 0, weight: 0 };
      if (!isFiveFiveElementalMove(m) || closed.has(key)) continue;
      const done = setsOf(m).filter(isDoneWork);
      const n = done.reduce((sum, s) => sum + (readNumber(s.reps) || 0), 0);
      const k = done.length;
      // A deadlift without a done set is not a failure and so ends the streak, while another lift
      // without one has 0 reps and counts as failed.
      const failed = key === 'deadlift' ? k > 0 && n / k < 5 : n < 25;
      if (!failed) {
        closed.add(key);
        continue;
      }
      map[key].counts += 1;
      // Rows run from new to old and each failure overwrites the weight, so it ends as that of the
      // oldest failure in the streak, or 0 if no work set was done there.
      map[key].weight = k > 0 ? readNumber(done[k - 1].weight) || 0 : 0;
    }
  }
  return map;
}

function parseList(text: string | null | undefined): MovementEntry[] | undefined {
  if (!text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.length > 0 ? (v as MovementEntry[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reps climb first, then weight. With a rule of 8 to 12, an average of 9.5 sets every set to 10
 * reps at the heaviest done weight; an average of 12 resets the reps to 8 and suggests a heavier
 * weight without applying it. Below 8 the reps stay and only the weight is evened out.
 */
function progressAccessory(m: MovementEntry): MovementEntry {
  const rule = Rules[String(m.key)];
  if (!rule || m.forceEditFor55 === true) return m;
  const sets = setsOf(m);
  const done = sets.filter(isDoneWork);
  const h = done.length;
  let s = 0;
  let top: number | undefined;
  let unreadable = false;
  for (const set of done) {
    // A set with blank reps is skipped here but still counts in h, so it lowers the average: 12
    // and a blank give 6.
    if (set.reps === '' || set.reps === null || set.reps === undefined) continue;
    s += readNumber(set.reps) || 0;
    const w = readNumber(set.weight);
    if (Number.isNaN(w)) unreadable = true;
    else top = top === undefined ? w : Math.max(top, w);
  }
  // Without a done set the average is NaN, both comparisons below fail, and the movement comes
  // back unchanged.
  const a = h > 0 ? s / h : NaN;
  const mUsable = !unreadable && top !== undefined && top !== 0;
  if (a >= rule.maxReps) {
    const last = sets[sets.length - 1];
    return { ...m, sets: sets.map((x) => ({ ...x, reps: String(rule.minReps) })), recommandChangeWeight: { lastWeight: last?.weight, unit: last?.unit } };
  }
  if (a >= rule.minReps) {
    const { recommandChangeWeight: _dropped, ...rest } = m;
    return { ...rest, sets: sets.map((x) => ({ ...x, reps: String(Math.floor(a) + 1), weight: mUsable ? (top as number) : '' })) };
  }
  return mUsable ? { ...m, sets: sets.map((x) => ({ ...x, weight: top as number })) } : m;
}

/** The accessories of workout B or A from its newest row, the stored list where the row has none. */
export function iceFromRow(
  { isB, useIce }: { isB: boolean; useIce: boolean },
  lastSame: StoredTrain | null | undefined,
  storedList: string | null | undefined,
): MovementEntry[] {
  if (!useIce) return [];
  // The built-in list is spread into a new array, so adding to the result cannot alter the shared
  // constant.
  const fallback = parseList(storedList) ?? [...(isB ? BIce : AIce)];
  const accessories = (lastSame?.movement ?? []).filter((m) => m && !isFiveFiveElementalMove(m));
  if (accessories.length === 0) return fallback;
  return accessories.map(progressAccessory);
}

/** What the generation reads from the key-value store, as stored. */
export interface FiveFiveStored {
  slots: (FiveFiveTemplate | null)[];
  startSequence?: string | null;
  increment?: string | null;
  deadliftIncrement?: string | null;
  nameA?: string | null;
  nameB?: string | null;
  weekDate?: string | null;
  startDate?: string | null;
  iceA?: string | null;
  iceB?: string | null;
}

/** The rows the generation reads: the newest classic row, the newest of each workout, the four newest. */
export interface FiveFiveRows {
  newest: StoredTrain | null;
  lastA: StoredTrain | null;
  lastB: StoredTrain | null;
  last4: StoredTrain[];
}

export interface FiveFiveWorkout extends FiveFiveTemplate {
  recommandedWeekDay?: string;
  datestr?: string;
  originTrain?: StoredTrain;
  donePercent?: number;
}

export interface FiveFiveGenResult {
  workout: FiveFiveWorkout;
  increment: string | null | undefined;
  deadliftIncrement: string | null | undefined;
  deloadMap: Record<string, DeloadEntry>;
}

const firstOf = (text: string | null | undefined): string | undefined => {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return Array.isArray(v) && v.length > 0 ? String(v[0]) : undefined;
  } catch {
    return undefined;
  }
};

/** The next classic workout; nothing when the programme is not set up. */
export function buildFiveFiveWorkout(stored: FiveFiveStored, rows: FiveFiveRows, today: Date, useIce: boolean): FiveFiveGenResult | undefined {
  if (!stored.slots.some((s) => s)) return undefined;
  const start = stored.startDate || DEFAULT_START_DATE;
  const p = incrementOf(stored.increment);
  const d = incrementOf(stored.deadliftIncrement, DEFAULT_DEADLIFT_INCREMENT);
  const inProgramme = (row: StoredTrain | null | undefined): row is StoredTrain => !!row && dayDiff(start, row.datestr) >= 0;
  const todayText = localDateText(today);
  const datedToday = (row: StoredTrain): boolean => dayDiff(row.datestr, todayText) === 0;

  const D = rows.newest;
  let chosenId: string;
  // Alternation needs a programme that began before today and a newest row inside it; otherwise,
  // as on the start day itself, the stored sequence decides.
  if (dayDiff(start, today) >= 1 && inProgramme(D)) {
    const dId = String(D.templateid) === WorkoutAId ? WorkoutAId : WorkoutBId;
    const otherId = dId === WorkoutAId ? WorkoutBId : WorkoutAId;
    // A workout already logged today is chosen again so that it can be reopened; only on a later
    // day does the other one follow.
    chosenId = datedToday(D) ? dId : otherId;
  } else {
    chosenId = stored.startSequence === 'ABA' ? WorkoutAId : WorkoutBId;
  }
  const isB = chosenId === WorkoutBId;
  const slot = GetWorkout(stored.slots, isB ? 'b' : 'a');
  if (!slot) return undefined;

  const same = isB ? rows.lastB : rows.lastA;
  const other = isB ? rows.lastA : rows.lastB;
  const next: Record<string, { weight: number | string; unit?: string }> = {};
  // The squat is read from the other workout's row, which under alternation is the more recent
  // session.
  if (inProgramme(other)) {
    const squat = other.movement?.find((m) => m && String(m.key) === 'squat');
    if (squat) next.squat = nextWeight(squat, p, d);
  }
  if (inProgramme(same)) {
    for (const m of same.movement ?? []) {
      const key = String(m?.key);
      // The first entry of a key wins, and this row's squat is ignored even when the other row
      // gave none.
      if (!m || key === 'squat' || next[key]) continue;
      next[key] = nextWeight(m, p, d);
    }
  }
  const lifts = slot.movement.map((m) => {
    const n = next[String(m.key)];
    // A next weight of 0 or one that is no number leaves the slot's own weight and unit in place;
    // the reps become 5 either way.
    const usable = n !== undefined && readNumber(n.weight) !== 0 && Number.isFinite(readNumber(n.weight));
    return {
      ...m,
      sets: setsOf(m).map((s) => ({ ...s, reps: '5', ...(usable ? { weight: n.weight, ...(n.unit ? { unit: n.unit } : {}) } : {}) })),
    };
  });

  const ownName = isB ? stored.nameB : stored.nameA;
  const workout: FiveFiveWorkout = {
    ...slot,
    name: ownName ? ownName : (useIce ? '🍦' : '') + slot.name,
    movement: [...lifts, ...iceFromRow({ isB, useIce }, same, isB ? stored.iceB : stored.iceA)],
    recommandedWeekDay: firstOf(stored.weekDate),
  };
  // The id is checked again because the start sequence may have chosen a different workout from
  // the one logged today.
  if (D && String(D.templateid) === chosenId && datedToday(D)) {
    workout.originTrain = D;
    workout.datestr = D.datestr;
    workout.donePercent = CompleltePercentage(D.movement);
  }
  return { workout, increment: stored.increment, deadliftIncrement: stored.deadliftIncrement, deloadMap: getDeloadMap(rows.last4) };
}

/** Today's row as the page shows and reopens it: a row without a counted work set is no workout today. */
export const todayRowOf = (w: FiveFiveWorkout | null | undefined): StoredTrain | undefined =>
  w?.originTrain && typeof w.donePercent === 'number' ? w.originTrain : undefined;
