// What the workout poster computes from its records: durations, the day counter, muscle levels,
// the share link and the option changes of the style board.
import { daysBetween, parseLocalDate } from '@/dates';
import type { MovementEntry, SupersetMember } from '@/domain/workouts';
import type { PosterFlag, PosterOptions, TrainTimesType } from './options';

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** "YYYY-MM-DD 周X", the weekday of the date itself. */
export const dateLine = (datestr: string): string => `${datestr} ${WEEKDAYS[parseLocalDate(datestr).getDay()]}`;

/** Whole minutes of a record; one without a start or an end counts 0. */
export function trainMinutes(train: { start?: unknown; end?: unknown } | null | undefined): number {
  const start = Number(train?.start);
  const end = Number(train?.end);
  if (!(start > 0) || !(end > 0) || end < start) return 0;
  return Math.trunc((end - start) / 60000);
}

/** 45m below an hour, else 1h5m. */
export const durationText = (minutes: number): string => (minutes < 60 ? `${minutes}m` : `${Math.trunc(minutes / 60)}h${minutes % 60}m`);

const REST_DAY = 'Rest_Day_Constant_Code';

const isRestDay = (record: { movement?: unknown }): boolean => {
  const first = Array.isArray(record.movement) ? (record.movement[0] as { key?: unknown } | undefined) : undefined;
  return first?.key === REST_DAY;
};

/**
 * The counter's label: distinct training days up to the poster's date, in the present year's
 * mode only those since 1 January after the prefix "YYYY年第".
 */
export function trainDaysLabel(records: readonly { datestr?: unknown; movement?: unknown }[], posterDate: string, mode: TrainTimesType, today: Date): string {
  const yearStart = `${today.getFullYear()}-01-01`;
  const days = new Set<string>();
  for (const r of records) {
    if (!r || isRestDay(r) || typeof r.datestr !== 'string' || !r.datestr) continue;
    if (daysBetween(r.datestr, posterDate) < 0) continue;
    if (mode !== 'show_all_year' && daysBetween(yearStart, r.datestr) < 0) continue;
    days.add(r.datestr);
  }
  const prefix = mode === 'show_current_year' ? `${today.getFullYear()}年第` : '';
  return prefix + (days.size > 0 ? `${days.size}天` : '');
}

export type MuscleLevel = 'hard' | 'light';

/** Muscle levels of the movements: the first level that reaches a muscle, a later "hard" raising a "light". */
export function muscleLevels(
  movements: readonly (MovementEntry | null | undefined)[],
  builtIn: (key: unknown) => { MuscleData?: unknown } | undefined,
  custom: readonly { id?: unknown; MuscleData?: unknown }[],
): Record<string, MuscleLevel> {
  const levels: Record<string, MuscleLevel> = {};
  const add = (data: unknown) => {
    if (!data || typeof data !== 'object') return;
    for (const [muscle, level] of Object.entries(data as Record<string, unknown>)) {
      if (level !== 'hard' && level !== 'light') continue;
      if (!levels[muscle] || level === 'hard') levels[muscle] = level;
    }
  };
  for (const entry of movements) {
    if (!entry) continue;
    if (entry.superset && Array.isArray(entry.moves) && Array.isArray(entry.moves[0])) {
      for (const member of entry.moves[0] as SupersetMember[]) add(builtIn(member?.key)?.MuscleData);
    }
    const item = builtIn(entry.key);
    add(item ? item.MuscleData : custom.find((m) => String(m?.id) === String(entry.key))?.MuscleData);
  }
  return levels;
}

/** The share link of a record: the server's /app_share with spid then localid. */
export const shareLink = (server: string, openid: unknown, id: unknown): string =>
  `${server}/app_share?spid=${encodeURIComponent(String(openid ?? ''))}&localid=${encodeURIComponent(String(id ?? ''))}`;

const FLAGS: readonly PosterFlag[] = ['hide_heart_rate', 'hide_volume', 'hide_all_time', 'hide_not_done', 'exenumber', 'exepic', 'hide_qr_code'];

/** The options after a toggle of the board: a flag flips, a counting mode is taken. */
export function changedOptions(options: PosterOptions, key: PosterFlag | TrainTimesType): PosterOptions {
  if (key === 'show_all_year' || key === 'show_current_year') return { ...options, trainTimesType: key };
  if (!FLAGS.includes(key)) return options;
  return { ...options, [key]: options[key] === '1' ? '0' : '1' };
}
