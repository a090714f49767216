import { Camera, CameraView } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { CameraPermission, QrScannerViewProps } from './qrScannerTypes';

export type { CameraPermission, QrScannerViewProps };

// Both phone systems scan with the camera module; the default layer serves the web build.

export async function cameraPermissionStatus(): Promise<CameraPermission> {
  try {
    const p = await Camera.getCameraPermissionsAsync();
    if (p.granted) return 'granted';
    return p.canAskAgain ? 'denied' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

const styles = StyleSheet.create({ box: { width: 300, height: 300, alignSelf: 'center' } });

export function QrScannerView({ onRead, style }: QrScannerViewProps): React.ReactElement {
  React.useEffect(() => {
    void Camera.requestCameraPermissionsAsync().catch(() => undefined);
  }, []);
  return (
    <CameraView
      testID="qr-scanner"
      style={[styles.box, style]}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}
