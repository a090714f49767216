/*
 * Shows Markdown text in a page sheet that a parent opens through a ref with the article's
 * content. Link presses go through onLink, which sorts the target with readerLink and then opens
 * the browser, swaps the displayed text or does nothing. Only the current text is held in state,
 * so following an internal link leaves no way back to the earlier article.
 */
import Markdown from '@/components/AppMarkdown';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { GenMdStyles } from '@/components/media/GenMdStyles';
import { openInBrowser } from '@/platform/links';
import { ThemeScope } from '@/theme/ThemeScope';
import { SheetCloseIcon } from '@/components/programmes/fiveFiveIcons';
import { Reading, READING_KEYS } from '@/domain/programmes/PPL/reading';
import { readerLink } from '@/domain/programmes/PPL/pplRules';

export interface ReadingModalHandle {
  open(content: string): void;
  close(): void;
}

/** A sliding sheet reading one article; internal links change the article in place. */
export const ReadingModal = React.forwardRef<ReadingModalHandle>(function ReadingModal(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [content, setContent] = React.useState('');
  const scroll = React.useRef<ScrollView>(null);
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(
    ref,
    () => ({
      open(text) {
        // Closing leaves the old text in state; each open replaces it.
        setContent(text);
        setVisible(true);
      },
      close,
    }),
    [close],
  );
  const onLink = (target: string): boolean => {
    const link = readerLink(target, READING_KEYS);
    if (link.kind === 'web') openInBrowser(link.url);
    if (link.kind === 'article') {
      const next = Reading.find((a) => a.key === link.key);
      // A key without an entry in Reading keeps the current article and its scroll position.
      if (next) {
        setContent(next.content);
        // The same ScrollView stays mounted when the text changes, so without this the new article
        // would appear at the old one's offset.
        scroll.current?.scrollTo({ y: 0, animated: true });
      }
    }
    return false;
  };
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette, _scheme, choose) => (
          <View testID="ppl-reading" style={[styles.fill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            <Pressable testID="ppl-reading-close" accessibilityRole="button" onPress={close} style={styles.close}>
              <SheetCloseIcon color={palette.T_COLOR()} />
            </Pressable>
            <ScrollView testID="ppl-reading-scroll" ref={scroll} contentContainerStyle={styles.content}>
              <Markdown style={GenMdStyles(palette, choose)} onLinkPress={onLink}>
                {content}
              </Markdown>
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { marginLeft: 16, marginTop: 12, width: 32, height: 32, justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 48 },
});
