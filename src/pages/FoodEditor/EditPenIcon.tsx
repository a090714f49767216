// Stand-in until the food diary pages land with their own pen icon: same name and properties.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// A pen slanted to the lower left over a short line, on a 500 × 500 canvas.
const PEN = 'M330 60L440 170L190 420L60 440L80 310ZM120 340L110 390L160 380Z';
const LINE = 'M250 440H440V470H250Z';

export interface EditPenIconProps {
  color?: string;
  width?: number;
  height?: number;
}

export function EditPenIcon({ color = 'gray', width = 40, height = 40 }: EditPenIconProps): React.ReactElement {
  return (
    <Svg testID="edit-pen-icon" width={width} height={height} viewBox="0 0 500 500">
      <Path d={PEN} fill={color} fillRule="evenodd" />
      <Path d={LINE} fill={color} />
    </Svg>
  );
}
