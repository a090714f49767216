import { getItem, setItem } from '@/platform/kv';

/** The switch that shows period days on the history calendar, stored as the JSON text "true" or "false". */
export const periodUtil_STORAGE_KEY = 'periods_showInHist';

export const periodLengthKey = 'periodLength';
export const cycleLengthKey = 'cycleLength';
export const defaultPeriodLength = 5;
export const defaultCycleLength = 28;

/** The base-10 whole number a stored text begins with ("6abc" reads 6); the default for anything else. */
export function storedLength(text: string | null, fallback: number): number {
  if (text === null) return fallback;
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? fallback : n;
}

async function readLength(key: string, fallback: number): Promise<number> {
  try {
    return storedLength(await getItem(key), fallback);
  } catch {
    return fallback;
  }
}

// true when the value was stored: the settings page tells the user whether saving worked
async function writeLength(key: string, days: number, failure: string): Promise<boolean> {
  try {
    await setItem(key, String(days));
    return true;
  } catch (e) {
    console.warn(failure, e);
    return false;
  }
}

/** The two lengths the cycle log computes with, kept in the key-value store. */
export const periodUtil = {
  storePeriodLength: (days: number): Promise<boolean> => writeLength(periodLengthKey, days, 'Failed to save period length:'),
  storeCycleLength: (days: number): Promise<boolean> => writeLength(cycleLengthKey, days, 'Failed to save cycle length:'),
  getPeriodLength: (): Promise<number> => readLength(periodLengthKey, defaultPeriodLength),
  getCycleLength: (): Promise<number> => readLength(cycleLengthKey, defaultCycleLength),
};

