/*
 * Draws a count on a red badge; the caller decides whether a zero is shown, as this draws any
 * number.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/AppText';

/** A small red circle with a count in white. */
export function CountBadge({ count, style, testID }: { count: number; style?: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

/**
 * Minimum width equals height, so one digit gives a circle; wider numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  badge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, marginLeft: 6, backgroundColor: '#f5222d', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 11, fontWeight: 'bold' },
});
