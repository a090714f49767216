import React from 'react';
import Svg, { Path } from '@/platform/svg';

// A filled drop on a 500 × 500 canvas: the cycle calendar writes the day number in white on it.
const DROP = 'M250 28C250 28 88 228 88 332A162 162 0 0 0 412 332C412 228 250 28 250 28Z';

export interface PeriodDropIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The mark of a period day. */
export function PeriodDropIcon({ width = 40, height = 40, color }: PeriodDropIconProps): React.ReactElement {
  return (
    <Svg testID="period-drop" width={width} height={height} viewBox="0 0 500 500">
      <Path d={DROP} fill={color} />
    </Svg>
  );
}
