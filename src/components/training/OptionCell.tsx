/*
 * Draws one pressable settings-style row from its props and keeps no state; what a press does is
 * left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/smallIcons';
import type { AppPalette } from '@/theme/palettes';

export interface OptionCellProps {
  title: string;
  renderRight?: React.ReactNode;
  /** show the arrow after the right element */
  arrow?: boolean;
  onPress?: () => void;
  /**
   * Handed in by the caller and not read from a ThemeScope, so a theme change reaches the row only
   * when the caller renders it with the new palette.
   */
  palette: AppPalette;
  testID?: string;
}

/** A pressable row: the bold title, on the right the given element and, when asked, an arrow. */
export function OptionCell({ title, renderRight, arrow, onPress, palette, testID }: OptionCellProps): React.ReactElement {
  // The style is a function so that the row can tint itself while held down; when it is not
  // pressed the last entry is false, which React Native ignores.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.cell, { borderColor: palette.T_COLOR(0.08) }, pressed && { backgroundColor: palette.T_COLOR(0.05) }]}
    >
      <Text style={[styles.title, { color: palette.T_COLOR() }]}>{title}</Text>
      <View style={styles.right}>
        {renderRight}
        {arrow ? <ChevronRightIcon width={14} height={14} color={palette.T_COLOR(0.4)} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The right side may shrink while the title keeps its width, so a long value gives way first
 * within the fixed height of 56.
 */
const styles = StyleSheet.create({
  cell: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 16, fontWeight: 'bold' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, marginLeft: 12 },
});
