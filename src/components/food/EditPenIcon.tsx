import React from 'react';
import Svg, { Path } from '@/platform/svg';

// An outlined square open at its top right, crossed by a pen slanted up to that corner; 500 × 500.
const SQUARE = 'M60 120H250V160H100V400H340V250H380V440H60Z';
const PEN = 'M400 40L460 100L250 310L170 330L190 250Z';

export interface EditPenIconProps {
  color: string;
  width?: number;
  height?: number;
}

export function EditPenIcon({ color, width = 40, height = 40 }: EditPenIconProps): React.ReactElement {
  return (
    <Svg testID="edit-pen-icon" width={width} height={height} viewBox="0 0 500 500">
      <Path d={SQUARE} fill={color} />
      <Path d={PEN} fill={color} />
    </Svg>
  );
}
