import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { openInBrowser } from '@/platform/links';
import { isWeb } from '@/platform/os';
import { WebPageView } from '@/platform/webView';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { isOurPage } from './ownSites';

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

export type PageWebPlace = 'frame' | 'browser' | 'refused';

/**
 * Where an address is shown: phones load any web address in the view; the web build's frame
 * takes only the app's own pages and hands other web addresses to the system browser.
 */
export function placeOf(uri: string, web: boolean, own: (url: string) => boolean): PageWebPlace {
  const address = uri.trim();
  if (web) {
    if (own(address)) return 'frame';
    return WEB_ADDRESS.test(address) ? 'browser' : 'refused';
  }
  return WEB_ADDRESS.test(address) ? 'frame' : 'refused';
}

const allowOnPhone = (url: string): boolean => WEB_ADDRESS.test(url);

export interface PageWebViewProps {
  uri: string;
  testID?: string;
}

/** A web page filling its page; each mount loads the address from the start. */
export function PageWebView({ uri, testID }: PageWebViewProps): React.ReactElement {
  const place = placeOf(uri, isWeb(), isOurPage);
  React.useEffect(() => {
    if (place === 'browser') openInBrowser(uri.trim());
  }, [place, uri]);

  if (place === 'frame') {
    return (
      <View testID={testID} style={styles.fill}>
        <WebPageView source={uri.trim()} style={styles.fill} renderToHardwareTextureAndroid mixedContent isAllowed={isWeb() ? isOurPage : allowOnPhone} />
      </View>
    );
  }
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID} style={[styles.fill, styles.centre]}>
          <Text testID="page-web-note" style={[styles.note, { color: palette.T_COLOR(0.6) }]}>
            {place === 'browser' ? '此网页已在浏览器中打开' : '无法打开：这不是网页地址'}
          </Text>
          {place === 'browser' ? (
            <TouchableOpacity accessibilityRole="link" onPress={() => openInBrowser(uri.trim())}>
              <Text style={[styles.link, { color: palette.THEME_COLOR }]}>在浏览器中打开</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 15, textAlign: 'center' },
  link: { fontSize: 16, padding: 16 },
});
