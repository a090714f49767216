import { GetMoveInfo } from '@/catalogue/moveInfo';
import type { MuscleKeyName } from '@/catalogue/vocabularies';
import { CaculateVolume, type CustomMovementType } from '@/catalogue/volume';
import type { MovementEntry , TrainList } from '@/domain/workouts';
import { IsRestDayConstant } from '@/domain/restDay';

// The figures of the year statement, derived from the workout list alone.

export const RATING_LEVELS = ['努力', '勤奋', '惊人', '大佬', '神'] as const;

const MEN_THRESHOLDS = [104, 160, 270, 330] as const;
const WOMEN_THRESHOLDS = [56, 112, 222, 282] as const;

/** T1 to T4 of a gender: the men's for 1, the women's otherwise. */
export const ratingThresholds = (gender: unknown): readonly number[] => (gender === 1 ? MEN_THRESHOLDS : WOMEN_THRESHOLDS);

export interface YearStatementFigures {
  trainlist: TrainList;
  /** "YYYY-MM-DD" → true for a training day, or the rest day's colour */
  trainOfTheYear: Record<string, true | unknown>;
  yearTrainCount: number;
  currentTime: Date;
  year: number;
  /** month index 0–11 → minutes */
  trainingDuration: number[];
  totalDuration: number;
  maxContinue: number;
  bodypartsData: Partial<Record<MuscleKeyName, number>>;
  totalVolume: number;
  customMove: readonly CustomMovementType[];
}

const DAY_MS = 86_400_000;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
export const daysInYear = (year: number): number => (isLeap(year) ? 366 : 365);

