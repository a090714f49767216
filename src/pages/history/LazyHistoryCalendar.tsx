import React from 'react';
import { View } from 'react-native';
import type { HistoryCalendarHandle, HistoryCalendarProps } from './HistoryCalendar';

// The calendar view and what it brings (its date and utility libraries) load when the calendar is
// first shown: the first screen does not need them.
const Loaded = React.lazy(() => import('./HistoryCalendar').then((m) => ({ default: m.HistoryCalendar })));

/** The history calendar, loaded on first use; until then an empty page of the same size. */
export const LazyHistoryCalendar = React.forwardRef<HistoryCalendarHandle, HistoryCalendarProps>(function LazyHistoryCalendar(props, ref) {
  return (
    <React.Suspense fallback={<View testID="history-calendar-loading" style={{ flex: 1 }} />}>
      <Loaded {...props} ref={ref} />
    </React.Suspense>
  );
});
