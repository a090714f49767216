import React from 'react';
import { FlatList } from 'react-native';
import { PageContainer, type PageProps } from '@/components/PageContainer';

/** "收到的回复": the list of replies received; it stays empty. */
export function NotificationComment({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="收到的回复" navigation={navigation} route={route}>
      <FlatList testID="page-NotificationComment" data={[]} renderItem={() => null} />
    </PageContainer>
  );
}
