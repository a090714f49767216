import React from 'react';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';

export interface BackArrowIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A left-pointing arrow: a shaft with a chevron at its left end, in three rounded strokes. */
export function BackArrowIcon({ width = 40, height = 40, color }: BackArrowIconProps): React.ReactElement {
  // read at drawing time: the text colour is only known once the theme has been applied
  const stroke = color ?? AppGlobals.T_COLOR();
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M110 250 L400 250" stroke={stroke} strokeWidth={36} strokeLinecap="round" fill="none" />
      <Path d="M110 250 L230 130" stroke={stroke} strokeWidth={36} strokeLinecap="round" fill="none" />
      <Path d="M110 250 L230 370" stroke={stroke} strokeWidth={36} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export default BackArrowIcon;
