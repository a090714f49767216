/*
 * Feeds small hand-built workouts to the percent calculation and checks the total, the done count
 * and the share together. Many cases show that one set can pass several done tests, so the share
 * may exceed 100. The badge cases then turn a percent and two times into a face, with the clock
 * appearing only from 100 up.
 */
import { calculatePercent, elapsedSeconds, finishedClock, progressFace } from './calculatePercent';

/**
 * An undone working set; the given fields are spread last, so they override the defaults.
 */
const set = (fields: Record<string, unknown> = {}) => ({ weight: '60', reps: '8', unit: 'kg', done: false, ...fields });
/**
 * The setType text must equal WARM_UP, or these sets would count towards the total.
 */
const warm = (fields: Record<string, unknown> = {}) => set({ setType: '热', ...fields });
const weight = (sets: object[], fields: Record<string, unknown> = {}) => ({ key: 'benchpress', exetype: 'weight', sets, ...fields });

describe('calculatePercent', () => {
  // Warm-ups leave the total but can still score by time: a timed warm-up beside a timed working
  // set gives 2 done of 1, or 200. The plank set scores for its key, its tick and its record type,
  // hence 3 of 1 and 300. Percents are cut, not rounded, so 2 of 3 gives 66.
  it.each([
    ['not a list', null, { percent: 0, totalSet: 0, doneSet: 0 }],
    ['only warm-up sets, one of them done', [weight([warm({ done: true }), warm()])], { percent: 0, totalSet: 0, doneSet: 0 }],
    ['four working sets, three done, one warm-up done', [weight([warm({ done: true }), set({ done: true }), set({ done: true }), set({ done: true }), set()])], { percent: 75, totalSet: 4, doneSet: 3 }],
    ['two of three gives 66', [weight([set({ done: true }), set({ done: true }), set()])], { percent: 66, totalSet: 3, doneSet: 2 }],
    ['undone sets count nothing', [weight([set(), set()])], { percent: 0, totalSet: 2, doneSet: 0 }],
    ['a plank set with a time, marked done, adds three', [{ key: 'plan-king', exetype: 'record', sets: [set({ done: true, time: 60 })] }], { percent: 300, totalSet: 1, doneSet: 3 }],
    ['a record set with a time counts done without the tick', [{ key: 'hang', exetype: 'record', sets: [set({ time: 30 }), set({ time: 0 }), set({ time: '' })] }], { percent: 33, totalSet: 3, doneSet: 1 }],
    ['a timed warm-up set of a record movement still counts done', [{ key: 'hang', exetype: 'record', sets: [warm({ time: 30 }), set({ time: 30 })] }], { percent: 200, totalSet: 1, doneSet: 2 }],
    ['a stretch set with a time', [{ key: 's', exetype: 'stretch', sets: [set({ time: 20 })] }], { percent: 100, totalSet: 1, doneSet: 1 }],
    ['a timed (isTimer) movement with a time', [weight([set({ time: '45' }), set({ time: '0' })], { isTimer: true })], { percent: 50, totalSet: 2, doneSet: 1 }],
    ['a cardio set needs a time and reps other than 0', [{ key: 'run', exetype: 'cardio', sets: [set({ time: 600, reps: '3' }), set({ time: 600, reps: '0' }), set({ time: 0, reps: '3' }), set({ time: 600, reps: 'x' })] }], { percent: 25, totalSet: 4, doneSet: 1 }],
    ['a done cardio set with a time and distance adds two', [{ key: 'run', exetype: 'cardio', sets: [set({ time: 600, reps: '2.5', done: true })] }], { percent: 200, totalSet: 1, doneSet: 2 }],
    ['a superset of four cycles with two done', [{ key: 'ss', superset: true, moves: [[], [], [], []], doneMap: { 0: true, 1: false, 2: true } }], { percent: 50, totalSet: 4, doneSet: 2 }],
    ['an interval entry adds nothing', [{ key: 'h', hiit: [{ name: 'a' }] }], { percent: 0, totalSet: 0, doneSet: 0 }],
  ])('%s', (_name, movement, expected) => {
    expect(calculatePercent(movement)).toEqual(expected);
  });
});

describe('the progress badge', () => {
  // Months count from 0, so 11 is December. Both ends use local time on one day, and only their
  // difference matters.
  const at = (h: number, m: number, s: number) => new Date(2026, 11, 28, h, m, s).getTime();
  // From 10:00:00 to 11:05:30 is 3930 s, which reads 1:05 as the seconds are dropped. A missing
  // end, or one before the start, gives 0:00 rather than a negative clock, and 300 percent still
  // shows the done face.
  it.each([
    [0, 0, 0, { kind: 'go' }],
    [75, 0, 0, { kind: 'percent', text: '75%' }],
    [100, 0, 0, { kind: 'done', clock: '0:00' }],
    [100, at(10, 0, 0), 0, { kind: 'done', clock: '0:00' }],
    [100, at(10, 0, 0), at(11, 5, 30), { kind: 'done', clock: '1:05' }],
    [300, at(10, 0, 0), at(9, 0, 0), { kind: 'done', clock: '0:00' }],
  ])('percent %p from %p to %p', (percent, start, end, face) => {
    expect(progressFace(percent, start, end)).toEqual(face);
  });

  it('elapsed time is cut to whole seconds and the clock pads only the minutes', () => {
    // Times may come as text: 62999 - 1000 = 61,999 ms, cut to 61 s.
    expect(elapsedSeconds('1000', '62999')).toBe(61);
    expect(finishedClock(10 * 3600 + 9 * 60)).toBe('10:09');
  });
});
