/*
 * Checks the figures behind the year statement, the PR tracker and the monthly training statement.
 * Small builders make records in the stored shape, which go straight into the pure rule functions,
 * so nothing is rendered or fetched. Dates and years are passed in as arguments, and the expected
 * values follow from the few sets listed in each case.
 */
import type { TrainList } from '@/domain/workouts';
import { DEFAULT_OBSERVER, prDifference, prResults, readObserver, replaceObserved } from '@/domain/training/history/prTrackerRules';
import { equivalentCount, leadingBlanks, pieSlices, statementFigures, stepMonth, volumeChip } from '@/domain/training/history/trainingStatementRules';
import { convertColor, heatColor, maxHeat, rateTrainingDays, statementYears, streakWord, volumeWithUnit, YearStatementData } from '@/domain/training/history/yearStatementRules';

/**
 * Weight and reps are strings, so the rules under test have to convert them. The extra fields are
 * spread last and can override the defaults, as in done: false or unit: 'lbs'.
 */
const set = (weight: number, reps: number, extra: object = {}) => ({ weight: String(weight), reps: String(reps), unit: 'kg', done: true, ...extra });
/**
 * The random suffix keeps two records of one date apart by id. Start and end default to 0, so a
 * record adds no minutes unless a case sets them.
 */
const rec = (datestr: string, movement: object[], extra: object = {}) => ({ id: datestr + Math.random(), datestr, start: 0, end: 0, movement, ...extra });
const bench = (...sets: object[]) => ({ key: 'benchpress', sets });
const rest = (datestr: string) => rec(datestr, [{ key: 'Rest_Day_Constant_Code', rest_day_color: '#abc' }]);

