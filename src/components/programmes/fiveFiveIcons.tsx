/*
 * Draws the programme's icons as vector shapes on a 40 by 40 grid. The caller's size only scales
 * that grid, so path coordinates stay the same at any size, and one colour paints the whole glyph.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';

export interface PlanIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A circular arrow around a small square: start the plan over. */
export function ResetPlanIcon({ width = 40, height = 40, color = '#000' }: PlanIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path
        fill={color}
        d="M20 5a15 15 0 0 1 13.6 8.7l2.2-1.3.9 9-7.9-4.4 2.1-1.2A11 11 0 1 0 31 20h4A15 15 0 1 1 20 5z"
      />
      <Path fill={color} d="M15 15h10v10H15z" />
    </Svg>
  );
}

/** Three sliders with their knobs: the plan's parameters. */
export function PlanSettingIcon({ width = 40, height = 40, color = '#000' }: PlanIconProps): React.ReactElement {
  // Each knob is centred on its bar: the bars are 3 high and start at 9, 18.5 and 28, so the
  // centres are 10.5, 20 and 29.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path fill={color} d="M6 9h28v3H6zM6 18.5h28v3H6zM6 28h28v3H6z" />
      <Circle fill={color} cx={13} cy={10.5} r={4} />
      <Circle fill={color} cx={26} cy={20} r={4} />
      <Circle fill={color} cx={17} cy={29.5} r={4} />
    </Svg>
  );
}

/** The round close button of the programme's sheets. */
export function SheetCloseIcon({ size = 28, color = '#000' }: { size?: number; color?: string }): React.ReactElement {
  // The same colour serves as a disc at 12% opacity and as the cross at full strength. The cross
  // comes second so that it lies on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={color} opacity={0.12} />
      <Path d="M14 14l12 12M26 14L14 26" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
