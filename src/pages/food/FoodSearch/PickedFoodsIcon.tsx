import React from 'react';
import Svg, { Path } from '@/platform/svg';

// A bowl with its rim and steam over a base line, one colour, on a 500 × 500 canvas.
const BOWL = 'M60 230H440Q430 360 320 400H180Q70 360 60 230ZM110 270Q130 340 190 364H310Q370 340 390 270Z';
const STEAM = 'M200 90Q230 130 200 170L230 180Q260 130 230 80ZM280 90Q310 130 280 170L310 180Q340 130 310 80Z';
const BASE = 'M100 430H400V460H100Z';

export function PickedFoodsIcon({ width = 40, height = 40, color }: { width?: number; height?: number; color: string }): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d={BOWL} fill={color} fillRule="evenodd" />
      <Path d={STEAM} fill={color} />
      <Path d={BASE} fill={color} />
    </Svg>
  );
}
