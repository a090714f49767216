import { Platform } from 'react-native';

export type OsBranch = 'ios' | 'android';

// The web build runs the Android branch unless a test or development build asks for iOS
// with ?os=ios; phones answer with their own system.
function readBranch(): OsBranch {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  if (isTestBuild() && typeof window !== 'undefined' && window.location) {
    const asked = new URLSearchParams(window.location.search).get('os');
    if (asked === 'ios') return 'ios';
  }
  return 'android';
}

export function isTestBuild(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_TEST_BUILD === '1';
}

let branch: OsBranch | undefined;

export function osBranch(): OsBranch {
  if (!branch) branch = readBranch();
  return branch;
}

export const isIOSBranch = (): boolean => osBranch() === 'ios';
export const isAndroidBranch = (): boolean => osBranch() === 'android';
export const isWeb = (): boolean => Platform.OS === 'web';

/** The system version as a number (13.4 -> 13.4); 0 where unknown. */
export function systemVersion(): number {
  const v = Platform.Version;
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? '0'));
  return Number.isFinite(n) ? n : 0;
}

export function isPad(): boolean {
  return Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
}

/** Test hook: forget the cached branch so a test can switch it. */
export function resetOsBranchForTests(next?: OsBranch): void {
  branch = next;
}
