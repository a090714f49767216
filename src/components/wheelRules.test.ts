/*
 * Checks the wheel's date arithmetic in local time: month lengths, splitting and rejoining a
 * moment, and the column ranges.
 */
import { columnValues, daysInMonth, fromParts, partsOf } from './wheelRules';

describe('wheel parts', () => {
  it.each([
    [2026, 2, 28],
    [2024, 2, 29],
    [2026, 12, 31],
    [2026, 4, 30],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));

  it('round-trips a local moment', () => {
    // No milliseconds are given, as the parts carry none and the round trip would lose them.
    const ms = new Date(2026, 7, 10, 9, 30, 15).getTime();
    expect(fromParts(partsOf(ms))).toBe(ms);
  });

  it('holds the day inside a shorter month', () => {
    // Day 31 with month 2 of 2026 is cut to min(31, 28) = 28.
    const p = { ...partsOf(new Date(2026, 2, 31, 10, 0, 0).getTime()), month: 2 };
    expect(new Date(fromParts(p)).getDate()).toBe(28);
    expect(columnValues('day', p)).toHaveLength(28);
  });

  it('offers years around the shown one', () => {
    expect(columnValues('year', partsOf(new Date(2026, 0, 1).getTime()))).toEqual([2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031]);
  });
});
