// The small marks of a record's rows: the cross between weight and reps, the done tick, and the
// timer and rest marks of interval items.
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';

interface IconProps {
  size?: number;
  color: string;
}

export function CrossMark({ size = 12, color }: IconProps): React.ReactElement {
  return (
    <Svg testID="set-cross" width={size} height={size} viewBox="0 0 20 20" opacity={0.35}>
      <Path d="M4 4L16 16M16 4L4 16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The done tick: a filled disc in the light scheme's pair, an outlined one in the other. */
export function DoneMark({ size = 16, color, filled }: IconProps & { filled: boolean }): React.ReactElement {
  return (
    <Svg testID="done-mark" width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.5} />
      <Path d="M5.5 10.5L8.5 13.5L14.5 7" stroke={filled ? 'white' : color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function TimerMark({ size = 14, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={11} r={7.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M10 11V7M8 2H12" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function RestMark({ size = 14, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 8H14V12A5 5 0 0 1 9 17H8A5 5 0 0 1 3 12Z" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M14 9H16A2 2 0 0 1 16 13H14M6 2V5M10 2V5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
