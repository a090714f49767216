import { strToU8, zlibSync } from 'fflate';
import { NativeModules } from 'react-native';
import { isAndroidBranch, isTestBuild } from './os';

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

export interface HeartRateSample {
  start: number;
  value: number;
}

/** The stored form of a heart-rate series: base64 of zlib-deflated JSON. */
export function CompressHeartRateData(samples: readonly HeartRateSample[]): string {
  const bytes = zlibSync(strToU8(JSON.stringify(samples)));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const MAX_SAMPLES = 3000;

export interface HealthSimulator {
  /** the samples the store holds from now on; nothing makes the store fail as an absent one does */
  setHeartRateSamples(samples: HeartRateSample[] | undefined): void;
  /** how often the store was asked */
  requests(): number;
}

let simulated: HeartRateSample[] | undefined;
let asked = 0;

const simulatorControl: HealthSimulator = {
  setHeartRateSamples: (samples) => {
    simulated = samples;
  },
  requests: () => asked,
};

/** The in-process health store of test and development builds; nothing in other builds. */
export function healthSimulator(): HealthSimulator | undefined {
  return isTestBuild() ? simulatorControl : undefined;
}

/**
 * The store's heart-rate samples of a span (ms), newest first, at most 3,000, as compressed
 * series text. No build here reaches a phone's health store, so this fails as an absent one
 * does, unless a test build's simulator holds samples.
 */
export async function getHeartRateSamples({ start, end }: { start: number; end: number }): Promise<string> {
  asked += 1;
  if (!isTestBuild() || !simulated) throw new Error('health store unavailable');
  const inSpan = simulated.filter((s) => s.start >= start && s.start <= end).sort((a, b) => b.start - a.start);
  return CompressHeartRateData(inSpan.slice(0, MAX_SAMPLES));
}
