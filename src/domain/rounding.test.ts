import { oneDecimal, R, tenthOfProduct, tidy } from './rounding';

it.each([
  [3, '3.0'],
  [12.25, '12.3'],
  // a half the binary product misses still goes up
  [1.15, '1.2'],
  [62.5 * 1.2664, '79.2'],
  [-2.25, '-2.2'],
  [0.04, '0.0'],
])('oneDecimal(%p) is %p', (x, text) => {
  expect(oneDecimal(x)).toBe(text);
});

it.each([
  [20 + 2.5 + 1.25, 23.75],
  [0.1 + 0.2, 0.3],
  [57.5 + 1.1, 58.6],
  [1.0004, 1],
])('tidy trims float noise: %p is %p', (x, out) => {
  expect(tidy(x)).toBe(out);
});

// The two tenths rules part only where the binary product misses a half.
it.each([
  [12.25, 12.3, 12.3],
  [1.15, 1.2, 1.2],
  [62.5 * 1.2664, 79.2, 79.1],
  [-2.25, -2.2, -2.2],
  [-1.15, -1.1, -1.1],
  [NaN, NaN, NaN],
])('R(%p) is %p, tenthOfProduct is %p', (x, halfUp, product) => {
  expect(R(x)).toBe(halfUp);
  expect(tenthOfProduct(x)).toBe(product);
});

// whole tenfold values (the usual set: kg plates times reps) keep their exact tenths, signs included
it.each([
  [312.5, 312.5],
  [-7.5, -7.5],
  [0, 0],
  [-0, 0],
  [99999999999.9, 99999999999.9],
  // past 12 digits the value is cut to 12 as before
  [1234567890123, 1234567890120],
])('R(%p) is %p', (x, out) => {
  expect(Object.is(R(x), out)).toBe(true);
});
