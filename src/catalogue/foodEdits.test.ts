/*
 * Checks the diary's edits on small day records: placing, deleting, copying and merging foods,
 * then targets, water and templates. Each edit takes a record and returns a new one, so results
 * are read from the return value and edits are chained by passing it on. Foods are compared as
 * "key:amount" strings, which makes position, duplicates and the type-preserved amount text
 * visible in one assertion.
 */
import { emptyDayFoods, type DayFoods, type DayLimits, type FoodItem } from './food';
import {
  addWater,
  applyTemplate,
  copyLists,
  deleteFood,
  deleteWater,
  mergeDay,
  placeFood,
  placeFoodInto,
  setTargets,
} from './foodEdits';
import type { NutritionTemplate } from './foodSchedules';

/**
 * The extra fields are spread last, so a case can add the sheet's marks or override a default.
 */
const f = (key: string, addedValue: number | string = 100, extra: Partial<FoodItem> = {}): FoodItem => ({
  uniquekey: key,
  name: key,
  addedValue,
  ntr: { protein: 1, carb: 1, fat: 1 },
  ...extra,
});
/**
 * A meal that is named gets both of its lists, the omitted one empty; meals not named keep what
 * the empty record gives them.
 */
const day = (lists: Partial<Record<'morning' | 'noon' | 'night', { normal?: FoodItem[]; added?: FoodItem[] }>>): DayFoods => {
  const d = emptyDayFoods();
  for (const [meal, l] of Object.entries(lists)) d[meal] = { normal: l.normal ?? [], added: l.added ?? [] };
  return d;
};
const keys = (list: FoodItem[] | undefined) => (list ?? []).map((x) => `${x.uniquekey}:${x.addedValue}`);

test('a snack edited in place keeps its position and the sheet marks', () => {
  const d = day({ morning: { added: [f('a'), f('b'), f('c')] } });
  const next = placeFood(d, { meal: 'morning', snack: true }, f('b', '30.00', { mealType: 'morning-added', datestr: '2024-03-04' }));
  // The amount stays the text '30.00', because replacing in place swaps in a copy of the food as
  // handed over, marks included.
  expect(keys(next.morning!.added)).toEqual(['a:100', 'b:30.00', 'c:100']);
  expect(next.morning!.added[1]).toMatchObject({ mealType: 'morning-added', datestr: '2024-03-04' });
  // The record passed in must stay as it was; the edit works on a clone.
  expect(keys(d.morning!.added)).toEqual(['a:100', 'b:100', 'c:100']);
});

test('a food moved to dinner leaves breakfast and joins the end of dinner without its marks', () => {
  const d = day({ morning: { normal: [f('a'), f('b')] }, night: { normal: [f('x')] } });
  // The mealType 'night' names a different list from the origin, so the entry is first deleted
  // from breakfast and then pushed onto dinner.
  const next = placeFood(d, { meal: 'morning', snack: false }, f('a', 80, { mealType: 'night', datestr: '2024-03-04' }));
  expect(keys(next.morning!.normal)).toEqual(['b:100']);
  expect(keys(next.night!.normal)).toEqual(['x:100', 'a:80']);
  expect(next.night!.normal[1]).not.toHaveProperty('mealType');
  expect(next.night!.normal[1]).not.toHaveProperty('datestr');
});

// A match by key is looked for just when the destination equals the origin list, morning. In the
// last row noon already holds the food, yet a second entry is appended, giving 100 and 50 side by
// side.
test.each([
  ['the same list holding the food: replaced in place', { morning: { normal: [f('a'), f('z')] } }, 'morning', ['a:50', 'z:100']],
  ['the same list without it: appended', { morning: { normal: [f('z')] } }, 'morning', ['z:100', 'a:50']],
  ['another list: appended', { noon: { normal: [f('a')] } }, 'noon', ['a:100', 'a:50']],
])('into another date, %s', (_name, lists, mealType, expected) => {
  const next = placeFoodInto(day(lists), { meal: 'morning', snack: false }, f('a', 50, { mealType, datestr: 'd' }));
  expect(keys(next[mealType] ? (next[mealType] as { normal: FoodItem[] }).normal : [])).toEqual(expected);
});

