// The smart recipe's day plan: its slots and training times, the balancing of the recipes'
// variable foods toward the day's targets, and what the page shows and hands over. Pure.
import { foodNumber, foodNutrients, type FoodItem } from '@/catalogue/food';

/** The eight slots in the order balancing takes them. */
export const RECIPE_SLOTS = ['breakfirst', 'noon', 'night', 'postworkout', 'preworkout', 'extrafat', 'extracarb', 'postworkoutCarb'] as const;
export type RecipeSlot = (typeof RECIPE_SLOTS)[number];

export const isRecipeSlot = (key: unknown): key is RecipeSlot => typeof key === 'string' && (RECIPE_SLOTS as readonly string[]).includes(key);

export interface RecipeDocument {
  id?: string | number;
  type?: string;
  name?: string;
  images?: string[];
  foods?: FoodItem[];
  desc?: string;
  mix?: unknown[];
  steps?: unknown[];
  [extra: string]: unknown;
}

export type RecipeSlots = Record<RecipeSlot, RecipeDocument>;

export interface RecipeDayPlan extends RecipeSlots {
  trainTime: string;
}

export const RecipeTrainTimes = [
  { key: 'early-morning', label: '早餐前(早起)' },
  { key: 'branch', label: '早餐-午餐之间' },
  { key: 'afternoon', label: '午餐-晚餐之间' },
  { key: 'afterdinner', label: '晚餐之后' },
] as const;
export type RecipeTrainTime = (typeof RecipeTrainTimes)[number];

