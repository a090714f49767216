// The rounding rules the figures share: tenths halves up (as a number, or as text with its one
// decimal), and the trim of float noise from sums of plate steps.

/**
 * Tenths, halves up: 12.25 gives 12.3, -2.25 gives -2.2; NaN stays NaN. The tenfold value is
 * first taken to 12 digits, so that a half the binary product misses (62.5 x 1.2664 is
 * 79.14999...) still goes up.
 */
export const R = (x: number): number => {
  const tenfold = 10 * x;
  // a whole tenfold value under 12 digits is what toPrecision would give back: skip its slow text
  // round trip (the calendar and the statistics round every set of the history)
  if (Number.isInteger(tenfold) && Math.abs(tenfold) < 1e12) return Math.floor(tenfold + 0.5) / 10;
  return Math.floor(Number(tenfold.toPrecision(12)) + 0.5) / 10;
};

/** Tenths, halves up, as text that always shows its decimal: 3 gives "3.0". */
export const oneDecimal = (x: number): string => R(x).toFixed(1);

/** Tenths, halves up; a whole result stays a number, any other is text with its decimal. */
export function tenthOrWhole(value: number): number | string {
  if (!Number.isFinite(value)) return NaN;
  const rounded = R(value);
  return Number.isInteger(rounded) ? rounded : rounded.toFixed(1);
}

/** Three decimals at most: trims the float noise of sums such as 20 + 2.5 + 1.25 + 0.1. */
export const tidy = (x: number): number => Math.round(x * 1000) / 1000;

/**
 * Tenths by the plain product, Math.round(10x) / 10: unlike `R`, a half the binary product
 * misses goes down (62.5 x 1.2664 gives 79.1) and -2.25 gives -2.2. Kept where figures were always drawn
 * or summed this way.
 */
export const tenthOfProduct = (x: number): number => Math.round(x * 10) / 10;
