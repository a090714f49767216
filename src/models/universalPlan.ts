// The universal plans as the key-value store keeps them: one state per plan, its days in `seq`.
import { GET_IN_KEY_PREFIX, planPageStateOf, readPlanState, UNIVERSAL_PLAN_PREFIX, type UniversalPlanPageState, type UniversalPlanState } from '@/domain/plans/UniversalPlan/storedPlan';
import { getAllKeys, getItem, removeItem, setItem } from '@/platform/kv';
import { removeVersioned, storeVersioned } from './universalPlanBackup';

export async function readUniversalPlanState(planId: string): Promise<UniversalPlanState | null> {
  return readPlanState(await getItem(UNIVERSAL_PLAN_PREFIX + planId));
}

/** Stores the state at its next version; the server's copy follows. */
export const writeUniversalPlanState = (planId: string, state: UniversalPlanState | UniversalPlanPageState): Promise<void> => storeVersioned(planId, state);

/** The universal plan whose stored days hold the template id (compared as text), if any. */
export async function FindPlanId(templateId: unknown): Promise<string | null> {
  const wanted = String(templateId);
  const keys = (await getAllKeys()).filter((k) => k.includes(UNIVERSAL_PLAN_PREFIX));
  for (const key of keys) {
    const planId = key.slice(key.indexOf(UNIVERSAL_PLAN_PREFIX) + UNIVERSAL_PLAN_PREFIX.length);
    const state = await readUniversalPlanState(planId);
    if (!state || !Array.isArray(state.seq)) continue;
    if (state.seq.some((day) => day?.template && String(day.template.templateid) === wanted)) return planId;
  }
  return null;
}

/** The page's state of the plan, or nothing before its set-up. */
export async function readPlanPageState(planId: string): Promise<UniversalPlanPageState | null> {
  return planPageStateOf(await readUniversalPlanState(planId));
}

export { GET_IN_KEY_PREFIX };

/** Remembers the entry key the plan was opened with. */
export const rememberGetInKey = (planId: string, getInKey: string): Promise<void> => setItem(GET_IN_KEY_PREFIX + planId, getInKey);

/** The entry key the plan was last opened with, if any. */
export const storedGetInKey = async (planId: string): Promise<string | undefined> => (await getItem(GET_IN_KEY_PREFIX + planId)) ?? undefined;

/** Keeps the set-up plan under its family's entry key, so the family's card reopens it. */
export const rememberStartedPlan = async (getInKey: string, planId: string): Promise<void> => {
  if (getInKey && planId) await setItem(getInKey, planId);
};

/** Drops the plan's state, and the text under the entry key when it names this plan. */
export async function resetUniversalPlan(planId: string, getInKey: string): Promise<void> {
  await removeVersioned(planId);
  if (getInKey && (await getItem(getInKey)) === planId) await removeItem(getInKey);
}

/** Every stored plan state's id, for the panel of active plans. */
export async function storedPlanIds(): Promise<string[]> {
  return (await getAllKeys()).filter((k) => k.startsWith(UNIVERSAL_PLAN_PREFIX)).map((k) => k.slice(UNIVERSAL_PLAN_PREFIX.length));
}
