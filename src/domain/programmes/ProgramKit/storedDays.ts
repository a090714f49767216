// The week a split programme generated, stored whole as a JSON list of days under the programme's key.
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { parseJson, storedKey, type StoredKey } from '@/domain/storedKeys';

/** The stored list of days; null when nothing is stored, and a value that is not a JSON list counts as none. */
export function readStoredDays<T = ProgramDayTemplate>(text: string | null | undefined): T[] | null {
  if (text === null || text === undefined) return null;
  const list = parseJson(text);
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The stored list of days; nothing stored, or a value that is not a JSON list, counts as none. */
export function parseStoredDays(text: string | null | undefined): ProgramDayTemplate[] {
  return readStoredDays(text) ?? [];
}

/** A programme's stored week under `key`. */
export const storedDays = (key: string): StoredKey<ProgramDayTemplate[]> => storedKey(key, parseStoredDays);
