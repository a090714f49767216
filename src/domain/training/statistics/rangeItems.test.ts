/*
 * Checks the ranges offered on the basic statistics page: which workout dates a chosen range
 * holds, how weeks are numbered, and which items each strip lists. Every date is fixed, so the
 * strips come out the same on any day. Week ranges start from a date object while months and years
 * start from text, and both forms are covered.
 */
import { getFirstDayOfWeek, getYearWeek, monthItems, recordsInRange, weekItems, yearItems, type RangeItem } from './rangeItems';
import type { PeriodKind } from './periods';

/**
 * Slashes make the text parse as local midnight; a dashed date alone is read as UTC and could land
 * on the day before in some time zones.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/'));

describe('ranges of the basic statistics', () => {
  // The start carries 12:30 on purpose: a workout on that Monday must still match, as only whole
  // days are compared.
  const week: RangeItem = { label: '本周', start: new Date(2024, 2, 4, 12, 30), key: 10 };
  it.each<[string, PeriodKind, RangeItem, string, boolean]>([
    ['the Sunday of the week', 'week', week, '2024-03-10', true],
    ['the next Monday', 'week', week, '2024-03-11', false],
    ['a Monday workout against a Monday start at noon', 'week', week, '2024-03-04', true],
    ['the Sunday before', 'week', week, '2024-03-03', false],
    ['31 December of a leap year', 'year', { label: '2024', start: '2024/01/01', key: '2024' }, '2024-12-31', true],
    ['29 February in its month', 'month', { label: '2月', start: '2024/2/01', key: '2024/2/01' }, '2024-02-29', true],
    ['1 March outside February', 'month', { label: '2月', start: '2024/2/01', key: '2024/2/01' }, '2024-03-01', false],
    ['"全部" against 2018-12-31', 'year', { label: '全部', start: '2019/01/01', key: '2999' }, '2018-12-31', false],
    ['"全部" against 2019-01-01', 'year', { label: '全部', start: '2019/01/01', key: '2999' }, '2019-01-01', true],
    ['an unreadable date', 'year', { label: '2024', start: '2024/01/01', key: '2024' }, '今日训练', false],
  ])('%s', (_name, kind, item, datestr, kept) => {
    expect(recordsInRange([{ datestr }], kind, item)).toHaveLength(kept ? 1 : 0);
  });
});

describe('getYearWeek and getFirstDayOfWeek', () => {
  it.each([
    ['Monday 6 January, 1 January a Wednesday', '2025-01-06', 2],
    ['Sunday 5 January of that year', '2025-01-05', 1],
    ['Sunday 1 January', '2023-01-01', 0],
    ['2024-12-31', '2024-12-31', 53],
  ])('%s', (_name, date, week) => {
    // For 6 January 2025 five days have passed and 1 January is weekday 3, so 8 / 7 rounds up to
    // 2. For 1 January 2023 both numbers are 0, which gives week 0.
    expect(getYearWeek(at(date))).toBe(week);
  });

  it('moves a Sunday back six days and keeps the time of day', () => {
    const monday = getFirstDayOfWeek(new Date(2024, 2, 10, 15, 20));
    // 10 March is a Sunday and counts as day 7, so six days back is Monday the 4th.
    expect([monday.getDate(), monday.getDay(), monday.getHours(), monday.getMinutes()]).toEqual([4, 1, 15, 20]);
  });
});

describe('the strips', () => {
  it('lists the weeks back from week 3 across the year end', () => {
    // 2025-01-13 is in week 3 of 2025
    const items = weekItems(new Date(2025, 0, 13, 9));
    expect(items.map((i) => i.label)).toEqual(['本周', '上周', '1', '0', '51', '50', '49', '48']);
    // Week 0 is kept as it is; only negative numbers get 52 added, so 3 - 4 = -1 becomes 51.
    expect(items.map((i) => i.key)).toEqual([3, 2, 1, 0, 51, 50, 49, 48]);
    // Two weeks before Monday 13 January is 30 December, so the start crosses the year even though
    // its key is 1.
    expect((items[2].start as Date).getDate()).toBe(30);
  });

  it('lists this year up to March, then 2019 and nothing between', () => {
    const items = monthItems(new Date(2024, 2, 15));
    expect(items.map((i) => i.label)).toEqual(['3月', '2月', '1月', ...Array.from({ length: 12 }, (_, i) => `19/${12 - i}`)]);
    expect(items[0]).toEqual({ label: '3月', start: '2024/3/01', key: '2024/3/01' });
    // Index 3 is the first item after this year's three months, so the older year also runs newest
    // first.
    expect(items[3].key).toBe('2019/12/01');
  });

  it.each([
    [2019, ['2019']],
    [2024, ['2024', '2019', '全部']],
  ])('offers the years of %s', (year, labels) => {
    // In 2019 the current year and the first year are the same, so a single item is offered.
    expect(yearItems(new Date(year, 5, 1)).map((i) => i.label)).toEqual(labels);
  });
});
