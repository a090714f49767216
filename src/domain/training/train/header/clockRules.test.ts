/*
 * Drives the workout clock through its pure transitions with made-up millisecond times, so no
 * timer runs and nothing waits. Each transition returns a new state, which the tests feed into the
 * next one.
 */
import { adoptStored, catchUpSeconds, dateTimeText, elapsedLabel, initialClock, resetClock, timeOrNow, toggleClock } from './clockRules';

describe('elapsedLabel', () => {
  // Fractions are cut, not rounded: 9.9 stays at 00:09. The hours part appears from 3600 s on and
  // may grow past two digits.
  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [61.5, '01:01'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [100 * 3600, '100:00:00'],
  ])('%s s reads %s', (s, label) => expect(elapsedLabel(s)).toBe(label));
});

describe('the clock', () => {
  it('a stopped clock given start 1000 and end 62500 shows 01:01', () => {
    const adopted = adoptStored(initialClock(), 1000, 62500);
    expect(adopted).toMatchObject({ running: false, startTime: 1000, endTime: 62500 });
    expect(elapsedLabel(adopted!.elapsed)).toBe('01:01');
  });

  it.each([
    ['no end', 1000, 0],
    ['no start', 0, 5000],
    ['end before start', 5000, 1000],
    ['equal times', 5000, 5000],
  ])('ignores stored times with %s', (_name, start, end) => expect(adoptStored(initialClock(), start, end)).toBeNull());

  it('ignores stored times while running', () => {
    const { state } = toggleClock(initialClock(), 10_000);
    expect(adoptStored(state, 1000, 62500)).toBeNull();
  });

  it('stopping at 00:10 and restarting resumes from 10 s', () => {
    let { state, event } = toggleClock(initialClock(), 100_000);
    expect(event).toEqual({ kind: 'start', at: 100_000 });
    // Toggling never counts seconds itself, so the ticks are written in by hand.
    state = { ...state, elapsed: 10 }; // ten ticks
    ({ state, event } = toggleClock(state, 110_000));
    expect(event).toEqual({ kind: 'end', at: 110_000 });
    expect(elapsedLabel(state.elapsed)).toBe('00:10');
    ({ state, event } = toggleClock(state, 500_000));
    // The restart moves the start back by the 10 s already counted: 500,000 − 10,000 = 490,000.
    // Catching up at 800,000 then gives 310 s, the old 10 plus 300 new, without the pause.
    expect(event).toEqual({ kind: 'start', at: 490_000 });
    expect(state).toMatchObject({ running: true, elapsed: 10, endTime: 0 });
    expect(catchUpSeconds(state, 800_000)).toBe(310);
  });

  it('reset stops at zero with start and end at now', () => {
    expect(resetClock(42_000)).toEqual({ running: false, elapsed: 0, startTime: 42_000, endTime: 42_000 });
  });

  it('an invalid time stands for now', () => {
    expect(timeOrNow(NaN, 7)).toBe(7);
    expect(timeOrNow(0, 7)).toBe(7);
    expect(timeOrNow(undefined, 7)).toBe(7);
    expect(timeOrNow(5, 7)).toBe(5);
  });

  it('formats a field time locally', () => {
    // Months count from 0 in Date, so 7 is August. Building the time from local parts keeps the
    // result independent of the time zone.
    expect(dateTimeText(new Date(2026, 7, 10, 9, 5, 3).getTime())).toBe('2026/08/10 09:05:03');
  });
});
