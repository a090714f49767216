// Creating and emptying the local plan tables, and removing one plan with its server backup.
import { startRoutes } from '@/startRoutes';
import type { PostPort } from '@/postPort';
import { POST } from '@/request';
import * as platformPlans from './platformPlans';

type PlanId = { planid: string };

/** The plan-table operations of the SQLite layer used here; tests hand in their own. */
export interface PlanTables {
  createPlatformPlans(): Promise<void>;
  createEquipment(): Promise<void>;
  createAutoWarnupMap(): Promise<void>;
  createPlanVersions(): Promise<void>;
  createStretchMap(): Promise<void>;
  createPlatformplanRules(): Promise<void>;
  createPlatformRelative(): Promise<void>;
  clearAllLocalPlatformplan(): Promise<void>;
  /** the plan's rows of the rules table */
  clearRulesTable(args: PlanId): Promise<void>;
  clearAllPlanWithID(args: PlanId): Promise<void>;
  clearRelativeWithID(args: PlanId): Promise<void>;
  clearAutoWarnmap(args: PlanId): Promise<void>;
  clearVersionForID(planid: string): Promise<void>;
  clearStretchmap(args: PlanId): Promise<void>;
}

const planTables: PlanTables = platformPlans;

/** Creates the seven plan tables where missing; a create that fails does not stop the next. */
export async function createAllUsedTable(db: PlanTables = planTables): Promise<void> {
  const steps = [
    db.createPlatformPlans,
    db.createEquipment,
    db.createAutoWarnupMap,
    db.createPlanVersions,
    db.createStretchMap,
    db.createPlatformplanRules,
    db.createPlatformRelative,
  ];
  for (const step of steps) {
    try {
      await step.call(db);
    } catch (e) {
      console.warn('plan table create failed', e);
    }
  }
}

/** Empties every local plan table (at sign-out and when the cache is cleared). */
export async function RemovePlatformPlanWhenLogout(create?: boolean, db: PlanTables = planTables): Promise<void> {
  if (create === true) await createAllUsedTable(db);
  await db.clearAllLocalPlatformplan();
}


/** Removes one plan's local rows, table by table; its equipment stays. A failed delete ends the removal with its failure. */
export async function clearPlanRows(planid: string, db: PlanTables = planTables): Promise<void> {
  await db.clearRulesTable({ planid });
  await db.clearAllPlanWithID({ planid });
  await db.clearRelativeWithID({ planid });
  await db.clearAutoWarnmap({ planid });
  await db.clearVersionForID(planid);
  await db.clearStretchmap({ planid });
}

/**
 * Removes one plan: the server drops its backup first, then the local rows go. A request that
 * fails or is refused removes nothing and fails: with the backup still there, the plan's next
 * opening would bring it back, so the removal must not look done.
 */
export async function RemovePlatformPlan(planid: string, deps: { db?: PlanTables; post?: PostPort } = {}): Promise<void> {
  const post = deps.post ?? POST;
  const reply = await post((await startRoutes()).platformPlanApi.removePlatformplanbackup, { planid });
  if (!reply.ok) throw new Error('plan backup removal failed: ' + reply.error);
  await clearPlanRows(planid, deps.db);
}
