import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openInBrowser } from './links';
import type { WebPageViewProps } from './webView';

const WEB_SCHEMES = ['http://*', 'https://*'];

/**
 * The phones' web view. It stays on the addresses its caller allows: a link elsewhere opens in
 * the system browser, and an address that is not http(s) is not opened at all.
 */
export function NativeWebPageView({ source, style, renderToHardwareTextureAndroid, isAllowed, mixedContent }: WebPageViewProps): React.ReactElement {
  const shouldStart = (request: WebViewNavigation): boolean => {
    if (request.url === source || (isAllowed?.(request.url) ?? false)) return true;
    openInBrowser(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri: source }}
      style={style}
      originWhitelist={WEB_SCHEMES}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      androidLayerType={renderToHardwareTextureAndroid ? 'hardware' : undefined}
      mixedContentMode={mixedContent ? 'compatibility' : 'never'}
    />
  );
}
