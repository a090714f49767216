// The notes of the workout being recorded: a page with the note's text, answering the note (its
// text replaced, every other member such as the colour and heart rate kept) when it closes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { TextInput } from '@/components/AppText';
import { ThemedButton } from '@/components/widgets';
import { noteText, noteWithText } from '@/domain/notes';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * The empty line between the two hints is part of the text and is checked by the test.
 */
export const DAY_NOTES_PLACEHOLDER = '1.您可以输入一些今天的感悟\n\n2.还可以输入一些训练的注意事项';

export interface DayNotesHandle {
  /** Shows the page; the answer is the note as JSON text once the page closes. */
  open(note: unknown): Promise<string>;
}

/**
 * A caller awaits open, which fills the input and shows the page; typing changes only the local
 * text, and leave settles the promise with the merged note.
 */
export const DayNotes = React.forwardRef<DayNotesHandle>(function DayNotes(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [text, setText] = React.useState('');
  // Keeps the note as it was passed in, beside the resolver of the waiting caller. It is a ref
  // because nothing drawn depends on it, and it is undefined while no caller waits.
  const opened = React.useRef<{ note: unknown; answer: (note: string) => void } | undefined>(undefined);

  React.useImperativeHandle(ref, () => ({
    open: (note) => {
      // Each opening starts from the given note's text, so nothing typed during an earlier opening
      // remains.
      setText(noteText(note));
      setVisible(true);
      // The Promise executor runs at once, so the resolver is already stored when open returns.
      return new Promise((resolve) => {
        opened.current = { note, answer: resolve };
      });
    },
  }));

  // Serves both the back button and the system's close request, so each way out keeps what was
  // typed. There is no path that discards the text.
  const leave = (): void => {
    setVisible(false);
    const was = opened.current;
    // Cleared before answering, so a second close request finds nothing to answer.
    opened.current = undefined;
    // The original note supplies the other members: with heartRate [90, 95] and a new text, the
    // answer holds the new text and the same heart rate.
    was?.answer(noteWithText(was.note, text));
  };

  // onRequestClose must lead to leave: Android's back button and the swipe that dismisses an iOS
  // page sheet arrive there, and without it the caller would go on waiting.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle={isIOSBranch() ? 'pageSheet' : 'fullScreen'} onRequestClose={leave}>
      <ThemeScope>
        {(palette) => (
          <View style={[styles.page, { backgroundColor: palette.THEME_BK }]} testID="train-daynotes">
            <View style={styles.head}>
              <ThemedButton testID="daynotes-back" title="返回" onPress={leave} style={styles.back} textStyle={styles.backText} />
            </View>
            <View style={[styles.area, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <TextInput
                testID="daynotes-input"
                multiline
                numberOfLines={4}
                autoFocus
                value={text}
                placeholder={DAY_NOTES_PLACEHOLDER}
                placeholderTextColor={palette.T_COLOR(0.4)}
                onChangeText={setText}
                style={[styles.input, { color: palette.T_COLOR() }]}
              />
            </View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  head: { flexDirection: 'row', marginBottom: 12 },
  back: { paddingVertical: 6, paddingHorizontal: 14 },
  backText: { fontSize: 13 },
  area: { maxHeight: 320, borderRadius: 8, padding: 8 },
  input: { minHeight: 96, fontSize: 16, textAlignVertical: 'top' },
});
