// The day food record, its totals and the roundings each place shows. Pure: no React, no I/O.
import { oneDecimal } from '@/domain/rounding';

/** Nutrients per 100 g of the edible part. */
export interface FoodNutrients {
  cal?: number | string;
  carb?: number | string;
  protein?: number | string;
  fat?: number | string;
  foodpic?: string;
}

export interface FoodUnit {
  unit: string;
  gram: number | string;
  count?: string;
}

/** A food as the unit list and the open event carry it. */
export interface UnitFood {
  uniquekey: string;
  name: string;
  smallimg?: string;
  units?: FoodUnit[];
}

export interface FoodItem {
  /** "/foods/<code>" or "/shiwu/<code>" for foods of the outside site, a creation time for custom foods. */
  uniquekey: string | number;
  name: string;
  /** Grams eaten; the keypad hands text such as "50.00". */
  addedValue: number | string;
  ntr?: FoodNutrients | null;
  /** Older records and some search results carry the nutrients here. */
  nutrition?: FoodNutrients | null;
  smallimg?: string;
  /** what the site's title says after the name (煮, 煎...), telling foods of one name apart */
  variety?: string;
  cals?: string | number;
  units?: FoodUnit[];
  id?: number;
  variable?: 'protein' | 'carb' | 'fat';
  mealType?: string;
  datestr?: string;
  similarity?: number;
  [extra: string]: unknown;
}

export interface Meal {
  normal: FoodItem[];
  added: FoodItem[];
}

export interface DayLimits {
  carb?: number | string;
  protein?: number | string;
  fat?: number | string;
  /** Some openers pass their water target along with the macros; readers take `water.limit` instead. */
  water?: number | string | { limit?: number | string; values?: WaterEntry[] };
  limitType?: { label: string; key: string };
  [extra: string]: unknown;
}

export interface WaterEntry {
  value: number;
  timestamp: number;
}

export interface DayWater {
  limit?: number | string;
  values?: WaterEntry[];
}

export interface DayFoods {
  morning?: Meal | null;
  noon?: Meal | null;
  night?: Meal | null;
  limits?: DayLimits | null;
  water?: DayWater | null;
  [member: string]: unknown;
}

export const MEALS = ['morning', 'noon', 'night'] as const;
export type MealName = (typeof MEALS)[number];
/** "morning" addresses a meal's main list, "morning-added" its snacks. */
export type MealKey = MealName | `${MealName}-added`;

const ADDED = '-added';

/** The meal a key names and whether it addresses the snack list. */
export function mealKeyParts(key: string): { meal: string; snack: boolean } {
  return key.endsWith(ADDED) ? { meal: key.slice(0, -ADDED.length), snack: true } : { meal: key, snack: false };
}

/** Whether two keys name the same food: a key stored once as text and once as a number is one food. */
export const sameFoodKey = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** A food whose key reads as a whole number is one of the user's custom foods. */
export const isCustomFood = (uniquekey: unknown): boolean => /^\d+$/.test(String(uniquekey ?? '').trim());

/** The key /food_detail is asked under: the older "/shiwu/" form becomes "/foods/". */
export const detailKey = (uniquekey: string): string => uniquekey.replace('/shiwu/', '/foods/');

/** The key /upload_units is asked under: "/foods/" becomes the older "/shiwu/". */
export const unitsKey = (uniquekey: string): string => uniquekey.replace('/foods/', '/shiwu/');

/** The key a unit update (/updateFoodUnit) carries: only a leading "/foods/" becomes "/shiwu/", so a code holding "foods" stays whole. */
export const unitUpdateKey = (uniquekey: string): string => (uniquekey.startsWith('/foods/') ? '/shiwu/' + uniquekey.slice('/foods/'.length) : uniquekey);

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

const emptyMeal = (): Meal => ({ normal: [], added: [] });

/** The empty record. Frozen: readers take `emptyDayFoods()` or `cloneDayFoods(DefaultFoods)` before changing anything. */
export const DefaultFoods: Readonly<DayFoods> = deepFreeze({
  morning: emptyMeal(),
  noon: emptyMeal(),
  night: emptyMeal(),
  limits: { carb: 0, protein: 0, fat: 0 },
  water: { limit: 0, values: [] },
});

/** A deep copy; records are JSON documents. */
export const cloneDayFoods = <T>(record: T): T => JSON.parse(JSON.stringify(record)) as T;

export const emptyDayFoods = (): DayFoods => cloneDayFoods(DefaultFoods) as DayFoods;

export const typeColor = Object.freeze({
  fat: '#ff4d4f',
  protein: '#ffa940',
  carb: '#85a5ff',
  water: '#13c2c2',
  cal: '#52c41a',
});

/** A decimal read of a number or numeric text; anything else counts 0. */
export function foodNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface Macros {
  carb: number;
  protein: number;
  fat: number;
}

/** Whole kilocalories of the given grams: the integer part of 4 × carb + 9 × fat + 4 × protein. */
export function CalorieCaculator({ protein, fat, carb }: { protein?: unknown; fat?: unknown; carb?: unknown }): number {
  return Math.trunc(4 * foodNumber(carb) + 9 * foodNumber(fat) + 4 * foodNumber(protein));
}

/** The nutrients of a food: `ntr`, else the older `nutrition`. */
export const foodNutrients = (food: FoodItem): FoodNutrients | null | undefined => food.ntr ?? food.nutrition;

