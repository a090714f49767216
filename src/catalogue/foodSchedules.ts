// Nutrition templates and the schedule that applies them by weekday or every N days. Pure.
import { daysBetween, parseLocalDate } from '@/dates';

export interface NutritionTemplate {
  id: number | string;
  name: string;
  /** Protein: grams a day, or grams per kg of body weight when `useWeight`. */
  pro: number | string;
  carb: number | string;
  fat: number | string;
  /** Millilitres a day, never per kg. */
  water: number | string;
  useWeight: boolean;
}

export interface WeekdayScheduleEntry {
  day: number;
  belongto: number | string;
}

export interface CustomScheduleEntry {
  belongto: number | string;
  start: string;
  /** Text of a whole number 1 … 40. */
  repeat: string;
}

export interface FoodSchedule {
  /** Keys "0" (Sunday) … "6" (Saturday). */
  weekday?: Record<string, WeekdayScheduleEntry[] | null | undefined> | null;
  custom?: CustomScheduleEntry[] | null;
}

/** Weekday labels in display order (Monday first) with their day numbers (Sunday 0). */
export const WEEKDAY_LABELS = [
  { label: '周一', day: 1 },
  { label: '周二', day: 2 },
  { label: '周三', day: 3 },
  { label: '周四', day: 4 },
  { label: '周五', day: 5 },
  { label: '周六', day: 6 },
  { label: '周日', day: 0 },
] as const;

/** Template ids are compared by their text form. */
export const sameTemplateId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

const WHOLE = /^\s*\d+\s*$/;

/**
 * The templates that apply on `datestr`, in priority order: weekday matches in template-list order,
 * then every-N-days matches in schedule order. A template may occur twice.
 */
export function assembleSchedules(
  schedule: FoodSchedule | null | undefined,
  templates: readonly NutritionTemplate[] | null | undefined,
  datestr: string,
): NutritionTemplate[] {
  if (!schedule || typeof schedule !== 'object') return [];
  const list = Array.isArray(templates) ? templates.filter((t) => t && typeof t === 'object') : [];
  const result: NutritionTemplate[] = [];
  if (schedule.weekday && typeof schedule.weekday === 'object') {
    const day = parseLocalDate(datestr).getDay();
    const entries = schedule.weekday[String(day)];
    const ids = new Set((Array.isArray(entries) ? entries : []).map((e) => String(e?.belongto)));
    for (const t of list) if (ids.has(String(t.id))) result.push(t);
  }
  if (Array.isArray(schedule.custom)) {
    const byId = new Map(list.map((t) => [String(t.id), t] as const));
    for (const entry of schedule.custom) {
      const template = byId.get(String(entry?.belongto));
      if (!template || typeof entry.start !== 'string') continue;
      const repeat = typeof entry.repeat === 'number' ? entry.repeat : WHOLE.test(String(entry.repeat)) ? Number(entry.repeat) : NaN;
      if (!Number.isInteger(repeat) || repeat <= 0) continue;
      const days = daysBetween(entry.start, datestr);
      if (days >= 0 && days % repeat === 0) result.push(template);
    }
  }
  return result;
}
