/*
 * Turns key presses into a decimal text, with an optional pending addition or subtraction, and
 * draws the keypad for it. `keypadPress` takes a state and a key and returns the next state with
 * what the host should hear; `CalcKeypad` stores that state and passes the report on to `onChange`
 * or the confirmation to `onDone`. The value stays text throughout, so that a half-typed "12."
 * survives, and becomes a number only for display, reports, the cap and calculation.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';

/**
 * The decimal keypad of the food and body-weight sheets. The rules are one pure reducer
 * (`keypadPress`) over the keypad's state, so hosts and tests can drive it without a screen.
 */

export type PendingOperation = '+' | '-' | null;

export interface KeypadState {
  /** the text typed so far; it may end with a point */
  text: string;
  /** the value was put on from outside: the next digit, point or backspace replaces it */
  selected: boolean;
  /**
   * While this is set, digits, points and backspace act on `operand` and leave `text` alone.
   */
  operation: PendingOperation;
  /** the text typed after "+" or "-" */
  operand: string;
}

/**
 * "blank" is a filler in the calculator layout: it has a place but changes nothing.
 */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'back' | '+' | '-' | 'done' | 'blank';

export interface KeypadStep {
  state: KeypadState;
  /** what the host hears, when the key reports */
  report?: number | string;
  /** "完成" with nothing pending: the host confirms */
  done?: boolean;
}

/**
 * Limits what can be typed; the result of a calculation may exceed it.
 */
const MAX_VALUE = 99999;

/**
 * A value put from outside starts selected and drops any pending operation; undefined and null
 * become an empty, unselected text.
 */
const put = (value: unknown): KeypadState => {
  const text = value === undefined || value === null ? '' : String(value);
  return { text, selected: text !== '', operation: null, operand: '' };
};

export function keypadStart(defaultValue?: string | number): KeypadState {
  return put(defaultValue);
}

/** `remount`: an empty or zero value puts the default instead. */
export function keypadRemount(value: unknown, defaultValue?: string | number): KeypadState {
  // The numeric check also catches texts such as "0.00", which then give way to the default.
  const empty = value === undefined || value === null || value === '' || Number(value) === 0;
  return put(empty ? defaultValue : value);
}

/** "0.0" for nothing or a lone point, else the value with two decimals. */
export const keypadDisplay = (text: string): string => (text === '' || text === '.' ? '0.0' : Number(text).toFixed(2));

/** What the keypad reports: the number 0 for nothing or a lone point, else the two-decimal text. */
export function keypadReport(text: string): number | string {
  // The comparison is unambiguous because a typed value has two decimals: a typed "0" shows as
  // "0.00" and is reported as that text, while only an empty text or a lone point shows "0.0".
  const shown = keypadDisplay(text);
  return shown === '0.0' ? 0 : shown;
}

/**
 * "12.3" has one digit after the point and takes another, "12.34" takes no more; without a point
 * the count is 0.
 */
const hasTwoDecimals = (text: string): boolean => (text.split('.')[1] ?? '').length >= 2;
/**
 * A text over the cap is replaced by "99999", not cut: a sixth 9 makes 999999, which falls back.
 */
const capped = (text: string): string => (Number(text) > MAX_VALUE ? String(MAX_VALUE) : text);
/**
 * An empty text counts as 0, so "+" followed at once by "done" leaves 50 at "50.00". A lone point
 * isn't a number and is caught in `calculate`.
 */
const decimal = (text: string): number => (text === '' ? 0 : Number(text));

function calculate(state: KeypadState): string {
  const value = decimal(state.text);
  const operand = decimal(state.operand);
  const result = state.operation === '+' ? operand + value : value - operand;
  // a lone point reads as NaN and ends at "0", as a negative result does
  return Number.isFinite(result) && result >= 0 ? result.toFixed(2) : '0';
}

/**
 * Pure: it returns a new state or the same one and never changes its argument. The operation and
 * "done" keys come first, then backspace and point, so what reaches the end is a digit; within
 * those branches a pending operation is looked at before the main text.
 */
