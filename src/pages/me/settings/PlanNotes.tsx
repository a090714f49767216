/*
 * Draws a titled page with an empty body; its label and background colours are fixed here instead
 * of coming from the theme.
 */
import React from 'react';
import { View } from 'react-native';
import { PageContainer, type PageProps } from '@/components/PageContainer';

export function PlanNotesPage({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="普通人减脂攻略" labelColor="black" backgroundColor="rgba(228,228,250,1)" navigation={navigation} route={route}>
      <View testID="page-PlanNotes" />
    </PageContainer>
  );
}
