import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { isTestBuild } from './os';
import type { CameraPermission, QrScannerViewProps } from './qrScannerTypes';

export type { CameraPermission, QrScannerViewProps };

// No camera scanner in the web build: the permission answers as for a name the system does not
// know, and the scanner view shows that the camera cannot be used. Test and development builds
// can feed it a read.

export async function cameraPermissionStatus(): Promise<CameraPermission> {
  return 'unavailable';
}

let activeReader: ((text: string) => void) | null = null;

function exposeSimulator(): void {
  if (!isTestBuild() || typeof window === 'undefined') return;
  (window as unknown as { __liftquillQrScanner?: unknown }).__liftquillQrScanner = {
    read: (text: string) => activeReader?.(text),
    isOpen: () => activeReader !== null,
  };
}

const styles = StyleSheet.create({
  box: { width: 300, height: 300, alignSelf: 'center', backgroundColor: '#111', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#aaa', fontSize: 14 },
});

export function QrScannerView({ onRead, style }: QrScannerViewProps): React.ReactElement {
  const latest = React.useRef(onRead);
  React.useLayoutEffect(() => {
    latest.current = onRead;
  });
  React.useEffect(() => {
    const reader = (text: string) => latest.current(text);
    activeReader = reader;
    exposeSimulator();
    return () => {
      if (activeReader === reader) activeReader = null;
    };
  }, []);
  return (
    <View testID="qr-scanner" style={[styles.box, style]}>
      <Text style={styles.text}>此设备无法使用相机扫码</Text>
    </View>
  );
}
