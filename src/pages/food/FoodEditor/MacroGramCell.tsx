/*
 * Draws one nutrient target as a pressable card, showing the value with its unit or a prompt to
 * fill it in. A given colour tints the title and lies as a faint layer between the card's
 * background and its texts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { IsEmpty } from '@/format';
import { ThemeScope } from '@/theme/ThemeScope';

export interface MacroGramCellProps {
  title: string;
  /**
   * Numbers and typed text are both accepted; IsEmpty decides on the prompt, and anything else is
   * shown through String().
   */
  value: unknown;
  unit?: string;
  color?: string;
  hint?: string;
  onPress?: () => void;
}

/** A hex colour at 10 % opacity. */
const wash = (color: string): string => {
  // Takes just '#' with six hex digits. A short form such as '#fff' or a colour name gives no
  // tint, though the title still uses it.
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return 'transparent';
  // '#1677ff' splits into 22, 119 and 255, giving rgba(22,119,255,0.1).
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0.1)`;
};

/** One target value as a tap card; an empty value (0 included) asks to be filled in. */
export function MacroGramCell({ title, value, unit = '克', color, hint, onPress }: MacroGramCellProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={`macro-cell-${title}`} accessibilityRole="button" onPress={onPress} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          {color ? <View style={[StyleSheet.absoluteFill, { backgroundColor: wash(color) }]} /> : null}
          <Text style={[styles.title, { color: color ?? palette.T_COLOR() }]}>{title}</Text>
          {IsEmpty(value) ? (
            <Text style={[styles.empty, { color: palette.T_COLOR(0.5) }]}>点击填写克数</Text>
          ) : (
            <Text testID={`macro-cell-${title}-value`} style={[styles.value, { color: palette.T_COLOR() }]}>
              {String(value)}
              <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>{unit}</Text>
            </Text>
          )}
          {hint ? <Text style={[styles.hint, { color: palette.T_COLOR(0.6) }]}>{hint}</Text> : null}
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * The hidden overflow clips the absolutely placed tint to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 8, padding: 8, marginHorizontal: 4, overflow: 'hidden' },
  title: { fontSize: 12 },
  value: { fontSize: 16, marginTop: 4 },
  unit: { fontSize: 12 },
  empty: { fontSize: 9, marginTop: 6 },
  hint: { fontSize: 9, marginTop: 2 },
});