// Both noon entries go, although their amounts of 100 and 5 differ, since the key alone decides;
// the snack list with the same key is untouched.
test('deleting removes every entry of the key from that list only', () => {
  const d = day({ noon: { normal: [f('a'), f('b'), f('a', 5)], added: [f('a')] } });
  const next = deleteFood(d, { meal: 'noon', snack: false }, f('a'));
  expect(keys(next.noon!.normal)).toEqual(['b:100']);
  expect(keys(next.noon!.added)).toEqual(['a:100']);
});

test('copy replaces only the lists picked non-empty and leaves targets alone', () => {
  const d = { ...day({ morning: { normal: [f('1'), f('2'), f('3')], added: [f('s')] } }), limits: { carb: 1, protein: 2, fat: 3 } };
  // The empty snack list must not wipe ours, and the limits in the picked data are ignored because
  // the copy reads just the three meals.
  const next = copyLists(d, { morning: { normal: [f('p'), f('q')], added: [] }, limits: { carb: 9 } } as never);
  expect(keys(next.morning!.normal)).toEqual(['p:100', 'q:100']);
  expect(keys(next.morning!.added)).toEqual(['s:100']);
  expect(next.limits).toEqual({ carb: 1, protein: 2, fat: 3 });
});

test('merging lists a food both days hold twice', () => {
  const next = mergeDay(day({ morning: { normal: [f('egg')] } }), { morning: { normal: [f('egg', 60)], added: [] } });
  // Our entry comes first and the friend's follows; amounts are not summed into 160.
  expect(keys(next.morning!.normal)).toEqual(['egg:100', 'egg:60']);
});

test('targets from the settings page are kept as given, with the water target and entries', () => {
  const d = addWater(emptyDayFoods(), { value: '250', timestamp: 1 });
  const next = setTargets(d, { carb: '180.00', protein: 140, fat: 50, water: 2500 });
  // The limits keep '180.00' as text, while the water target is also written to the water record
  // next to the existing entry, whose '250' became a number when it was added.
  expect(next.limits).toEqual({ carb: '180.00', protein: 140, fat: 50, water: 2500 });
  expect(next.water).toEqual({ limit: 2500, values: [{ value: 250, timestamp: 1 }] });
});

// A water target keeps its fraction, unlike a water entry, which is truncated to whole
// millilitres; a missing target counts as 0.
test.each([
  [2500.5, 2500.5],
  ['1800', 1800],
  [undefined, 0],
])('the water target from the settings page %j is %p ml', (water, ml) => {
  expect(setTargets(emptyDayFoods(), { carb: 1, protein: 1, fat: 1, water } as DayLimits).water?.limit).toBe(ml);
});

test('water entries stay newest first and delete by position', () => {
  // Starts without a water record, so the first entry has to create one with limit 0.
  let d: DayFoods = { ...emptyDayFoods(), water: undefined };
  d = addWater(d, { value: 200, timestamp: 10 });
  d = addWater(d, { value: '300.7', timestamp: 20 });
  // The later timestamp sorts first, and '300.7' is cut to 300 rather than rounded to 301.
  expect(d.water).toEqual({ limit: 0, values: [{ value: 300, timestamp: 20 }, { value: 200, timestamp: 10 }] });
  // Position 0 is the newest entry, so the index refers to the sorted list, not to the order of
  // adding.
  expect(deleteWater(d, 0).water!.values).toEqual([{ value: 200, timestamp: 10 }]);
});

const tpl = (pro: number | string, useWeight: boolean): NutritionTemplate => ({ id: 1, name: 't', pro, carb: 2, fat: 1, water: 2000, useWeight });

test.each([
  ['in use, grams, rounds', tpl(150.4, false), null, true, 150],
  ['scheduled, grams, as entered', tpl(150.4, false), null, false, 150.4],
  ['per kg, 2 g at 72.4 kg', tpl(2, true), 72.4, false, 145],
  ['per kg in use', tpl('2', true), 72.4, true, 145],
])('a template %s', (_n, template, weight, round, protein) => {
  const next = applyTemplate(emptyDayFoods(), template, weight, round);
  expect(next.limits!.protein).toBe(protein);
  expect(next.water!.limit).toBe(2000);
});

// With no weight there is nothing to multiply by, so the edit returns before writing targets or
// water, rather than setting the protein target to 0 or to the bare 2.
test('a per-kg template without a body weight keeps the targets', () => {
  const d = { ...emptyDayFoods(), limits: { carb: 200, protein: 150, fat: 60 } };
  expect(applyTemplate(d, tpl(2, true), null, false).limits).toEqual({ carb: 200, protein: 150, fat: 60 });
});
