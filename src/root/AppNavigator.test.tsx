import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { settleFirstScreen } from '@/testing/firstScreen';
import { AppNavigator } from './AppNavigator';

import { MAIN_ROUTES, ROOT_ROUTES, TAB_ROUTES } from './routes';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// the navigators' colour library is loaded only for the stacks' pages
const colours = { loads: 0 };
jest.mock('@/platform/navigatorColors', () => ({ loadNavigatorColors: () => (colours.loads++, Promise.resolve()) }));
// the tab bar counts its draws
const tabBarDraws = { count: 0 };
jest.mock('./TabBar', () => {
  const actual = jest.requireActual('./TabBar');
  return { ...actual, CustomTabbar: (props: object) => (tabBarDraws.count++, actual.CustomTabbar(props)) };
});
afterAll(settleFirstScreen);

interface Nav {
  navigate(name: string, params?: object): void;
  goBack(): void;
  getParent(): Nav | undefined;
  getState(): { routeNames: string[]; routes: { name: string; key: string }[]; index: number };
}

// the Home page publishes its navigation object (the navigator's own, beyond the app's typed view); tab navigation -> Main stack -> root stack
const home = () => AppGlobals.globalNavigation as unknown as Nav;
const mainStack = () => home().getParent()!;
const rootStack = () => mainStack().getParent()!;
// every page container lists its page with its own navigation object in test builds
const hooks = { pages: [] as { name: string; navigation: Nav }[] };
(globalThis as unknown as { window: { __liftquill?: typeof hooks } }).window.__liftquill = hooks;
const page = (name: string) => hooks.pages.filter((p) => p.name === name).pop()!.navigation;

const topName = (n: Nav) => n.getState().routes[n.getState().index].name;

// the app's store wraps the navigator; the History tab builds its statistics page, which reads it,
// once the screen is idle
async function start() {
  render(
    <Provider store={createStore(() => ({}))}>
      <AppNavigator />
    </Provider>,
  );
  await act(async () => undefined);
}

describe('AppNavigator', () => {
  it('mounts the three navigators with the route table, and starts at the Home tab alone', async () => {
    await start();
    expect(home().getState().routeNames).toEqual([...TAB_ROUTES]);
    expect(mainStack().getState().routeNames).toEqual([...MAIN_ROUTES]);
    expect(rootStack().getState().routeNames).toEqual([...ROOT_ROUTES]);
    expect(topName(home())).toBe('Home');
    expect(mainStack().getState().routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(rootStack().getState().routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('draws the tab bar once as it starts, and again when the tab changes', async () => {
    tabBarDraws.count = 0;
    await start();
    // the tab view's first transition ends a few frames after it mounts
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(tabBarDraws.count).toBe(1);
    act(() => home().navigate('Me'));
    expect(tabBarDraws.count).toBeGreaterThan(1);
  });

  it("loads the navigators' colour library with the first stack page, not for Home or a tab", async () => {
    colours.loads = 0;
    await start();
    act(() => home().navigate('Me'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(colours.loads).toBe(0);
    act(() => home().navigate('Setting'));
    expect(await screen.findByTestId('page-Setting')).toBeTruthy();
    expect(colours.loads).toBeGreaterThan(0);
  });

  it('resolves a name in the innermost navigator that holds it', async () => {
    await start();
    act(() => home().navigate('History'));
    expect(topName(home())).toBe('History');
    expect(mainStack().getState().routes).toHaveLength(1);

    act(() => home().navigate('Setting'));
    expect(topName(mainStack())).toBe('Setting');
    // pages load on first use
    await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
    expect(screen.getByTestId('page-Setting')).toBeTruthy();

    // from a Main-stack page, History is the calendar page of the Main stack
    expect(mainStack().getState().routes.map((r) => r.name)).toEqual(['Tabs', 'Setting']);
    act(() => page('Setting').navigate('History'));
    expect(mainStack().getState().routes.map((r) => r.name)).toEqual(['Tabs', 'Setting', 'History']);
    await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
    expect(screen.getByTestId('page-History')).toBeTruthy();

    act(() => page('History').navigate('SharePage'));
    expect(rootStack().getState().routes.map((r) => r.name)).toEqual(['Main', 'SharePage']);
    // the share page's own back control closes it; its first load transforms a large module tree,
    // which on a cold cache beside a full run passed the usual 10 s
    fireEvent.press(await screen.findByTestId('share-card-back', {}, { timeout: 60_000 }));
    expect(rootStack().getState().routes.map((r) => r.name)).toEqual(['Main']);
    expect(topName(mainStack())).toBe('History');
  });
});
