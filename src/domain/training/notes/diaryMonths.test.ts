/*
 * Sends one mixed list through diaryEntries and checks the counts, the monthly lists and the day
 * labels built from it.
 */
import { DAYS_OF_MONTH, diaryEntries, diaryMonths, entriesOfMonth, entryDay } from './diaryMonths';

/**
 * Three of the six items survive: "soon" and month 13 fail entryMonth, and null is dropped before
 * its date is read. March comes from two years on purpose.
 */
const entries = diaryEntries([
  { date: '2023-03-05', content: '一' },
  { date: '2024-03-01', content: '二' },
  { date: '2024-12-31', content: '三' },
  { date: 'soon', content: 'no date' },
  { date: '2024-13-01', content: 'no month' },
  null,
]);

describe('the diary months', () => {
  it.each([
    ['March of two years counts together', 2, 2],
    ['December', 11, 1],
    ['a month without entries', 0, 0],
  ])('%s', (_case, month, num) => {
    // Months are indexed from 0, so index 2 carries the label "3月".
    expect(diaryMonths(entries)[month]).toEqual({ label: `${month + 1}月`, num });
  });

  it('has twelve months for a reply without a list, all at 0', () => {
    expect(diaryMonths(diaryEntries(undefined)).map((m) => m.num)).toEqual(new Array(12).fill(0));
  });

  it('counts the days of a common year', () => {
    expect(DAYS_OF_MONTH[1]).toBe(28);
    expect(DAYS_OF_MONTH.reduce((a, b) => a + b)).toBe(365);
  });

  it('lists a month in the order of the list, whatever the year', () => {
    expect(entriesOfMonth(entries, 2).map((e) => e.content)).toEqual(['一', '二']);
  });

  it.each([
    ['2023-03-05', 5, '周日'],
    ['2024-03-01', 1, '周五'],
  ])('shows %s as day %d, %s', (date, day, weekday) => {
    expect(entryDay({ date, content: '' })).toEqual({ day, weekday });
  });
});
