/*
 * Checks the record types, the tile texts, the jin conversion and the sorting of dates into days,
 * weeks, months and years. The week rule tested on single dates also decides which health samples
 * compete with each other in the last group.
 */
import { BODY_RECORD_TYPES, bodyPeriodKey, bodyPeriodLabel, healthWeightsByPeriod, storedWeight, tileDate, tileValue } from './bodyData';

it('knows the fifteen record types', () => {
  // Eleven measures, four of them two-sided: 7 + 4 × 2 = 15.
  expect(BODY_RECORD_TYPES).toHaveLength(15);
  expect(BODY_RECORD_TYPES).toEqual(expect.arrayContaining(['weight', 'bodyfat', 'arm_left', 'arm_right', 'forearm_right']));
});

describe('tileValue', () => {
  // Weights are rounded before they are doubled: 70.257 becomes 70.26 and then 140.52. A missing
  // weight stays the text "0.0" in kg, but in jin it becomes the number 0, which shows as "-".
  it.each([
    [70.257, true, 'kg', '70.26'],
    [70.257, true, 'jin', '140.52'],
    [70.25, true, 'jin', '140.5'],
    ['70.5', true, 'kg', '70.50'],
    [undefined, true, 'kg', '0.0'],
    [undefined, true, 'jin', '-'],
    [18.456, false, 'kg', '18.456'],
    [18.456, false, 'jin', '18.456'],
    [undefined, false, 'kg', '0.0'],
    [0, false, 'kg', '-'],
  ] as const)('%p (weight %p) in %p shows %p', (value, weight, unit, text) => {
    expect(tileValue(value, { weight, unit })).toBe(text);
  });

  it('halves what is typed in jin without rounding', () => {
    expect([storedWeight(141, 'jin'), storedWeight(130, 'jin'), storedWeight(141.3, 'kg')]).toEqual([70.5, 65, 141.3]);
  });

  it.each([
    ['2024-03-09', '2024.3.9'],
    [undefined, ''],
  ])('dates %p as %p', (datestr, text) => {
    expect(tileDate(datestr)).toBe(text);
  });
});

describe('periods', () => {
  // 2024 begins on a Monday, so 7 January has (6 + 1) / 7 = 1 full week behind it and lies in week
  // 2. The year is part of the key, so 31 December 2023 is parted from the days that follow it in
  // the same calendar week.
  it.each([
    ['2023-12-31', '2023-53', '53周'],
    ['2024-01-06', '2024-1', '1周'],
    ['2024-01-07', '2024-2', '2周'],
    ['2024-01-01', '2024-1', '1周'],
  ])('%p lies in week %p', (datestr, key, label) => {
    expect([bodyPeriodKey(datestr, 'week'), bodyPeriodLabel(datestr, 'week')]).toEqual([key, label]);
  });

  it.each([
    ['day', '03/09'],
    ['month', '3月'],
    ['year', '2024年'],
  ] as const)('labels by %p as %p', (period, label) => {
    expect(bodyPeriodLabel('2024-03-09', period)).toBe(label);
  });
});

describe('healthWeightsByPeriod', () => {
  const at = (id: string, date: string, value: number) => ({ id, value, startDate: new Date(date + 'T08:00:00').toISOString() });
  // The samples c and d weigh the same and share a week, so the later one, d, must be kept.
  const samples = [at('a', '2024-01-08', 70.1), at('b', '2024-01-10', 70.4), at('c', '2024-01-15', 71), at('d', '2024-01-16', 71)];

  it.each([
    ['day', ['a', 'b', 'c', 'd']],
    ['week', ['b', 'd']],
    ['month', ['d']],
    ['year', ['d']],
  ] as const)('by %p keeps %p', (period, ids) => {
    expect(healthWeightsByPeriod(samples, period).map((e) => e.id)).toEqual(ids);
  });

  it('makes entries dated by the start day, marked as from the health store', () => {
    expect(healthWeightsByPeriod([samples[1]], 'week')).toEqual([{ id: 'b', datestr: '2024-01-10', type: 'weight', weight: 70.4, source: 'apple-care' }]);
  });
});
