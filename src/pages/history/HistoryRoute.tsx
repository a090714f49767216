import React from 'react';
import { View } from 'react-native';
import { PageContainer } from '../../components/PageContainer';
import type { PageProps } from '../PlaceholderPage';
import { HistoryCalendar, type HistoryNavigation } from './HistoryCalendar';

/** The calendar as a page of the Main stack, opened from pages above the tab bar. */
export function HistoryRoute({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="历史" navigation={navigation} route={route}>
      <View testID="page-History" style={{ flex: 1 }}>
        <HistoryCalendar navigation={navigation as HistoryNavigation | undefined} route={route} />
      </View>
    </PageContainer>
  );
}
