// Arithmetic and texts of the rest timers: no React, no I/O.
import type { MovementEntry, SetEntry } from '../types';

export const REST_NOTIFICATION_ID = '123';
export const DEFAULT_REST = 60;
export const FIVE_FIVE_REST = 90;

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** The countdown's clock: "--:--" for nothing or 0, else two-digit parts joined by colons. */
export function restClockText(value: unknown): string {
  const s = Math.trunc(Number(value));
  if (!s || !Number.isFinite(s) || s < 0) return '--:--';
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  if (s < 60) return '00:' + two(sec);
  if (s < 3600) return two(m) + ':' + two(sec);
  return two(h) + ':' + two(m) + ':' + two(sec);
}

/** Clock text of a count-down length (60 s when nothing is given), as on the timer-mode switch. */
export function formatClock(seconds: unknown = DEFAULT_REST): string {
  const n = Math.trunc(Number(seconds));
  const s = Number.isFinite(n) && n > 0 ? n : DEFAULT_REST;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(sec)}` : `${two(m)}:${two(sec)}`;
}

export type CountdownVolume = 'big' | 'light' | 'mute' | string;

export function volumeFactor(volume: unknown): number {
  if (volume === 'light') return 0.05;
  if (volume === 'mute') return 0;
  return 1;
}

/** The notification's sound file for the stored alarm choice; undefined plays none. */
export function alarmSoundFile(alarm: string | null | undefined): string | undefined {
  if (alarm === null || alarm === undefined || alarm === 'sound') return 'alert.mp3';
  if (alarm === 'alarm2') return 'alarm2_enhance.wav';
  if (alarm === 'alarm3') return 'alarm3.wav';
  return undefined;
}

/** Whole seconds of a between-set cardio time; anything not above 0 is no cardio. */
export function cardioSeconds(cardio: unknown): number {
  if (!cardio || typeof cardio !== 'object') return 0;
  const n = parseInt(String((cardio as { time?: unknown }).time), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const restField = (warmUp: boolean): 'warn_restTime' | 'restTime' => (warmUp ? 'warn_restTime' : 'restTime');

/** The movement's stored rest value for a run's kind, as it stands (maybe absent). */
export function restValueOf(entry: MovementEntry | undefined, warmUp: boolean): unknown {
  return entry ? entry[restField(warmUp)] : undefined;
}

export const restKey = (key: unknown, warmUp: boolean): string => (warmUp ? 'autotimer_warnup_' : 'autotimer_') + String(key);

/**
 * Length of a countdown run from the movement's rest value. A negative or unreadable value
 * rests the default 60 s rather than leaving the run without a length.
 */
export function restLength(value: unknown, fiveFive: { is55: boolean; keyWasEmpty: boolean } = { is55: false, keyWasEmpty: false }): number {
  if (value === undefined) return fiveFive.is55 && fiveFive.keyWasEmpty ? FIVE_FIVE_REST : DEFAULT_REST;
  if (value === null || value === '') return DEFAULT_REST;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n < 0) return DEFAULT_REST;
  const whole = Math.trunc(n);
  return whole === 0 ? DEFAULT_REST : whole;
}

/**
 * The rest a +/-10 s change or a restart works from: 60 when empty or the number 0, else its
 * whole seconds (a typed "0" stays 0); unreadable values count 60.
 */
export function restForAdjust(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) return DEFAULT_REST;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : DEFAULT_REST;
}

export interface NextSetInfo {
  title: string;
  message: string;
  rawMessage?: string;
  rawNextTitle?: string;
}

const NO_MOVEMENT = '您的休息到了，快点回来训练吧！';
const LAST_SET = '您的休息时间到了，快回来训练吧！';

const setsOf = (entry: MovementEntry | undefined): SetEntry[] | undefined => (Array.isArray(entry?.sets) ? entry.sets : undefined);
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The notification's title and text, and the live activity's next-set lines, after set s of movement m. */
export function getNextSetInfo(movement: readonly (MovementEntry | null | undefined)[], setInfo: { moveidx: number; setidx: number } | undefined): NextSetInfo {
  const m = setInfo?.moveidx ?? -1;
  const s = setInfo?.setidx ?? -1;
  const current = movement[m] ?? undefined;
  if (!current) return { title: '', message: NO_MOVEMENT };
  const sets = setsOf(current);
  let nextMove = m;
  let nextSet = s + 1;
  if (sets && sets.length > 0 && s >= sets.length - 1) {
    nextMove = m + 1;
    nextSet = 0;
  }
  const next = movement[nextMove] ?? undefined;
  const label = shown(current.label);
  if (!next || Array.isArray(current.moves)) return { title: label + '休息结束', message: LAST_SET };
  const set = setsOf(next)?.[nextSet];
  if (!set) return { title: '', message: NO_MOVEMENT };
  const w = shown(set.weight);
  const unit = shown(set.unit) || 'kg';
  const weightPart = w !== '' ? '，' + w + unit : '';
  const rawMessage = shown(set.reps) + '次' + weightPart;
  const rawNextTitle = shown(next.label) + (nextSet + 1);
  return { title: label + (s + 1) + '休息结束', message: '下一组：' + rawNextTitle + '，' + rawMessage, rawMessage, rawNextTitle };
}

/** Notification text of a count-up run. */
export const countUpText = (title: string): string => '您的' + title + '计时时间到了，快回来继续训练吧！';

/** A duration field's whole number from its leading digits (sign allowed); 0 when none. */
export function fieldNumber(text: unknown): number {
  const n = parseInt(String(text ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Seconds of the duration picker's three fields; no range is enforced. */
export function durationTotal(hours: unknown, minutes: unknown, seconds: unknown): number {
  return fieldNumber(hours) * 3600 + fieldNumber(minutes) * 60 + fieldNumber(seconds);
}

/** A rest-settings field's shown text: 60 for empty or 0, else the value as text. */
export function restFieldText(value: unknown): string {
  if (!value || value === 'NaN' || value === 'undefined' || (typeof value === 'string' && value.trim() === '')) return String(DEFAULT_REST);
  return String(value);
}
