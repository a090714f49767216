import { fromExpoDevice, type DeviceInfo } from './deviceTypes';

// On the web expo-device parses the user agent with a library of its own; that parser loads just
// after start instead of with the first screen. Nothing on the web reads these before a later page
// (the brand is always empty there), so until it arrives the fields are empty.
const EMPTY: DeviceInfo = { model: '', brand: '', systemName: '', systemVersion: '' };
let loaded: DeviceInfo | null = null;

export const deviceInfoLoaded: Promise<void> = import('expo-device').then(
  (Device) => {
    loaded = fromExpoDevice(Device);
  },
  (e: unknown) => console.warn('expo-device', e),
);

export const readDeviceInfo = (): DeviceInfo => loaded ?? EMPTY;
