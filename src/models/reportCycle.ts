// The report cycle kept on the device: its length in days and the first day of the latest cycle.
import { setItem } from '@/platform/kv';

export const REPORT_DAY_KEY = 'report_day';
export const REPORT_START_KEY = 'report_start';

/** Writes both values without waiting; a failed write is logged, not reported. */
export function storeReportCycle(day: string, start: string): void {
  for (const [key, value] of [
    [REPORT_DAY_KEY, day],
    [REPORT_START_KEY, start],
  ]) {
    void setItem(key, value).catch((e: unknown) => console.warn('report cycle not stored', key, e));
  }
}
