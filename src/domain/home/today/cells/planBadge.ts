// Where a template card's plan badge points: the scheduled plan whose day it is, and its route.
import { GIK_map } from '@/catalogue/planFamilies';
import { sameWorkoutId } from '@/domain/training/train/workoutWindow';

/** The route of a plan badge, in the route table's shape. */
export type PlanBadgeRoute = { route: 'UniversalPlan'; params: { planid: string; getInKey: string } } | { route: 'PlatformPlan'; params: { planid: string } };

export interface PlanBadgeData {
  shown: boolean;
  title: string;
  programKey: string;
  planid: string;
}

export const NO_PLAN: PlanBadgeData = { shown: false, title: '', programKey: '', planid: '' };

/** The scheduled plan whose day's template is the card's, read from the active-plan panel's data. */
export function findPlanBadge(templateid: unknown, scheduled: unknown, programKeys: Readonly<Record<string, string>> = GIK_map): PlanBadgeData {
  const data = scheduled !== null && typeof scheduled === 'object' ? (scheduled as { plans?: unknown; nameMap?: unknown }) : {};
  const plans = Array.isArray(data.plans) ? (data.plans as unknown[]) : [];
  // an absent id on either side matches nothing
  const found = plans.find((p): p is { planid?: unknown; templateid?: unknown } => p !== null && typeof p === 'object' && sameWorkoutId((p as { templateid?: unknown }).templateid, templateid));
  if (!found) return NO_PLAN;
  const planid = String(found.planid ?? '');
  const names = data.nameMap !== null && typeof data.nameMap === 'object' ? (data.nameMap as Record<string, unknown>) : {};
  const name = names[planid];
  return {
    shown: true,
    title: name === undefined || name === null ? '' : String(name),
    programKey: Object.prototype.hasOwnProperty.call(programKeys, planid) ? programKeys[planid] : 'non',
    planid,
  };
}

/** The route a shown plan badge opens: a universal plan by its programme key, else a platform plan. */
export function planBadgeRoute(badge: PlanBadgeData, programKeys: Readonly<Record<string, string>> = GIK_map): PlanBadgeRoute {
  if (Object.prototype.hasOwnProperty.call(programKeys, badge.planid)) return { route: 'UniversalPlan', params: { planid: badge.planid, getInKey: badge.programKey } };
  return { route: 'PlatformPlan', params: { planid: badge.planid } };
}
