/*
 * Draws four single-colour menu icons as SVG shapes. All share a 40 by 40 coordinate box, so the
 * width and height props scale the picture without touching its numbers. Three take their colour
 * from the caller, and the watch reads it from `AppGlobals`.
 */
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';

export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** Three rounded bars of different heights on a base line. */
export function VolumeBarsIcon({ width = 40, height = 40, color = 'black' }: IconProps): React.ReactElement {
  // Each bar ends at y 32 (18 + 14, 8 + 24, 13 + 19), two units above the base line at 34. To
  // change a bar's height, move `y` by the same amount the other way.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Rect x={6} y={18} width={6} height={14} rx={3} fill={color} />
      <Rect x={17} y={8} width={6} height={24} rx={3} fill={color} />
      <Rect x={28} y={13} width={6} height={19} rx={3} fill={color} />
      <Rect x={3} y={34} width={34} height={3} rx={1.5} fill={color} />
    </Svg>
  );
}

/** A document with a delete mark. */
export function DeleteWorkoutIcon({ width = 40, height = 40, color = 'black' }: IconProps): React.ReactElement {
  // The even-odd rule makes one path do everything: the outer outline fills, the inner outline
  // inside it becomes a hole, and the cross inside that hole fills again. Without `fillRule` the
  // result would depend on the direction in which each outline is drawn.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M9 3 h16 l8 8 v26 H9 Z M13 7 v26 h16 V13 h-6 V7 Z M15.6 17.2 l1.4 -1.4 l4 4 l4 -4 l1.4 1.4 l-4 4 l4 4 l-1.4 1.4 l-4 -4 l-4 4 l-1.4 -1.4 l4 -4 Z"
      />
    </Svg>
  );
}

/** A downward arrow above a horizontal line. */
export function SaveReturnIcon({ width = 40, height = 40, color = 'black' }: IconProps): React.ReactElement {
  // The arrow's tip is at y 29.6 and the line starts at 33, so the two shapes stay apart by 3.4
  // units.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path fill={color} d="M18 4 h4 v18 l6 -6 l2.8 2.8 L20 29.6 L9.2 18.8 L12 16 l6 6 Z M6 33 h28 v4 H6 Z" />
    </Svg>
  );
}

/** A watch, always in the text colour at 65 %. */
export function WatchTrainIcon({ width = 40, height = 40 }: Omit<IconProps, 'color'>): React.ReactElement {
  // Read on each render, so the icon takes the current text colour; the props type omits `color`
  // because a caller's value would have no effect.
  const color = AppGlobals.T_COLOR(0.65);
  // Even-odd filling again: the case fills, the screen is cut out of it, and the hands inside the
  // screen fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M14 2 h12 l1.5 6 A6 6 0 0 1 31 13 v14 a6 6 0 0 1 -3.5 5 L26 38 H14 l-1.5 -6 A6 6 0 0 1 9 27 V13 a6 6 0 0 1 3.5 -5 Z M14 11 a2 2 0 0 0 -2 2 v14 a2 2 0 0 0 2 2 h12 a2 2 0 0 0 2 -2 V13 a2 2 0 0 0 -2 -2 Z M19 14 h2 v6 h4 v2 h-6 Z"
      />
    </Svg>
  );
}
