import { fromExpoDevice, type DeviceInfo } from './deviceTypes';
import { firstScreenShown } from './frames';

// On the web expo-device parses the user agent with a library of its own; that parser loads once
// the first screen has drawn instead of before it. Nothing on the web reads these before a later page
// (the brand is always empty there), so until it arrives the fields are empty.
const EMPTY: DeviceInfo = { model: '', brand: '', systemName: '', systemVersion: '' };
let loaded: DeviceInfo | null = null;

export const deviceInfoLoaded: Promise<void> = firstScreenShown().then(() => import('expo-device')).then(
  (Device) => {
    loaded = fromExpoDevice(Device);
  },
  (e: unknown) => console.warn('expo-device', e),
);

export const readDeviceInfo = (): DeviceInfo => loaded ?? EMPTY;
