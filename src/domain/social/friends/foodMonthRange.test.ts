/*
 * Checks the three steps behind a food calendar: the date range asked for a month, the merge of an
 * answer into the marks already held, and the bars drawn from one day's figures. Each function is
 * called on its own with plain objects, so no request or screen is involved. The merge rows
 * deliberately carry text and null figures, because reading them leniently is left to the bars.
 */
import { typeColor } from '@/catalogue/food';
import { dayBars, FoodMonthRange, mergeMarks } from './foodMonthRange';

describe('FoodMonthRange', () => {
  // January steps back to December of the year before. The end comes from day 0 of the following
  // month, so February 2024 gives the 29th.
  it.each([
    ['2024-01-01', '2023-12-20', '2024-01-31'],
    ['2024-02-01', '2024-01-20', '2024-02-29'],
    ['2024-03-01', '2024-02-20', '2024-03-31'],
    ['2024-12-01', '2024-11-20', '2024-12-31'],
  ])('%s asks from %s to %s', (first, startDate, endDate) => {
    expect(FoodMonthRange(first)).toEqual({ startDate, endDate });
  });
});

describe('mergeMarks', () => {
  // Shared by all rows and spread into some expected values, so it must stay unmodified; the merge
  // builds a new object.
  const old = { '2024-03-01': { ntr: { protein: 1 } }, '2024-03-02': { ntr: { protein: 2 } } };
  it.each([
    ['a newer mark replaces, a new day joins', { '2024-03-02': { ntr: { protein: 9 } }, '2024-03-03': {} }, { '2024-03-01': { ntr: { protein: 1 } }, '2024-03-02': { ntr: { protein: 9 } }, '2024-03-03': {} }],
    ['an empty answer adds nothing', {}, old],
    ['a day with text figures joins as sent', { '2024-03-04': { ntr: { protein: '12.5', limits: null } } }, { ...old, '2024-03-04': { ntr: { protein: '12.5', limits: null } } }],
    ['a day without figures joins', { '2024-03-05': { ntr: null } }, { ...old, '2024-03-05': { ntr: null } }],
  ])('%s', (_, reply: Record<string, unknown>, expected) => {
    expect(mergeMarks(old, reply)).toEqual(expected);
  });
});

describe('dayBars', () => {
  it.each([
    ['at the limit: a full bar', { protein: 120, carb: 0, fat: 30, limits: { protein: 120, carb: 200, fat: 60 } }, [['protein', 120, 40, true], ['fat', 30, 20, true]]],
    ['above the limit: clipped to the cell', { protein: '180.7', limits: { protein: 120 } }, [['protein', 180, 40, true]]],
    ['no limit: a number but no fill', { carb: 50.9, limits: null }, [['carb', 50, 0, false]]],
    ['a limit of 0: no fill', { fat: 10, limits: { fat: 0 } }, [['fat', 10, 0, false]]],
    ['0 eaten: no bar', { protein: 0, carb: 0, fat: 0, limits: { protein: 100 } }, []],
  ])('%s', (_, ntr, expected) => {
    // With a 40-wide cell, 30 g of fat against 60 fills 40 * 30 / 60 = 20, while 180.7 against 120
    // would fill about 60 and is held at 40. The value itself is truncated, not clipped, and still
    // reads 180.
    const bars = dayBars({ ntr }, 40);
    expect(bars.map((b) => [b.macro, b.value, b.fill, b.hasLimit])).toEqual(expected);
    for (const b of bars) expect(b.color).toBe(typeColor[b.macro]);
  });

  it('draws nothing for a day without ntr', () => {
    expect(dayBars({}, 40)).toEqual([]);
    expect(dayBars(undefined, 40)).toEqual([]);
  });
});
