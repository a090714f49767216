/*
 * Checks the shake's timing by running ShakeView on fake timers and reading what it hands to
 * Animated and to AppGlobals.vb. Each test starts the shake through the ref, then advances the
 * clock inside act. The vb set up here calls its mock only while AppGlobals.isVibrate is true, so
 * afterEach puts that shared flag back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ShakeView, type ShakeViewHandle } from './ShakeView';

describe('ShakeView', () => {
  const vb = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    vb.mockClear();
    AppGlobals.vb = () => {
      if (AppGlobals.isVibrate) vb();
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    AppGlobals.isVibrate = true;
    jest.restoreAllMocks();
  });

  it('moves 10, -10, 10 and back to 0 in four 78 ms steps, with taps at 50, 150 and 250 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const ref = React.createRef<ShakeViewHandle>();
    render(<ShakeView ref={ref} testID="row" />);
    act(() => ref.current?.startShake());
    // All four timings are built before the sequence starts, so the spy has them with no time
    // passed.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [10, 78],
      [-10, 78],
      [10, 78],
      [0, 78],
    ]);
    const taps: number[] = [];
    // Four steps of 78 ms end at 312, so 320 covers the whole movement.
    for (let t = 10; t <= 320; t += 10) {
      act(() => jest.advanceTimersByTime(10));
      if (vb.mock.calls.length > taps.length) taps.push(t);
    }
    expect(taps).toEqual([50, 150, 250]);
    expect(screen.getByTestId('row')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('gives no taps with vibration switched off', () => {
    AppGlobals.isVibrate = false;
    const ref = React.createRef<ShakeViewHandle>();
    render(<ShakeView ref={ref} />);
    act(() => ref.current?.startShake());
    act(() => jest.advanceTimersByTime(400));
    expect(vb).not.toHaveBeenCalled();
  });
});
