import React from 'react';
import type { ScheduleCalendarProps } from './ScheduleCalendar';

// The calendar view and its libraries load when a schedule is first previewed: the Home page,
// where the library lives, does not need them.
const Loaded = React.lazy(() => import('./ScheduleCalendar'));

export function LazyScheduleCalendar(props: ScheduleCalendarProps): React.ReactElement {
  return (
    <React.Suspense fallback={null}>
      <Loaded {...props} />
    </React.Suspense>
  );
}
