// The food search page's lists: the running list of picked foods, the recent foods, dish
// templates and the ranking of short lists by name likeness. Pure: no React, no I/O.
import { CalorieCaculator, foodNumber, sameFoodKey, foodNutrients, type FoodItem, type FoodNutrients } from './food';

/** A dish template as the server lists it. */
export interface DishTemplate {
  id: number;
  name: string;
  desc?: string;
  url?: string;
  food: FoodItem[];
}

export const RECENT_LIMIT = 15;
const RANKED_LIMIT = 10;

/** The food takes the place of the entry with its key, or joins at the end. */
export function withFood(list: readonly FoodItem[], food: FoodItem): FoodItem[] {
  const at = list.findIndex((f) => sameFoodKey(f.uniquekey, food.uniquekey));
  if (at < 0) return [...list, food];
  const next = [...list];
  next[at] = food;
  return next;
}

export const withoutFood = (list: readonly FoodItem[], food: FoodItem): FoodItem[] => list.filter((f) => !sameFoodKey(f.uniquekey, food.uniquekey));

/** Every food of the template at its grams times the servings, each over the entry of its key. */
export function withTemplate(list: readonly FoodItem[], template: DishTemplate, servings: number): FoodItem[] {
  return (template.food ?? []).reduce<FoodItem[]>((acc, f) => withFood(acc, { ...f, addedValue: foodNumber(f.addedValue) * servings }), [...list]);
}

/** The recent list after a confirmed food: it heads the list, once, and the list keeps 15. */
export function nextRecentList(stored: readonly FoodItem[], food: FoodItem): FoodItem[] {
  return [food, ...stored.filter((f) => !sameFoodKey(f.uniquekey, food.uniquekey)).slice(0, RECENT_LIMIT - 1)];
}

/** A stored recent list; anything that is not a list of foods counts as none. */
export function readRecentList(text: string | null | undefined): FoodItem[] {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((f): f is FoodItem => !!f && typeof f === 'object') : [];
  } catch {
    return [];
  }
}

/** Kcal per 100 g of a row: from the three macros, 0 without values. */
export const kcalPer100 = (ntr: FoodNutrients | null | undefined): number => (ntr ? CalorieCaculator(ntr) : 0);

export const rowPicture = (food: FoodItem): string | undefined => foodNutrients(food)?.foodpic || food.smallimg;

/** One serving's energy (from the stored `cal`) and macros, times the servings, each cut to its whole part. */
export function dishTotals(template: DishTemplate, servings: number): { kcal: number; protein: number; carb: number; fat: number } {
  const sum = { kcal: 0, protein: 0, carb: 0, fat: 0 };
  for (const f of template.food ?? []) {
    const ntr = foodNutrients(f);
    const part = foodNumber(f.addedValue) / 100;
    sum.kcal += part * foodNumber(ntr?.cal);
    sum.protein += part * foodNumber(ntr?.protein);
    sum.carb += part * foodNumber(ntr?.carb);
    sum.fat += part * foodNumber(ntr?.fat);
  }
  return { kcal: Math.trunc(sum.kcal * servings), protein: Math.trunc(sum.protein * servings), carb: Math.trunc(sum.carb * servings), fat: Math.trunc(sum.fat * servings) };
}

/** "米饭100克  鸡蛋50克  " */
export const dishFoodLine = (template: DishTemplate): string => (template.food ?? []).map((f) => `${f.name}${Math.trunc(foodNumber(f.addedValue))}克  `).join('');

/** Length of the longest common subsequence of the two texts, by characters. */
function commonSubsequence(a: string[], b: string[]): number {
  let prev = new Array<number>(b.length + 1).fill(0);
  for (let i = 1; i <= a.length; i++) {
    const row = new Array<number>(b.length + 1).fill(0);
    for (let j = 1; j <= b.length; j++) row[j] = a[i - 1] === b[j - 1] ? prev[j - 1] + 1 : Math.max(prev[j], row[j - 1]);
    prev = row;
  }
  return prev[b.length];
}

/** The ten foods whose names are most like the query, most alike first, as copies carrying `similarity`. */
export function searchSimilarityName<T extends { name?: unknown }>(query: string, foods: readonly T[]): (T & { similarity: number })[] {
  const q = Array.from(query.toLowerCase());
  const ranked = foods.map((food) => {
    const name = Array.from(String(food.name ?? '').toLowerCase());
    const total = q.length + name.length;
    return { ...food, similarity: total === 0 ? 0 : (2 * commonSubsequence(q, name)) / total };
  });
  // Array.prototype.sort is stable: equal likeness keeps the list's order
  return ranked.sort((a, b) => b.similarity - a.similarity).slice(0, RANKED_LIMIT);
}

/** Only the empty text shows a whole list; any other text, blanks too, ranks it. */
export const shownFoods = <T extends { name?: unknown }>(query: string, foods: readonly T[]): T[] => (query === '' ? [...foods] : searchSimilarityName(query, foods));
