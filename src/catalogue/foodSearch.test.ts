/*
 * Checks the ranking of foods by name, the merging of picked and recent foods, and a dish's
 * totals. List results are reduced to keys, mostly with grams, so a case shows position and amount
 * together.
 */
import type { FoodItem } from './food';
import { dishTotals, nextRecentList, readRecentList, searchSimilarityName, shownFoods, withFood, withTemplate, type DishTemplate } from './foodSearch';

const food = (uniquekey: string, addedValue: number | string = 100, name = uniquekey): FoodItem => ({ uniquekey, name, addedValue });
const keys = (list: FoodItem[]) => list.map((f) => `${f.uniquekey}:${f.addedValue}`);
/**
 * The two foods keep their values under different members, `ntr` and `nutrition`, and the totals
 * must read both.
 */
const rice: DishTemplate = {
  id: 1,
  name: '便当',
  food: [
    { uniquekey: 'rice', name: '米饭', addedValue: 100, ntr: { cal: 116, protein: 2.6, fat: 0.3, carb: 25.9 } },
    { uniquekey: 'egg', name: '鸡蛋', addedValue: 50, nutrition: { cal: 139, protein: 13.1, fat: 8.6, carb: 2.4 } },
  ],
};

describe('similarity', () => {
  // The score is twice the common subsequence over both lengths: 鸡蛋 against 鸡蛋羹 gives 2 × 2 / 5 =
  // 0.8.
  it.each([
    ['鸡蛋', ['蛋白粉', '鸡蛋羹', '鸡蛋'], [1, 0.8, 0.4]],
    ['egg', ['Egg Roll'], [6 / 11]],
    ['Egg', ['egg'], [1]],
    ['ab', ['ba'], [0.5]],
    ['鸡', ['米饭'], [0]],
  ])('%p over %p', (query, names, expected) => {
    const ranked = searchSimilarityName(query, names.map((name) => ({ name })));
    expect(ranked.map((f) => f.similarity)).toEqual(expected.map((x) => expect.closeTo(x, 10)));
  });

  it('keeps the order of equals, gives ten at most, and ranks blanks but not the empty text', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ name: '食物' + i }));
    // A blank occurs in none of these names, so all score 0 and the stable sort leaves the first
    // ten in order.
    expect(shownFoods(' ', twelve).map((f) => f.name)).toEqual(twelve.slice(0, 10).map((f) => f.name));
    expect(shownFoods('', twelve)).toHaveLength(12);
    expect(twelve[0]).not.toHaveProperty('similarity');
  });
});

describe('running and recent lists', () => {
  it.each([
    ['a food confirmed twice keeps the second grams', withFood(withFood([food('a', 50)], food('b', 20)), food('a', 80)), ['a:80', 'b:20']],
    ['a template replaces a picked food and appends the rest', withTemplate([food('egg', 30), food('milk', 200)], rice, 1.5), ['egg:75', 'milk:200', 'rice:150']],
    ['0 servings add 0 grams', withTemplate([], rice, 0), ['rice:0', 'egg:0']],
  ])('%s', (_, list, expected) => {
    expect(keys(list)).toEqual(expected);
  });

  it.each([
    ['15 stored plus one drops the oldest', Array.from({ length: 15 }, (_, i) => food('k' + i)), food('new'), ['new', ...Array.from({ length: 14 }, (_, i) => 'k' + i)]],
    ['a stored food moves to the head', [food('a'), food('b'), food('c')], food('c', 5), ['c', 'a', 'b']],
  ])('%s', (_, stored, picked, expected) => {
    const next = nextRecentList(stored, picked);
    expect(next.map((f) => f.uniquekey)).toEqual(expected);
    // The head must be the picked object itself, so its new grams win over the stored ones.
    expect(next[0]).toBe(picked);
  });

  // Null returns early, bad JSON is caught, and an object parses but is no array.
  it.each([[null], ['not json'], ['{"a":1}']])('a stored value %p is no recent list', (text) => {
    expect(readRecentList(text)).toEqual([]);
  });

  it('totals a dish from the stored energy, cut after the servings', () => {
    // Half of the egg's 139 kcal is 69.5, so 185.5 × 1.5 = 278.25 gives 278; cutting before the
    // servings would give 277.
    expect(dishTotals(rice, 1.5)).toEqual({ kcal: Math.trunc((116 + 69.5) * 1.5), protein: Math.trunc((2.6 + 6.55) * 1.5), carb: Math.trunc((25.9 + 1.2) * 1.5), fat: Math.trunc((0.3 + 4.3) * 1.5) });
  });
});
