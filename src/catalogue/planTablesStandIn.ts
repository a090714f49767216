// Stand-in until the database module lands: the create and clear operations of the seven
// programme-plan tables. Each answers without touching any storage; callers inject the real
// operations of the SQLite layer once it has them.

export interface PlanTables {
  createPlatformPlans(): Promise<void>;
  createEquipment(): Promise<void>;
  createAutoWarnupMap(): Promise<void>;
  createPlanVersions(): Promise<void>;
  createStretchMap(): Promise<void>;
  createPlatformplanRules(): Promise<void>;
  createPlatformRelative(): Promise<void>;
  clearAllLocalPlatformplan(): Promise<void>;
  /** the plan's rows of `platformplanrules` */
  clearRulesWithID(args: { planid: string }): Promise<void>;
  clearAllPlanWithID(args: { planid: string }): Promise<void>;
  clearRelativeWithID(args: { planid: string }): Promise<void>;
  clearAutoWarnmap(args: { planid: string }): Promise<void>;
  clearVersionForID(planid: string): Promise<void>;
  clearStretchmap(args: { planid: string }): Promise<void>;
}

const nothing = async (): Promise<void> => {};

export const planTablesStandIn: PlanTables = {
  createPlatformPlans: nothing,
  createEquipment: nothing,
  createAutoWarnupMap: nothing,
  createPlanVersions: nothing,
  createStretchMap: nothing,
  createPlatformplanRules: nothing,
  createPlatformRelative: nothing,
  clearAllLocalPlatformplan: nothing,
  clearRulesWithID: nothing,
  clearAllPlanWithID: nothing,
  clearRelativeWithID: nothing,
  clearAutoWarnmap: nothing,
  clearVersionForID: nothing,
  clearStretchmap: nothing,
};
