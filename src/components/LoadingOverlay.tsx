/*
 * Covers its parent with a layer holding a spinner box and an optional line of text for as long as
 * the caller keeps `visible` true. It keeps no state and no timer, so the caller must set
 * `visible` back to false when the work ends or fails.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from './AppText';

export interface LoadingOverlayProps {
  visible: boolean;
  loadingText?: string;
}

const styles = StyleSheet.create({
  // takes every touch so the page beneath cannot be used while loading
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, alignItems: 'center', justifyContent: 'center' },
  box: { width: 120, height: 120, borderRadius: 16, backgroundColor: 'rgb(80,80,80)', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontWeight: 'bold', marginTop: 8 },
});

export function LoadingOverlay({ visible, loadingText = '' }: LoadingOverlayProps): React.ReactElement | null {
  // Nothing stays mounted while hidden, so no leftover layer can take touches.
  if (!visible) return null;
  return (
    <View testID="loading-overlay" style={styles.layer} pointerEvents="auto" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color="white" />
        {AppGlobals.IsEmpty(loadingText) ? null : <Text style={styles.text}>{loadingText}</Text>}
      </View>
    </View>
  );
}
