// Stand-ins for the blocks that other pieces put on the Home page, until each lands: the same
// names, inputs and handles; each draws only its place (nothing a user would read), so the
// page keeps its order while they are missing.
import React from 'react';
import { View } from 'react-native';
import type { AppPalette } from '@/theme/palettes';

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** The student-inbox banner ("教练同步了训练"): nothing arrives until the trainer pieces land. */
export const TrainerSyncBanner = React.forwardRef<{ fetchStudentTrain(): void }, { navigation: Navigation }>(function TrainerSyncBanner(_props, ref) {
  React.useImperativeHandle(ref, () => ({ fetchStudentTrain: () => undefined }), []);
  return <View testID="home-student-banner" />;
});

/** The schedule tab; the start-up chain fills it through `open`. */
export const ScheduledTrainingList = React.forwardRef<{ open(list: unknown): void }, { onGoScheduleCenter(): void; onCancelToday(): void }>(
  function ScheduledTrainingList(_props, ref) {
    React.useImperativeHandle(ref, () => ({ open: () => undefined }), []);
    return <View testID="home-schedule-tab" />;
  },
);

/** The panel of today's (or, with `upcoming`, tomorrow's) programme days. */
export function ActivePlanPanel({ upcoming }: { upcoming?: boolean }): React.ReactElement {
  return <View testID={upcoming ? 'home-plan-panel-upcoming' : 'home-plan-panel-today'} />;
}

/** The official plan list of the first tab. */
export function OfficialPlanList(_props: { app_color: AppPalette; color_scheme: string }): React.ReactElement {
  return <View testID="home-official-plans" style={{ marginHorizontal: 16, marginTop: 28 }} />;
}
