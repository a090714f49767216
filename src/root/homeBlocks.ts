// Home's blocks whose code is not in the signed-in tree's chunk: those Home mounts after its first
// frame, and the health cell, which only some lifters' last days draw. The blocks of Home's first
// frame are part of that chunk (Home imports them), so they draw in it as before.
import type React from 'react';
import { lazyComponent } from '@/components/lazyComponent';
import { IsAppleHealthTrain } from '@/domain/healthMarker';
import { firstScreenShown } from '@/platform/frames';
import { Sections } from './sections';
import type { HealthTrainCell as HealthTrainCellType } from '@/pages/home/Home/cells/HealthTrainCell';
import type { PlanTemplateTabs as PlanTemplateTabsType } from '@/pages/home/Home/layout/PlanTemplateTabs';

export const HealthTrainCell = lazyComponent<{ HealthTrainCell: unknown }, React.ComponentProps<typeof HealthTrainCellType>>(
  () => import('@/pages/home/Home/cells/HealthTrainCell'),
  'HealthTrainCell',
);
export const PlanTemplateTabs = lazyComponent<{ PlanTemplateTabs: unknown }, React.ComponentProps<typeof PlanTemplateTabsType>>(
  () => import('@/pages/home/Home/layout/PlanTemplateTabs'),
  'PlanTemplateTabs',
);

// the health cell (with the heart-rate series' zlib code, which stays in memory once loaded) only
// when the last days hold a workout from the health store: see preloadCellsFor. The plan and
// template tabs, mounted after Home's first frame, load after the first screen.
const LATER_BLOCKS = [PlanTemplateTabs, Sections.TemplateLibrary];

const notPreloaded = (e: unknown) => console.warn('home block not preloaded', String(e));

/** Fetches the code of the cells the last days' rows draw with; a health workout's cell only then. */
export function preloadCellsFor(rows: unknown): Promise<void> {
  if (!Array.isArray(rows) || !rows.some((r) => IsAppleHealthTrain(r as { movement?: unknown }))) return Promise.resolve();
  return HealthTrainCell.preload().catch(notPreloaded);
}

/**
 * Fetches the code of the blocks Home mounts after its first frame once the first screen is out;
 * a block that fails to load is left to load when drawn.
 */
export function preloadHomeBlocks(): void {
  void firstScreenShown().then(() => Promise.all(LATER_BLOCKS.map((b) => b.preload().catch(notPreloaded))));
}
