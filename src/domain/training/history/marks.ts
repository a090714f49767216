// One mark per date, built from the workout list already in memory: what a month calendar's day
// cell draws. Pure: nothing is read from storage or the server.
import { catalogueGroup } from '@/catalogue/catalog';
import { GetMoveInfo } from '@/catalogue/moveInfo';
import { Calulator, plainSetVolume } from '@/catalogue/volume';
import type { MovementEntry } from '@/domain/workouts';
import { Fsec, IsEmpty } from '@/format';
import { IsRestDayConstantColor } from '@/domain/restDay';
import { FromOtherApp, IsCardioTrain } from '@/domain/programmes/CardioPage/CardioHelpers';
import { clockOfMs, formatDuration, IsAppleHealthTrain } from '@/domain/healthWorkouts';
import { noteColor } from '@/domain/notes';
import { memberSet, WARM_UP } from '@/domain/sets';
import { tenthOfProduct } from '@/domain/rounding';

/** The chip of one titled record. */
export interface DayMarkEntry {
  title: string;
  color: string;
  isCardioTrain: boolean;
  fromOtherApp: boolean;
  /** the rest-day colour of a rest-day record, false for any other */
  isRestDay: unknown;
  isAppleHealthTrain: boolean;
  /** health-store records only: the span as a clock */
  duration?: string;
  /** health-store records only: the span in ms */
  durationRaw?: number;
}

/** A text chip ("胸", "新建训练", ...); the empty text is a chip that draws nothing but keeps its place. */
export type DayChip = DayMarkEntry | string;

export interface DayMark {
  types: DayChip[];
  /** the date's volume in kg, one decimal */
  sum: number;
  /** ms, of the last record of the date whose span is positive */
  duration: number;
  oneHiit?: true;
  cardioDone?: string;
}

export type MarkMap = Record<string, DayMark>;

export interface CustomMovementLike {
  id?: unknown;
  type?: unknown;
}

interface RecordLike {
  id?: unknown;
  datestr?: unknown;
  title?: unknown;
  templateid?: unknown;
  note?: unknown;
  start?: unknown;
  end?: unknown;
  movement?: unknown;
}

const CARDIO_KINDS = new Set(['cardio', 'record', 'tabata', 'stretch']);
const TIMED_KINDS = new Set(['cardio', 'record', 'stretch']);

export function isHealthEntry(chip: DayChip | undefined): chip is DayMarkEntry {
  return typeof chip === 'object' && chip !== null && chip.isAppleHealthTrain === true;
}


const sameSet = (a: Set<unknown>, only: string): boolean => a.size === 1 && a.has(only);

function buildMarks(
  start: MarkMap | null | undefined,
  templateColors: Readonly<Record<string, unknown>>,
  customMoves: readonly CustomMovementLike[] | null | undefined,
  records: unknown,
  merge: boolean,
): MarkMap {
  const marks: MarkMap = start ?? {};
  if (!Array.isArray(records)) return marks;

  const customGroup = new Map<string, string>();
  for (const m of customMoves ?? []) {
    // a superset's type is its member list, not a group
    if (m && !Array.isArray(m.type) && typeof m.type === 'string') customGroup.set(String(m.id), m.type);
  }
  const groupOf = (key: unknown): string => catalogueGroup(key) ?? customGroup.get(String(key)) ?? '';

  const healthCount: Record<string, number> = {};

  for (const R of records as (RecordLike | null | undefined)[]) {
    if (!R || typeof R !== 'object') continue;
    const D = String(R.datestr);
    const mark = (marks[D] ??= { types: [], sum: 0, duration: 0 });
    healthCount[D] ??= 0;
    const titled = !IsEmpty(R.title);
    const movement: unknown[] = Array.isArray(R.movement) ? R.movement : [];
    const addChip = (chip: string) => {
      if (!mark.types.includes(chip)) mark.types.push(chip);
    };
    const addVolume = (v: number) => {
      mark.sum = tenthOfProduct(mark.sum + v);
    };

    if (titled) {
      let color = templateColors[String(R.templateid)];
      color = noteColor(R.note) ?? color;
      const health = IsAppleHealthTrain(R);
      if (health) healthCount[D] += 1;
      const entry: DayMarkEntry = {
        title: String(R.title),
        color: IsEmpty(color) ? '' : String(color),
        isCardioTrain: IsCardioTrain(R),
        fromOtherApp: FromOtherApp(R),
        isRestDay: IsRestDayConstantColor(R),
        isAppleHealthTrain: health,
      };
      if (health) {
        entry.duration = formatDuration(R.start, R.end);
        entry.durationRaw = Number(R.end) - Number(R.start);
      }
      mark.types.push(entry);
    }

    const span = parseInt(String(R.end), 10) - parseInt(String(R.start), 10);
    if (span > 0) mark.duration = span;

    if (movement.length === 0 && !titled) mark.types.push('新建训练');

    const kinds = new Set<unknown>();
    const intervalKinds = new Set<string>();
    let cardioSeconds = 0;
    let lastDone = false;

    for (const raw of movement) {
      if (!raw || typeof raw !== 'object') {
        console.warn('asyncLoadData: empty movement in workout', R.id, D);
        continue;
      }
      const M = raw as MovementEntry;
      lastDone = Boolean(M.hiitDone);
      kinds.add(CARDIO_KINDS.has(String(M.exetype)) ? 'cardios' : M.exetype);
      intervalKinds.add(M.hiit ? 'hiit' : 'not-hiit');

      if (M.hiit && movement.length === 1) {
        if (M.hiitDone) mark.oneHiit = true;
        mark.types = [String(M.label ?? '')];
      }

      if (Array.isArray(M.sets)) {
        const group = IsEmpty(M.type) ? groupOf(M.key) : String(M.type);
        if (!titled && !mark.types.includes(group)) mark.types.push(M.cardio ? '有氧' : group);
        const info = GetMoveInfo(M.key, M);
        const exetype = String(M.exetype);
        for (const S of M.sets) {
          if (!S) continue;
          const time = parseInt(String(S.time), 10);
          if (TIMED_KINDS.has(exetype) && time > 0) cardioSeconds += time;
          if (exetype === 'tabata' && S.done) cardioSeconds = 1;
          if (!S.done || S.setType === WARM_UP) continue;
          const v = plainSetVolume(M, S, info.exetype);
          addVolume(M.oneSide ? 2 * v : v);
        }
      } else if (Array.isArray(M.moves)) {
        const warmUp = (M.SuperSetWarmUpMap ?? {}) as Record<string, unknown>;
        M.moves.forEach((cycle, i) => {
          if (warmUp[i] === true || !Array.isArray(cycle)) return;
          for (const m of cycle) {
            if (!m) continue;
            if (!titled) {
              if (IsEmpty(m.type)) {
                const g = groupOf(m.key);
                if (g !== '') addChip(g);
              }
              if (Array.isArray(m.type)) {
                for (const part of m.type as { key?: unknown }[]) mark.types.push(groupOf(part?.key));
              } else if (!IsEmpty(m.type)) {
                addChip(String(m.type));
              }
            }
            if (M.doneMap?.[i]) {
              const s = memberSet(m);
              const v = Calulator({ reps: s?.reps, weight: s?.weight, unit: s?.unit, move: M as { cardio?: unknown; singleSide?: unknown } });
              addVolume(m.oneSide ? 2 * v : v);
            }
          }
        });
      }
    }

    if (sameSet(intervalKinds, 'hiit') && movement.length > 1) {
      mark.types = ['多个组合'];
      if (lastDone) mark.oneHiit = true;
    }
    if (sameSet(kinds, 'cardios') && cardioSeconds > 0) {
      mark.cardioDone = Fsec(cardioSeconds, undefined, { timer: true });
    }
  }

  if (merge) {
    for (const [D, count] of Object.entries(healthCount)) {
      if (count <= 1) continue;
      const mark = marks[D];
      let total = 0;
      mark.types = mark.types.filter((chip) => {
        if (!isHealthEntry(chip)) return true;
        total += Number(chip.durationRaw) || 0;
        return false;
      });
      mark.types.push({
        title: count + '次体能训练',
        duration: '共' + clockOfMs(total),
        color: '',
        isAppleHealthTrain: true,
        isCardioTrain: false,
        fromOtherApp: false,
        isRestDay: false,
      });
    }
  }
  return marks;
}

