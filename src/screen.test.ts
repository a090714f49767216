/*
 * Checks the zoom and iPhone X class limits with plain numbers.
 */
import { isIphoneXClass, isZoomed } from './screen';

describe('display zoom', () => {
  // The iPhone 8 and the Pixel 7 are not in the height table, so no window, however short, counts
  // as zoomed.
  it.each([
    ['iPhone 13', 812, true],
    ['iPhone 13', 844, false],
    ['iPhone XS Max', 812, true],
    ['iPhone 12 mini', 812, false],
    ['iPhone 8', 500, false],
    ['Pixel 7', 100, false],
  ])('%s with a window of %d is zoomed: %p', (model, h, expected) => {
    expect(isZoomed(model, h)).toBe(expected);
  });

  it('counts only iOS screens above 810 points as iPhone X class', () => {
    expect(isIphoneXClass(true, 812)).toBe(true);
    expect(isIphoneXClass(true, 810)).toBe(false);
    expect(isIphoneXClass(false, 900)).toBe(false);
  });
});
