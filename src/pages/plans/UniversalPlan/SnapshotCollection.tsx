/*
 * Puts the photo board into a titled, scrolling page and passes it the navigation; the page keeps
 * no state and loads nothing itself, so what appears below the title comes from the board.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { PhotoBoard } from '@/components/plans/PhotoBoard';

/** The progress-photo wall: the photo board on a page of its own. */
export function SnapshotCollection({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="照片墙" navigation={navigation} route={route}>
      <ScrollView testID="page-SnapshotCollection" contentContainerStyle={styles.scroll}>
        <PhotoBoard navigation={navigation} />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({ scroll: { paddingTop: 12 } });
