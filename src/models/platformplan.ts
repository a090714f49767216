import { AppGlobals } from '@/AppGlobals';
import { loadCatalogue } from '@/catalogue/catalog';
import { GetMoveInfo } from '@/catalogue/moveInfo';
import { PlanType, type PlatformPlanDay } from '@/catalogue/planDay';
import {
  REST_WORKOUT,
  datedPlanDays,
  lockPlanDays,
  planLayout,
  planMoveRule,
  planMovementEntry,
  planStretches,
  type BuiltWorkout,
  type PlanDefinition,
  type PlanEquipment,
  type PlanTemplate,
  type RelativeMoves,
  wholeNumber,
} from '@/catalogue/planExpansion';
import { deriveRule, applyRulesToTraining, latestFilledDays, nextCycleDays, previousFilledOccurrence, type PlatformPlanRule } from '@/catalogue/planRules';
import { GetFoodValues, IsUnlockWorkout } from '@/catalogue/planDay';
import type { DayFoods } from '@/catalogue/food';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import { RemovePlatformPlan, clearPlanRows, createAllUsedTable } from '@/database/planRemoval';
import { queryLastLocalTrainsWithTemplateid, queryLocalTrainsWidthDateAndTemplateid } from '@/database/programmeLookups';
import {
  clearAllPlanWithID,
  clearEquipWithID,
  createAutoWarnupMap,
  deleteAutoWarnmap,
  deleteEquipForid,
  deletePlatformPlanSeq,
  fetchRulesFromDB,
  createEquipment,
  createPlatformPlans,
  createPlatformRelative,
  createPlatformplanRules,
  createStretchMap,
  fetchAllRulesFromDB,
  fetchAllRulesFromDBWithTemplateid,
  fetchPlatformPlanidForTemplateid,
  getAllPlanWithID,
  getAutowarnupMovement,
  getEquipmentWithID,
  getEquipmentWithType,
  getPlanVersions,
  getPlatformRelative,
  getStretchIdPlanid,
  insertAutoWarnupMap,
  insertEquipment,
  insertPlanVersionWidthNetworkVersion,
  insertPlanVersions,
  insertPlatformPlan,
  insertPlatformRelative,
  insertRules,
  insertStretchMap,
  type AutoWarnupRow,
  type EquipmentRow,
  type PlanRule,
  type StretchRow,
} from '@/database/platformPlans';
import { platformPlanApi } from '@/domain/api/platformPlan';
import type { Res } from '@/domain/api/route';
import { POST, request, type Answer } from '@/request';
import type { EffectApi, ModelDefinition, ModelEffects, ModelReducer, StoreAction } from './container';
import { provideModel } from './lazyModel';
import { initialState } from './platformplanShape';
import { answeredRes } from '@/domain/requestTypes';

// The one platform plan the plan home has open, and the plan engine around the plan tables:
// loading with the server's version check, expansion from the plan document, backup and restore.

export type { PlanDefinition, RelativeMoves } from '@/catalogue/planExpansion';
export type PlanEquipmentRow = EquipmentRow;
export type StepRule = PlanRule;
export type { AutoWarnupRow, StretchRow as StretchMapRow };

export interface RuleRow {
  id?: number;
  templateid?: unknown;
  movekey?: unknown;
  planid?: unknown;
  rules?: Record<string, unknown> | null;
}

export interface RuleValues {
  easy: unknown;
  normal: unknown;
  hard: unknown;
  overSets: unknown;
  overReps: unknown;
}

export interface PlatformPlanState {
  /** the plan whose data the slices hold; puts of another plan's effects are dropped */
  planid: string;
  platformPlanSeq: PlatformPlanDay[];
  rules: RuleRow[];
  initRelative: RelativeMoves;
  barbell: PlanEquipmentRow[];
  dumbbell: PlanEquipmentRow[];
  planStart: (typeof PlanType)[keyof typeof PlanType];
  /** the opening could not ask the server and found no days here: whether the plan was started is not known */
  loadFailed?: boolean;
  autowarnup: AutoWarnupRow[];
  foods: { protein: number; water: number; fat: number; carb: number };
  foodLimit: Record<string, unknown>;
  bodyweight: unknown[];
  bkurls: Record<string, unknown>;
}


/** Plans whose days are reordered on a calendar and whose next cycle starts from each template's last training. */
export const isTemplateSort: ReadonlySet<string> = new Set(
  ['98', '99', '101', '102', '103', '104', '105', '106', '107', '108', '109', '110', '111', '113', '117', '118', '119'],
);

const run = (from: number, to: number, step: number): number[] => Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => from + i * step);

/** The equipment of a plan that has none, in the order it is written. */
export const DefaultPlanEquipment: readonly { equiptype: 'barbell' | 'dumbbell'; unit: 'kg' | 'lbs'; value: number }[] = [
  ...[1.25, 1.25, 2.5, 2.5, 5, 5, 10, 10, 20, 20, 20, 20].map((value) => ({ equiptype: 'barbell' as const, unit: 'kg' as const, value })),
  ...[...run(2.5, 35, 2.5), 40, 45, 50, 55, 60].map((value) => ({ equiptype: 'dumbbell' as const, unit: 'kg' as const, value })),
  ...[...run(5, 50, 5), 60, 75, 80, 90, 100].map((value) => ({ equiptype: 'dumbbell' as const, unit: 'lbs' as const, value })),
  ...[2.5, 2.5, 5, 5, 15, 15, 25, 25, 35, 35, 45, 45, 45, 45].map((value) => ({ equiptype: 'barbell' as const, unit: 'lbs' as const, value })),
];

