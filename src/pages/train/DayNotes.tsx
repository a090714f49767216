// Stand-in until the day-notes dialog lands: a page over the workout with the note's text,
// answering the new note (its text replaced, its other members kept) when left by "返回".
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { noteText, noteWithText } from '@/domain/notes';

const PLACEHOLDER = '1.您可以输入一些今天的感悟\n\n2.还可以输入一些训练的注意事项';

/**
 * The promise stays pending while the page is up. In the editor's `onDaynotes`, an answer of false
 * saves nothing.
 */
export interface DayNotesHandle {
  open(note: unknown): Promise<string | false>;
}

export const DayNotes = React.forwardRef<DayNotesHandle>(function DayNotes(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [text, setText] = React.useState('');
  // Holds the note as it was given together with its resolver, because the input carries only the
  // text and the other members are needed again on leaving. A ref is enough, since nothing drawn
  // depends on it.
  const opened = React.useRef<{ note: unknown; answer: (note: string | false) => void } | undefined>(undefined);

  React.useImperativeHandle(ref, () => ({
    open: (note) => {
      setVisible(true);
      setText(noteText(note));
      return new Promise((resolve) => {
        opened.current = { note, answer: resolve };
      });
    },
  }));

  // Merges the text of the current render into the original note: `{text: '腿有点酸', heartRate:
  // [90]}` left with '状态不错' answers both the new text and `[90]`. The ref is emptied before
  // answering, so a second press finds nothing to resolve.
  const leave = (): void => {
    setVisible(false);
    const was = opened.current;
    opened.current = undefined;
    was?.answer(noteWithText(was.note, text));
  };

  // Hidden means drawing nothing while staying mounted, so the handle keeps working. Hooks must
  // stay above this return to run in the same order on each render.
  if (!visible) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <View style={[styles.layer, { backgroundColor: palette.THEME_BK }]} testID="train-daynotes">
          <Pressable onPress={leave} style={styles.back}>
            <Text style={{ color: palette.T_COLOR() }}>返回</Text>
          </Pressable>
          <TextInput
            multiline
            value={text}
            placeholder={PLACEHOLDER}
            placeholderTextColor={palette.T_COLOR(0.4)}
            onChangeText={setText}
            style={[styles.input, { color: palette.T_COLOR() }]}
          />
        </View>
      )}
    </ThemeScope>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, padding: 16 },
  back: { paddingVertical: 12 },
  input: { flex: 1, fontSize: 16, textAlignVertical: 'top' },
});
