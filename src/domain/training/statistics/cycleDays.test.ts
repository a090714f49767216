/*
 * Checks how report cycles are laid out, how a typed length is read and which message a setting
 * gets. A fixed NOW keeps the day counts stable, and results are compared as local date texts so
 * that times of day matter only in the test made for them.
 */
import { localDateText } from '@/dates';
import { getCycleDays, readCycleLength, reportMessage } from './cycleDays';

const NOW = new Date(2024, 4, 20, 15, 30);
const daysAgo = (n: number) => new Date(2024, 4, 20 - n, 9, 0);
const texts = (days: Date[]) => days.map((d) => localDateText(d));
/**
 * Both ends are included, oldest first: range(5, 2) is four days.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => localDateText(daysAgo(from - i)));

describe('getCycleDays', () => {
  // Nine days ago at 9:00 to today at 15:30 makes 10 days, split 4, 4 and 2. The current cycle is
  // the unfinished pair and the past one the four days before it.
  it.each([
    ['length 7 from today', 7, daysAgo(0), range(0, 0), range(7, 1)],
    ['length 4 from nine days ago: cycles of 4, 4 and 2 days', 4, daysAgo(9), range(1, 0), range(5, 2)],
    ['length 0', 0, daysAgo(3), [], []],
    ['no start', 7, undefined, [], []],
  ])('%s', (_name, n, start, current, past) => {
    const got = getCycleDays(n, start, NOW);
    expect(texts(got.current)).toEqual(current);
    expect(texts(got.past)).toEqual(past);
  });

  it('keeps the start time of day', () => {
    const { current, past } = getCycleDays(4, daysAgo(9), NOW);
    for (const d of [...current, ...past]) expect([d.getHours(), d.getMinutes()]).toEqual([9, 0]);
  });
});

describe('readCycleLength', () => {
  it.each([
    ['3.5', 3],
    ['12abc', 12],
    ['abc', undefined],
    ['0', undefined],
    ['', undefined],
  ])('%j gives %p', (text, n) => expect(readCycleLength(text)).toBe(n));
});

describe('reportMessage', () => {
  // A start equal to today passes, as only a later date text is refused.
  it.each([
    [undefined, '2024-05-20', '请完成第一和第二个步骤设置'],
    [4, undefined, '请完成第一和第二个步骤设置'],
    [4, '2024-05-21', '周期开始时间不要设定在未来'],
    [4, '2024-05-20', undefined],
    [10000, '2024-05-20', '周期天数不能超过9999天'],
  ])('length %p from %p', (length, start, message) => expect(reportMessage(length, start, '2024-05-20')).toBe(message));
});
