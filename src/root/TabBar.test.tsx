/*
 * Renders the whole AppNavigator and drives its tab bar with press events, then checks both what
 * is on screen and the navigation state read through AppGlobals.globalNavigation. The tab icons
 * are wrapped so that their draws can be counted per tab. A test sets its theme or width before
 * start(), because the bar reads them as it draws, and the shared globals are put back between
 * tests. The last group renders TabBarIcon alone to check when it bounces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, View } from 'react-native';
import { Stop } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { settleFirstScreen } from '@/testing/firstScreen';
import { primeThemeCache } from '@/theme/themeCache';
import { RE_put } from '@/userInfo';
import { AppNavigator } from './AppNavigator';
import { TabBarIcon } from './TabBar';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// each tab's icon counts its draws
const iconDraws: Record<string, number> = {};
// The factory can run while the imports load, before iconDraws has its value, so the counter is
// touched inside the returned function, when an icon draws.
jest.mock('@/components/TabIcons', () => {
  const actual = jest.requireActual('@/components/TabIcons');
  const counted = (icon: string, tab: string) => (props: object) => ((iconDraws[tab] = (iconDraws[tab] ?? 0) + 1), actual[icon](props));
  return {
    ...actual,
    TrainTabIcon: counted('TrainTabIcon', 'Home'),
    MovementTabIcon: counted('MovementTabIcon', 'NewMovement'),
    HistoryTabIcon: counted('HistoryTabIcon', 'History'),
    MeTabIcon: counted('MeTabIcon', 'Me'),
  };
});
afterAll(settleFirstScreen);

interface TabNav {
  getState(): { index: number; routes: { name: string; key: string }[]; preloadedRouteKeys: string[] };
}
/**
 * Read afresh at each call, so the answer follows the navigator of the running test.
 */
const tabs = () => AppGlobals.globalNavigation as unknown as TabNav;
const focusedTab = () => tabs().getState().routes[tabs().getState().index].name;
/**
 * Route keys carry a generated part, so a key is looked up by name. An unknown name throws here.
 */
const keyOf = (name: string) => tabs().getState().routes.find((r) => r.name === name)!.key;

async function start() {
  render(<AppNavigator />);
  // Lets promise callbacks and state updates left by the first render finish inside act before a
  // test reads the screen.
  await act(async () => undefined);
}

// what a press-in asks for comes a task after it
const nextTask = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

// These globals outlive a rendered tree. Page handlers are keyed by route, a count of 0 draws no
// badge, and a width of 390 gives the tabs their narrow style again.
afterEach(() => {
  AppGlobals.TabPage = {};
  RE_put((d) => {
    d.bbsNotificationCount = 0;
  });
  primeThemeCache(undefined, false);
  AppGlobals.WIDTH = 390;
  delete AppGlobals.pvroot;
});

