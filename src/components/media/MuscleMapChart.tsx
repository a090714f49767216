import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgCss } from 'react-native-svg/css';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { muscleMapDocument, type MuscleProp } from './muscleMapArtwork';
import { muscleColor, muscleMapStyle, type MuscleColorProps } from './muscleMapStyle';

export type MuscleMapProps = Partial<Record<MuscleProp, unknown>> &
  MuscleColorProps & {
    containerWidth?: number;
    containerHeight?: number;
    width?: number;
    height?: number;
    wrapstyle?: StyleProp<ViewStyle>;
    descShow?: boolean;
  };

interface ChartProps extends MuscleMapProps {
  body: string;
  figure: 'male' | 'female';
}

/** A labelled front-and-back muscle chart: the style block is written anew at every render. */
export function MuscleMapChart(props: ChartProps): React.ReactElement {
  const { body, figure, containerWidth, containerHeight, width, height, wrapstyle, descShow } = props;
  const screen = AppGlobals.WIDTH;
  return (
    <ThemeScope>
      {(palette, scheme) => {
        const legend = (value: 'hard' | 'light', text: string) => (
          <View style={styles.legendItem}>
            <View style={[styles.square, { backgroundColor: muscleColor(value, props, scheme) }]} />
            <Text style={[styles.legendText, { color: palette.T_COLOR(0.5) }]}>{text}</Text>
          </View>
        );
        return (
          <View style={[styles.outer, { width: containerWidth ?? screen, height: containerHeight ?? screen - 150 }, wrapstyle]}>
            <View style={{ width: width ?? screen, height: height ?? screen }}>
              <SvgCss xml={muscleMapDocument(body, muscleMapStyle(props, props, scheme, figure))} width="100%" height="100%" />
            </View>
            {descShow === false ? null : (
              <View style={styles.legend} testID="muscle-map-legend">
                {legend('hard', '主要部位')}
                {legend('light', '次要部位')}
              </View>
            )}
          </View>
        );
      }}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  legend: { position: 'absolute', right: 16, bottom: -12, flexDirection: 'row', alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  square: { width: 8, height: 8, borderRadius: 2 },
  legendText: { fontSize: 10, marginLeft: 4 },
});
