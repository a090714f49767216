// A value kept under one key of the key-value store: its key beside the one reader of what is
// stored there. Readers never throw: a missing or unreadable value reads as the empty one, since
// old phones may hold anything an earlier version wrote.

export interface StoredKey<T> {
  readonly key: string;
  readonly read: (text: string | null | undefined) => T;
}

export const storedKey = <T>(key: string, read: (text: string | null | undefined) => T): StoredKey<T> => ({ key, read });

/** The parsed JSON, or undefined where the text is missing or not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON list as stored (its items unchecked), or none. */
export const readJsonList = <T>(text: string | null | undefined): T[] => {
  const v = parseJson(text);
  return Array.isArray(v) ? (v as T[]) : [];
};

/** A JSON object as stored (its fields unchecked), or null. */
export const readJsonRecord = <T extends object = Record<string, unknown>>(text: string | null | undefined): T | null => {
  const v = parseJson(text);
  return isRecord(v) ? (v as T) : null;
};
