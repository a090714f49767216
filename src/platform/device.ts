import { Dimensions } from 'react-native';
import { readDeviceInfo } from './deviceModel';
import type { DeviceInfo } from './deviceTypes';

export type { DeviceInfo };

export function deviceInfo(): DeviceInfo {
  return readDeviceInfo();
}

export const screenSize = (): { width: number; height: number } => Dimensions.get('screen');
export const windowSize = (): { width: number; height: number } => Dimensions.get('window');
