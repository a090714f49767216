import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';
import type { FieldCheck } from '@/domain/training/train/sheets/numberFields';

export interface SecondsFieldProps {
  label: string;
  /** what the field shows when not being typed in: the stored text, or the default */
  shown: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  check: (text: string) => FieldCheck;
  /** a text that passes the check, as typed */
  onChange: (text: string) => void;
  palette: AppPalette;
  testID?: string;
}

/**
 * A label and a number input. While focused it shows what is typed (so that clearing it to type
 * anew does not bring the default back under the cursor); a text the check refuses is not passed
 * on, and the reason shows under the row.
 */
export function SecondsField({ label, shown, placeholder, keyboardType, check, onChange, palette, testID }: SecondsFieldProps): React.ReactElement {
  const [typing, setTyping] = React.useState<string | undefined>(undefined);
  const [error, setError] = React.useState<string | undefined>(undefined);
  const onChangeText = (text: string): void => {
    setTyping(text);
    const result = check(text);
    if (!result.ok) {
      setError(result.message);
      return;
    }
    setError(undefined);
    onChange(text);
  };
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: palette.T_COLOR() }]}>{label}</Text>
        <TextInput
          testID={testID}
          value={typing ?? shown}
          placeholder={placeholder}
          keyboardType={keyboardType}
          selectTextOnFocus
          onFocus={() => setTyping(shown)}
          onBlur={() => {
            setTyping(undefined);
            setError(undefined);
          }}
          onChangeText={onChangeText}
          style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHTER }]}
        />
      </View>
      {error ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, flexShrink: 1 },
  input: { width: 90, height: 34, borderRadius: 6, paddingHorizontal: 8, textAlign: 'right', fontSize: 15 },
  error: { color: '#f5222d', fontSize: 12, marginTop: 4 },
});
