/*
 * Drives the sheet through its ref and its tiles, and checks both which handler runs and when.
 * Tiles fall into two groups: those that close the sheet before calling out, and those that call
 * out at once and leave it up. Cancel, backdrop and back key must close it without calling any
 * handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { TrainMenu, type TrainMenuProps } from './TrainMenu';
import { recordBackKey, type RecordedBackKey } from '@/testing/backKey';

let back: RecordedBackKey;
beforeEach(() => {
  // Fake timers are installed before the sheet renders, so its spring animations advance only when
  // a test moves the clock.
  jest.useFakeTimers();
  AppGlobals.vb_light = jest.fn();
  back = recordBackKey();
});
afterEach(() => jest.useRealTimers());

function menu(showmoreinfo: boolean) {
  const ref = React.createRef<TrainMenu>();
  // Leaving out showmoreinfo keeps this object purely mocks, which lets tests loop over its
  // values.
  const calls: Omit<TrainMenuProps, 'showmoreinfo'> = { onVoiceSetting: jest.fn(), onShowMoreInfo: jest.fn(), onCancelTrain: jest.fn(), onFinish: jest.fn() };
  render(<TrainMenu ref={ref} showmoreinfo={showmoreinfo} {...calls} />);
  // The sheet starts hidden, so its tiles cannot be found until open() has run.
  act(() => ref.current!.open());
  return calls;
}

const settle = () => act(() => void jest.advanceTimersByTime(5000));

describe('TrainMenu', () => {
  it.each([
    [true, '隐藏容量'],
    [false, '显示容量'],
  ])('showmoreinfo %s reads %s', (on, label) => {
    menu(on);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['train-menu-volume', 'onShowMoreInfo'],
    ['train-menu-delete', 'onCancelTrain'],
  ] as const)('%s closes first, then calls %s', (tile, action) => {
    const calls = menu(true);
    fireEvent.press(screen.getByTestId(tile));
    // Checked before the clock moves: a handler run straight from the press would fail here.
    expect(calls[action]).not.toHaveBeenCalled();
    settle();
    expect(calls[action]).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('train-menu')).toBeNull();
  });

  it.each([
    ['train-menu-voice', 'onVoiceSetting'],
    ['train-menu-save', 'onFinish'],
  ] as const)('%s calls %s at once and leaves the sheet open', (tile, action) => {
    const calls = menu(true);
    fireEvent.press(screen.getByTestId(tile));
    expect(calls[action]).toHaveBeenCalledTimes(1);
    // Even after ample time for a closing animation, the sheet must still be there.
    settle();
    expect(screen.getByTestId('train-menu')).toBeTruthy();
  });

  it.each(['train-menu-backdrop', 'train-menu-cancel'])('%s closes without an action', (target) => {
    const calls = menu(true);
    fireEvent.press(screen.getByTestId(target));
    settle();
    expect(screen.queryByTestId('train-menu')).toBeNull();
    Object.values(calls).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('the back key closes the sheet without an action and is released', () => {
    const calls = menu(true);
    let taken: boolean | null | undefined;
    // Calls the most recently registered listener, as a back press would, and keeps its answer.
    act(() => void (taken = back.listeners.at(-1)?.()));
    settle();
    expect(taken).toBe(true);
    expect(screen.queryByTestId('train-menu')).toBeNull();
    expect(back.listeners).toHaveLength(0);
    Object.values(calls).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });
});
