import { MovementCatalog } from '@/catalogue/catalog';
import { readNumber } from '@/catalogue/moveInfo';
import { GetMovementKey } from '@/catalogue/trainUtils';
import { CaculateVolume, R } from '@/catalogue/volume';
import { LBS_FACTOR } from '@/domain/weights';
import { memberSet, WARM_UP } from '@/domain/sets';
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import { workoutDay } from './periods';
import { exetypeOf } from './basicAggregates';

// The per-day series of one movement: volume, heaviest weight, estimated 1RM, time and pace.
// Every series is aligned with the point dates by index; a point carries only the figures its
// entry gave, and a series none of whose points carries a figure is empty.

export interface DetailItem {
  key?: unknown;
  id?: unknown;
}

export interface DetailPoint {
  date: string;
  volume?: number;
  maxWeight?: number;
  rm?: number;
  timer?: number;
  bestTimer?: number;
  pace?: number;
  /** a superset's own point takes no other entry's volume */
  superset?: boolean;
}

export interface MovementSeries {
  points: DetailPoint[];
  name: string;
  selfWeight: boolean;
  isOneSide: boolean;
}

export interface SeriesView {
  cate: string[];
  data: number[];
  maxWeights: number[];
  rms: number[];
  timerData: number[];
  bestTimerSet: number[];
  cardioData: number[];
}


const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

/** weight x (1 + 0.0333 x reps) with one decimal; nothing when zero or unreadable. */
export function estimate(weight: number, reps: unknown): number | undefined {
  const e = weight * (1 + 0.0333 * readNumber(reps));
  return Number.isFinite(e) && e !== 0 ? R(e) : undefined;
}

/** reps x weight in kg-equivalents, or the reps alone for a bodyweight movement. */
function setVolume(unit: unknown, reps: unknown, weight: unknown, bodyweight: boolean): number {
  if (bodyweight) return finite(readNumber(reps));
  const f = unit === 'kg' ? 1 : LBS_FACTOR;
  return finite(f * readNumber(reps) * readNumber(weight));
}

export const movementKeyOf = (item: DetailItem | undefined): string => String(item?.key !== undefined ? item.key : item?.id);
export const isBodyweightEntry = (entry: MovementEntry): boolean => exetypeOf(entry) === 'times' || entry.selfWeight === true;

const hasTime = (set: SetEntry): boolean => set.time !== undefined && set.time !== null && set.time !== '' && Number.isFinite(readNumber(set.time));

/** Ordered newest first, as the page keeps its list. */
export const newestFirst = <T extends { datestr?: unknown }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => (String(a.datestr) < String(b.datestr) ? 1 : String(a.datestr) > String(b.datestr) ? -1 : 0));

