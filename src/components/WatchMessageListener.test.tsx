/*
 * Mounts the listener under each OS branch and reads the simulated watch's listener count, so a
 * subscription left behind after unmounting shows up as a count other than zero.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { installOppoWatchSimulatorForTests } from '@/platform/oppoWatch';
import { resetOsBranchForTests } from '@/platform/os';
import { WatchMessageListener } from './WatchMessageListener';

afterEach(() => resetOsBranchForTests());

it('on Android listens to the watch while mounted, and stops when unmounted', () => {
  resetOsBranchForTests('android');
  // Installed before rendering, because the component creates its link in the effect that runs on
  // mount.
  const watch = installOppoWatchSimulatorForTests()!;
  const view = render(<WatchMessageListener />);
  screen.getByTestId('watch-message-listener');
  expect(watch.listeners).toBe(1);
  view.unmount();
  expect(watch.listeners).toBe(0);
});

it('on iOS draws nothing and listens to nothing', () => {
  resetOsBranchForTests('ios');
  const watch = installOppoWatchSimulatorForTests()!;
  render(<WatchMessageListener />);
  expect(screen.queryByTestId('watch-message-listener')).toBeNull();
  expect(watch.listeners).toBe(0);
});
