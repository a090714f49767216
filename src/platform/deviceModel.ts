import * as Device from 'expo-device';
import { fromExpoDevice, type DeviceInfo } from './deviceTypes';

export const readDeviceInfo = (): DeviceInfo => fromExpoDevice(Device);
