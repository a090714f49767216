/*
 * Takes AppRoot through a first mount, a second mount, a stored sign-in, an account that cannot be
 * read and a relaunch without a token. Two stored keys, token and ____openid_____, steer what it
 * shows, so a test sets them before it renders. AppGlobals links both sides: AppRoot publishes
 * callbacks there, and the tests call them or put their own GET and handlers in place. Before each
 * test the storage, the mock counts and the state kept between mounts are reset, and GET fails
 * unless a test replaces it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { dropCachedOpenid } from '@/session';
import { restartApp } from '@/platform/restart';
import { settleFirstScreen } from '@/testing/firstScreen';
import { AppRoot, resetAppRootForTests } from './AppRoot';
import { answered, failedAnswer, getAnswering } from '@/testing/answers';

jest.mock('@/platform/keepAwake', () => ({ keepScreenOn: jest.fn(async () => undefined), letScreenSleep: jest.fn(async () => undefined) }));
jest.mock('@/platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('@/platform/splash', () => ({ closeSplash: jest.fn(), holdSplash: jest.fn() }));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
// the phone's secure store is native; here the key-value store holds the token, as on the web
jest.mock('@/platform/secureStore', () => ({
  getSecureItem: (key: string) => jest.requireActual('@/platform/kv').getItem(key),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./sounds', () => ({ loadSharedSounds: jest.fn(async () => undefined) }));
afterAll(settleFirstScreen);
// the signed-in tree's code loads on first use; a cold transform of it here would outlast findBy's wait
beforeAll(() => import('./AppNavigator'));

const flush = () => act(async () => undefined);

beforeEach(async () => {
  // Without this reset each test after the first would count as a second mount in the process and
  // restart the app instead of showing it.
  resetAppRootForTests();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Clearing storage does not reach an openid held in memory; one left from an earlier test would
  // keep the retry screen from appearing.
  dropCachedOpenid();
  AppGlobals.GET = jest.fn(getAnswering(() => failedAnswer()));
  // The first test needs these two absent, to show that the forwarding callbacks do nothing while
  // no screen has published a target.
  delete AppGlobals.setMaxHeight;
  delete AppGlobals.KeyboardReset;
});

describe('AppRoot', () => {
  it('publishes its callbacks, which forward only to what screens have published', async () => {
    render(<AppRoot />);
    await flush();
    expect(() => {
      AppGlobals.setAppOffset!();
      AppGlobals.dissmissOffset!();
      AppGlobals.stepOffset!(1, 2);
    }).not.toThrow();
    const setMaxHeight = jest.fn();
    const KeyboardReset = jest.fn();
    Object.assign(AppGlobals, { setMaxHeight, KeyboardReset });
    AppGlobals.setAppOffset!(undefined, 3, 500, 1);
    AppGlobals.stepOffset!(4, 2);
    AppGlobals.dissmissOffset!();
    // A missing first argument of setAppOffset is passed on as 0. stepOffset(4, 2) arrives as 2,
    // 4, 288: the two arguments change places and AppRoot adds the third itself.
    expect(setMaxHeight.mock.calls).toEqual([
      [0, 3, 500, 1],
      [2, 4, 288],
    ]);
    expect(KeyboardReset).toHaveBeenCalledTimes(1);
  });

  it('restarts the app instead when it mounts a second time in the process', async () => {
    const first = render(<AppRoot />);
    await flush();
    // Unmounting does not undo the first mount: the next render in the same process still leads to
    // a restart.
    first.unmount();
    render(<AppRoot />);
    await flush();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('shows the signed-in tree for a stored token, with the loading overlay and the previewer', async () => {
    // With the openid stored beside the token, the tree appears although GET fails for the whole
    // test.
    await AsyncStorage.setItem('token', 't');
    await AsyncStorage.setItem('____openid_____', 'o-1');
    render(<AppRoot />);
    await screen.findByTestId('tab-bar');
    expect(AppGlobals.Alert).toBeDefined();
    // These callbacks change React state from outside a component, so act is needed for the screen
    // to be up to date at the next check.
    act(() => AppGlobals.showLoading!('请稍候'));
    expect(screen.getByText('请稍候')).toBeTruthy();
    act(() => AppGlobals.hideLoading!());
    // queryBy returns null for a missing element where getBy would throw, so it is the form that
    // can check absence.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => AppGlobals.preview!('https://cdn/p.png'));
    expect(screen.getByTestId('image-previewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-previewer-picture'));
    expect(screen.queryByTestId('image-previewer')).toBeNull();
  });

  it('mounts the alert dialog when an alert is first asked for, and shows that alert', async () => {
    await AsyncStorage.setItem('token', 't');
    await AsyncStorage.setItem('____openid_____', 'o-1');
    render(<AppRoot />);
    await screen.findByTestId('tab-bar');
    // The dialog is mounted only on this call, so its text is awaited with findBy, not read at
    // once.
    act(() => AppGlobals.Alert!.alert('是否删除', '是否删除组间有氧？'));
    expect(await screen.findByText('是否删除组间有氧？')).toBeTruthy();
  });

  it('waits with "重试" while whose the phone\'s rows are cannot be read, and shows the tree once it can', async () => {
    // Only the token is stored, so the openid must come from the server, and the failing GET leads
    // to the retry screen.
    await AsyncStorage.setItem('token', 't');
    render(<AppRoot />);
    // the start first asks the server for the openid, loading the routes' code for it
    await screen.findByText('还没读到账号信息', {}, { timeout: 10000 });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The new GET has to be in place before the press, as the retry asks through it. The tree then
    // appears without AppRoot being rendered again.
    AppGlobals.GET = jest.fn(getAnswering(() => answered({ openid: 'o-1' })));
    fireEvent.press(screen.getByText('重试'));
    await screen.findByTestId('tab-bar');
  });

  it('comes back signed out through relaunch once the token is gone', async () => {
    await AsyncStorage.setItem('token', 't');
    await AsyncStorage.setItem('____openid_____', 'o-1');
    render(<AppRoot />);
    await screen.findByTestId('tab-bar');
    // The openid stays in storage, so the missing token alone is enough for relaunch to end at the
    // login page. Alert is withdrawn along with the signed-in tree.
    await AsyncStorage.removeItem('token');
    act(() => void AppGlobals.relaunch!());
    await screen.findByTestId('login-page');
    expect(AppGlobals.Alert).toBeUndefined();
  });
});
