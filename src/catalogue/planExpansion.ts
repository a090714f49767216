import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { localDateText, parseLocalDate } from '@/dates';
import { FormatWeightUseCorrectEquip, readNumber, roundToNearest5, wholePartOf, type EquipmentItem, type MoveInfo } from './moveInfo';
import { IsUnlockWorkout, type PlatformPlanDay } from './planDay';
import { oneRM } from './volume';

// Laying a programme plan's document out as dated days, and the loads of its movements. Nothing
// here reads or writes the database; the plan model does that around these steps.

export interface PlanIncrement {
  overSets?: unknown;
  overReps?: unknown;
}

export interface PlanMove {
  key: string;
  relative?: string;
  percent?: number | string;
  warnup?: boolean;
  resttime?: number;
  rules?: { increment?: PlanIncrement; easy?: unknown; normal?: unknown; hard?: unknown };
  [field: string]: unknown;
}

export interface PlanTemplate {
  templateid?: string;
  name?: string;
  movement?: PlanMove[];
}

export interface PlanEntry {
  dayType: string;
  block: number;
  color?: string;
  stretch_id?: string;
  template: PlanTemplate;
  [field: string]: unknown;
}

export interface PlanDefinition {
  weeknumber?: number;
  block?: Record<string, unknown>;
  originTemplates?: PlanEntry[];
  [field: string]: unknown;
}

/** The key-lift five-rep maxima a plan is loaded from. */
export type RelativeMoves = Record<string, { weight: unknown; unit?: string }>;

export interface PlanEquipment {
  barbell: readonly EquipmentItem[];
  dumbbell: readonly EquipmentItem[];
}

export const RELATIVE_ERROR = '相对动作设置错误';
export const SETS_ERROR = '组数设置错误';
export const REST_WORKOUT = { name: '休息日' } as const;

/** A whole number from a number or its text; NaN for anything else. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) ? n : NaN;
}

/** The work weight: the key lift's estimated one-rep maximum times the movement's share, cut to a whole number. */
export function relativeWeight(relative: RelativeMoves | null | undefined, move: Pick<PlanMove, 'relative' | 'percent'>): number {
  const lift = move.relative === undefined ? undefined : relative?.[move.relative];
  if (!lift) throw new Error(RELATIVE_ERROR);
  const max = readNumber(oneRM(lift.weight, 5));
  const weight = max * readNumber(move.percent);
  return Number.isFinite(weight) ? wholePartOf(weight) : 0;
}

/** A work weight as the plan's equipment can load it; nothing when the plan owns none of that kind and unit. */
export function fitPlanWeight(info: Pick<MoveInfo, 'rawEquipType'>, weight: number, unit: string, equipment: PlanEquipment): number | '' | undefined {
  if (info.rawEquipType === 'barbell') return FormatWeightUseCorrectEquip('barbell', equipment.barbell, unit, weight);
  if (info.rawEquipType === 'dumbbell') return FormatWeightUseCorrectEquip('dumbbell', equipment.dumbbell, unit, weight);
  return weight === 0 ? '' : roundToNearest5(weight);
}

/** The rule a plan movement brings with it, as it is stored. */
export function planMoveRule(move: PlanMove): { overSets: number; overReps: number; hard: number; easy: number; normal: number } {
  const inc = move.rules?.increment ?? {};
  const zero = (v: number) => (Number.isNaN(v) ? 0 : v);
  const num = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : zero(readNumber(v)));
  return {
    overSets: zero(wholeNumber(inc.overSets)),
    overReps: zero(wholeNumber(inc.overReps)),
    hard: num(move.rules?.hard),
    easy: num(move.rules?.easy),
    normal: num(move.rules?.normal),
  };
}

