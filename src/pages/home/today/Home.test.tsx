/*
 * Renders the whole app navigator on a small redux store and checks which Home blocks redraw when
 * one slice is replaced. Wrappers around the today card and the top bar count their draws; each
 * case compares the counts before and after one dispatch.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { localDateText } from '@/dates';
import { settleFirstScreen } from '@/testing/firstScreen';
import { AppNavigator } from '@/root/AppNavigator';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// the blocks count their draws: a redraw of the whole page shows in every one of them
const draws = { card: 0, topBar: 0 };
// The wrapper calls the real component as a plain function, so its hooks run inside the wrapper
// and its own state changes count as draws too.
jest.mock('./TodayTrainCard', () => {
  const actual = jest.requireActual('./TodayTrainCard');
  return { ...actual, TodayTrainCard: (props: object) => (draws.card++, actual.TodayTrainCard(props)) };
});
jest.mock('./layout/HomeTopBar', () => {
  const actual = jest.requireActual('./layout/HomeTopBar');
  return { ...actual, HomeTopBar: (props: object) => (draws.topBar++, actual.HomeTopBar(props)) };
});

afterAll(settleFirstScreen);

type State = Record<string, unknown>;
const first: State = {
  train: { train_list: [], todayTrainMap: {} },
  appstate: { todayDaystr: '2024-05-10' },
  template: { list: [], folders: [] },
  setting: {},
};

function start() {
  // Replaces one slice and keeps the identity of the others; an action of another type returns the
  // same state, so it notifies without changing anything.
  const store = createStore((state: State = first, action: { type: string; slice?: string; value?: unknown }) =>
    action.type === 'put' && action.slice ? { ...state, [action.slice]: action.value } : state,
  );
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return (slice: string, value: unknown) => act(() => void store.dispatch({ type: 'put', slice, value }));
}

describe('Home', () => {
  // The first two rows put equal content in new objects, so they fail if a selected value changes
  // identity without changing content.
  it.each([
    ['a reloaded, still empty template library', 'template', { list: [], folders: [] }, { card: 0, topBar: 0 }],
    ['the same workouts read again', 'train', { train_list: [], todayTrainMap: {} }, { card: 0, topBar: 0 }],
    ['a workout of today', 'train', { train_list: [{ id: 1, datestr: localDateText(), start: 0, end: 0, movement: [] }], todayTrainMap: {} }, { card: 1, topBar: 0 }],
    ['a friend request', 'friends', { friendRequestCount: 2 }, { card: 0, topBar: 1 }],
  ])('%s redraws only the blocks that show it', async (_what, slice, value, redrawn) => {
    const put = start();
    await act(async () => undefined);
    // Without a first draw, the rows that expect zero would pass with Home never shown.
    expect(draws.card).toBeGreaterThan(0);
    // The counters run on across cases, so only the difference from this copy counts.
    const before = { ...draws };
    put(slice, value);
    expect({ card: draws.card - before.card, topBar: draws.topBar - before.topBar }).toEqual(redrawn);
  });
});
