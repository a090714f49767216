import React from 'react';
import { View } from 'react-native';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import type { HistoryNavigation } from './HistoryCalendar';
import { LazyHistoryCalendar } from './LazyHistoryCalendar';

/** The calendar as a page of the Main stack, opened from pages above the tab bar. */
export function HistoryRoute({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="历史" navigation={navigation} route={route}>
      <View testID="page-History" style={{ flex: 1 }}>
        <LazyHistoryCalendar navigation={navigation as HistoryNavigation | undefined} route={route} />
      </View>
    </PageContainer>
  );
}
