/*
 * Pins down the Candito plan rules with worked numbers: how day ids are built and read back, how
 * SetMaker turns a maximum and percentages into warm-up and work sets, and what genCanditoWeeks
 * lays out for given maxima. The plan tests rest on the set maker rules tested before them, such
 * as the rounding and the lowest weight of 20.
 */
import { collapsibleMap, dayOfCycle, IdGen, IsCanditoTemplate } from '@/domain/programmes/Candito/canditoIds';
import { genCanditoWeeks, type CanditoSettingRecord } from '@/domain/programmes/Candito/canditoPlan';
import { getFiveOrZerofloor, SetMaker } from '@/catalogue/setMaker';

describe('Candito ids', () => {
  it.each([
    [0, 1, '665310001'],
    [1, 10, '6653101010'],
    [10, 10, '66531010010'],
    [3, 26, '6653103026'],
  ])('cycle %p day %p → %p', (c, d, id) => {
    // The expected ids are 665310, the cycle, a 0 and the day without padding: cycle 3, day 26
    // gives 665310 3 0 26.
    expect(IdGen(c, d)).toBe(id);
    expect(IsCanditoTemplate(Number(id))).toBe(true);
  });

  // The prefix counts only at the start: the first id contains 665310 further in and is refused.
  it.each<[unknown, boolean]>([['1700006653100', false], [55123551, false], [undefined, false]])('%p is a Candito id: %p', (id, yes) =>
    expect(IsCanditoTemplate(id)).toBe(yes),
  );

  // An id is read for one given cycle. IdGen(10, 5) is 6653101005, which could pass for cycle 1
  // with day "05", so it must give undefined there. A missing day, day 27 and an id of another
  // cycle give undefined too.
  it.each<[unknown, number, number | undefined]>([
    ['6653102015', 2, 15],
    [6653103026, 3, 26],
    [IdGen(10, 5), 1, undefined],
    [IdGen(10, 10), 1, undefined],
    ['66531010', 1, undefined],
    ['6653101027', 1, undefined],
    ['6653102015', 1, undefined],
  ])('day of %p in cycle %p → %p', (id, cycle, day) => expect(dayOfCycle(id, cycle)).toBe(day));

  // The first list holds the last day of each week; 6 and 22 are the first days of weeks 2 and 6,
  // and 27 lies past the plan.
  it('maps the days to weeks', () => {
    expect([5, 10, 14, 18, 21, 26].map((d) => collapsibleMap[d])).toEqual([1, 2, 3, 4, 5, 6]);
    expect([collapsibleMap[6], collapsibleMap[22], collapsibleMap[27]]).toEqual([2, 6, undefined]);
  });
});

describe('set maker', () => {
  // Not a plain floor: 73 and 143.5 go up to 75 and 145, while 88 goes down to 85. Nothing falls
  // below 20, and the float error in 110.00000000000001 does not change the result.
  it.each([
    [10, 20], [20, 20], [82.5, 80], [67.5, 65], [77.5, 75], [88, 85], [68, 65], [73, 75], [110.00000000000001, 110], [148.5, 145], [143.5, 145],
  ])('getFiveOrZerofloor(%p) → %p', (v, out) => expect(getFiveOrZerofloor(v)).toBe(out));

  // A work set carries no setType and shows up here with an empty third entry.
  const weights = (e: ReturnType<typeof SetMaker>) => (e.sets ?? []).map((s) => [s.weight, s.reps, s.setType ?? '']);
  // With percentage 1 the work set equals the maximum. At 110 five warm-ups climb from 20 to 85;
  // at 35 and 25 there are three, all at 20, with 8 and 3 reps.
  it.each<[number, unknown[]]>([
    [110, [[20, 5, '热'], [20, 5, '热'], [35, 5, '热'], [60, 3, '热'], [85, 2, '热'], [110, 6, '']]],
    [35, [[20, 8, '热'], [20, 8, '热'], [20, 8, '热'], [35, 6, '']]],
    [25, [[20, 3, '热'], [20, 3, '热'], [20, 3, '热'], [25, 6, '']]],
  ])('warm-ups before a first set of %p', (max, sets) => expect(weights(SetMaker('squat', [{ key: 'squat', weight: max }], 1, [6], [1], true))).toEqual(sets));

  it('leaves the weight empty without a maximum or percentages', () => {
    // Warm-ups stay in the list without a maximum, with empty weights. The single reps entry 8
    // serves both work sets.
    const warm = [5, 5, 5, 3, 2].map((reps) => ({ weight: '', reps, unit: 'kg', setType: '热' }));
    expect(SetMaker('squat', [], 2, [8], [0.8], true).sets).toEqual([...warm, { weight: '', reps: 8, unit: 'kg' }, { weight: '', reps: 8, unit: 'kg' }]);
    expect(SetMaker('squat', [{ key: 'squat', weight: 100 }], 1, [8], undefined, false).sets).toEqual([{ weight: '', reps: 8, unit: 'kg' }]);
  });
});

