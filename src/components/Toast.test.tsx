/*
 * Covers the toast queue, its timing and its distance from the screen edge, with fake timers and a
 * real overlay host. Toasts share state across the module, so each test starts with a host of its
 * own and ends by letting the remaining ones run out. Unlike the tip box, a second toast is not
 * ignored but waits its turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { OverlayHost } from './OverlayHost';
import { isToastShowing, showToast, toastEdgeOffset } from './Toast';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost>{null}</OverlayHost>);
});

afterEach(() => {
  // let any toast of the test run out so the shared flag is clear for the next one
  act(() => jest.advanceTimersByTime(20000));
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('showToast', () => {
  it('shows one toast at a time: calls while one is on screen follow it in order, each with its callback', () => {
    const calls: string[] = [];
    act(() => showToast({ text: '一', callback: () => calls.push('一') }));
    advance(1000);
    act(() => {
      showToast({ text: '二', callback: () => calls.push('二') });
      showToast({ text: '三', callback: () => calls.push('三') });
    });
    // Both later calls are waiting, with nothing of them rendered yet.
    expect(screen.getByText('一')).toBeTruthy();
    expect([screen.queryByText('二'), screen.queryByText('三')]).toEqual([null, null]);
    // Three seconds are enough for one toast to run out, slide back and hand over to the next, so
    // each further step of 3000 moves the queue on by one.
    advance(3000);
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeTruthy();
    expect(calls).toEqual(['一']);
    advance(3000);
    expect(screen.getByText('三')).toBeTruthy();
    advance(3000);
    expect(calls).toEqual(['一', '二', '三']);
    expect(isToastShowing()).toBe(false);
  });

  it('lets a toast asked for before the last one came on screen follow it, neither losing its message nor its callback', () => {
    const calls: string[] = [];
    // Both calls share one act, so the second arrives before the first has been rendered; it must
    // queue all the same.
    act(() => {
      showToast({ text: '保存失败', callback: () => calls.push('保存失败') });
      showToast({ text: '二', callback: () => calls.push('二') });
    });
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(screen.queryByText('二')).toBeNull();
    advance(3000);
    expect(screen.getByText('二')).toBeTruthy();
    advance(3000);
    expect(calls).toEqual(['保存失败', '二']);
  });

  it('stays for its duration, slides back, and calls back once after it has gone', () => {
    const callback = jest.fn();
    act(() => showToast({ text: '好了', callback }));
    // At 1400 ms the toast is still up and has not called back; by 2900 ms it has slid away and
    // called back once.
    advance(1400);
    expect(screen.getByText('好了')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    advance(1500);
    expect(screen.queryByText('好了')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ends abruptly when its duration is shorter than the slide-in', () => {
    const callback = jest.fn();
    // At 100 ms the slide in is still under way. The toast is gone by 150 ms, which shows that it
    // does not wait for the slide to finish.
    act(() => showToast({ text: '快', duration: 100, callback }));
    advance(150);
    expect(screen.queryByText('快')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows "toast" at the bottom by default and near the top when asked', () => {
    // The offset depends on this global, so it is fixed here: without it the bottom distance could
    // be 100 instead of 65.
    AppGlobals.IsIphoneX = false;
    const row = () => StyleSheet.flatten(screen.getByTestId('toast-row').props.style);
    act(() => showToast());
    expect(screen.getByText('toast')).toBeTruthy();
    // Only one edge may be set, since a row with both top and bottom would be stretched between
    // them.
    expect([row().bottom, row().top]).toEqual([65, undefined]);
    // The first toast has to leave before the second can be measured, as it would otherwise wait
    // in the queue.
    advance(3000);
    act(() => showToast({ text: '上', position: 'top' }));
    expect([row().top, row().bottom]).toEqual([51, undefined]);
  });
});

// The phone class shifts both edges by 35 but in opposite directions: the top goes from 51 down to
// 16, the bottom from 65 up to 100.
describe('toastEdgeOffset', () => {
  it.each([
    [true, true, 16],
    [true, false, 51],
    [false, true, 100],
    [false, false, 65],
  ])('top %p on an iPhone X-class phone %p sits %p from the edge', (top, x, offset) => {
    expect(toastEdgeOffset(top, x)).toBe(offset);
  });
});
