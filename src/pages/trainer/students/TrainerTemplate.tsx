// The template library as a picker: a chosen template goes back to the page that opened it.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PageContainer } from '@/components/PageContainer';
import type { WorkoutTemplate } from '@/domain/templates';
import { Sections } from '@/root/sections';
import type { RouteProps } from '@/root/routeParams';

export interface TrainerTemplateParams {
  putInTemplate: (t: WorkoutTemplate) => void;
  /** run once as the page goes, however it goes (the container sees to that) */
  callback?: () => void;
}

export function TrainerTemplate({ navigation, route }: RouteProps<'TrainerTemplate'>): React.ReactElement {
  const [scrolls, setScrolls] = React.useState(true);
  const params = route?.params;
  return (
    <PageContainer navigation={navigation} route={route}>
      <ScrollView testID="trainer-template" scrollEnabled={scrolls} contentContainerStyle={styles.content}>
        <Sections.TemplateLibrary
          navigation={navigation}
          isTrainer
          onStart={(t) => {
            params?.putInTemplate?.(t);
            navigation?.goBack();
          }}
          onDragStart={() => setScrolls(false)}
          onDragEnd={() => setScrolls(true)}
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
