/*
 * Checks that dashed and slashed dates read as local midnight and that day counts cross month
 * ends.
 */
import { daysBetween, parseLocalDate } from './dates';

describe('parseLocalDate', () => {
  it.each([
    ['2024-03-10', [2024, 2, 10]],
    ['2024/03/10', [2024, 2, 10]],
    ['2024/3/9', [2024, 2, 9]],
  ])('reads %p as local midnight', (text, [y, m, d]) => expect(parseLocalDate(text).getTime()).toBe(new Date(y, m, d).getTime()));

  // 2024 is a leap year, so 29 February lies between and the count is 2.
  it('counts whole days between the two stored forms', () => expect(daysBetween('2024-02-28', '2024/03/01')).toBe(2));
});
