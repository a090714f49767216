/*
 * Runs one scenario against three hosts that are mounted on demand, each row saying how to listen,
 * ask, hold and take for its host. What is asked waits in module state that outlives a test, so a
 * row has to take and release what it asked for before the next begins.
 */
import { AppGlobals } from '@/AppGlobals';
import { LogBodyWeight, setCurrentWeightSheet, whenWeightAsked } from '@/domain/food/FoodEditor/weightInputerHandle';
import { AppEventBus, EventNames } from '@/events';
import { listenForRestDays, whenRestDayAsked } from '@/pages/home/today/restDay/restDayOpener';
import { holdAlerts, publishAlert, whenAlertAsked } from './alertQueue';

// The root mounts the alert dialog, the body-weight sheet and the rest-day editor only once one is asked for.
const hosts = [
  {
    host: 'the alert dialog',
    whenAsked: whenAlertAsked,
    ask: () => AppGlobals.Alert?.alert('是否删除'),
    hold: () => holdAlerts(),
    take: () => publishAlert({ alert: jest.fn(), close: jest.fn() }),
  },
  {
    host: 'the body-weight sheet',
    whenAsked: whenWeightAsked,
    ask: () => LogBodyWeight(jest.fn()),
    // Nothing is installed up front here; only the release acts, removing the sheet that `take`
    // set.
    hold: () => () => setCurrentWeightSheet(null),
    take: () => setCurrentWeightSheet({ open: jest.fn() }),
  },
  {
    host: 'the rest-day editor',
    whenAsked: whenRestDayAsked,
    ask: () => AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, { datestr: '2027-01-02' }),
    hold: () => () => undefined,
    take: () => listenForRestDays().stop(),
  },
];

afterEach(() => publishAlert(null));

describe.each(hosts)('$host', ({ whenAsked, ask, hold, take }) => {
  it('is asked for when something waits for it, at once when something already does, and no more once listening ends', () => {
    const release = hold();
    const listener = jest.fn();
    const stop = whenAsked(listener);
    expect(listener).not.toHaveBeenCalled();
    ask();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    const late = jest.fn();
    // Listening ends in the same statement, so the one call counted below must have come
    // synchronously, from inside `whenAsked`.
    whenAsked(late)();
    expect(late).toHaveBeenCalledTimes(1);
    // taken by its host, nothing waits any longer
    take();
    const after = jest.fn();
    const stopAfter = whenAsked(after);
    expect(after).not.toHaveBeenCalled();
    stopAfter();
    ask();
    expect(listener).toHaveBeenCalledTimes(1);
    // The rest-day row's `take` stops listening at once, so the ask above may wait again until
    // this empties it.
    take();
    release();
  });
});
