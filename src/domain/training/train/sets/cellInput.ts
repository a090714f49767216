// The text rules of a set's value cell, fed one key of the in-app keypad at a time.

export interface CellText {
  text: string;
  /** the whole text is selected: the next key replaces it */
  whole: boolean;
}

export type CellKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

/** Answers the new state, or nothing when the key is ignored. */
export function cellAdd(state: CellText, key: CellKey, cardio = false): CellText | undefined {
  const { text, whole } = state;
  const n = text.length;
  let candidate = whole ? key : text + key;
  if (!cardio && !whole && n > 3) {
    // at most 4 characters without a point (so a 4-digit number takes none), 5 with one
    if (!text.includes('.')) return undefined;
    if (n > 4) return undefined;
  }
  if (key === '.' && text.includes('.')) return undefined;
  if (cardio) {
    if (key === '.') return undefined;
    if (n > 4 && !whole) return undefined;
    if (n === 2 && !whole) candidate = (text + ':' + key).replace(/\./g, '');
    if (whole) candidate = key;
  }
  return { text: decimalRule(candidate), whole: false };
}

function decimalRule(candidate: string): string {
  if (candidate === '.') return '0.';
  if (!/^\d/.test(candidate) || candidate.endsWith('.')) return candidate;
  const point = candidate.indexOf('.');
  if (point < 0) return candidate;
  return candidate.slice(0, point) + '.' + candidate.slice(point + 1, point + 3);
}

/** The delete key: a selected text goes at once; a cardio time drops its colon with the digit after it. */
export function cellClear(state: CellText, cardio = false): CellText {
  const { text, whole } = state;
  if (text.length === 0) return { text: '', whole: false };
  if (whole) return { text: '', whole: false };
  if (cardio && text.length === 4) return { text: text.slice(0, -2), whole: false };
  return { text: text.slice(0, -1), whole: false };
}

/** What a cell shows for an entry's value: nothing for absent values; 0 only once it is a later change. */
export const cellText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The value a cell takes when it mounts: absent, empty and 0 leave it empty. */
export const mountText = (value: unknown): string => (value === undefined || value === null || value === '' || value === 0 || value === '0' ? '' : String(value));