const same = (a: unknown, b: unknown): boolean => String(a) === String(b);
/** A day's colour as the plan tables keep it: text, or none. */
const dayColor = (day: PlatformPlanDay): string | undefined => (typeof day.color === 'string' ? day.color : undefined);
/** A day's template id as the plan tables keep it: a number or its text, or none. */
const dayTemplateId = (day: PlatformPlanDay): string | number | null => {
  const id = day.workout?.templateid;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};
const hasId = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
/** A row id as the screens send it: a number or its text. */
const rowKey = (v: unknown): string | number | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined);

// --- records

/** Writes one day; a rest day is always the bare rest workout under template id -1. */
export async function savePlanDay(planid: string, day: PlatformPlanDay): Promise<void> {
  const { datestr, dayType } = day;
  const color = dayColor(day);
  if (dayType === 'rest') {
    await insertPlatformPlan({ planid, templateid: -1, workout: { ...REST_WORKOUT }, datestr, dayType, color });
    return;
  }
  await insertPlatformPlan({ planid, templateid: dayTemplateId(day), workout: day.workout, datestr, dayType, color });
}

/** The plan's dumbbells and plates; a plan without any equipment gets the default set first. */
export async function loadPlanEquipment(planid: string): Promise<{ dumbbells: PlanEquipmentRow[]; barbells: PlanEquipmentRow[] }> {
  await createEquipment();
  if ((await getEquipmentWithID({ planid })).length === 0) {
    for (const row of DefaultPlanEquipment) await insertEquipment(planid, row.equiptype, row.unit, row.value);
  }
  return { dumbbells: await getEquipmentWithType({ planid, type: 'dumbbell' }), barbells: await getEquipmentWithType({ planid, type: 'barbell' }) };
}

/** The key-lift weights a plan was generated from. */
export const relativeStore = {
  async save(planid: string, relative: RelativeMoves): Promise<void> {
    await createPlatformRelative();
    await insertPlatformRelative(planid, relative);
  },
  async get(planid: string): Promise<RelativeMoves> {
    await createPlatformRelative();
    return (await getPlatformRelative(planid)) as RelativeMoves;
  },
};

// --- one plan's effects run one after another

const turns = new Map<string, Promise<void>>();

/** Waits for the plan's earlier effects; the answer releases the next one. */
export function planTurn(planid: string): Promise<() => void> {
  const before = turns.get(planid) ?? Promise.resolve();
  let release: () => void = () => undefined;
  const mine = new Promise<void>((r) => (release = r));
  const tail = before.then(() => mine);
  turns.set(planid, tail);
  void tail.then(() => {
    if (turns.get(planid) === tail) turns.delete(planid);
  });
  return before.then(() => release);
}

/** A backup started without waiting, run once the plan's running effect is done. */
export function queueBackup(planid: string): Promise<void> {
  return planTurn(planid).then((release) =>
    backupPlatformPlan(planid)
      .catch((e: unknown) => console.warn('plan backup failed', planid, e))
      .finally(release),
  );
}

/**
 * Revokes a plan: the server drops its backup, then its local rows go (equipment and trainings
 * stay); fails, with nothing removed, when the server does not take it. Runs in the plan's turn,
 * so no backup of an earlier edit posts the plan again after.
 */
export async function revokePlatformPlan(planid: string): Promise<void> {
  const release = await planTurn(planid);
  try {
    await RemovePlatformPlan(planid);
  } finally {
    release();
  }
}

// --- versions, backup and restore

export interface PlatformPlanBackup {
  platformPlanSeq: PlatformPlanDay[];
  rules: PlanRule[];
  initRelative: RelativeMoves;
  barbell: PlanEquipmentRow[];
  dumbbell: PlanEquipmentRow[];
  planStart: string;
  autowarnup: AutoWarnupRow[];
  stretchmap?: StretchRow[] | null;
}

/** Raises the plan's version and posts the whole plan; a plan without days is not backed up. */
export async function backupPlatformPlan(planid: string): Promise<void> {
  await createAllUsedTable();
  const platformPlanSeq = (await getAllPlanWithID({ planid })) as unknown as PlatformPlanDay[];
  if (platformPlanSeq.length === 0) return;
  const { dumbbells, barbells } = await loadPlanEquipment(planid);
  const data: PlatformPlanBackup = {
    platformPlanSeq,
    rules: await fetchAllRulesFromDB({ planid }),
    initRelative: await relativeStore.get(planid),
    barbell: barbells,
    dumbbell: dumbbells,
    planStart: PlanType.init,
    autowarnup: await getAutowarnupMovement({ planid }),
    stretchmap: await getStretchIdPlanid({ planid }),
  };
  await insertPlanVersions(planid);
  const version = await getPlanVersions(planid);
  await POST(platformPlanApi.backupPlatformPlan, { planid, data, version });
}

type LoadedPlan = Pick<PlatformPlanState, 'rules' | 'barbell' | 'dumbbell' | 'autowarnup' | 'planStart'> & { seq: PlatformPlanDay[]; relative: RelativeMoves };

// a backup's list that is missing, or that came as something else, adds no rows
const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);

/**
 * Replaces the plan's local copy by the server's. The version is written last, so a restore that
 * fails part-way leaves the old version and the next opening compares again.
 */
