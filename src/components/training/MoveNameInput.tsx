/*
 * Provides a themed one-line text field and a drawn plus sign. Neither holds state: the field's
 * text belongs to the caller, who gets each edit through onChangeText and passes the value back.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from '@/platform/svg';
import { TextInput } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

export interface MoveNameInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Changes the keyboard only. The text still arrives as a string and is not checked, so the
   * caller has to validate it.
   */
  number?: boolean;
  /**
   * Applied to the box around the field, after its own style, so it can override the dark
   * background or the radius.
   */
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  testID?: string;
}

/** A one-line field on a dark box, for names and the rest timers' seconds. */
export function MoveNameInput({ value, onChangeText, number, style, placeholder = '请输入动作名字', testID }: MoveNameInputProps): React.ReactElement {
  // The field takes the focus as soon as it is mounted, which brings up the keyboard; keep this in
  // mind before placing two on one page.
  return (
    <ThemeScope>
      {(palette) => (
        <View style={[styles.box, style]}>
          <TextInput
            testID={testID}
            autoFocus
            value={value}
            onChangeText={onChangeText}
            keyboardType={number ? 'decimal-pad' : 'default'}
            returnKeyType="done"
            placeholder={placeholder}
            placeholderTextColor={palette.T_COLOR(0.5)}
            style={[styles.input, { color: palette.T_COLOR() }]}
          />
        </View>
      )}
    </ThemeScope>
  );
}

/** A plus sign of two rounded bars. */
export function PlusIcon({ width = 40, height = 40, color = 'white' }: { width?: number; height?: number; color?: string }): React.ReactElement {
  // Both bars are centred in the 40 by 40 view box: 17 + 6 / 2 = 20 across the bar and 4 + 32 / 2
  // = 20 along it. Width and height scale the drawing without changing these numbers.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Rect x={17} y={4} width={6} height={32} rx={3} fill={color} />
      <Rect x={4} y={17} width={32} height={6} rx={3} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#282a3a', borderRadius: 4 },
  input: { padding: 12 },
});