describe('year statement figures', () => {
  it('marks days by the first record of a date, counts streaks, minutes and heat', () => {
    const list = [
      rest('2024-03-01'),
      rec('2024-03-01', [bench(set(60, 5))]),
      rec('2024-03-02', [bench(set(60, 5))], { start: 0, end: 90 * 60000 }),
      rec('2024-03-02', [bench(set(60, 5))]),
      rec('2024-12-30', [bench(set(60, 5))]),
      rec('2024-12-31', [bench(set(60, 5))], { start: 100, end: 0 }),
      rec('2023-12-31', [bench(set(60, 5))]),
    ] as TrainList;
    // The date passed is 1 June, yet the December records count: it picks the calendar year and
    // doesn't cut the list off at that day.
    const y = YearStatementData(list, [], new Date(2024, 5, 1));
    expect(y.trainOfTheYear['2024-03-01']).toBe('#abc');
    // 2 March, 30 December and 31 December. 1 March is held by its first record, the rest day, so
    // the training logged later that day doesn't make it a training day.
    expect(y.yearTrainCount).toBe(3);
    expect(y.maxContinue).toBe(2); // 30–31 December of the leap year
    // Only the 90-minute record counts; the one whose end of 0 lies before its start adds nothing.
    // Months are zero-based, so March is index 2.
    expect(y.totalDuration).toBe(90);
    expect(y.trainingDuration[2]).toBe(90);
    // Volume is summed over records, not days: five records of 2024 at 60 × 5 each, including the
    // one on the rest day. The 2023 record stays out.
    expect(y.totalVolume).toBe(60 * 5 * 5);
  });

  it('heats a superset by its cycles and a plain entry by every set', () => {
    // Inside a superset each cycle holds a movement whose sets is one set object, not an array as
    // in a plain entry.
    const superset = { key: 'ss', moves: [[{ key: 'benchpress', sets: set(60, 5) }], [{ key: 'benchpress', sets: set(60, 5) }], [{ key: 'benchpress', sets: set(60, 5) }]] };
    const y = YearStatementData([rec('2024-01-02', [superset, bench(set(1, 1, { done: false }), set(1, 1, { setType: '热' }))])] as TrainList, [], new Date(2024, 0, 1));
    // Three cycles plus two plain sets; the undone set and the warm-up both add heat. Tricep gets
    // half a point per bench set, hence 1.5 + 1.
    expect(y.bodypartsData.Chest).toBe(3 + 2);
    expect(y.bodypartsData.Tricep).toBe(1.5 + 1);
  });

  // A finished year and the running one are judged differently: 60 days by 10 April 2026 (31 + 28
  // + 31 + 10 = 100 days in) reach the same level as 230 in 2020. The first two rows differ only
  // in gender.
  it.each([
    // C, gender, year, today, level
    [230, 1, 2020, new Date(2026, 5, 1), '惊人'],
    [230, 0, 2020, new Date(2026, 5, 1), '大佬'],
    [0, 1, 2020, new Date(2026, 5, 1), '努力'],
    [60, 1, 2026, new Date(2026, 3, 10), '惊人'], // D = 100
    [100, 1, 2026, new Date(2026, 3, 10), '神'],
    [330, 1, 2026, new Date(2026, 11, 28), '神'],
  ])('rates %i days (gender %i, %i)', (C, gender, year, today, level) => {
    // The rating is an index into these words, from lowest to highest, so their order matters.
    expect(['努力', '勤奋', '惊人', '大佬', '神'][rateTrainingDays(C, gender, year, today)]).toBe(level);
  });

  it('words, units, colours and years', () => {
    expect(volumeWithUnit(9999)).toEqual({ value: 9999, unit: '公斤' });
    // Tonnes begin at exactly 10000 kg, and the value is then divided by 1000.
    expect(volumeWithUnit(10000)).toEqual({ value: 10, unit: '吨' });
    expect(volumeWithUnit(NaN)).toEqual({ value: 0, unit: '公斤' });
    // Each channel is mixed on its own: red 0x19 and 0xd5 are 25 and 213, whose middle is 119, or
    // 0x77.
    expect(convertColor('193ca1', 'd5e6ff', 0.5)).toBe('#7791d0');
    expect(convertColor()).toBe('#808000');
    expect([3, 4, 6, 8, 11, 21].map(streakWord)).toEqual(['恰到好处', '连续稳定', '耐力惊人', '经久不衰', '坚不可摧', '独步天下']);
    // The part at the maximum gets the dark end and a part without a figure the light end. When
    // the maximum itself is 0 the result is grey.
    expect([heatColor(2, maxHeat({ Chest: 2, Abs: 0 }), 1), heatColor(undefined, 2, 1), heatColor(0, maxHeat({ Abs: 0 }), 1)]).toEqual(['#193ca1', '#d5e6ff', '#f2f2f2']);
    expect(statementYears(new Date(2026, 0, 1))).toEqual(['2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026']);
  });
});

describe('PR tracker', () => {
  // The figures fit weight × (1 + reps / 30), cut to a whole number: 100 × 5 gives 116.67 and so
  // 116. 100 lbs is about 45.36 kg, which gives 52.9 and so 52. The result is kept as a string.
  it.each([
    ['100 kg × 5', [set(100, 5)], '116'],
    ['100 lbs × 5', [set(100, 5, { unit: 'lbs' })], '52'],
    ['warm-up and undone sets', [set(200, 5, { setType: '热' }), set(200, 5, { done: false })], '0'],
  ])('%s', (_name, sets, raw) => {
    const { current } = prResults([rec('2024-05-01', [bench(...sets)])] as TrainList, DEFAULT_OBSERVER, 2024);
    expect(current.benchpress.raw).toBe(raw);
  });

  it('compares with the calendar year before only', () => {
    // The heavy 2022 record would win if older years were searched too. 70 × 8 gives 88 for 2023
    // and 60 × 10 gives 80 for 2024, a change of -8.
    const list = [rec('2023-02-01', [bench(set(70, 8))]), rec('2022-02-01', [bench(set(200, 8))]), rec('2024-02-01', [bench(set(60, 10))])] as TrainList;
    const { before, current } = prResults(list, DEFAULT_OBSERVER, 2024);
    expect([before.benchpress.raw, current.benchpress.raw, prDifference(before.benchpress, current.benchpress)]).toEqual(['88', '80', -8]);
    expect(prDifference(before.squat, current.squat)).toBe(0);
  });

  it('keeps and replaces the followed list', () => {
    expect(readObserver('not json')).toBeUndefined();
    expect(readObserver('[1,"squat"]')).toEqual([1, 'squat']);
    // Keys are compared as text, so '12' finds the number 12, and the replacement keeps its place
    // in the list.
    expect(replaceObserved(['a', 12, 'c'], '12', 'z')).toEqual(['a', 'z', 'c']);
  });
});

