import { fromExpoDevice, type DeviceInfo } from './deviceTypes';

// On the web expo-device parses the user agent with a library of its own whose tables stay in
// memory for good (about 300 KB), so it loads only when a page that sends these fields asks for
// them (the feedback page, at its opening). Until it arrives the fields are empty; the brand is
// always empty on the web.
const EMPTY: DeviceInfo = { model: '', brand: '', systemName: '', systemVersion: '' };
let loaded: DeviceInfo | null = null;
let loading: Promise<void> | null = null;

export function loadDeviceInfo(): Promise<void> {
  loading ??= import('expo-device').then(
    (Device) => {
      loaded = fromExpoDevice(Device);
    },
    (e: unknown) => {
      console.warn('expo-device', e);
      // a later opening tries again
      loading = null;
    },
  );
  return loading;
}

export const readDeviceInfo = (): DeviceInfo => loaded ?? EMPTY;