export function keypadPress(state: KeypadState, key: KeypadKey): KeypadStep {
  const reported = (next: KeypadState): KeypadStep => ({ state: next, report: keypadReport(next.text) });
  const pending = state.operation !== null;

  if (key === 'blank') return { state };
  // The text, the selection and a typed operand stay, so pressing the other sign only switches the
  // operation. Nothing is reported, since the value hasn't changed.
  if (key === '+' || key === '-') return { state: { ...state, operation: key } };
  if (key === 'done') {
    if (!pending) return { state, done: true };
    // `selected` is carried over: a 50 put from outside, plus 2.55, becomes a selected "52.55"
    // that the next digit replaces. With the operation cleared, a second "done" confirms.
    return reported({ ...state, text: calculate(state), operation: null, operand: '' });
  }
  if (key === 'back') {
    if (pending) {
      // With no operand left to shorten, backspace takes back the operation itself.
      if (state.operand === '') return { state: { ...state, operation: null } };
      return { state: { ...state, operand: state.operand.slice(0, -1) } };
    }
    // A selected value goes as a whole, an unselected one loses its last character; "65" becomes
    // "" or "6".
    return reported({ ...state, text: state.selected ? '' : state.text.slice(0, -1), selected: false });
  }
  if (key === '.') {
    if (pending) return { state: state.operand.includes('.') ? state : { ...state, operand: state.operand + '.' } };
    // The point replaces the selected value, so the host hears 0. In the next branch it is
    // appended, and "1" and "1." have the same value, so there is nothing to report.
    if (state.selected) return reported({ ...state, text: '.', selected: false });
    return { state: { ...state, text: state.text.includes('.') ? state.text : state.text + '.', selected: false } };
  }
  if (pending) {
    if (hasTwoDecimals(state.operand)) return { state };
    // The operand grows silently; the host hears the result after "done".
    return { state: { ...state, operand: capped(state.operand + key) } };
  }
  if (state.selected) return reported({ ...state, text: key, selected: false });
  if (hasTwoDecimals(state.text)) return { state };
  // Digits are appended as typed, leading zeros included: "0", "0", "5" gives "005", which is
  // reported as "5.00".
  return reported({ ...state, text: capped(state.text + key), selected: false });
}

export interface CalcKeypadProps {
  /** true: the calculator layout with "+", "-" and "完成" */
  caculator?: boolean;
  unit?: string;
  /**
   * Read at mounting and by `remount`; a later change alone doesn't touch the value shown.
   */
  defaultValue?: string | number;
  renderBottomBtn?: React.ReactNode;
  /**
   * Gets the number 0 for an empty value and a two-decimal text otherwise.
   */
  onChange?: (value: number | string) => void;
  /**
   * Comes only from the calculator layout, as the plain one has no "done" key.
   */
  onDone?: () => void;
}

export interface CalcKeypadHandle {
  /**
   * Replaces the value without calling `onChange`, since the host that calls it knows the value.
   */
  remount(value?: unknown): void;
}

const PLAIN_ROWS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0', '.', 'back'],
];

/**
 * The blank key keeps the last row at four cells, so the columns line up.
 */
const CALCULATOR_ROWS: KeypadKey[][] = [
  ['1', '2', '3', 'back'],
  ['4', '5', '6', '+'],
  ['7', '8', '9', '-'],
  ['blank', '0', '.', 'done'],
];

/**
 * Keys without an entry show themselves. Look-ups use `??`, so the empty label of "blank" stays
 * empty and doesn't fall back to the key's name.
 */
const KEY_LABELS: Partial<Record<KeypadKey, string>> = { back: '退格', done: '完成', blank: '' };

