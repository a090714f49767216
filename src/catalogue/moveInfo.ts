import type { ImageSourcePropType } from 'react-native';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { catalogueItem } from './catalog';
import type { MuscleData } from './types';
import { DUMBBELL_BOTH_HANDS, type MovementTypeKey, type WeightSpecial } from './vocabularies';
import { WARM_UP } from '@/domain/sets';

/** A decimal number as typed: the leading number of a text, NaN for anything else. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

export interface MoveInfo {
  label?: string;
  uri?: ImageSourcePropType | string;
  mp4?: string;
  exetype?: MovementTypeKey | string;
  special?: WeightSpecial;
  muscleData?: MuscleData;
  isBarbell?: boolean;
  isDumbbell?: boolean;
  rawEquipType?: 'barbell' | 'dumbbell';
  isSingleSide?: boolean;
}

/** What the caller knows of a movement outside the catalogue. */
export interface FallbackMovement {
  label?: unknown;
  exetype?: unknown;
  uri?: unknown;
}

/** One record for a built-in or custom movement; a custom one answers from the entry it is given. */
export function GetMoveInfo(key: unknown, entry?: FallbackMovement | null): MoveInfo {
  const item = catalogueItem(key);
  if (!item) {
    if (!entry) return {};
    return { label: entry.label as string | undefined, exetype: entry.exetype as string | undefined, uri: entry.uri as string | undefined };
  }
  const section = item.section?.key;
  const rawEquipType = section === 'barbell' ? 'barbell' : section === 'dumbell' ? 'dumbbell' : undefined;
  return {
    label: item.name,
    uri: item.uri,
    mp4: item.mp4,
    exetype: item.exetype,
    special: item.special,
    muscleData: item.MuscleData,
    isBarbell: rawEquipType === 'barbell',
    isDumbbell: rawEquipType === 'dumbbell',
    rawEquipType,
    isSingleSide: rawEquipType === 'dumbbell' && !DUMBBELL_BOTH_HANDS.has(item.id),
  };
}

/** The nearest list value; at an equal distance the heavier one wins. Nothing for an empty list. */
export function FindCorrectWeight(list: readonly number[], weight: unknown): number | undefined {
  if (list.length === 0) return undefined;
  const w = readNumber(weight);
  if (Number.isNaN(w)) return list[0];
  let best = list[0];
  let bestDistance = Number.MAX_VALUE;
  for (const v of list) {
    const d = Math.abs(v - w);
    if (d < bestDistance || (d === bestDistance && v >= best)) {
      best = v;
      bestDistance = d;
    }
  }
  return best;
}

/** 1 to 10 in steps of one, then 10 again and 15 to 955 in steps of five: 200 values. */
export const STANDARD_GRID: readonly number[] = (() => {
  const out: number[] = [];
  for (let v = 1; v <= 10; v++) out.push(v);
  for (let k = 0; 10 + 5 * k <= 955; k++) out.push(10 + 5 * k);
  return out;
})();

/** A computed load snapped to the standard grid (the loads a rack of plates and dumbbells offers). */
export function ForceNumberToZeroFive(weight: unknown): number {
  return FindCorrectWeight(STANDARD_GRID, weight) as number;
}

/** The programmes' name for the same grid look-up (used for barbell and machine loads too). */
export const findDumbbellCloseNum = ForceNumberToZeroFive;

// a product such as 0.55 × 200 carries a tiny excess; its digits are those of the intended value
export const wholePartOf = (w: number): number => Math.floor(Math.round(w * 1e6) / 1e6);

/** The tens of the whole part, plus 5 when its units digit is 3 to 9 (8 gives 5, 2.5 gives 0); nothing for a non-number. */
export function Bladefloor(weight: unknown): number | undefined {
  const w = readNumber(typeof weight === 'string' ? weight.trim() : weight);
  if (!Number.isFinite(w)) return undefined;
  const W = wholePartOf(w);
  const d = W % 10;
  return d <= 2 ? W - d : W - d + 5;
}

