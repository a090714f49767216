// What a universal plan's alternatives read and write: the plan document, the logged one-rep
// maxima, the user's plates and dumbbells, and the plan's stored state.
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem } from '@/catalogue/catalog';
import { barbellCloseNum } from '@/catalogue/genWeight';
import { fetchPRLast } from '@/database/personalRecords';
import { universalPlanDocument } from '@/domain/api/planEditors';
import { NewFindDumbbellCloseNum } from '@/domain/programmes/ProgramKit/dumbbells';
import { genWarnupSet } from '@/domain/programmes/ProgramKit/warmUpSets';
import type { SetEntry } from '@/domain/workouts';
import type { PlanReplaceDeps, Rounding } from '@/domain/training/train/movementListOps';
import { GetDumbWeights, GetDumbWeightsLbs } from '@/models/dumbbellStore';
import { arry, arrylbs } from '@/models/plateStore';
import { FindPlanId, readUniversalPlanState, writeUniversalPlanState } from '@/models/universalPlan';

const catalogue = { item: (key: unknown) => catalogueItem(key) };

const isKg = (unit: string): boolean => unit === 'kg';

// the dumbbell look-ups search only the lists read in this process
const loadDumbbells = (unit: string): Promise<number[]> => (isKg(unit) ? GetDumbWeights() : GetDumbWeightsLbs());

/** The warm-up sets for a work weight, with the user's dumbbells read first for a dumbbell movement. */
export async function AsyncgenWarnupSet(weight: unknown, key: unknown, unit = 'kg', dumbbell = false): Promise<SetEntry[]> {
  if (dumbbell) await loadDumbbells(unit);
  return genWarnupSet(weight, key, unit);
}

/** The best logged one-rep maximum of a movement up to a date, or none. */
export async function bestOneRM(key: string, datestr: string): Promise<number | undefined> {
  const found = await fetchPRLast({ type: 'MaxOneRM', movement: [{ key } as never], datestr }).catch(() => ({}) as Record<string, number>);
  const best = Number(found[key]);
  return Number.isFinite(best) && best > 0 ? best : undefined;
}

/** The roundings with the user's plates and dumbbells of both units; a weight they cannot fit stays as it is. */
async function rounding(): Promise<Rounding> {
  const [kgPlates, lbsPlates] = await Promise.all([arry(), arrylbs(), GetDumbWeights(), GetDumbWeightsLbs()]);
  return (weight, unit, dumbbell) => {
    const fitted = dumbbell ? NewFindDumbbellCloseNum(weight, unit) : barbellCloseNum(weight, isKg(unit) ? kgPlates : lbsPlates);
    return typeof fitted === 'number' ? fitted : dumbbell ? weight : 0;
  };
}

/** What a plan's alternatives need, for the workout of `templateid` on `today`; the list is the caller's. */
export function planReplaceDeps(templateid: unknown, today: string, openSubstituteList: PlanReplaceDeps['openSubstituteList']): PlanReplaceDeps {
  return {
    templateid,
    today,
    FindPlanId,
    readPlanDocument: async (planId) => {
      const doc = await AppGlobals.GETCDN(universalPlanDocument(planId));
      return doc.ok ? doc.res : null;
    },
    openSubstituteList,
    bestOneRM,
    // the plan state is the stored universal-plan state, read with the day shape the replacement needs
    readPlanState: async (planId) => (await readUniversalPlanState(planId)) as Awaited<ReturnType<PlanReplaceDeps['readPlanState']>>,
    writePlanState: (planId, state) => writeUniversalPlanState(planId, state as Parameters<typeof writeUniversalPlanState>[1]),
    catalogue,
    rounding,
    warmups: AsyncgenWarnupSet,
  };
}
