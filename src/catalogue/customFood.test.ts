/*
 * Checks the custom food form and the copying of foods from another day. The form part covers
 * cleaning the typed weight and scaling to 100 g; the copy part covers day labels and the
 * selection, where each toggle returns the selection that the next step works on.
 */
import { copyDayLabel, per100Values, toggleAll, toggleFood, toggleList, listMarked, selectedCount, wholeSelection, weightText } from './customFood';
import type { DayFoods, FoodItem } from './food';

// The first dot is kept, later dots and letters are dropped, and unfinished input such as '7.'
// stays as typed.
test.each([
  ['1a2..3.4', '12.34'],
  ['..5', '.5'],
  ['5.5.5', '5.55'],
  ['200', '200'],
  ['7.', '7.'],
])('the weight field turns %s into %s', (typed, kept) => {
  expect(weightText(typed)).toBe(kept);
});

// First row: 50 g of protein in 200 g gives 25, carb gives 10 and fat 5, so cal is 4 × 25 + 4 × 10
// + 9 × 5 = 185. A trailing unit as in '12.5g' is tolerated.
test.each([
  [{ weight: '200', protein: '50', carb: '20', fat: '10' }, { carb: 10, protein: 25, fat: 5, cal: 185 }],
  [{ weight: '30', protein: '7', carb: '0', fat: '0' }, { carb: 0, protein: 23.333333333333332, fat: 0, cal: 93.33333333333333 }],
  [{ weight: '100', protein: '12.5g', carb: '0', fat: '0' }, { carb: 0, protein: 12.5, fat: 0, cal: 50 }],
])('per 100 g of %o, unrounded', (form, ntr) => {
  expect(per100Values(form)).toEqual({ ntr });
});

test.each([
  [{ weight: '0', protein: '1', carb: '1', fat: '1' }],
  [{ weight: '.', protein: '1', carb: '1', fat: '1' }],
  [{ weight: '100', protein: 'g12', carb: '1', fat: '1' }],
])('refuses %o, which has no finite value per 100 g', (form) => {
  expect(per100Values(form)).toEqual({ refused: expect.any(String) });
});

// At half past midnight the 27th is already yesterday, so calendar days count, not elapsed hours.
// The current day and later ones get their weekday.
test.each([
  ['2026-12-27', '昨天'],
  ['2026-12-26', '前天'],
  ['2026-12-24', '周四'],
  ['2026-12-28', '周一'],
  ['2026-12-30', '周三'],
  ['2026-11-30', '周一'],
])('the day %s is labelled %s on 2026-12-28', (date, label) => {
  expect(copyDayLabel(date, new Date(2026, 11, 28, 0, 30))).toBe(label);
});

const f = (key: string, addedValue = 100): FoodItem => ({ uniquekey: key, name: key, addedValue });
/**
 * 'egg' appears twice with different amounts, which separates matching by key from matching by
 * row.
 */
const source: DayFoods = { morning: { normal: [f('egg'), f('milk'), f('egg', 30)], added: [f('nut')] }, limits: { carb: 1 }, water: { limit: 2000 } };
const keys = (l: FoodItem[] | undefined) => (l ?? []).map((x) => `${x.uniquekey}:${x.addedValue}`);

test('a row tap drops every food of its key, a second tap appends only the tapped one and unmarks the header', () => {
  const whole = wholeSelection(source);
  expect(selectedCount(whole)).toBe(4);
  const dropped = toggleFood(whole, 'morning', 'normal', f('egg'));
  expect(keys(dropped.morning?.normal)).toEqual(['milk:100']);
  const back = toggleFood(dropped, 'morning', 'normal', f('egg', 30));
  expect(keys(back.morning?.normal)).toEqual(['milk:100', 'egg:30']);
  expect(listMarked(back, source, 'morning', 'normal')).toBe(false);
  // The list is only partly selected, yet its header toggle empties it first; the next toggle
  // refills it in source order.
  expect(keys(toggleList(back, source, 'morning', 'normal').morning?.normal)).toEqual([]);
  expect(keys(toggleList(toggleList(back, source, 'morning', 'normal'), source, 'morning', 'normal').morning?.normal)).toEqual(['egg:100', 'milk:100', 'egg:30']);
});

test('"全选" empties a whole selection and fills any other; no selection carries targets or water', () => {
  const whole = wholeSelection(source);
  expect(selectedCount(toggleAll(whole, source))).toBe(0);
  // One list is cleared beforehand, leaving three of four foods, and "全选" completes the selection
  // instead of emptying it.
  expect(selectedCount(toggleAll(toggleList(whole, source, 'morning', 'added'), source))).toBe(4);
  expect(whole).not.toHaveProperty('limits');
  expect(whole).not.toHaveProperty('water');
});
