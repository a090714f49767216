import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';

export interface ShareBtnProps {
  onPress(): void;
  /** the picture in the circle */
  icon: React.ReactNode;
  title: string;
  /** the caption's colour */
  color?: string;
  /** the picture's width and height */
  size?: number;
  testID?: string;
}

/** A white 56-point circle holding the picture, with the caption under it. */
export function ShareBtn({ onPress, icon, title, color = 'black', size = 32, testID }: ShareBtnProps): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={styles.circle}>
        <View testID={testID ? testID + '-icon' : undefined} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
          {icon}
        </View>
      </View>
      <Text style={[styles.title, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 8, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 56, height: 56, borderRadius: 30, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 10, opacity: 0.6, marginTop: 8 },
});
