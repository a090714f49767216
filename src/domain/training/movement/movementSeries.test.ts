/*
 * Runs hand-built workouts through the chart series, the history rows and the small text and
 * layout helpers. The builders nest as the stored data does: sets go into an entry, members into a
 * superset's cycles, and both into a dated workout. The table of chart cases compares just the
 * fields it names, so fields left out of a case are not checked there. No mock is set up here, so
 * the expected numbers also depend on the catalogue's volume functions.
 */
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { chartSeries, historyRows, histDate, histSetOneRM, tooltipBoxLeft, yearLabel } from './movementSeries';

/**
 * The cases that set exetype to 'help' or 'cardio' need this key to have no catalogue entry,
 * because chartType prefers the catalogue's type to the entry's.
 */
const KEY = 1700000000000;
const set = (weight: string, reps: string, more: Record<string, unknown> = {}) => ({ weight, reps, unit: 'kg', done: true, ...more });
const day = (datestr: string, ...movement: MovementEntry[]): TrainRecord => ({ datestr, title: 'T' + datestr, movement });
const entry = (sets: object[], more: Record<string, unknown> = {}): MovementEntry => ({ key: KEY, exetype: 'weight', sets, ...more }) as MovementEntry;
/**
 * The key 'ss' differs from KEY, so the movement can be found only through a member. doneMap goes
 * by cycle index, and its true values become the day's set count.
 */
const superset = (cycles: object[][], doneMap: Record<string, boolean> = {}): MovementEntry => ({ key: 'ss', moves: cycles, doneMap }) as unknown as MovementEntry;
const member = (key: unknown, weight: string, reps: string, more: Record<string, unknown> = {}) => ({ key, label: 'm', sets: { weight, reps, unit: 'kg' }, ...more });

describe('chart series and records', () => {
  // The assisted day is 70 - 20 = 50, and 50 x 8 gives 400. The one-sided day is (20 x 10 + 20 x
  // 8) x 2 = 720, while its reps stay at 18. In the superset 62.5 x 4 x 2 gives 500, and its 2
  // sets come from doneMap, not from the one matching member.
  it.each([
    ['100 lbs x 5 converts to kilograms', entry([set('100', '5', { unit: 'lbs' })]), { MaxWeightAry: [45.3], MaxOneRMAry: [52.9], WeightRecord: 45.3, RMRecord: 52.9 }],
    ['an assisted set feeds the day but not the records', entry([set('20', '8')], { exetype: 'help', currentWeight: 70 }), { MaxWeightAry: [50], WeightRecord: null, RMRecord: null, VolumeAry: [400] }],
    ['a one-sided entry counts twice, its warm-up not at all', entry([set('20', '10'), set('20', '8'), set('20', '10', { setType: '热' })], { oneSide: true }), { VolumeAry: [720], setArray: [2], TimesArray: [18], TimesRecord: 18 }],
    ['cardio with time and no distance', entry([{ time: '600', reps: '' }], { exetype: 'cardio' }), { CardioArray: [600], PeisuAry: [0], DistanceAry: [0], labels: ['2024-03-01'], CardioTimeRecord: 600 }],
    ['cardio with distance and no time counts nothing', entry([{ reps: '3', unit: 'km' }], { exetype: 'cardio' }), { labels: [], CardioArray: [], DistanceAry: [], PeisuAry: [] }],
    ['5 km in 1800 s', entry([{ reps: '5', unit: 'km', time: 1800 }], { exetype: 'cardio' }), { DistanceAry: [5], CardioArray: [1800], PeisuAry: [2.8], peisuRecord: 2.8, exetype: 'cardio' }],
    [
      'a superset holding the movement in its third cycle only, decimal weight read as a decimal',
      superset([[member('a', '10', '1')], [member('b', '10', '1')], [member(KEY, '62.5', '4', { oneSide: true })]], { 0: true, 1: true }),
      { MaxWeightAry: [62.5], VolumeAry: [500], setArray: [2], TimesArray: [4], WeightRecord: 62.5 },
    ],
  ])('%s', (_label, moved, expected) => {
    expect(chartSeries([day('2024-03-01', moved)], KEY, false, null)).toMatchObject(expected);
  });

  it('keeps every series aligned with the dates when a day lacks a value', () => {
    const cardio = (reps: string, time: string) => entry([{ reps, unit: 'm', time }], { exetype: 'cardio' });
    // The second day has a time but no distance, so it must add zeros: 1000 m in 500 s gives pace
    // 2, then 0.
    const s = chartSeries([day('2024-01-01', cardio('1000', '500')), day('2024-01-02', cardio('', '300'))], KEY, false, null);
    expect([s.labels, s.DistanceAry, s.PeisuAry, s.CardioArray]).toEqual([['2024-01-01', '2024-01-02'], [1, 0], [2, 0], [500, 300]]);
  });

  it.each([
    [null, ['2023-05-01', '2024-05-01']],
    [new Date(2023, 6, 1), ['2023-05-01']],
    [new Date(2022, 6, 1), []],
  ])('the year filter %p keeps %p', (filterTime, labels) => {
    const list = [day('2023-05-01', entry([set('60', '5')])), day('2024-05-01', entry([set('70', '5')]))];
    expect(chartSeries(list, KEY, false, filterTime).labels).toEqual(labels);
  });

  it('marks a tabata movement and counts the shown superset itself', () => {
    expect(chartSeries([day('2024-01-01', entry([set('', '', { circle: 8 })], { exetype: 'tabata' }))], KEY, false, null).tabata).toBe(true);
    // Giving the superset the shown key, with shownIsSuper true, counts its members whatever their
    // own keys: 10 x 5 twice is 100, with one cycle done.
    const mine = { ...superset([[member('a', '10', '5')], [member('a', '10', '5')]], { 0: true }), key: KEY };
    expect(chartSeries([day('2024-01-01', mine)], KEY, true, null)).toMatchObject({ isSuper: true, VolumeAry: [100], setArray: [1] });
  });
});

