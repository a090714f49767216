// The universal plans as the key-value store keeps them: one state per plan, its days in `seq`.
import { getAllKeys, getItem, setItem } from '@/platform/kv';

export const UNIVERSAL_PLAN_PREFIX = 'universal_plan_';

export interface UniversalPlanDay {
  dayType?: string;
  template?: { templateid?: unknown; movement?: unknown[] };
  [field: string]: unknown;
}

export interface UniversalPlanState {
  seq?: UniversalPlanDay[];
  [field: string]: unknown;
}

export async function readUniversalPlanState(planId: string): Promise<UniversalPlanState | null> {
  const text = await getItem(UNIVERSAL_PLAN_PREFIX + planId);
  if (!text) return null;
  try {
    const state = JSON.parse(text) as UniversalPlanState;
    return state && typeof state === 'object' ? state : null;
  } catch {
    return null;
  }
}

export const writeUniversalPlanState = (planId: string, state: UniversalPlanState): Promise<void> =>
  setItem(UNIVERSAL_PLAN_PREFIX + planId, JSON.stringify(state));

/** The universal plan whose stored days hold the template id (compared as text), if any. */
export async function FindPlanId(templateId: unknown): Promise<string | undefined> {
  const wanted = String(templateId);
  const keys = (await getAllKeys()).filter((k) => k.includes(UNIVERSAL_PLAN_PREFIX));
  for (const key of keys) {
    const planId = key.slice(key.indexOf(UNIVERSAL_PLAN_PREFIX) + UNIVERSAL_PLAN_PREFIX.length);
    const state = await readUniversalPlanState(planId);
    if (!state || !Array.isArray(state.seq)) continue;
    if (state.seq.some((day) => day?.template && String(day.template.templateid) === wanted)) return planId;
  }
  return undefined;
}