describe('training statement', () => {
  it('counts a month and its year; unfinished and warm-up-only records add nothing', () => {
    const list = [
      rec('2024-12-05', [bench(set(60, 5))], { start: 0, end: 30 * 60000 }),
      rec('2024-12-05', [bench(set(60, 5))], { start: 5000, end: 0 }),
      rec('2024-12-06', [bench(set(60, 5, { setType: '热' }))]),
      rec('2024-11-06', [bench(set(60, 5)), { key: 'ss', moves: [] }]),
      rec('2025-01-06', [bench(set(60, 5))]),
      { id: 1, movement: [bench(set(60, 5))] },
    ] as TrainList;
    // The month asked for is 1-based while MonthTime is 0-based, so December is index 11. Two
    // records of 5 December make the month and the one in November makes three for the year.
    const s = statementFigures(list, [], { year: 2024, month: 12 });
    expect([s.timesInMonth, s.timesInYear, s.totalTime, s.MonthTime[11]]).toEqual([2, 3, 30, 30]);
    expect(Array.isArray(s.dataMap['2024-12-05'])).toBe(true);
    // The day map isn't limited to the month or year asked for.
    expect(s.dataMap['2025-01-06']).toBeDefined();
    expect(s.mostLikeFive).toEqual([
      { key: 'benchpress', counts: 4 },
      { key: 'ss', counts: 0 },
    ]);
    expect(s.partsTimesInMonth['胸']).toBe(2);
    // Stepping on from December must roll the year over as well.
    const next = statementFigures(list, [], stepMonth({ year: 2024, month: 12 }, 1));
    expect([next.monthInfo, next.timesInYear]).toEqual([{ year: 2025, month: 1 }, 1]);
  });

  // Zero volume shows no chip. A negative volume becomes a bare dash when the parts are cardio,
  // but keeps its number for other parts.
  it.each([
    [0, ' 有氧1', null],
    [0, ' 胸3', null],
    [-5, ' 有氧1', { text: '-', filled: true }],
    [-5, ' 胸1', { text: '-5', filled: false }],
    [1200, ' 胸3 有氧1', { text: '1200', filled: true }],
  ])('a day entry of volume %p and parts %p has the volume chip %p', (volume, splitReduce, chip) => {
    expect(volumeChip({ volume, splitReduce })).toEqual(chip);
  });

  it('lays out the grid, the equivalents and the pies', () => {
    // Weeks start on Monday: 1 May 2024 is a Wednesday and leaves 2 blanks, 1 September a Sunday
    // and leaves 6, 1 January a Monday and leaves none.
    expect([leadingBlanks(2024, 5), leadingBlanks(2024, 3), leadingBlanks(2024, 9), leadingBlanks(2024, 1)]).toEqual([2, 4, 6, 0]);
    expect([0, 1, 2, 3].map((i) => equivalentCount(3000, i))).toEqual([1, 2, 25, 0]);
    // Slices are sorted by size first. A known part keeps its own colour, while an unknown name
    // takes the palette entry at its sorted position, so #p1 is passed over here.
    const slices = pieSlices({ 奇怪: 1, 胸: 5, 新: 9 }, ['#p0', '#p1', '#p2']);
    expect(slices.map((x) => [x.name, x.color])).toEqual([
      ['新', '#p0'],
      ['胸', 'rgba(253,189,0,1)'],
      ['奇怪', '#p2'],
    ]);
  });
});
