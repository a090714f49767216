import type { PlatformPlanDay } from '@/catalogue/planDay';
import { RestTemplateId } from '@/catalogue/planDay';
import { daysBetween, parseLocalDate, shiftedDate } from '@/dates';
import type { ArticleChapter } from '@/domain/plans/PlatformPlan/articleChapter';

// What the plan home's small widgets compute: the strip's dates and marks, the progress counts,
// the nutrition targets and the guide reader's position.

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

export interface StripDay {
  weekday: number;
  WeekLabel: string;
  month: string;
  date: string;
  year: string;
  datestr: string;
}

/** Every date from the first record's to the latest of the list, whatever order the list is in. */
export function stripDays(firstday: string | undefined, seq: readonly PlatformPlanDay[]): StripDay[] {
  if (!firstday) return [];
  const latest = seq.reduce((max, d) => (d.datestr > max ? d.datestr : max), firstday);
  const n = daysBetween(firstday, latest);
  const out: StripDay[] = [];
  for (let i = 0; i <= n; i++) {
    const datestr = shiftedDate(firstday, i);
    const weekday = parseLocalDate(datestr).getDay();
    const [year, month, date] = datestr.split('-');
    out.push({ weekday, WeekLabel: WEEK[weekday], month, date, year, datestr });
  }
  return out;
}

// a workout without a numeric template id matches a record without one (a rest day, say)
const intText = (v: unknown): string => String(parseInt(String(v), 10));

/** Whether two template ids are the same, compared as whole numbers. */
export const sameTemplateId = (a: unknown, b: unknown): boolean => intText(a) === intText(b);

/** A record counts as trained when a training of its date has its template id. */
export const trainedBy = (day: PlatformPlanDay, trains: readonly { templateid?: unknown }[]): boolean => trains.some((t) => sameTemplateId(t.templateid, day.workout?.templateid));

export interface StripMark {
  dayType?: string;
  hasTrain: boolean;
  color?: string;
}

export type MarkKind = 'check' | 'dot' | 'rest' | 'none';

/** What a strip cell shows under its date. */
export function markKind(mark: StripMark | undefined): MarkKind {
  if (!mark) return 'rest';
  if (mark.hasTrain) return 'check';
  if (mark.dayType === 'train') return 'dot';
  if (mark.dayType === 'rest') return 'rest';
  return 'none';
}

/** Training days and how many of them have a training, given each record's trained flag. */
export function progressCounts(seq: readonly PlatformPlanDay[], trained: readonly boolean[]): { current: number; total: number } {
  let current = 0;
  let total = 0;
  seq.forEach((d, i) => {
    if (trained[i]) current += 1;
    if (d.dayType === 'train' || d.dayType === 'trained') total += 1;
  });
  return { current, total };
}

export const trainingDayCount = (seq: readonly PlatformPlanDay[]): number => seq.filter((d) => d.dayType === 'train' || d.dayType === 'trained').length;

export type Targets = {
  protein?: number;
  fat?: number;
  carb?: number;
  water?: number;
};

const halfUp = (x: number) => Math.floor(x + 0.5);

/** Targets of the template (or of rest days): grams per kilogram of the latest weight, water as given. */
export function nutritionTargets(templateid: unknown, foodLimit: Record<string, unknown> | undefined, bodyweight: readonly unknown[]): Targets {
  const key = templateid === undefined || templateid === null || templateid === '' ? RestTemplateId : String(templateid);
  const entry = foodLimit?.[key] as Record<string, unknown> | undefined;
  const factors = entry && typeof entry === 'object' ? entry : undefined;
  const last = bodyweight.length > 0 ? Number((bodyweight[bodyweight.length - 1] as { weight?: unknown })?.weight) : NaN;
  const per = (k: 'protein' | 'fat' | 'carb'): number | undefined => {
    if (bodyweight.length === 0) return 0;
    const f = factors ? Number(factors[k]) : NaN;
    const v = halfUp(last * f);
    return Number.isFinite(v) ? v : undefined;
  };
  const water = factors ? Number(factors.water) : NaN;
  return { protein: per('protein'), fat: per('fat'), carb: per('carb'), water: Number.isFinite(water) ? water : undefined };
}

export interface GuidePlace {
  flat: { title: string; uri: string }[];
  index: number;
  prev?: { title: string; uri: string };
  next?: { title: string; uri: string };
}

/** The article's place in the chapters read one after another; the first of equal addresses counts. */
export function guidePlace(chapters: readonly ArticleChapter[], uri: string): GuidePlace {
  const flat = chapters.flatMap((c) => (Array.isArray(c?.articles) ? c.articles : []));
  const index = flat.findIndex((a) => a.uri === uri);
  return { flat, index, prev: index > 0 ? flat[index - 1] : undefined, next: index >= 0 && index < flat.length - 1 ? flat[index + 1] : undefined };
}
