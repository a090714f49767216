// Stands in for the watch links' message listener until the body, cycle and watch pages land:
// the same placement (an invisible element on Android, nothing on iOS); no watch module is in
// this build, so there is nothing to listen to yet.
import React from 'react';
import { View } from 'react-native';
import { isIOSBranch } from '@/platform/os';

export function WatchMessageListener(): React.ReactElement | null {
  if (isIOSBranch()) return null;
  return <View testID="watch-message-listener" style={{ width: 0, height: 0 }} />;
}
