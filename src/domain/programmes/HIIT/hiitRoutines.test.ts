/*
 * Checks the pure helpers of the interval routines with fixed inputs: clock text, total time,
 * number parsing, the defaults of a new routine and the order of the chosen moves.
 */
import { defaultRoutine, formatHiitClock, hiitTotal, initialPageRoutine, leadingWholeNumber, mergeChosen, newRoutine, toggleChosen, type HiitRoutine } from './hiitRoutines';

const m = (key: string) => ({ key, name: key });

it.each([
  [10, '00:10'],
  [65, '01:05'],
  [600, '10:00'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
])('formatHiitClock(%p) is %p', (s, text) => expect(formatHiitClock(s)).toBe(text));

// The default routine comes to 120 - 20 + 10 + 60 = 170 s, since the rest after the last move of
// each circle is taken off. The new routine has no moves, so its formula gives -20 + 10 = -10,
// which is raised to 0.
it.each<[string, HiitRoutine, number]>([
  ['the default routine', defaultRoutine(1), 3 * 2 * 20 - 20 + 10 + 60],
  ['the 85 s example', { ...initialPageRoutine(), exe: [m('a'), m('b')], warnupTime: 5, tailTime: 5, restBetweenCircle: 15 }, 85],
  ['a new routine, whose formula is negative', newRoutine(5, '', true), 0],
])('the total of %s', (_n, r, total) => expect(hiitTotal(r)).toBe(total));

it.each<[string, number | undefined]>([
  ['12.5', 12],
  ['-3x', -3],
  ['+7', 7],
  ['', undefined],
  ['.5', undefined],
  ['abc', undefined],
])('the sheet reads %p as %p', (text, n) => expect(leadingWholeNumber(text)).toBe(n));

it('a new routine with an empty name is called 模版 and its id', () => {
  expect(newRoutine(1700000000123, '', true)).toEqual({ exe: [], circle: 2, warnupTime: 0, tailTime: 0, restBetweenCircle: 10, restBetweenSet: 10, workout: 10, name: '模版1700000000123', id: 1700000000123 });
});

describe('the chosen moves', () => {
  it('a chip tapped twice: an unchosen one leaves the list as it was, a chosen one goes to the end', () => {
    const list = [m('a'), m('b')];
    // The first tap adds c at the end and the second removes it, so the original order survives.
    expect(toggleChosen(toggleChosen(list, m('c')), m('c'))).toEqual(list);
    expect(toggleChosen(toggleChosen(list, m('a')), m('a'))).toEqual([m('b'), m('a')]);
  });
  it('a reload keeps the order and brings back a removed move of the routine at the end', () => {
    expect(mergeChosen([m('b')], [m('a'), m('b')])).toEqual([m('b'), m('a')]);
    expect(mergeChosen([], [m('a'), m('b')])).toEqual([m('a'), m('b')]);
  });
});
