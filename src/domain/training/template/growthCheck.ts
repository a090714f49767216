// The growth check before a workout starts from a template: count every movement, offer the
// ready ones, and grow (and save) the template when the user takes the new weights.
import type { MovementEntry } from '@/domain/workouts';
import { applyGrowth, upgradeMap, type GrowthProgress, type GrowthTemplate, type GrowthUpgrade } from './growthRules';

export type GrowthChoice = 'origin' | 'newNext';

export interface GrowthCheckDeps {
  progress(template: GrowthTemplate, moveKey: MovementEntry['key'], rules: GrowthTemplate['rules']): Promise<GrowthProgress>;
  /** shows the checker; onUse is called at most once, and never when the checker is dismissed */
  open(upgrades: Record<string, GrowthUpgrade>, template: GrowthTemplate, onUse: (choice: GrowthChoice) => void): void;
  save(grown: { templateid: unknown; name: unknown; movement: MovementEntry[]; color: unknown; rules: GrowthTemplate['rules'] }): void;
}

/** Resolves with the template to start; stays pending when the checker is dismissed. */
export async function startGrowthCheck<T extends GrowthTemplate & { id?: unknown }>(template: T, deps: GrowthCheckDeps): Promise<T> {
  const copy: T = { ...template, templateid: (template.templateid ?? template.id) as T['templateid'] };
  const movements = copy.movement ?? [];
  const found: GrowthProgress[] = [];
  // one after another, in movement order
  for (const m of movements) found.push(m ? await deps.progress(copy, m.key, copy.rules ?? {}) : {});
  const upgrades = upgradeMap(movements, found);
  if (Object.keys(upgrades).length === 0) return template;
  const choice = await new Promise<GrowthChoice>((resolve) => deps.open(upgrades, copy, resolve));
  if (choice === 'origin') return template;
  const grown = applyGrowth(copy, upgrades);
  deps.save({ templateid: grown.templateid, name: grown.name, movement: grown.movement ?? [], color: grown.color, rules: grown.rules });
  return grown;
}
