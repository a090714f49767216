/*
 * Draws a button that keeps no state and reads no theme: the sheet around it supplies the palette,
 * the dark flag and the closing action.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CloseIcon } from '@/components/media/mediaIcons';
import type { AppPalette } from '@/theme/palettes';

/** The round close button of the recipe sheets, light or dark with the theme. */
export function SheetClose({ onPress, palette, dark, testID }: { onPress(): void; palette: AppPalette; dark: boolean; testID: string }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} style={[styles.round, { backgroundColor: palette.T_COLOR(0.08) }]}>
      <CloseIcon width={22} height={22} color={dark ? 'white' : '#333'} />
    </Pressable>
  );
}

/**
 * A radius of half the 36 side makes the square a circle, and the 22 icon has 7 left around it.
 */
const styles = StyleSheet.create({
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
