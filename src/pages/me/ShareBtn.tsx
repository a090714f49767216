// Stands in for the share posters' button until their pages land: the same props and drawing.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';

export interface ShareBtnProps {
  onPress(): void;
  /** the picture in the circle */
  icon: React.ReactNode;
  title: string;
  color?: string;
  size?: number;
  testID?: string;
}

/** A 56-point white circle holding the picture, with the caption under it. */
export function ShareBtn({ onPress, icon, title, color, size = 32, testID }: ShareBtnProps): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={styles.circle}>
        <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>{icon}</View>
      </View>
      <Text style={[styles.title, { color: color ?? 'black' }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', width: 80 },
  circle: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 10, opacity: 0.6, marginTop: 6 },
});
