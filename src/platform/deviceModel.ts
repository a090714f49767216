import * as Device from 'expo-device';
import { fromExpoDevice, type DeviceInfo } from './deviceTypes';

export const readDeviceInfo = (): DeviceInfo => fromExpoDevice(Device);

/** Phones read the fields at once. */
export const loadDeviceInfo = (): Promise<void> => Promise.resolve();
