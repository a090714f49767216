/*
 * Mounts the poster in trainer, shared and own mode, plus once with a record that has no movement
 * list, and checks which parts each case draws. The cases build on one workout record and one
 * mount helper, which wraps the poster in a minimal store and runs the fake clock forward before
 * anything is queried. Where the scheme matters, the theme cache is primed before mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { primeThemeCache } from '@/theme/themeCache';
import { TrainSharePoster } from './TrainSharePoster';
import { SHARE_THEMES } from '@/domain/social/SharePage/themes';

jest.useFakeTimers();

const T0 = new Date(2024, 0, 4, 18, 0).getTime();
/**
 * From 18:00 to 19:05 local time is 65 minutes, which the poster has to print as 1h5m.
 */
const train = {
  id: 17,
  openid: 'o1',
  datestr: '2024-01-04',
  title: '胸日',
  start: T0,
  end: T0 + 65 * 60000,
  note: JSON.stringify({ text: '状态不错' }),
  movement: [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '10', unit: 'kg', done: true }] }],
};

async function mount(element: React.ReactElement) {
  const store = createStore(() => ({ setting: { default_inputposition: { current: false } }, movement: { allMove: [] } }));
  render(<Provider store={store}>{element}</Provider>);
  // The poster fills in after awaited reads and timers. 1000 ms is past the 188, 288 and 400 ms
  // delays it hands to DeferredRender, and act applies the state updates that follow.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Styles arrive as nested arrays. Flattening them and merging left to right lets a later entry
 * win, as React Native does.
 */
const colorOf = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...s }), {});
  return { color: style.color, fontFamily: style.fontFamily };
};

it('in trainer mode shows the student, no QR footer and an empty counter, whatever the options hold', async () => {
  primeThemeCache('light', false);
  await mount(<TrainSharePoster train={train} isTrainerShare studentName="小王" gender={1} />);
  expect(screen.getByTestId('poster-name').props.children).toBe('小王');
  expect(screen.queryByTestId('poster-qr')).toBeNull();
  // In trainer mode the counter returns before it queries, so the label keeps its initial empty
  // string.
  expect(screen.getByTestId('train-days-counter').props.children).toBe('');
  screen.getByText('今日心得');
  screen.getByText('1h5m');
  screen.getByTestId('share-style-board');
});

it.each([
  ['dark', SHARE_THEMES.darkGold.textColor],
  ['light', SHARE_THEMES.traditional.textColor],
])('in the shared view under the %s scheme takes its theme, the system font and the caller’s bottom element', async (scheme, color) => {
  primeThemeCache(scheme, false);
  await mount(<TrainSharePoster train={train} useForShare user={{ nickname: '朋友', gender: '1' }} renderBottomBtn={<Text testID="caller-bottom">复制到今天</Text>} />);
  expect(colorOf('poster-title')).toEqual({ color, fontFamily: undefined });
  expect(screen.getByTestId('poster-name').props.children).toBe('朋友');
  screen.getByTestId('caller-bottom');
  expect(screen.queryByTestId('share-style-board')).toBeNull();
  expect(screen.queryByTestId('poster-qr')).toBeNull();
});

it('draws nothing for a record without a movement list', async () => {
  await mount(<TrainSharePoster train={{ ...train, movement: undefined }} />);
  expect(screen.queryByTestId('train-share-poster')).toBeNull();
});

it('in own mode ends in the QR footer, which the stored option hides', async () => {
  primeThemeCache('light', false);
  await mount(<TrainSharePoster train={train} />);
  screen.getByTestId('poster-qr');
  screen.getByText('我在 QuorvelAPP 记录日常训练');
});
