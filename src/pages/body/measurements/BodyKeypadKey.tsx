/*
 * Renders a single pressable key whose width comes from the window and whose colours come from the
 * theme and the caller. It keeps no state: what a press means is left to onPress, and a
 * highlighted key is one the caller gave a fill and a label colour.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

export interface BodyKeypadKeyProps {
  label: string;
  onPress(): void;
  /**
   * Blocks presses and also overrides fill, labelColor and the border, so a disabled key looks the
   * same whatever colours it was given.
   */
  disabled?: boolean;
  /** the key's fill; none by default */
  fill?: string;
  labelColor?: string;
  borderless?: boolean;
  testID?: string;
}

/** One key of the record sheet's keypad, a quarter of the row. */
export function BodyKeypadKey({ label, onPress, disabled, fill, labelColor, borderless, testID }: BodyKeypadKeyProps): React.ReactElement {
  // Four keys with their 8 right margins, plus 8 of left padding on the row, fill the window: at
  // 375 a key is (375 - 40) / 4 = 83.75 wide, and 4 * 83.75 + 4 * 8 + 8 = 375. Changing the margin
  // or that padding means changing the 40.
  const { width } = useWindowDimensions();
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPress={() => {
            // Called ahead of onPress, so it has already run if the handler changes or removes the
            // key.
            AppGlobals.vb_light();
            onPress();
          }}
          style={[
            styles.key,
            { width: (width - 40) / 4 },
            disabled
              ? { backgroundColor: palette.THEME_BK_LIGHT }
              : { backgroundColor: fill ?? 'transparent', borderWidth: borderless ? 0 : 2, borderColor: palette.T_COLOR(0.4) },
          ]}
        >
          <Text style={[styles.label, { color: disabled ? palette.T_COLOR(0.3) : (labelColor ?? palette.T_COLOR()) }]}>{label}</Text>
        </Pressable>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  key: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginBottom: 4 },
  label: { fontSize: 24, fontWeight: '500' },
});
