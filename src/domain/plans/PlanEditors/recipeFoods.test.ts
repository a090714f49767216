import type { FoodItem } from '@/catalogue/food';
import { applyVariable, recipeFoodLabel, type VariableChoice } from './recipeFoods';

const rice: FoodItem = { uniquekey: 'r', name: '米饭', addedValue: 100, ntr: { cal: 116, protein: 2.6, fat: 0.3, carb: 25.9 } as FoodItem['ntr'] };

describe('recipe foods', () => {
  it.each<[string, VariableChoice[], string]>([
    ['unmarked', [], '米饭'],
    ['variable carbohydrate', ['carb'], '米饭（可变碳水）'],
    ['zero calories after a mark, keeping it', ['protein', 'zero'], '米饭（可变蛋白）（0卡）'],
    ['unmarked again', ['fat', 'none'], '米饭'],
    ['"不可变" on an unmarked food', ['none'], '米饭'],
  ])('%s', (_name, choices, label) => {
    expect(recipeFoodLabel(choices.reduce(applyVariable, rice))).toBe(label);
  });

  it('marks only a food whose four values are all exactly 0', () => {
    expect(recipeFoodLabel({ ...rice, ntr: { cal: 0, protein: 0, fat: 0, carb: 0.1 } as FoodItem['ntr'] })).toBe('米饭');
  });
});
