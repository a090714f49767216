import { CARDIO_TEMPLATE_CODE } from './CardioHelpers';

// The cardio timer's arithmetic: running time across pauses, the pace reminders and the record
// bodies it writes.

export type CardioTimerState = 'init' | 'start' | 'pause';

export const STATE_LABEL: Record<CardioTimerState, string> = { init: '未开始', start: '有氧开始', pause: '暂停中' };

export const TICK_MS = 200;
export const HOLD_TICK_MS = 30;
export const HOLD_MS = 1500;

/** Running time: this segment's part plus what was carried into it. */
export const elapsedAt = (now: number, segmentStart: number, carried: number): number => now - segmentStart + carried;

/**
 * The whole second at which a pace reminder sounds now, or undefined: every multiple of the
 * interval once, never again after a pause, and none made up for a multiple no tick saw.
 */
export function dueReminder(elapsed: number, interval: number, reminded: ReadonlySet<number>): number | undefined {
  const s = Math.floor(elapsed / 1000);
  if (s > 0 && interval > 0 && Math.floor(elapsed / 1000) % interval === 0 && !reminded.has(s)) return s;
  return undefined;
}

export interface CardioBody {
  movement: ReturnType<typeof CARDIO_TEMPLATE_CODE>;
  start: number;
  end: number;
  types: never[];
  title: string;
  templateid: -1;
  color: '';
  datestr: string;
  id?: unknown;
}

export const startedBody = (title: string, datestr: string, start: number): CardioBody => ({ movement: CARDIO_TEMPLATE_CODE(), start, end: 0, types: [], title, templateid: -1, color: '', datestr });

/** What a pause or the end saves: end now, start the running time before it. */
export const savedBody = (title: string, datestr: string, now: number, elapsed: number, id: unknown): CardioBody => ({
  movement: CARDIO_TEMPLATE_CODE(),
  start: now - elapsed,
  end: now,
  types: [],
  title,
  templateid: -1,
  color: '',
  datestr,
  id,
});

/** A record made at once: an emptied minutes field counts 0 minutes. */
export function doneBody(title: string, datestr: string, minutes: string, now: number): CardioBody {
  const whole = Math.trunc(Number(minutes) || 0);
  return { movement: CARDIO_TEMPLATE_CODE(), start: now - 60 * whole * 1000, end: now, types: [], title, templateid: -1, color: '', datestr };
}

/** The interval wheel: 5 to 250 seconds in steps of 5. */
export const INTERVALS: readonly number[] = Array.from({ length: 50 }, (_, i) => 5 * (i + 1));

/** Only the digits of what was typed. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
