/*
 * Shows a full-screen scanner and turns the first code it reads into one of three callbacks. The
 * page opens it through the ref; each read text goes to readScanCode, whose verdict picks the
 * callback, and then the modal hides.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { QrScannerView } from '@/platform/qrScanner';
import { readScanCode } from '@/domain/me/Login/qrCode';

export interface QrLoginScanModalHandle {
  openScan(): void;
  close(): void;
}

export interface QrLoginScanModalProps {
  /**
   * Called while the modal is still visible; hiding follows right after the callback.
   */
  onSuccess: (uid: string, nonce: string) => void;
  onFailScan: () => void;
  /** A read that is no sign-in code at all. */
  onInvalidCode?: () => void;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
  line: { fontSize: 18, color: '#777', margin: 32 },
  place: { fontWeight: '500', color: 'black' },
  big: { width: 500, height: 500, alignSelf: 'center' },
  close: { fontSize: 21, color: 'rgb(0,122,255)', textAlign: 'center', padding: 16 },
});

/** The scanner of the QR sign-in: one read per opening, then it closes. */
export const QrLoginScanModal = React.forwardRef<QrLoginScanModalHandle, QrLoginScanModalProps>(function QrLoginScanModal(
  { onSuccess, onFailScan, onInvalidCode },
  ref,
) {
  const [visible, setVisible] = React.useState(false);
  // A ref and not state, because the scanner can report the same code again before a new render.
  const read = React.useRef(false);
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(
    ref,
    () => ({
      openScan() {
        // Without this reset a second opening would ignore every read.
        read.current = false;
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  const onRead = (text: string) => {
    if (read.current) return;
    read.current = true;
    // The current time is passed in so that readScanCode can tell an expired code.
    const code = readScanCode(text, Date.now());
    if (code.kind === 'expired') onFailScan();
    else if (code.kind === 'accepted') onSuccess(code.uid, code.nonce);
    else if (code.kind === 'invalid') onInvalidCode?.();
    // Closes after an expired or invalid code too, so another try needs a new opening.
    setVisible(false);
  };

  // Returning null unmounts the scanner view while the modal is closed.
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={close}>
      <View testID="qr-login-scan" style={styles.page}>
        <Text style={styles.line}>
          使用已经登录的机器，在 <Text style={styles.place}>「Quorvel - 我的 - 扫码登录」</Text> 中获取二维码。
        </Text>
        <QrScannerView onRead={onRead} style={AppGlobals.WIDTH >= 450 ? styles.big : undefined} />
        <TouchableOpacity accessibilityRole="button" onPress={close}>
          <Text style={styles.close}>关闭</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});
