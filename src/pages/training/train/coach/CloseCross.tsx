import React from 'react';
import Svg, { Path } from '@/platform/svg';

/** The cross of the coach pages' close buttons. */
export function CloseCross({ color, size = 24 }: { color: string; size?: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
