/*
 * Checks the measure rules against a fixed local clock, so the results do not depend on the day
 * the tests run. Dates are built as offsets from that day and pass through inRange, assemble and
 * reverseDay; the remaining cases cover the value band, the ruler's bounds and rounding, and the
 * parsing of replies.
 */
import { assemble, bandDate, bandFigures, bodyPoints, currentBody, inRange, reverseDay, rulerStart, rulerStep, stepValue, type RangeKey } from './studentMeasures';

/**
 * Months count from 0, so this is 15 March 2024 at 10:30 local time, 0.4375 of the day gone.
 */
const now = new Date(2024, 2, 15, 10, 30);
const dayOffset = (offset: number): string => {
  // The Date constructor carries days outside the month over: offset -30 gives day -15 of March,
  // which is 14 February 2024.
  const d = new Date(2024, 2, 15 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('ranges count whole local days', () => {
  // Tomorrow is -1 + 0.4375, which truncates to zero and still counts; two days ahead is -1.5625,
  // which truncates to -1 and fails. Thirty days ago gives 30, not below 30.
  it.each<[string, number, Record<RangeKey, boolean>]>([
    ['today', 0, { '30': true, '90': true, '365': true, all: true }],
    ['30 days ago', -30, { '30': false, '90': true, '365': true, all: true }],
    ['tomorrow', 1, { '30': true, '90': true, '365': true, all: true }],
    ['two days ahead', 2, { '30': false, '90': false, '365': false, all: true }],
  ])('%s', (_name, offset, expected) => {
    const got = Object.fromEntries((['30', '90', '365', 'all'] as RangeKey[]).map((r) => [r, inRange(dayOffset(offset), r, now)]));
    expect(got).toEqual(expected);
  });

  it('tomorrow no longer counts at the stroke of midnight', () => {
    expect(inRange(dayOffset(1), '30', new Date(2024, 2, 15))).toBe(false);
  });

  it('the chart keeps reply order and the list puts the latest date first', () => {
    const points = [
      { value: 70, date: dayOffset(-40) },
      { value: 71, date: dayOffset(0) },
      { value: 72, date: dayOffset(3) },
      { value: 73, date: dayOffset(0) },
    ];
    expect(assemble(points, '30', now)).toEqual({ data: [71, 73], labels: [dayOffset(0), dayOffset(0)] });
    // The two entries of the same date stay in reply order, 71 before 73.
    expect(reverseDay(points).map((p) => p.value)).toEqual([72, 71, 73, 70]);
  });
});

describe('the value band', () => {
  it.each([
    [72.5, '72', '50'],
    [72.3, '72', '30'],
    [0.05, '0', '05'],
  ])('%p shows %s and %s', (value, whole, decimals) => {
    expect(bandFigures(value)).toEqual({ whole, decimals });
  });

  it('writes the date in Chinese', () => {
    expect(bandDate('2024-03-05')).toBe('2024年3月5日');
  });
});

describe('the ruler', () => {
  it.each([
    [undefined, 60],
    ['', 60],
    ['0', 60],
    ['abc', 60],
    ['18.5', 18.5],
    [500, 240],
  ])('starts at %p as %p', (given, start) => {
    expect(rulerStart(given)).toBe(start);
  });

  // 72.04 lies 690.4 steps above 3 and rounds to step 690, read as 72.0; 72.06 rounds to 691, read
  // as 72.1. Values off the ruler stop at its ends.
  it.each([
    [3, '3.0'],
    [72.04, '72.0'],
    [72.06, '72.1'],
    [1, '3.0'],
    [300, '240.0'],
  ])('reads %p as %s', (value, text) => {
    expect(stepValue(rulerStep(value))).toBe(text);
  });
});

describe('replies', () => {
  it('takes body fat from its own field and every other measure from weight', () => {
    // The waist entry has no value and the muscle entry holds one only under bodyfat, so both keys
    // are left out.
    expect(currentBody({ weight: { weight: '72.0' }, bodyfat: { bodyfat: '18.5', weight: '1' }, waist: {}, muscle: { bodyfat: '3' } })).toEqual({ weight: '72.0', bodyfat: '18.5' });
    expect(currentBody(null)).toEqual({});
  });

  it('reads entries as numbers and refuses a reply that is not a list', () => {
    // 'x' becomes NaN and is filtered out; null is removed before its fields are read.
    expect(bodyPoints([{ v: '72.5', d: '2024-03-01' }, { v: 'x', d: '2024-03-02' }, null])).toEqual([{ value: 72.5, date: '2024-03-01' }]);
    expect(bodyPoints({ error: 1 })).toBeUndefined();
  });
});
