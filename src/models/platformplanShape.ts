// What the store holds of the platform plan before its model's code is loaded.
import type { PlatformPlanState } from './platformplan';

/**
 * Each call builds new arrays and objects, so a caller can change its copy without touching
 * another's. The type-only import above vanishes at compile time, so using the type does not load
 * the plan model's code.
 */
export const initialState = (): PlatformPlanState => ({
  planid: '',
  platformPlanSeq: [],
  rules: [],
  initRelative: {},
  barbell: [],
  dumbbell: [],
  // PlanType.init, written out: the plan catalogue stays out of the first bundle
  planStart: 'init',
  autowarnup: [],
  foods: { protein: 0, water: 0, fat: 0, carb: 0 },
  foodLimit: {},
  bodyweight: [],
  bkurls: {},
});

/**
 * `as const` keeps the names as a read-only tuple of literals, where a plain array would widen
 * them to string[].
 */
export const PLATFORM_PLAN_EFFECTS = [
  'makedefaultequip',
  'deldumbell',
  'addDumbbellWeight',
  'addBarbellWeight',
  'addTwoPlatesaga',
  'removeTwoPlatesaga',
  'editPlatformplanOnlyMoveBatch',
  'deletePlatformplanMove',
  'editPlatformplanOnlyMove',
  'editPlatformplanMove',
  'removeOnePlatformPlan',
  'setPlatformPlan',
  'setAutoWarnup',
  'setWorkoutUseRules',
  'genNextCircle',
  'getEatingAndWeight',
  'updatePlatformWeight',
  'fetchPlatfromPlanPicture',
  'getPlatformPlan',
  'RawTemplateToWorkout',
  'reGenOneDay',
  'getPlatformRules',
  'updatePlatformRules',
] as const;

export const PLATFORM_PLAN_REDUCERS = [
  'openPlatformPlan',
  'removePlatformPlan',
  'mutatePlanType',
  'mutateSeq_Rules_relative_Equip',
  'mutateSeq_Equip',
  'mutatePlatformPlanSeq',
  'mutateSeqAndRules',
  'mutatePartsRules',
  'mutate_autowarnup',
  'mutate_infos',
  'mutate_weights',
  'mutate_bkurl',
  'resetPlatformPlan',
] as const;

/**
 * registered.ts hands this to lazyModel together with the import of './platformplan'. The state is
 * built once, when this module is evaluated, so readers of this constant share that one object.
 */
export const PLATFORM_PLAN_SHAPE = {
  namespace: 'platformplan',
  state: initialState(),
  effects: PLATFORM_PLAN_EFFECTS,
  reducers: PLATFORM_PLAN_REDUCERS,
};
