/*
 * Checks the wording for a stored UTC time against a fixed local noon, so the results depend on
 * the time zone.
 */
import { formatTime } from './formatTime';

// jest runs in Asia/Shanghai (UTC+8); "now" is 2024-03-10 12:00 local = 04:00 UTC
const NOW = new Date(2024, 2, 10, 12, 0, 0);

describe('formatTime', () => {
  // Tomorrow reads "前天" because a negative difference is below three days; exactly 72 hours is no
  // longer below it and shows the full date.
  it.each([
    ['today at 08:05', '2024-03-10 00:05:00', '08:05'],
    ['yesterday at 23:59', '2024-03-09 15:59:00', '昨天 23:59'],
    ['71 hours ago, neither today nor yesterday', '2024-03-07 05:00:00', '前天 13:00'],
    ['73 hours ago', '2024-03-07 03:00:00', '2024-03-07 11:00'],
    ['exactly 72 hours ago', '2024-03-07 04:00:00', '2024-03-07 12:00'],
    ['tomorrow', '2024-03-11 01:30:00', '前天 09:30'],
    ['a UTC time of the local today before midnight UTC', '2024-03-09 16:00:00', '00:00'],
  ])('%s', (_case, stored, shown) => {
    expect(formatTime(stored, NOW)).toBe(shown);
  });

  it.each([[''], ['not a time'], [undefined]])('shows %p as it came', (stored) => {
    expect(formatTime(stored, NOW)).toBe(String(stored ?? ''));
  });
});
