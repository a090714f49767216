/*
 * Checks the wording of `TimeAgo` at each unit boundary and for unreadable input, with the clock
 * frozen so that every difference is exact.
 */
import { TimeAgo } from './TimeAgo';

const NOW = Date.parse('2020-10-03T02:37:52.000Z');
/**
 * A negative argument gives a moment in the future.
 */
const ago = (ms: number): number => NOW - ms;

describe('TimeAgo', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Half a second ahead truncates to zero; anything further ahead is below 60, so it stays in
  // seconds, however large. Null is unreadable, while undefined means now.
  it.each<[string, unknown, string]>([
    ['0.4 s ago', ago(400), '刚刚'],
    ['1 s ago', ago(1000), '1秒前'],
    ['59 s ago', ago(59_000), '59秒前'],
    ['60 s ago', ago(60_000), '1分钟前'],
    ['an hour less a second', ago(3_599_000), '59分钟前'],
    ['an hour', ago(3_600_000), '1小时前'],
    ['a day less a second', ago(86_399_000), '23小时前'],
    ['a day', ago(86_400_000), '1天前'],
    ['400 days', ago(400 * 86_400_000), '400天前'],
    ['0.5 s ahead', ago(-500), '刚刚'],
    ['5 s ahead', ago(-5000), '-5秒前'],
    ['2 hours ahead', ago(-7_200_000), '-7200秒前'],
    ['the server form, two minutes before', '2020-10-03T02:35:52.000Z', '2分钟前'],
    ['an empty text', '', '未知时间'],
    ['no date', 'abc', '未知时间'],
    ['null', null, '未知时间'],
    ['absent', undefined, '刚刚'],
  ])('%s gives %s', (_name, moment, text) => {
    expect(TimeAgo(moment)).toBe(text);
  });

  // Passes only when the tests run in a UTC+8 zone.
  it('reads a text without a zone in the phone zone (UTC+8 here)', () => {
    // 10:35:52 at UTC+8 is 02:35:52 UTC
    expect(TimeAgo('2020-10-03T10:35:52')).toBe('2分钟前');
  });
});
