import { AppEventBus, EventNames } from '@/events';
import { createWatchInteraction, installOppoWatchSimulatorForTests, isOppoWatchAppInstalled } from './oppoWatch';
import { resetOsBranchForTests } from './os';

afterEach(() => resetOsBranchForTests());

it('a phone finds no OPPO watch app; iOS gets no link', async () => {
  resetOsBranchForTests('android');
  expect(await isOppoWatchAppInstalled()).toBe(false);
  resetOsBranchForTests('ios');
  expect(createWatchInteraction(jest.fn(), jest.fn())).toBeUndefined();
});

describe('the link over the in-process watch', () => {
  beforeEach(() => {
    resetOsBranchForTests('android');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('wakes the watch, asks every 500 ms until it is up, then calls back once', async () => {
    const watch = installOppoWatchSimulatorForTests()!;
    watch.answersUp = false;
    const onUp = jest.fn();
    const awaking = jest.fn();
    AppEventBus.on(EventNames.Awaking_Watch, awaking);
    const link = createWatchInteraction(onUp, jest.fn())!;
    link.startAwaken();
    await jest.advanceTimersByTimeAsync(1000);
    expect(watch.sent.filter((m) => m.command === 'is_watch_start')).toHaveLength(3);
    watch.deliver({ command: 'watch_is_up' });
    watch.deliver({ command: 'watch_is_up' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(watch.sent).toHaveLength(3);
    expect(onUp).toHaveBeenCalledTimes(1);
    expect(awaking).toHaveBeenCalledTimes(1);
    AppEventBus.off(EventNames.Awaking_Watch, awaking);
    link.cleanup();
  });

  it('sends with type "phone-msg", passes other commands on, and stops listening once cleaned up', () => {
    const watch = installOppoWatchSimulatorForTests()!;
    const onMessage = jest.fn();
    const link = createWatchInteraction(jest.fn(), onMessage)!;
    link.SendMsg({ command: 'on-rep-change-phone', value: '8' });
    watch.deliver({ command: 'On_Set_Done', content: { moveidx: 0, setidx: 1 }, trainID: 5 });
    link.cleanup();
    watch.deliver({ command: 'SKIP_TIMER', trainID: 5 });
    expect(watch.sent).toEqual([{ command: 'on-rep-change-phone', value: '8', type: 'phone-msg' }]);
    expect(onMessage.mock.calls).toEqual([[{ command: 'On_Set_Done', content: { moveidx: 0, setidx: 1 }, trainID: 5 }]]);
  });

  it('a watch that does not agree to wake is not polled', async () => {
    const watch = installOppoWatchSimulatorForTests()!;
    watch.agreesToWake = false;
    const link = createWatchInteraction(jest.fn(), jest.fn())!;
    link.startAwaken();
    await jest.advanceTimersByTimeAsync(2000);
    expect(watch.sent).toEqual([]);
    link.cleanup();
  });
});