describe('tab bar', () => {
  it('shows the four labels and the add button, Home focused', async () => {
    await start();
    // 训练 is both a tab label and the upper half of the add button, so a query for a single match
    // would throw.
    for (const label of ['训练', '动作', '历史', '我的']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByText('饮食')).toBeTruthy();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(focusedTab()).toBe('Home');
  });

  it('a press runs the page show handler every time, and navigates only when the tab is not focused', async () => {
    await start();
    const shown: string[] = [];
    // TabItem emits tabPress before it looks at the focus, so two presses leave two entries
    // although the second one navigates nowhere.
    AppGlobals.TabPage[keyOf('NewMovement')] = () => void shown.push('movement list');
    fireEvent.press(screen.getByTestId('tab-NewMovement'));
    expect(focusedTab()).toBe('NewMovement');
    fireEvent.press(screen.getByTestId('tab-NewMovement'));
    expect(focusedTab()).toBe('NewMovement');
    expect(shown).toEqual(['movement list', 'movement list']);
    fireEvent.press(screen.getByTestId('tab-Me'));
    expect(focusedTab()).toBe('Me');
    expect(screen.getByTestId('tab-Me')).toBeSelected();
    expect(screen.getByTestId('tab-NewMovement')).not.toBeSelected();
  });

  it('builds no tab but Home at the start; the finger staying down on a tab builds that one, and the press shows it', async () => {
    await start();
    expect(tabs().getState().preloadedRouteKeys).toEqual([]);
    fireEvent(screen.getByTestId('tab-Me'), 'pressIn');
    // The press-in only queues the build on a zero timeout, so the preloaded keys change a task
    // later.
    await nextTask();
    expect(tabs().getState().preloadedRouteKeys).toEqual([keyOf('Me')]);
    expect(focusedTab()).toBe('Home');
    fireEvent.press(screen.getByTestId('tab-Me'));
    expect(focusedTab()).toBe('Me');
    // the focused tab is not built again at its own press-in
    fireEvent(screen.getByTestId('tab-Me'), 'pressIn');
    // Waiting a task gives a wrongly queued build time to show up; without it the next check would
    // pass too early.
    await nextTask();
    expect(tabs().getState().preloadedRouteKeys).not.toContain(keyOf('Me'));
  });

  it('a press that comes with its press-in shows the tab without building it hidden first, then or later', async () => {
    await start();
    const states: string[][] = [];
    const nav = AppGlobals.globalNavigation as unknown as { addListener(e: 'state', cb: () => void): () => void };
    // Copies the preloaded keys at each state change, so a hidden build that is gone again by the
    // end is still caught.
    const off = nav.addListener('state', () => states.push([...tabs().getState().preloadedRouteKeys]));
    fireEvent(screen.getByTestId('tab-History'), 'pressIn');
    fireEvent.press(screen.getByTestId('tab-History'));
    // The press has dropped the pending build; a timer that survived it would fire during this
    // wait, while the listener is still on.
    await nextTask();
    off();
    expect(focusedTab()).toBe('History');
    // Guards the next check: with no state recorded, the flattened list would be empty as well.
    expect(states.length).toBeGreaterThan(0);
    expect(states.flat()).toEqual([]);
  });

  it('a tab switch draws again the icons of the two tabs whose focus moved, not the others', async () => {
    await start();
    // The first render drew the four icons, so each tab already has an entry. Setting them to 0
    // keeps the undrawn tabs in the comparison below.
    for (const name of Object.keys(iconDraws)) iconDraws[name] = 0;
    fireEvent(screen.getByTestId('tab-Me'), 'pressIn');
    fireEvent.press(screen.getByTestId('tab-Me'));
    await nextTask();
    // Only Home and Me get a changed focused prop; the memo comparison of TabItem holds the other
    // two back.
    expect(iconDraws).toEqual({ Home: 1, NewMovement: 0, History: 0, Me: 1 });
    expect(screen.getByTestId('tab-Me')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });

  it('badges the Me icon with a positive unread count only', async () => {
    await start();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    // The count changes outside React's own events, so act is needed for the Me icon to be redrawn
    // before the checks.
    act(() =>
      RE_put((d) => {
        d.bbsNotificationCount = 3;
      }),
    );
    expect(screen.getByTestId('tab-badge')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('dark scheme: a "#28272c" bar with white labels, the add gradient from "#86e497"', async () => {
    primeThemeCache('dark', false);
    AppGlobals.IsIphoneX = true;
    await start();
    // Of the height of 87, the bottom padding takes 32, which leaves 55 for the items.
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: '#28272c', height: 87, paddingBottom: 32 });
    expect(screen.getByText('我的')).toHaveStyle({ color: 'white', opacity: 0.5 });
    // The query matches by component identity, so the Stop the bar draws must be the one
    // react-native-svg exports. The order is that of the tree: the scheme's start colour, then the
    // palette's theme colour.
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor)).toEqual(['#86e497', '#59b269']);
  });

  it('on a screen wider than 450 pt the tab items keep their own width', async () => {
    AppGlobals.WIDTH = 500;
    await start();
    expect(screen.getByTestId('tab-Home')).toHaveStyle({ marginHorizontal: 40 });
  });

  it('the centre button opens the add menu on the floating-layer host without taking the focus', async () => {
    await start();
    const addRoot = jest.fn();
    // This host records the call and mounts nothing, so the menu itself is never drawn here.
    AppGlobals.pvroot = { addRoot } as unknown as typeof AppGlobals.pvroot;
    const tick = jest.spyOn(AppGlobals, 'vb_light');
    fireEvent.press(screen.getByTestId('tab-add'));
    expect(tick).toHaveBeenCalledTimes(1);
    expect(addRoot).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe('Home');
    tick.mockRestore();
  });
});

describe('TabBarIcon', () => {
  it('bounces on a redraw while focused, never on its first drawing nor during a bounce', () => {
    // The spy still calls the real function, which it must, since the component calls start on the
    // result.
    const sequence = jest.spyOn(Animated, 'sequence');
    const { rerender } = render(<TabBarIcon source={<View />} focus />);
    expect(sequence).not.toHaveBeenCalled();
    rerender(<TabBarIcon source={<View />} focus={false} />);
    expect(sequence).not.toHaveBeenCalled();
    rerender(<TabBarIcon source={<View />} focus />);
    // The new badge forces another drawing while the bounce from the line before has not ended, so
    // the bouncing flag keeps the count at 1.
    rerender(<TabBarIcon source={<View />} focus badge={2} />);
    expect(sequence).toHaveBeenCalledTimes(1);
    sequence.mockRestore();
  });
});
