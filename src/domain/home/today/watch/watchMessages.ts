// What the Home page reads out of the Apple Watch's messages and what it answers, without I/O.
import { readNumber } from '@/catalogue/moveInfo';
import type { MovementEntry } from '@/domain/workouts';
import { WARM_UP } from '@/domain/sets';

export const WARM_UP_REST_PREFIX = 'autotimer_warnup_';
export const DEFAULT_WARM_UP_REST = 60;
export const SAVED_REPLY = { issuccess: 'data-save-success' } as const;
export const APP_UP_REPLY = { upstate: 'app-is-up' } as const;

type Dict = Record<string, unknown>;

const isDict = (v: unknown): v is Dict => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A JSON text holding an object, or an object as it came; anything else gives nothing. */
export function readJsonObject(value: unknown): Dict | undefined {
  if (isDict(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isDict(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A movement list given as a list or as its JSON text; entries that are not objects are dropped.
 * Missing gives the empty list; text that is not a JSON list gives nothing.
 */
export function readMovementList(value: unknown): MovementEntry[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  return list.filter(isDict) as MovementEntry[];
}

/** A whole number of ms from a text or number; 0 when unreadable. */
export function readTime(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

const textOrNumber = (v: unknown): string | number | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

export interface FinishedWorkoutBody {
  movement: MovementEntry[];
  datestr: string;
  start: number;
  end: number;
  title: string;
  templateid?: string | number;
  note?: string;
  watch?: string | number;
}

/**
 * The record of a workout the watch finished on its own: only the record's known fields are
 * taken from the watch's text, dated today, with the times of the message. Nothing when the
 * text or its movement list cannot be read.
 */
export function finishedWorkoutBody(message: Dict, today: string): FinishedWorkoutBody | undefined {
  const data = readJsonObject(message.trainData);
  if (!data) return undefined;
  const movement = readMovementList(data.movement);
  if (!movement) return undefined;
  const body: FinishedWorkoutBody = {
    movement,
    datestr: today,
    start: readTime(message.start),
    end: readTime(message.end),
    title: typeof data.name === 'string' ? data.name : String(textOrNumber(data.name) ?? ''),
  };
  const templateid = textOrNumber(data.templateid);
  if (templateid !== undefined) body.templateid = templateid;
  if (typeof data.note === 'string') body.note = data.note;
  else if (isDict(data.note)) body.note = JSON.stringify(data.note);
  const watch = textOrNumber(data.watch);
  if (watch !== undefined) body.watch = watch;
  return body;
}

/** Whether a finished workout came from a template whose follow-up should run. */
export function hasTemplate(templateid: unknown): boolean {
  if (templateid === undefined || templateid === null) return false;
  const text = String(templateid).trim();
  return text !== '' && text !== 'NaN' && text !== '-1';
}

/** The watch's templates: the list ordered by `order` read as an integer (on a copy), and the folders. */
export function templatesReply(list: readonly Dict[] | undefined, folders: readonly unknown[] | undefined): { template: string } {
  const orderOf = (t: Dict): number => {
    const n = parseInt(String(t.order ?? ''), 10);
    // templates without an order go after the ordered ones
    return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
  };
  const ordered = [...(list ?? [])].sort((a, b) => orderOf(a) - orderOf(b));
  return { template: JSON.stringify({ list: ordered, folders: folders ?? [] }) };
}

/** The rest-time answer to the watch: a value to send, or a key to read first (warm-up only). */
export type RestAnswer = { send: unknown } | { readKey: string } | { none: true };

/**
 * The rest time the watch asks for, from the open editor's movement at the index. A warm-up set
 * falls back to the stored warm-up rest (read by the caller, 60 when empty); a work set gets an
 * answer only from the movement's own rest time.
 */
export function restAnswer(movement: Dict | undefined, movekey: unknown, setType: unknown, editorOpen: boolean): RestAnswer {
  if (setType === WARM_UP) {
    if (movement && Number(movement.warn_restTime) > 0) return { send: movement.warn_restTime };
    return { readKey: WARM_UP_REST_PREFIX + String(movekey ?? '') };
  }
  if (!editorOpen || !movement) return { none: true };
  if (Number(movement.restTime) > 0) return { send: movement.restTime };
  if (parseInt(String(movement.restTime ?? ''), 10) === 0) return { send: 0 };
  return { none: true };
}

/** The stored warm-up rest, or 60 when the key holds nothing. */
export const storedWarmUpRest = (value: string | null | undefined): unknown =>
  value === null || value === undefined || value.trim() === '' || value === 'NaN' || value === 'undefined' ? DEFAULT_WARM_UP_REST : value;

/** The last entry that matches, as the lookups of today's list take it. */
export function lastWhere<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return list[i];
  return undefined;
}

export const sameText = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// OPPO watch (Android): the heart-rate summary of a workout, written into the OPPO health store.

export interface OppoHeartRateContent {
  avg?: unknown;
  all?: unknown;
}

/** Kilocalories: 0.3 × average rate × duration in ms ÷ 1,000,000, from the average as sent, fraction and all. */
export function oppoCalories(avg: unknown, start: unknown, end: unknown): number {
  const rate = readNumber(avg);
  return Number.isFinite(rate) ? (0.3 * rate * (readTime(end) - readTime(start))) / 1_000_000 : 0;
}

/** Each "rate-time" text as {rate, time}. */
export function oppoRates(all: unknown): { rate: number; time: string | undefined }[] {
  if (!Array.isArray(all)) return [];
  return all.map((item) => {
    const parts = String(item).split('-');
    return { rate: readTime(parts[0]), time: parts[1] };
  });
}

/** The stored workout with the fields the OPPO health store takes added or replaced. */
export function oppoRecord(record: Dict, content: OppoHeartRateContent, totalVolume: number, now: number): Dict {
  const start = readTime(record.start);
  return {
    ...record,
    totalVolume,
    client: String(now),
    cal: oppoCalories(content.avg, record.start, record.end),
    rate: readTime(content.avg),
    allrate: oppoRates(content.all),
    start: String(Math.floor(start / 1000) * 1000),
  };
}
