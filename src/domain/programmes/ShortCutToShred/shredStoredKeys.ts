// The per-day settings of the fat-loss programme 1.0 as stored: a day's edited movements and its
// between-set cardio, each under its mark and the day id, backed up under their types.
import type { MovementEntry } from '@/domain/workouts';
import { isRecord, parseJson } from '@/domain/storedKeys';

export const MOVEMENT_SETTING_MARK = 'movement_user_settting_';
export const CARDIO_SETTING_MARK = 'cardio_settting_';
export const MOVEMENT_BACKUP_TYPE = 'movement_user_settting';
export const CARDIO_BACKUP_TYPE = 'cardio_settting';

export interface CardioSettingEntry {
  moveidx: number | string;
  name: string;
  time: string | number;
}

export type MovementOverrides = Record<string, MovementEntry>;

/** A day's edited movements by key (under `MOVEMENT_SETTING_MARK` + the day id); nothing for none, or no object, stored. */
export function readMovementSetting(text: string | null | undefined): MovementOverrides | undefined {
  const v = parseJson(text);
  return isRecord(v) ? (v as MovementOverrides) : undefined;
}

/** A day's cardio entries (under `CARDIO_SETTING_MARK` + the day id); nothing for none, or no list, stored. */
export function readCardioSetting(text: string | null | undefined): CardioSettingEntry[] | undefined {
  const v = parseJson(text);
  return Array.isArray(v) ? (v.filter(isRecord) as unknown as CardioSettingEntry[]) : undefined;
}
