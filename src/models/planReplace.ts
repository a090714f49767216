// What a universal plan's alternatives read and write: the plan document, the five-rep maxima
// typed at its set-up and its stored state.
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem } from '@/catalogue/catalog';
import { Bladefloor, findDumbbellCloseNum } from '@/catalogue/moveInfo';
import { replacerByTemplate } from '@/catalogue/universalPlan';
import { oneRM } from '@/catalogue/volume';
import { universalPlanDocument } from '@/domain/api/planEditors';
import type { PlanReplaceDeps, ReplacerGroups } from '@/domain/training/train/movementListOps';
import { FindPlanId, readPlanPageState, readUniversalPlanState, writeUniversalPlanState } from '@/models/universalPlan';

const catalogue = { item: (key: unknown) => catalogueItem(key) };

// the plan document's alternatives, by template id
const readReplacer = async (planId: string): Promise<Record<string, ReplacerGroups | undefined>> => replacerByTemplate(await AppGlobals.GETCDN(universalPlanDocument(planId)), planId) as Record<string, ReplacerGroups>;

// the plan knows the lift's strength from the five-rep maximum typed at its set-up
async function planOneRM(templateid: unknown, key: string): Promise<number | undefined> {
  const planId = await FindPlanId(templateid);
  const max = planId ? (await readPlanPageState(planId))?.maxima[key] : undefined;
  const best = max ? Number(oneRM(max.weight, 5)) : NaN;
  return Number.isFinite(best) && best > 0 ? best : undefined;
}

/** What a plan's alternatives need, for the workout of `templateid` on `today`; the list is the caller's. */
export function planReplaceDeps(templateid: unknown, today: string, openSubstituteList: PlanReplaceDeps['openSubstituteList']): PlanReplaceDeps {
  return {
    templateid,
    today,
    FindPlanId,
    readReplacer,
    openSubstituteList,
    bestOneRM: (key) => planOneRM(templateid, key),
    // the plan state is the stored universal-plan state, read with the day shape the replacement needs
    readPlanState: async (planId) => (await readUniversalPlanState(planId)) as Awaited<ReturnType<PlanReplaceDeps['readPlanState']>>,
    writePlanState: (planId, state) => writeUniversalPlanState(planId, state as Parameters<typeof writeUniversalPlanState>[1]),
    catalogue,
    round: (weight, _unit, dumbbell) => (dumbbell ? findDumbbellCloseNum(weight) : (Bladefloor(weight) ?? weight)),
    warmups: async () => [],
  };
}
