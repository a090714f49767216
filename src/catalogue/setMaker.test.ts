/*
 * Checks the rounding of weights first, then the movements built on it from a one-rep maximum,
 * with and without the warm-up ladder.
 */
import { getFiveOrZerofloor, SetMaker, type SetPercent } from './setMaker';

describe('getFiveOrZerofloor', () => {
  // The units digit decides: 22.9 drops to 20, 23 gives 25, and 29 stays at 25 instead of reaching
  // 30. Anything under 20 is lifted to 20.
  it.each([
    [19.9, 20], [22.9, 20], [23, 25], [24.5, 25], [25.7, 25], [29, 25], [30.000000000000004, 30], [77.5, 75], [104, 105], [109, 105],
    [20, 20], [22, 20], [26, 25], [30, 30],
  ])('%p → %p', (value, out) => expect(getFiveOrZerofloor(value)).toBe(out));
});

describe('SetMaker', () => {
  // Work sets carry no setType, so they show an empty third value.
  const rows = (key: string, base: { key: string; weight: number | string }[], n: number, reps: number[], percents?: SetPercent[], warm?: boolean) =>
    (SetMaker(key, base, n, reps, percents, warm).sets ?? []).map((s) => [s.weight, s.reps, s.setType ?? '']);
  const squat = (weight: number | string) => [{ key: 'squat', weight }];

  // In the first case 100 × 0.825 − 5 = 77.5 rounds to 75, and the third set falls back to the
  // first percent, 70. The warm-ups are shares of that first work weight: 70 × 0.35 = 24.5 gives
  // 25, 70 × 0.8 = 56 gives 55, and 70 × 0.15 = 10.5 is raised to 20.
  it.each<[string, unknown[], unknown[]]>([
    [
      'base 100, percent and record entries, warm-ups',
      [squat(100), 3, [5], [0.7, { percent: 0.825, add: -5 }], true],
      [[20, 5, '热'], [20, 5, '热'], [25, 5, '热'], [35, 3, '热'], [55, 2, '热'], [70, 5, ''], [75, 5, ''], [70, 5, '']],
    ],
    ['short reps and percent lists repeat their first entry', [squat(100), 3, [8, 6], [0.5, 0.6]], [[50, 8, ''], [60, 6, ''], [50, 8, '']]],
    ['a base given as text', [squat('100'), 1, [5], [0.8]], [[80, 5, '']]],
    ['no base for the key', [[{ key: 'benchpress', weight: 100 }], 2, [5], [0.8]], [['', 5, ''], ['', 5, '']]],
    [
      'no base with warm-ups: five empty warm-ups',
      [[], 1, [5], [0.8], true],
      [['', 5, '热'], ['', 5, '热'], ['', 5, '热'], ['', 3, '热'], ['', 2, '热'], ['', 5, '']],
    ],
    ['first work weight 35: three warm-ups of 8 at 20', [squat(35), 1, [5], [1], true], [[20, 8, '热'], [20, 8, '热'], [20, 8, '热'], [35, 5, '']]],
    [
      'first work weight 45: the five-set ladder',
      [squat(45), 1, [5], [1], true],
      [[20, 5, '热'], [20, 5, '热'], [20, 5, '热'], [25, 3, '热'], [35, 2, '热'], [45, 5, '']],
    ],
  ])('%s', (_name, args, out) => {
    const [base, n, reps, percents, warm] = args as [{ key: string; weight: number | string }[], number, number[], SetPercent[] | undefined, boolean | undefined];
    expect(rows('squat', base, n, reps, percents, warm)).toEqual(out);
  });

  it('labels the entry with its catalogue name and puts every set in kg', () => {
    const entry = SetMaker('squat', squat(100), 2, [5], [0.8], true);
    expect(entry.key).toBe('squat');
    expect(entry.label).toBe('深蹲');
    // Warm-ups are switched on above, so this covers them as well as the work sets.
    expect(new Set((entry.sets ?? []).map((s) => s.unit))).toEqual(new Set(['kg']));
  });
});