describe('history rows', () => {
  it('lists newest first and skips a superset holding the movement only after its second cycle', () => {
    const third = superset([[member('a', '1', '1')], [member('b', '1', '1')], [member(KEY, '1', '1')]]);
    const second = superset([[member('a', '1', '1')], [member(KEY, '1', '1')]]);
    // Dates run oldest first because historyRows reverses the order without sorting. The last
    // record has no movement list and must be passed over.
    const list = [day('2024-01-01', entry([set('1', '1')])), day('2024-01-02', third), day('2024-01-02', second), { datestr: '2024-01-03' }];
    // The key goes in as text although the entries hold a number, so this also covers the
    // comparison of keys as strings.
    expect(historyRows(list, String(KEY)).rows.map((r) => [r.datestr, r.isSuper])).toEqual([
      ['2024-01-02', true],
      ['2024-01-01', false],
    ]);
  });

  it.each([
    ['100 lbs x 5 is not converted', entry([]), set('100', '5', { unit: 'lbs' }), '116.7'],
    ['assisted 70 less 20 for 8', entry([], { exetype: 'help', currentWeight: 70 }), set('20', '8'), '63.3'],
    ['assisted with nothing left', entry([], { exetype: 'help', currentWeight: 20 }), set('20', '8'), '-'],
  ])('a set line predicts %s', (_label, moved, s, text) => {
    expect(histSetOneRM(moved, s)).toBe(text);
  });

  it('writes the date with its weekday and the year label', () => {
    expect(histDate('2024-03-07')).toBe('3月7, 2024年, 周四');
    expect([yearLabel(null), yearLabel(new Date(2023, 1, 1))]).toEqual(['全部', '2023年']);
  });
});

it.each([
  [343, 312, 100, 31],
  [343, 343, 100, 0],
  [400, 200, 50, 34],
])('the tooltip box in a panel of %p, measured %p, touched at %p stands at %p', (panel, measured, offset, left) => {
  // 100 + 312 passes 343, so the box moves to 343 - 312 = 31. In the last case 200 is raised to
  // 312, 50 + 312 still fits in 400, and the box stands at 50 - 16 = 34.
  expect(tooltipBoxLeft(panel, measured, offset)).toBe(left);
});
