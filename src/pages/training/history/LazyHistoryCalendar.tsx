import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import type { HistoryCalendarHandle, HistoryCalendarProps } from './HistoryCalendar';

// The calendar view and what it brings (its date and utility libraries) load when the calendar is
// first shown or preloaded: the first screen does not need them.
/** The history calendar, loaded on first use; until then an empty page of the same size. */
export const LazyHistoryCalendar = lazyComponent<typeof import('./HistoryCalendar'), HistoryCalendarProps & React.RefAttributes<HistoryCalendarHandle>>(
  () => import('./HistoryCalendar'),
  'HistoryCalendar',
  <View testID="history-calendar-loading" style={{ flex: 1 }} />,
);
