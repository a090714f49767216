import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageViewProps } from './webView';

/** The phones' web view; the sheet hands it only addresses of the app's own server and CDN. */
export function NativeWebPageView({ source, style, renderToHardwareTextureAndroid }: WebPageViewProps): React.ReactElement {
  return <WebView source={{ uri: source }} style={style} androidLayerType={renderToHardwareTextureAndroid ? 'hardware' : undefined} />;
}
