/*
 * Checks a pager that opens on the page number stored under its key. The cases cover which page is
 * built at opening, which kinds of page change are written back to storage, and what happens
 * without a key. Storage is asynchronous, so the tests wait for a page to appear before acting and
 * let pending work finish before reading the stored value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import { MISSING_KEY, ViewPageComponent, type ViewPageHandle } from './ViewPageComponent';

const KEY = 'default-test-page';

function mount(uniqueKey = KEY) {
  const ref = React.createRef<ViewPageHandle>();
  render(
    <ViewPageComponent ref={ref} uniqueKey={uniqueKey} testID="pager">
      <Text>page-a</Text>
      <Text>page-b</Text>
      <Text>page-c</Text>
    </ViewPageComponent>,
  );
  return ref;
}

// Every test shares one key, so a page left by an earlier case would change the opening page.
beforeEach(() => AsyncStorage.clear());

describe('ViewPageComponent', () => {
  it.each([
    ['nothing stored', null, 'page-a'],
    ['"2" stored', '2', 'page-c'],
  ])('with %s opens on its page and builds no other', async (_name, value, shown) => {
    if (value !== null) await AsyncStorage.setItem(KEY, value);
    mount();
    // Right after mounting no page is there yet, since the stored number is still being read.
    expect(screen.queryByText(/page-/)).toBeNull();
    await screen.findByText(shown);
    expect(screen.queryAllByText(/page-/)).toHaveLength(1);
  });

  it('remembers a title tap and switchPage, not scrollToPage', async () => {
    const ref = mount();
    await screen.findByText('page-a');
    act(() => ref.current?.scrollToPage(1));
    await screen.findByText('page-b');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    fireEvent.press(screen.getByTestId('pager-title-2'));
    await screen.findByText('page-c');
    expect(await AsyncStorage.getItem(KEY)).toBe('2');
    act(() => ref.current?.switchPage(0));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(KEY)).toBe('0');
  });

  // A width of 300 and an offset of 600 mean page 2 (600 / 300). The two cases differ just in the
  // touch that comes before the scroll.
  it.each([
    ['a swipe the hand began is remembered', true, '2'],
    ['a scroll that layout made is not', false, null],
  ])('%s', async (_name, byHand, expected) => {
    mount();
    await screen.findByText('page-a');
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    const scroller = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // Switched on after the page has appeared and off again in the finally block, because the
    // awaits around it need real timers.
    jest.useFakeTimers();
    try {
      if (byHand) fireEvent(scroller, 'touchStart');
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
      act(() => jest.advanceTimersByTime(200));
    } finally {
      jest.useRealTimers();
    }
    // Gives a write time to land, so that null in the second case means none was made.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(KEY)).toBe(expected);
    if (byHand) await screen.findByText('page-c');
  });

  it('without a key reports it and stays empty', async () => {
    // Silences the expected message while recording it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mount('');
    await act(async () => undefined);
    expect(String(error.mock.calls[0]?.[0])).toContain(MISSING_KEY);
    expect(screen.queryByText(/page-/)).toBeNull();
    error.mockRestore();
  });
});
