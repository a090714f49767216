import React from 'react';
import { View } from 'react-native';
import { PageContainer } from '@/components/PageContainer';
import type { RouteProps } from '@/root/routeParams';
import { Sections } from '@/root/sections';

/** The calendar as a page of the Main stack, opened from pages above the tab bar. */
export function HistoryRoute({ navigation, route }: RouteProps<'History'>): React.ReactElement {
  return (
    <PageContainer title="历史" navigation={navigation} route={route}>
      <View testID="page-History" style={{ flex: 1 }}>
        <Sections.HistoryCalendar navigation={navigation} route={route} />
      </View>
    </PageContainer>
  );
}
