/*
 * Pins the two rounding rules that put a computed load on the weight grid, then the ladder built
 * from both, so a changed rule also shows in the ladder rows.
 */
import { Bladefloor, findDumbbellCloseNum } from '@/catalogue/moveInfo';
import { bladeWeightLadder } from './weightGrid';

// The nearest step wins and a tie goes up: 12.4 gives 10, 12.5 gives 15. Results stay between 1
// and 955, and input that holds no number gives 1.
describe('findDumbbellCloseNum', () => {
  it.each<[unknown, number]>([
    [0, 1], [-3, 1], [0.4, 1], [1.5, 2], [2.5, 3], [10, 10], [11, 10], [12.4, 10], [12.5, 15], [17.5, 20],
    [952.5, 955], [1000, 955], ['abc', 1], ['', 1], [undefined, 1], [' 12 ', 10], ['17.5', 20],
  ])('%p → %p', (w, out) => expect(findDumbbellCloseNum(w)).toBe(out));
});

// The ones digit decides once the fraction is dropped: 0 to 2 fall to the ten, 3 to 9 go to the
// five, so 63 gives 65 but 109 gives 105, not 110.
describe('Bladefloor', () => {
  it.each<[unknown, number | undefined]>([
    [0, 0], [1, 0], [2.5, 0], [3, 5], [4, 5], [7.5, 5], [8, 5], [12.4, 10], [13, 15], [17.5, 15], [18, 15], [19.9, 15],
    [57.5, 55], [62.5, 60], [63, 65], [100, 100], [101, 100], [104, 105], [109, 105], [1002, 1000], ['12.4', 10],
    [110.00000000000001, 110], [0.55 * 400, 220], ['abc', undefined], [undefined, undefined],
  ])('%p → %p', (w, out) => expect(Bladefloor(w)).toBe(out));
});

// For 100 the base is 75, and its first share, 0.75 × 75 = 56.25, snaps to 55.
describe('bladeWeightLadder', () => {
  it.each<[string, Parameters<typeof bladeWeightLadder>, (number | undefined)[]]>([
    ['barbell 100', [100], [55, 60, 65, 70, 75]],
    ['dumbbell 100', [100, 'dumbbell'], [55, 60, 65, 70, 75]],
    ['lead-in', [100, 'barbell', 5, undefined, undefined, true], [30, 35, 45, 55, 60, 65, 70, 75]],
    ['three wanted', [100, 'barbell', 3], [65, 70, 75]],
    ['volume three', [100, 'barbell', 3, undefined, 'volume'], [70, 70, 70]],
    ['volume eight', [100, 'barbell', 8, 12, 'volume'], Array(8).fill(70)],
    ['seven wanted', [100, 'barbell', 7], [55, 60, 65, 70, 75]],
    ['none wanted', [100, 'barbell', 0], []],
    ['barbell 60', [60], [35, 35, 35, 40, 45]],
    ['dumbbell 60', [60, 'dumbbell'], [35, 35, 40, 45, 45]],
    ['barbell 20', [20], [10, 10, 15, 15, 15]],
    ['dumbbell 20', [20, 'dumbbell'], [10, 10, 15, 15, 15]],
    ['not a number, dumbbell', ['x', 'dumbbell'], [1, 1, 1, 1, 1]],
    ['not a number, barbell', ['x'], [undefined, undefined, undefined, undefined, undefined]],
  ])('%s', (_n, args, out) => expect(bladeWeightLadder(...args)).toEqual(out));

  it('ignores the reps argument', () => expect(bladeWeightLadder(100, 'barbell', 5, 3)).toEqual(bladeWeightLadder(100, 'barbell', 5, 30)));
});
