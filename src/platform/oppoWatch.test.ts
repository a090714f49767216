/*
 * Runs the OPPO watch link and health-store calls against the in-process watch, with the platform
 * branch pinned by hand. The simulator has to be installed before the link is created, because the
 * link takes its bridge once, at creation. Tests then read what the phone sent from `sent` and
 * `sentTexts`, and push watch messages in with `deliver`. The link tests use fake timers, so
 * polling moves only when the clock is advanced.
 */
import { AppEventBus, EventNames } from '@/events';
import { systemAlert } from './alert';
import { CheckDataInsertAuth, createWatchInteraction, DataInsertAuth, HEYTAP_WRITE_PERMISSION, installOppoWatchSimulatorForTests, isOppoWatchAppInstalled } from './oppoWatch';
import { resetOsBranchForTests } from './os';

jest.mock('./alert', () => ({ systemAlert: jest.fn() }));
const alertMock = systemAlert as jest.Mock;

// The branch is cached at module level, so a pinned value would otherwise carry over into the next
// test.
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

  it('polls at 500, 1000 and 1500 ms, stops at "watch_is_up" and calls back once for two answers', async () => {
    const watch = installOppoWatchSimulatorForTests()!;
    // With its own answer on, the simulator would reply to the first poll and end the polling
    // before the later ticks could be counted.
    watch.answersUp = false;
    const onUp = jest.fn();
    const awaking = jest.fn();
    AppEventBus.on(EventNames.Awaking_Watch, awaking);
    const link = createWatchInteraction(onUp, jest.fn())!;
    link.startAwaken();
    const polls = () => watch.sent.filter((m) => m.command === 'is_watch_start').length;
    const counts: number[] = [];
    for (let t = 0; t < 4; t++) {
      // Stepping 499 ms and then 500 samples at 499, 999, 1499 and 1999 ms, just before each next
      // tick, which gives 0, 1, 2 and 3 polls.
      await jest.advanceTimersByTimeAsync(t === 0 ? 499 : 500);
      counts.push(polls());
    }
    expect(counts).toEqual([0, 1, 2, 3]);
    watch.deliver({ command: 'watch_is_up' });
    // The first answer already raised the link's count to 1, so this one passes the wake-up check
    // but does not call back again.
    watch.deliver({ command: 'watch_is_up' });
    await jest.advanceTimersByTimeAsync(2000);
    expect(polls()).toBe(3);
    expect(onUp.mock.calls).toEqual([[true]]);
    expect(awaking).toHaveBeenCalledTimes(1);
    AppEventBus.off(EventNames.Awaking_Watch, awaking);
    link.cleanup();
  });

  it('"watch_is_up" without a wake-up calls nothing; a second wake-up replaces the poll', async () => {
    const watch = installOppoWatchSimulatorForTests()!;
    watch.answersUp = false;
    const onUp = jest.fn();
    const link = createWatchInteraction(onUp, jest.fn())!;
    watch.deliver({ command: 'watch_is_up' });
    expect(onUp).not.toHaveBeenCalled();
    link.startAwaken();
    await jest.advanceTimersByTimeAsync(100);
    // This wake-up at 100 ms clears the first poll, so ticks fall at 600 and 1100 ms: two messages
    // by 1100. Two polls running side by side would have sent four.
    link.startAwaken();
    await jest.advanceTimersByTimeAsync(1000);
    expect(watch.sent.filter((m) => m.command === 'is_watch_start')).toHaveLength(2);
    link.cleanup();
    await jest.advanceTimersByTimeAsync(1000);
    expect(watch.sent).toHaveLength(2);
  });

  // The link compares the answer with exactly true, so truthy values such as 'true' and 1 count as
  // a refusal too.
  it.each([[false], ['true'], [1]])('a wake answer of %p starts no poll', async (answer) => {
    const watch = installOppoWatchSimulatorForTests()!;
    watch.wakeAnswer = answer;
    const link = createWatchInteraction(jest.fn(), jest.fn())!;
    link.startAwaken();
    await jest.advanceTimersByTimeAsync(2000);
    expect(watch.sent).toEqual([]);
    link.cleanup();
  });

  it('sends "type" first, passes other watch messages on whole, drops other types, and stops once cleaned up', async () => {
    const watch = installOppoWatchSimulatorForTests()!;
    const onMessage = jest.fn();
    const link = createWatchInteraction(jest.fn(), onMessage)!;
    await expect(link.SendMsg({ command: 'skip-timer-phone' })).resolves.toBe('sent');
    watch.deliver({ command: 'On_Set_Done', content: { moveidx: 0, setidx: 2 }, trainID: 5 });
    // The cast lets a `type` through that the signature leaves out; spread after the default, it
    // replaces "watch-msg", and the link drops the message.
    (watch as unknown as { deliver(m: object): void }).deliver({ type: 'phone-msg', command: 'On_Set_Done' });
    link.cleanup();
    watch.deliver({ command: 'SKIP_TIMER', trainID: 5 });
    // The raw text is compared because parsed objects would be equal whatever the order of their
    // keys.
    expect(watch.sentTexts).toEqual(['{"type":"phone-msg","command":"skip-timer-phone"}']);
    expect(onMessage.mock.calls).toEqual([[{ type: 'watch-msg', command: 'On_Set_Done', content: { moveidx: 0, setidx: 2 }, trainID: 5 }]]);
  });
});

describe('the OPPO health store', () => {
  beforeEach(() => resetOsBranchForTests('android'));

  it.each([
    ['the write permission first', [HEYTAP_WRITE_PERMISSION, 'READ'], undefined, true],
    ['another permission first', ['READ', HEYTAP_WRITE_PERMISSION], undefined, undefined],
    ['a failure "100007"', [], '100007', 100007],
    ['a failure without a message', [], '', NaN],
  ])('the permission check with %s answers %p', async (_n, permissions, failure, answer) => {
    const store = installOppoWatchSimulatorForTests()!;
    store.heyTapPermissions = permissions;
    store.heyTapFailure = failure;
    expect(await CheckDataInsertAuth()).toEqual(answer);
  });

  it('a permission request failing with "100004" alerts how to sign in; others answer nothing silently', async () => {
    const store = installOppoWatchSimulatorForTests()!;
    store.heyTapAuthAnswer = undefined;
    store.heyTapFailure = '100004';
    expect(await DataInsertAuth()).toBeUndefined();
    // The permission answer is still undefined, so this request fails as well, now with a code
    // that raises no alert.
    store.heyTapFailure = '100012';
    expect(await DataInsertAuth()).toBeUndefined();
    expect(alertMock.mock.calls).toEqual([['错误', expect.stringContaining('请先打开欢太健康')]]);
  });
});
