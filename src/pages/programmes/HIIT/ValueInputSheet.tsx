/*
 * Asks for one number or one text in a modal sheet and returns it under the key it was opened
 * with. The parent opens it through the ref, not through props, and the request is copied into
 * local state that the input then edits. Confirming reports the value and closes; the backdrop or
 * a close request from the system closes without reporting. A separate keyboard listener raises
 * the panel by the keyboard's height.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View, type KeyboardEvent } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { isIOSBranch } from '@/platform/os';
import { leadingWholeNumber } from '@/domain/programmes/HIIT/hiitRoutines';

export type ValueKeyboard = 'decimal-pad' | 'default';

export interface ValueInputRequest {
  title: string;
  num: string | number;
  key: string;
  /**
   * Also decides how the entry is read: 'default' returns the text untouched, while 'decimal-pad',
   * used when this is left out, returns a whole number.
   */
  type?: ValueKeyboard;
}

export interface ValueInputSheetHandle {
  open(request: ValueInputRequest): void;
}

export interface ValueInputSheetProps {
  onConfirm(result: { num: number | string; key: string }): void;
}

interface SheetState {
  title: string;
  num: string;
  key: string;
  type: ValueKeyboard;
  visible: boolean;
}

/**
 * Closing puts back this whole state, so no text or key from one request can leak into the next.
 */
const CLOSED: SheetState = { title: '', num: '', key: '', type: 'decimal-pad', visible: false };

/** One number or one text, in a sheet that rides above the keyboard. */
export const ValueInputSheet = React.forwardRef<ValueInputSheetHandle, ValueInputSheetProps>(function ValueInputSheet({ onConfirm }, ref) {
  const [state, setState] = React.useState<SheetState>(CLOSED);
  const [lift, setLift] = React.useState(0);
  const input = React.useRef<React.ElementRef<typeof TextInput>>(null);

  // The value is turned into text because the input edits text; done converts it back where a
  // number is wanted.
  React.useImperativeHandle(ref, () => ({
    open: ({ title, num, key, type = 'decimal-pad' }) => setState({ title, num: String(num), key, type, visible: true }),
  }));

  // Focus is requested 200 ms after the sheet becomes visible, and closing it within that time
  // cancels the request. Typing does not restart the timer, because only visible is a dependency.
  React.useEffect(() => {
    if (!state.visible) return;
    const t = setTimeout(() => input.current?.focus(), 200);
    return () => clearTimeout(t);
  }, [state.visible]);

  React.useEffect(() => {
    // Android does not send the will events, so it listens to the did events there; iOS can react
    // before the keyboard moves.
    const ios = isIOSBranch();
    let measure: ReturnType<typeof setTimeout> | undefined;
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e: KeyboardEvent) => {
      // A second show event replaces the pending one, so the latest height wins. An event without
      // coordinates counts as 0.
      clearTimeout(measure);
      measure = setTimeout(() => setLift(e.endCoordinates?.height ?? 0), 1);
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setLift(0));
    return () => {
      clearTimeout(measure);
      show.remove();
      hide.remove();
    };
  }, []);

  const close = () => setState(CLOSED);
  // For numbers the entry is cut to its leading whole number: '12.5' confirms 12, while '.' gives
  // undefined and shows a toast instead of calling onConfirm. Reading state.key after close()
  // still works, because this closure keeps the state of its render.
  const done = () => {
    if (state.type === 'default') {
      onConfirm({ num: state.num, key: state.key });
      close();
      return;
    }
    const n = leadingWholeNumber(state.num);
    close();
    // without a number the value keeps what it was
    if (n === undefined) showToast({ text: '请输入数字' });
    else onConfirm({ num: n, key: state.key });
  };

  return (
    <Modal transparent visible={state.visible} animationType="slide" onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable testID="value-sheet-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <View testID="value-sheet" style={[styles.panel, { marginBottom: lift }]}>
          <Text style={styles.title}>{state.title}</Text>
          <TextInput
            testID="value-sheet-input"
            ref={input}
            value={state.num}
            onChangeText={(num) => setState((s) => ({ ...s, num }))}
            keyboardType={state.type}
            placeholder="请输入"
            placeholderTextColor="#999"
            selectTextOnFocus
            style={styles.input}
          />
          <Pressable testID="value-sheet-done" accessibilityRole="button" onPress={done} style={styles.done}>
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { backgroundColor: '#222', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  title: { color: 'white', fontSize: 16, fontWeight: '600', marginBottom: 12 },
  input: { color: 'white', fontSize: 18, borderRadius: 8, backgroundColor: '#333', paddingHorizontal: 12, height: 44 },
  done: { marginTop: 14, height: 44, borderRadius: 22, backgroundColor: 'rgb(0,122,255)', alignItems: 'center', justifyContent: 'center' },
  doneText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
