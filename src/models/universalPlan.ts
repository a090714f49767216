// The universal plans as the key-value store keeps them: one state per plan, its days in `seq`.
import type { LiftMaximum } from '@/catalogue/genWeight';
import type { UniversalPlanStateDay } from '@/catalogue/universalPlan';
import { getAllKeys, getItem, removeItem, setItem } from '@/platform/kv';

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

export const writeUniversalPlanState = (planId: string, state: UniversalPlanState | UniversalPlanPageState): Promise<void> =>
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

/** The state the plan page keeps: the days, and what the weights were made from. */
export interface UniversalPlanPageState extends Omit<UniversalPlanState, 'seq'> {
  seq: UniversalPlanStateDay[];
  moveSetting: Record<string, { weight?: unknown; [field: string]: unknown }>;
  /** five-rep maxima of the plan's lifts */
  maxima: Record<string, LiftMaximum>;
  /** the equipment profile the weights were fitted to; -1 is the default one */
  profileId: number;
  /** the plan's title, for Home's panel */
  name?: string;
}

/** The page's state of the plan, or nothing before its set-up. */
export async function readPlanPageState(planId: string): Promise<UniversalPlanPageState | null> {
  const state = await readUniversalPlanState(planId);
  if (!state || !Array.isArray(state.seq)) return null;
  return {
    ...state,
    seq: state.seq as unknown as UniversalPlanStateDay[],
    moveSetting: (state.moveSetting as UniversalPlanPageState['moveSetting']) ?? {},
    maxima: (state.maxima as UniversalPlanPageState['maxima']) ?? {},
    profileId: typeof state.profileId === 'number' ? state.profileId : -1,
    ...(typeof state.name === 'string' ? { name: state.name } : {}),
  };
}

export const GET_IN_KEY_PREFIX = 'get_in_key';

/** Remembers the entry key the plan was opened with. */
export const rememberGetInKey = (planId: string, getInKey: string): Promise<void> => setItem(GET_IN_KEY_PREFIX + planId, getInKey);

/** The entry key the plan was last opened with, if any. */
export const storedGetInKey = async (planId: string): Promise<string | undefined> => (await getItem(GET_IN_KEY_PREFIX + planId)) ?? undefined;

/** Drops the plan's state, and the text under the entry key when it names this plan. */
export async function resetUniversalPlan(planId: string, getInKey: string): Promise<void> {
  await removeItem(UNIVERSAL_PLAN_PREFIX + planId);
  if (getInKey && (await getItem(getInKey)) === planId) await removeItem(getInKey);
}

/** Every stored plan state's id, for the panel of active plans. */
export async function storedPlanIds(): Promise<string[]> {
  return (await getAllKeys()).filter((k) => k.startsWith(UNIVERSAL_PLAN_PREFIX)).map((k) => k.slice(UNIVERSAL_PLAN_PREFIX.length));
}
