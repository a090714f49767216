// The full-screen camera modal that reads one shared plan's QR code for the Home page.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { QrScannerView } from '@/platform/qrScanner';
import { readPlanText, WxSharePageType } from '@/domain/home/today/layout/planScan';
import { ParseUrlParams } from '@/domain/home/today/share/urlParams';

export interface ShareCodeScannerHandle {
  openScan(): void;
  close(): void;
}

export interface ShareCodeScannerProps {
  /** a link gives its query object with `WxSharePageType`; a code gives the code and its type */
  onSuccess(data: unknown, type: unknown): void;
  onFailScan(): void;
}

const ShareCodeScannerView = React.forwardRef<ShareCodeScannerHandle, ShareCodeScannerProps>(function ShareCodeScanner({ onSuccess, onFailScan }, ref) {
  const [visible, setVisible] = React.useState(false);
  // one read per opening: the camera reports the same code many times a second
  const read = React.useRef(false);
  const close = () => setVisible(false);
  React.useImperativeHandle(ref, () => ({
    openScan() {
      read.current = false;
      setVisible(true);
    },
    close,
  }));

  const onRead = (text: string) => {
    if (read.current) return;
    read.current = true;
    setVisible(false);
    if (!text) return;
    const plan = readPlanText(text);
    if (plan.kind === 'link') onSuccess(ParseUrlParams(text) ?? {}, WxSharePageType);
    else if (plan.kind === 'none') onFailScan();
    else onSuccess(plan.code, plan.kind);
  };

  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={close}>
      <View testID="plan-scanner" style={styles.page}>
        <Text style={styles.hint}>
          扫描个人模版中生成的二维码，获取他人分享的 <Text style={styles.bold}>训练模版</Text> 。
        </Text>
        <QrScannerView onRead={onRead} />
        <TouchableOpacity accessibilityRole="button" onPress={close}>
          <Text style={styles.close}>关闭</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

/** The scanner, with the link type and query reader that Home also uses for links reaching it otherwise. */
export const ShareCodeScanner = Object.assign(ShareCodeScannerView, { WxSharePageType, ParseUrlParams });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
  hint: { fontSize: 15, color: '#333', textAlign: 'center', marginHorizontal: 24, marginBottom: 24 },
  bold: { fontWeight: 'bold' },
  close: { fontSize: 21, color: 'rgb(0,122,255)', textAlign: 'center', padding: 16 },
});
