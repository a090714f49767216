// The hint line at the top of the workout's sort and unit sheets: a bulb and one sentence.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '@/platform/svg';
import { Text } from '@/components/AppText';

export function HintBanner({ text, color, background }: { text: string; color: string; background: string }): React.ReactElement {
  return (
    <View style={[styles.banner, { backgroundColor: background }]}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Circle cx={12} cy={10} r={6.5} fill="#faad14" />
        <Path d="M9 18h6v2H9zM10 21h4v1h-4z" fill="#faad14" />
      </Svg>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 13, marginLeft: 8, flexShrink: 1 },
});
