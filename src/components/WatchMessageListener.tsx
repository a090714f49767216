// The watch link the Me page holds while it is shown: it listens to the Android watch's messages,
// so a "watch_is_up" ends a wake-up poll started over it. iOS has no such link.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createWatchInteraction } from '@/platform/oppoWatch';
import { isIOSBranch } from '@/platform/os';

export function WatchMessageListener(): React.ReactElement | null {
  React.useEffect(() => {
    const link = createWatchInteraction();
    return () => link?.cleanup();
  }, []);
  if (isIOSBranch()) return null;
  return <View testID="watch-message-listener" style={styles.none} />;
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
