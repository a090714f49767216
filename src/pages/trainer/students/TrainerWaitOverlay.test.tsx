/*
 * Drives the wait overlay and the toast through their refs, as a page would. The overlay is
 * checked for being drawn and removed, the toast for its text and the moment it leaves. Fake
 * timers and a spring that finishes at once reduce the toast's timing to its own wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Toast, TrainerWaitOverlay, type ToastHandle, type TrainerWaitOverlayHandle } from './TrainerWaitOverlay';

it('the overlay shows "请稍后" over the page and leaves nothing drawn once hidden', () => {
  const ref = React.createRef<TrainerWaitOverlayHandle>();
  render(<TrainerWaitOverlay ref={ref} />);
  expect(screen.queryByTestId('trainer-wait')).toBeNull();
  act(() => ref.current!.show());
  expect(screen.getByText('请稍后')).toBeTruthy();
  // A true answer claims the touch for the cover, which keeps it from the page beneath.
  expect(screen.getByTestId('trainer-wait').props.onStartShouldSetResponder()).toBe(true);
  act(() => ref.current!.hide());
  expect(screen.queryByTestId('trainer-wait')).toBeNull();
});

describe('Toast', () => {
  let springs: number[];
  beforeEach(() => {
    jest.useFakeTimers();
    springs = [];
    // the spring settles at once, so the wait that follows is the toast's own
    jest.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
      springs.push(config.toValue as number);
      // Reporting finished: true synchronously makes show start its hide timer within the same
      // call.
      return { start: (done?: Animated.EndCallback) => done?.({ finished: true }), stop: () => undefined, reset: () => undefined } as Animated.CompositeAnimation;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, { text?: string; duration?: number } | undefined, string, number]>([
    ['no options', undefined, '完成', 1500],
    ['a text and a duration', { text: '发送完成', duration: 1000 }, '发送完成', 1000],
  ])('with %s reads its text and leaves that long after settling', (_case, options, text, ms) => {
    const ref = React.createRef<ToastHandle>();
    render(<Toast ref={ref} />);
    act(() => ref.current!.show(options));
    expect(screen.getByTestId('trainer-toast')).toHaveTextContent(text);
    expect(springs).toEqual([1]);
    // One millisecond short of the wait nothing has moved. With the default that means still shown
    // at 1499 and leaving at 1500.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(springs).toEqual([1]);
    act(() => jest.advanceTimersByTime(1));
    expect(springs).toEqual([1, 0]);
  });
});
