/*
 * Draws the alternatives of a movement from the entries it is given, keeping no state of its own.
 * Each key is looked up in the catalogue for a name and picture, the row matching currentKey is
 * highlighted, and a press returns the entry itself to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AlternativeEntry } from '@/domain/programmes/ProgramKit/setsEditorRules';

/**
 * The type parameter carries the caller's own entry type through to onChoose, so extra fields on
 * an entry remain available there without a cast.
 */
export interface AlternativesListProps<E extends AlternativeEntry> {
  entries: readonly E[];
  currentKey: unknown;
  /**
   * Blocks presses on every row at once; leaving it out means the rows can be pressed.
   */
  disabled?: boolean;
  onChoose(entry: E): void;
}

/** The alternatives of a movement: a heading, a line of explanation and one row per entry. */
export function AlternativesList<E extends AlternativeEntry>({ entries, currentKey, disabled, onChoose }: AlternativesListProps<E>): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="alternatives-list" style={styles.area}>
          <Text style={[styles.heading, { color: palette.T_COLOR() }]}>备选动作</Text>
          <Text style={[styles.line, { color: palette.T_COLOR(0.5) }]}>以下动作为该动作的备选动作，您可以根据自己的设备条件，选择以下任意一个备选动作</Text>
          {entries.map((entry) => {
            // The catalogue may not know the key. The row then shows the key as its name and an
            // empty circle in place of the picture.
            const item = catalogueItem(String(entry.key));
            // Both sides are turned into strings, so a numeric key 12 matches the text '12'. The
            // same string is the React key of the row, so keys must not repeat within the entries.
            const current = String(entry.key) === String(currentKey);
            return (
              <Pressable
                key={String(entry.key)}
                testID={'alternative-' + String(entry.key)}
                accessibilityRole="button"
                accessibilityState={{ selected: current, disabled: !!disabled }}
                disabled={disabled}
                onPress={() => onChoose(entry)}
                style={styles.row}
              >
                {item?.uri ? <MovementThumb uri={item.uri} size={56} disable /> : <View style={[styles.empty, { borderColor: palette.T_COLOR(0.2) }]} />}
                <Text style={[styles.name, { color: current ? palette.THEME_COLOR : palette.T_COLOR() }]}>{String(item?.name ?? entry.key)}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The empty circle is 56 wide with a radius of 28, the same size as the thumbnail, so names line
 * up with or without a picture. The name may shrink, which lets a long one wrap inside the row.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  line: { fontSize: 12, marginTop: 6, marginBottom: 8, lineHeight: 17 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  empty: { width: 56, height: 56, borderRadius: 28, borderWidth: 1 },
  name: { fontSize: 15, marginLeft: 12, flexShrink: 1 },
});
