import React from 'react';
import { PageWebView } from '@/components/media/PageWebView';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import type { RouteProps } from '@/root/routeParams';

/** A page showing one web address: the Web route's, and the fixed articles of the settings. */
export function WebArticlePage({ navigation, route, uri, title }: PageProps & { uri: string; title?: string }): React.ReactElement {
  return (
    <PageContainer title={title} navigation={navigation} route={route}>
      <PageWebView testID={'page-' + (route?.name ?? 'Web')} uri={uri} />
    </PageContainer>
  );
}

/** Any web page passed in `uri`. */
export function WebPage(props: RouteProps<'Web'>): React.ReactElement {
  const uri = props.route?.params?.uri;
  return <WebArticlePage {...props} uri={typeof uri === 'string' ? uri : ''} />;
}