export async function restorePlatformPlan(planid: string, reply: { data?: Partial<PlatformPlanBackup> | null; version?: number }): Promise<LoadedPlan> {
  const data = reply.data;
  if (!data || typeof data !== 'object' || !Array.isArray(data.platformPlanSeq)) throw new Error('计划备份不完整');
  await clearAllPlanWithID({ planid });
  for (const day of data.platformPlanSeq) await savePlanDay(planid, day);
  const rules = listOf<PlanRule>(data.rules);
  for (const r of rules) await insertRules({ templateid: r.templateid, movekey: r.movekey, rules: r.rules, planid });
  const relative: RelativeMoves = data.initRelative ?? {};
  await relativeStore.save(planid, relative);
  await clearEquipWithID({ planid });
  const barbell = listOf<PlanEquipmentRow>(data.barbell);
  const dumbbell = listOf<PlanEquipmentRow>(data.dumbbell);
  for (const row of barbell) await insertEquipment(planid, 'barbell', row.unit, row.value);
  for (const row of dumbbell) await insertEquipment(planid, 'dumbbell', row.unit, row.value);
  // the store takes the rows as stored here: the backup's ids are another phone's
  const { barbells, dumbbells } = await loadPlanEquipment(planid);
  const autowarnup = listOf<AutoWarnupRow>(data.autowarnup);
  for (const row of autowarnup) await insertAutoWarnupMap(planid, row.templateid, row.movekey);
  for (const row of listOf<StretchRow>(data.stretchmap)) await insertStretchMap(planid, row.templateid, row.stretchid);
  await insertPlanVersionWidthNetworkVersion(planid, reply.version);
  return { seq: data.platformPlanSeq, rules: rules as unknown as RuleRow[], relative, barbell: barbells, dumbbell: dumbbells, autowarnup, planStart: PlanType.started };
}

// --- expansion

/** The plan document as the server gives it; nothing when the reply holds none. */
export async function fetchPlanDefinition(planid: string): Promise<PlanDefinition | undefined> {
  const def = await POST(platformPlanApi.fetchUniversalPlanId, { id: planid });
  // the contract checked the day list; the days themselves are read as the expansion reads them
  return def.ok ? (def.res as PlanDefinition) : undefined;
}

/**
 * A plan template as a workout: stores each movement's rule (and warm-up row), then builds its
 * sets at the work weight fitted to the plan's equipment. Nothing for an absent or empty template.
 */
export async function buildPlanWorkout(relative: RelativeMoves, template: PlanTemplate | null | undefined, planid: string, equipment: PlanEquipment): Promise<BuiltWorkout | undefined> {
  if (!template || Object.keys(template).length === 0) return undefined;
  await loadCatalogue();
  await createPlatformplanRules();
  await createAutoWarnupMap();
  const movement = [];
  for (const move of template.movement ?? []) {
    await insertRules({ templateid: String(template.templateid), movekey: move.key, rules: planMoveRule(move), planid });
    if (move.warnup === true) await insertAutoWarnupMap(planid, String(template.templateid), move.key);
    movement.push(planMovementEntry(move, GetMoveInfo(move.key), relative, equipment));
  }
  return { movement, name: template.name, templateid: template.templateid };
}

// --- the model

type PlatformState = { platformplan?: PlatformPlanState };

/** The plan id an opening put carries; none when its payload holds none. */
const openedPlanId = (payload: unknown): unknown => (typeof payload === 'object' && payload !== null && 'planid' in payload ? payload.planid : undefined);

/** A put of one plan's effect, the only way the effects put into the plan: the reducers drop it once another plan is open. */
const putFor = (api: EffectApi, planid: string, type: string, payload: unknown) => {
  const action: StoreAction & { planid: string } = { type, payload, planid };
  return api.put(action);
};

/** The id of the plan open when an effect starts, which tags its puts. */
function* openPlanId(api: EffectApi): Generator<unknown, string, any> {
  const state: PlatformPlanState | undefined = yield api.select((s: PlatformState) => s.platformplan);
  return state?.planid ?? '';
}

/** The plan's plates and dumbbells, read from its rows: the store's lists are the same rows once it is open. */
function* equipmentOf(api: EffectApi, planid: string): Generator<unknown, PlanEquipment, any> {
  const { barbells, dumbbells } = yield api.call(loadPlanEquipment, planid);
  return { barbell: barbells, dumbbell: dumbbells };
}

/** Runs `body` in the plan's turn; a failed step goes on to the store, which fails the sender's ask. */
function* inPlanTurn(api: EffectApi, planid: string, body: () => Generator<unknown, void, any>): Generator<unknown, void, any> {
  const release: () => void = yield api.call(planTurn, planid);
  try {
    yield* body();
  } finally {
    release();
  }
}

function* putRules(api: EffectApi, planid: string, rules: RuleRow[]): Generator<unknown, void, any> {
  yield putFor(api, planid, 'mutatePartsRules', { rules });
}

/** A reducer of the open plan: a put without a plan's tag, or tagged with another plan's id, leaves the state alone. */
const ofOpenPlan =
  (reduce: (state: PlatformPlanState, payload: any) => Partial<PlatformPlanState>): ModelReducer<PlatformPlanState> =>
  (state, action) => {
    const planid = 'planid' in action ? action.planid : undefined;
    if (planid === undefined || planid === null || String(planid) !== state.planid) return state;
    return { ...state, ...reduce(state, action.payload) };
  };


// --- edits of the open plan

type Gen = Generator<unknown, void, any>;
type PayloadOf = Record<string, any>;

