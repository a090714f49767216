/*
 * Checks which page the share layer draws for each kind, and when it refuses. A poster needs a
 * record whose movement is a list; otherwise nothing is drawn, the layer closes once and a toast
 * gives the reason. Each case mounts the layer in a small store, lets the timers pass, then
 * inspects the screen, the close callback and the toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { showToast } from '@/components/Toast';
import type { StoredTrain } from '@/domain/workouts';
import { primeThemeCache } from '@/theme/themeCache';
import { NOTHING_TO_SHARE, ShareLayer } from './SharePage';

// Only showToast is replaced; the rest of the module stays real.
jest.mock('@/components/Toast', () => ({ ...jest.requireActual('@/components/Toast'), showToast: jest.fn() }));
jest.useFakeTimers();

/**
 * The cast through unknown lets a test pass a malformed movement that the type would reject.
 */
const train = (movement: unknown) => ({ id: 7, datestr: '2026-12-01', title: '胸日', start: 0, end: 0, movement }) as unknown as StoredTrain;

async function mount(t: StoredTrain | null, kind: 'poster' | 'page') {
  primeThemeCache('light', false);
  const store = createStore(() => ({ train: { train_list: t ? [t] : [] }, movement: { allMove: [] }, setting: { default_records: { current: false }, default_inputposition: { current: false } } }));
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <ShareLayer train={t} kind={kind} onClose={onClose} />
    </Provider>,
  );
  // The async act also flushes promise callbacks queued while the clock advances.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return onClose;
}

// The mock is shared by all cases, so calls left from an earlier one would break the counts.
beforeEach(() => jest.mocked(showToast).mockClear());

it.each([
  ['a record without a movement list', train(undefined)],
  ['a movement list that is not a list', train('[]')],
  ['no record', null],
])('the poster of %s draws nothing, not the older page, and the layer closes saying why', async (_case, t) => {
  const onClose = await mount(t, 'poster');
  expect(screen.queryByTestId('share-card-page')).toBeNull();
  expect(screen.queryByTestId('share-style-board')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith({ text: NOTHING_TO_SHARE });
});

// An empty list is enough for the poster, and the page opens even without one.
it.each([
  ['poster', 'share-style-board', train([])],
  ['page', 'share-card-page', train(undefined)],
] as const)('the %s kind draws its own page and stays open', async (kind, testID, t) => {
  const onClose = await mount(t, kind);
  screen.getByTestId(testID);
  expect(onClose).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});
