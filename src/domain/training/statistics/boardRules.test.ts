/*
 * Checks the statistics board's rules with fixed dates and small maps, from period labels up to
 * the combined data of two periods. Most cases call one rule directly with literal input. The last
 * group runs real workouts through the aggregation, so it also depends on the catalogue placing
 * the bench press under 胸. Dates are built from local parts, where month 2 is March.
 */
import { buildGraphicData, curveCategories, curvePoints, getPeriodLabel, isMondayOfMonth, moveAnchor, setsColumns, timeTextFormat, trainingTime, volumeRows } from './boardRules';
import { getPeriodBounds } from './periods';

const HOUR = 3600000;
/**
 * Writes month and day without padding, so expected values read "2024-2-29".
 */
const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('period texts and moves', () => {
  // A Wednesday, so its Monday-to-Sunday week runs from March 4 to March 10.
  const anchor = new Date(2024, 2, 6, 15, 30);
  it.each([
    ['week', '2024年3月4日至3月10日', { pre: '上周', current: '本周' }],
    ['month', '2024年3月', { pre: '2月', current: '3月' }],
    ['year', '2024年', { pre: '2023', current: '2024' }],
  ] as const)('%s: label %p', (kind, label, texts) => {
    expect(getPeriodLabel(getPeriodBounds(anchor, kind), kind)).toBe(label);
    expect(timeTextFormat(kind, anchor)).toEqual(texts);
  });

  // Month index -1 must roll over into December 2023.
  it('the month before January is December of the year before', () => expect(timeTextFormat('month', new Date(2024, 0, 15)).pre).toBe('12月'));

  // The day is clamped to the target month: January 31 becomes February 29 in 2024 but 28 in 2023,
  // and February 29 becomes the 28th a year later.
  it.each([
    [new Date(2024, 0, 31, 9), 'month', 1, '2024-2-29'],
    [new Date(2023, 0, 31, 9), 'month', 1, '2023-2-28'],
    [new Date(2024, 2, 31, 9), 'month', -1, '2024-2-29'],
    [new Date(2024, 0, 15), 'month', -1, '2023-12-15'],
    [new Date(2024, 2, 6), 'week', -1, '2024-2-28'],
    [new Date(2024, 1, 29), 'year', 1, '2025-2-28'],
    [new Date(2024, 2, 6), 'year', -1, '2023-3-6'],
  ] as const)('%p moved by %s %p is %s', (from, kind, step, to) => expect(text(moveAnchor(from, kind, step))).toBe(to));

  // The day is not restored on the way back: March 31 goes to February 29, January 29, February 29
  // and March 29. That is why only the month is compared.
  it('two months back and two forward land in the same month', () => {
    let at = new Date(2024, 2, 31);
    for (const step of [-1, -1, 1, 1] as const) at = moveAnchor(at, 'month', step);
    expect(at.getMonth()).toBe(2);
  });
});

describe('training time', () => {
  // 2024-03-05 is a Tuesday
  const hours = [
    { hour: HOUR, datestr: '2024-03-05' },
    { hour: 2 * HOUR, datestr: '2024-03-05' },
    { hour: -1700000000000, datestr: '2024-03-06' },
  ];

  it('two workouts on one Tuesday add into one bar; one without an end adds nothing', () => {
    const t = trainingTime(hours, [], 'week', new Date(2024, 2, 6));
    // Titles are weekday numbers with Sunday, 0, placed last; Tuesday is therefore the second bar.
    expect(t.current.titles).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(t.current.values).toEqual([0, 3 * HOUR, 0, 0, 0, 0, 0]);
    // 1 h and 2 h make 3 h, or 180 minutes. The negative duration is skipped, otherwise it would
    // pull the total far below 0.
    expect([t.scale, t.currentMinutes, t.previousMinutes]).toEqual([3 * HOUR, 180, 0]);
  });

  // March has 31 days and the February before it 29, so the two rows of a month can differ in
  // length. Without workouts the scale is 0.
  it.each([
    ['week', 7, 7],
    ['month', 31, 29],
    ['year', 12, 12],
  ] as const)('a %s has %p columns, the period before %p', (kind, now, before) => {
    const t = trainingTime([], [], kind, new Date(2024, 2, 6));
    expect([t.current.values.length, t.previous.values.length, t.scale]).toEqual([now, before, 0]);
  });

  it('only the Mondays of the month carry a day number', () => {
    expect(Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => isMondayOfMonth(d, new Date(2024, 2, 20)))).toEqual([4, 11, 18, 25]);
  });
});

