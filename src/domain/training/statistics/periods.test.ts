/*
 * Checks the bounds of weeks, months and years, then how workout dates are sorted against them.
 * Each test passes a fixed date as today, so results don't depend on the day the tests run. The
 * expected bounds are given as date texts in the order first day, last day, previous first day,
 * previous last day.
 */
import { localDateText } from '@/dates';
import { getPeriodBounds, periodOf, splitByPeriod, workoutsSinceMonday, type PeriodBounds } from './periods';

const texts = (b: PeriodBounds) => [b.firstDay, b.lastDay, b.preFirstDay, b.preLastDay].map((d) => localDateText(d));

describe('getPeriodBounds', () => {
  it.each([
    ['a Sunday anchor', new Date(2024, 2, 10, 23, 30), 'week', ['2024-03-04', '2024-03-10', '2024-02-26', '2024-03-03']],
    ['a Monday anchor', new Date(2024, 2, 4, 0, 0), 'week', ['2024-03-04', '2024-03-10', '2024-02-26', '2024-03-03']],
    ['a week across the new year', new Date(2025, 0, 1), 'week', ['2024-12-30', '2025-01-05', '2024-12-23', '2024-12-29']],
    ['an unknown kind is a week', new Date(2024, 2, 6), 'day', ['2024-03-04', '2024-03-10', '2024-02-26', '2024-03-03']],
    ['the month before January', new Date(2024, 0, 15), 'month', ['2024-01-01', '2024-01-31', '2023-12-01', '2023-12-31']],
    ['a leap February', new Date(2024, 1, 10), 'month', ['2024-02-01', '2024-02-29', '2024-01-01', '2024-01-31']],
    ['the month after a leap February', new Date(2024, 2, 31), 'month', ['2024-03-01', '2024-03-31', '2024-02-01', '2024-02-29']],
    ['a year', new Date(2024, 6, 1), 'year', ['2024-01-01', '2024-12-31', '2023-01-01', '2023-12-31']],
  ])('%s', (_name, anchor, kind, expected) => {
    const b = getPeriodBounds(anchor, kind);
    expect(texts(b)).toEqual(expected);
    // The texts hide the time of day, so midnight is checked apart; the anchor at 23:30 must not
    // leak its time into the bounds.
    expect([b.firstDay, b.lastDay, b.preFirstDay, b.preLastDay].every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });
});

describe('periodOf', () => {
  // today is Wednesday 2024-03-06
  const today = new Date(2024, 2, 6, 15, 0);
  // Runs from 4 to 10 March, but the current period is cut at today, the 6th, which is why 7 March
  // belongs to neither period.
  const week = getPeriodBounds(today, 'week');
  // Runs from 26 February to 3 March. It ends before today, so the cut changes nothing and its
  // Sunday still counts; the period before it is 19 to 25 February.
  const lastWeek = getPeriodBounds(new Date(2024, 1, 28), 'week');
  it.each([
    ['a Monday workout in the week view', week, '2024-03-04', 'current'],
    ['today', week, '2024-03-06', 'current'],
    ['a workout after today', week, '2024-03-07', undefined],
    ['the Sunday before', week, '2024-03-03', 'previous'],
    ['the Monday of the week before', week, '2024-02-26', 'previous'],
    ['two weeks back', week, '2024-02-25', undefined],
    ['slashes', week, '2024/3/5', 'current'],
    ['no date', week, '今日训练', undefined],
    ['an impossible date', week, '2024-02-30', undefined],
    ['every day of last week counts', lastWeek, '2024-03-03', 'current'],
    ['the week before last week is not cut at today', lastWeek, '2024-02-25', 'previous'],
  ])('%s', (_name, bounds, datestr, expected) => {
    expect(periodOf(datestr, bounds, today)).toBe(expected);
  });
});

describe('splitByPeriod and the current week', () => {
  const today = new Date(2024, 2, 6);
  // Ids follow list order, and the dates ascend because `workoutsSinceMonday` depends on that. Ids
  // 1 and 2 fall in the previous week, 3 to 5 in the current one, and 0 before both.
  const list = ['2024-02-20', '2024-02-27', '2024-03-03', '2024-03-04', '2024-03-06', '2024-03-08'].map((datestr, id) => ({ id, datestr }));

  it('sorts a walked list into the two periods in list order', async () => {
    const { promise } = splitByPeriod(list, getPeriodBounds(today, 'week'), today);
    const lists = await promise;
    // Id 5, dated 8 March, is left out because it lies after today.
    expect(lists.current.map((t) => t.id)).toEqual([3, 4]);
    expect(lists.previous.map((t) => t.id)).toEqual([1, 2]);
  });

  it("reads the week's workouts from the end of the list, future ones included", () => {
    // Read from the end, ids 5, 4 and 3 are kept and id 2, dated 3 March, stops the walk. The
    // result is back in list order, and id 5 stays because there is no cut at today here.
    expect(workoutsSinceMonday(list, today).map((t) => t.id)).toEqual([3, 4, 5]);
    expect(workoutsSinceMonday([], today)).toEqual([]);
  });
});
