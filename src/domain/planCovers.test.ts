/*
 * Checks that a day's cover is read from `backgroundurl` first and from `bkurl` otherwise, and
 * that writing one leaves a single field behind.
 */
import { dayCover, withDayCover } from './planCovers';

describe('a plan day\'s cover', () => {
  it.each([
    [{ backgroundurl: '/cdn/o1/k1' }, '/cdn/o1/k1'],
    [{ bkurl: '/cdn/plan-backgrounds/day1.jpg' }, '/cdn/plan-backgrounds/day1.jpg'],
    [{ backgroundurl: '/cdn/o1/k1', bkurl: '/cdn/plan-backgrounds/day1.jpg' }, '/cdn/o1/k1'],
    [{ backgroundurl: '', bkurl: '/cdn/plan-backgrounds/day1.jpg' }, '/cdn/plan-backgrounds/day1.jpg'],
    [{ backgroundurl: 42 }, ''],
    [{}, ''],
    [null, ''],
  ])('of %j is %p', (day, cover) => {
    expect(dayCover(day)).toBe(cover);
  });

  it('is written to the one field, and an older one no longer answers', () => {
    const day = withDayCover({ dayType: 'train', bkurl: '/cdn/plan-backgrounds/day1.jpg' }, '/cdn/o1/k2');
    expect(day).toEqual({ dayType: 'train', backgroundurl: '/cdn/o1/k2' });
    // With `bkurl` removed by the first write, clearing the cover gives "" instead of bringing the
    // old picture back.
    expect(dayCover(withDayCover(day, ''))).toBe('');
  });
});
