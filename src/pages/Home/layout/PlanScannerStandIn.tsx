// Stands in for the shared-plan QR scanner until it lands with the templates' share codes: the
// same `openScan` handle and the same results through `onSuccess` and `onFailScan`.
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../components/AppText';
import { QrScannerView } from '../../../platform/qrScanner';
import { parseUrlParams } from '../wechatLinking';
import { WxSharePageType } from './planScan';

export interface PlanScannerHandle {
  openScan(): void;
}

export interface PlanScannerProps {
  /** a link gives its query keys with `WxSharePageType`; a code gives the code and its type */
  onSuccess(data: unknown, type: unknown): void;
  onFailScan(): void;
}

export const PlanScannerStandIn = React.forwardRef<PlanScannerHandle, PlanScannerProps>(function PlanScannerStandIn({ onSuccess, onFailScan }, ref) {
  const [visible, setVisible] = React.useState(false);
  const read = React.useRef(false);
  React.useImperativeHandle(ref, () => ({
    openScan() {
      read.current = false;
      setVisible(true);
    },
  }));

  const onRead = (text: string) => {
    if (read.current) return;
    read.current = true;
    setVisible(false);
    if (text.includes('https')) {
      onSuccess(parseUrlParams(text), WxSharePageType);
      return;
    }
    try {
      const parsed = JSON.parse(text) as { code?: unknown; type?: unknown } | null;
      if (parsed && typeof parsed === 'object' && parsed.code) onSuccess(parsed.code, parsed.type);
      else onFailScan();
    } catch {
      onFailScan();
    }
  };

  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={() => setVisible(false)}>
      <View testID="plan-scanner" style={styles.page}>
        <QrScannerView onRead={onRead} />
        <TouchableOpacity accessibilityRole="button" onPress={() => setVisible(false)}>
          <Text style={styles.close}>关闭</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
  close: { fontSize: 21, color: 'rgb(0,122,255)', textAlign: 'center', padding: 16 },
});
