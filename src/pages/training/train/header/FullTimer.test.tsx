/*
 * Drives the clock through its ref and its dialog under fake timers, with the date picker mocked.
 * Time moves only when a test advances it, so start and end stamps can be compared exactly. The
 * cases cover counting, adopting a stored record, watch control and what the dialog may change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pickDateTime } from '@/platform/dateTimePicker';
import { FullTimer, type FullTimerProps } from './FullTimer';

jest.mock('@/platform/dateTimePicker', () => ({ pickDateTime: jest.fn() }));

/**
 * Months count from 0 in Date, so 7 is August: the clock stands at 2026-08-10 12:00:00 local time.
 */
const NOW = new Date(2026, 7, 10, 12, 0, 0).getTime();
const at = (h: number, m: number) => new Date(2026, 7, 10, h, m, 0).getTime();

// The fake timers also replace Date, so advancing by 10 000 ms fires ten ticks and moves
// Date.now() by the same amount.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function clock(props: Partial<FullTimerProps> = {}) {
  const ref = React.createRef<FullTimer>();
  const calls = { onTimeStart: jest.fn(), onTimeEnd: jest.fn(), onTimeReset: jest.fn(), onTimerSetting: jest.fn(), onTimerCoutingCallback: jest.fn() };
  const utils = render(<FullTimer ref={ref} startTime={0} end={0} {...calls} {...props} />);
  return { ref, calls, ...utils };
}

const label = () => screen.getByTestId('train-clock').props.children;

describe('FullTimer', () => {
  it('runs from 00:00 and resumes after a stop', () => {
    const { ref, calls } = clock();
    expect(label()).toBe('00:00');
    act(() => ref.current!.perform());
    expect(calls.onTimeStart).toHaveBeenCalledWith(NOW);
    act(() => void jest.advanceTimersByTime(10_000));
    expect(label()).toBe('00:10');
    act(() => ref.current!.perform());
    expect(calls.onTimeEnd).toHaveBeenCalledWith(NOW + 10_000);
    act(() => void jest.advanceTimersByTime(60_000));
    expect(label()).toBe('00:10');
    act(() => ref.current!.perform());
    // The resumed start is shifted back by the seconds already counted: 70 s have passed and 10 s
    // were counted, so the start is NOW + 60 000.
    expect(calls.onTimeStart).toHaveBeenLastCalledWith(NOW + 70_000 - 10_000);
  });

  it('adopts an hour-long record', () => {
    clock({ startTime: at(9, 0), end: at(10, 0) });
    expect(label()).toBe('01:00:00');
  });

  it('a watch-driven clock ignores its ticks', () => {
    const { ref } = clock();
    // The watch takes over before the clock starts, so the interval runs but its ticks leave the
    // count at 0 until setTime gives 42.
    act(() => {
      ref.current!.controlByWatch();
      ref.current!.perform();
    });
    act(() => void jest.advanceTimersByTime(5000));
    expect(label()).toBe('00:00');
    act(() => ref.current!.setTime(42));
    expect(label()).toBe('00:42');
  });

  it('while running the dialog only shows the times and its 完成 changes nothing', () => {
    const { ref, calls } = clock();
    act(() => ref.current!.perform());
    fireEvent.press(screen.getByTestId('train-clock'));
    expect(screen.getByText('关闭自动计时以后才能调整时间')).toBeTruthy();
    expect(screen.getByText('当前活动时间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('train-time-done'));
    expect(calls.onTimerSetting).not.toHaveBeenCalled();
    expect(screen.queryByTestId('train-time-dialog')).toBeNull();
  });

  it('while stopped hands the picked times to the editor', async () => {
    // The mocked picks are used up in call order, so the start field must be pressed first to get
    // 09:00 and the end field second to get 10:30.
    (pickDateTime as jest.Mock).mockResolvedValueOnce(at(9, 0)).mockResolvedValueOnce(at(10, 30));
    const { calls, rerender } = clock();
    fireEvent.press(screen.getByTestId('train-clock'));
    // The async act lets the picker's promise settle, so the chosen time is in the field's state
    // before the next press.
    await act(async () => fireEvent.press(screen.getByTestId('train-time-start')));
    await act(async () => fireEvent.press(screen.getByTestId('train-time-end')));
    fireEvent.press(screen.getByTestId('train-time-done'));
    expect(calls.onTimerSetting).toHaveBeenCalledWith(at(9, 0), at(10, 30));
    // The label follows the props, not the dialog: the editor has to pass the times back, and
    // 09:00 to 10:30 then reads 01:30:00.
    rerender(<FullTimer startTime={at(9, 0)} end={at(10, 30)} {...calls} />);
    expect(label()).toBe('01:30:00');
  });

  it('重置 stops at zero with both fields at now and the dialog open', () => {
    const { ref, calls } = clock({ startTime: at(9, 0), end: at(10, 0) });
    act(() => ref.current!.perform());
    fireEvent.press(screen.getByTestId('train-clock'));
    fireEvent.press(screen.getByTestId('train-time-reset'));
    expect(calls.onTimeReset).toHaveBeenCalled();
    expect(label()).toBe('00:00');
    // The two date chips are drawn only while stopped, so finding the text twice shows that the
    // clock has stopped and that both fields were moved to now.
    expect(screen.getAllByText('2026/08/10 12:00:00')).toHaveLength(2);
  });

  it('the watch variant changes nothing', () => {
    const { calls } = clock({ watchId: 'w1' });
    fireEvent.press(screen.getByTestId('train-clock'));
    expect(screen.getByText('使用手表训练中，完成训练之后才可以手动调整时间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('train-time-done'));
    expect(calls.onTimerSetting).not.toHaveBeenCalled();
  });
});
