import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/components/AppText';
import type { SchemeName } from '@/theme/palettes';

/** The small multiplication sign between a weight and its reps, lighter on the dark scheme. */
export function TimesSign({ scheme }: { scheme: SchemeName }): React.ReactElement {
  return <Text style={[styles.sign, { color: scheme === 'dark' ? '#ffa940' : 'rgba(0,0,0,0.5)' }]}>×</Text>;
}

const styles = StyleSheet.create({ sign: { fontSize: 12, marginHorizontal: 4 } });
