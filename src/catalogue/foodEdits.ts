// The changes the food diary applies to a day record. Each takes a record and gives a new one.
import {
  cloneDayFoods,
  foodNumber,
  mealKeyParts,
  settingsWaterTarget,
  sameFoodKey,
  waterTargetOf,
  withMeals,
  type DayFoods,
  type DayLimits,
  type FoodItem,
  type Meal,
  type WaterEntry,
} from './food';
import type { NutritionTemplate } from './foodSchedules';

/** A list of a record: a meal and whether it is that meal's snack list. */
export interface FoodListRef {
  meal: string;
  snack: boolean;
}

/** The list a meal key addresses ("noon-added": the snacks of lunch). */
export const listOf = (mealKey: string): FoodListRef => mealKeyParts(mealKey);

const sameList = (a: FoodListRef, b: FoodListRef) => a.meal === b.meal && a.snack === b.snack;
const sameKey = (a: FoodItem, b: FoodItem) => sameFoodKey(a?.uniquekey, b?.uniquekey);

function mealOf(record: DayFoods, meal: string): Meal {
  const found = record[meal] as Partial<Meal> | null | undefined;
  const m: Meal = { normal: Array.isArray(found?.normal) ? found.normal : [], added: Array.isArray(found?.added) ? found.added : [] };
  record[meal] = m;
  return m;
}

const listIn = (record: DayFoods, ref: FoodListRef): FoodItem[] => mealOf(record, ref.meal)[ref.snack ? 'added' : 'normal'];

function setList(record: DayFoods, ref: FoodListRef, list: FoodItem[]): void {
  mealOf(record, ref.meal)[ref.snack ? 'added' : 'normal'] = list;
}

/** The food as it joins another list: without the meal and date the amount sheet put on it. */
export function movedFood(food: FoodItem): FoodItem {
  const { mealType: _m, datestr: _d, ...rest } = food;
  return rest as FoodItem;
}

/** Removes every entry of the food's key from the list. */
export function deleteFood(record: DayFoods, from: FoodListRef, food: FoodItem): DayFoods {
  const next = cloneDayFoods(record);
  setList(
    next,
    from,
    listIn(next, from).filter((f) => !sameKey(f, food)),
  );
  return next;
}

function putFood(record: DayFoods, origin: FoodListRef, food: FoodItem, leaveOrigin: boolean): DayFoods {
  // a food without a chosen list stays in the one it came from
  const to = typeof food.mealType === 'string' && food.mealType ? listOf(food.mealType) : origin;
  if (sameList(origin, to) && listIn(cloneDayFoods(record), to).some((f) => sameKey(f, food))) {
    const next = cloneDayFoods(record);
    setList(
      next,
      to,
      listIn(next, to).map((f) => (sameKey(f, food) ? cloneDayFoods(food) : f)),
    );
    return next;
  }
  const next = leaveOrigin ? deleteFood(record, origin, food) : cloneDayFoods(record);
  listIn(next, to).push(cloneDayFoods(movedFood(food)));
  return next;
}

/**
 * A food back from the amount sheet (its `mealType` names the destination list), on the shown date:
 * in its own list every entry of its key is replaced where it stands; into another list it leaves the
 * origin and joins the end of the destination without the sheet's marks.
 */
export const placeFood = (record: DayFoods, origin: FoodListRef, food: FoodItem): DayFoods => putFood(record, origin, food, true);

/** The same food written into another date's record: it replaces its entry when it stays in the same list there, else joins the end. */
export const placeFoodInto = (record: DayFoods, origin: FoodListRef, food: FoodItem): DayFoods => putFood(record, origin, food, false);

/** The food search hands back the whole list of a meal (or of its snacks). */
export function replaceList(record: DayFoods, mealKey: string, list: FoodItem[]): DayFoods {
  const next = cloneDayFoods(record);
  setList(next, listOf(mealKey), cloneDayFoods(Array.isArray(list) ? list : []));
  return next;
}

/** Recipe foods join the end of the list, unmatched by key. */
export function appendFoods(record: DayFoods, mealKey: string, foods: FoodItem[]): DayFoods {
  const next = cloneDayFoods(record);
  const ref = listOf(mealKey);
  setList(next, ref, [...listIn(next, ref), ...cloneDayFoods(Array.isArray(foods) ? foods : [])]);
  return next;
}

const PICKABLE_MEALS = ['morning', 'noon', 'night'] as const;

type PickedLists = Partial<Record<string, Partial<Meal> | null | undefined>>;

