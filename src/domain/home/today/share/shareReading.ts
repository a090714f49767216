// What the share checker reads: the marks of codes in clipboard text, custom movement keys of a
// shared list, and the date lines of lists of shared trainings.
import { catalogueItem } from '@/catalogue/catalog';
import { localDateText, parseLocalDate } from '@/dates';

export const TEMPLATE_MARK = '\u00A2';
export const FOLDER_MARK = '\u2605';
export const TRAIN_MARK = 'trainid';

/** The text after the first mark up to the next one (or the end); null without the mark. */
export function codeBetween(text: string, mark: string): string | null {
  const at = text.indexOf(mark);
  if (at < 0) return null;
  const rest = text.slice(at + mark.length);
  const end = rest.indexOf(mark);
  return end < 0 ? rest : rest.slice(0, end);
}

export type ClipboardFind =
  | { kind: 'train'; trainid: unknown }
  | { kind: 'trainUnreadable' }
  | { kind: 'item'; code: string }
  | { kind: 'folder'; code: string };

/** Each carrier found in clipboard text, in the order they are acted on; an unreadable training ends the list. */
export function findInClipboard(text: string): ClipboardFind[] {
  const found: ClipboardFind[] = [];
  if (!text) return found;
  if (text.includes(TRAIN_MARK)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return [{ kind: 'trainUnreadable' }];
    found.push({ kind: 'train', trainid: (parsed as { trainid?: unknown }).trainid });
  }
  const item = codeBetween(text, TEMPLATE_MARK);
  if (item !== null) found.push({ kind: 'item', code: item });
  const folder = codeBetween(text, FOLDER_MARK);
  if (folder !== null) found.push({ kind: 'folder', code: folder });
  return found;
}

/** Keys of the top-level entries that are not built-in movements (supersets' members are not looked at). */
export function SelectCustomMove(list: readonly { key?: unknown }[] | null | undefined): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.filter((m) => m && !catalogueItem(m.key)).map((m) => m.key);
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_MS = 86400000;

// wall-clock time as if it were UTC, so a day of 23 or 25 hours still counts as one day
const wallClock = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());

/** "YYYY-MM-DD" of the date with how far it lies from today and its weekday. */
export function formatDate(date: Date | string | number, now: Date = new Date()): string {
  const d = parseLocalDate(date);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const n = Math.trunc((wallClock(today) - wallClock(d)) / DAY_MS);
  const w = WEEKDAYS[d.getDay()];
  const head = localDateText(d);
  if (n === 0) return `${head} (今天 - ${w})`;
  if (n === 1) return `${head} (昨天 - ${w})`;
  if (n === -1) return `${head} (明天 - ${w})`;
  if (n > 1) return `${head} (${n}天前 - ${w})`;
  return `${head}(${w})`;
}

/** Records grouped by their `datestr`, newest date first, each date's records in input order. */
export function groupDataByDate<T extends { datestr?: unknown }>(list: readonly T[] | null | undefined): [string, T[]][] {
  if (!Array.isArray(list)) return [];
  const groups = new Map<string, T[]>();
  for (const r of list) {
    const key = String(r?.datestr ?? '');
    const had = groups.get(key);
    if (had) had.push(r);
    else groups.set(key, [r]);
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
}