/** An effect's payload, or no fields where a caller sent none. */
const fieldsOf = <P extends object>(payload: P | undefined): Partial<P> => payload ?? {};

function* openPlan(api: EffectApi): Generator<unknown, PlatformPlanState | undefined, any> {
  return yield api.select((s: PlatformState) => s.platformplan);
}

/** The open plan, read again inside an edit that found one open. */
function* planNow(api: EffectApi): Generator<unknown, PlatformPlanState, any> {
  const state = yield* openPlan(api);
  if (!state) throw new Error('no plan is open');
  return state;
}

/** One equipment change in the plan's turn, then the reloaded lists and a backup. */
function* equipmentEdit(api: EffectApi, planid: unknown, change: (id: string) => Gen): Gen {
  if (!hasId(planid)) return;
  const id = String(planid);
  yield* inPlanTurn(api, id, function* edit() {
    yield api.call(createEquipment);
    yield* change(id);
    const { barbells, dumbbells } = yield api.call(loadPlanEquipment, id);
    yield putFor(api, id, 'mutateSeq_Equip', { barbell: barbells, dumbbell: dumbbells });
  });
  void queueBackup(id);
}

const UNITS = new Set(['kg', 'lbs']);
const weightText = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());
// the page's stepper has no top, but the table keeps at most ten equal plates per plan
const PLATE_LIMIT = 10;

function* addPlates(api: EffectApi, id: string, unit: unknown, value: unknown, count: number): Gen {
  const weight = weightText(value);
  if (!UNITS.has(String(unit)) || weight === '') return;
  for (let i = 0; i < Math.min(count, PLATE_LIMIT); i++) yield api.call(insertEquipment, id, 'barbell', String(unit), weight);
}

const movesOf = (d: PlatformPlanDay | undefined): MovementEntry[] => {
  const moves = d?.workout?.movement;
  return Array.isArray(moves) ? moves : [];
};

/**
 * Changes the movements of the first day of that date when it holds that template, stores the
 * day (within this plan only) and puts the list; `after` puts or backs up what else the edit needs.
 */
function* dayEdit(
  api: EffectApi,
  payload: PayloadOf,
  change: (moves: MovementEntry[]) => MovementEntry[],
  after: (id: string, seq: PlatformPlanDay[], found: boolean) => Gen,
  before?: (id: string) => Gen,
): Gen {
  const state = yield* openPlan(api);
  if (!state || !hasId(state.planid)) return;
  const id = state.planid;
  yield* inPlanTurn(api, id, function* edit() {
    if (before) yield* before(id);
    const { platformPlanSeq: seq } = yield* planNow(api);
    const at = seq.findIndex((d) => d.datestr === payload.datestr);
    const day = seq[at];
    const next = at >= 0 && same(day.workout?.templateid, payload.templateid) ? seq.map((d, i) => (i === at ? { ...d, workout: { ...d.workout, movement: change(movesOf(d)) } } : d)) : seq;
    if (at >= 0 && day.dayType !== 'rest' && hasId(day.workout?.templateid)) {
      yield api.call(insertPlatformPlan, { planid: id, templateid: String(day.workout?.templateid), datestr: day.datestr, workout: next[at].workout, dayType: day.dayType, color: dayColor(day) });
    }
    yield* after(id, next, at >= 0);
  });
}

function* putSeq(api: EffectApi, id: string, seq: PlatformPlanDay[], found: boolean): Gen {
  yield putFor(api, id, 'mutatePlatformPlanSeq', seq);
  if (found) void queueBackup(id);
}

const isRestDay = (d: PlatformPlanDay): boolean => d.dayType === 'rest';

/** The movements a due, empty day is filled with; nothing when it stays as it is. */
function* dueDayMovements(api: EffectApi, seq: PlatformPlanDay[], at: number): Generator<unknown, MovementEntry[] | undefined, any> {
  const day = seq[at];
  const templateid = day.workout?.templateid;
  const sameTemplate = seq.filter((d) => !isRestDay(d) && same(d.workout?.templateid, templateid));
  const earlier = () => previousFilledOccurrence(sameTemplate, sameTemplate.indexOf(day));
  const last: StoredTrain | null = yield api.call(queryLastLocalTrainsWithTemplateid, String(templateid));
  if (last && Array.isArray(last.movement) && last.movement.length > 0 && last.datestr >= seq[0].datestr) {
    return yield* rulesApplied(api, last.movement, String(templateid));
  }
  const from = earlier();
  return from ? movesOf(from) : undefined;
}

// every field of a rule is optional: any stored object is one
const isStoredRule = (v: unknown): v is PlatformPlanRule => !!v && typeof v === 'object';

/** A logged training carried forward; a movement without a rule gets one derived from it. */
function* rulesApplied(api: EffectApi, movement: MovementEntry[], templateid: string): Generator<unknown, MovementEntry[], any> {
  yield api.call(createPlatformplanRules);
  const rules: (PlatformPlanRule | undefined)[] = [];
  let planid: string | undefined | null = null;
  for (const m of movement) {
    const stored: unknown = m ? yield api.call(fetchRulesFromDB, { templateid, movekey: String(m.key) }) : undefined;
    if (isStoredRule(stored)) {
      rules.push(stored);
      continue;
    }
    const derived = m ? deriveRule(m) : undefined;
    if (derived) {
      if (planid === null) planid = yield api.call(fetchPlatformPlanidForTemplateid, { templateid });
      if (planid) yield api.call(insertRules, { templateid, movekey: String(m.key), rules: derived, planid });
    }
    rules.push(derived);
  }
  return applyRulesToTraining(movement, rules);
}