/** Picked lists from another day: each non-empty one replaces that list; targets and water stay. */
export function copyLists(record: DayFoods, picked: PickedLists | null | undefined): DayFoods {
  const next = cloneDayFoods(record);
  for (const meal of PICKABLE_MEALS) {
    const p = picked?.[meal];
    for (const snack of [false, true]) {
      const list = snack ? p?.added : p?.normal;
      if (Array.isArray(list) && list.length > 0) setList(next, { meal, snack }, cloneDayFoods(list));
    }
  }
  return next;
}

/** A friend's day: each non-empty list of theirs follows ours, unmatched by key, so shared foods are listed twice. */
export function mergeDay(record: DayFoods, friend: PickedLists | DayFoods | null | undefined): DayFoods {
  const next = cloneDayFoods(record);
  for (const meal of PICKABLE_MEALS) {
    const p = friend?.[meal];
    for (const snack of [false, true]) {
      const list = snack ? p?.added : p?.normal;
      if (Array.isArray(list) && list.length > 0) setList(next, { meal, snack }, [...listIn(next, { meal, snack }), ...cloneDayFoods(list)]);
    }
  }
  return next;
}

const waterValues = (record: DayFoods): WaterEntry[] => (Array.isArray(record.water?.values) ? record.water.values : []);

/** Targets from the settings page: kept as given; the water target follows them, the entries stay. */
export function setTargets(record: DayFoods, limits: DayLimits | null | undefined): DayFoods {
  const next = cloneDayFoods(record);
  next.limits = cloneDayFoods(limits ?? {});
  next.water = { limit: settingsWaterTarget(limits), values: waterValues(next) };
  return next;
}

/** Targets handed over by an opener with the force flag: exactly as received, water target read from them. */
export function forceTargets(record: DayFoods, limits: DayLimits): DayFoods {
  const next = cloneDayFoods(record);
  next.limits = cloneDayFoods(limits);
  next.water = { ...(next.water ?? {}), limit: waterTargetOf(limits) };
  return next;
}

/** No template: every target and the water target 0. */
export function clearTargets(record: DayFoods): DayFoods {
  const next = cloneDayFoods(record);
  next.limits = { ...(next.limits ?? {}), carb: 0, protein: 0, fat: 0 };
  next.water = { values: waterValues(next), ...(next.water ?? {}), limit: 0 };
  return next;
}

/** A template's targets in grams, or null when it is per kg and no body weight is known. */
export function templateTargets(template: NutritionTemplate, bodyWeight: number | null, round: boolean): DayLimits | null {
  const perKg = !!template.useWeight;
  if (perKg && !(bodyWeight !== null && bodyWeight > 0)) return null;
  const grams = (v: unknown) => {
    if (perKg) return Math.round(foodNumber(v) * (bodyWeight as number));
    return round ? Math.round(foodNumber(v)) : (v as number | string);
  };
  return { protein: grams(template.pro), carb: grams(template.carb), fat: grams(template.fat) };
}

/**
 * The record with a template's targets and water target. `round`: the template in use rounds to whole
 * grams; a scheduled one keeps gram values as entered. Per kg without a body weight keeps the targets.
 */
export function applyTemplate(record: DayFoods, template: NutritionTemplate, bodyWeight: number | null, round: boolean): DayFoods {
  const next = withMeals(cloneDayFoods(record));
  const limits = templateTargets(template, bodyWeight, round);
  if (!limits) return next;
  next.limits = limits;
  next.water = { ...(next.water ?? {}), limit: template.water as number };
  return next;
}

/** A water entry, whole millilitres, the list kept newest first. */
export function addWater(record: DayFoods, entry: { value: unknown; timestamp: number }): DayFoods {
  const next = cloneDayFoods(record);
  const water = { limit: 0, values: [] as WaterEntry[], ...(next.water ?? {}) };
  if (!Array.isArray(water.values)) water.values = [];
  water.values = [...water.values, { value: Math.trunc(foodNumber(entry.value)), timestamp: entry.timestamp }].sort(
    (a, b) => b.timestamp - a.timestamp,
  );
  next.water = water;
  return next;
}

/** Removes the entry at a position of the newest-first list. */
export function deleteWater(record: DayFoods, index: number): DayFoods {
  const next = cloneDayFoods(record);
  const values = waterValues(next);
  if (!next.water || index < 0 || index >= values.length) return next;
  next.water.values = values.filter((_, i) => i !== index);
  return next;
}
