/*
 * Fixes the figures shown for a day's foods and the key forms used in requests. A row, a section
 * header and the summary board round at different points, so one food can show different numbers
 * in each; the chicken cases run the same 83 g through all three. The other cases cover targets,
 * missing or textual values and the frozen empty record.
 */
import {
  boardKcal,
  boardKcalTarget,
  boardValue,
  CalorieCaculator,
  detailKey,
  isCustomFood,
  unitsKey,
  unitUpdateKey,
  dayTotals,
  DefaultFoods,
  emptyDayFoods,
  gramsText,
  headerKcal,
  headerMacro,
  listTotals,
  rowKcal,
  rowMacros,
  waterTargetOf,
  widgetValue,
  type FoodItem,
} from './food';

/**
 * The nutrients go in as protein, carb, fat; a swapped pair would still compile.
 */
const food = (addedValue: number | string, protein: number, carb: number, fat: number, key = 'k'): FoodItem => ({
  uniquekey: key,
  name: key,
  addedValue,
  ntr: { protein, carb, fat },
});

// First row: 4 × 2.4 + 9 × 8.6 + 4 × 13.1 = 139.4, cut to 139.
test.each([
  [{ protein: 13.1, fat: 8.6, carb: 2.4 }, 139],
  [{}, 0],
  [{ carb: '10' }, 40],
  [{ carb: '', fat: 'x', protein: null }, 0],
])('CalorieCaculator(%j) is %d', (grams, kcal) => {
  expect(CalorieCaculator(grams)).toBe(kcal);
});

describe('83 g of a food with 20.2 g protein, 0 carb and 7.2 g fat per 100 g', () => {
  const chicken = food('83.00', 20.2, 0, 7.2);
  const section = listTotals([chicken]);

  // 83 g gives 16.766 g protein and 5.976 g fat. The row's kcal start from the rounded 16.8 and
  // 6.0: 67.2 + 54 = 121.2, so 121.
  test('its row shows one decimal and kcal of those', () => {
    const r = rowMacros(chicken);
    expect(`${r.protein} | ${r.carb} | ${r.fat}`).toBe('16.8 | 0.0 | 6.0');
    expect(rowKcal(chicken)).toBe(121);
  });

  // The header cuts 5.976 to 5, and its kcal use the unrounded sums: 67.064 + 53.784 = 120.848, so
  // 120, one less than the row.
  test('its section header shows integer parts', () => {
    expect([headerMacro(section.protein), headerMacro(section.carb), headerMacro(section.fat)]).toEqual([16, 0, 5]);
    expect(headerKcal(section)).toBe(120);
  });

  test('the board rounds twice and takes kcal from the unrounded totals', () => {
    const t = dayTotals({ ...emptyDayFoods(), noon: { normal: [chicken], added: [] } });
    expect([boardValue(t.protein), boardValue(t.fat)]).toEqual([17, 6]);
    expect(boardKcal(t)).toBe(120);
  });
});

// 2.494 becomes 2.49 and then 2, while 2.496 reaches 2.5 first and so rounds up.
test.each([
  [2.496, 3],
  [2.494, 2],
  [-1.2, 0],
  ['abc', 0],
  [undefined, 0],
])('a board cell of %p shows %d', (total, shown) => {
  expect(boardValue(total)).toBe(shown);
});

// A single target of 0 hides the kcal target. The second row is 4 × 200 + 9 × 60 + 4 × 150 = 1940.
test.each([
  [{ carb: 120, fat: 0, protein: 150 }, null],
  [{ carb: '200', fat: 60, protein: 150 }, 1940],
  [null, null],
])('the kcal target of %j is %p', (limits, target) => {
  expect(boardKcalTarget(limits)).toBe(target);
});

