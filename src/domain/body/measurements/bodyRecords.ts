import type { BodyDataEntry } from '@/domain/bodyData';
import { parseLocalDate } from '@/dates';

// The record sheet's rules: what a keypad key does to the typed text, and how the list is shown.

export const BACKSPACE = '退格';
const MAX_CHARS = 6;
const MAX_VALUE = 1000;

/** The typed text after one key. */
export function keypadInput(text: string, key: string): string {
  if (key === BACKSPACE) return text.slice(0, -1);
  if (key === '.' && text.includes('.')) return text;
  if (Number(text) > MAX_VALUE || text.length >= MAX_CHARS) return text;
  return text + key;
}

export interface RecordGroup {
  datestr: string;
  records: BodyDataEntry[];
}

/**
 * A one-sided measure: each record its own row, newest date first (records of one date keep
 * their order). A two-sided one: a group per date in the order the dates first come, holding the
 * last record of each type.
 */
export function makeRecordList(list: readonly BodyDataEntry[], double: boolean): RecordGroup[] {
  if (!double) {
    return list
      .map((r, i) => ({ r, i }))
      .sort((a, b) => String(b.r.datestr ?? '').localeCompare(String(a.r.datestr ?? '')) || a.i - b.i)
      .map(({ r }) => ({ datestr: String(r.datestr ?? ''), records: [r] }));
  }
  const groups = new Map<string, Map<string, BodyDataEntry>>();
  for (const r of list) {
    const day = String(r.datestr ?? '');
    const byType = groups.get(day) ?? new Map<string, BodyDataEntry>();
    byType.set(r.type, r);
    groups.set(day, byType);
  }
  return [...groups].map(([datestr, byType]) => ({ datestr, records: [...byType.values()] }));
}

/** "YYYY年M月D日". */
export function recordDateText(datestr: string): string {
  const d = parseLocalDate(datestr);
  return Number.isNaN(d.getTime()) ? datestr : `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

export const sideOf = (type: string): string => (type.includes('left') ? '左' : '右');
