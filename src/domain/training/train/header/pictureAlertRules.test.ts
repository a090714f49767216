/*
 * Checks the size, colours and width of a picture alert's button.
 */
import { buttonFontSize, buttonLook, buttonWidth } from './pictureAlertRules';

describe('picture alert buttons', () => {
  // Eight characters still get 16 points, the ninth drops them to 10, and missing text gets 14.
  // Below 350 wide each size is multiplied by 0.9, so 16 becomes 14.4, compared loosely because of
  // floating point.
  it.each([
    ['一二三四五六七八', 390, 16],
    ['一二三四五六七八九', 390, 10],
    ['一二三四五六七八', 320, 14.4],
    ['一二三四五六七八九', 320, 9],
    ['', 390, 14],
    [undefined, 320, 12.6],
  ])('%j at %i wide is %f points', (text, width, size) => expect(buttonFontSize(text, width)).toBeCloseTo(size));

  it.each([
    ['del', { backgroundColor: '#ff4d4f', color: 'white', opacity: 1 }],
    ['normal', { backgroundColor: '#59b269', color: 'white', opacity: 1 }],
    ['none', { backgroundColor: 'transparent', color: 'white', opacity: 1 }],
    [undefined, { backgroundColor: 'transparent', color: null, opacity: 0.7 }],
    ['other', { backgroundColor: 'transparent', color: null, opacity: 0.7 }],
  ])('style %s', (style, look) => expect(buttonLook(style, '#59b269')).toEqual(look));

  it('is 40 points wider on a zoomed display', () => {
    // 390 − 192 = 198, plus 40 when zoomed.
    expect(buttonWidth(390, false)).toBe(198);
    expect(buttonWidth(390, true)).toBe(238);
  });
});
