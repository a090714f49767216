import { emptyDayFoods, type FoodItem } from './food';
import { existingEntry } from './foodAmount';
import { deleteFood } from './foodEdits';
import { nextRecentList, withFood, withoutFood } from './foodSearch';
import { foodMarked, toggleFood } from './customFood';

// A custom food's key comes back from some reads as a number and from others as text: every list
// operation takes both for one food.

const asNumber = { uniquekey: 123, name: '自制鸡胸', addedValue: 100 } as FoodItem;
const asText = { ...asNumber, uniquekey: '123', addedValue: 150 } as FoodItem;
const other = { uniquekey: '/foods/egg', name: '鸡蛋' } as FoodItem;
/**
 * Both copy-selection rows read this one selection, which stores the number-keyed food, while the
 * rows ask about the text-keyed one.
 */
const sel = { noon: { normal: [asNumber], added: [] } };

// Each row wraps its call in a function, so the call runs inside its own test and a throw fails
// that row alone. The grams tell which object survived: the running and recent lists expect the
// 150 g `asText`, while the amount sheet expects the stored 100 g `asNumber`.
test.each([
  ['a running list takes its place', () => withFood([asNumber, other], asText), [asText, other]],
  ['a running list drops it', () => withoutFood([asNumber, other], asText), [other]],
  ['the recent list holds it once', () => nextRecentList([other, asNumber], asText), [asText, other]],
  ['the amount sheet finds its entry', () => existingEntry([other, asNumber], '123'), asNumber],
  ['a copy selection marks it', () => foodMarked(sel, 'noon', 'normal', asText), true],
  ['a copy selection unmarks it', () => toggleFood(sel, 'noon', 'normal', asText).noon?.normal, []],
  ['the diary deletes it', () => deleteFood({ ...emptyDayFoods(), noon: { normal: [asNumber, other], added: [] } }, { meal: 'noon', snack: false }, asText).noon?.normal, [other]],
])('%s', (_n, run, expected) => {
  expect(run()).toEqual(expected);
});
