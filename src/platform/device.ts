import { Dimensions } from 'react-native';
import { loadDeviceInfo, readDeviceInfo } from './deviceModel';
import type { DeviceInfo } from './deviceTypes';

export type { DeviceInfo };

export function deviceInfo(): DeviceInfo {
  return readDeviceInfo();
}

/** Makes the fields ready for a page that sends them; on the web they load on this first ask. */
export const prepareDeviceInfo = (): Promise<void> => loadDeviceInfo();

export const screenSize = (): { width: number; height: number } => Dimensions.get('screen');
export const windowSize = (): { width: number; height: number } => Dimensions.get('window');
