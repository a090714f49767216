import React from 'react';
import { View } from 'react-native';
import { ArticleWebView } from '@/components/media/ArticleWebView';
import { isOurPage } from '@/components/media/ownSites';

/** An article address from the server opens only when it is a page of our server or CDN. */
export function OwnArticle({ uri }: { uri: string | undefined }): React.ReactElement {
  if (!uri || !isOurPage(uri)) return <View testID="article-none" style={{ flex: 1 }} />;
  return <ArticleWebView key={uri} uri={uri} />;
}
