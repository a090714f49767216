/*
 * Checks that a choice in the add menu reaches the one matching handler, and that the listener can
 * be attached and detached without piling up. Timers are faked because starting a workout is
 * delayed, and the listener list is emptied after each test because it is global.
 */
import { AppGlobals } from '@/AppGlobals';
import { attachIndexPageSelectListener, createIndexPageSelectListener } from './homeCallbacks';

const handlers = () => ({ startTrain: jest.fn(), openCardio: jest.fn(), openBody: jest.fn(), openPeriod: jest.fn() });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  AppGlobals.indexPageSelectListener = [];
});

describe("Home's add-menu listener", () => {
  it.each([
    ['cardio', 'openCardio'],
    ['Body', 'openBody'],
    ['Period', 'openPeriod'],
  ] as const)('%s calls %s at once', (value, handler) => {
    const h = handlers();
    createIndexPageSelectListener(h)(value);
    expect(h[handler]).toHaveBeenCalledTimes(1);
    // Counts the handlers that were called at all, so a choice that also set off a second one
    // would fail.
    expect(Object.values(h).filter((f) => f.mock.calls.length > 0)).toHaveLength(1);
  });

  it('train starts an empty workout 200 ms later', () => {
    const h = handlers();
    createIndexPageSelectListener(h)('train');
    jest.advanceTimersByTime(199);
    expect(h.startTrain).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(h.startTrain).toHaveBeenCalledTimes(1);
  });

  // The match is exact and case-sensitive: 'Train' is not 'train'. Timers are run out so that a
  // delayed start would be noticed too.
  it.each(['REST', 'rest', 'Train', ''])('%j does nothing', (value) => {
    const h = handlers();
    createIndexPageSelectListener(h)(value);
    jest.runAllTimers();
    expect(Object.values(h).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('a second attach after a detach leaves one listener', () => {
    const first = attachIndexPageSelectListener(handlers());
    first();
    attachIndexPageSelectListener(handlers());
    expect(AppGlobals.indexPageSelectListener).toHaveLength(1);
  });
});