/** The walk over the workouts, oldest first, of everything logged of one movement. */
export function createSimulationData(cleanList: readonly TrainRecord[], item: DetailItem): MovementSeries {
  const key = movementKeyOf(item);
  const points: DetailPoint[] = [];
  let name = '';
  let selfWeight = false;
  let isOneSide = false;

  for (let w = cleanList.length - 1; w >= 0; w--) {
    const train = cleanList[w];
    const date = String(train.datestr);
    for (const entry of train.movement ?? []) {
      if (!entry) continue;
      if (Array.isArray(entry.moves)) {
        const point = supersetPoint(entry, key, date);
        if (point) points.push(point);
        continue;
      }
      if (String(entry.key) !== key) continue;
      name = typeof entry.label === 'string' ? entry.label : '';
      selfWeight = isBodyweightEntry(entry);
      const exetype = exetypeOf(entry);
      const assisted = exetype === 'help';
      const oneSide = entry.oneSide === true;
      const sets = (Array.isArray(entry.sets) ? entry.sets : []).filter((s): s is SetEntry => !!s);

      let volume = 0;
      for (const set of sets) {
        if (!set.done) continue;
        const weight = assisted ? Math.trunc(readNumber(entry.currentWeight)) - Math.trunc(readNumber(set.weight)) : set.weight;
        let v = Math.trunc(setVolume(set.unit, set.reps, weight, selfWeight));
        for (const drop of Array.isArray(set.dropset) ? set.dropset : []) {
          if (drop) v += Math.trunc(setVolume(set.unit, drop.reps, drop.weight, selfWeight));
        }
        if (oneSide) {
          v *= 2;
          isOneSide = true;
        }
        volume += v;
      }

      let appended: DetailPoint | undefined;
      if (entry.isTimer || exetype === 'record') {
        const times = sets.filter(hasTime).map((s) => readNumber(s.time));
        appended = { date, timer: times.reduce((a, b) => a + b, 0), bestTimer: times.reduce((a, b) => Math.max(a, b), 0) };
        points.push(appended);
      } else if (exetype === 'cardio') {
        const timed = sets.filter(hasTime);
        const time = timed.reduce((a, s) => a + readNumber(s.time), 0);
        const distance = timed.reduce((a, s) => a + Math.trunc(finite(readNumber(s.reps)) * (s.unit === 'km' ? 1000 : 1)), 0);
        appended = { date, pace: time ? distance / time : 0 };
        points.push(appended);
      }
      if (volume === 0) continue;

      let maxWeight = 0;
      let rm = 0;
      for (const set of sets) {
        if (!set.done) continue;
        const weight = assisted ? readNumber(entry.currentWeight) - readNumber(set.weight) : readNumber(set.weight);
        const e = estimate(weight, set.reps);
        if (e === undefined) continue;
        if (set.unit === 'kg') {
          maxWeight = Math.max(maxWeight, R(weight));
          rm = Math.max(rm, e);
        } else if (set.unit === 'lbs') {
          maxWeight = Math.max(maxWeight, R(assisted ? weight : LBS_FACTOR * weight));
          rm = Math.max(rm, R(LBS_FACTOR * e));
        }
      }
      const same = points.find((p) => p.date === date && !p.superset);
      if (same) {
        same.volume = (same.volume ?? 0) + volume;
        same.maxWeight = Math.max(same.maxWeight ?? 0, maxWeight);
        same.rm = Math.max(same.rm ?? 0, rm);
      } else {
        points.push({ date, volume, maxWeight, rm });
      }
    }
  }
  return { points, name, selfWeight, isOneSide };
}

function supersetPoint(entry: MovementEntry, key: string, date: string): DetailPoint | undefined {
  let volume = 0;
  let maxWeight = 0;
  let rm = 0;
  (entry.moves ?? []).forEach((cycle, i) => {
    if (entry.doneMap && !entry.doneMap[i]) return;
    for (const member of cycle ?? []) {
      if (!member || String(member.key) !== key) continue;
      const set = memberSet(member);
      if (!set) continue;
      volume += setVolume(set.unit, set.reps, set.weight, false);
      const e = estimate(readNumber(set.weight), set.reps);
      if (e === undefined) continue;
      maxWeight = Math.max(maxWeight, finite(readNumber(set.weight)));
      rm = Math.max(rm, e);
    }
  });
  if (volume === 0) return undefined;
  return { date, volume, rm, maxWeight: R(maxWeight), superset: true };
}

/** The points between both chosen days, ends included; with a bound missing, all of them. */
export function pointsInRange(points: readonly DetailPoint[], startFilter?: Date | string | number, endFilter?: Date | string | number): DetailPoint[] {
  if (startFilter === undefined || endFilter === undefined) return [...points];
  const day = (v: Date | string | number) => {
    const d = v instanceof Date ? v : new Date(v);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000;
  };
  const first = day(startFilter);
  const last = day(endFilter);
  return points.filter((p) => {
    const d = workoutDay(p.date);
    return d !== undefined && d >= first && d <= last;
  });
}

/** The aligned series of the points; a figure no point carries gives an empty series. */
export function seriesView(points: readonly DetailPoint[]): SeriesView {
  const pick = (field: keyof Omit<DetailPoint, 'date' | 'superset'>): number[] =>
    points.some((p) => p[field] !== undefined) ? points.map((p) => p[field] ?? 0) : [];
  return {
    cate: points.map((p) => p.date),
    data: pick('volume'),
    maxWeights: pick('maxWeight'),
    rms: pick('rm'),
    timerData: pick('timer'),
    bestTimerSet: pick('bestTimer'),
    cardioData: pick('pace'),
  };
}

/** A tooltip's date: the year dropped for 2019 only, dots for dashes. */
export const tooltipLabel = (date: unknown): string => String(date ?? '').replace('2019-', '').replace(/-/g, '.');

