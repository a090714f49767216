// The free-text class note: "完成" and the back key save it, the close icon drops what was typed.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { CloseIcon } from '@/components/media/mediaIcons';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';

export interface BlankNoteSheetHandle {
  /**
   * Only note is read here. The save hands back just the text, so the parent has to remember which
   * student and date it belongs to.
   */
  open(args: { studentid: unknown; datestr: string; note: string }): void;
}

export interface BlankNoteSheetProps {
  onSave(note: string): void;
}

/**
 * Milliseconds between opening and focusing. The state set by open() is not rendered yet when it
 * returns, so the input can't be focused straight away.
 */
const FOCUS_DELAY_MS = 288;

export const BlankNoteSheet = React.forwardRef<BlankNoteSheetHandle, BlankNoteSheetProps>(function BlankNoteSheet({ onSave }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [text, setText] = React.useState('');
  const input = React.useRef<React.ElementRef<typeof TextInput>>(null);
  // Held in a ref so that the next opening and the unmount cleanup can cancel the same timer.
  const focusing = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a sheet gone before its focus leaves no timer behind
  React.useEffect(() => () => clearTimeout(focusing.current), []);

  // The handle is rebuilt on each render, but open uses only setters and refs, so an older handle
  // works just as well.
  React.useImperativeHandle(ref, () => ({
    open: ({ note }) => {
      // Set on each opening, so text dropped with the close icon does not come back, even when the
      // note is the same as before.
      setText(note);
      setVisible(true);
      // Without this, a second opening within 288 ms would leave the first timer running, and the
      // cleanup knows only the latest one.
      clearTimeout(focusing.current);
      focusing.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    },
  }));

  // Shared by "完成" and the back key. It hands on the text as typed, untrimmed, and an emptied note
  // goes out as ''. The close icon skips this and only hides the sheet.
  const save = (): void => {
    setVisible(false);
    onSave(text);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={save}>
      <ThemeScope>
        {(palette) => (
          <View testID="blank-note-sheet" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
            <View style={[styles.top, { backgroundColor: palette.THEME_BK_LIGHT, paddingTop: AppGlobals.IsIphoneX ? 45 : 8 }]}>
              <Pressable testID="blank-note-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => setVisible(false)}>
                <CloseIcon width={28} height={28} color={palette.T_COLOR()} />
              </Pressable>
              <Pressable testID="blank-note-done" accessibilityRole="button" onPress={save} style={[styles.pill, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.pillText}>完成</Text>
              </Pressable>
            </View>
            <TextInput
              ref={input}
              testID="blank-note-input"
              multiline
              numberOfLines={8}
              value={text}
              onChangeText={setText}
              placeholder="输入心得体会"
              placeholderTextColor={palette.T_COLOR(0.4)}
              style={[styles.input, { color: palette.T_COLOR() }]}
            />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * textAlignVertical makes the text start at the top of the tall box on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 16, paddingLeft: 8, paddingRight: 12 },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: 16, justifyContent: 'center' },
  pillText: { color: 'white', fontWeight: 'bold' },
  input: { height: 180, margin: 16, fontSize: 16, textAlignVertical: 'top' },
});
