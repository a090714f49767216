/*
 * Checks the labels on either side of a chapter and the fallback for unusable chapter numbers.
 */
import { chapterOf, neighbourLabels } from './guide';

describe('the reader bar', () => {
  it.each([
    [0, undefined, '2.什么是最好的计划'],
    [1, '1.序章', '3.增肌的基本原理'],
    [3, '3.增肌的基本原理', '5.渐进超负荷'],
    [5, '5.渐进超负荷', '7.周期的安排和循环'],
    [6, '6.改进计划', undefined],
  ])('chapter %p has %p before and %p after', (index, prev, next) => {
    expect(neighbourLabels(index)).toEqual({ prev, next });
  });

  // Seven chapters make 6 the last index, so 7 already falls back to 0.
  it.each([
    [3, 3],
    ['6', 6],
    [7, 0],
    [-1, 0],
    [1.5, 0],
    [undefined, 0],
  ])('opens %p as chapter %p', (value, n) => {
    expect(chapterOf(value)).toBe(n);
  });
});