describe('sets columns', () => {
  // Builds the lists and the maps from the same counts, since the rule takes names from the lists
  // and numbers from the maps.
  const data = (now: Record<string, number>, before: Record<string, number>) => ({
    barData: Object.entries(now).map(([cate, counts]) => ({ cate, counts })),
    barComparedData: Object.entries(before).map(([cate, counts]) => ({ cate, counts })),
    barCateToSets: now,
    compareData: before,
  });
  // In the first case 2 categories against 1 keep the shown period's names, so 腿 gets no column.
  // In the second, 1 against 2 puts the previous names first and appends 肩.
  it.each([
    ['as many categories now: the shown period decides', { 胸: 3, 背: 2 }, { 腿: 4 }, [['胸', 3, 0], ['背', 2, 0]]],
    ['fewer now: the previous ones, then the shown period’s own', { 肩: 5 }, { 胸: 1, 背: 2 }, [['胸', 0, 1], ['背', 0, 2], ['肩', 5, 0]]],
    ['nothing in either', {}, {}, []],
  ])('%s', (_name, now, before, columns) => {
    expect(setsColumns(data(now, before)).map((c) => [c.cate, c.current, c.previous])).toEqual(columns);
  });
});

describe('volume rows and curve', () => {
  it('rows come from the shown period only, none at 0 against 0, bodyweight reps after volumes', () => {
    // 背 exists only in the earlier period and gets no row. 腹部 has volume 0 against nothing, so its
    // volume row is dropped while its 30 reps remain.
    const rows = volumeRows({ currentVolumeMap: { 胸: 1200, 腹部: 0 }, compareVolumeMap: { 胸: 800, 背: 500 }, currentRepMap: { 腹部: 30 }, compareRepMap: {} });
    expect(rows.map((r) => [r.title, r.current, r.compare, r.unit])).toEqual([
      ['胸', '1200', '800', '公斤'],
      ['自重：腹部', '30', '0', '次'],
    ]);
    expect(rows[1].color).toBe('#faad14');
  });

  it('the curve keeps days above 0, oldest first', () => {
    // The days are given out of order on purpose, and the day with volume 0 must disappear along
    // with its label.
    expect(curvePoints({ '2024-03-06': { volume: 50 }, '2024-02-28': { volume: 20 }, '2024-03-01': { volume: 0 } })).toEqual({ labels: ['2024-02-28', '2024-03-06'], data: [20, 50] });
  });

  it('the sheet lists catalogue then own categories once, without the timed and combined kinds', () => {
    expect(curveCategories(['胸', '有氧', '背', '拉伸'], ['背', '握力', '组合'])).toEqual(['胸', '背', '握力']);
  });
});

describe('buildGraphicData', () => {
  const workout = (datestr: string, reps: string) => ({
    datestr,
    start: 0,
    end: 0,
    movement: [{ key: 'benchpress', sets: [{ weight: '10', reps, unit: 'kg', done: true }] }],
  });
  // Has neither sets nor cycles, so it adds no category, yet it still counts as a record of the
  // period.
  const rest = { datestr: '2024-03-07', start: 0, end: 0, movement: [{ key: 'Rest_Day_Constant_Code' }] };

  it('keeps both periods’ day volumes for a week, the shown one’s for a year, and counts every record', () => {
    const current = [workout('2024-03-05', '5'), rest];
    const previous = [workout('2024-02-27', '3'), workout('2024-02-28', '3')];
    const week = buildGraphicData(current, previous, [], '胸', 'week');
    // The previous period's days come first in the merged object.
    expect(Object.keys(week.everyDayCateVolume)).toEqual(['2024-02-27', '2024-02-28', '2024-03-05']);
    // The current length of 2 includes the rest day. The maximum spans both periods: 胸 has 1 set
    // now and 2 before.
    expect([week.dataLength, week.compareDataLength, week.maxData]).toEqual([2, 2, 2]);
    expect(week.barData).toEqual([{ cate: '胸', counts: 1 }]);
    // Checks identity: the current list is passed through, not copied.
    expect(week.filterdData).toBe(current);
    expect(Object.keys(buildGraphicData(current, previous, [], '胸', 'year').everyDayCateVolume)).toEqual(['2024-03-05']);
  });
});
