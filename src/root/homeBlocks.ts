// Home's blocks whose code is not in the signed-in tree's chunk: those Home mounts after its first
// frame, the health cell, which only some lifters' last days draw, and the first frame's blocks of
// other page families, which are fetched beside the tree so that they draw in its first frame.
import type React from 'react';
import { lazyComponent } from '@/components/lazyComponent';
import { IsAppleHealthTrain } from '@/domain/healthMarker';
import { firstScreenShown } from '@/platform/frames';
import { Sections } from './sections';
import type { HealthTrainCell as HealthTrainCellType } from '@/pages/home/today/cells/HealthTrainCell';
import type { PlanTemplateTabs as PlanTemplateTabsType } from '@/pages/home/today/layout/PlanTemplateTabs';

export const HealthTrainCell = lazyComponent<{ HealthTrainCell: unknown }, React.ComponentProps<typeof HealthTrainCellType>>(
  () => import('@/pages/home/today/cells/HealthTrainCell'),
  'HealthTrainCell',
);
export const PlanTemplateTabs = lazyComponent<{ PlanTemplateTabs: unknown }, React.ComponentProps<typeof PlanTemplateTabsType>>(
  () => import('@/pages/home/today/layout/PlanTemplateTabs'),
  'PlanTemplateTabs',
);

// the health cell (with the heart-rate series' zlib code, which stays in memory once loaded) only
// when the last days hold a workout from the health store: see preloadCellsFor. The plan and
// template tabs, mounted after Home's first frame, and the trainer's banner, empty until a
// student's workout comes, load after the first screen. The template library, built when its tab
// is first shown, loads then: Home does not hold its code while the plans' tab is shown.
const LATER_BLOCKS = [PlanTemplateTabs, Sections.TrainerSyncBanner];

const notPreloaded = (e: unknown) => console.warn('home block not preloaded', String(e));

// Home's first-frame blocks of other page families: their code comes with the signed-in tree's
const FIRST_FRAME_SECTIONS = [Sections.FoodDiaryBlock, Sections.ScheduledTrainingList];

/** Fetches the code of the other families' blocks Home draws in its first frame; a failed one loads when drawn. */
export function preloadFirstFrameSections(): Promise<void> {
  return Promise.all(FIRST_FRAME_SECTIONS.map((b) => b.preload().catch(notPreloaded))).then(() => undefined);
}

/** Fetches the code of the cells the last days' rows draw with; a health workout's cell only then. */
export function preloadCellsFor(rows: unknown): Promise<void> {
  if (!Array.isArray(rows) || !rows.some((r) => IsAppleHealthTrain(r as { movement?: unknown }))) return Promise.resolve();
  return HealthTrainCell.preload().catch(notPreloaded);
}

/**
 * Fetches the code of the blocks Home mounts after its first frame once the first screen is out; a
 * block that fails to load is left to load when drawn.
 */
export function preloadHomeBlocks(): void {
  void firstScreenShown().then(() => Promise.all(LATER_BLOCKS.map((b) => b.preload().catch(notPreloaded))));
}
