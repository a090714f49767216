/*
 * Checks the phone's side of the HUAWEI link over both bridges: first the one whose promises
 * reject, then an in-process watch that the last block's tests install and steer through its
 * control object. Results come back as return values, callbacks or events on the shared
 * AppEventBus, so a test that adds a listener also takes it off. The OS branch and the kept device
 * list are module state that outlives a test, hence the reset after each one.
 */
import { AppEventBus, EventNames } from '@/events';
import {
  AddHealthRecord,
  HealthHuaWeiAUTH,
  HUAWEIAPPIsInstall,
  HUAWEIAPPIsInstallType,
  HUAWEIAwaitAPPUp,
  HUAWEIRegisterReceiver,
  HUAWEISendMessageShort,
  HUAWEIunRegisterReceiver,
  installHuaweiWatchSimulatorForTests,
  isHuaweiWatchAppInstalled,
  parseAuthScopes,
  resetHuaweiDevicesForTests,
} from './huaweiWatch';
import { resetOsBranchForTests } from './os';

afterEach(() => {
  resetOsBranchForTests();
  resetHuaweiDevicesForTests();
});

// unit tests run as a phone build: no watch kit, so no watch app, and sends fail
it('a phone finds no HUAWEI watch app and its sends fail', async () => {
  resetOsBranchForTests('android');
  expect(await HUAWEIAPPIsInstallType()).toBe(false);
  expect(await isHuaweiWatchAppInstalled()).toBe(false);
  // The send returns nothing, so both callbacks settle the promise. The failing device list is
  // swallowed on the way; the rejection that reaches the error callback is the one from sendShort.
  const failed = await new Promise((resolve) => HUAWEISendMessageShort({ command: 'is-still-up' }, resolve, () => resolve('failed')));
  expect(failed).toBe('failed');
});

it('iOS has no HUAWEI link at all', async () => {
  resetOsBranchForTests('ios');
  expect(await HUAWEIAPPIsInstallType()).toBeUndefined();
  expect(await HUAWEIAPPIsInstall()).toBeUndefined();
  expect(await HUAWEIAwaitAPPUp()).toBeUndefined();
});

// The separator is a comma with a space, so '[x,y]' stays one scope. Brackets are cut by position,
// and text containing 'fail' gives nothing.
it.each([
  ['[a]', ['a']],
  ['[a, b]', ['a', 'b']],
  ['[x,y]', ['x,y']],
  ['[]', undefined],
  ['[auth fail]', undefined],
  [42, undefined],
])('the authorisation text %p gives the scopes %p', (text, scopes) => {
  expect(parseAuthScopes(text)).toEqual(scopes);
});

