import { calendarDay, decimalKey, keptText } from './fields';

describe('shared fields that read a value without refusing its record', () => {
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-1-01', null],
    [' 2024-01-01', null],
    [20240101, null],
    [null, null],
  ])('calendarDay reads %p as %p', (v, out) => expect(calendarDay.parse(v)).toBe(out));

  it.each([
    [12, '12'],
    [' 0012 ', '0012'],
    [0, '0'],
    [-1, null],
    [1.5, null],
    [2 ** 60, null],
    ['1'.repeat(20), null],
    ['12a', null],
    [undefined, null],
  ])('decimalKey reads %p as %p', (v, out) => expect(decimalKey.parse(v)).toBe(out));

  it.each([
    ['a b', 'a b'],
    [3.5, '3.5'],
    [null, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('keptText reads %p as %p', (v, out) => expect(keptText.parse(v)).toBe(out));
});
