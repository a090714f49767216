// The growth counts over the stored workouts: one query per call.
import { catalogueItem } from '@/catalogue/catalog';
import { catalogueReady } from '@/catalogueReady';
import type { GrowthRule } from '@/database/templates';
import { queryLastUniversalPlanById } from '@/models/planLookups';
import { planProgress, templateProgress, type GrowthProgress, type GrowthSubject } from '@/domain/training/template/growthRules';

// custom movements are never taken as assisted, whatever their own type says
const isAssisted = (key: unknown): boolean => catalogueItem(typeof key === 'string' ? key : undefined)?.exetype === 'help';

// Home's schedule list asks as it first draws, which can be before the catalogue is in
async function lastWorkout(templateid: GrowthSubject['templateid']) {
  await catalogueReady();
  if (templateid === undefined || templateid === null) return null;
  try {
    return await queryLastUniversalPlanById(templateid);
  } catch (e) {
    console.warn('queryLastUniversalPlanById', e);
    return null;
  }
}

export async function loadExpForCustom(template: GrowthSubject, moveKey: unknown, rules?: Record<string, GrowthRule>): Promise<GrowthProgress> {
  return templateProgress(await lastWorkout(template.templateid), template, moveKey, rules ?? {}, isAssisted);
}

export async function loadExp(planDay: GrowthSubject, moveKey: unknown): Promise<GrowthProgress> {
  return planProgress(await lastWorkout(planDay.templateid), planDay, moveKey, isAssisted);
}
