import React from 'react';
import Svg, { Path } from 'react-native-svg';

// A drop with a hollow inside, on a 500 × 500 canvas (even-odd fill cuts the inner drop out).
const DROP =
  'M250 28C250 28 88 228 88 332A162 162 0 0 0 412 332C412 228 250 28 250 28Z' +
  'M250 122C250 122 142 262 142 332A108 108 0 0 0 358 332C358 262 250 122 250 122Z';

export interface PeriodDropIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The mark of a period day. */
export function PeriodDropIcon({ width = 40, height = 40, color }: PeriodDropIconProps): React.ReactElement {
  return (
    <Svg testID="period-drop" width={width} height={height} viewBox="0 0 500 500">
      <Path d={DROP} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
