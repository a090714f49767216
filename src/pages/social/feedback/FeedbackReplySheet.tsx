/*
 * Provides a slide-up input for commenting, opened through a ref and handing its text to the
 * parent's onPost. The component stays mounted while hidden, so an unfinished text is still there
 * at the next opening. Only a send that reports true closes the sheet and clears the text; after
 * false both remain for another try.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { SlideUpFrame, useSlideUpSheet } from '@/components/SlideUpSheet';
import { useKeyboardLift } from '@/components/useKeyboardLift';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Opening is the only thing the parent can do; closing is left to the sheet.
 */
export interface FeedbackReplySheetHandle {
  open(): void;
}

export interface FeedbackReplySheetProps {
  /** sends the text; true when it arrived, so the sheet closes and forgets it */
  onPost: (text: string) => Promise<boolean>;
}

/** The comment sheet of a feedback post; a tap on the dim part hides it and keeps the text. */
export const FeedbackReplySheet = React.forwardRef<FeedbackReplySheetHandle, FeedbackReplySheetProps>(function FeedbackReplySheet({ onPost }, ref) {
  const sheet = useSlideUpSheet();
  const [text, setText] = React.useState('');
  // Disables and fades the send button while a send is running, so a second tap cannot post the
  // same text again.
  const [busy, setBusy] = React.useState(false);
  const input = React.useRef<React.ElementRef<typeof TextInput>>(null);
  // Raises the panel's bottom edge with the keyboard so that the input stays in view.
  const lift = useKeyboardLift();

  React.useImperativeHandle(ref, () => ({ open: () => sheet.show() }), [sheet]);

  // The text goes out exactly as typed. onPost has to resolve with false on failure rather than
  // reject, because the button is released only after it resolves.
  const send = async () => {
    setBusy(true);
    const sent = await onPost(text);
    setBusy(false);
    if (!sent) return;
    sheet.close();
    setText('');
  };

  // Has to stay below the hooks, which React needs in the same order on every render. Returning
  // null removes the input but not this component's state, and since the input is mounted anew at
  // each opening, autoFocus takes effect every time.
  if (!sheet.visible) return null;
  return (
    <SlideUpFrame sheet={sheet} dimTestID="feedback-reply-dim" testID="feedback-reply-sheet" panelStyle={{ bottom: lift }}>
      <ThemeScope>
        {(palette) => (
          <View style={[styles.bar, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            <TextInput
              ref={input}
              testID="feedback-reply-input"
              autoFocus
              multiline
              value={text}
              onChangeText={setText}
              placeholder="大家正在热烈讨论，你也来聊聊吧！"
              placeholderTextColor={palette.T_COLOR(0.4)}
              style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK }]}
            />
            <TouchableOpacity
              testID="feedback-reply-send"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void send()}
              style={[styles.send, { backgroundColor: palette.THEME_COLOR, opacity: busy ? 0.45 : 1 }]}
            >
              <Text style={styles.sendText}>发送</Text>
            </TouchableOpacity>
          </View>
        )}
      </ThemeScope>
    </SlideUpFrame>
  );
});

/**
 * The input grows with its lines from 32 to 120 points and then scrolls inside itself;
 * textAlignVertical keeps the text at the top on Android.
 */
const styles = StyleSheet.create({
  bar: { padding: 12, paddingBottom: 20 },
  input: { minHeight: 32, maxHeight: 120, borderRadius: 8, padding: 8, fontSize: 15, textAlignVertical: 'top' },
  send: { alignSelf: 'flex-end', marginTop: 8, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  sendText: { color: 'white', fontWeight: 'bold' },
});
