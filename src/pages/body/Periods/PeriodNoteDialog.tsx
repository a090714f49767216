/*
 * A modal text editor driven by events rather than props. The open event brings the current note,
 * which replaces the text, shows the modal and schedules the focus. Saving emits the edited text
 * for a listener to store and closes; cancelling just closes. The dialog stores nothing itself, so
 * it has to be mounted before the open event is sent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { useModal } from '@/components/useModal';
import { AppEventBus, EventNames } from '@/events';
import { IsEmpty } from '@/format';
import { ThemeScope } from '@/theme/ThemeScope';

// the keyboard comes up once the sliding modal has settled
const FOCUS_AFTER_MS = 288;

/** The selected day's note, opened by the cycle calendar's note row; a blank text is never sent. */
export function PeriodNoteDialog(): React.ReactElement {
  const { visible, open, close } = useModal();
  const [text, setText] = React.useState('');
  const input = React.useRef<React.ComponentRef<typeof TextInput>>(null);
  // Held in a ref so that both a repeated open event and the effect's cleanup can reach the
  // pending timeout.
  const focusTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  React.useEffect(() => {
    const onWrite = (note: string) => {
      // Each opening overwrites the text, so an edit abandoned with cancel does not show up the
      // next time.
      setText(note);
      open();
      // A second event within the delay restarts the wait, leaving a single focus call.
      // clearTimeout accepts undefined, so the first opening needs no check.
      clearTimeout(focusTimer.current);
      // The ref is read when the timeout fires, not when it is set; if the input is not mounted by
      // then, nothing happens.
      focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_AFTER_MS);
    };
    AppEventBus.on(EventNames.ON_USER_WRITE_NOTE_PERIODS, onWrite);
    return () => {
      // off gets the same function that was passed to on, which is why onWrite is a constant
      // inside the effect.
      AppEventBus.off(EventNames.ON_USER_WRITE_NOTE_PERIODS, onWrite);
      clearTimeout(focusTimer.current);
    };
  }, [open]);

  const cancel = () => close();
  const save = () => {
    // The text goes out as typed, without trimming. Two blanks send nothing, but the dialog still
    // closes, so an emptied note is not reported as a deletion.
    if (!IsEmpty(text)) AppEventBus.emit(EventNames.ON_SAVE_PERIODS_NOTES, text);
    close();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={cancel}>
      <ThemeScope>
        {(palette) => (
          <View testID="period-note-dialog" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.buttons}>
              <Pressable testID="period-note-cancel" accessibilityRole="button" onPress={cancel} style={styles.button}>
                <Text style={[styles.buttonText, { color: palette.T_COLOR(0.6) }]}>取消</Text>
              </Pressable>
              <Pressable testID="period-note-save" accessibilityRole="button" onPress={save} style={styles.button}>
                <Text style={[styles.buttonText, { color: palette.THEME_COLOR }]}>保存</Text>
              </Pressable>
            </View>
            <TextInput
              ref={input}
              testID="period-note-input"
              multiline
              numberOfLines={4}
              value={text}
              onChangeText={setText}
              placeholder="书写备注"
              placeholderTextColor={palette.T_COLOR(0.4)}
              style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
            />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 48, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  buttonText: { fontSize: 16, fontWeight: '500' },
  input: { borderRadius: 8, padding: 12, fontSize: 15, minHeight: 96, textAlignVertical: 'top' },
});
