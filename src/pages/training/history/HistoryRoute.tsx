import React from 'react';
import { View } from 'react-native';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import type { HistoryNavigation } from './HistoryCalendar';
import { Sections } from '@/root/sections';

/** The calendar as a page of the Main stack, opened from pages above the tab bar. */
export function HistoryRoute({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="历史" navigation={navigation} route={route}>
      <View testID="page-History" style={{ flex: 1 }}>
        <Sections.HistoryCalendar navigation={navigation as HistoryNavigation | undefined} route={route} />
      </View>
    </PageContainer>
  );
}
