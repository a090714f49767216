// The sections a page embeds from another page family: a tab of another page, a block of Home, the
// calendar inside the copy pages. As the navigator does for pages, each loads its code when first
// drawn or preloaded, so the embedding family holds no import of the other; a page that draws one
// in its first frame fetches it with its own code (withSections). The workout editor is in
// editorSection: the template library opens the template editor, which embeds it, so one table
// holding both would load itself.
import React from 'react';
import { View } from 'react-native';
import { withCatalogue } from '@/catalogueReady';
import { lazyComponent } from '@/components/lazyComponent';
import type { FoodAmountEditorHandle, FoodAmountEditorProps } from '@/pages/food/FoodEditor/FoodAmountEditor';
import type { FoodDiaryBlockProps } from '@/pages/food/FoodEditor/FoodDiaryBlock';
import type { PlanCentreProps } from '@/pages/plans/PlanCentre/PlanCentre';
import type { StatisticsProps } from '@/pages/training/statistics/Statistics';
import type { HistoryCalendarHandle, HistoryCalendarProps } from '@/pages/training/history/HistoryCalendar';
import type { TemplateLibraryHandle, TemplateLibraryProps } from '@/pages/training/template/TemplateLibrary';
import type { TrainRecordViewProps } from '@/pages/training/history/record/TrainRecordView';
import type { FoodShareCardHandle, FoodShareCardProps } from '@/pages/social/SharePage/FoodShareCard';
import type { ScheduledTrainingListHandle, ScheduledTrainingListProps } from '@/pages/plans/ScheduleCenter/ScheduledTrainingList';
import type { TrainerSyncBanner as TrainerSyncBannerType } from '@/pages/trainer/students/TrainerSyncBanner';
import type { TrainSharePosterProps } from '@/pages/social/SharePage/TrainSharePoster';

export const Sections = {
  /** the history calendar (its date and utility libraries come with it); an empty page of its size until then */
  HistoryCalendar: lazyComponent<typeof import('@/pages/training/history/HistoryCalendar'), HistoryCalendarProps & React.RefAttributes<HistoryCalendarHandle>>(
    withCatalogue(() => import('@/pages/training/history/HistoryCalendar')),
    'HistoryCalendar',
    <View testID="history-calendar-loading" style={{ flex: 1 }} />,
  ),
  /** History's statistics tab */
  Statistics: lazyComponent<typeof import('@/pages/training/statistics/Statistics'), StatisticsProps>(
    withCatalogue(() => import('@/pages/training/statistics/Statistics')),
    'Statistics',
  ),
  /** Home's plan centre: its code, pictures and sheets load once its tab is first shown */
  PlanCentre: lazyComponent<typeof import('@/pages/plans/PlanCentre/PlanCentre'), PlanCentreProps>(
    withCatalogue(() => import('@/pages/plans/PlanCentre/PlanCentre')),
    'PlanCentre',
    <View testID="home-official-plans" style={{ marginHorizontal: 16, marginTop: 28 }} />,
  ),
  /** the template library of Home's second tab and of the trainer's template page */
  TemplateLibrary: lazyComponent<typeof import('@/pages/training/template/TemplateLibrary'), TemplateLibraryProps & React.RefAttributes<TemplateLibraryHandle>>(
    withCatalogue(() => import('@/pages/training/template/TemplateLibrary')),
    'TemplateLibrary',
  ),
  /** today's food diary card of Home and of the add menu */
  FoodDiaryBlock: lazyComponent<typeof import('@/pages/food/FoodEditor/FoodDiaryBlock'), FoodDiaryBlockProps>(
    () => import('@/pages/food/FoodEditor/FoodDiaryBlock'),
    'FoodDiaryBlock',
  ),
  /** a stored workout's record, as the trainer's day sheet shows a student's */
  TrainRecordView: lazyComponent<typeof import('@/pages/training/history/record/TrainRecordView'), TrainRecordViewProps>(
    withCatalogue(() => import('@/pages/training/history/record/TrainRecordView')),
    'TrainRecordView',
  ),
  /** the training poster of a shared, a friend's or a student's workout */
  TrainSharePoster: lazyComponent<typeof import('@/pages/social/SharePage/TrainSharePoster'), TrainSharePosterProps>(
    withCatalogue(() => import('@/pages/social/SharePage/TrainSharePoster')),
    'TrainSharePoster',
  ),
  /** the share card of a food day, the user's own or a friend's */
  FoodShareCard: lazyComponent<typeof import('@/pages/social/SharePage/FoodShareCard'), FoodShareCardProps & React.RefAttributes<FoodShareCardHandle>>(
    () => import('@/pages/social/SharePage/FoodShareCard'),
    'FoodShareCard',
  ),
  /** today's scheduled trainings above Home's today card */
  ScheduledTrainingList: lazyComponent<
    typeof import('@/pages/plans/ScheduleCenter/ScheduledTrainingList'),
    ScheduledTrainingListProps & React.RefAttributes<ScheduledTrainingListHandle>
  >(() => import('@/pages/plans/ScheduleCenter/ScheduledTrainingList'), 'ScheduledTrainingList'),
  /** the trainer's banner of students' workouts waiting to be taken, at the top of Home */
  TrainerSyncBanner: lazyComponent<typeof import('@/pages/trainer/students/TrainerSyncBanner'), React.ComponentProps<typeof TrainerSyncBannerType>>(
    () => import('@/pages/trainer/students/TrainerSyncBanner'),
    'TrainerSyncBanner',
  ),
  /** the amount sheet of a food, as the search and the recommendations open it */
  FoodAmountEditor: lazyComponent<typeof import('@/pages/food/FoodEditor/FoodAmountEditor'), FoodAmountEditorProps & React.RefAttributes<FoodAmountEditorHandle>>(
    () => import('@/pages/food/FoodEditor/FoodAmountEditor'),
    'FoodAmountEditor',
  ),
};

/** What a section is drawn with. */
export type SectionProps<C> = C extends React.ComponentType<infer P> ? P : never;

/** What a section's ref holds. */
export type SectionHandle<C> = SectionProps<C> extends { ref?: React.Ref<infer H> } ? H : never;

/**
 * A page's code with that of the sections its first frame draws, fetched side by side, so that they
 * draw with it; a section that fails to load is left to load when drawn.
 */
export function withSections<M>(load: () => Promise<M>, ...sections: { preload(): Promise<void> }[]): () => Promise<M> {
  return () => Promise.all([load(), ...sections.map((s) => s.preload().catch(() => undefined))]).then(([m]) => m);
}
