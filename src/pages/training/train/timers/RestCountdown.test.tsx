/*
 * Renders RestCountdown with stubbed ports and drives it as the editor would: a ref calls perform,
 * presses go through the card or the dot, and fake timers move the clock. The cases follow one
 * rest each, from a plain run with its report, through the cardio phase and the minimised dot, to
 * a new rest length typed on the settings page. The clock is the real systemClock, so fake timers
 * must be on before a countdown starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppEventBus, EventNames } from '@/events';
import { systemClock } from '@/domain/training/train/timers/clock';
import { RestCountdown } from './RestCountdown';
import type { RestPorts, TimerFinishReport } from '@/domain/training/train/timers/restEngine';
import type { MovementEntry } from '@/domain/training/train/types';

// The usual Jest transform lifts these mocks above the imports, so the stubs are in place when
// RestCountdown.tsx loads. Passing ports as a prop replaces the calls but does not stop the module
// from importing these services.
jest.mock('@/platform/kv', () => ({ getItem: async () => null, setItem: async () => undefined }));
jest.mock('@/platform/localNotifications', () => ({ cancelLocalNotification: async () => undefined }));
jest.mock('@/platform/push', () => ({ scheduleLocalNotification: () => undefined, removeDeliveredNotifications: () => undefined }));

/**
 * Each call builds new jest.fn ports, so call counts do not carry over from one test to the next.
 */
const ports = (): RestPorts => ({
  clock: systemClock,
  getItem: async () => null,
  setItem: () => undefined,
  schedule: jest.fn(),
  cancel: jest.fn(),
  removeDelivered: jest.fn(),
  playAlarm: jest.fn(),
  successHaptic: jest.fn(),
  tapHaptic: jest.fn(),
  vibrate: jest.fn(),
  liveAct: { start: jest.fn(), update: jest.fn(), end: jest.fn() },
  background: { available: () => false, isRunning: () => false, start: async () => undefined, update: async () => undefined, stop: async () => undefined, sleep: async () => undefined },
  // The skip goes out on the real event bus, which lets the first test count it with an ordinary
  // listener.
  emitSkip: () => AppEventBus.emit(EventNames.On_PhoneSkip_Timer),
  isAndroid: true,
  deviceMaker: () => '',
});

const movement: MovementEntry[] = [{ key: 'bench', label: '卧推', restTime: 45, sets: [{ reps: 8, weight: 60 }, { reps: 8, weight: 60 }] }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the rest, adds ten seconds and ends with "完成"', async () => {
  const reports: TimerFinishReport[] = [];
  const skipped = jest.fn();
  AppEventBus.on(EventNames.On_PhoneSkip_Timer, skipped);
  const ref = React.createRef<RestCountdown>();
  render(<RestCountdown ref={ref} movement={movement} ports={ports()} onFinish={(r) => reports.push(r)} />);
  await act(async () => {
    // No time is passed, so the rest comes from the movement's restTime of 45 seconds, shown as
    // 00:45.
    await ref.current!.perform(undefined, { moveidx: 0, setidx: 0, title: '卧推1', key: 'bench' });
  });
  expect(screen.getByText('休息计时')).toBeTruthy();
  expect(screen.getByTestId('rest-clock').props.children).toBe('00:45');
  await act(async () => void jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('rest-clock').props.children).toBe('00:40');
  fireEvent.press(screen.getByText('+10s'));
  expect(screen.getByTestId('rest-total').props.children).toBe('55');
  // Ten seconds are added to both numbers: the total goes from 45 to 55 and the time left from 40
  // to 50.
  expect(screen.getByTestId('rest-clock').props.children).toBe('00:50');
  fireEvent.press(screen.getByText('完成'));
  expect(screen.queryByText('休息计时')).toBeNull();
  // The reported time is the rest actually taken, 55 - 50 = 5 seconds, not the planned length. The
  // key comes back as movekey and the title is left out.
  expect(reports).toEqual([{ options: { moveidx: 0, setidx: 0, movekey: 'bench' }, time: 5, finishedInBackground: false }]);
  expect(skipped).toHaveBeenCalledTimes(1);
  // The bus outlives the test, so the listener is taken off or it would also hear skips from later
  // tests.
  AppEventBus.off(EventNames.On_PhoneSkip_Timer, skipped);
});

// The second column is the number of pictures expected: the second name is still shown as text but
// has none.
it.each([
  ['开合跳', 1],
  ['跳绳机', 0],
])('shows the cardio phase first, with the picture of %s', async (name, pictures) => {
  const ref = React.createRef<RestCountdown>();
  const list: MovementEntry[] = [{ ...movement[0]!, cardioAcc: { name, time: 15 } }];
  render(<RestCountdown ref={ref} movement={list} ports={ports()} />);
  await act(async () => {
    await ref.current!.perform(undefined, { moveidx: 0, setidx: 0, key: 'bench', hasAcc: true });
  });
  expect(screen.getByText('组间有氧')).toBeTruthy();
  expect(screen.getByText(name)).toBeTruthy();
  expect(screen.queryAllByTestId('rest-cardio-picture')).toHaveLength(pictures);
  // The rest cannot be adjusted while the 15 seconds of cardio are still pending.
  expect(screen.queryByText('+10s')).toBeNull();
});

it('shrinks into the dot and comes back as the card', async () => {
  const ref = React.createRef<RestCountdown>();
  const p = ports();
  render(<RestCountdown ref={ref} movement={movement} ports={p} />);
  await act(async () => {
    await ref.current!.perform(undefined, { moveidx: 0, setidx: 0, key: 'bench' });
  });
  fireEvent.press(screen.getByText('最小化'));
  // The card turns into the dot only when its 233 ms shrinking animation has ended, so the test
  // waits longer than that.
  await act(async () => void jest.advanceTimersByTime(300));
  expect(screen.getByTestId('rest-dot')).toBeTruthy();
  expect(screen.queryByText('休息计时')).toBeNull();
  fireEvent.press(screen.getByTestId('rest-dot'));
  expect(screen.getByText('休息计时')).toBeTruthy();
});

it('the settings page restarts the rest from the entry written into the movement', async () => {
  const ref = React.createRef<RestCountdown>();
  const list: MovementEntry[] = [{ ...movement[0]! }];
  // Replaces the entry inside the array the component already holds as a prop, so the new rest can
  // be read without another render.
  const mutate = jest.fn((i: number, s: number) => void (list[i] = { ...list[i]!, restTime: s }));
  render(<RestCountdown ref={ref} movement={list} ports={ports()} addTimer mutateMovementAutoTimer={mutate} />);
  await act(async () => {
    await ref.current!.perform(undefined, { moveidx: 0, setidx: 0, key: 'bench' });
  });
  fireEvent.press(screen.getByTestId('rest-ring'));
  fireEvent.changeText(screen.getByPlaceholderText('输入休息倒计时间(单位秒)'), '100');
  fireEvent.press(screen.getByText('完成设置'));
  await act(async () => void jest.advanceTimersByTime(188));
  expect(mutate).toHaveBeenCalledWith(0, 100, false);
  // Less than a second has passed, so the clock still shows the full 100 seconds, 1 minute 40.
  expect(screen.getByTestId('rest-clock').props.children).toBe('01:40');
});
