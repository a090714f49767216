/*
 * Pins down the calendar's pure rules with small tables of input and expected output: month texts
 * and arithmetic, the first weekday, period replies and copied notes. Date strings go through
 * `monthOf` first, so the title, key and shift cases test the parsing as well. The odd inputs
 * matter most, since stored values and replies can have any shape.
 */
import { copiedNote, daysInMonth, monthKey, monthOf, monthTitle, periodMap, readFirstDay, shiftedMonthStart, weekHeader } from './calendarRules';

describe('month texts', () => {
  it.each([
    ['2024-03-15', '2024年3月', '2024-03'],
    ['2024-12-01', '2024年12月', '2024-12'],
  ])('%s', (date, title, key) => {
    expect(monthTitle(monthOf(date))).toBe(title);
    expect(monthKey(monthOf(date))).toBe(key);
  });

  // Months are counted from year zero, so year borders need no special case: March 2024 is 24290,
  // less 80 is 24210, which is 2017 with remainder 6, hence July.
  it.each([
    ['2024-01-20', -1, '2023-12-01'],
    ['2024-12-20', 1, '2025-01-01'],
    ['2024-03-31', -1, '2024-02-01'],
    ['2024-03-31', -80, '2017-07-01'],
  ])('%s shifted by %p starts on %s', (date, delta, expected) => {
    expect(shiftedMonthStart(monthOf(date), delta)).toBe(expected);
  });

  // The month is 1-12 here, but `Date` counts from 0, so day 0 of index 2 is the last day of
  // February.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 12, 31],
  ])('%p-%p has %p days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });
});

describe('first weekday', () => {
  // `null` becomes the text "null" and parses to NaN, which fails both range checks just as "abc"
  // does; 7 parses but lies outside 0-6.
  it.each([
    [null, 1],
    ['0', 0],
    ['6', 6],
    ['7', 1],
    ['abc', 1],
  ])('stored %p reads %p', (stored, expected) => {
    expect(readFirstDay(stored)).toBe(expected);
  });

  it.each([
    [1, '一二三四五六日'],
    [0, '日一二三四五六'],
    [6, '六日一二三四五'],
  ])('the header starting on %p', (first, names) => {
    expect(weekHeader(first).join('')).toBe(names);
  });
});

describe('periodMap', () => {
  it('maps each day of a list reply, and refuses anything else', () => {
    expect(periodMap([{ datestr: '2024-03-02', note: '' }, { datestr: '2024-03-03' }, null, {}])).toEqual({ '2024-03-02': true, '2024-03-03': true });
    expect(periodMap({ error: 1, msg: 'timeout' })).toBeNull();
    expect(periodMap(undefined)).toBeNull();
  });
});

describe('copiedNote', () => {
  // An empty text means there was no JSON object to copy from, while "{}" means there was one but
  // it held no colour.
  it.each([
    ['a JSON note with a colour', JSON.stringify({ text: '好累', trainColor: '#f5222d', heartRate: 'x' }), '{"trainColor":"#f5222d"}'],
    ['a JSON note without one', JSON.stringify({ text: '好累' }), '{}'],
    ['an empty colour', JSON.stringify({ trainColor: '' }), '{}'],
    ['a plain-text note', '今天不错', ''],
    ['no note', '', ''],
    ['a note already parsed', { trainColor: '#123456' }, '{"trainColor":"#123456"}'],
  ])('%s', (_label, note, expected) => {
    expect(copiedNote(note)).toBe(expected);
  });
});
