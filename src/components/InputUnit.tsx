// Small numeric fields with their unit printed in the top-right corner.
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text, TextInput } from './AppText';

export interface UnitFieldProps {
  /**
   * Accepts anything, since it is turned into text for display; edits come back as raw text, and
   * parsing them is left to the owner.
   */
  value: unknown;
  onChangeText: (text: string) => void;
  unit: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  testID?: string;
  /**
   * The three style props are applied after the shared styles, so they can override them.
   */
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
}

/**
 * Missing values give an empty field, while 0 is kept and shown as "0"; 12.5 becomes "12.5".
 */
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The shared field: the whole text selected on focus, numbers shown as text. */
export function UnitField({ value, onChangeText, unit, keyboardType = 'decimal-pad', placeholder, testID, boxStyle, inputStyle, unitStyle }: UnitFieldProps): React.ReactElement {
  // The outer box gets its own test id, "field-box" for "field", so that its style can be checked
  // apart from the input.
  return (
    <View testID={testID ? testID + '-box' : undefined} style={[styles.box, boxStyle]}>
      <TextInput
        testID={testID}
        value={asText(value)}
        selectTextOnFocus
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor="rgba(0,0,0,0.2)"
        onChangeText={onChangeText}
        style={[styles.input, inputStyle]}
      />
      <Text pointerEvents="none" style={[styles.unit, unitStyle]}>
        {unit}
      </Text>
    </View>
  );
}

export interface InputUnitProps {
  value: unknown;
  onChangeText: (text: string) => void;
  unit: string;
  /** background colour */
  bk?: string;
  /**
   * When left out, it reaches the shared field as undefined, and the decimal pad default applies
   * there.
   */
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** 16 points of space to the right unless false */
  marginRight?: boolean;
  testID?: string;
}

/**
 * The colour and margin flag are taken out here because the shared field does not know them; the
 * remaining props pass straight through.
 */
export function Input_Unit({ bk, marginRight = true, ...field }: InputUnitProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <UnitField
          {...field}
          boxStyle={[styles.unitBox, { backgroundColor: bk, marginRight: marginRight ? 16 : 0 }]}
          inputStyle={[styles.unitInput, { color: palette.T_COLOR() }]}
          unitStyle={[styles.unitLabel, { color: palette.T_COLOR(0.6) }]}
        />
      )}
    </ThemeScope>
  );
}

/**
 * The first three styles serve each unit field, the last three only the fixed-size variant, whose
 * input is as tall as its 44-point box.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  input: { textAlign: 'center', padding: 0 },
  unit: { position: 'absolute', top: 1, right: 3 },
  unitBox: { width: 60, height: 44, borderRadius: 8 },
  unitInput: { fontSize: 20, height: 44 },
  unitLabel: { fontSize: 9 },
});
