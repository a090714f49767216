/*
 * Checks which way finishing a workout goes and which time spans yield a health record.
 */
import { finishPath, healthWorkout } from './finishRules';

it.each([
  [0, '2026-03-01', 'empty'],
  [2, '2026-03-01', 'ask'],
  [2, '2026-02-28', 'direct'],
])('%i entries on %s: %s', (count, date, path) => {
  expect(finishPath(count, date, '2026-03-01')).toBe(path);
});

describe('healthWorkout', () => {
  const start = 1_700_000_000_000;
  it('30 minutes with the clock stopped give 105 kcal', () => {
    // The stored end wins over the later now: 30 minutes × 3.5 = 105.
    expect(healthWorkout(start, start + 30 * 60_000, start + 99 * 60_000)).toEqual({ start, end: start + 30 * 60_000, kcal: 105 });
  });

  it('a running clock ends now', () => {
    expect(healthWorkout(start, 0, start + 60_000)).toEqual({ start, end: start + 60_000, kcal: 3.5 });
  });

  // Both bounds are exclusive, so a span of exactly 0 or 86,400,000 ms gives nothing. Each end is
  // positive, so now never stands in.
  it.each([
    ['never started', 0, 60_000],
    ['no duration', start, start],
    ['ended before it started', start, start - 1],
    ['a whole day', start, start + 86_400_000],
  ])('%s: nothing', (_name, s, e) => {
    expect(healthWorkout(s, e, start + 1000)).toBeUndefined();
  });
});
