// Stand-ins for the blocks that other pieces put on the Home page, until each lands: the same
// names, inputs and handles; each draws only its place (nothing a user would read), so the
// page keeps its order while they are missing.
import React from 'react';
import { View } from 'react-native';

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** The student-inbox banner ("教练同步了训练"): nothing arrives until the trainer pieces land. */
export const TrainerSyncBanner = React.forwardRef<{ fetchStudentTrain(): void }, { navigation: Navigation }>(function TrainerSyncBanner(_props, ref) {
  React.useImperativeHandle(ref, () => ({ fetchStudentTrain: () => undefined }), []);
  return <View testID="home-student-banner" />;
});

/** The panel of today's (or, with `upcoming`, tomorrow's) programme days. */
export function ActivePlanPanel({ upcoming }: { upcoming?: boolean }): React.ReactElement {
  return <View testID={upcoming ? 'home-plan-panel-upcoming' : 'home-plan-panel-today'} />;
}
