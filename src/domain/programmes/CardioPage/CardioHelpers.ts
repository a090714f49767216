// How a cardio training is stored and read: a workout record whose one movement is the cardio
// marker. Every screen that writes, recognises or shows cardio records goes through these.
import type { ImageSourcePropType } from 'react-native';
import { app128Icon, cardioBackgrounds, cardioPicture } from '@/assets/cardio';
import { convertMsToTimeStringNoHour, IsEmpty } from '@/format';
import { CARDIO_KEY, firstMovement, type RecordLike } from '@/domain/programmes/CardioPage/cardioRecord';

export { convertMsToTimeStringNoHour };
export { CARDIO_KEY, IsCardioTrain, TimeFormat } from '@/domain/programmes/CardioPage/cardioRecord';

export interface CardioEntry {
  key: typeof CARDIO_KEY;
  distance: unknown;
  kcal: unknown;
  bpm: unknown;
  sourceName?: string;
}

export interface CardioSummary {
  id: unknown;
  name: unknown;
  start: unknown;
  end: unknown;
  datestr: unknown;
  distance: unknown;
  kcal: unknown;
  bmp: unknown;
  sourceName: unknown;
}

/** A cardio record imported from another app: its marker names the app. */
export function FromOtherApp(record: RecordLike): boolean {
  const first = firstMovement(record);
  return first?.key === CARDIO_KEY && !IsEmpty(first.sourceName);
}

/** The one-entry movement list of a cardio record; an argument not given is 0, a given one kept as it is. */
export function CARDIO_TEMPLATE_CODE(...args: unknown[]): CardioEntry[] {
  const [distance, kcal, bpm] = [0, 1, 2].map((i) => (i < args.length ? args[i] : 0));
  return [{ key: CARDIO_KEY, distance, kcal, bpm }];
}

interface StoreWithTrains {
  train?: { train_list?: ({ id?: unknown; title?: unknown; start?: unknown; end?: unknown; datestr?: unknown; movement?: unknown } | null | undefined)[] };
}

/** The flat view of the record with exactly this id (same type and value) in the workout list. */
export function mapCardioTrain(state: StoreWithTrains, { id }: { id: unknown }): CardioSummary | undefined {
  const record = (state.train?.train_list ?? []).find((r) => r?.id === id);
  if (!record) return undefined;
  const first = firstMovement(record) ?? {};
  return {
    id: record.id,
    name: record.title,
    start: record.start,
    end: record.end,
    datestr: record.datestr,
    distance: first.distance,
    kcal: first.kcal,
    bmp: first.bpm,
    sourceName: first.sourceName,
  };
}

export const CardioType = {
  Static_State: { key: 'Static_State', label: '匀速有氧', index: 0 },
  Dynamic: { key: 'Dynamic', label: '变速有氧', index: 1 },
} as const;
export type CardioTypeKey = keyof typeof CardioType;

export const LabelFrom = (key: CardioTypeKey): string => CardioType[key]?.label ?? '';
export const isDynamic = (key: unknown): boolean => key === 'Dynamic';

export const CardioState = { START: 'start' } as const;

export function CardioHistoryColor(fromOtherApp: unknown): string {
  return fromOtherApp ? '#389e0d' : '#eb5d58';
}


/** {hours mod 24, minutes mod 60, seconds mod 60} of a duration. */
export function convertMsToTime(ms: number): { hours: number; minutes: number; seconds: number } {
  const s = Math.floor(ms / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  return { hours: h % 24, minutes: m % 60, seconds: s % 60 };
}

export function convertMsToTimeString(ms: number): string {
  const { hours, minutes, seconds } = convertMsToTime(ms);
  return [hours, minutes, seconds].map((n) => String(n).padStart(2, '0')).join(':');
}

/** Whole km/h, halves up; 0 for no time, NaN for a missing distance. */
export function AvagerSpeed({ distance, time }: { distance: unknown; time: number }): number {
  if (!time) return 0;
  const km = distance === '' ? 0 : typeof distance === 'number' ? distance : parseFloat(String(distance));
  return Math.floor(km / (time / 3_600_000) + 0.5);
}

export const GetBackground = (): readonly ImageSourcePropType[] => cardioBackgrounds;
export const GetApp128Icon = (): ImageSourcePropType => app128Icon;
export const CardioIcon = (): ImageSourcePropType => cardioPicture;

export const COLORS = { text: 'white', hint: '#cbcbcb', light: 'rgba(255,255,255,0.4)', backgroundColor: 'rgba(0,0,0,0.45)' } as const;

/**
 * A duration d chosen for a record: the start moves so that it ends where it did; a record that
 * never ended (end 0) keeps its start and ends d after it.
 */
export function withDuration<T extends { start: number; end: number }>(values: T, d: number): T {
  return values.end > 0 ? { ...values, start: values.end - d } : { ...values, end: values.start + d };
}
