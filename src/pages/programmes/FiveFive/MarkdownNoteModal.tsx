/*
 * Shows a Markdown text in a modal card above the page. The parent calls open with the text
 * through the ref, which sets content and visibility together; the backdrop, the system's close
 * request and the handle's close all go through one function.
 */
import Markdown from '@/components/AppMarkdown';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Modal } from '@/components/AppModal';
import { GenMdStyles } from '@/components/media/GenMdStyles';
import { ThemeScope } from '@/theme/ThemeScope';

export interface MarkdownNoteModalHandle {
  open(options: { content: string }): void;
  close(): void;
}

// links never open by themselves from a note
const keepLinks = (): boolean => false;

/** A centred card showing a Markdown explanation; a tap outside it closes it. */
export const MarkdownNoteModal = React.forwardRef<MarkdownNoteModalHandle>(function MarkdownNoteModal(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  // Kept when the card closes, so the text is still there while it slides away; the next open
  // replaces it.
  const [content, setContent] = React.useState('');
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(
    ref,
    () => ({
      open({ content: text }) {
        setContent(text);
        setVisible(true);
      },
      close,
    }),
    [close],
  );
  // The inner Pressable has no handler, yet it is needed: it takes the taps on the card, which
  // would otherwise reach the backdrop and close the note. On Android, onRequestClose answers the
  // back button.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <ThemeScope>
        {(palette, _scheme, choose) => (
          <Pressable testID="markdown-note-backdrop" style={styles.backdrop} onPress={close}>
            <Pressable testID="markdown-note" style={[styles.card, { width: Dimensions.get('window').width - 32, backgroundColor: palette.THEME_BK_LIGHT }]}>
              <ScrollView contentContainerStyle={styles.content}>
                <Markdown style={GenMdStyles(palette, choose)} onLinkPress={keepLinks}>
                  {content}
                </Markdown>
              </ScrollView>
            </Pressable>
          </Pressable>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * Long notes scroll inside the card once it reaches 70% of the height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { maxHeight: '70%', borderRadius: 12, overflow: 'hidden' },
  content: { padding: 16 },
});
