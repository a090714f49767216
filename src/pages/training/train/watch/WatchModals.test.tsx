/*
 * Runs the overlay through the event bus and the start guide through its ref, with fake timers so
 * that sends can be counted per interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppEventBus, EventNames } from '@/events';
import { WatchSyncGuideModal, WatchSyncingOverlay } from './WatchModals';

describe('the syncing overlay', () => {
  // The overlay keeps a flag, not a count: one Watch_Is_Up hides it however many wake-ups came
  // before.
  it.each([
    ['Watch_Is_Up alone', [EventNames.Watch_Is_Up], false],
    ['one wake-up', [EventNames.Awaking_Watch], true],
    ['two wake-ups and one up', [EventNames.Awaking_Watch, EventNames.Awaking_Watch, EventNames.Watch_Is_Up], false],
  ])('after %s it is shown: %p', (_n, events, shown) => {
    render(<WatchSyncingOverlay />);
    act(() => events.forEach((e) => AppEventBus.emit(e)));
    expect(screen.queryByText('手表数据同步中...') !== null).toBe(shown);
  });
});

describe('the start guide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two starts run one 300 ms timer; "取消" stops it and a new start clears the cancel', () => {
    const send = jest.fn();
    const guide = React.createRef<WatchSyncGuideModal>();
    render(<WatchSyncGuideModal ref={guide} sendingStartSync={send} />);
    act(() => {
      guide.current!.startToSendMsgUntilCancel(false);
      guide.current!.startToSendMsgUntilCancel(true);
    });
    // 900 ms at one send per 300 ms gives 3; a second interval from the second start would make it
    // 6.
    act(() => jest.advanceTimersByTime(900));
    expect(send).toHaveBeenCalledTimes(3);
    expect(screen.getByText('2、也请不要切换APP，保持这个界面')).toBeTruthy();
    fireEvent.press(screen.getByTestId('watch-sync-guide-cancel'));
    act(() => jest.advanceTimersByTime(900));
    expect(send).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('watch-sync-guide')).toBeNull();
    act(() => guide.current!.startToSendMsgUntilCancel(true));
    // The fourth send proves that the new start reset the cancel and set up a fresh interval.
    act(() => jest.advanceTimersByTime(300));
    expect(send).toHaveBeenCalledTimes(4);
    // The interval keeps ticking here, but its callback sends nothing while appIsUp is true, so
    // the count stays at 4.
    guide.current!.appIsUp = true;
    act(() => jest.advanceTimersByTime(900));
    expect(send).toHaveBeenCalledTimes(4);
  });
});
