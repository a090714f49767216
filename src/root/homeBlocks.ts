// Home's blocks whose code is not in the first bundle. Start-up preloads those of Home's first
// frame before it is drawn, so they appear in it as before.
import type React from 'react';
import { lazyComponent } from '@/components/lazyComponent';
import { IsAppleHealthTrain } from '@/domain/healthMarker';
import { firstScreenShown } from '@/platform/frames';
import type { FoodDiaryBlock as FoodDiaryBlockType } from '@/pages/food/FoodEditor/FoodDiaryBlock';
import type { ScheduledTrainingList as ScheduledTrainingListType } from '@/pages/plans/ScheduleCenter/ScheduledTrainingList';
import type { TemplateLibrary as TemplateLibraryType } from '@/pages/training/template/TemplateLibrary';
import type { TrainerSyncBanner as TrainerSyncBannerType } from '@/pages/trainer/trainer/TrainerSyncBanner';
import type { HealthTrainCell as HealthTrainCellType } from '@/pages/home/Home/cells/HealthTrainCell';
import type { HomeTopBar as HomeTopBarType } from '@/pages/home/Home/layout/HomeTopBar';
import type { PlanTemplateTabs as PlanTemplateTabsType } from '@/pages/home/Home/layout/PlanTemplateTabs';
import type { ShareCodeScanner as ShareCodeScannerType } from '@/pages/home/Home/share/ShareCodeScanner';
import type { TemplateShareChecker as TemplateShareCheckerType } from '@/pages/home/Home/share/TemplateShareChecker';

export const TrainerSyncBanner = lazyComponent<{ TrainerSyncBanner: unknown }, React.ComponentProps<typeof TrainerSyncBannerType>>(
  () => import('@/pages/trainer/trainer/TrainerSyncBanner'),
  'TrainerSyncBanner',
);
export const FoodDiaryBlock = lazyComponent<{ FoodDiaryBlock: unknown }, React.ComponentProps<typeof FoodDiaryBlockType>>(
  () => import('@/pages/food/FoodEditor/FoodDiaryBlock'),
  'FoodDiaryBlock',
);
export const ScheduledTrainingList = lazyComponent<{ ScheduledTrainingList: unknown }, React.ComponentProps<typeof ScheduledTrainingListType>>(
  () => import('@/pages/plans/ScheduleCenter/ScheduledTrainingList'),
  'ScheduledTrainingList',
);
export const TemplateLibrary = lazyComponent<{ TemplateLibrary: unknown }, React.ComponentProps<typeof TemplateLibraryType>>(
  () => import('@/pages/training/template/TemplateLibrary'),
  'TemplateLibrary',
);
export const TemplateShareChecker = lazyComponent<{ TemplateShareChecker: unknown }, React.ComponentProps<typeof TemplateShareCheckerType>>(
  () => import('@/pages/home/Home/share/TemplateShareChecker'),
  'TemplateShareChecker',
);
export const ShareCodeScanner = lazyComponent<{ ShareCodeScanner: unknown }, React.ComponentProps<typeof ShareCodeScannerType>>(
  () => import('@/pages/home/Home/share/ShareCodeScanner'),
  'ShareCodeScanner',
);
export const HealthTrainCell = lazyComponent<{ HealthTrainCell: unknown }, React.ComponentProps<typeof HealthTrainCellType>>(
  () => import('@/pages/home/Home/cells/HealthTrainCell'),
  'HealthTrainCell',
);
export const HomeTopBar = lazyComponent<{ HomeTopBar: unknown }, React.ComponentProps<typeof HomeTopBarType>>(
  () => import('@/pages/home/Home/layout/HomeTopBar'),
  'HomeTopBar',
);
export const PlanTemplateTabs = lazyComponent<{ PlanTemplateTabs: unknown }, React.ComponentProps<typeof PlanTemplateTabsType>>(
  () => import('@/pages/home/Home/layout/PlanTemplateTabs'),
  'PlanTemplateTabs',
);

// the health cell (with the heart-rate series' zlib code, which stays in memory once loaded) only
// when the last days hold a workout from the health store: see preloadCellsFor. The plan and
// template tabs, mounted after Home's first frame, load after the first screen; the share checker
// and the code scanner draw nothing but must be listening when a share code is read at start.
const BLOCKS = [HomeTopBar, TrainerSyncBanner, FoodDiaryBlock, ScheduledTrainingList, TemplateShareChecker, ShareCodeScanner];
const LATER_BLOCKS = [PlanTemplateTabs, TemplateLibrary];

const notPreloaded = (e: unknown) => console.warn('home block not preloaded', String(e));

/** Fetches the code of the cells the last days' rows draw with; a health workout's cell only then. */
export function preloadCellsFor(rows: unknown): Promise<void> {
  if (!Array.isArray(rows) || !rows.some((r) => IsAppleHealthTrain(r as { movement?: unknown }))) return Promise.resolve();
  return HealthTrainCell.preload().catch(notPreloaded);
}

/**
 * Fetches the code of every block Home's first frame draws, and that of the others once the
 * first screen is out; a block that fails to load is left to load when drawn.
 */
export function preloadHomeBlocks(): Promise<void> {
  void firstScreenShown().then(() => Promise.all(LATER_BLOCKS.map((b) => b.preload().catch(notPreloaded))));
  return Promise.all(BLOCKS.map((b) => b.preload().catch(notPreloaded))).then(() => undefined);
}
