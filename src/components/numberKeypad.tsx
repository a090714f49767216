import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';

/**
 * The number pad of the number sheet, without calculator keys. It keeps the contract of the
 * food editor's CalcKeypad (same properties, same reports) and gives way to it once that
 * keypad exists.
 */

export interface KeypadState {
  text: string;
  /** the opening value is selected: the next key replaces it */
  selected: boolean;
}

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'back';

const MAX_VALUE = 99999;

export function keypadStart(defaultValue?: string): KeypadState {
  return defaultValue ? { text: defaultValue, selected: true } : { text: '', selected: false };
}

export function keypadPress(state: KeypadState, key: KeypadKey): KeypadState {
  if (key === 'back') return { text: state.selected ? '' : state.text.slice(0, -1), selected: false };
  if (key === '.') {
    if (state.selected) return { text: '.', selected: false };
    return state.text.includes('.') ? state : { text: state.text + '.', selected: false };
  }
  if (state.selected) return { text: key, selected: false };
  const decimals = state.text.split('.')[1];
  if (decimals !== undefined && decimals.length >= 2) return state;
  const text = state.text + key;
  return { text: Number(text) > MAX_VALUE ? String(MAX_VALUE) : text, selected: false };
}

/** What the keypad reports: 0 for nothing or a lone point, else the value with two decimals. */
export function keypadReport(text: string): number | string {
  if (text === '' || text === '.') return 0;
  return Number(text).toFixed(2);
}

export const keypadDisplay = (text: string): string => (text === '' || text === '.' ? '0.0' : Number(text).toFixed(2));

export interface CalcKeypadProps {
  unit?: string;
  defaultValue?: string;
  renderBottomBtn?: React.ReactNode;
  onChange?: (value: number | string) => void;
}

const ROWS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'back'],
];

const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', paddingVertical: 12 },
  value: { fontSize: 36, fontWeight: 'bold' },
  selected: { textDecorationLine: 'underline' },
  unit: { fontSize: 14, marginLeft: 6 },
  row: { flexDirection: 'row' },
  key: { flex: 1, height: 52, justifyContent: 'center', alignItems: 'center' },
  keyText: { fontSize: 22 },
});

export function CalcKeypad({ unit, defaultValue, renderBottomBtn, onChange }: CalcKeypadProps): React.ReactElement {
  const [state, setState] = React.useState(() => keypadStart(defaultValue));
  const press = (key: KeypadKey) => {
    const next = keypadPress(state, key);
    setState(next);
    if (next !== state && !(key === '.' && next.text.endsWith('.'))) onChange?.(keypadReport(next.text));
  };
  return (
    <ThemeScope>
      {(palette) => (
        <View>
          <View style={styles.valueRow}>
            <Text testID="keypad-value" style={[styles.value, { color: palette.T_COLOR() }, state.selected && styles.selected]}>
              {keypadDisplay(state.text)}
            </Text>
            <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>{unit}</Text>
          </View>
          {renderBottomBtn}
          {ROWS.map((row) => (
            <View key={row.join('')} style={styles.row}>
              {row.map((key) => (
                <Pressable key={key} accessibilityRole="button" accessibilityLabel={key === 'back' ? '删除' : key} style={styles.key} onPress={() => press(key)}>
                  <Text style={[styles.keyText, { color: palette.T_COLOR() }]}>{key === 'back' ? '⌫' : key}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      )}
    </ThemeScope>
  );
}
