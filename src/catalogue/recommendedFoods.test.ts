/*
 * Pins the built-in food list against slips in its hand-written rows: group sizes, shared keys,
 * odd units and the calories worked out from the macros.
 */
import { CalorieCaculator } from './food';
import { RECOMMENDED_FOODS } from './recommendedFoods';

const all = Object.values(RECOMMENDED_FOODS).flat();
const byName = (name: string) => all.find((f) => f.name === name)!;

test('41 entries of 40 foods, the chia seed in the protein and fat groups alike', () => {
  expect(all).toHaveLength(41);
  expect(new Set(all.map((f) => f.uniquekey)).size).toBe(40);
  expect(RECOMMENDED_FOODS.protein.at(-1)).toEqual(RECOMMENDED_FOODS.fat.at(-1));
  expect(RECOMMENDED_FOODS.fat.at(-1)).toMatchObject({ name: '奇亚籽 ', uniquekey: '/shiwu/fd306877', cals: 436 });
});

// At 4 kcal a gram for protein and carbohydrate and 9 for fat, 鸡腿 gives 80.8 + 64.8 = 145.6,
// expected as 145. These results differ from the stored cals of 146, 79 and 436.
test.each([
  ['鸡腿', 145],
  ['巴沙鱼', 96],
  ['奇亚籽 ', 373],
])('%s shows %d kcal from its macros', (name, kcal) => {
  expect(CalorieCaculator(byName(name).ntr!)).toBe(kcal);
});

test('the almond has two units named "0", the vegetables count nothing', () => {
  expect(byName('杏仁').units).toEqual([
    { unit: '0', gram: 10, count: '1' },
    { unit: '0', gram: 20, count: '2' },
  ]);
  expect(RECOMMENDED_FOODS['no-need-carb']).toHaveLength(10);
  for (const v of RECOMMENDED_FOODS['no-need-carb']) expect([v.cals, v.ntr?.cal, v.ntr?.carb, v.ntr?.protein, v.ntr?.fat]).toEqual([0, 0, 0, 0, 0]);
});
