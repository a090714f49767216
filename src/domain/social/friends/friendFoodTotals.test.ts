/*
 * Follows a day's foods through the summing of macros and on to the calorie cell of the summary
 * card, so a mismatch between the two modules shows up here. The day's targets are checked
 * separately, since they are read from the limits and not from the meals.
 */
import type { DayFoods, FoodItem } from '@/catalogue/food';
import { summaryCells } from '@/domain/social/SharePage/foodCard';
import { friendFoodFigures } from './friendFoodTotals';

/**
 * Macros are given per 100 g; addedValue is the weight eaten.
 */
const food = (addedValue: number, protein: number, fat: number, carb: number): FoodItem => ({ name: 'f', addedValue, ntr: { protein, fat, carb } }) as FoodItem;

describe('friendFoodFigures', () => {
  // Expected order is protein, fat, carb, kcal. Second row: 150 g gives 30, 15, 45 and the 50 g
  // snack adds 5, 0, 35, so 35 * 4 + 15 * 9 + 80 * 4 = 595.
  it.each<[string, DayFoods, [number, number, number, number]]>([
    ['one food of 100 g', { morning: { normal: [food(100, 20, 10, 30)], added: [] } }, [20, 10, 30, 290]],
    ['150 g and a 50 g snack in two meals', { noon: { normal: [food(150, 20, 10, 30)], added: [] }, night: { normal: [], added: [food(50, 10, 0, 70)] } }, [35, 15, 80, 595]],
    ['a day without meals', { limits: { protein: 100, carb: 200, fat: 50 } } as DayFoods, [0, 0, 0, 0]],
  ])('%s', (_name, day, [protein, fat, carb, kcal]) => {
    const f = friendFoodFigures(day);
    expect([f.protein, f.fat, f.carb]).toEqual([protein, fat, carb]);
    expect(summaryCells(f)[0]).toMatchObject({ label: '总热量', value: kcal });
  });

  // Blank, null or non-numeric targets must become undefined, not 0. The expected order here is
  // protein, carb, fat.
  it.each([
    [{ protein: 120, carb: '200', fat: 50 }, [120, 200, 50]],
    [{ protein: '', carb: null, fat: 'x' }, [undefined, undefined, undefined]],
    [undefined, [undefined, undefined, undefined]],
  ])('reads the targets %j', (limits, expected) => {
    const f = friendFoodFigures({ limits } as DayFoods);
    expect([f.limitProtein, f.limitCarb, f.limitFat]).toEqual(expected);
  });
});