function planEdits(): ModelEffects {
  return {
    *makedefaultequip(api, { payload }) {
      const { planid } = fieldsOf(payload);
      yield* equipmentEdit(api, planid, function* restore(id) {
        yield api.call(clearEquipWithID, { planid: id });
      });
    },

    *deldumbell(api, { payload }) {
      const { planid, id } = fieldsOf(payload);
      const rowid = rowKey(id);
      yield* equipmentEdit(api, planid, function* remove(plan) {
        if (rowid !== undefined) yield api.call(deleteEquipForid, { id: rowid, planid: plan });
      });
    },

    *addDumbbellWeight(api, { payload }) {
      const { planid, unit, weight } = fieldsOf(payload);
      yield* equipmentEdit(api, planid, function* add(id) {
        if (UNITS.has(String(unit)) && weightText(weight) !== '') yield api.call(insertEquipment, id, 'dumbbell', String(unit), weightText(weight));
      });
    },

    *addBarbellWeight(api, { payload }) {
      const { planid, unit, weight, platenumber } = fieldsOf(payload);
      const count = wholeNumber(platenumber);
      yield* equipmentEdit(api, planid, (id) => addPlates(api, id, unit, weight, count > 0 ? count : 0));
    },

    *addTwoPlatesaga(api, { payload }) {
      const { planid, unit, value } = fieldsOf(payload);
      yield* equipmentEdit(api, planid, (id) => addPlates(api, id, unit, value, 2));
    },

    *removeTwoPlatesaga(api, { payload }) {
      const { planid, unit, value } = fieldsOf(payload);
      yield* equipmentEdit(api, planid, function* remove(id) {
        const plates: PlanEquipmentRow[] = yield api.call(getEquipmentWithType, { planid: id, type: 'barbell' });
        let removed = 0;
        for (const row of plates) {
          if (removed >= 2) break;
          if (String(row.value) !== String(value) || row.unit !== unit) continue;
          yield api.call(deleteEquipForid, { id: row.id, planid: id });
          removed++;
        }
      });
    },

    *editPlatformplanOnlyMoveBatch(api, { payload }) {
      const p = fieldsOf(payload);
      yield* dayEdit(api, p, () => (Array.isArray(p.movement) ? p.movement : []), (id, seq, found) => putSeq(api, id, seq, found));
    },

    *deletePlatformplanMove(api, { payload }) {
      const p = fieldsOf(payload);
      yield* dayEdit(api, p, (moves) => moves.filter((_, i) => i !== Number(p.moveidx)), (id, seq, found) => putSeq(api, id, seq, found));
    },

    *editPlatformplanOnlyMove(api, { payload }) {
      const p = fieldsOf(payload);
      const replace = (moves: MovementEntry[]) => moves.map((m, i) => (i === Number(p.moveidx) ? (p.moveData ?? m) : m));
      yield* dayEdit(api, p, replace, function* after(id, seq, found) {
        if (!found) return;
        if (hasId(p.originMovekey)) {
          const { rules } = yield* planNow(api);
          // the stored row keeps its key: only the store follows the substitution
          const renamed = rules.map((r) => (same(r.templateid, p.templateid) && same(r.movekey, p.originMovekey) ? { ...r, movekey: p.moveData?.key } : r));
          yield putFor(api, id, 'mutateSeqAndRules', { seq, rules: renamed });
        } else {
          yield putFor(api, id, 'mutatePlatformPlanSeq', seq);
        }
        void queueBackup(id);
      });
    },

    *editPlatformplanMove(api, { payload }) {
      const p = fieldsOf(payload);
      let rules: PlanRule[] = [];
      const replace = (moves: MovementEntry[]) => moves.map((m, i) => (i === Number(p.moveidx) ? (p.moveData ?? m) : m));
      yield* dayEdit(
        api,
        p,
        replace,
        function* after(id, seq) {
          yield putFor(api, id, 'mutateSeqAndRules', { seq, rules });
          void queueBackup(id);
        },
        function* storeRule(id) {
          yield api.call(createPlatformplanRules);
          yield api.call(insertRules, { templateid: String(p.templateid), movekey: String(p.moveData?.key), rules: p.rules ?? {}, planid: id });
          rules = yield api.call(fetchAllRulesFromDB, { planid: id });
        },
      );
    },

    *removeOnePlatformPlan(api, { payload }) {
      const { datestr, templateid, planid } = fieldsOf(payload);
      if (!hasId(planid)) return;
      const id = String(planid);
      yield* inPlanTurn(api, id, function* remove() {
        const state = yield* openPlan(api);
        const seq = state?.planid === id ? state.platformPlanSeq : [];
        const gone = (d: PlatformPlanDay) => d.datestr === datestr && (hasId(templateid) ? same(d.workout?.templateid, templateid) : !hasId(d.workout?.templateid));
        const next = seq.filter((d) => !gone(d));
        const rules: PlanRule[] = yield api.call(fetchAllRulesFromDB, { planid: id });
        yield putFor(api, id, 'mutateSeqAndRules', { seq: next, rules });
        if (hasId(templateid)) {
          yield api.call(deletePlatformPlanSeq, { planid: id, datestr: String(datestr), templateid: String(templateid) });
        } else {
          yield api.call(clearAllPlanWithID, { planid: id });
          for (const d of next) yield api.call(savePlanDay, id, d);
        }
      });
      void queueBackup(id);
    },

    *setPlatformPlan(api, { payload }) {
      const { seq, planid, callback } = fieldsOf(payload);
      if (!hasId(planid) || !Array.isArray(seq)) return;
      const id = String(planid);
      yield* inPlanTurn(api, id, function* store() {
        yield api.call(createPlatformPlans);
        yield api.call(clearAllPlanWithID, { planid: id });
        for (const d of seq) yield api.call(savePlanDay, id, d);
        yield putFor(api, id, 'mutatePlatformPlanSeq', seq);
        yield api.call(backupPlatformPlan, id);
      });
      if (typeof callback === 'function') callback();
    },

    *setAutoWarnup(api, { payload }) {
      const { planid, movekey, templateid } = fieldsOf(payload);
      if (!hasId(planid)) return;
      const id = String(planid);
      yield* inPlanTurn(api, id, function* flip() {
        yield api.call(createAutoWarnupMap);
        const rows: AutoWarnupRow[] = yield api.call(getAutowarnupMovement, { planid: id });
        const on = rows.some((r) => same(r.movekey, movekey) && same(r.templateid, templateid));
        if (on) yield api.call(deleteAutoWarnmap, { planid: id, templateid: String(templateid), movekey: String(movekey) });
        else yield api.call(insertAutoWarnupMap, id, String(templateid), String(movekey));
        const autowarnup: AutoWarnupRow[] = yield api.call(getAutowarnupMovement, { planid: id });
        yield putFor(api, id, 'mutate_autowarnup', { autowarnup });
      });
      void queueBackup(id);
    },

    *setWorkoutUseRules(api, { payload }) {
      const { datestr } = fieldsOf(payload);
      const state = yield* openPlan(api);
      if (!state || !hasId(state.planid)) return;
      const id = state.planid;
      let filledDay = false;
      yield* inPlanTurn(api, id, function* fill() {
        const { platformPlanSeq: seq } = yield* planNow(api);
        const at = seq.findIndex((d) => d.datestr === datestr);
        const day = seq[at];
        if (!day || isRestDay(day) || !day.workout) return;
        const templateid = day.workout.templateid;
        if (IsUnlockWorkout({ templateid, datestr: day.datestr, seq }).lock) return;
        if (movesOf(day).length > 0) return;
        const movement: MovementEntry[] | undefined = yield* dueDayMovements(api, seq, at);
        if (!movement || movement.length === 0) return;
        const workout = { ...day.workout, movement };
        yield api.call(insertPlatformPlan, { planid: id, templateid: String(templateid), datestr: day.datestr, workout, dayType: day.dayType, color: dayColor(day) });
        yield putFor(api, id, 'mutatePlatformPlanSeq', seq.map((d, i) => (i === at ? { ...d, workout } : d)));
        const rules: PlanRule[] = yield api.call(fetchAllRulesFromDB, { planid: id });
        yield putFor(api, id, 'mutatePartsRules', { rules });
        filledDay = true;
      });
      if (filledDay) void queueBackup(id);
    },

    *genNextCircle(api, { payload }) {
      const { planid, currentDay, afterGen } = fieldsOf(payload);
      if (!hasId(planid)) return;
      const id = String(planid);
      let made = false;
      yield* inPlanTurn(api, id, function* generate() {
        const days: PlatformPlanDay[] = yield api.call(getAllPlanWithID, { planid: id });
        if (days.length === 0) return;
        const next = new Map<string, MovementEntry[]>();
        for (const [templateid, latest] of latestFilledDays(days)) {
          let source: StoredTrain | null | undefined;
          if (isTemplateSort.has(id)) source = yield api.call(queryLastLocalTrainsWithTemplateid, templateid);
          else {
            const logged: StoredTrain[] = yield api.call(queryLocalTrainsWidthDateAndTemplateid, latest.datestr, templateid);
            source = logged[0];
          }
          next.set(templateid, source ? yield* rulesApplied(api, Array.isArray(source.movement) ? source.movement : [], templateid) : movesOf(latest));
        }
        const cycle = nextCycleDays(days, next, currentDay === true, new Date());
        yield api.call(clearAllPlanWithID, { planid: id });
        for (const d of cycle) yield api.call(savePlanDay, id, d);
        yield putFor(api, id, 'mutatePlatformPlanSeq', cycle);
        made = true;
      });
      if (!made) return;
      if (typeof afterGen === 'function') afterGen();
      void queueBackup(id);
    },

    *getEatingAndWeight(api, { payload }) {
      const { datestr, planid } = fieldsOf(payload);
      const tag = hasId(planid) ? String(planid) : yield* openPlanId(api);
      // a body the server would refuse changes nothing, as its refusal did
      if (typeof datestr !== 'string' || !(typeof planid === 'string' || typeof planid === 'number')) return;
      const read: Answer<Res<typeof platformPlanApi.getPlatformInfo>> = yield api.call(() => request(platformPlanApi.getPlatformInfo, { datestr, planid }));
      // a refusal (whatever its status) answers no result, which changes nothing; only a failed request gives zero totals
      if (!read.ok && read.refused) return;
      const answered = answeredRes(read);
      yield putFor(api, tag, 'mutate_infos', {
        ...GetFoodValues(answered?.eating.foods as DayFoods | undefined),
        limit: answered?.templateToLimit ?? {},
        bodyweight: answered?.bodyweight ?? [],
      });
    },

    *updatePlatformWeight(api) {
      const tag = yield* openPlanId(api);
      const reply: Answer<unknown[]> = yield api.call(() => POST(platformPlanApi.getPlatformWeight));
      yield putFor(api, tag, 'mutate_weights', { bodyweight: reply.ok ? reply.res : [] });
    },

    *fetchPlatfromPlanPicture(api, { payload }) {
      const tag = hasId(payload) ? String(payload) : yield* openPlanId(api);
      const reply: Answer<Record<string, string>> | undefined = typeof payload === 'string' || typeof payload === 'number' ? yield api.call(() => POST(platformPlanApi.platformBkUrlAll, { planid: payload })) : undefined;
      // a refused or failed request leaves no pictures
      yield putFor(api, tag, 'mutate_bkurl', reply?.ok ? reply.res : {});
    },
  };
}

