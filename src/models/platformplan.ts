import { createPlatformplanRules, fetchAllRulesFromDBWithTemplateid, fetchPlatformPlanidForTemplateid, insertRules } from '@/database/platformPlans';
import type { EffectApi, ModelDefinition } from './container';
import { idleEffects, replaceField, resetTo } from './laterModel';

// The platform plans of the phone. Only the progression rules of the workout's difficulty panel
// are built yet; the other effects wait for the plan pages.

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

const same = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** Stand-in until the platform-plan pages land: the plan's server copy is not written yet. */
export function backupPlatformPlan(_planid: unknown): void {}

function* putRules(api: EffectApi, rules: RuleRow[]): Generator<unknown, void, any> {
  yield api.puts('mutatePartsRules', rules);
}

const platformplan: ModelDefinition<Record<string, unknown>> = {
  namespace: 'platformplan',
  state: {},
  effects: {
    ...idleEffects([
      'getPlatformPlan',
      'makedefaultequip',
      'deldumbell',
      'genNextCircle',
      'reGenOneDay',
      'RawTemplateToWorkout',
      'editPlatformplanOnlyMoveBatch',
      'deletePlatformplanMove',
      'editPlatformplanOnlyMove',
      'removeOnePlatformPlan',
      'editPlatformplanMove',
      'updatePlatformWeight',
      'getEatingAndWeight',
      'setWorkoutUseRules',
      'setPlatformPlan',
      'addDumbbellWeight',
      'addBarbellWeight',
      'addTwoPlatesaga',
      'removeTwoPlatesaga',
      'fetchPlatfromPlanPicture',
      'setAutoWarnup',
    ]),

    *getPlatformRules(api, { payload }) {
      const { templateid } = (payload ?? {}) as { templateid?: unknown };
      if (templateid === undefined || templateid === null || templateid === '') return;
      yield api.call(createPlatformplanRules);
      const rows: RuleRow[] = yield api.call(fetchAllRulesFromDBWithTemplateid, { templateid: String(templateid) });
      yield* putRules(api, rows);
    },

    *updatePlatformRules(api, { payload }) {
      const { templateid, movekey, ...given } = (payload ?? {}) as RuleValues & { templateid: unknown; movekey: unknown };
      const five: RuleValues = { easy: given.easy, normal: given.normal, hard: given.hard, overSets: given.overSets, overReps: given.overReps };
      const current: unknown = yield api.select((s: { platformplan?: { rules?: unknown } }) => s.platformplan?.rules);
      const rules = Array.isArray(current) ? (current as RuleRow[]) : [];
      const at = rules.findIndex((r) => r && same(r.templateid, templateid) && same(r.movekey, movekey));
      const planid: string | undefined = yield api.call(fetchPlatformPlanidForTemplateid, { templateid: String(templateid) });
      yield api.call(createPlatformplanRules);
      if (at < 0) {
        // a template of no stored plan has nowhere to keep a rule
        if (!planid) return;
        const row: RuleRow = { templateid, movekey, planid, rules: { easy: five.easy, hard: five.hard, normal: five.normal, overReps: five.overReps, overSets: five.overSets } };
        yield api.call(insertRules, { templateid: String(templateid), movekey: String(movekey), planid, rules: row.rules });
        yield* putRules(api, [...rules, row]);
      } else {
        const row: RuleRow = { ...rules[at], rules: { ...(rules[at].rules ?? {}), ...five } };
        yield api.call(insertRules, { templateid: String(templateid), movekey: String(movekey), rules: row.rules });
        yield* putRules(api, rules.map((r, i) => (i === at ? row : r)));
      }
      if (planid) backupPlatformPlan(planid);
    },
  },
  reducers: {
    removePlatformPlan: resetTo({}),
    mutatePlanType: replaceField('planType'),
    mutateSeq_Rules_relative_Equip: replaceField('seqRulesRelativeEquip'),
    mutateSeq_Equip: replaceField('seqEquip'),
    mutatePlatformPlanSeq: replaceField('seq'),
    mutateSeqAndRules: replaceField('seqAndRules'),
    mutatePartsRules: replaceField('rules'),
    mutate_autowarnup: replaceField('autowarnup'),
    mutate_infos: replaceField('infos'),
    mutate_weights: replaceField('weights'),
    mutate_bkurl: replaceField('bkurl'),
    resetPlatformPlan: resetTo({}),
  },
};

export default platformplan;
