// Nutrition templates and the schedule that applies them by weekday or every N days. Pure.
import { daysBetween, parseLocalDate } from '@/dates';
import { Sort } from './trainUtils';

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
  /** Text of a whole number 1 … 40; the number itself in schedules stored before it was kept as text. */
  repeat: string | number;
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

/** A template's repeat: chosen weekday labels, every N days from a start, or none. */
export type TemplateRepeat = string[] | { start: string; repeat: string | number } | null;

const dayOfLabel = (label: string): number | undefined => WEEKDAY_LABELS.find((w) => w.label === label)?.day;
const labelOfDay = (day: unknown): string | undefined => WEEKDAY_LABELS.find((w) => String(w.day) === String(day))?.label;
const orderOf = (label: string): number => WEEKDAY_LABELS.findIndex((w) => w.label === label);

/** The schedule without any entry of the template; a missing member stays missing. */
export function removeTemplateFromSchedule(schedule: FoodSchedule, id: number | string): FoodSchedule {
  const next: FoodSchedule = { ...schedule };
  if (Array.isArray(schedule.custom)) next.custom = schedule.custom.filter((e) => !sameTemplateId(e?.belongto, id));
  if (schedule.weekday && typeof schedule.weekday === 'object') {
    const weekday: Record<string, WeekdayScheduleEntry[] | null | undefined> = {};
    for (const [k, list] of Object.entries(schedule.weekday)) weekday[k] = Array.isArray(list) ? list.filter((e) => !sameTemplateId(e?.belongto, id)) : list;
    next.weekday = weekday;
  }
  return next;
}

/** The whole schedule after a template's repeat changed; missing members count as empty. */
export function setTemplateRepeat(schedule: FoodSchedule | null | undefined, id: number | string, repeat: TemplateRepeat): { custom: CustomScheduleEntry[]; weekday: Record<string, WeekdayScheduleEntry[]> } {
  const base = schedule && typeof schedule === 'object' ? schedule : {};
  const weekday: Record<string, WeekdayScheduleEntry[]> = {};
  for (let d = 0; d < 7; d++) {
    const list = base.weekday?.[String(d)];
    weekday[String(d)] = Array.isArray(list) ? [...list] : [];
  }
  for (const [k, list] of Object.entries(base.weekday ?? {})) if (!(k in weekday)) weekday[k] = Array.isArray(list) ? [...list] : [];
  const cleared = removeTemplateFromSchedule({ weekday, custom: Array.isArray(base.custom) ? base.custom : [] }, id);
  const out = { custom: [...(cleared.custom ?? [])], weekday: cleared.weekday as Record<string, WeekdayScheduleEntry[]> };
  if (Array.isArray(repeat)) {
    for (const w of WEEKDAY_LABELS) if (repeat.includes(w.label)) out.weekday[String(w.day)].push({ day: w.day, belongto: id });
  } else if (repeat) {
    out.custom.push({ belongto: id, start: repeat.start, repeat: String(repeat.repeat) });
  }
  return out;
}

export interface TemplateScheduleEntry {
  weekday: string[];
  custom: CustomScheduleEntry | null;
}

/** Per template id: its weekday labels (display order) and its custom entry; entries of missing templates are ignored. */
export function scheduleMap(templates: readonly NutritionTemplate[] | null | undefined, schedule: FoodSchedule | null | undefined): Record<string, TemplateScheduleEntry> {
  const map: Record<string, TemplateScheduleEntry> = {};
  for (const t of Array.isArray(templates) ? templates : []) if (t && typeof t === 'object') map[String(t.id)] = { weekday: [], custom: null };
  if (!schedule || typeof schedule !== 'object') return map;
  const keys = Object.keys(schedule.weekday ?? {}).sort();
  for (const k of keys) {
    const list = schedule.weekday?.[k];
    for (const e of Array.isArray(list) ? list : []) {
      const entry = map[String(e?.belongto)];
      const label = labelOfDay(e?.day);
      if (entry && label && !entry.weekday.includes(label)) entry.weekday = sortWeekdayLabels([...entry.weekday, label]);
    }
  }
  for (const e of Array.isArray(schedule.custom) ? schedule.custom : []) {
    const entry = map[String(e?.belongto)];
    if (entry) entry.custom = e;
  }
  return map;
}

export const isScheduled = (entry: TemplateScheduleEntry | null | undefined): boolean => !!entry && (entry.weekday.length > 0 || !!entry.custom?.start);

/** Monday first. */
export const sortWeekdayLabels = (labels: readonly string[]): string[] => Sort([...labels], (a, b) => orderOf(a) > orderOf(b));

/** The text of a repeat: "card" joins labels by ",", "editor" puts a blank before each label. */
export function repeatSummary(labels: readonly string[], custom: { start?: string; repeat?: string | number } | null | undefined, form: 'card' | 'editor'): string {
  if (labels.length === 7) return '每天';
  if (labels.length === 5 && labels.every((l) => { const d = dayOfLabel(l); return d !== undefined && d >= 1 && d <= 5; })) return '每个工作日';
  if (labels.length > 0) return form === 'card' ? labels.join(',') : labels.map((l) => ` ${l}`).join('');
  if (custom?.start && custom.repeat !== undefined && custom.repeat !== null && custom.repeat !== '') {
    const d = parseLocalDate(custom.start);
    return `从${d.getMonth() + 1}月${d.getDate()}日起 每${custom.repeat}天`;
  }
  return '';
}

/** Ratio presets in grams per kg of target weight. */
export const NUTRITION_PRESETS = {
  shortcut1: { carb: 3, protein: 2, fat: 1 },
  shortcut2: { carb: 2.5, protein: 2, fat: 1 },
  shortcut3: { carb: 2, protein: 2, fat: 1 },
  shortcut4: { carb: 1.5, protein: 2, fat: 1 },
  shortcut_rest: { carb: 1.5, protein: 2, fat: 1 },
  strength_muscle: { carb: 3.5, protein: 1.8, fat: 1 },
} as const;

export type PresetKey = keyof typeof NUTRITION_PRESETS;

/** A preset's grams at a target weight: the fraction dropped. */
export function presetTargets(key: PresetKey, targetWeight: number): { carb: number; protein: number; fat: number } {
  const p = NUTRITION_PRESETS[key];
  return { carb: Math.trunc(p.carb * targetWeight), protein: Math.trunc(p.protein * targetWeight), fat: Math.trunc(p.fat * targetWeight) };
}