describe('genCanditoWeeks', () => {
  // The arguments come in the order bench, squat, deadlift.
  const setting = (bench: number, squat: number, dead: number): CanditoSettingRecord => ({
    threeExe: [{ key: 'benchpress', weight: bench }, { key: 'squat', weight: squat }, { key: 'deadlift', weight: dead }],
    subExe: [
      { key: 'barbellrow', type: 'hori_back' },
      { key: 'pulldown', type: 'verti_back' },
      { key: 'shoulderpress', type: 'shoulder' },
      { key: 'hammercurl', type: 'upperbody' },
      { key: 'legpress', type: 'lowerbody' },
    ],
  });
  const work = (e: { sets?: { weight?: unknown; setType?: string }[] }) => (e.sets ?? []).filter((s) => s.setType !== '热').map((s) => s.weight);
  const warm = (e: { sets?: { weight?: unknown; setType?: string }[] }) => (e.sets ?? []).filter((s) => s.setType === '热').map((s) => s.weight);
  const plan = genCanditoWeeks(setting(100, 100, 100));

  // The weeks add up to 26 days: 5 + 5 + 4 + 4 + 3 + 5.
  it('lays out 26 days in weeks of 5, 5, 4, 4, 3 and 5, week 6 equal to week 1', () => {
    expect(plan.map((w) => w.length)).toEqual([5, 5, 4, 4, 3, 5]);
    expect(plan[5]).toEqual(plan[0]);
    expect(plan[0][1]).toEqual(plan[0][2]);
    expect(plan[1][1]).toEqual(plan[1][3]);
    expect(plan[4][2].movement.map((m) => m.key)).toEqual(['deadlift', 'hammercurl', 'legpress']);
    expect(plan[0][1].movement.map((m) => m.key)).toEqual(['benchpress', 'barbellrow', 'shoulderpress', 'pulldown', 'hammercurl', 'legpress']);
    expect(plan[0].map((d) => d.name)).toEqual(['偏下肢', '偏上肢', '偏上肢', '偏下肢', '偏上肢']);
  });

  // The three numbers are zero-based indexes of week, day and movement, so 1, 2, 0 is the first
  // movement of week 2 day 3. With maxima of 20, the work weights all stop at the lowest value 20.
  it.each<[string, CanditoSettingRecord, number, number, number, unknown[]]>([
    ['week 1 day 2 bench at 100', setting(100, 100, 100), 0, 1, 0, [50, 65, 75, 75]],
    ['week 2 day 3 squat at 100', setting(100, 100, 100), 1, 2, 0, [80, ...Array(10).fill(75)]],
    ['week 2 day 3 squat at 180', setting(100, 180, 100), 1, 2, 0, Array(11).fill(145)],
    ['week 4 day 1 squat at 150', setting(100, 150, 100), 3, 0, 0, [130, 135, 135, 130]],
    ['maxima of 20', setting(20, 20, 20), 3, 2, 1, [20, 20, 20, 20]],
  ])('%s', (_n, s, w, d, m, weights) => expect(work(genCanditoWeeks(s)[w][d].movement[m])).toEqual(weights));

  it('puts the set maker warm-ups first, except on the week 3 day 3 deadlift', () => {
    expect(warm(genCanditoWeeks(setting(100, 150, 100))[3][0].movement[0])).toEqual([20, 20, 45, 70, 105]);
    expect(warm(plan[2][2].movement[1])).toEqual([]);
    // That deadlift is one work set alone, so its first set is already the working weight.
    expect(work(plan[2][2].movement[1])).toEqual([75]);
  });

  it('gives auxiliary sets no weight', () => {
    expect(plan[0][1].movement[1].sets).toEqual([10, 10, 8, 6].map((reps) => ({ weight: '', reps, unit: 'kg' })));
    expect(plan[0][1].movement[1].label).toBeTruthy();
  });
});
