import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { openInBrowser } from '@/platform/links';
import { pageOrigin, WebPageView } from '@/platform/webView';
import { ThemeScope, type ThemeChooser } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { isOwnPage } from './ownPages';

export interface WebSheetModalHandle {
  open(url: string): void;
  close(): void;
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(180,180,180,0.1)',
    flexDirection: 'row',
  },
  close: { fontSize: 18, fontWeight: 'bold' },
  page: { flex: 1, opacity: 0.99 },
});

/**
 * A page sheet with a web view. Only pages of the app's own server and CDN are shown inside
 * the app; any other address goes to the system browser.
 */
const ownPage = (url: string): boolean => isOwnPage(url, [AppGlobals.URL_QUORVEL, AppGlobals.CDN_BASE], pageOrigin());

export interface WebSheetModalProps {
  /** the text of the bar's close button */
  closeText?: string;
  /** drawn in place of the close text */
  renderClose?: (choose: ThemeChooser) => React.ReactNode;
  testID?: string;
}

export const WebSheetModal = React.forwardRef<WebSheetModalHandle, WebSheetModalProps>(function WebSheetModal({ closeText = '关闭', renderClose, testID = 'web-sheet' }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [source, setSource] = React.useState<string | undefined>(undefined);
  // each opening loads the page in a fresh web view
  const [opening, setOpening] = React.useState(0);

  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(
    ref,
    () => ({
      open(url: string) {
        if (!ownPage(url)) {
          openInBrowser(url);
          return;
        }
        setSource(url);
        setOpening((n) => n + 1);
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette, _scheme, choose) => (
          <View testID={testID} style={{ flex: 1, backgroundColor: palette.THEME_BK_LIGHT }}>
            <View style={[styles.bar, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <TouchableOpacity testID={testID + '-close'} accessibilityRole="button" onPress={close}>
                {renderClose ? renderClose(choose) : <Text style={[styles.close, { color: palette.THEME_COLOR }]}>{closeText}</Text>}
              </TouchableOpacity>
            </View>
            {source ? (
              <WebPageView key={opening} source={source} style={styles.page} renderToHardwareTextureAndroid isAllowed={ownPage} />
            ) : null}
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});
