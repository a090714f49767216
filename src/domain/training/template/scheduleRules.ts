import { daysBetween, localDateText, parseLocalDate } from '@/dates';

// Which templates are due on a day, and the edits of the schedule, as functions of values.

/** A weekday entry: the template, the editor's further fields, and per-date cancel marks ("YYYY-MM-DD": true). */
export interface WeekdayEntry {
  templateid: string | number;
  [field: string]: unknown;
}

/** A repeating entry: due every `repeat` days from `start`. */
export interface RepeatEntry {
  start: string;
  repeat: number | string;
  templateid: string | number;
  [field: string]: unknown;
}

export type WeekdayKey = '1' | '2' | '3' | '4' | '5' | '6' | '7';

export type ScheduleMap = Record<WeekdayKey, WeekdayEntry[]> & { custom?: RepeatEntry[] };

export interface ScheduleState {
  schedule: ScheduleMap;
  /** template id -> the weekday numbers it is scheduled on */
  templatemap: Record<string, number[]>;
}

/** What the editor sends for one template. */
export interface TemplateSchedule {
  weekday?: string[];
  templateid: string | number;
  custom?: { start?: unknown; repeat?: unknown } | Record<string, never>;
  [field: string]: unknown;
}

export const WEEKDAY_KEYS: readonly WeekdayKey[] = ['1', '2', '3', '4', '5', '6', '7'];

export const WEEKDAY_NAMES: Readonly<Record<string, number>> = {
  周一: 1,
  周二: 2,
  周三: 3,
  周四: 4,
  周五: 5,
  周六: 6,
  周日: 7,
};

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function defaultScheduleState(): ScheduleState {
  return { schedule: { '1': [], '2': [], '3': [], '4': [], '5': [], '6': [], '7': [] }, templatemap: {} };
}

const entries = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((e): e is T => isRecord(e)) : []);

/**
 * A stored or downloaded schedule in the shape the model works on: text is parsed, a missing
 * weekday gets an empty list, and unknown keys are kept. Anything unreadable gives nothing.
 */
export function readScheduleState(value: unknown): ScheduleState | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(v) || !isRecord(v.schedule)) return undefined;
  const schedule = { ...v.schedule } as Record<string, unknown>;
  for (const day of WEEKDAY_KEYS) schedule[day] = entries<WeekdayEntry>(schedule[day]);
  if (schedule.custom !== undefined) schedule.custom = entries<RepeatEntry>(schedule.custom);
  const templatemap = isRecord(v.templatemap) ? (v.templatemap as Record<string, number[]>) : {};
  return { schedule: schedule as ScheduleMap, templatemap };
}

/** 1 = Monday ... 7 = Sunday. */
export function weekdayNumber(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * The records dated `today` in a list kept in date order: read from its end, later days are
 * passed over and the first earlier day ends the scan.
 */
export function recordsOfDay<T extends { datestr?: unknown }>(list: readonly T[], today: string): T[] {
  const found: T[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const day = String(list[i]?.datestr ?? '');
    if (day === today) found.push(list[i]);
    else if (day < today) break;
  }
  return found;
}

export function isRepeatDue(entry: RepeatEntry, today: string): boolean {
  const d = daysBetween(String(entry.start), today);
  const every = Number(entry.repeat);
  return d >= 0 && every > 0 && d % every === 0;
}

/**
 * The entries due `today`: today's weekday entries in their order, then the repeating ones;
 * an entry is not due when a record of today has its template or it is cancelled for today.
 */
export function dueEntries(state: ScheduleState, trainedTemplateIds: readonly unknown[], now: Date): (WeekdayEntry | RepeatEntry)[] {
  const today = localDateText(now);
  const open = (e: WeekdayEntry | RepeatEntry): boolean => e[today] !== true && !trainedTemplateIds.some((id) => sameId(id, e.templateid));
  const weekly = (state.schedule[String(weekdayNumber(now)) as WeekdayKey] ?? []).filter(open);
  const repeating = (state.schedule.custom ?? []).filter((e) => isRepeatDue(e, today) && open(e));
  return [...weekly, ...repeating];
}

/** Today's entries of the template (weekday list and repeating list) get today's cancel mark. */
export function cancelledToday(state: ScheduleState, templateid: unknown, now: Date): ScheduleState {
  const today = localDateText(now);
  const day = String(weekdayNumber(now)) as WeekdayKey;
  const mark = <T extends WeekdayEntry>(list: T[]): T[] => list.map((e) => (sameId(e.templateid, templateid) ? { ...e, [today]: true } : e));
  const schedule: ScheduleMap = { ...state.schedule, [day]: mark(state.schedule[day] ?? []) };
  if (state.schedule.custom) schedule.custom = mark(state.schedule.custom);
  return { schedule, templatemap: state.templatemap };
}

/** The template leaves every list and the template map. */
export function withoutTemplate(state: ScheduleState, templateid: unknown): ScheduleState {
  const schedule = { ...state.schedule } as Record<string, unknown>;
  for (const key of Object.keys(schedule)) {
    const list = schedule[key];
    if (Array.isArray(list)) schedule[key] = list.filter((e: WeekdayEntry) => !sameId(e?.templateid, templateid));
  }
  const templatemap = { ...state.templatemap };
  delete templatemap[String(templateid)];
  return { schedule: schedule as ScheduleMap, templatemap };
}

/** Sets the days of one template: the named weekdays, and a repeating entry when `custom.repeat` is above 0. */
export function ordered(state: ScheduleState, payload: TemplateSchedule, now: Date): ScheduleState {
  const { weekday, templateid, custom, ...further } = payload;
  const days = (weekday ?? []).map((name) => WEEKDAY_NAMES[name]).filter((n): n is number => n !== undefined);
  const schedule = { ...state.schedule } as ScheduleMap;
  for (const key of WEEKDAY_KEYS) {
    const list = schedule[key] ?? [];
    if (!days.includes(Number(key))) {
      schedule[key] = list.filter((e) => !sameId(e.templateid, templateid));
      continue;
    }
    // a replaced entry loses its cancel marks with it
    const entry: WeekdayEntry = { templateid, ...further };
    const at = list.findIndex((e) => sameId(e.templateid, templateid));
    schedule[key] = at < 0 ? [...list, entry] : list.map((e, i) => (i === at ? entry : e));
  }
  const repeating = (schedule.custom ?? []).filter((e) => !sameId(e.templateid, templateid));
  const repeat = custom?.repeat;
  if (parseInt(String(repeat), 10) > 0) {
    repeating.push({ start: startText(custom?.start, now), repeat: repeat as number | string, templateid });
  }
  schedule.custom = repeating;
  return { schedule, templatemap: { ...state.templatemap, [String(templateid)]: days } };
}

function startText(start: unknown, now: Date): string {
  const date = start instanceof Date || typeof start === 'string' || typeof start === 'number' ? parseLocalDate(start) : now;
  // an unreadable start would never be due; the editor's day is the sensible reading
  return localDateText(Number.isNaN(date.getTime()) ? now : date);
}

/** Deep equality of JSON-like values. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(a[k], b[k]));
}
