// What the food-day card shows: its six meal sections with their totals and food lists, and the
// four summary figures.
import { boardValue, foodNumber, listTotals, type DayFoods, type FoodItem, type Macros } from '@/catalogue/food';

export type MealIconKind = 'breakfast' | 'lunch' | 'dinner' | 'snack';

export interface FoodSection {
  title: string;
  icon: MealIconKind;
  foods: FoodItem[];
  /** the integer part of each total, followed by 克 */
  protein: string;
  carb: string;
  fat: string;
  /** name, whole grams and "g", comma-separated */
  foodsText: string;
}

const SECTIONS = [
  ['早餐', 'morning', 'normal', 'breakfast'],
  ['早上加餐', 'morning', 'added', 'snack'],
  ['午餐', 'noon', 'normal', 'lunch'],
  ['中午加餐', 'noon', 'added', 'snack'],
  ['晚餐', 'night', 'normal', 'dinner'],
  ['晚上加餐', 'night', 'added', 'snack'],
] as const;

const grams = (n: number): string => `${Math.trunc(n)}克`;

/** The sections that have foods, in the card's order; a missing value adds 0 to its total. */
export function foodSections(foods: DayFoods | null | undefined): FoodSection[] {
  const out: FoodSection[] = [];
  for (const [title, meal, part, icon] of SECTIONS) {
    const list = foods?.[meal]?.[part];
    if (!Array.isArray(list) || list.length === 0) continue;
    const items = list.filter((f): f is FoodItem => !!f && typeof f === 'object');
    const t: Macros = listTotals(items);
    out.push({
      title,
      icon,
      foods: items,
      protein: grams(t.protein),
      carb: grams(t.carb),
      fat: grams(t.fat),
      foodsText: items.map((f) => `${String(f.name ?? '')}${Math.trunc(foodNumber(f.addedValue))}g`).join(', '),
    });
  }
  return out;
}

export interface SummaryCell {
  label: string;
  value: number;
  /** absent without a finite target */
  limit?: number;
  unit?: string;
  color: 'cal' | 'protein' | 'carb' | 'fat';
}

const finite = (n: number): number | undefined => (Number.isFinite(n) ? n : undefined);
const target = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** The four figures: energy from the three macros, then protein, carbohydrate and fat. */
export function summaryCells(day: { protein?: unknown; carb?: unknown; fat?: unknown; limitProtein?: unknown; limitCarb?: unknown; limitFat?: unknown }): SummaryCell[] {
  const [p, c, f] = [day.protein, day.carb, day.fat].map(foodNumber);
  const [lp, lc, lf] = [day.limitProtein, day.limitCarb, day.limitFat].map(target);
  return [
    { label: '总热量', value: boardValue(4 * p + 4 * c + 9 * f), limit: finite(4 * lp + 4 * lc + 9 * lf), unit: '千卡', color: 'cal' },
    { label: '蛋白质', value: boardValue(p), limit: finite(lp), color: 'protein' },
    { label: '碳水', value: boardValue(c), limit: finite(lc), color: 'carb' },
    { label: '脂肪', value: boardValue(f), limit: finite(lf), color: 'fat' },
  ];
}
