/*
 * Checks the page's three time rules against a clock the tests move by hand. A test builds a fresh
 * rule, calls it, steps the fake clock, then counts the runs or reads the returned flag. The
 * hold-off and throttle steps stop 1 ms short of the limit before crossing it, which pins down the
 * boundary.
 */
import { createBackAction, createHoldOff, createThrottle, EXIT_HINT } from './homeTimers';

// The clock must be faked before a factory runs: `now` defaults to the `Date.now` found at that
// call, so timers and timestamps move together.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('createHoldOff (the health-store import)', () => {
  it('runs the first call and drops calls within 120 s of the last run', () => {
    const run = jest.fn();
    const hold = createHoldOff(120_000, run);
    hold();
    jest.advanceTimersByTime(119_999);
    hold();
    expect(run).toHaveBeenCalledTimes(1);
    // The dropped call did not restart the window: 120,000 ms since the first run is no longer
    // below the limit.
    jest.advanceTimersByTime(1);
    hold();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('createThrottle (the friend-request count)', () => {
  it('runs at once, then carries out calls inside the 15 s window once at its end', () => {
    const run = jest.fn();
    const throttled = createThrottle(15_000, run);
    throttled();
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5_000);
    throttled();
    throttled();
    expect(run).toHaveBeenCalledTimes(1);
    // The trailing timer was set at 5 s for 15,000 - 5,000 = 10,000 ms, so 9,999 ms more leaves it
    // pending.
    jest.advanceTimersByTime(9_999);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
    // The trailing run restarted the window at 15 s, so an immediate run needs another full 15 s.
    jest.advanceTimersByTime(15_000);
    throttled();
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('cancel drops the pending run', () => {
    const run = jest.fn();
    const throttled = createThrottle(15_000, run);
    throttled();
    throttled();
    throttled.cancel();
    jest.advanceTimersByTime(20_000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('createBackAction', () => {
  function setup() {
    const hints: (() => void)[] = [];
    const action = createBackAction({ showHint: (text, onHidden) => (expect(text).toBe(EXIT_HINT), hints.push(onHidden)) });
    return { action, hints };
  }

  it('a press, then a second one 1 s later, leaves the app', () => {
    const { action, hints } = setup();
    expect(action()).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(action()).toBe(false);
    expect(hints).toHaveLength(1);
  });

  it('a second press 2 s later shows the hint again', () => {
    const { action, hints } = setup();
    expect(action()).toBe(true);
    jest.advanceTimersByTime(2_000);
    expect(action()).toBe(true);
    expect(hints).toHaveLength(2);
  });

  it('a hint of an earlier round going away late does not end the current one', () => {
    const { action, hints } = setup();
    action();
    jest.advanceTimersByTime(1_600);
    action();
    // This hint belongs to round 1 while round 2 is current, so its callback leaves the flag set
    // and the next press exits.
    hints[0]();
    expect(action()).toBe(false);
  });

  it('tapping the hint away starts over', () => {
    const { action, hints } = setup();
    action();
    hints[0]();
    expect(action()).toBe(true);
  });
});