// Protein is 200 g at 3.3 plus 50 g at 10 per 100 g, so 6.6 + 5 = 11.6; `bare` has no nutrients
// and adds 0.
test('the totals read nutrition when ntr is missing, count missing values 0, and sum every list', () => {
  const old: FoodItem = { uniquekey: 'o', name: 'o', addedValue: 200, nutrition: { protein: 3.3, fat: '3.6' } };
  const bare: FoodItem = { uniquekey: 'b', name: 'b', addedValue: 100 };
  const day = {
    ...emptyDayFoods(),
    morning: { normal: [old, bare], added: [food(50, 10, 10, 10)] },
    water: { limit: 2000, values: [{ value: 250, timestamp: 2 }, { value: 0, timestamp: 1 }] },
  };
  const t = dayTotals(day);
  expect(t.protein).toBeCloseTo(11.6);
  expect(t.fat).toBeCloseTo(12.2);
  expect(t.carb).toBeCloseTo(5);
  expect(t.water).toBe(250);
});

// The freeze reaches the nested lists, so the push throws, while a copy made through JSON is
// unfrozen and leaves the original alone.
test('the empty record totals nothing and cannot be changed', () => {
  expect(dayTotals(DefaultFoods)).toEqual({ carb: 0, protein: 0, fat: 0, water: 0 });
  expect(boardKcalTarget(DefaultFoods.limits)).toBeNull();
  expect(() => {
    (DefaultFoods.morning as { normal: unknown[] }).normal.push(1);
  }).toThrow();
  const copy = emptyDayFoods();
  copy.morning!.normal.push(food(1, 1, 1, 1));
  expect(DefaultFoods.morning!.normal).toHaveLength(0);
});

// '50.00' reads as whole and loses its decimals; '52.50' does not, so its text returns untouched.
test.each([
  [52.5, '52.5'],
  ['50.00', '50'],
  [50, '50'],
  ['52.50', '52.50'],
])('grams eaten %p show as %s', (value, shown) => {
  expect(gramsText(value)).toBe(shown);
});

test('a food of 0 g shows 0.0 and 0 kcal', () => {
  const r = rowMacros(food(0, 13, 5, 2));
  expect([r.protein, r.carb, r.fat, rowKcal(food(0, 13, 5, 2))]).toEqual(['0.0', '0.0', '0.0', 0]);
});

test.each([
  [{ water: 2500 }, 2500],
  [{ water: '2500' }, 2500],
  [{ water: { limit: 2000, values: [] } }, 2000],
  [{ water: 0 }, 0],
  [{}, 0],
  [null, 0],
])('the water target of %j is %d', (limits, ml) => {
  expect(waterTargetOf(limits)).toBe(ml);
});

test('widget figures are integer parts as text', () => {
  expect([widgetValue(16.77), widgetValue('2000'), widgetValue(undefined)]).toEqual(['16', '2000', '0']);
});

// The last key has "foods" inside its code, which must survive each rewrite.
test.each([
  ['/shiwu/jidan_junzhi', '/foods/jidan_junzhi', '/shiwu/jidan_junzhi', '/shiwu/jidan_junzhi', false],
  ['/foods/mifan', '/foods/mifan', '/shiwu/mifan', '/shiwu/mifan', false],
  ['1709712000000', '1709712000000', '1709712000000', '1709712000000', true],
  ['/foods/abc', '/foods/abc', '/shiwu/abc', '/shiwu/abc', false],
  ['/shiwu/abc', '/foods/abc', '/shiwu/abc', '/shiwu/abc', false],
  ['/shiwu/seafoods1', '/foods/seafoods1', '/shiwu/seafoods1', '/shiwu/seafoods1', false],
])('the key %s: detail %s, units %s, unit update %s, custom %p', (key, detail, units, update, custom) => {
  expect([detailKey(key), unitsKey(key), unitUpdateKey(key), isCustomFood(key)]).toEqual([detail, units, update, custom]);
});

// The pattern needs at least one digit, so an empty key is not custom.
test('a numeric key is a custom food, a key with other characters is not', () => {
  expect([isCustomFood(1709712000000), isCustomFood('12a'), isCustomFood('')]).toEqual([true, false, false]);
});
