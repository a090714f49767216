// The targets page's server reads and writes, kept apart from its drawing.
import { cloneDayFoods, emptyDayFoods, foodNumber, withMealsAdded, type DayFoods } from '@/catalogue/food';
import { removeTemplateFromSchedule, type FoodSchedule, type NutritionTemplate } from '@/catalogue/foodSchedules';
import { localDateText } from '@/dates';
import { GET, POST } from '@/request';
import { readBodyMassSamples } from '@/platform/health';
import { R } from '@/domain/rounding';
import { bodyApi } from '@/domain/api/body';
import { foodApi } from '@/domain/api/food';
import { foodPlansApi } from '@/domain/api/foodPlans';
import type { Res } from '@/domain/api/route';
import { answeredRes } from '@/domain/requestTypes';

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A body weight of the health store's samples. */
type HealthWeight = { weight: number; date: string; type: 'weight' };
/** A body weight as the server lists it, or a health store's. */
type WeightEntry = Res<typeof bodyApi.getBodyallLimit>[number] | HealthWeight;

/** Newest first by whole days; the later of one day's entries first. */
export function newestWeight(list: readonly WeightEntry[] | undefined): number | null | undefined {
  if (!list) return undefined;
  const weights = list.filter((e) => e.type === 'weight');
  if (weights.length === 0) return null;
  const day = (e: WeightEntry) => Math.floor(new Date('datestr' in e ? e.datestr : e.date).getTime() / 86400000) || 0;
  const sorted = weights.map((e, i) => ({ e, i })).sort((a, b) => day(b.e) - day(a.e) || a.i - b.i);
  return foodNumber(sorted[0].e.weight);
}

const HEALTH_DAYS_MS = 60 * 86400000;

/** The health store's weights of the last 60 days, newest first; none when it cannot answer. */
export async function healthWeights(now = Date.now()): Promise<HealthWeight[]> {
  const samples = await readBodyMassSamples(now - HEALTH_DAYS_MS, now).catch(() => []);
  return samples.filter((s) => Number.isFinite(s.value) && s.value > 0).map((s) => ({ weight: R(s.value), date: s.startDate, type: 'weight' }));
}

/**
 * The latest body weights, followed by the health store's when it is read too; a server read
 * that did not answer gives undefined unless the store had some.
 */
export async function bodyWeights(fromHealth = false): Promise<WeightEntry[] | undefined> {
  const reply = await POST(bodyApi.getBodyallLimit, { type: 'weight', limit: 30 });
  const server = answeredRes(reply);
  if (!fromHealth) return server;
  const samples = await healthWeights();
  if (samples.length === 0) return server;
  return server ? [...server, ...samples] : samples;
}

/** The newest health-store weight when the store is read, else the server's newest (as `newestWeight`). */
export async function weightForTemplates(fromHealth: boolean): Promise<number | null | undefined> {
  if (fromHealth) {
    const [newest] = await healthWeights();
    if (newest) return newest.weight;
  }
  return newestWeight(await bodyWeights());
}

/** The schedule as read (none kept is an empty one), or undefined when it was not read, so no rewrite follows. */
export async function readSchedule(): Promise<FoodSchedule | undefined> {
  const reply = await POST(foodPlansApi.fetchFoodSche);
  if (!reply.ok) return undefined;
  return reply.res ?? {};
}

/** Deletes a template, its schedule entries first; no rewrite from a failed read. */
export async function deleteTemplate(id: number | string): Promise<void> {
  const schedule = await readSchedule();
  if (schedule) await POST(foodPlansApi.createFoodSche, removeTemplateFromSchedule(schedule, id));
  await POST(foodPlansApi.delFoodTemp, { id });
}

export type OtherDateResult = 'done' | 'no-weight' | 'read-failed' | 'save-failed';

/** A template written into another date's record: targets truncated, meals and water entries kept. */
export async function applyToDate(template: NutritionTemplate, datestr: string): Promise<OtherDateResult> {
  const reply = await POST(foodApi.getEatingTrible, { datestr });
  if (!reply.ok) return 'read-failed';
  const { eating } = reply.res;
  let factor = 1;
  if (template.useWeight) {
    const current = await GET(bodyApi.getBodyallCurrent);
    const w = current.ok && isRecord(current.res.weight) ? foodNumber(current.res.weight.weight) : 0;
    if (!(w > 0)) return 'no-weight';
    factor = w;
  }
  const grams = (v: unknown) => (template.useWeight ? Math.trunc(foodNumber(v) * factor) : (v as number));
  const stored = eating && isRecord(eating.foods) ? (eating.foods as DayFoods) : null;
  const foods = stored ? withMealsAdded(cloneDayFoods(stored)) : emptyDayFoods();
  foods.limits = { carb: grams(template.carb), protein: grams(template.pro), fat: grams(template.fat) };
  foods.water = { ...(foods.water ?? {}), values: Array.isArray(foods.water?.values) ? foods.water.values : [], limit: template.water as number };
  const saved = await POST(foodApi.sycnNewFood, { datestr, foods, templateid: template.id });
  return saved.ok ? 'done' : 'save-failed';
}

export const today = (): string => localDateText();
