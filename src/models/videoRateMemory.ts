// The speed the explanation player was last left at.
import { getItem, setItem } from '@/platform/kv';

export const RATE_KEY = 'video_rate';

/** The stored rate, when it reads as a finite number. */
export function storedRate(text: string | null): number | undefined {
  if (text === null) return undefined;
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : undefined;
}

export const readVideoRate = async (): Promise<number | undefined> => storedRate(await getItem(RATE_KEY));

export const keepVideoRate = (rate: number): Promise<void> => setItem(RATE_KEY, String(rate));

export const videoRateMemory = { read: readVideoRate, keep: keepVideoRate };
