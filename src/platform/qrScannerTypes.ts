import type { StyleProp, ViewStyle } from 'react-native';

/** The runtime permission status of the camera. */
export type CameraPermission = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface QrScannerViewProps {
  /** Called with the text of each code read. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