const platformplan: ModelDefinition<PlatformPlanState> = {
  namespace: 'platformplan',
  state: initialState(),
  effects: {
    ...planEdits(),

    *getPlatformPlan(api, { payload }) {
      const { planid, afterLoadPlan } = fieldsOf(payload);
      if (!hasId(planid)) return;
      const id = String(planid);
      yield* inPlanTurn(api, id, function* load() {
        let unanswered = false;
        yield api.puts('openPlatformPlan', { planid: id });
        AppGlobals.showLoading?.('同步数据中');
        try {
          yield api.call(createAllUsedTable);
          const version: number = yield api.call(getPlanVersions, id);
          const answer: Answer<{ update: boolean; remove: boolean; data?: Partial<PlatformPlanBackup>; version?: number }> = yield api.call(() => POST(platformPlanApi.comparePlan, { planid: id, version }));
          // a refusal says nothing of the plan either: it is not taken for one never started
          unanswered = !answer.ok;
          const reply = answeredRes(answer);
          if (reply?.update === true) {
            const restored: LoadedPlan = yield api.call(restorePlatformPlan, id, reply);
            yield putFor(api, id, 'mutateSeq_Rules_relative_Equip', restored);
            afterLoadPlan?.();
            return;
          }
          // the server has dropped the plan already: only the rows here are left to go
          if (reply?.update === false && reply?.remove === true) yield api.call(clearPlanRows, id);
        } finally {
          AppGlobals.hideLoading?.();
        }
        const seq: PlatformPlanDay[] = yield api.call(getAllPlanWithID, { planid: id });
        const { dumbbells, barbells } = yield api.call(loadPlanEquipment, id);
        if (seq.length === 0) {
          yield putFor(api, id, 'mutateSeq_Equip', { barbell: barbells, dumbbell: dumbbells });
          // no days here and no word from the server: a plan started on the server must not look
          // new, where starting it again would replace it
          yield putFor(api, id, 'mutatePlanType', unanswered ? { planStart: PlanType.init, loadFailed: true } : { planStart: PlanType.notStarted });
          return;
        }
        const rules: PlanRule[] = yield api.call(fetchAllRulesFromDB, { planid: id });
        const relative: RelativeMoves = yield api.call(relativeStore.get, id);
        const autowarnup: AutoWarnupRow[] = yield api.call(getAutowarnupMovement, { planid: id });
        yield putFor(api, id, 'mutateSeq_Rules_relative_Equip', { seq, rules, relative, barbell: barbells, dumbbell: dumbbells, autowarnup, planStart: PlanType.started });
        afterLoadPlan?.();
      });
    },

    *RawTemplateToWorkout(api, { payload }) {
      const { planid, relativeMove = {}, needDeload, reorderData, afterGenarate } = fieldsOf(payload);
      if (!hasId(planid)) return;
      const id = String(planid);
      yield* inPlanTurn(api, id, function* expand() {
        const def: PlanDefinition | undefined = yield api.call(fetchPlanDefinition, id);
        yield api.call(createStretchMap);
        const equipment: PlanEquipment = yield* equipmentOf(api, id);
        const start = Date.now();
        yield api.call(relativeStore.save, id, relativeMove);
        if (!def) throw new Error('计划获取失败');
        for (const s of planStretches(def)) yield api.call(insertStretchMap, id, s.templateid, s.stretchid);
        const entries = planLayout(def, needDeload === true, reorderData);
        const workouts: (BuiltWorkout | undefined)[] = [];
        for (const e of entries) workouts.push(e.dayType === 'rest' ? undefined : yield api.call(buildPlanWorkout, relativeMove, e.template, id, equipment));
        const days = lockPlanDays(datedPlanDays(entries, workouts, start), new Date(start));
        yield api.call(createPlatformPlans);
        const rules: PlanRule[] = yield api.call(fetchAllRulesFromDB, { planid: id });
        for (const day of days) yield api.call(savePlanDay, id, day);
        yield putFor(api, id, 'mutateSeqAndRules', { seq: days, rules });
        yield putFor(api, id, 'mutatePlanType', { planStart: PlanType.started });
        const autowarnup: AutoWarnupRow[] = yield api.call(getAutowarnupMovement, { planid: id });
        yield putFor(api, id, 'mutate_autowarnup', { autowarnup });
        yield api.call(backupPlatformPlan, id);
        afterGenarate?.();
      });
    },

    *reGenOneDay(api, { payload }) {
      const { relative = {}, planid, templateid, targetDatestr } = fieldsOf(payload);
      if (!hasId(planid)) return;
      const id = String(planid);
      yield* inPlanTurn(api, id, function* regen() {
        const state: PlatformPlanState | undefined = yield api.select((s: PlatformState) => s.platformplan);
        const seq = state?.planid === id ? state.platformPlanSeq : [];
        const def: PlanDefinition | undefined = yield api.call(fetchPlanDefinition, id);
        const entry = def?.originTemplates?.find((e) => e && same(e.template?.templateid, templateid));
        if (!entry) return;
        const equipment: PlanEquipment = yield* equipmentOf(api, id);
        const built: BuiltWorkout | undefined = yield api.call(buildPlanWorkout, relative, entry.template, id, equipment);
        const at = seq.findIndex((d) => d.datestr === targetDatestr && same(d.workout?.templateid, templateid));
        const next = seq.map((d, i) => (i === at ? { ...d, workout: { ...d.workout, movement: built?.movement ?? [] } } : d));
        if (at >= 0) yield api.call(insertPlatformPlan, { templateid: String(templateid), datestr: String(targetDatestr), workout: next[at].workout });
        yield putFor(api, id, 'mutatePlatformPlanSeq', next);
        void queueBackup(id);
      });
    },

    *getPlatformRules(api, { payload }) {
      const { templateid } = fieldsOf(payload);
      if (!hasId(templateid)) return;
      const tag = yield* openPlanId(api);
      yield api.call(createPlatformplanRules);
      const rows: RuleRow[] = yield api.call(fetchAllRulesFromDBWithTemplateid, { templateid: String(templateid) });
      yield* putRules(api, tag, rows);
    },

    *updatePlatformRules(api, { payload }) {
      const { templateid, movekey, ...given } = fieldsOf(payload);
      const five: RuleValues = { easy: given.easy, normal: given.normal, hard: given.hard, overSets: given.overSets, overReps: given.overReps };
      const tag = yield* openPlanId(api);
      const current: RuleRow[] | undefined = yield api.select((s: PlatformState) => s.platformplan?.rules);
      const rules = Array.isArray(current) ? current : [];
      const at = rules.findIndex((r) => r && same(r.templateid, templateid) && same(r.movekey, movekey));
      const planid: string | undefined = yield api.call(fetchPlatformPlanidForTemplateid, { templateid: String(templateid) });
      yield api.call(createPlatformplanRules);
      if (at < 0) {
        // a template of no stored plan has nowhere to keep a rule
        if (!planid) return;
        const row: RuleRow = { templateid, movekey, planid, rules: { easy: five.easy, hard: five.hard, normal: five.normal, overReps: five.overReps, overSets: five.overSets } };
        yield api.call(insertRules, { templateid: String(templateid), movekey: String(movekey), planid, rules: row.rules });
        yield* putRules(api, tag, [...rules, row]);
      } else {
        const row: RuleRow = { ...rules[at], rules: { ...(rules[at].rules ?? {}), ...five } };
        yield api.call(insertRules, { templateid: String(templateid), movekey: String(movekey), rules: row.rules });
        yield* putRules(api, tag, rules.map((r, i) => (i === at ? row : r)));
      }
      if (planid) void queueBackup(planid);
    },
  },
  reducers: {
    openPlatformPlan: (state, { payload }) => ({ ...state, planid: String(openedPlanId(payload)), loadFailed: false }),
    removePlatformPlan: (state) => ({ ...initialState(), planid: state.planid, planStart: PlanType.notStarted, barbell: state.barbell, dumbbell: state.dumbbell, bkurls: state.bkurls }),
    mutatePlanType: ofOpenPlan((_s, p: { planStart: PlatformPlanState['planStart']; loadFailed?: boolean }) => ({ planStart: p.planStart, loadFailed: p.loadFailed === true })),
    mutateSeq_Rules_relative_Equip: ofOpenPlan((_s, p: LoadedPlan) => ({
      platformPlanSeq: p.seq,
      rules: p.rules,
      initRelative: p.relative,
      barbell: p.barbell,
      dumbbell: p.dumbbell,
      autowarnup: p.autowarnup,
      planStart: p.planStart,
    })),
    mutateSeq_Equip: ofOpenPlan((_s, p: { barbell: PlanEquipmentRow[]; dumbbell: PlanEquipmentRow[] }) => ({ barbell: p.barbell, dumbbell: p.dumbbell })),
    mutatePlatformPlanSeq: ofOpenPlan((_s, seq: PlatformPlanDay[]) => ({ platformPlanSeq: seq })),
    mutateSeqAndRules: ofOpenPlan((_s, p: { seq: PlatformPlanDay[]; rules: RuleRow[] }) => ({ platformPlanSeq: p.seq, rules: p.rules })),
    mutatePartsRules: ofOpenPlan((_s, p: { rules: RuleRow[] }) => ({ rules: p.rules })),
    mutate_autowarnup: ofOpenPlan((_s, p: { autowarnup: AutoWarnupRow[] }) => ({ autowarnup: p.autowarnup })),
    mutate_infos: ofOpenPlan((_s, p: { water: number; protein: number; fat: number; carb: number; limit: Record<string, unknown>; bodyweight: unknown[] }) => ({
      foods: { water: p.water, protein: p.protein, fat: p.fat, carb: p.carb },
      foodLimit: p.limit,
      bodyweight: p.bodyweight,
    })),
    mutate_weights: ofOpenPlan((_s, p: { bodyweight: unknown[] }) => ({ bodyweight: p.bodyweight })),
    mutate_bkurl: ofOpenPlan((_s, bkurls: Record<string, unknown>) => ({ bkurls })),
    resetPlatformPlan: () => initialState(),
  },
};

provideModel('platformplan', platformplan);

export default platformplan;
