/*
 * Renders AppRoot while the first-screen signal is held back in a promise the test resolves by
 * hand, so that calls made before that moment can be told from calls made after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { keepScreenOn } from '@/platform/keepAwake';
import { lockPortrait } from '@/platform/orientation';
import { AppRoot, resetAppRootForTests } from './AppRoot';
import { failedAnswer, getAnswering } from '@/testing/answers';

jest.mock('@/platform/keepAwake', () => ({ keepScreenOn: jest.fn(async () => undefined), letScreenSleep: jest.fn(async () => undefined) }));
jest.mock('@/platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('@/platform/splash', () => ({ closeSplash: jest.fn(), holdSplash: jest.fn() }));
jest.mock('@/platform/secureStore', () => ({
  getSecureItem: (key: string) => jest.requireActual('@/platform/kv').getItem(key),
}));
jest.mock('./sounds', () => ({ loadSharedSounds: jest.fn(async () => undefined) }));
// the first screen comes out when the test says so
jest.mock('@/platform/frames', () => {
  // The promise executor runs at once, so show already holds resolve when the mock is returned.
  // The promise settles once and stays settled.
  let show: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    show = resolve;
  });
  return { ...jest.requireActual('@/platform/frames'), firstScreenShown: () => shown, showFirstScreen: () => show() };
});
const { showFirstScreen } = jest.requireMock<{ showFirstScreen(): void }>('@/platform/frames');

/**
 * An empty async act lets pending promise callbacks and the state updates they cause run before
 * the next check.
 */
const flush = () => act(async () => undefined);

test('the portrait lock and the keep-screen-on setting apply once the first screen is out, not before it', async () => {
  resetAppRootForTests();
  AppGlobals.GET = jest.fn(getAnswering(() => failedAnswer()));
  // The setting is stored before the render, so it is there whenever the start reads it.
  await AsyncStorage.setItem('default_Idel', 'true');
  render(<AppRoot />);
  await flush();
  await flush();
  // Without this check, services applied straight at mount would pass the counts below as well.
  expect(lockPortrait).not.toHaveBeenCalled();
  expect(keepScreenOn).not.toHaveBeenCalled();
  showFirstScreen();
  await flush();
  await flush();
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(keepScreenOn).toHaveBeenCalledTimes(1);
});
