/*
 * Checks the workout host's pure decisions through tables of cases, with no screen mounted: what a
 * start request leads to, which seconds and height the pill begins with, and when a workout counts
 * as over. Each table row becomes its own test, and its last column holds the expected result.
 */
import { isFinishedWorkout, pillBottom, pillStartSeconds, startDecision, type OpenWorkout } from './workoutWindow';

describe('startDecision', () => {
  const newWorkout: OpenWorkout = { id: 1700000000123, startedWithId: undefined };
  const opened: OpenWorkout = { id: 55, startedWithId: 55 };

  // Without a `startedWithId` the request is matched against the record id by text, so
  // '1700000000123' finds the number. In the last row both ids are undefined, which never counts
  // as a match, so the request is refused.
  it.each<[string, OpenWorkout | undefined, unknown, boolean | undefined, string]>([
    ['nothing open', undefined, 7, false, 'open'],
    ['nothing open, maximal asked', undefined, 7, true, 'open'],
    ['the same id without maximalCurrent', opened, 55, false, 'refuse'],
    ['the open id with maximalCurrent', opened, 55, true, 'maximise'],
    ['the open id as text', opened, '55', true, 'maximise'],
    ['another id with maximalCurrent', opened, 56, true, 'refuse'],
    ['the id a new workout received', newWorkout, '1700000000123', true, 'maximise'],
    ['a new workout whose id is not known yet', { id: undefined, startedWithId: undefined }, undefined, true, 'refuse'],
  ])('%s: %s', (_name, open, requested, maximal, decision) => {
    expect(startDecision(open, requested, maximal)).toBe(decision);
  });
});

describe('pillStartSeconds', () => {
  // 62500 - 1000 is 61500 ms, hence 61.5 s; undefined parses to NaN and ends as 0. The last two
  // rows hold the limit: exactly 1_000_000 s already falls back to 0, one second less is kept.
  it.each([
    [1000, 62500, 61.5],
    ['1000', '62500', 61.5],
    [undefined, undefined, 0],
    [0, 0, 0],
    // a running workout has no end yet
    [1700000000000, 0, 0],
    [0, 1_000_000_000, 0],
    [0, 999_999_000, 999_999],
  ])('start %p, end %p: %p s', (start, end, seconds) => {
    expect(pillStartSeconds(start, end)).toBe(seconds);
  });
});

it.each([
  [true, false, 102],
  [false, false, 72],
  [false, true, 90],
])('the pill with iPhone X %s and zoom %s sits %i above the bottom', (iphoneX, zoomed, bottom) => {
  expect(pillBottom(iphoneX, zoomed)).toBe(bottom);
});

describe('isFinishedWorkout', () => {
  const set = (done: boolean) => ({ weight: '60', reps: '5', done });
  const moves = (...done: boolean[]) => [{ key: 'benchpress', sets: done.map(set) }];
  // The empty list must stay below 100 percent, or a workout without sets would count as finished.
  it.each<[string, unknown, boolean, unknown, boolean]>([
    ['every set done, clock stopped at an end', moves(true, true), false, 1700000000000, true],
    ['a set left to do', moves(true, false), false, 1700000000000, false],
    ['the clock still running', moves(true, true), true, 0, false],
    ['never timed', moves(true, true), false, 0, false],
    ['no sets at all', [], false, 1700000000000, false],
  ])('%s', (_what, movement, running, end, finished) => {
    expect(isFinishedWorkout(movement, running, end)).toBe(finished);
  });
});
