/*
 * Renders the themed text field for a movement's name as a controlled input: the text shown is the
 * caller's value, and edits are reported through onChangeText for the caller to store.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { TextInput } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';

export interface NameInputProps {
  value: string;
  onChangeText(text: string): void;
  placeholder?: string;
  onSubmitEditing?(): void;
  palette: AppPalette;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A one-line name field that takes the focus when it shows; its return key reads "done". */
export function NameInput({ value, onChangeText, placeholder = '请输入动作名字', onSubmitEditing, palette, style, testID }: NameInputProps): React.ReactElement {
  // The caller's style comes last in the array, so it overrides the default size and the palette
  // colours wherever both set the same property.
  return (
    <TextInput
      testID={testID}
      autoFocus
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.T_COLOR(0.4)}
      returnKeyType="done"
      onSubmitEditing={onSubmitEditing}
      style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
});