/**
 * Builds the marks and hands them to the callback before returning. The two leading numbers are
 * what callers pass (the last index and 0); they play no part. A failure is logged and the
 * callback is not called, so the caller keeps the marks it had.
 */
export function asyncLoadData(
  _lastIndex: number,
  _first: number,
  callback: (marks: MarkMap) => void,
  start: MarkMap | null | undefined,
  templateColors: Readonly<Record<string, unknown>>,
  customMoves: readonly CustomMovementLike[] | null | undefined,
  records: unknown,
  merge = false,
): void {
  let marks: MarkMap;
  try {
    marks = buildMarks(start, templateColors ?? {}, customMoves, records, merge);
  } catch (e) {
    console.warn('asyncLoadData', e);
    return;
  }
  callback(marks);
}

const recordMonth = (record: unknown): string => String((record as RecordLike | null | undefined)?.datestr).slice(0, 7);

/** The month ("YYYY-MM") of a date and the months before and after it: the days a month's grid shows. */
export function monthsAround(dateString: string): Set<string> {
  const [y, m] = dateString.split('-').map(Number);
  const index = y * 12 + (m - 1);
  const key = (i: number) => `${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`;
  return new Set([key(index - 1), key(index), key(index + 1)]);
}

/**
 * The records of the given months and the others, each in their order. A day's mark is built from
 * that day's records alone, so the marks of the two groups together are the marks of all.
 */
export function splitByMonths(records: unknown, months: ReadonlySet<string>): { near: unknown[]; rest: unknown[] } {
  const near: unknown[] = [];
  const rest: unknown[] = [];
  if (Array.isArray(records)) for (const r of records) (months.has(recordMonth(r)) ? near : rest).push(r);
  return { near, rest };
}

/** The records grouped by month, in the order the months first come. */
export function monthGroups(records: readonly unknown[]): unknown[][] {
  const groups = new Map<string, unknown[]>();
  for (const r of records) {
    const key = recordMonth(r);
    const group = groups.get(key);
    if (group) group.push(r);
    else groups.set(key, [r]);
  }
  return [...groups.values()];
}

/** The marks of the days outside the months, with `fresh` for the days inside them. */
export function replaceMonths(prev: MarkMap, months: ReadonlySet<string>, fresh: MarkMap): MarkMap {
  const out: MarkMap = {};
  for (const day of Object.keys(prev)) if (!months.has(day.slice(0, 7))) out[day] = prev[day];
  return Object.assign(out, fresh);
}

/**
 * The new marks, keeping the objects of the old ones for days whose mark did not change (and the
 * old map itself when no day changed), so that the cells of those days are not drawn again.
 */
export function keptMarks(prev: MarkMap, next: MarkMap): MarkMap {
  const out: MarkMap = {};
  let changed = Object.keys(prev).length !== Object.keys(next).length;
  for (const day of Object.keys(next)) {
    const old = prev[day];
    if (old !== undefined && JSON.stringify(old) === JSON.stringify(next[day])) {
      out[day] = old;
    } else {
      out[day] = next[day];
      changed = true;
    }
  }
  return changed ? out : prev;
}
