/*
 * Pins the section totals and summary figures of the food-day card with literal expected results.
 * Days are built by two small helpers and cast to `never`, so they carry just the fields a case
 * needs. The two functions round differently, and the same 7.5 g of fat shows it: a section cuts
 * it to 7, the summary gives 8.
 */
import { foodSections, summaryCells } from './foodCard';

const food = (name: string, addedValue: number, ntr: object) => ({ uniquekey: '/foods/' + name, name, addedValue, ntr });
const meal = (normal: object[] = [], added: object[] = []) => ({ normal, added });

it('totals a section with a missing value counting 0 and lists whole grams', () => {
  const sections = foodSections({ noon: meal([food('米饭', 150, { protein: 20, carb: 10, fat: 5 }), food('鸡胸', 50.7, { protein: 10 })]) } as never);
  // The nutrients in `ntr` count per 100 g: protein is 20 × 1.5 + 10 × 0.507 = 35.07, cut to 35.
  expect(sections.map((s) => [s.title, s.icon, s.protein, s.carb, s.fat, s.foodsText])).toEqual([['午餐', 'lunch', '35克', '15克', '7克', '米饭150g, 鸡胸50g']]);
});

it('keeps the six sections in order and leaves out empty ones', () => {
  const one = [food('蛋', 50, { protein: 13 })];
  const day = { morning: meal(one, one), noon: meal([], one), night: meal(one, one) };
  expect(foodSections(day as never).map((s) => [s.title, s.icon])).toEqual([
    ['早餐', 'breakfast'],
    ['早上加餐', 'snack'],
    ['中午加餐', 'snack'],
    ['晚餐', 'dinner'],
    ['晚上加餐', 'snack'],
  ]);
  expect(foodSections({} as never)).toEqual([]);
});

// Energy is 4 × 35.07 + 4 × 15 + 9 × 7.5 = 267.78, shown as 268. In the second row NaN counts 0,
// but the fat of -1 still takes 9 off the energy (140.28 - 9 = 131.28) while its own cell shows 0.
it.each([
  ['with targets', { protein: 35.07, carb: 15, fat: 7.5, limitProtein: 100, limitCarb: 200, limitFat: 50 }, [['总热量', 268, 1650], ['蛋白质', 35, 100], ['碳水', 15, 200], ['脂肪', 8, 50]]],
  ['without targets', { protein: 35.07, carb: NaN, fat: -1 }, [['总热量', 131, undefined], ['蛋白质', 35, undefined], ['碳水', 0, undefined], ['脂肪', 0, undefined]]],
])('gives the four figures %s', (_name, day, expected) => expect(summaryCells(day).map((c) => [c.label, c.value, c.limit])).toEqual(expected));
