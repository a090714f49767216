/*
 * Exercises the app-wide sheet through its ref handle, under fake timers, because opening waits
 * for an animation frame and the iOS swipe check runs on an interval. Each case issues calls on
 * the handle, advances the clock and then looks at what is on screen. The swipe case also replaces
 * the native measurement, so the test decides where the sheet's body appears to be.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { resetOsBranchForTests } from '@/platform/os';
import { Text } from './AppText';
import { GlobalBottomSheet, isSwipedAway, type GlobalBottomSheetHandle } from './GlobalBottomSheet';

let sheet: GlobalBottomSheetHandle;
/**
 * Twenty milliseconds is enough for one fake animation frame of about 16 ms, so a requested
 * opening takes effect.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => {
  jest.useFakeTimers();
  const ref = React.createRef<GlobalBottomSheetHandle>();
  render(<GlobalBottomSheet ref={ref} />);
  sheet = ref.current!;
});

afterEach(() => {
  // The OS override outlives a test, so it is undone here before the next one renders.
  resetOsBranchForTests(undefined);
  jest.useRealTimers();
});

describe('GlobalBottomSheet', () => {
  it('opens on the next frame with the content, and takes new content while open', () => {
    act(() => sheet.onOpen({ children: () => <Text>第一</Text> }));
    // Nothing may show yet: the opening is still waiting for its frame.
    expect(screen.queryByText('第一')).toBeNull();
    frame();
    expect(screen.getByText('第一')).toBeTruthy();
    act(() => sheet.onOpen({ children: () => <Text>第二</Text> }));
    frame();
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeTruthy();
  });

  it('closes and drops its content; closing a closed sheet changes nothing', () => {
    act(() => sheet.closeModal());
    act(() => sheet.onOpen({ children: () => <Text>内容</Text> }));
    frame();
    act(() => sheet.closeModal());
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.queryByTestId('global-bottom-sheet')).toBeNull();
  });

  it('lets an opening overtake a close issued in the same turn', () => {
    act(() => {
      sheet.onOpen({ children: () => <Text>留下</Text> });
      // The close runs at once, while the opening waits for the next frame and therefore has the
      // last word.
      sheet.closeModal();
    });
    frame();
    expect(screen.getByText('留下')).toBeTruthy();
  });

  it('on iOS notices a swipe-down by polling, and polls only while open', () => {
    resetOsBranchForTests('ios');
    AppGlobals.HEIGHT = 800;
    let top = 100;
    const measure = jest.spyOn(View.prototype as unknown as { measure: (cb: (...a: number[]) => void) => void }, 'measure');
    measure.mockImplementation(function (cb) {
      // The sixth argument is the page position of the top edge, the one value the sheet reads;
      // changing top moves the body.
      cb(0, 0, 390, 700, 0, top);
    });
    act(() => sheet.onOpen({ children: () => <Text>可滑动</Text> }));
    frame();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('可滑动')).toBeTruthy();
    // Equal to the screen height of 800, the lowest position that counts as swiped away; the next
    // 500 ms poll sees it.
    top = 800;
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('可滑动')).toBeNull();
    // Ten polling periods pass after the close, so an interval left running would raise this
    // count.
    const calls = measure.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(measure.mock.calls.length).toBe(calls);
    act(() => sheet.onOpen({ children: () => <Text>再开</Text> }));
    frame();
    expect(screen.getByText('再开')).toBeTruthy();
    measure.mockRestore();
  });

  it.each([
    [799, 800, false],
    [800, 800, true],
  ])('a body top of %p on a screen %p high is swiped away: %p', (topEdge, height, away) => {
    expect(isSwipedAway(topEdge, height)).toBe(away);
  });
});
