import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '@/components/AppText';

export type TextField = React.ComponentRef<typeof TextInput>;

export interface EmailLoginTextFieldProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Editing ended: the focus left the field or the return key was pressed. */
  onSubmit?: () => void;
  getRef?: (field: TextField | null) => void;
  password?: boolean;
  number?: boolean;
  customWidth?: number;
  centerText?: boolean;
}

const styles = StyleSheet.create({
  pill: { backgroundColor: 'white', borderRadius: 40, padding: 12, marginBottom: 24 },
  text: { color: 'black', fontWeight: 'bold', fontSize: 16, padding: 0 },
});

/** The white pill-shaped field of the e-mail sign-in and registration. */
export function EmailLoginTextField({
  placeholder,
  value,
  onChangeText,
  onSubmit,
  getRef,
  password = false,
  number = false,
  customWidth = 220,
  centerText = false,
}: EmailLoginTextFieldProps): React.ReactElement {
  return (
    <View style={styles.pill}>
      <TextInput
        ref={getRef}
        style={[styles.text, { width: customWidth, textAlign: centerText ? 'center' : 'left' }]}
        placeholder={placeholder}
        placeholderTextColor="rgba(0,0,0,0.4)"
        value={value}
        onChangeText={onChangeText}
        // a single-line field blurs on return, so the blur covers both ways of ending
        onBlur={() => onSubmit?.()}
        secureTextEntry={password}
        keyboardType={!password && number ? 'decimal-pad' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
      />
    </View>
  );
}