/** Grams of each macro one food contributes, unrounded. */
export function foodMacros(food: FoodItem): Macros {
  const grams = foodNumber(food?.addedValue);
  const ntr = food ? foodNutrients(food) : null;
  const part = (x: unknown) => (grams * foodNumber(x)) / 100;
  return { carb: part(ntr?.carb), protein: part(ntr?.protein), fat: part(ntr?.fat) };
}

/** Unrounded sums over one list. */
export function listTotals(list: readonly FoodItem[] | null | undefined): Macros {
  const sum: Macros = { carb: 0, protein: 0, fat: 0 };
  for (const food of list ?? []) {
    if (!food) continue;
    const m = foodMacros(food);
    sum.carb += m.carb;
    sum.protein += m.protein;
    sum.fat += m.fat;
  }
  return sum;
}

const isMeal = (v: unknown): v is Partial<Meal> =>
  !!v && typeof v === 'object' && (Array.isArray((v as Meal).normal) || Array.isArray((v as Meal).added));

export interface DayTotals extends Macros {
  water: number;
}

/** Unrounded totals of a day: both lists of every member that has them, and the water entries. */
export function dayTotals(record: DayFoods | null | undefined): DayTotals {
  const sum: DayTotals = { carb: 0, protein: 0, fat: 0, water: 0 };
  if (!record) return sum;
  for (const member of Object.values(record)) {
    if (!isMeal(member)) continue;
    for (const list of [member.normal, member.added]) {
      const t = listTotals(list);
      sum.carb += t.carb;
      sum.protein += t.protein;
      sum.fat += t.fat;
    }
  }
  for (const w of record.water?.values ?? []) sum.water += foodNumber(w?.value);
  return sum;
}

const kcalOf = (m: Macros): number => 9 * m.fat + 4 * m.carb + 4 * m.protein;

/** Summary board cell: rounded to two decimals, then to a whole number (2.496 shows 3); never below 0. */
export function boardValue(total: unknown): number {
  const twoDecimals = Math.round(foodNumber(total) * 100) / 100;
  return Math.max(0, Math.round(twoDecimals));
}

/** Summary board, kcal eaten: integer part of the unrounded day totals. */
export const boardKcal = (totals: Macros): number => Math.trunc(kcalOf(totals));

/** Summary board, kcal target; null (not shown) unless all three targets are above 0. */
export function boardKcalTarget(limits: DayLimits | null | undefined): number | null {
  const t = { carb: foodNumber(limits?.carb), protein: foodNumber(limits?.protein), fat: foodNumber(limits?.fat) };
  if (!(t.carb > 0 && t.protein > 0 && t.fat > 0)) return null;
  return Math.trunc(kcalOf(t));
}

/** Meal-section header: integer part of each unrounded section sum. */
export const headerMacro = (sectionTotal: number): number => Math.trunc(sectionTotal);

/** Meal-section header kcal: integer part of the unrounded section sums. */
export const headerKcal = (sectionTotals: Macros): number => Math.trunc(kcalOf(sectionTotals));


/** Food row: each macro with one decimal, as text. */
export function rowMacros(food: FoodItem): { carb: string; protein: string; fat: string } {
  const m = foodMacros(food);
  return { carb: oneDecimal(m.carb), protein: oneDecimal(m.protein), fat: oneDecimal(m.fat) };
}

/** Food row kcal: integer part, from the one-decimal values the row shows. */
export function rowKcal(food: FoodItem): number {
  const r = rowMacros(food);
  return Math.trunc(kcalOf({ carb: Number(r.carb), protein: Number(r.protein), fat: Number(r.fat) }));
}

/** Food row grams eaten: no decimals when whole, otherwise as stored. */
export function gramsText(addedValue: unknown): string {
  const n = foodNumber(addedValue);
  return Number.isInteger(n) ? String(n) : String(addedValue);
}

/** Home-screen widget figures: integer part, as text. */
export const widgetValue = (value: unknown): string => String(Math.trunc(foodNumber(value)));

/** The water target of a set of targets: its `water` when a whole number above 0, else `water.limit`, else 0. */
export function waterTargetOf(limits: DayLimits | null | undefined): number {
  const w = limits?.water;
  if (w !== null && typeof w !== 'object') {
    const n = foodNumber(w);
    if (Number.isInteger(n) && n > 0) return n;
    return 0;
  }
  return foodNumber(w?.limit);
}

/** The water target the targets page hands over: its `water` member as the value it holds (fractions kept), else 0. */
export const settingsWaterTarget = (limits: DayLimits | null | undefined): number => foodNumber(limits?.water);

/** A record with none of the three meals (older or broken) becomes the empty record laid over it: what a load shows. */
export function withMeals(record: DayFoods): DayFoods {
  if (MEALS.some((m) => record[m])) return record;
  return { ...record, ...emptyDayFoods() };
}

/** A stored record about to be written to: the meals it lacks are added, its targets and water stay. */
export function withMealsAdded(record: DayFoods): DayFoods {
  const next = { ...record };
  for (const m of MEALS) if (!next[m]) next[m] = emptyDayFoods()[m];
  return next;
}

/** The water entries as the log shows them: newest first, entries of equal times in their stored order. */
export function waterNewestFirst(values: readonly WaterEntry[] | null | undefined): WaterEntry[] {
  return (values ?? [])
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => foodNumber(b.entry?.timestamp) - foodNumber(a.entry?.timestamp) || a.at - b.at)
    .map((x) => x.entry);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A water entry's time, "YYYY年M月D HH:mm:ss" (no 日 after the day). */
export function waterTimeText(timestamp: number): string {
  const d = new Date(timestamp);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}
