import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { openInBrowser } from '@/platform/links';
import { pageOrigin, WebPageView } from '@/platform/webView';
import { ThemeScope, usePhoneScheme, type ThemeChooser } from '@/theme/ThemeScope';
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
  phoneBar: { borderBottomColor: 'rgba(180,180,180,0.2)' },
  round: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(200,200,200,0.6)', opacity: 0.9, alignItems: 'center', justifyContent: 'center' },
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
  /** the header and frame follow the phone's own scheme rather than the app's theme */
  phoneFrame?: boolean;
  /** phones: a secure page may load plain media (never plain scripts) */
  mixedContent?: boolean;
}

const PHONE_FRAME = { light: 'white', dark: 'rgb(20,20,20)' };

export const WebSheetModal = React.forwardRef<WebSheetModalHandle, WebSheetModalProps>(function WebSheetModal({ closeText = '关闭', renderClose, testID = 'web-sheet', phoneFrame = false, mixedContent = false }, ref) {
  const phoneScheme = usePhoneScheme();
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
        {(palette, _scheme, appChoose) => {
          const choose: ThemeChooser = phoneFrame ? (c) => c[phoneScheme] : appChoose;
          const frame = phoneFrame ? PHONE_FRAME[phoneScheme] : palette.THEME_BK_LIGHT;
          return (
          <View testID={testID} style={{ flex: 1, backgroundColor: frame }}>
            <View testID={testID + '-bar'} style={[styles.bar, phoneFrame ? styles.phoneBar : null, { backgroundColor: frame }]}>
              <TouchableOpacity testID={testID + '-close'} accessibilityRole="button" onPress={close} style={phoneFrame ? styles.round : null}>
                {renderClose ? renderClose(choose) : <Text style={[styles.close, { color: palette.THEME_COLOR }]}>{closeText}</Text>}
              </TouchableOpacity>
            </View>
            {source ? (
              <WebPageView
                key={opening}
                source={source}
                style={[styles.page, phoneFrame ? { backgroundColor: palette.THEME_BK } : null]}
                renderToHardwareTextureAndroid
                isAllowed={ownPage}
                mixedContent={mixedContent}
              />
            ) : null}
          </View>
          );
        }}
      </ThemeScope>
    </Modal>
  );
});