/** One workout movement of a plan day, its sets at the fitted work weight. */
export function planMovementEntry(move: PlanMove, info: MoveInfo, relative: RelativeMoves, equipment: PlanEquipment): MovementEntry {
  const sets = wholeNumber(move.rules?.increment?.overSets);
  if (!(sets >= 0)) throw new Error(SETS_ERROR);
  const reps = wholeNumber(move.rules?.increment?.overReps);
  const unit = relative[String(move.relative)]?.unit || 'kg';
  const weight = fitPlanWeight(info, relativeWeight(relative, move), unit, equipment);
  const one = info.isSingleSide === true;
  const set = (): SetEntry => ({ reps: Number.isNaN(reps) ? 0 : reps, weight, unit, ...(one ? { left_weight: weight } : {}) }) as SetEntry;
  return {
    key: move.key,
    label: info.label,
    singleSide: info.isSingleSide,
    sets: Array.from({ length: sets }, set),
    ...(readNumber(move.resttime) > 0 ? { restTime: move.resttime } : {}),
  } as MovementEntry;
}

const isRest = (e: PlanEntry): boolean => e.dayType === 'rest';

/** Template id and stretching routine of every training entry that names one, laid out or not. */
export function planStretches(def: PlanDefinition): { templateid: string; stretchid: string }[] {
  return (def.originTemplates ?? [])
    .filter((e) => e && !isRest(e) && e.stretch_id !== undefined && e.stretch_id !== null && e.stretch_id !== '')
    .map((e) => ({ templateid: String(e.template?.templateid), stretchid: String(e.stretch_id) }));
}

/** The blocks to lay out, in order: positive whole ids ascending, then the rest as first met. */
export function planBlocks(def: PlanDefinition, needDeload: boolean, reorderData?: Record<string, PlanEntry[]> | null): { id: string; entries: PlanEntry[] }[] {
  const groups = new Map<string, PlanEntry[]>();
  for (const e of def.originTemplates ?? []) {
    if (!e) continue;
    const block = readNumber(e.block);
    if (!(block > 0) && !(needDeload && block === -1)) continue;
    const id = String(e.block);
    if (!groups.has(id)) groups.set(id, []);
    groups.get(id)!.push(e);
  }
  const chosen = [...groups].map(([id, entries]) => ({ id, entries: Array.isArray(reorderData?.[id]) ? reorderData![id] : entries }));
  const ordinary = (id: string) => Number.isInteger(Number(id)) && Number(id) > 0;
  return [...chosen.filter((g) => ordinary(g.id)).sort((a, b) => Number(a.id) - Number(b.id)), ...chosen.filter((g) => !ordinary(g.id))];
}

/** The document's entries in day order: every cycle, every block its number of times. */
export function planLayout(def: PlanDefinition, needDeload: boolean, reorderData?: Record<string, PlanEntry[]> | null): PlanEntry[] {
  const cycles = wholeNumber(def.weeknumber);
  const blocks = planBlocks(def, needDeload, reorderData);
  const out: PlanEntry[] = [];
  for (let c = 0; c < cycles; c++) {
    for (const { id, entries } of blocks) {
      const times = Math.trunc(readNumber(def.block?.[id]));
      for (let t = 0; t < times; t++) out.push(...entries);
    }
  }
  return out;
}

/** "YYYY-MM-DD" of `days` after the date of `start`. */
export function datePlus(start: Date | number | string, days: number): string {
  const d = parseLocalDate(start);
  return localDateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
}

export interface BuiltWorkout {
  name?: string;
  templateid?: string;
  movement?: MovementEntry[];
}

/** Dated days from the laid-out entries and their built workouts, the first one on `start`. */
export function datedPlanDays(entries: readonly PlanEntry[], workouts: readonly (BuiltWorkout | undefined)[], start: Date | number): PlatformPlanDay[] {
  return entries.map((e, i) => ({
    dayType: e.dayType,
    workout: isRest(e) ? { ...REST_WORKOUT } : (workouts[i] as PlatformPlanDay['workout']),
    datestr: datePlus(start, i),
    color: e.color,
  }));
}

/** Training days whose previous day of the same workout is today or later lose their movements. */
export function lockPlanDays(days: readonly PlatformPlanDay[], now: Date): PlatformPlanDay[] {
  return days.map((day) => {
    if (day.dayType === 'rest' || !day.workout) return day;
    const { lock } = IsUnlockWorkout({ templateid: day.workout.templateid, datestr: day.datestr, seq: days }, now);
    return lock ? { ...day, workout: { ...day.workout, movement: [] } } : day;
  });
}
