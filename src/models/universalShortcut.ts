import { SHORTCUT_PLANS } from '@/catalogue/shortcutPlans';
import { readUniversalPlanState, writeUniversalPlanState } from './universalPlan';

// The fat-loss shortcut plans: a day's template id is the plan's digits followed by the day
// number. Days that share a weekly slot keep the same movements, so an edit of one is copied
// to the others.

// The plans renumbered some days (93 stands where 30 would, 91 for 10, 94 for 40, 92 for 20):
// these are the stored numbers, and a day outside every group is never copied.
const WEEKLY_SLOTS: number[][] = [
  [1, 8, 15, 22, 29, 36],
  [2, 9, 16, 23, 93, 37],
  [3, 91, 17, 24, 31, 38],
  [4, 11, 18, 25, 32, 39],
  [5, 12, 19, 26, 33, 94],
  [6, 13, 92, 27, 34, 41],
];

/** The shortcut plan a template id belongs to: the last of the digit strings it contains. */
export function shortcutPlanOf(templateId: unknown): { digits: string; planId: string } | undefined {
  const text = String(templateId);
  let found: { digits: string; planId: string } | undefined;
  for (const plan of SHORTCUT_PLANS) if (text.includes(plan.digits)) found = plan;
  return found;
}

export function isUniversalShortcutTemplate(templateId: unknown): boolean {
  return shortcutPlanOf(templateId) !== undefined;
}

/** The day number of a template id: the id with the plan's digits taken out once. */
export function shortcutDayNumber(templateId: unknown, digits: string): number {
  return parseInt(String(templateId).replace(digits, ''), 10);
}

export function weeklySlotOf(day: number): number {
  return WEEKLY_SLOTS.findIndex((slot) => slot.includes(day));
}

/** Copies an edited shortcut day's movements to every stored day of the same weekly slot. */
export async function updateUniversalShortcutTemplate(templateId: unknown, movement: unknown[]): Promise<void> {
  const plan = shortcutPlanOf(templateId);
  if (!plan) return;
  const state = await readUniversalPlanState(plan.planId);
  if (!state) return;
  const slot = weeklySlotOf(shortcutDayNumber(templateId, plan.digits));
  if (slot !== -1 && Array.isArray(state.seq)) {
    for (const day of state.seq) {
      if (!day?.template) continue;
      if (weeklySlotOf(shortcutDayNumber(day.template.templateid, plan.digits)) === slot) day.template.movement = movement;
    }
  }
  // stored as any change of the plan is, so that its server copy follows
  await writeUniversalPlanState(plan.planId, state);
}
