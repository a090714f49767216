/*
 * Scales two stroked outlines from a 24 by 24 grid to the asked size, both in the caller's colour
 * or else the text colour of the palette ThemeScope passes in.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Coordinates are in grid units, and so are the stroke widths: at size 40 the heart's 1.8 is drawn
 * 3 wide.
 */
const HEART = 'M12 21.2 10.6 19.9C5.4 15.3 2 12.2 2 8.4 2 5.3 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.3 22 8.4c0 3.8-3.4 6.9-8.6 11.5L12 21.2Z';
const PULSE = 'M3.5 11.5h4.2l1.6-3.2 2.6 6.4 2-4.4 1.1 1.2h5.5';

export interface BodyWeightIconProps {
  width?: number;
  height?: number;
  /** the text colour when absent */
  color?: string;
}

/** A heart with a pulse line across it. */
export function BodyWeightIcon({ width = 40, height = 40, color }: BodyWeightIconProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => {
        const c = color ?? palette.T_COLOR();
        return (
          <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
            <Path d={HEART} stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
            <Path d={PULSE} stroke={c} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        );
      }}
    </ThemeScope>
  );
}
