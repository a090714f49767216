// The heart-rate series a record keeps in its note, and the one-time merge of the health store's
// samples into it (iOS): a record is rewritten only when the store's answer differs.
import { deepEqual } from '@/domain/deepEqual';
import { jsonNote, writableNote } from '@/domain/notes';
import { readHeartRateSeries } from '@/domain/healthRecords';

export interface HeartRateSample {
  start?: unknown;
  value?: unknown;
}

/** The series of a note: compressed text, or a plain list in older notes; none otherwise. */
export function storedHeartRate(note: unknown): HeartRateSample[] {
  return readHeartRateSeries(jsonNote(note)?.heartRate);
}

export interface MergePorts {
  isIOS: boolean;
  getHeartRateSamples(span: { start: number; end: number }): Promise<string>;
  show(series: HeartRateSample[]): void;
  /** stores the record with its new note; absent where the record is only read */
  store?: (note: string) => void;
}

/**
 * Asks the store for the samples of the record's span (seconds) and, when they differ from
 * what the note keeps, shows them and writes them into the note. A failing store changes nothing.
 */
export async function compareHeartRate(ports: MergePorts, note: unknown, startTime: number, endTime: number): Promise<void> {
  if (!ports.isIOS) return;
  let answer: string;
  try {
    answer = await ports.getHeartRateSamples({ start: Math.trunc(startTime * 1000), end: Math.trunc(endTime * 1000) });
  } catch (e) {
    console.warn('heart rate samples', e);
    return;
  }
  const next = writableNote(note);
  if (deepEqual(next.heartRate, answer)) return;
  if (!answer) return;
  ports.show(readHeartRateSeries(answer));
  ports.store?.(JSON.stringify({ ...next, heartRate: answer }));
}
