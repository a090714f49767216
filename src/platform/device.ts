import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

export interface DeviceInfo {
  model: string;
  brand: string;
  /** "iOS", "Android", or the browser's system on the web */
  systemName: string;
  systemVersion: string;
}

export function deviceInfo(): DeviceInfo {
  return {
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
  };
}

export const screenSize = (): { width: number; height: number } => Dimensions.get('screen');
export const windowSize = (): { width: number; height: number } => Dimensions.get('window');
