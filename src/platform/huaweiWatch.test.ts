import { AppEventBus, EventNames } from '@/events';
import {
  HUAWEIAPPIsInstallType,
  HUAWEIAwaitAPPUp,
  HUAWEIRegisterReceiver,
  HUAWEISendMessageShort,
  HUAWEIunRegisterReceiver,
  installHuaweiWatchSimulatorForTests,
  isHuaweiWatchAppInstalled,
} from './huaweiWatch';
import { resetOsBranchForTests } from './os';

afterEach(() => resetOsBranchForTests());

// unit tests run as a phone build: no watch kit, so no watch app, and sends fail
it('a phone finds no HUAWEI watch app and its sends fail', async () => {
  resetOsBranchForTests('android');
  expect(await HUAWEIAPPIsInstallType()).toBe(false);
  expect(await isHuaweiWatchAppInstalled()).toBe(false);
  const failed = await new Promise((resolve) => HUAWEISendMessageShort({ command: 'is-still-up' }, resolve, () => resolve('failed')));
  expect(failed).toBe('failed');
});

it('iOS has no HUAWEI link at all', async () => {
  resetOsBranchForTests('ios');
  expect(await HUAWEIAPPIsInstallType()).toBeUndefined();
  expect(await HUAWEIAwaitAPPUp()).toBe(false);
});

describe('the in-process watch', () => {
  beforeEach(() => resetOsBranchForTests('android'));

  it.each([
    [202, true],
    [201, true],
    [500, false],
  ])('a poll answered %i wakes it: %p, between the overlay events', async (code, up) => {
    jest.useFakeTimers();
    const watch = installHuaweiWatchSimulatorForTests()!;
    watch.pollAnswer = code;
    const events: string[] = [];
    const awake = () => events.push('awaking');
    const isUp = () => events.push('up');
    AppEventBus.on(EventNames.Awaking_Watch, awake);
    AppEventBus.on(EventNames.Watch_Is_Up, isUp);
    const answer = HUAWEIAwaitAPPUp();
    await jest.advanceTimersByTimeAsync(5 * 500);
    await expect(answer).resolves.toBe(up);
    expect(events).toEqual(['awaking', 'up']);
    AppEventBus.off(EventNames.Awaking_Watch, awake);
    AppEventBus.off(EventNames.Watch_Is_Up, isUp);
    jest.useRealTimers();
  });

  it('its messages arrive as JSON text only while the phone listens; short messages answer their code', async () => {
    const watch = installHuaweiWatchSimulatorForTests()!;
    watch.shortAnswer = () => 207;
    const got: unknown[] = [];
    const listener = (json: unknown) => got.push(json);
    AppEventBus.on(EventNames.HUAWEI_lift_watch_on_message, listener);
    expect(watch.deliver({ type: 'TrainIsRunning' })).toBe(false);
    HUAWEIRegisterReceiver();
    expect(watch.deliver({ type: 'Edit_Rep', msg: { v: '8', m: 0, s: 1 } })).toBe(true);
    HUAWEIunRegisterReceiver();
    watch.deliver({ type: 'TrainIsRunning' });
    AppEventBus.off(EventNames.HUAWEI_lift_watch_on_message, listener);
    expect(got).toEqual([JSON.stringify({ type: 'Edit_Rep', msg: { v: '8', m: 0, s: 1 } })]);
    const code = await new Promise((resolve) => HUAWEISendMessageShort({ command: 'isTrainRunning' }, resolve));
    expect(code).toBe(207);
    expect(watch.short).toEqual([{ command: 'isTrainRunning' }]);
  });
});
