/*
 * Renders the bar through a helper that fills in default props and returns the navigate mock and
 * the hint ref, then checks the upload notice, the friends button with its badge and the QR
 * sign-in days. The upload state and the OS branch live outside the rendered tree, so the tests
 * that change them also put them back. The menu is checked as plain data from homeMenu, without
 * rendering it, once for each OS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { resetOsBranchForTests } from '@/platform/os';
import { scopePalette } from '@/theme/palettes';
import { uploadQueueState } from '@/database/sync/uploadQueue';
import { HomeTopBar, homeMenu } from './HomeTopBar';
import type { ScanLoginHint } from './qrLoginExpiry';

const palette = scopePalette('light', false);

function bar(over: Partial<React.ComponentProps<typeof HomeTopBar>> = {}) {
  const navigate = jest.fn();
  const hint = React.createRef<ScanLoginHint>();
  render(
    <HomeTopBar
      palette={palette}
      scheme="light"
      navigation={{ navigate }}
      friendsHidden={false}
      friendRequestCount={0}
      hintRef={hint}
      onScanPlan={jest.fn()}
      {...over}
    />,
  );
  return { navigate, hint };
}

describe('HomeTopBar', () => {
  it.each([
    [{ waiting: 2, failing: true }, '2条记录待上传'],
    [{ waiting: 2, failing: false }, null],
    [{ waiting: 0, failing: false }, null],
  ])('with uploads %j shows %j', (state, text) => {
    bar();
    // The state changes after the bar is mounted, so these cases also show that the notice follows
    // the store and isn't read just once.
    act(() => uploadQueueState.put((s) => Object.assign(s, state)));
    if (text === null) expect(screen.queryByTestId('home-pending-uploads')).toBeNull();
    else expect(screen.getByTestId('home-pending-uploads')).toHaveTextContent(text);
    // The store outlives the rendered bar; left at 2 waiting and failing, it would put the notice
    // into the tests that follow.
    act(() => uploadQueueState.put((s) => Object.assign(s, { waiting: 0, failing: false })));
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('a friend-request count of %i shows badge %j', (count, text) => {
    bar({ friendRequestCount: count });
    if (text === null) expect(screen.queryByTestId('home-friends-badge')).toBeNull();
    else expect(screen.getByTestId('home-friends-badge')).toHaveTextContent(text);
  });

  it('opens Friends from the friends button, and leaves it out when the setting hides it', () => {
    const { navigate } = bar();
    fireEvent.press(screen.getByText('朋友'));
    expect(navigate).toHaveBeenCalledWith('Friends');
    // The first bar is taken down so that only the one with the button hidden is mounted for the
    // checks below.
    screen.unmount();
    bar({ friendsHidden: true });
    expect(screen.queryByText('朋友')).toBeNull();
    expect(screen.getByTestId('home-menu-button')).toBeTruthy();
  });

  it('shows the QR sign-in days only once the check opens them', () => {
    const { hint } = bar();
    expect(screen.queryByTestId('scan-login-days')).toBeNull();
    // The count arrives through the ref and not through a prop, so act is needed for the badge to
    // be drawn before the next check.
    act(() => hint.current?.open(20));
    expect(screen.getByTestId('scan-login-days')).toHaveTextContent('20天');
  });
});

describe('homeMenu', () => {
  afterEach(() => resetOsBranchForTests());

  it.each([
    ['ios', 'BarPathTracker'],
    ['android', 'BarbellTracker'],
  ] as const)('lists its entries in order, each going where it says (%s)', (os, tracker) => {
    resetOsBranchForTests(os);
    const navigate = jest.fn();
    const onScanPlan = jest.fn();
    const items = homeMenu({ palette, scheme: 'light', navigation: { navigate }, onScanPlan });
    expect(items.map((i) => i.label)).toEqual(['扫码获取计划', '轨迹跟踪', 'HIIT工具', '周期中心', '教练记']);
    // Handlers run in list order, so the recorded calls give the routes in order too. The scan
    // entry calls onScanPlan instead of navigating, which is why five labels lead to four routes.
    for (const item of items) item.onPress?.(item);
    expect(onScanPlan).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([tracker, 'NewHiitTrainer', 'ScheduleCenter', 'TrainerStudentManager']);
  });
});
