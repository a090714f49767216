/*
 * Draws tags as a wrapping row of pressable chips and keeps no state: the owner decides through
 * isOn which ones look chosen and handles the presses, which lets an editor and a filter share it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import type { StudentTag } from '@/domain/students';
import type { AppPalette } from '@/theme/palettes';

export interface TagChipsProps {
  tags: readonly StudentTag[];
  palette: AppPalette;
  isOn(tag: StudentTag): boolean;
  onPress(tag: StudentTag): void;
  /**
   * Optional; StudentTagEditor uses it to delete, TagFilterSheet leaves it out.
   */
  onLongPress?(tag: StudentTag): void;
  /** the chip's testID is this followed by the tag's id */
  testPrefix: string;
}

/** Tags as wrapping chips: a chosen one white on the accent colour, any other plain. */
export function TagChips({ tags, palette, isOn, onPress, onLongPress, testPrefix }: TagChipsProps): React.ReactElement {
  // Without a long-press handler undefined is passed on rather than an empty function, since a
  // present handler would keep a long hold from ending in onPress.
  return (
    <View style={styles.chips}>
      {tags.map((t) => {
        // Asked once per chip, so colour, text and the accessibility state cannot disagree.
        const on = isOn(t);
        return (
          <Pressable
            key={t.id}
            testID={testPrefix + t.id}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onPress(t)}
            onLongPress={onLongPress ? () => onLongPress(t) : undefined}
            style={[styles.chip, { backgroundColor: on ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}
          >
            <Text style={{ color: on ? 'white' : palette.T_COLOR() }}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, marginRight: 8, marginBottom: 8 },
});
