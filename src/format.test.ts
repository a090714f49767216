/*
 * Tables of inputs and expected texts for the formatting helpers, chosen around their edges:
 * carries between units, blank or unreadable values, week and year borders, and the fallbacks.
 */
import { formatThousands, Fsec, getMonday, IsEmpty, reverseColor } from './format';

describe('Fsec', () => {
  // Zero minutes vanish from unit text but stay in a clock: 3605 is one hour, 0 minutes and 5
  // seconds, giving '1小时5秒' or '01:00:05'. Zero seconds do stay, as 60 shows. Fractions are cut
  // off, so '90.7' counts as 90.
  it.each([
    [45, undefined, { timer: true }, '00:45'],
    [125, undefined, { timer: true }, '02:05'],
    [3725, undefined, { timer: true }, '01:02:05'],
    [3605, undefined, { timer: true }, '01:00:05'],
    [3600, undefined, { timer: true }, '01:00:00'],
    [0, undefined, { timer: true }, '00:00'],
    [125, 'chinese', {}, '2分钟5秒'],
    [125, 'chinese', { noSec: true }, '2分钟'],
    [125, undefined, { noUnit: true }, '2m5'],
    [3605, 'chinese', {}, '1小时5秒'],
    [3725, 'chinese', {}, '1小时2分钟5秒'],
    [45, 'english', {}, '45s'],
    [0, undefined, {}, '0s'],
    [59, 'chinese', {}, '59秒'],
    [60, 'chinese', {}, '1分钟0秒'],
    ['90.7', 'chinese', {}, '1分钟30秒'],
  ])('%p %p %p gives %p', (sec, lang, opts, expected) => {
    expect(Fsec(sec, lang, opts)).toBe(expected);
  });
});

describe('IsEmpty', () => {
  // The number 0 is empty but the text '0' is not, since a non-empty string is truthy in
  // JavaScript.
  it.each([
    [0, true],
    ['', true],
    ['   ', true],
    ['NaN', true],
    ['undefined', true],
    [undefined, true],
    [null, true],
    [false, true],
    ['0', false],
    [5, false],
    [{}, false],
  ])('%p -> %p', (v, expected) => expect(IsEmpty(v)).toBe(expected));
});

describe('getMonday', () => {
  it.each([
    ['2023-01-15', '2023/1/9'], // a Sunday: six days back
    ['2023-01-09', '2023/1/9'], // a Monday: itself
    ['2023-01-11', '2023/1/9'],
    ['2024-03-03', '2024/2/26'], // across a month in a leap year
    ['2026-01-01', '2025/12/29'], // across a year
  ])('%s -> %s', (d, expected) => expect(getMonday(d)).toBe(expected));

  it('takes date values in local time', () => {
    // The 15th is a Sunday. Read as UTC, 23:30 west of Greenwich would already be Monday the 16th
    // and give '2023/1/16'.
    expect(getMonday(new Date(2023, 0, 15, 23, 30))).toBe('2023/1/9');
  });
});

describe('reverseColor', () => {
  const fallback = () => 'rgba(1,2,3,1)';
  // The limit is a weighted brightness of 186. '#FFD700' gives 0.299 * 255 + 0.587 * 215 = 202.45,
  // so black; '#3366cc' gives about 98.4, so white.
  it.each([
    ['#ffffff', 'black'],
    ['000000', 'white'],
    ['#FFD700', 'black'],
    ['#3366cc', 'white'],
  ])('%s -> %s', (c, expected) => expect(reverseColor(c, fallback)).toBe(expected));

  it.each(['red', '#fff', '', undefined, 12])('%p falls back to the text colour', (c) => {
    expect(reverseColor(c, fallback)).toBe('rgba(1,2,3,1)');
  });
});

describe('formatThousands', () => {
  // Decimals are cut, not rounded, so 12345.9 loses its .9.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345.9, '12,345'],
    [1234567, '1,234,567'],
    [-1234, '-1234'],
    ['2500', '2,500'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%p is written %p', (value, text) => expect(formatThousands(value)).toBe(text));
});
