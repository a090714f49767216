// Stands in for the cardio records' CardioPage until they land: the same inputs ({dispatch,
// onClose, outDatestr}) on a full-screen layer; it records nothing and only closes.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { useBackCloses } from '../homeLayers';
import type { SendAction } from '@/models/actions';

export interface CardioPageProps {
  dispatch?: SendAction;
  onClose: () => void;
  /** the date the new cardio workout is recorded on */
  outDatestr?: string;
}

export function CardioPage({ onClose }: CardioPageProps): React.ReactElement {
  useBackCloses(onClose);
  return (
    <View testID="cardio-page" style={styles.page}>
      <Pressable testID="cardio-page-close" accessibilityRole="button" onPress={() => onClose()} style={styles.back}>
        <Text style={styles.backText}>返回</Text>
      </Pressable>
      <Text style={styles.title}>新建有氧</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white', paddingTop: 48, paddingHorizontal: 16 },
  back: { alignSelf: 'flex-start', padding: 8 },
  backText: { fontSize: 16, color: '#333' },
  title: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: '#333' },
});

/** The new-cardio sheet on the floating-layer host; its close removes the layer. */
export function mountCardioPage(dispatch: CardioPageProps['dispatch'], outDatestr?: string): void {
  AppGlobals.pvroot?.addRoot(({ removeRoot }) => <CardioPage dispatch={dispatch} onClose={removeRoot} outDatestr={outDatestr} />);
}
