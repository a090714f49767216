/*
 * Checks the page rules in tables; a stored 7 opens page 0 because readPage accepts 1 alone.
 */
import { autoSwitch, barOffset, readPage } from './pagerRules';

it.each([
  [null, 0],
  ['0', 0],
  ['1', 1],
  ['7', 0],
])('stored page %p opens page %p', (stored, page) => {
  expect(readPage(stored)).toBe(page);
});

// Width 390 gives w = 163, so the offset is 179p + 75.5 and p = 0.5 lands at 165.
it.each([
  [390, 0, 75.5],
  [390, 1, 254.5],
  [390, 0.5, 165],
])('the bar on a %p-wide screen at %p sits at %p', (width, p, offset) => {
  expect(barOffset(width, p)).toBeCloseTo(offset);
});

it.each([
  [true, 0, { page: 1, switched: true }],
  [true, 1, { page: 0, switched: true }],
  [false, 1, { page: 1, switched: false }],
] as const)('staying %p on page %p', (stay, page, expected) => {
  expect(autoSwitch(stay, page)).toEqual(expected);
});
