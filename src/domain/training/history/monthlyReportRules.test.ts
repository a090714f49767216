/*
 * Checks the monthly report's figures in the order they build on one another: dates, record split,
 * minutes, set counts, then intensity and bars. The intensity cases join the earlier parts,
 * because sets per minute divides countedSets by countedDuration, and AssembleAllData scales both
 * months by one shared maximum.
 */
import { AssembleAllData, countedSets, getIntensityMap, minusOneMonth, splitReport, totalMinutes, trainingCount } from './monthlyReportRules';

const MIN = 60_000;
/**
 * The figures use end minus start, so the start itself is arbitrary: 30 minutes gives a span of
 * 1,800,000 ms.
 */
const rec = (datestr: string, minutes: number, movement: unknown[] = []) => ({ datestr, start: 1_000_000, end: 1_000_000 + minutes * MIN, movement });
const done = (n: number, extra: object = {}) => Array.from({ length: n }, () => ({ reps: '5', weight: '50', done: true, ...extra }));

describe('minusOneMonth', () => {
  // The day is capped by the target month's length: 31 March 2024 takes min(31, 29) = 29. January
  // steps to December of the year before.
  it.each([
    ['2024-03-05', '2024-02-05'],
    ['2024-03-31', '2024-02-29'],
    ['2023-03-31', '2023-02-28'],
    ['2024-05-31', '2024-04-30'],
    ['2024-01-15', '2023-12-15'],
  ])('%s → %s', (date, expected) => expect(minusOneMonth(date)).toBe(expected));
});

describe('splitReport', () => {
  const list = ['2024-02-02', '2024-02-05', '2024-02-20', '2024-03-01', '2024-03-04', '2024-03-20', '2024-01-31'].map((d) => rec(d, 30));
  // The report month is taken whole, so 20 March stays in the report of 5 March. The month before
  // stops at the shifted date, inclusive: 5 February is kept, 20 February is not. On 29 February
  // the limit is 29 January, which leaves 31 January out.
  it.each([
    ['2024-03-05', ['2024-03-01', '2024-03-04', '2024-03-20'], ['2024-02-02', '2024-02-05']],
    ['2024-03-31', ['2024-03-01', '2024-03-04', '2024-03-20'], ['2024-02-02', '2024-02-05', '2024-02-20']],
    ['2024-02-29', ['2024-02-02', '2024-02-05', '2024-02-20'], []],
  ])('on %s', (date, month, before) => {
    const split = splitReport(list, date);
    expect(split.monthTrainData.map((r) => r.datestr)).toEqual(month);
    expect(split.premonthTrainData.map((r) => r.datestr)).toEqual(before);
  });
});

describe('minutes and counts', () => {
  // 180 minutes equals LONGEST_MS and the bound is strict, so that record adds no minutes yet is
  // counted. The rest-day marker is the reverse: 10 minutes, no training.
  it.each([
    ['two trainings', [rec('2024-03-01', 30), rec('2024-03-02', 45)], 75, 2],
    ['a 3-hour training counts without minutes', [rec('2024-03-01', 180), rec('2024-03-02', 20)], 20, 2],
    ['an unfinished training', [{ datestr: '2024-03-01', start: 0, end: 0, movement: [] }], 0, 1],
    ['a rest-day marker', [rec('2024-03-01', 10, [{ key: 'Rest_Day_Constant_Code', rest_day_color: 'red' }])], 10, 0],
    ['a cardio record', [rec('2024-03-01', 25, [{ key: 'this-is-cardio' }])], 25, 1],
    ['nothing', [], 0, 0],
  ])('%s', (_name, list, minutes, count) => {
    expect(totalMinutes(list)).toBe(minutes);
    expect(trainingCount(list)).toBe(count);
  });
});

describe('countedSets', () => {
  // The tabata set passes two loops, 8 for its circle and 1 as a done set, making 9. The drop set
  // is 1 plus its 2 stages.
  it.each([
    ['ten done sets', [{ key: 'benchpress', sets: done(10) }], 10],
    ['warm-ups and undone sets add nothing', [{ key: 'benchpress', sets: [...done(2, { setType: '热' }), { reps: '5', done: false }, ...done(1)] }], 1],
    ['a drop set with two stages counts 3', [{ key: 'benchpress', sets: done(1, { setType: '递', dropset: [{ reps: '5' }, { reps: '5' }] }) }], 3],
    ['a tabata set of circle 8 counts 9', [{ key: 'berbbeee-tabata', sets: done(1, { circle: 8 }) }], 9],
    ['stretches add nothing', [{ key: '07941301-Standing-Lateral-Stretch_Back', sets: done(3) }], 0],
    ['a custom movement counts its sets', [{ key: 1700000000000, sets: done(2) }], 2],
    ['a superset counts the members of its done cycles', [{ key: 'ss', moves: [[{ key: 'a' }, { key: 'b' }], [{ key: 'a' }, { key: 'b' }]], doneMap: { 0: true } }], 2],
    ['an interval item adds nothing', [{ key: 'hiit', hiit: true, sets: done(4) }], 0],
  ])('%s', (_name, movement, n) => expect(countedSets(movement)).toBe(n));
});

describe('intensity', () => {
  it('is sets per minute, skipping 3-hour trainings, the last record of a date kept', () => {
    const m = getIntensityMap([rec('2024-03-01', 20, [{ key: 'benchpress', sets: done(10) }]), rec('2024-03-01', 10, [{ key: 'benchpress', sets: done(2) }]), rec('2024-03-02', 180, [{ key: 'benchpress', sets: done(90) }])]);
    // In the map 10 / 20 = 0.5 is overwritten by 2 / 10 = 0.2, while sum and max take in both.
    expect(m.map).toEqual({ '2024-03-01': 0.2 });
    expect(m.sum).toBeCloseTo(0.7);
    expect(m.max).toBe(0.5);
  });

  it('averages the month over the days through the report date', () => {
    // five records of 10 sets in 10 minutes: a sum of 5
    const month = [1, 2, 3, 4, 5].map((d) => rec(`2024-03-0${d}`, 10, [{ key: 'benchpress', sets: done(10) }]));
    const [before, now] = AssembleAllData('2024-03-10', { monthTrainData: month, premonthTrainData: [] });
    // The sum is divided by the report day, 5 / 10, not by the month's 31 days or the 5 trained
    // ones. Against the maximum of 1 that is height 50.
    expect(now.averageText).toBe('0.50');
    expect(now.bars).toHaveLength(31);
    expect(now.bars.slice(0, 6)).toEqual([100, 100, 100, 100, 100, 0]);
    expect(now.averageHeight).toBe(50);
    expect(before.month).toBe(2);
    expect(before.bars).toHaveLength(29);
    expect(before.averageHeight).toBe(0);
  });

  it('draws nothing and no NaN for a month without durations', () => {
    const [before, now] = AssembleAllData('2024-03-10', { monthTrainData: [{ datestr: '2024-03-01', start: 0, end: 0, movement: [] }], premonthTrainData: [] });
    // The shared maximum is 0 here; without the max > 0 test in height, each bar would be 0 / 0.
    for (const g of [before, now]) {
      expect(g.bars.every((h) => h === 0)).toBe(true);
      expect(g.averageHeight).toBe(0);
      expect(g.averageText).toBe('0.00');
    }
  });
});