/** A whole number ending in 0 or 5. */
export function roundToNearest5(value: number): number {
  const n = Math.floor(value + 0.5);
  const d = n % 10;
  if (d < 3) return n - d;
  if (d <= 7) return n - d + 5;
  return n + 10 - d;
}

/** 1 to 10, then 10 and upwards in steps of `step` while below 200. */
export function GenBarbellWeight(step = 2.5): number[] {
  const out: number[] = [];
  for (let v = 1; v <= 10; v++) out.push(v);
  // a step that is not a positive number would never reach 200
  if (!(step > 0)) return out;
  for (let k = 0; 10 + k * step < 200; k++) out.push(10 + k * step);
  return out;
}

export interface EquipmentItem {
  unit?: string;
  value?: unknown;
}

/** A weight the user can load with the equipment of a plan; nothing when the unit has no equipment. */
export function FormatWeightUseCorrectEquip(equipType: string, items: readonly EquipmentItem[] | null | undefined, unit: string, weight: unknown): number | undefined {
  const ofUnit = (items ?? []).filter((i) => i && i.unit === unit);
  if (ofUnit.length === 0) return undefined;
  if (equipType === 'barbell') {
    const plates = ofUnit.map((i) => readNumber(i.value)).filter((v) => v > 0);
    const ladder = plates.length > 0 ? GenBarbellWeight(2 * Math.min(...plates)) : GenBarbellWeight(0);
    return FindCorrectWeight(ladder, weight);
  }
  // an unreadable value can never be the nearest one
  const values = ofUnit.map((i) => readNumber(i.value)).filter((v) => !Number.isNaN(v));
  return FindCorrectWeight(values, weight);
}

const WARM_UP_STEPS: readonly [reps: number, share: number][] = [
  [12, 0.35],
  [8, 0.5],
  [5, 0.8],
];

export interface PlanWorkout {
  movement?: MovementEntry[] | null;
  [field: string]: unknown;
}

/**
 * A plan workout ready to train: entries without a first set are dropped, and entries marked for
 * automatic warm-up get three warm-up sets from their first set's weight.
 */
export async function MakeUpTemplateForTrain({
  workout,
  autowarnup,
}: {
  workout: PlanWorkout;
  autowarnup?: Readonly<Record<string, boolean>> | null;
  weightAry?: unknown;
}): Promise<PlanWorkout> {
  const movement = (workout.movement ?? [])
    .filter((e) => Array.isArray(e?.sets) && !!e.sets[0])
    .map((entry) => {
      const sets = entry.sets as SetEntry[];
      const first = sets[0];
      if (autowarnup?.[String(entry.key)] !== true || IsEmpty(first.weight)) return { ...entry, sets: [...sets] };
      const base = readNumber(first.weight);
      const warm: SetEntry[] = WARM_UP_STEPS.map(([reps, share]) => {
        const weight = ForceNumberToZeroFive(base * share);
        return { reps, weight, unit: first.unit, setType: WARM_UP, ...(entry.singleSide === true ? { left_weight: weight } : {}) };
      });
      return { ...entry, sets: [...warm, ...sets].map((s) => ({ ...s, done: false })) };
    });
  return { ...workout, movement };
}

export interface AutoWarnupRow {
  templateid?: unknown;
  planid?: unknown;
  movekey?: unknown;
}

/** The movements of one plan workout that get warm-up sets, as key → true. */
export function AutoWarnupExtractor(rows: readonly AutoWarnupRow[] | null | undefined, templateid: unknown, planid: unknown): Record<string, true> {
  const out: Record<string, true> = {};
  for (const row of rows ?? []) {
    if (String(row.templateid) === String(templateid) && String(row.planid) === String(planid)) out[String(row.movekey)] = true;
  }
  return out;
}

/** A typed text reduced to a decimal number's characters: digits and the first point. */
export function AlwaysNumber(text: unknown): string {
  const kept = String(text ?? '')
    .replace(/[^0-9.]/g, '')
    .replace(/\.+/g, '.');
  const dot = kept.indexOf('.');
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}

/** The empty text for an empty value (0 included), else the value itself. */
export function UndefinedToNone<T>(value: T): T | '' {
  return IsEmpty(value) ? '' : value;
}
