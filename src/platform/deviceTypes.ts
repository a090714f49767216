export interface DeviceInfo {
  model: string;
  brand: string;
  /** "iOS", "Android", or the browser's system on the web */
  systemName: string;
  systemVersion: string;
}

type ExpoDeviceFields = { modelName: string | null; brand: string | null; osName: string | null; osVersion: string | null };

export const fromExpoDevice = (d: ExpoDeviceFields): DeviceInfo => ({
  model: d.modelName ?? '',
  brand: d.brand ?? '',
  systemName: d.osName ?? '',
  systemVersion: d.osVersion ?? '',
});
