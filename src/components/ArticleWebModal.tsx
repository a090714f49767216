import React from 'react';
import { WebSheetModal, type WebSheetModalHandle } from './consent/WebSheetModal';
import { CloseIcon } from './media/mediaIcons';

export interface ArticleWebModalHandle {
  open(options: { uri: string }): void;
  close(): void;
}

/** The article viewer: a page sheet over a web view that keeps other sites out of the app. */
export const ArticleWebModal = React.forwardRef<ArticleWebModalHandle>(function ArticleWebModal(_props, ref) {
  const sheet = React.useRef<WebSheetModalHandle>(null);
  React.useImperativeHandle(ref, () => ({ open: ({ uri }) => sheet.current?.open(uri), close: () => sheet.current?.close() }), []);
  return (
    <WebSheetModal
      ref={sheet}
      testID="article-web"
      renderClose={(choose) => <CloseIcon width={28} height={28} color={choose({ light: '#333', dark: 'white' })} />}
    />
  );
});

/**
 * The fat-loss programme's article sheet: its frame follows the phone's light or dark setting,
 * the page the app's palette; plain media may load into secure pages, plain scripts never.
 */
export const ShortCutArticleModal = React.forwardRef<ArticleWebModalHandle>(function ShortCutArticleModal(_props, ref) {
  const sheet = React.useRef<WebSheetModalHandle>(null);
  React.useImperativeHandle(ref, () => ({ open: ({ uri }) => sheet.current?.open(uri), close: () => sheet.current?.close() }), []);
  return (
    <WebSheetModal
      ref={sheet}
      testID="shred-article"
      phoneFrame
      mixedContent
      renderClose={(choose) => <CloseIcon width={20} height={20} color={choose({ light: '#333', dark: 'white' })} />}
    />
  );
});
