// The entries of Home's panel of active plans: one per universal plan stored on this phone, with
// its day on the panel's date, or marked as having no workout that day.
import { GIK_map } from '@/catalogue/planFamilies';
import type { RouteTarget } from '@/root/routeParams';
import type { activePlansApi } from '@/domain/api/activePlans';
import type { Res } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import { platformPlansOn, type PlanDay } from '@/models/planDays';
import { readPlanPageState, storedGetInKey, storedPlanIds } from '@/models/universalPlan';

export interface PlanDayEntry {
  planid: string;
  name: string;
  templateid: string;
  getinkey?: string;
  platformplan?: true;
  datestr: string;
  dayname: string;
  dayType: string;
}

export interface NoTrainEntry {
  planid: string;
  noTrain: true;
  getinkey?: string;
  platformplan?: true;
}

export type ActivePlanEntry = PlanDayEntry | NoTrainEntry;

export const hasDay = (e: ActivePlanEntry): e is PlanDayEntry => !('noTrain' in e);

/** The plans stored here and their day on `day`, plans with a workout that day first. */
export async function localPlanEntries(day: string): Promise<{ plans: ActivePlanEntry[]; nameMap: Record<string, string> }> {
  const withDay: PlanDayEntry[] = [];
  const without: NoTrainEntry[] = [];
  const nameMap: Record<string, string> = {};
  for (const planid of await storedPlanIds()) {
    const state = await readPlanPageState(planid);
    if (!state) continue;
    const getinkey = GIK_map[planid] ?? (await storedGetInKey(planid));
    const name = typeof state.name === 'string' ? state.name : '';
    nameMap[planid] = name;
    const found = state.seq.find((d) => d.datestr === day && d.dayType !== 'rest');
    if (found) withDay.push({ planid, name, templateid: found.template.templateid, ...(getinkey ? { getinkey } : {}), datestr: day, dayname: found.template.name, dayType: found.dayType });
    else without.push({ planid, noTrain: true, ...(getinkey ? { getinkey } : {}) });
  }
  for (const plan of await platformPlansOn(day).catch((e: unknown) => {
    console.warn('platform plans', e);
    return [];
  })) {
    const entry = platformPlanEntry(plan.planid, plan.days, day);
    if (hasDay(entry)) withDay.push(entry);
    else without.push(entry);
  }
  return { plans: [...withDay, ...without], nameMap };
}

const isWorkout = (v: unknown): v is { templateid?: unknown; name?: unknown } => !!v && typeof v === 'object';

/** A platform plan's entry for `day`: its training record of that date, else no workout. */
export function platformPlanEntry(planid: string, days: readonly PlanDay[], day: string): ActivePlanEntry {
  const found = days.find((d) => d.datestr === day && (d.dayType === 'train' || d.dayType === 'trained') && isWorkout(d.workout));
  if (!found || !isWorkout(found.workout)) return { planid, noTrain: true, platformplan: true };
  const w = found.workout;
  const dayname = typeof w.name === 'string' ? w.name : '';
  return { planid, name: '', templateid: String(w.templateid ?? ''), platformplan: true, datestr: day, dayname, dayType: found.dayType ?? 'train' };
}

/** The server's answer as the panel shows it: a list of entries, 0 meaning "use the cached list"; null for a refusal or a failure. */
export function readPanelReply(answer: Answer<Res<typeof activePlansApi.haveUniversalPlan>>, cached: readonly ActivePlanEntry[]): ActivePlanEntry[] | null {
  if (!answer.ok) return null;
  // the entries are the ones the phone sent, as the server kept them
  return answer.res === 0 ? [...cached] : (answer.res as unknown as ActivePlanEntry[]);
}

/** Where a tap on an entry goes: a universal plan with its entry key, else the platform plan straight into the day. */
export function entryRoute(e: PlanDayEntry): RouteTarget {
  if (e.getinkey && !e.platformplan) return { route: 'UniversalPlan', params: { planid: e.planid, getInKey: e.getinkey } };
  return { route: 'PlatformPlan', params: { planid: e.planid, goInTodayTrainImmediately: true, goInDatestr: e.datestr } };
}
