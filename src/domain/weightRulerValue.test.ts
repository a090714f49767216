/*
 * Pins the weight sheet's number and date texts: rounding and trimming of the result, the value it
 * opens at, and the date line.
 */
import { formatRulerValue, openingValue, rulerDateLine } from '@/domain/weightRulerValue';

describe('formatRulerValue', () => {
  // 1.005 with 2 decimals becomes 100.5, rounds to 101 and returns as 1.01. 65 turns into '65.0'
  // first, then loses the zero and the point.
  it.each([
    [65.05, 1, '65.1'],
    [72.35, 1, '72.4'],
    ['65.05', undefined, '65.1'],
    [65, 1, '65'],
    ['65.00', 1, '65'],
    [65.25, 1, '65.3'],
    [65.25, 2, '65.25'],
    [72.5, 2, '72.5'],
    [1.005, 2, '1.01'],
    [0, 1, '0'],
    [0, undefined, '0'],
    [65.05, 0, '65.1'],
    [99999, 1, '99999'],
  ])('%p with %p decimals is %p', (value, fix, expected) => {
    expect(formatRulerValue(value, fix)).toBe(expected);
  });
});

describe('openingValue', () => {
  it.each([
    [undefined, 65, 65],
    [0, 65, 65],
    ['abc', 65, 65],
    ['70.5', 65, 70.5],
    [undefined, 0, 0],
    ['x', 0, 0],
    [12, 0, 12],
  ])('%p with fallback %p opens at %p', (value, fallback, expected) => {
    expect(openingValue(value, fallback)).toBe(expected);
  });
});

// Month 0 is January in the Date constructor.
it('writes the date line without leading zeros', () => {
  expect(rulerDateLine(new Date(2024, 0, 5))).toBe('2024年1月5日');
});
