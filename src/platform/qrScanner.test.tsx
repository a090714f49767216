import { render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React from 'react';
import { cameraPermissionStatus, QrScannerView } from './qrScanner';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
    CameraView: (props: object) => <View {...props} />,
  };
});

// jest runs the iOS branch: the phone layer, not the web build's stand-in
describe('the phone QR scanner', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('reads the camera permission %p as %p', async (answer, status) => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(cameraPermissionStatus()).resolves.toBe(status);
  });

  it('hands each code the camera reads to the caller', () => {
    const onRead = jest.fn();
    render(<QrScannerView onRead={onRead} />);
    const view = screen.getByTestId('qr-scanner');
    expect(view.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    view.props.onBarcodeScanned({ data: 'code-1' });
    expect(onRead).toHaveBeenCalledWith('code-1');
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalled();
  });
});
