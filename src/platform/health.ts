import { NativeModules } from 'react-native';
import { isAndroidBranch } from './os';

// The phone's health store as the workout sees it: a finished strength workout is written to
// HUAWEI Health on Android. Where the native module is missing (the web build, phones without
// the health app) the write fails the way an absent service does, and nothing is retried.

interface HuaweiHealthModule {
  addHealthRecord(start: string, end: string, energy: string): Promise<unknown>;
}

const WRITE_DELAY_MS = 2000;

const nativeHealth = (): HuaweiHealthModule | undefined => NativeModules.HuaweiHealth as HuaweiHealthModule | undefined;

export function isHealthStoreAvailable(): boolean {
  return isAndroidBranch() && Boolean(nativeHealth());
}

/**
 * Writes a strength workout (start and end in ms, energy in kcal) 2 s from now on Android;
 * does nothing on iOS. The outcome is logged and reported to the optional callbacks.
 */
export function AddHealthRecord(start: number, end: number, energy: number, onSuccess?: () => void, onFailure?: (error: unknown) => void): void {
  if (!isAndroidBranch()) return;
  setTimeout(() => {
    const health = nativeHealth();
    if (!health) {
      console.log('health record not written: no health store');
      onFailure?.(new Error('health store unavailable'));
      return;
    }
    health.addHealthRecord(String(start), String(end), String(energy)).then(
      () => {
        console.log('health record written');
        onSuccess?.();
      },
      (e: unknown) => {
        console.warn('health record failed', e);
        onFailure?.(e);
      },
    );
  }, WRITE_DELAY_MS);
}
