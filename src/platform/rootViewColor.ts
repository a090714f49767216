import { NativeModules } from 'react-native';
import { isAndroidBranch } from './os';

/** "#abc" becomes "#aabbcc"; any other text is used as it is. */
export function expandColor(color: string): string {
  if (/^#[0-9a-fA-F]{3}$/.test(color)) return '#' + [...color.slice(1)].map((d) => d + d).join('');
  return color;
}

interface RootViewBackgroundModule {
  setBackground(color: string): void;
}

/** The colour behind every screen of the app's root view; only Android has the module. */
export function setRootViewBackgroundColor(color: string): void {
  if (!isAndroidBranch()) return;
  const native = NativeModules.RNRootViewBackground as RootViewBackgroundModule | undefined;
  native?.setBackground(expandColor(color));
}
