/*
 * Tests the timed set row and the count-up/count-down switch through what they draw and which
 * callbacks a press fires. A helper renders one row with a mock for each callback and returns the
 * mocks; the switch is rendered directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TimedSetRow, TimerModeSwitch } from './TimedSetRow';
import type { MovementEntry, SetEntry } from '@/domain/training/train/types';

/**
 * Writes the opacity into the colour string, so a test can read from a style whether a text is
 * dimmed.
 */
const palette = { T_COLOR: (o = 1) => `rgba(255,255,255,${o})` };
/**
 * Two sets, because the row refuses to delete when the movement has just one.
 */
const plank: MovementEntry = { key: 'plank', label: '平板支撑', exetype: 'record', sets: [{}, {}] };

/**
 * Renders at index 1, so callbacks are expected to get 1 while the number on screen is 2. extra is
 * spread last and can override any prop.
 */
const row = (item: SetEntry, moveData: MovementEntry = plank, extra: Record<string, unknown> = {}) => {
  const calls = { onTimer: jest.fn(), onHandsetTimer: jest.fn(), onTimerReset: jest.fn(), delTimerSet: jest.fn(), onChange: jest.fn() };
  render(<TimedSetRow item={item} setIndex={1} moveData={moveData} palette={palette} {...calls} {...extra} />);
  return calls;
};

it('a recorded set shows its time and offers "重置"', () => {
  const calls = row({ time: 95, timeLabel: '1m35s' });
  expect(screen.getByText('用时：1m35s')).toBeTruthy();
  fireEvent.press(screen.getByText('重置'));
  expect(calls.onTimerReset).toHaveBeenCalledWith(1);
  fireEvent.press(screen.getByText('开始计时'));
  // The final true tells the handler that the press came from a timed set row.
  expect(calls.onTimer).toHaveBeenCalledWith(1, undefined, true);
  fireEvent.press(screen.getByText('手动记录'));
  expect(calls.onHandsetTimer).toHaveBeenCalledWith(1);
});

it('a set without time shows "未开始" and no "重置"', () => {
  // A label of "0s" is present, yet the zero time decides and the label is not shown.
  row({ time: 0, timeLabel: '0s' });
  expect(screen.getByText('用时：未开始')).toBeTruthy();
  expect(screen.queryByText('重置')).toBeNull();
});

it('template editing shows only the number, the time text and "删除"', () => {
  const calls = row({ time: 0 }, plank, { isEditPlan: true });
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.queryByText('开始计时')).toBeNull();
  expect(screen.queryByText('手动记录')).toBeNull();
  fireEvent.press(screen.getByText('删除'));
  expect(calls.delTimerSet).toHaveBeenCalledWith(1);
});

it('a cardio entry whose reps are empty shows its weight, dimmed until entered', () => {
  const calls = row({ reps: '', weight: 5, unit: 'km' }, { key: 'run', cardio: true, exetype: 'cardio' });
  const cell = screen.getByTestId('timed-set-value-1');
  // The empty reps give way to the weight, so 5 is drawn as the text "5".
  expect(cell.props.value).toBe('5');
  // user_rep is not set on the item, which selects opacity 0.5 instead of 1.
  expect(JSON.stringify(cell.props.style)).toContain('rgba(255,255,255,0.5)');
  fireEvent.changeText(cell, '6');
  // The edit is reported as type 'rep' even though the number shown came from the weight.
  expect(calls.onChange).toHaveBeenCalledWith({ type: 'rep', value: '6', setidx: 1 });
});

describe('TimerModeSwitch', () => {
  // 3725 seconds is 1 hour, 2 minutes and 5 seconds, so the hour part appears; without a rest time
  // the label falls back to one minute.
  it.each([
    [undefined, '倒计时(01:00)'],
    [3725, '倒计时(01:02:05)'],
  ])('rest %p reads %s', (restTime, label) => {
    render(<TimerModeSwitch isCountDown moveData={{ ...plank, restTime }} palette={palette} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('设置时间')).toBeTruthy();
  });

  it('counting up offers no "设置时间"; the segments switch the mode', () => {
    const onSwitchTimer = jest.fn();
    render(<TimerModeSwitch isCountDown={false} moveData={plank} palette={palette} onSwitchTimer={onSwitchTimer} />);
    expect(screen.queryByText('设置时间')).toBeNull();
    // Pressing either segment reports the mode wanted, true for down and false for up; the switch
    // keeps no mode of its own.
    fireEvent.press(screen.getByText('倒计时(01:00)'));
    expect(onSwitchTimer).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByText('正计时'));
    expect(onSwitchTimer).toHaveBeenCalledWith(false);
  });
});

it('"删除" on the only set of a movement leaves it in place', () => {
  const calls = row({ time: 0 }, { ...plank, sets: [{ time: 0 }] });
  fireEvent.press(screen.getByText('删除'));
  // The button is still drawn for a lone set; the press itself is what gets ignored.
  expect(calls.delTimerSet).not.toHaveBeenCalled();
});