/** One point per workout, newest first, of the day's volume of one body-part group; empty days left out. */
export function createBodypartData(cleanList: readonly TrainRecord[], cate: string): { cate: string[]; data: number[] } {
  const out = { cate: [] as string[], data: [] as number[] };
  const product = (set: SetEntry | undefined) => (set ? Math.trunc(finite((set.unit === 'kg' ? 1 : LBS_FACTOR) * Math.trunc(readNumber(set.reps)) * readNumber(set.weight))) : 0);
  for (const train of cleanList) {
    let sum = 0;
    for (const entry of train.movement ?? []) {
      if (!entry) continue;
      if (Array.isArray(entry.moves)) {
        entry.moves.forEach((cycle, i) => {
          if (!entry.doneMap?.[i]) return;
          for (const member of cycle ?? []) if (member && member.type === cate) sum += product(memberSet(member));
        });
        continue;
      }
      if (GetMovementKey(entry, MovementCatalog.movementMap) !== cate) continue;
      for (const set of Array.isArray(entry.sets) ? entry.sets : []) if (set?.done) sum += product(set);
    }
    if (sum !== 0) {
      out.cate.push(String(train.datestr));
      out.data.push(sum);
    }
  }
  return out;
}

// ---- the day panel

export type ChartType = 'volume' | 'weight' | '1RM' | 'all';

/** The weight a panel line and figure use: current weight minus the set's for an assisted movement. */
const panelWeight = (entry: MovementEntry, set: SetEntry): number =>
  exetypeOf(entry) === 'help' ? readNumber(entry.currentWeight) - readNumber(set.weight) : readNumber(set.weight);

export interface DayFigures {
  volume: number;
  maxWeight: number;
  unit: string;
  rm: number;
}

/** The chosen day's figures: volume of done work sets; heaviest weight and 1RM over every set. */
export function dayFigures(hist: readonly MovementEntry[]): DayFigures {
  let maxWeight = 0;
  let unit = '';
  let rm = 0;
  for (const entry of hist) {
    for (const set of Array.isArray(entry.sets) ? entry.sets : []) {
      if (!set) continue;
      const w = panelWeight(entry, set);
      if (Number.isFinite(w)) maxWeight = Math.max(maxWeight, w);
      unit = typeof set.unit === 'string' ? set.unit : unit;
      rm = Math.max(rm, estimate(w, set.reps) ?? 0);
    }
  }
  return { volume: CaculateVolume(hist).volume, maxWeight, unit, rm: Math.trunc(rm) };
}

export interface PanelLine {
  text: string;
  undone: boolean;
  warmUp: boolean;
}

/** A set's line: reps, then (not for a bodyweight movement) the weight and unit. */
export function panelLines(hist: readonly MovementEntry[], selfWeight: boolean): PanelLine[] {
  const lines: PanelLine[] = [];
  for (const entry of hist) {
    const assisted = exetypeOf(entry) === 'help';
    for (const set of Array.isArray(entry.sets) ? entry.sets : []) {
      if (!set) continue;
      const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
      if (!selfWeight && !(filled(set.reps) && filled(set.weight))) continue;
      let text = `${set.reps ?? ''} ×`;
      if (!selfWeight) {
        const weight = assisted ? `${Math.trunc(panelWeight(entry, set))}(${String(entry.currentWeight ?? '')}-${String(set.weight)})` : String(set.weight);
        text += ` ${weight}${set.unit ?? ''}`;
      }
      lines.push({ text, undone: !set.done, warmUp: set.setType === WARM_UP });
    }
  }
  return lines;
}

/** "YYYY年M月D日" of a "YYYY-MM-DD" date. */
export function chineseDate(date: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(date ?? ''));
  return m ? `${Number(m[1])}年${Number(m[2])}月${Number(m[3])}日` : '';
}

/** The first workout of the date and its entries of the movement (supersets not collected). */
export function dayEntries(cleanList: readonly TrainRecord[], date: string, key: string): MovementEntry[] {
  const train = cleanList.find((t) => t.datestr === date);
  return (train?.movement ?? []).filter((e): e is MovementEntry => !!e && !Array.isArray(e.moves) && String(e.key) === key);
}
