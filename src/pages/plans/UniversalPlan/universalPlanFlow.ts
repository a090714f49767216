// The plan page's steps that touch storage: set-up, today's marks and the next cycle. The page
// holds what they answer and draws it.
import { defaultProfile, type EquipmentProfile } from '@/catalogue/equipmentProfile';
import type { LiftMaximum } from '@/catalogue/genWeight';
import { buildPlanDays, markTrained, nextCycle, nextCycleStart, readPlanDefinition, shiftUntrained, withCarbChoice, withTemplateValue, WARMUP, type IncrementDeloadRules, type UniversalPlanDefinition } from '@/catalogue/universalPlan';
import { daysBetween, localDateText } from '@/dates';
import { universalPlanDocument } from '@/domain/api/planEditors';
import type { CdnDocument } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import type { StoredTrain } from '@/domain/workouts';
import { readPlanPageState, writeUniversalPlanState } from '@/models/universalPlan';
import type { UniversalPlanPageState } from '@/domain/plans/UniversalPlan/storedPlan';
import { queryRecentTrains, startDatabase } from '@/models/workoutRecords';
import { GetDumbWeights, GetDumbWeightsLbs } from '@/models/dumbbellStore';
import { cycleBounds } from '@/domain/plans/UniversalPlan/storedPlan';
import { genWarnupSet } from '@/domain/programmes/ProgramKit/warmUpSets';
import { loadProfile } from './equipmentProfiles';

// pages showing a plan's state re-read it after any of these steps stored it
const watchers = new Set<(planId: string) => void>();

/** Calls `run` with the plan id each time a step here stores a plan's state. */
export function watchPlanState(run: (planId: string) => void): () => void {
  watchers.add(run);
  return () => void watchers.delete(run);
}

/** Stores the state and tells the pages watching it. */
export async function storePlanState(planId: string, state: UniversalPlanPageState): Promise<void> {
  await writeUniversalPlanState(planId, state);
  watchers.forEach((w) => w(planId));
}

/** The equipment profile a stored state's weights were fitted to. */
export const profileOf = (state: UniversalPlanPageState | null): Promise<EquipmentProfile> => loadProfile(state?.profileId);

/** The plan's document; null when it could not be read or is no plan. */
export async function fetchPlanDefinition(get: (doc: CdnDocument) => Promise<Answer<unknown>>, planId: string): Promise<UniversalPlanDefinition | null> {
  const doc = await get(universalPlanDocument(planId));
  return doc.ok ? readPlanDefinition(doc.res, planId) : null;
}

const warmUps = (w: number | string, key: string, unit: string) => genWarnupSet(w, key, unit);

/** The first cycle from the maxima typed at set-up, dated from today; only workouts finished from now on mark its days. */
export async function setUpPlan(planId: string, doc: UniversalPlanDefinition, maxima: Record<string, LiftMaximum>, profile: EquipmentProfile = defaultProfile, today = localDateText()): Promise<UniversalPlanPageState> {
  // the dumbbell warm-ups pick from the user's lists, which no other page may have read yet
  await GetDumbWeights();
  await GetDumbWeightsLbs();
  const seq = buildPlanDays(doc, { maxima, profile, warmUps, start: today });
  const state: UniversalPlanPageState = { planid: planId, name: doc.planTitle, seq, moveSetting: {}, maxima, profileId: profile.id, cycleStart: today, cycleMadeAt: Date.now() };
  await storePlanState(planId, state);
  return state;
}

const finished = (t: StoredTrain): boolean => Number(t.end) > 0;

/** The finished workouts dated from the cycle's first date on, or from today when it starts later. */
async function trainsOfCycle(state: UniversalPlanPageState, today: string): Promise<StoredTrain[]> {
  await startDatabase();
  const back = daysBetween(cycleBounds(state).since, today);
  return (await queryRecentTrains(back > 0 ? back : 0, new Date())).filter(finished);
}

/** Marks each day still to train whose own workout has finished, dated the day it was trained; stores only on a change. */
export async function markTrainedDays(planId: string, today = localDateText()): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  if (!state) return null;
  if (!state.seq.some((d) => d.dayType === 'train')) return state;
  const seq = markTrained(state.seq, await trainsOfCycle(state, today), cycleBounds(state));
  if (!seq) return state;
  const next = { ...state, seq };
  await storePlanState(planId, next);
  return next;
}

/** A rest day or a leave from `from` on: every later day still to train moves by `days`. */
export async function takeLeave(planId: string, days: number, from = localDateText()): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  if (!state) return null;
  const next = { ...state, seq: shiftUntrained(state.seq, from, days) };
  await storePlanState(planId, next);
  return next;
}

/** The next cycle, from the day after the last trained one, each movement moved on by its rule. */
export async function generateNextCycle(planId: string, today = localDateText()): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  if (!state) return null;
  const start = nextCycleStart(state.seq, today);
  const made = nextCycle(state.seq, await trainsOfCycle(state, today), await profileOf(state), start, warmUps, state.streaks);
  const next: UniversalPlanPageState = { ...state, seq: made.seq, streaks: made.streaks, cycleStart: start, cycleMadeAt: Date.now() };
  await storePlanState(planId, next);
  return next;
}

/** A growth-sheet edit of one movement's rule on day `dayIndex`, stored at once. */
export async function changeTemplateValue(planId: string, dayIndex: number, moveIndex: number, field: string, value: unknown): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  const day = state?.seq[dayIndex];
  if (!state || !day) return state;
  const next = { ...state, seq: state.seq.map((d, i) => (i === dayIndex ? withTemplateValue(day, moveIndex, field, value) : d)) };
  await storePlanState(planId, next);
  return next;
}

/** A movement's whole rule on day `dayIndex`, from the rule page, stored at once. */
export async function changeMoveRule(planId: string, dayIndex: number, moveIndex: number, rules: IncrementDeloadRules): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  const day = state?.seq[dayIndex];
  if (!state || !day?.template.movement[moveIndex]) throw new Error('没有找到这个动作');
  const movement = day.template.movement.map((m, i) => (i === moveIndex ? { ...m, rules } : m));
  const next = { ...state, seq: state.seq.map((d, i) => (i === dayIndex ? { ...d, template: { ...d.template, movement } } : d)) };
  await storePlanState(planId, next);
  return next;
}

/** A movement's own work weight: kept in the plan's movement settings and given to its work sets on every day still to train. */
export async function changeMoveSetting(planId: string, key: string, weight: number): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  if (!state) throw new Error('没有找到这个计划');
  const seq = state.seq.map((d) =>
    d.dayType !== 'train'
      ? d
      : { ...d, template: { ...d.template, movement: d.template.movement.map((m) => (String(m.key) !== key ? m : { ...m, sets: (m.sets ?? []).map((s) => (s.setType === WARMUP ? s : { ...s, weight })) })) } },
  );
  const next = { ...state, seq, moveSetting: { ...state.moveSetting, [key]: { ...(state.moveSetting[key] ?? {}), weight } } };
  await storePlanState(planId, next);
  return next;
}

/** The carbohydrate sheet's choice for day `dayIndex`, stored at once. */
export async function changeCarbChoice(planId: string, dayIndex: number, choice: number | 'cancel'): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  const day = state?.seq[dayIndex];
  if (!state || !day) return state;
  const next = { ...state, seq: state.seq.map((d, i) => (i === dayIndex ? withCarbChoice(day, choice) : d)) };
  await storePlanState(planId, next);
  return next;
}
