// Which cell of today's list a record gets, its title, and where a plan badge points.
import { IsEmpty } from '@/format';
import { IsRestDayConstant } from '@/models/restDay';
import { IsAppleHealthTrain } from '@/models/trainNeighbours';
import { sameWorkoutId } from '@/domain/training/train/workoutWindow';
import { IsCardioTrain } from '@/domain/programmes/CardioPage/cardioRecord';
import { GIK_map } from '@/catalogue/planFamilies';
import type { RouteTarget } from '@/root/routeParams';

export type TodayCellKind = 'health' | 'rest' | 'cardio' | 'template';

/** The cell of a record, or null for a record without a movement list (it gets none). */
export function todayCellKind(record: { movement?: unknown } | null | undefined): TodayCellKind | null {
  if (!record || !Array.isArray(record.movement)) return null;
  if (IsAppleHealthTrain(record)) return 'health';
  if (IsRestDayConstant(record)) return 'rest';
  if (IsCardioTrain(record)) return 'cardio';
  return 'template';
}

/** The record's title, or 第n练 by its place among all of today's records. */
export function todayCardTitle(title: unknown, index: number): string {
  return IsEmpty(title) ? '第' + (index + 1) + '练' : String(title);
}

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
export function planBadgeRoute(badge: PlanBadgeData, programKeys: Readonly<Record<string, string>> = GIK_map): RouteTarget {
  if (Object.prototype.hasOwnProperty.call(programKeys, badge.planid)) return { route: 'UniversalPlan', params: { planid: badge.planid, getInKey: badge.programKey } };
  return { route: 'PlatformPlan', params: { planid: badge.planid } };
}
