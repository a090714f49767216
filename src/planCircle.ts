/*
 * Looks up the universal plan behind a finished workout's template and, once no day in the plan's
 * sequence is of type train, asks whether to generate the next cycle. It ends quietly when there
 * is no template, plan or stored state.
 */
import { AppGlobals } from './AppGlobals';
import { FindPlanId, readUniversalPlanState } from './models/universalPlan';
import { systemAlert } from './platform/alert';

/** After a workout of a universal plan: when every training day is done, offer the next cycle. */
export async function CheckIsFinishedCurrentCircle(templateId: unknown): Promise<void> {
  if (templateId === undefined || templateId === null || templateId === '') return;
  const planId = await FindPlanId(templateId);
  if (!planId) return;
  const state = await readUniversalPlanState(planId);
  if (!state) return;
  const days = Array.isArray(state.seq) ? state.seq : [];
  if (days.some((d) => d?.dayType === 'train')) return;
  systemAlert('本周期训练已完成', '本周期的训练已经全部完成，是否要直接生成新的周期？', [
    {
      text: '生成',
      onPress: () => {
        // A registered confirmToNext takes precedence; toPlan gets the plan id when there is none.
        if (AppGlobals.confirmToNext) AppGlobals.confirmToNext();
        else AppGlobals.toPlan?.(planId);
      },
    },
    { text: '等等', style: 'cancel' },
  ]);
}
