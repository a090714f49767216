/*
 * Checks the names shown in the sort sheet's rows and both directions of the body weight field:
 * typed text to a number, and a stored value to text.
 */
import { bodyWeightText, bodyWeightValue, sortRowLabel } from './sheetRules';

describe('sortRowLabel', () => {
  // An empty label falls through to the key, and the number 17 comes back as text.
  it.each([
    [{ key: 'benchpress', label: '杠铃卧推' }, '杠铃卧推'],
    [{ name: '开合跳', id: 'a' }, '开合跳'],
    [{ key: 17, label: '' }, '17'],
    [null, ''],
  ])('%j shows %s', (item, text) => expect(sortRowLabel(item)).toBe(text));
});

describe('body weight', () => {
  it.each([
    ['70', 70],
    [' 70.5 ', 70.5],
    ['.5', 0.5],
    ['70.', 70],
    ['', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['7a', undefined],
    ['1.2.3', undefined],
  ])('typed %j reads as %p', (text, value) => expect(bodyWeightValue(text)).toBe(value));

  it.each([
    [undefined, ''],
    [0, ''],
    ['', ''],
    [65, '65'],
    ['70.5', '70.5'],
  ])('a stored %p opens as %j', (current, text) => expect(bodyWeightText(current)).toBe(text));
});