describe('the in-process watch', () => {
  beforeEach(() => resetOsBranchForTests('android'));
  afterEach(() => jest.useRealTimers());

  // Five 201 answers cost five waits of 500 ms; the sixth poll, attempt 5, takes 201 as up without
  // waiting again. A native failure at that same attempt still gives false, as it leaves the loop
  // before the retry limit is looked at.
  it.each([
    ['201 six times', [201, 201, 201, 201, 201, 201], true, 5],
    ['201, then 500', [201, 500], false, 1],
    ['201 five times, then a native failure', [201, 201, 201, 201, 201, 'fail' as const], false, 5],
    ['a native failure', ['fail' as const], false, 0],
    ['202', [202], true, 0],
  ])('a poll answered %s wakes it (%p) after %p waits, between the overlay events', async (_n, codes, up, waits) => {
    jest.useFakeTimers();
    const watch = installHuaweiWatchSimulatorForTests()!;
    watch.pollCodes.push(...codes);
    // With the queue used up, a further poll would get 0, which ends the loop as false, so polling
    // once too often can't be mistaken for the default 202.
    watch.pollAnswer = 0;
    const events: string[] = [];
    const awake = () => events.push('awaking');
    const isUp = () => events.push('up');
    // the device list is read before the wake-up is announced
    Object.defineProperty(watch, 'devices', { get: () => (events.push('devices'), [{ name: 'HUAWEI WATCH' }]), configurable: true });
    AppEventBus.on(EventNames.Awaking_Watch, awake);
    AppEventBus.on(EventNames.Watch_Is_Up, isUp);
    let answer: boolean | undefined | 'pending' = 'pending';
    void HUAWEIAwaitAPPUp().then((a) => (answer = a));
    if (waits > 0) {
      // For five waits this stops at 2499 ms. The async form also runs pending promises, without
      // which the next wait's timer would not be set.
      await jest.advanceTimersByTimeAsync(waits * 500 - 1);
      expect(answer).toBe('pending');
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(up);
    expect(events).toEqual(['devices', 'awaking', 'up']);
    AppEventBus.off(EventNames.Awaking_Watch, awake);
    AppEventBus.off(EventNames.Watch_Is_Up, isUp);
  });

  it('keeps the first device list; an equal new object resets nothing, a changed one resets the kit', async () => {
    const watch = installHuaweiWatchSimulatorForTests()!;
    watch.kind = 'gt';
    watch.devices = [{ name: 'A' }];
    expect(await HUAWEIAPPIsInstall()).toBe(true);
    watch.devices = [{ name: 'A' }];
    await HUAWEIAPPIsInstall();
    expect(watch.resets).toBe(0);
    watch.devices = [{ name: 'B' }];
    await HUAWEIAPPIsInstall();
    expect(watch.resets).toBe(1);
    expect(await HUAWEIAPPIsInstallType()).toBe('gt');
    watch.kind = 'watch';
    expect(await HUAWEIAPPIsInstallType()).toBe('watch');
  });

  it('its messages arrive as JSON text only while the phone listens; short messages answer their code', async () => {
    const watch = installHuaweiWatchSimulatorForTests()!;
    watch.shortAnswer = () => 207;
    const got: unknown[] = [];
    const listener = (json: unknown) => got.push(json);
    AppEventBus.on(EventNames.HUAWEI_lift_watch_on_message, listener);
    expect(watch.deliver({ type: 'TrainIsRunning' })).toBe(false);
    await HUAWEIRegisterReceiver();
    expect(watch.deliver({ type: 'Edit_Rep', msg: { v: '8', m: 0, s: 1 } })).toBe(true);
    // Unlike registering, this reads no device list first, so the watch stops receiving before the
    // call returns.
    HUAWEIunRegisterReceiver();
    await Promise.resolve();
    watch.deliver({ type: 'TrainIsRunning' });
    AppEventBus.off(EventNames.HUAWEI_lift_watch_on_message, listener);
    expect(got).toEqual([JSON.stringify({ type: 'Edit_Rep', msg: { v: '8', m: 0, s: 1 } })]);
    const code = await new Promise((resolve) => HUAWEISendMessageShort({ command: 'isTrainRunning' }, resolve));
    expect(code).toBe(207);
    expect(watch.short).toEqual([{ command: 'isTrainRunning' }]);
  });

  it('an authorisation request emits the granted scopes', async () => {
    const watch = installHuaweiWatchSimulatorForTests()!;
    watch.authText = '[a, b]';
    const got = jest.fn();
    AppEventBus.on(EventNames.HUAWEI_health_auth_data, got);
    HealthHuaWeiAUTH();
    // The simulator emits the answer from a microtask, so it arrives only once the test yields.
    await Promise.resolve();
    await Promise.resolve();
    AppEventBus.off(EventNames.HUAWEI_health_auth_data, got);
    expect(got.mock.calls).toEqual([[['a', 'b']]]);
  });

  it('writes a workout to the health store 2 s later, each value as its shortest text', async () => {
    jest.useFakeTimers();
    const watch = installHuaweiWatchSimulatorForTests()!;
    const ok = jest.fn();
    AddHealthRecord(1000, 1861000, 108.5, ok);
    await jest.advanceTimersByTimeAsync(1999);
    expect(watch.healthRecords).toEqual([]);
    // The delay lies before the write itself, so the record and the success callback both fall
    // within this last millisecond.
    await jest.advanceTimersByTimeAsync(1);
    expect(watch.healthRecords).toEqual([{ start: '1000', end: '1861000', kcal: '108.5' }]);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
