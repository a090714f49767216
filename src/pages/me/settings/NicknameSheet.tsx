/*
 * Asks for a nickname in a modal sheet that its parent opens through a ref, not through props.
 * `open` stores the parent's callback and shows an empty field; saving hands the typed text to
 * that callback, while the other ways out drop it. While the sheet is visible, one effect focuses
 * the field and polls the sheet's position, so that a swipe ends in the same `close` as the
 * button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

export interface NicknameSheetHandle {
  /** the callback gets the typed name on "保存", and nothing is handed when the sheet closes otherwise */
  open(onSave: (name: string) => void): void;
}

const FOCUS_DELAY_MS = 400;
const SWIPE_WATCH_MS = 500;

/** The sheet that asks for a new nickname; the field is empty at every opening. */
export const NicknameSheet = React.forwardRef<NicknameSheetHandle>(function NicknameSheet(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [text, setText] = React.useState('');
  // Held in a ref because nothing on screen depends on it. It is set only between `open` and
  // `close`, so its presence means a save is still owed.
  const onSave = React.useRef<((name: string) => void) | undefined>(undefined);
  const input = React.useRef<React.ComponentRef<typeof TextInput>>(null);
  const content = React.useRef<View>(null);

  // The empty dependency list is enough: the handle touches only a ref and state setters, which
  // keep their identity between renders.
  React.useImperativeHandle(ref, () => ({
    open(callback) {
      onSave.current = callback;
      setText('');
      setVisible(true);
    },
  }), []);

  const close = React.useCallback(() => {
    onSave.current = undefined;
    setVisible(false);
  }, []);

  // The callback has to be read before `close`, which clears it. A second save before the next
  // render therefore finds nothing to call. The text is passed on as typed, without trimming or an
  // emptiness check.
  const save = () => {
    const callback = onSave.current;
    close();
    callback?.(text);
  };

  // a sheet swiped away on the phone never says so: its content has left the screen
  React.useEffect(() => {
    if (!visible) return;
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    const watch = setInterval(() => {
      // `y` is the top edge of the content in the window. With a HEIGHT of 800, y = 800 closes the
      // sheet and y = 799 leaves it open. The HEIGHT > 0 test matters because with 0 a fully shown
      // sheet at y = 0 would count as gone.
      content.current?.measureInWindow?.((_x, y) => {
        if (typeof y === 'number' && AppGlobals.HEIGHT > 0 && y >= AppGlobals.HEIGHT) close();
      });
    }, SWIPE_WATCH_MS);
    // Runs on closing and on unmounting, so neither timer outlives the visible sheet.
    return () => {
      clearTimeout(focus);
      clearInterval(watch);
    };
  }, [visible, close]);

  // Any falsy value becomes undefined, which leaves the modal's presentation style unset.
  const presentation = AppGlobals.modalsheet || undefined;
  return (
    <Modal visible={visible} animationType="slide" presentationStyle={presentation} onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View ref={content} testID="nickname-sheet" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.header}>
              <Pressable testID="nickname-close" accessibilityRole="button" onPress={close} style={styles.headerButton}>
                <Text style={{ color: palette.T_COLOR(0.7), fontSize: 16 }}>关闭</Text>
              </Pressable>
              <Pressable testID="nickname-save" accessibilityRole="button" onPress={save} style={styles.headerButton}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>保存</Text>
              </Pressable>
            </View>
            <TextInput
              ref={input}
              testID="nickname-input"
              value={text}
              onChangeText={setText}
              placeholder="输入您想用的昵称"
              placeholderTextColor={palette.T_COLOR(0.4)}
              returnKeyType="done"
              onSubmitEditing={save}
              style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHTER }]}
            />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 10 },
  input: { marginHorizontal: 16, marginTop: 12, height: 48, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
});
