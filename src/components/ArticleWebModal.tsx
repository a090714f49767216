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
