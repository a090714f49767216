/*
 * Checks the drag wrapper's start defaults, its bounds and the pan threshold.
 */
import { dropAt, holdInBounds, isPan, startPoint } from './dragRules';

describe('drag-and-drop wrapper', () => {
  it.each([
    [undefined, undefined, { x: 100, y: 200 }],
    [0, 0, { x: 100, y: 200 }],
    [50, 60, { x: 50, y: 60 }],
  ])('start (%p, %p) is %p', (x, y, p) => expect(startPoint(x, y)).toEqual(p));

  // The lower limit follows the screen height: 790 on an 800 screen is held at 800 - 128 = 672.
  it.each([
    [{ x: 900, y: 400 }, 2000, { x: 300, y: 400 }],
    [{ x: 0, y: 0 }, 800, { x: 16, y: 32 }],
    [{ x: 100, y: 790 }, 800, { x: 100, y: 672 }],
  ])('holds %p inside a screen %p high', (p, h, held) => expect(holdInBounds(p, h)).toEqual(held));

  it('reports the unheld drop and rests at the held one', () => {
    // Only x leaves the bounds: 250 + 200 = 450 is reported but held at 300.
    expect(dropAt({ x: 250, y: 300 }, 200, 10, 800)).toEqual({ report: { x: 450, y: 310 }, rest: { x: 300, y: 310 } });
  });

  // (6, 8) measures exactly 10, which already counts.
  it.each([
    [3, 4, false],
    [6, 8, true],
    [0, 12, true],
  ])('a move of (%p, %p) is a pan: %p', (dx, dy, pan) => expect(isPan(dx, dy)).toBe(pan));
});
