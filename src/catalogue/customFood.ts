// Custom foods, dish templates and copies of another day's foods: the page-free rules. Pure.
import type { DayFoods, FoodItem, Meal } from './food';
import { MEALS, sameFoodKey } from './food';

/** The weight field keeps digits and one decimal point: runs of points collapse, later points go. */
export function weightText(typed: string): string {
  const cleaned = typed.replace(/[^0-9.]/g, '').replace(/\.{2,}/g, '.');
  const dot = cleaned.indexOf('.');
  return dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '');
}

/** The decimal number a text starts with (after blanks), NaN when it starts with none. */
export function leadingNumber(text: string): number {
  const m = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(text);
  return m ? Number(m[0]) : NaN;
}

export interface Per100 {
  carb: number;
  protein: number;
  fat: number;
  cal: number;
}

export interface CustomFoodForm {
  name: string;
  weight: string;
  protein: string;
  carb: string;
  fat: string;
}

/** Values per 100 g of the typed amounts, unrounded, or the text that refuses the form. */
export function per100Values(form: Omit<CustomFoodForm, 'name'>): { ntr: Per100 } | { refused: string } {
  const weight = Number(form.weight);
  if (!Number.isFinite(weight) || weight <= 0) return { refused: '请填写大于0的重量' };
  const amounts = { carb: leadingNumber(form.carb), protein: leadingNumber(form.protein), fat: leadingNumber(form.fat) };
  const names = { carb: '碳水化合物', protein: '蛋白质', fat: '脂肪' } as const;
  for (const k of ['carb', 'protein', 'fat'] as const) {
    if (!Number.isFinite(amounts[k]) || amounts[k] < 0) return { refused: `${names[k]}含量请以数字开头` };
  }
  const carb = (amounts.carb / weight) * 100;
  const protein = (amounts.protein / weight) * 100;
  const fat = (amounts.fat / weight) * 100;
  return { ntr: { carb, protein, fat, cal: 4 * carb + 4 * protein + 9 * fat } };
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "昨天", "前天", else the weekday, counted from the phone's date `today`. */
export function copyDayLabel(datestr: string, today: Date): string {
  const [y, m, d] = datestr.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  const base = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const days = Math.round((base.getTime() - day.getTime()) / 86400000);
  if (days === 1) return '昨天';
  if (days === 2) return '前天';
  return WEEKDAYS[day.getDay()];
}

/** The six lists of a day, in the order they are shown. */
export const COPY_LISTS = MEALS.flatMap((meal) => [
  { meal, part: 'normal' as const },
  { meal, part: 'added' as const },
]);

export type CopySelection = Partial<Record<(typeof MEALS)[number], Meal>>;

const listOf = (day: DayFoods | CopySelection, meal: string, part: 'normal' | 'added'): FoodItem[] => {
  const m = (day as Record<string, Meal | null | undefined>)[meal];
  return Array.isArray(m?.[part]) ? m![part] : [];
};

/** A selection of every food of the source day. */
export function wholeSelection(source: DayFoods): CopySelection {
  const out: CopySelection = {};
  for (const meal of MEALS) out[meal] = { normal: [...listOf(source, meal, 'normal')], added: [...listOf(source, meal, 'added')] };
  return out;
}

const withList = (sel: CopySelection, meal: (typeof MEALS)[number], part: 'normal' | 'added', list: FoodItem[]): CopySelection => {
  const m = sel[meal] ?? { normal: [], added: [] };
  return { ...sel, [meal]: { ...m, [part]: list } };
};

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export const listSelected = (sel: CopySelection, meal: string, part: 'normal' | 'added'): FoodItem[] => listOf(sel, meal, part);

export const foodMarked = (sel: CopySelection, meal: string, part: 'normal' | 'added', food: FoodItem): boolean =>
  listOf(sel, meal, part).some((f) => sameFoodKey(f.uniquekey, food.uniquekey));

export const listMarked = (sel: CopySelection, source: DayFoods, meal: string, part: 'normal' | 'added'): boolean =>
  same(listOf(sel, meal, part), listOf(source, meal, part));

export const allMarked = (sel: CopySelection, source: DayFoods): boolean => COPY_LISTS.every(({ meal, part }) => listMarked(sel, source, meal, part));

export const selectedCount = (sel: CopySelection): number => COPY_LISTS.reduce((n, { meal, part }) => n + listOf(sel, meal, part).length, 0);

/** A header tap empties a list holding anything, and fills an empty one with the whole source list. */
export function toggleList(sel: CopySelection, source: DayFoods, meal: (typeof MEALS)[number], part: 'normal' | 'added'): CopySelection {
  return withList(sel, meal, part, listOf(sel, meal, part).length > 0 ? [] : [...listOf(source, meal, part)]);
}

/** A row tap drops every food of its key, or appends the food at the end. */
export function toggleFood(sel: CopySelection, meal: (typeof MEALS)[number], part: 'normal' | 'added', food: FoodItem): CopySelection {
  const list = listOf(sel, meal, part);
  const next = list.some((f) => sameFoodKey(f.uniquekey, food.uniquekey)) ? list.filter((f) => !sameFoodKey(f.uniquekey, food.uniquekey)) : [...list, food];
  return withList(sel, meal, part, next);
}

/** "全选": an all-selected day becomes empty, anything else becomes the whole day. */
export function toggleAll(sel: CopySelection, source: DayFoods): CopySelection {
  if (!allMarked(sel, source)) return wholeSelection(source);
  const out: CopySelection = {};
  for (const meal of MEALS) out[meal] = { normal: [], added: [] };
  return out;
}
