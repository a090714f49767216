// The plan page's steps that touch storage: set-up, today's marks and the next cycle. The page
// holds what they answer and draws it.
import { defaultProfile, type EquipmentProfile } from '@/catalogue/equipmentProfile';
import type { LiftMaximum } from '@/catalogue/genWeight';
import { buildPlanDays, loggedWorkoutOf, nextCycle, readPlanDefinition, withCarbChoice, withTemplateValue, type UniversalPlanDefinition, type UniversalPlanStateDay } from '@/catalogue/universalPlan';
import { localDateText } from '@/dates';
import { universalPlanDocument } from '@/domain/api/planEditors';
import type { CdnDocument } from '@/domain/api/route';
import type { StoredTrain } from '@/domain/workouts';
import { readPlanPageState, writeUniversalPlanState } from '@/models/universalPlan';
import type { UniversalPlanPageState } from '@/domain/plans/UniversalPlan/storedPlan';
import { queryLocalTrainsByDate, startDatabase } from '@/models/workoutRecords';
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

export async function fetchPlanDefinition(get: (doc: CdnDocument) => Promise<unknown>, planId: string): Promise<UniversalPlanDefinition | null> {
  return readPlanDefinition(await get(universalPlanDocument(planId)), planId);
}

/** The first cycle from the maxima typed at set-up, dated from today. */
export async function setUpPlan(planId: string, doc: UniversalPlanDefinition, maxima: Record<string, LiftMaximum>, profile: EquipmentProfile = defaultProfile, today = localDateText()): Promise<UniversalPlanPageState> {
  const seq = buildPlanDays(doc, { maxima, profile, warmUps: (w, key, unit) => genWarnupSet(w, key, unit), start: today });
  const state: UniversalPlanPageState = { planid: planId, name: doc.planTitle, seq, moveSetting: {}, maxima, profileId: profile.id };
  await storePlanState(planId, state);
  return state;
}

async function trainsOn(dates: readonly string[]): Promise<StoredTrain[]> {
  await startDatabase();
  const lists = await Promise.all([...new Set(dates)].map((d) => queryLocalTrainsByDate(d)));
  return lists.flat();
}

const finished = (t: StoredTrain): boolean => Number(t.end) > 0;

/** Marks each day still to train whose logged workout has finished; stores only on a change. */
export async function markTrainedDays(planId: string): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  if (!state) return null;
  const open = state.seq.filter((d) => d.dayType === 'train');
  if (open.length === 0) return state;
  const trains = (await trainsOn(open.map((d) => d.datestr))).filter(finished);
  let changed = false;
  const seq = state.seq.map((d): UniversalPlanStateDay => {
    if (d.dayType !== 'train' || !loggedWorkoutOf(d, trains)) return d;
    changed = true;
    return { ...d, dayType: 'trained' };
  });
  if (!changed) return state;
  const next = { ...state, seq };
  await storePlanState(planId, next);
  return next;
}

/** The next cycle from today, each movement moved on by its rule. */
export async function generateNextCycle(planId: string, today = localDateText()): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  if (!state) return null;
  const trains = await trainsOn(state.seq.map((d) => d.datestr));
  const next = { ...state, seq: nextCycle(state.seq, trains.filter(finished), await profileOf(state), today) };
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

/** The carbohydrate sheet's choice for day `dayIndex`, stored at once. */
export async function changeCarbChoice(planId: string, dayIndex: number, choice: number | 'cancel'): Promise<UniversalPlanPageState | null> {
  const state = await readPlanPageState(planId);
  const day = state?.seq[dayIndex];
  if (!state || !day) return state;
  const next = { ...state, seq: state.seq.map((d, i) => (i === dayIndex ? withCarbChoice(day, choice) : d)) };
  await storePlanState(planId, next);
  return next;
}
