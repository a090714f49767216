// A universal plan as the key-value store keeps it: one state per plan, its days in `seq`.
import type { LiftMaximum } from '@/catalogue/genWeight';
import type { CycleBounds, RuleStreaks, UniversalPlanStateDay } from '@/catalogue/universalPlan';
import { readJsonRecord } from '@/domain/storedKeys';

export const UNIVERSAL_PLAN_PREFIX = 'universal_plan_';
/** followed by a plan id: the entry key the plan was last opened with */
export const GET_IN_KEY_PREFIX = 'get_in_key';
/** plan id -> null (its stored state) or the version of its reset, still to be sent to the server */
export const UNSENT_PLANS_KEY = 'unsent_plan_states';

export interface UniversalPlanDay {
  dayType?: string;
  template?: { templateid?: unknown; movement?: unknown[] };
  [field: string]: unknown;
}

export interface UniversalPlanState {
  seq?: UniversalPlanDay[];
  [field: string]: unknown;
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
  /** the current cycle's first date, and when it was made (ms): only workouts within it mark its days */
  cycleStart?: string;
  cycleMadeAt?: number;
  /** each movement's successes and failures in a row, by day template id and key */
  streaks?: RuleStreaks;
}

/** Where the state's cycle begins; a state stored before it said so begins at its earliest day. */
export function cycleBounds(state: UniversalPlanPageState): CycleBounds {
  const since = typeof state.cycleStart === 'string' ? state.cycleStart : state.seq.reduce((m, d) => (m === '' || d.datestr < m ? d.datestr : m), '');
  return { since, ...(typeof state.cycleMadeAt === 'number' ? { madeAt: state.cycleMadeAt } : {}) };
}

/** A plan's stored state (under `UNIVERSAL_PLAN_PREFIX` + its id); null for nothing, or no object, stored. */
export const readPlanState = (text: string | null | undefined): UniversalPlanState | null => readJsonRecord<UniversalPlanState>(text);

/** The page's view of a stored state; null before the plan's set-up (no list of days). */
export function planPageStateOf(state: UniversalPlanState | null): UniversalPlanPageState | null {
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
