// The amount sheet's arithmetic: where it opens, what a typed amount weighs, the figures it
// shows and the day's macros with the food included. Pure: no React, no I/O.
import { localDateText, shiftedDate } from '@/dates';
import type { RememberedAmount } from '@/domain/foodMemory';
import { oneDecimal } from '@/domain/rounding';
import { CalorieCaculator, dayTotals, foodNumber, foodNutrients, sameFoodKey, typeColor, type DayFoods, type FoodItem, type FoodNutrients, type FoodUnit } from './food';

/** "g", or the name of one of the food's serving units. */
export const GRAMS = 'g';

export interface AmountState {
  /** the food shown: the host's entry, or the given food with its nutrients under `ntr` */
  food: FoodItem;
  /** grams eaten: a number, or the keypad's two-decimal text after typing in grams */
  grams: number | string;
  unit: string;
  /** the keypad value: the count of the unit, or the grams in "g" */
  keypadValue: number | string;
}

/** The host's entry of the food: the last one with the same key. */
export function existingEntry(list: readonly FoodItem[] | null | undefined, uniquekey: unknown): FoodItem | undefined {
  let found: FoodItem | undefined;
  for (const item of list ?? []) if (item && sameFoodKey(item.uniquekey, uniquekey)) found = item;
  return found;
}

export const findUnit = (units: readonly FoodUnit[], name: string): FoodUnit | undefined => units.find((u) => u.unit === name);

/** Where the sheet opens, from the host's entry, the remembered amount or 50 g. */
export function openingAmount(food: FoodItem, ntr: FoodNutrients | null | undefined, existing: FoodItem | undefined, remembered: RememberedAmount | null): AmountState {
  if (existing) return { food: existing, grams: existing.addedValue, unit: GRAMS, keypadValue: existing.addedValue };
  const shown: FoodItem = { ...food, ntr };
  if (!remembered) return { food: shown, grams: 50, unit: GRAMS, keypadValue: 50 };
  const count = foodNumber(remembered.value) === foodNumber(remembered.originValue) ? remembered.value : remembered.originValue;
  if (remembered.unit === GRAMS) return { food: shown, grams: count, unit: GRAMS, keypadValue: count };
  const unit = findUnit(food.units ?? [], remembered.unit);
  // a unit the food no longer has: the remembered grams, in grams
  if (!unit) return { food: shown, grams: remembered.value, unit: GRAMS, keypadValue: remembered.value };
  return { food: shown, grams: foodNumber(count) * foodNumber(unit.gram), unit: unit.unit, keypadValue: count };
}

/** A value the keypad reported: in grams it is the grams as reported, in a unit the count. */
export function typedAmount(state: AmountState, value: number | string): AmountState {
  if (state.unit === GRAMS) return { ...state, grams: value, keypadValue: value };
  const unit = findUnit(state.food.units ?? [], state.unit);
  return { ...state, grams: foodNumber(unit?.gram) * foodNumber(value), keypadValue: value };
}

/** A tap on the unit row: a serving unit starts at one; "g" keeps the grams. */
export function chosenUnit(state: AmountState, name: string): AmountState {
  if (name === GRAMS) return { ...state, unit: GRAMS, keypadValue: state.grams };
  const unit = findUnit(state.food.units ?? [], name);
  if (!unit) return state;
  return { ...state, unit: unit.unit, grams: foodNumber(unit.gram), keypadValue: 1 };
}

export interface AmountFigures {
  weight: string;
  kcal: number;
  protein: string;
  carb: string;
  fat: string;
  kcalPer100: number;
}

export function amountFigures(ntr: FoodNutrients | null | undefined, grams: unknown): AmountFigures {
  const g = foodNumber(grams);
  const per100 = CalorieCaculator(ntr ?? {});
  const part = (x: unknown) => oneDecimal((foodNumber(x) * g) / 100);
  return { weight: g.toFixed(2), kcal: Math.trunc((per100 / 100) * g), protein: part(ntr?.protein), carb: part(ntr?.carb), fat: part(ntr?.fat), kcalPer100: per100 };
}

export interface MacroBar {
  type: string;
  color: string;
  limit: number;
  current: number;
  originValue: number;
  addedValue: number;
}

const BAR_MACROS = [
  ['protein', '蛋白质'],
  ['carb', '碳水化合物'],
  ['fat', '脂肪'],
] as const;

/** The day's protein, carbohydrate and fat with this food at its amount in place of its old one. */
export function dayMacroBars(day: DayFoods | null | undefined, food: FoodItem, existing: FoodItem | undefined, grams: unknown): MacroBar[] {
  const totals = dayTotals(day);
  const ntr = foodNutrients(food);
  const g = foodNumber(grams);
  return BAR_MACROS.map(([key, type]) => {
    const n = foodNumber(ntr?.[key]);
    const before = existing ? Math.trunc((foodNumber(existing.addedValue) * n) / 100) : 0;
    const rest = totals[key] - before;
    const part = Math.trunc((n * g) / 100);
    return { type, color: typeColor[key], limit: foodNumber(day?.limits?.[key]), current: rest + part, originValue: rest, addedValue: part };
  });
}

export const MEAL_WHEEL = [
  { label: '早餐', value: 'morning' },
  { label: '午餐', value: 'noon' },
  { label: '晚餐', value: 'night' },
  { label: '早上加餐', value: 'morning-added' },
  { label: '中午加餐', value: 'noon-added' },
  { label: '晚上加餐', value: 'night-added' },
] as const;

const MEAL_SHORT: Record<string, string> = {
  morning: '早餐',
  noon: '午餐',
  night: '晚餐',
  'morning-added': '早加餐',
  'noon-added': '午加餐',
  'night-added': '晚加餐',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The header pill: "MM月DD日 - " and the meal's short label. */
export function datePillText(datestr: string, meal: string): string {
  const [, m, d] = datestr.split('-').map(Number);
  const date = m && d ? `${pad(m)}月${pad(d)}日` : '';
  return `${date} - ${MEAL_SHORT[meal] ?? ''}`;
}

/** The date wheel: 8 days before the date to 7 after, "今天" for the phone's date, else "M月D日". */
export function dateWheel(datestr: string, today: Date = new Date()): { label: string; value: string }[] {
  const base = datestr || localDateText(today);
  const todayText = localDateText(today);
  return Array.from({ length: 16 }, (_, i) => {
    const value = shiftedDate(base, i - 8);
    const [, m, d] = value.split('-').map(Number);
    return { label: value === todayText ? '今天' : `${m}月${d}日`, value };
  });
}

/** The food handed back: the grams eaten and, when the sheet has them, the date and meal. */
export function confirmedFood(state: AmountState, datestr: string, meal: string): FoodItem {
  const food: FoodItem = { ...state.food, addedValue: state.grams };
  if (datestr) food.datestr = datestr;
  if (meal) food.mealType = meal;
  return food;
}

export const amountToRemember = (state: AmountState): RememberedAmount => ({ value: String(state.grams), unit: state.unit, originValue: state.keypadValue });
