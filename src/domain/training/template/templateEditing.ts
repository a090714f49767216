// What the template editor computes over its own copy of a template.
import { CaculateVolume } from '@/catalogue/volume';
import type { GrowthRule , MovementEntry } from '@/domain/workouts';
import { tenthOfProduct } from '@/domain/rounding';

/** The planned volume: every work set counted, done or not, to one decimal. */
export function templateVolume(list: readonly (MovementEntry | null | undefined)[] | null | undefined): number {
  const v = Number(CaculateVolume(list, true).volume);
  return Number.isFinite(v) ? tenthOfProduct(v) : 0;
}

export const emptyGrowthRule = (): GrowthRule => ({ has: true, weight: '', standardWeight: '', overSets: '', overReps: '' });

/** One field of a movement's rule set; a missing rule is created switched on. */
export function setRuleField(rules: Record<string, GrowthRule>, key: unknown, field: string, value: unknown): Record<string, GrowthRule> {
  const k = String(key);
  return { ...rules, [k]: { ...(rules[k] ?? emptyGrowthRule()), [field]: value } };
}

/** Every set of one movement, warm-ups included, in the unit given. */
export function withMovementUnit(list: readonly MovementEntry[], moveidx: number, unit: string): MovementEntry[] {
  return list.map((m, i) => (i === moveidx && m && Array.isArray(m.sets) ? { ...m, sets: m.sets.map((s) => ({ ...s, unit })) } : m));
}
