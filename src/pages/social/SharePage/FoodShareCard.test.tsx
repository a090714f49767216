/*
 * Tests the food share card in its two modes, with the messenger and the view capture replaced by
 * mocks. Page mode is rendered directly; the full-screen mode is opened through the ref's `open()`
 * and then driven by the buttons of the style board. Stored choices go through the AsyncStorage
 * keys that the card's preferences use, so those tests cover loading and saving as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { typeColor } from '@/catalogue/food';
import { shareImage } from '@/platform/messenger';
import { captureView } from '@/platform/viewCapture';
import { primeThemeCache } from '@/theme/themeCache';
import { FoodShareCard, type FoodShareCardHandle, type FoodShareCardProps } from './FoodShareCard';

jest.mock('@/platform/messenger', () => ({ shareImage: jest.fn(async () => undefined) }));
jest.mock('@/platform/viewCapture', () => ({ captureView: jest.fn(async () => '/tmp/card.png') }));
jest.useFakeTimers();
// Storage is emptied so that a theme saved by one test does not reach the next. `clearAllMocks`
// forgets the recorded calls but keeps the implementations given above, so the capture still
// resolves to its path.
beforeEach(async () => {
  primeThemeCache('light', false);
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

const props: FoodShareCardProps = {
  datestr: '2024-01-07',
  foods: { noon: { normal: [], added: [{ uniquekey: '/foods/x', name: '苹果', addedValue: 200, ntr: { carb: 12 } }] } },
  protein: 0,
  carb: 24,
  fat: 0,
  typeColor,
};

it('in page mode shows the friend and the day without the title, the footer or the stored theme', async () => {
  // A theme is stored on purpose: the normal text colour expected at the end shows that page mode
  // ignores it.
  await AsyncStorage.setItem('food_share_key', 'pink');
  render(<FoodShareCard {...props} isPage user={{ friend_nickname: '小李' }} />);
  await act(async () => undefined);
  screen.getByText('小李');
  screen.getByText('2024-01-07 周日');
  screen.getByText('中午加餐');
  expect([screen.queryByText('我的饮食'), screen.queryByText('记录于Quorvel APP')]).toEqual([null, null]);
  expect(screen.getByTestId('food-share-date')).toHaveStyle({ color: 'rgba(20,20,20,1)' });
});

it('captures 1.8 times the laid-out card each time and hands the path on unchanged', async () => {
  const ref = React.createRef<FoodShareCardHandle>();
  render(<FoodShareCard {...props} ref={ref} />);
  await act(async () => ref.current?.open());
  // The test renderer does no layout, so the size is supplied by hand. With 100 by 300 the capture
  // must ask for 100 * 1.8 = 180 by 300 * 1.8 = 540.
  fireEvent(screen.getByTestId('food-share-card'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 300 } } });
  // Each press has its own awaited `act`, so one capture and share settle before the next begins.
  // Repeating the same target shows that the size is not scaled up again on a second share.
  for (let i = 0; i < 2; i++) await act(async () => fireEvent.press(screen.getByTestId('board-session')));
  await act(async () => fireEvent.press(screen.getByTestId('board-timeline')));
  expect(jest.mocked(captureView).mock.calls.map((c) => c[1])).toEqual(Array(3).fill({ format: 'png', quality: 1, width: 180, height: 540 }));
  expect(jest.mocked(shareImage).mock.calls.map(([s]) => [s.imageUrl, s.scene, s.title])).toEqual([
    ['/tmp/card.png', 0, 'resource image'],
    ['/tmp/card.png', 0, 'resource image'],
    ['/tmp/card.png', 1, 'resource image'],
  ]);
});

it('restores the stored theme and font and stores a new choice', async () => {
  await AsyncStorage.multiSet([['food_share_key', 'darkGold'], ['food_share_font', 'HappyZcool-2016']]);
  const ref = React.createRef<FoodShareCardHandle>();
  render(<FoodShareCard {...props} ref={ref} />);
  await act(async () => ref.current?.open());
  expect(screen.getByTestId('food-share-date')).toHaveStyle({ color: '#ecd8ac', fontFamily: 'HappyZcool-2016' });
  fireEvent.press(screen.getByTestId('board-more'));
  // Lets the timers started by opening the board run out before a theme is pressed.
  await act(async () => jest.runAllTimers());
  await act(async () => fireEvent.press(screen.getByTestId('board-theme-skyBlue')));
  expect(await AsyncStorage.getItem('food_share_key')).toBe('skyBlue');
});
