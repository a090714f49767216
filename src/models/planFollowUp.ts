// A cancelled workout gives its universal-plan day back: the day is to train again.
import { FindPlanId, readUniversalPlanState, writeUniversalPlanState } from '@/models/universalPlan';

/** The first stored plan holding a day of this template has each such "trained" day set back to "train". */
export async function markAsUnTrain(templateId: unknown): Promise<void> {
  if (templateId === undefined || templateId === null || templateId === '') return;
  const planId = await FindPlanId(templateId);
  if (!planId) return;
  const state = await readUniversalPlanState(planId);
  if (!state || !Array.isArray(state.seq)) return;
  const wanted = String(templateId);
  const seq = state.seq.map((day) =>
    day?.template && String(day.template.templateid) === wanted && day.dayType === 'trained' ? { ...day, dayType: 'train' } : day,
  );
  await writeUniversalPlanState(planId, { ...state, seq });
}
