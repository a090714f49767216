/*
 * Draws a round button in the theme colour for a floating column. Its content is either the count
 * with a caption or whatever the caller passes as children.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

export interface FloatingCountProps {
  count: number;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Replaces the count and the label, which are still required props; the compose button therefore
   * passes 0 and an empty label. Null or undefined brings the count back, but false would not,
   * because the choice is made with ??.
   */
  children?: React.ReactNode;
}

/** A round floating button: a count of waiting items with "条" and a caption, or an icon. */
export function FloatingCount({ count, label, onPress, testID, children }: FloatingCountProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.round, { backgroundColor: palette.THEME_COLOR }]}>
          {children ?? (
            <View style={styles.center}>
              <Text style={styles.count}>
                {count}
                <Text style={styles.unit}>条</Text>
              </Text>
              <Text style={styles.label}>{label}</Text>
            </View>
          )}
        </TouchableOpacity>
      )}
    </ThemeScope>
  );
}

/**
 * The radius of 30 is half of the 60 side, which gives a circle.
 */
const styles = StyleSheet.create({
  round: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  center: { alignItems: 'center' },
  count: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  unit: { fontSize: 10, fontWeight: 'normal' },
  label: { color: 'white', fontSize: 10 },
});