/** The local date of a "YYYY-MM-DD" text, or undefined for anything else. */
function dateOf(datestr: unknown): { y: number; m: number; d: number } | undefined {
  if (typeof datestr !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(datestr);
  if (!m) return undefined;
  return { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
}

const HEAT: Record<string, number> = { hard: 1, light: 0.5 };

function addHeat(heat: Partial<Record<MuscleKeyName, number>>, key: unknown, times: number): void {
  const muscles = GetMoveInfo(key).muscleData;
  if (!muscles) return;
  for (const [muscle, level] of Object.entries(muscles) as [MuscleKeyName, string][]) {
    heat[muscle] = (heat[muscle] ?? 0) + (HEAT[level] ?? 0) * times;
  }
}

function entryHeat(heat: Partial<Record<MuscleKeyName, number>>, entry: MovementEntry | null | undefined): void {
  if (!entry) return;
  if (Array.isArray(entry.moves)) {
    const cycles = entry.moves.length;
    for (const member of entry.moves[0] ?? []) if (member) addHeat(heat, member.key, cycles);
    return;
  }
  if (Array.isArray(entry.sets)) addHeat(heat, entry.key, entry.sets.length);
}

/** The year's figures for the year of `chosen`, scanning the list once in its order. */
export function YearStatementData(list: TrainList, customMove: readonly CustomMovementType[], chosen: Date): YearStatementFigures {
  const year = chosen.getFullYear();
  const slots = new Array<number>(daysInYear(year)).fill(0);
  const trainOfTheYear: Record<string, true | unknown> = {};
  const trainingDuration = new Array<number>(12).fill(0);
  const bodypartsData: Partial<Record<MuscleKeyName, number>> = {};
  let yearTrainCount = 0;
  let totalDuration = 0;
  let totalVolume = 0;
  const J = new Date(year, 0, 1).getTime();

  for (const record of list) {
    if (!record) continue;
    const date = dateOf(record.datestr);
    if (!date || date.y !== year) continue;
    const datestr = record.datestr as string;
    const movement = (record.movement ?? []) as MovementEntry[];
    const mark = trainOfTheYear[datestr];
    if (mark === undefined || mark === '' || mark === null || mark === false) {
      if (IsRestDayConstant(record)) {
        trainOfTheYear[datestr] = (movement[0] as { rest_day_color?: unknown } | undefined)?.rest_day_color;
      } else {
        trainOfTheYear[datestr] = true;
        yearTrainCount += 1;
        // local midnights: a daylight-saving hour never moves a day
        const index = Math.round((new Date(date.y, date.m - 1, date.d).getTime() - J) / DAY_MS);
        if (index >= 0 && index < slots.length) slots[index] = 1;
      }
    }
    const volume = CaculateVolume(movement, false, undefined, customMove).volume;
    if (volume && !Number.isNaN(volume)) totalVolume += volume;
    for (const entry of movement) entryHeat(bodypartsData, entry);
    const minutes = (Number(record.end) - Number(record.start)) / 60000;
    if (!Number.isNaN(minutes) && minutes > 0) {
      totalDuration += minutes;
      trainingDuration[date.m - 1] += minutes;
    }
  }

  let run = 0;
  let maxContinue = 0;
  for (const s of slots) {
    run = s === 1 ? run + 1 : 0;
    if (run > maxContinue) maxContinue = run;
  }

  return { trainlist: list, trainOfTheYear, yearTrainCount, currentTime: chosen, year, trainingDuration, totalDuration, maxContinue, bodypartsData, totalVolume, customMove };
}

/** The day of the year, 1 on 1 January. */
export function dayOfYear(today: Date): number {
  const start = new Date(today.getFullYear(), 0, 1);
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((at.getTime() - start.getTime()) / DAY_MS) + 1;
}

/** The rating level 0–4 of C training days; in the current year, early on, the share of days so far. */
export function rateTrainingDays(C: number, gender: unknown, year: number, today: Date): number {
  const [T1, T2, T3, T4] = ratingThresholds(gender);
  const D = dayOfYear(today);
  if (year !== today.getFullYear() || D > T4) {
    if (C <= T1) return 0;
    if (C <= T2) return 1;
    if (C <= T3) return 2;
    if (C < T4) return 3;
    return 4;
  }
  const ratio = C / D;
  if (ratio <= T1 / T4) return 0;
  if (ratio <= T2 / T4) return 1;
  if (ratio <= T3 / T4) return 2;
  if (ratio < 1) return 3;
  return 4;
}

/** A total in kilograms as the tile shows it: below 10,000 in 公斤, from there in whole 吨. */
export function volumeWithUnit(total: number): { value: number; unit: '公斤' | '吨' } {
  if (!total || Number.isNaN(total)) return { value: 0, unit: '公斤' };
  if (total < 10000) return { value: Math.trunc(total), unit: '公斤' };
  return { value: Math.trunc(total / 1000), unit: '吨' };
}

export function streakWord(M: number): string {
  if (M <= 3) return '恰到好处';
  if (M <= 5) return '连续稳定';
  if (M <= 7) return '耐力惊人';
  if (M <= 10) return '经久不衰';
  if (M <= 20) return '坚不可摧';
  return '独步天下';
}

/** Blends two "rrggbb" colours channel by channel: ceil(a × r + b × (1 − r)). */
export function convertColor(first = 'FF0000', second = '00FF00', r = 0.5): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const v = Math.ceil(channel(first, i) * r + channel(second, i) * (1 - r));
    out += v.toString(16).padStart(2, '0');
  }
  return out;
}

/** The heat scale's light and dark ends of a gender. */
export function ColorFrom(gender: unknown): { light: string; dark: string } {
  return gender === 1 ? { light: 'd5e6ff', dark: '193ca1' } : { light: 'fee2ff', dark: '921096' };
}

export const LIGHT_GREY = '#f2f2f2';

/** A muscle's colour: its heat over the year's largest (none: the light end); light grey in a year without heat. */
export function heatColor(value: number | undefined, max: number, gender: unknown): string {
  if (!(max > 0)) return LIGHT_GREY;
  const { light, dark } = ColorFrom(gender);
  return convertColor(dark, light, (value ?? 0) / max);
}

/** The year's largest heat, 0 without any. */
export const maxHeat = (heat: Partial<Record<MuscleKeyName, number>>): number => Math.max(0, ...Object.values(heat).filter((v): v is number => typeof v === 'number'));

/** The years the year pill offers: 2019 through the current one. */
export function statementYears(today: Date): string[] {
  const years: string[] = [];
  for (let y = 2019; y <= today.getFullYear(); y++) years.push(String(y));
  return years;
}

/** Hours to one decimal, as the tiles and the MAX labels show them. */
export const hoursText = (minutes: number): string => (minutes / 60).toFixed(1);
