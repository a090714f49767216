/*
 * Runs the tip box on fake timers inside a real overlay host, covering the timed end, the ignored
 * second call and the long press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { OverlayHost } from './OverlayHost';
import { isTipShowing, TipOverlay } from './TipOverlay';

// The host has to be rendered first, because the box is mounted into it and not into a tree of the
// test's own.
beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost>{null}</OverlayHost>);
});

// The flag for a showing box lives in the module and outlasts a test; a box left over would make
// the next test's call be ignored. 26 s passes the default 25 s.
afterEach(() => {
  // a box of the test runs out (its slide back needs frames after the time is up)
  act(() => jest.advanceTimersByTime(26000));
  act(() => jest.advanceTimersByTime(2000));
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TipOverlay', () => {
  it('stays 25 s by default; a second call meanwhile is ignored, also with another title', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => TipOverlay.showToast({ title: '替换后的重量', text: '比如', callback: first }));
    act(() => TipOverlay.showToast({ title: '别的', callback: second }));
    expect(screen.getByText('替换后的重量')).toBeTruthy();
    expect(screen.getByText('(长按关闭提示)')).toBeTruthy();
    expect(screen.queryByText('别的')).toBeNull();
    advance(24000);
    expect(screen.getByText('替换后的重量')).toBeTruthy();
    // 27 s in total: the time runs out at 25 s and the rest is for the slide back.
    advance(3000);
    expect(screen.queryByText('替换后的重量')).toBeNull();
    expect([first.mock.calls.length, second.mock.calls.length, isTipShowing()]).toEqual([1, 0, false]);
    act(() => TipOverlay.showToast({ title: '再来' }));
    expect(screen.getByText('再来')).toBeTruthy();
  });

  it('goes at once on a long press and calls back', () => {
    const callback = jest.fn();
    act(() => TipOverlay.showToast({ callback }));
    expect(screen.getByText("默认标题")).toBeTruthy();
    // No timer is advanced here: a long press skips the slide back.
    fireEvent(screen.getByTestId('tip-overlay'), 'longPress');
    expect(screen.queryByText('默认标题')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
