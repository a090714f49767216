import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOSBranch } from './os';

export interface DarkBackdropProps {
  /** the black layer's opacity where the system has no blur (Android) */
  androidOpacity: number;
  /** blur strength on iOS, 0 to 100 */
  intensity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the blur's tint on iOS, after the theme */
  tint?: 'dark' | 'light';
}

/** A full-size backdrop: a dark blur of what lies beneath on iOS, a plain black layer on Android. */
export function DarkBackdrop({ androidOpacity, intensity = 50, style, testID, tint = 'dark' }: DarkBackdropProps): React.ReactElement {
  if (isIOSBranch()) return <BlurView testID={testID} tint={tint} intensity={intensity} style={[StyleSheet.absoluteFill, style]} />;
  return <View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${androidOpacity})` }, style]} />;
}