const styles = StyleSheet.create({
  display: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  valueBox: { flexDirection: 'row', alignItems: 'flex-start' },
  valueWrap: { borderBottomWidth: 2 },
  value: { fontSize: 35, fontWeight: 'bold' },
  unit: { fontSize: 14, marginLeft: 4 },
  pending: { fontSize: 20, marginLeft: 8, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  key: { flex: 1, justifyContent: 'center', alignItems: 'center', borderColor: 'rgba(128,128,128,0.3)', borderRightWidth: StyleSheet.hairlineWidth, borderTopWidth: StyleSheet.hairlineWidth },
  keyText: { fontSize: 24, fontWeight: 'bold' },
});

function BackspaceGlyph({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" opacity={0.5}>
      <Path d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H7.07L2.4 12l4.66-7H22v14zm-11.59-2L14 13.41 17.59 17 19 15.59 15.41 12 19 8.41 17.59 7 14 10.59 10.41 7 9 8.41 12.59 12 9 15.59z" fill={color} />
    </Svg>
  );
}

export const CalcKeypad = React.forwardRef<CalcKeypadHandle, CalcKeypadProps>(function CalcKeypad(
  { caculator = false, unit, defaultValue, renderBottomBtn, onChange, onDone },
  ref,
) {
  const [state, setState] = React.useState(() => keypadStart(defaultValue));
  // keys may come faster than renders: the reducer always runs on the newest state
  const latest = React.useRef(state);
  // Lets `remount` use the default of the latest render, while the state initialiser above sees
  // only the first.
  const defaults = React.useRef(defaultValue);
  React.useLayoutEffect(() => {
    defaults.current = defaultValue;
  });

  React.useImperativeHandle(ref, () => ({
    remount(value?: unknown) {
      const next = keypadRemount(value, defaults.current);
      // The ref is set along with the state; otherwise a key pressed before the next render would
      // still act on the old value.
      latest.current = next;
      setState(next);
    },
  }));

  // The new state is stored before the host is told, so a host that calls `remount` from
  // `onChange` or `onDone` has the last word.
  const press = (key: KeypadKey) => {
    const step = keypadPress(latest.current, key);
    latest.current = step.state;
    setState(step.state);
    if (step.report !== undefined) onChange?.(step.report);
    if (step.done) onDone?.();
  };

  const rows = caculator ? CALCULATOR_ROWS : PLAIN_ROWS;
  // An eighteenth of the screen height but at least 44: a height of 900 gives 50, while 720, also
  // used when the height is 0, would give 40 and is raised to 44.
  const keyHeight = Math.max(44, (AppGlobals.HEIGHT || 720) / 18);
  return (
    <ThemeScope>
      {(palette) => (
        <View>
          <View style={styles.display}>
            <View style={styles.valueBox}>
              <View style={[styles.valueWrap, { borderColor: palette.THEME_COLOR }]}>
                <Text testID="keypad-value" style={[styles.value, { color: palette.THEME_COLOR }]}>
                  {keypadDisplay(state.text)}
                </Text>
              </View>
              <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>{unit}</Text>
              {caculator && state.operation && (
                <Text testID="keypad-operation" style={[styles.pending, { color: palette.T_COLOR() }]}>
                  {state.operation + ' ' + state.operand}
                </Text>
              )}
            </View>
          </View>
          {renderBottomBtn}
          {rows.map((row) => (
            <View key={row.join('')} style={styles.row}>
              {row.map((key) => {
                // Marks the sign that is pending, so the user sees which operation the next digits
                // belong to.
                const shaded = (key === '+' || key === '-') && state.operation === key;
                const isDone = key === 'done';
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="button"
                    accessibilityLabel={KEY_LABELS[key] ?? key}
                    style={[styles.key, { height: keyHeight }, isDone && { backgroundColor: palette.THEME_COLOR }, shaded && { backgroundColor: palette.T_COLOR(0.3) }]}
                    onPress={() => press(key)}
                  >
                    {key === 'back' ? (
                      <BackspaceGlyph color={palette.T_COLOR()} />
                    ) : (
                      <Text style={[styles.keyText, { color: isDone ? 'white' : palette.T_COLOR() }]}>{KEY_LABELS[key] ?? key}</Text>
                    )}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </ThemeScope>
  );
});
