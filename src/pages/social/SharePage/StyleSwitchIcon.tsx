import React from 'react';
import Svg, { Path } from '@/platform/svg';

// three arrows chasing round a ring; the same colours in both app themes
const ARROW = 'M20 7 A13 13 0 0 1 31 14 L34 12 L33 21 L25 17 L28 16 A10 10 0 0 0 20 10 Z';

export function StyleSwitchIcon({ width = 40, height = 40 }: { width?: number; height?: number }): React.ReactElement {
  return (
    <Svg testID="style-switch-icon" width={width} height={height} viewBox="0 0 40 40">
      {[0, 120, 240].map((turn) => (
        <Path key={turn} d={ARROW} fill="#A2DFD4" stroke="black" strokeWidth={1} transform={`rotate(${turn} 20 20)`} />
      ))}
    </Svg>
  );
}
