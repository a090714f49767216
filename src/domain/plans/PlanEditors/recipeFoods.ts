import type { FoodItem } from '@/catalogue/food';

export type Variable = NonNullable<FoodItem['variable']>;

const MACRO_WORD: Record<Variable, string> = { protein: '蛋白', fat: '脂肪', carb: '碳水' };

export const zeroCalories = (food: FoodItem): boolean => {
  const n = food.ntr as Record<string, unknown> | null | undefined;
  return !!n && n.cal === 0 && n.protein === 0 && n.carb === 0 && n.fat === 0;
};

/** The food's name with its variable mark and, when it carries nothing, "（0卡）". */
export const recipeFoodLabel = (food: FoodItem): string =>
  food.name + (food.variable ? '（可变' + MACRO_WORD[food.variable] + '）' : '') + (zeroCalories(food) ? '（0卡）' : '');

export type VariableChoice = Variable | 'zero' | 'none';

export function applyVariable(food: FoodItem, choice: VariableChoice): FoodItem {
  if (choice === 'zero') return { ...food, ntr: { ...(food.ntr ?? {}), cal: 0, fat: 0, carb: 0, protein: 0 } as FoodItem['ntr'] };
  if (choice === 'none') {
    const { variable: _dropped, ...rest } = food;
    return rest;
  }
  return { ...food, variable: choice };
}

export const VARIABLE_BUTTONS: readonly [string, VariableChoice][] = [
  ['可变蛋白', 'protein'],
  ['可变脂肪', 'fat'],
  ['可变碳水', 'carb'],
  ['0热量', 'zero'],
  ['不可变', 'none'],
];