export type Macro = 'protein' | 'fat' | 'carb';
export interface RecipeTargets {
  protein?: unknown;
  fat?: unknown;
  carb?: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export const emptySlots = (): RecipeSlots => Object.fromEntries(RECIPE_SLOTS.map((k) => [k, {}])) as RecipeSlots;
export const emptyPlan = (): RecipeDayPlan => ({ ...emptySlots(), trainTime: '' });

/** The eight slots of a stored or collected record; what is not a recipe becomes an empty one. */
export function slotsOf(source: unknown): RecipeSlots {
  const from = isRecord(source) ? source : {};
  return Object.fromEntries(RECIPE_SLOTS.map((k) => [k, isRecord(from[k]) ? (from[k] as RecipeDocument) : {}])) as RecipeSlots;
}

/** A backup worth restoring: a record that carries the post-workout carbohydrate slot. */
export const isRestorable = (backup: unknown): boolean => isRecord(backup) && isRecord(backup.postworkoutCarb);

export const hasRecipe = (doc: RecipeDocument | undefined): boolean => Array.isArray(doc?.foods);

/** To the nearest whole number, halves up. */
export const rounded = (x: number): number => Math.floor(x + 0.5);

const foodsOf = (doc: RecipeDocument | undefined): FoodItem[] => (Array.isArray(doc?.foods) ? doc.foods : []);
const per100 = (food: FoodItem, macro: Macro): number => foodNumber(foodNutrients(food)?.[macro]);
const grams = (food: FoodItem): number => foodNumber(food.addedValue);

/** The rounded totals of every food of every slot given. */
export function getCurrentWithMeal(slots: readonly RecipeDocument[]): Record<Macro, number> {
  const sum = { carb: 0, fat: 0, protein: 0 };
  for (const doc of slots) {
    for (const food of foodsOf(doc)) {
      for (const m of ['carb', 'fat', 'protein'] as const) sum[m] += (grams(food) / 100) * per100(food, m);
    }
  }
  return { carb: rounded(sum.carb), fat: rounded(sum.fat), protein: rounded(sum.protein) };
}

const copyDoc = (doc: RecipeDocument): RecipeDocument => JSON.parse(JSON.stringify(doc ?? {})) as RecipeDocument;

/** Spreads a gap of one macro in equal shares over the foods that vary by it; amounts stay unrounded. */
export function dealWithMeals(slots: readonly RecipeDocument[], { type, sub }: { type: Macro; sub: number }): RecipeDocument[] {
  const out = slots.map(copyDoc);
  const foods = out.flatMap(foodsOf).filter((f) => f.variable === type);
  if (foods.length === 0 || !Number.isFinite(sub)) return out;
  const share = sub / foods.length;
  for (const food of foods) {
    const value = rounded(per100(food, type));
    // a food that carries none of its macro cannot close the gap
    if (value === 0) continue;
    const next = grams(food) + (share / value) * 100;
    food.addedValue = next > 0 ? next : 0;
  }
  return out;
}

/** A target as a number; NaN when it is missing or not a number. */
function targetOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const GAP_LEFT = 5;

/** The eight slots balanced toward the targets; the slots given are not changed. */
export function caculation(slots: RecipeSlots, targets: RecipeTargets): RecipeSlots {
  let list = RECIPE_SLOTS.map((k) => copyDoc(slots[k] ?? {}));
  const goal = { protein: targetOf(targets.protein), fat: targetOf(targets.fat), carb: targetOf(targets.carb) };
  const result = () => Object.fromEntries(RECIPE_SLOTS.map((k, i) => [k, list[i]])) as RecipeSlots;
  // without three numbers there is nothing to balance toward
  if (!Number.isFinite(goal.protein) || !Number.isFinite(goal.fat) || !Number.isFinite(goal.carb)) return result();

  const at = (k: RecipeSlot) => list[RECIPE_SLOTS.indexOf(k)];
  const shake = foodsOf(at('postworkout'))[0];
  if (shake) shake.addedValue = rounded(grams(shake));
  const carbFood = foodsOf(at('postworkoutCarb'))[0];
  const carbPer = carbFood ? per100(carbFood, 'carb') : 0;
  if (carbFood && carbPer > 0) carbFood.addedValue = rounded((0.3 * goal.carb) / (carbPer / 100));

  for (const macro of ['protein', 'fat', 'carb'] as const) {
    const gap = goal[macro] - getCurrentWithMeal(list)[macro];
    if (gap > GAP_LEFT || gap < -GAP_LEFT) list = dealWithMeals(list, { type: macro, sub: gap });
  }
  return result();
}

// What the page shows and hands over.

export const truncGrams = (food: FoodItem): number => Math.trunc(grams(food));

/** "130g", and for eggs the count at 60 g each: "130g(2个)". */
export function amountText(food: FoodItem): string {
  const g = truncGrams(food);
  return String(food.name ?? '').includes('鸡蛋') ? `${g}g(${Math.trunc(g / 60)}个)` : `${g}g`;
}

/** A snack's name without its brand words and spaces. */
export const snackName = (name: unknown): string => String(name ?? '').replace('pics', '').replace('peanut', '').replace('康比特', '').replace(/ /g, '');

export const mealStyleFoods = (doc: RecipeDocument | undefined): FoodItem[] => foodsOf(doc).filter((f) => truncGrams(f) >= 0);
export const snackStyleFoods = (doc: RecipeDocument | undefined): FoodItem[] => foodsOf(doc).filter((f) => truncGrams(f) > 0);

/** The snack slot's menu opens only when none of its foods is at 0 g. */
export const snackMenuOpens = (doc: RecipeDocument | undefined): boolean => !foodsOf(doc).some((f) => truncGrams(f) === 0);

/** The rounded macros of one recipe's foods. */
export const recipeMacros = (doc: RecipeDocument | undefined): Record<Macro, number> => getCurrentWithMeal(doc ? [doc] : []);

const withGrams = (food: FoodItem, addedValue: number): FoodItem => ({ ...food, addedValue });

/** A meal card's foods as balanced, followed by the extra carbohydrate foods, the first in whole grams. */
export function mealRecord(doc: RecipeDocument | undefined, extracarb?: RecipeDocument): FoodItem[] {
  const extra = foodsOf(extracarb).map((f, i) => (i === 0 ? withGrams(f, rounded(grams(f))) : { ...f }));
  return [...foodsOf(doc).map((f) => ({ ...f })), ...extra];
}

/** The post-workout card: the carbohydrate foods, then the snack's foods unless its first is at 0 g. */
export function postWorkoutRecord(shake: RecipeDocument | undefined, carb: RecipeDocument | undefined): FoodItem[] {
  const shakeFoods = foodsOf(shake);
  const keepShake = shakeFoods.length > 0 && grams(shakeFoods[0]) !== 0;
  return [...foodsOf(carb).map((f) => ({ ...f })), ...(keepShake ? shakeFoods.map((f) => ({ ...f })) : [])];
}

/** What the detail sheet adds: every food in whole grams. */
export const wholeGramFoods = (doc: RecipeDocument | undefined): FoodItem[] => foodsOf(doc).map((f) => withGrams(f, rounded(grams(f))));

export type RecipeCard =
  | { kind: 'meal'; slot: 'breakfirst' | 'noon' | 'night'; title: string; extraTitle?: string }
  | { kind: 'pre'; title: string }
  | { kind: 'post' }
  | { kind: 'fat' };

const MEAL_TITLES = { breakfirst: '早餐', noon: '午餐', night: '晚餐' } as const;
const meal = (slot: 'breakfirst' | 'noon' | 'night', extraTitle?: string): RecipeCard => ({ kind: 'meal', slot, title: MEAL_TITLES[slot], extraTitle });
const LUNCH_CARB = '午餐碳水';
const DINNER_CARB = '晚餐碳水';

/** The cards after the training-time row, in their order for a training time. */
export function cardsFor(trainTime: string): RecipeCard[] {
  const pre: RecipeCard = { kind: 'pre', title: '练前加餐' };
  const post: RecipeCard = { kind: 'post' };
  const fat: RecipeCard = { kind: 'fat' };
  switch (trainTime) {
    case 'early-morning':
      return [pre, post, meal('breakfirst'), meal('noon', LUNCH_CARB), meal('night'), fat];
    case 'branch':
      return [meal('breakfirst'), pre, post, meal('noon', LUNCH_CARB), meal('night'), fat];
    case 'afternoon':
      return [meal('breakfirst'), meal('noon'), pre, post, meal('night', DINNER_CARB), fat];
    case 'afterdinner':
      return [{ kind: 'pre', title: '早餐碳水' }, meal('breakfirst'), meal('noon'), meal('night', DINNER_CARB), post, fat];
    default:
      return [meal('breakfirst'), meal('noon'), meal('night'), fat];
  }
}

export const trainTimeLabel = (key: string): string => RecipeTrainTimes.find((t) => t.key === key)?.label ?? '选择时间后显示食谱';

/** The meal choice: labels after the cancel entry, with the meal keys they stand for. */
export const MEAL_CHOICES = [
  { label: '早餐', key: 'morning' },
  { label: '午餐', key: 'noon' },
  { label: '晚餐', key: 'night' },
  { label: '早上加餐', key: 'morning-added' },
  { label: '中午加餐', key: 'noon-added' },
  { label: '晚上加餐', key: 'night-added' },
] as const;
