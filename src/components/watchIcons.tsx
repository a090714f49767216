// The small vector icons of the workout bar and the watch overlays, each drawn on a 500 × 500
// canvas and scaled to the size asked for.
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import { ThemeScope } from '@/theme/ThemeScope';

/** Draws in the given colour, else in the scheme's text colour at 65 %. */
function Tinted({ color, draw }: { color?: string; draw: (fill: string) => React.ReactElement }): React.ReactElement {
  if (color) return draw(color);
  return <ThemeScope>{(palette) => draw(palette.T_COLOR(0.65))}</ThemeScope>;
}

export interface WatchIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A watch: a rounded face with its two strap ends. */
export function WatchIcon({ width = 40, height = 40, color = 'black' }: WatchIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M170 40h160l20 70H150zM150 390h200l-20 70H170z" fill={color} />
      <Rect x={110} y={110} width={280} height={280} rx={70} fill="none" stroke={color} strokeWidth={36} />
      <Path d="M250 170v85l55 35" fill="none" stroke={color} strokeWidth={30} strokeLinecap="round" />
      <Rect x={390} y={215} width={30} height={70} rx={10} fill={color} />
    </Svg>
  );
}

/** A note with a pen. */
export function NotesIcon({ width = 40, height = 40, color }: WatchIconProps): React.ReactElement {
  return <Tinted color={color} draw={(fill) => (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M90 60h240l70 70v130" fill="none" stroke={fill} strokeWidth={34} strokeLinejoin="round" strokeLinecap="round" />
      <Path d="M90 60v380h150" fill="none" stroke={fill} strokeWidth={34} strokeLinejoin="round" strokeLinecap="round" />
      <Path d="M150 170h170M150 250h120" stroke={fill} strokeWidth={30} strokeLinecap="round" />
      <Path d="M300 440l20-80 120-120 60 60-120 120z" fill={fill} />
    </Svg>
  )} />;
}

/** Minimise: a bar under a downward chevron. */
export function MinimizeIcon({ width = 40, height = 40 }: Omit<WatchIconProps, 'color'>): React.ReactElement {
  return <Tinted draw={(fill) => (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M110 170l140 140 140-140" fill="none" stroke={fill} strokeWidth={40} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M110 400h280" stroke={fill} strokeWidth={40} strokeLinecap="round" />
    </Svg>
  )} />;
}

/** Four tiles, the top-right one tilted. */
export function AppTilesIcon({ width = 40, height = 40, color }: WatchIconProps): React.ReactElement {
  return <Tinted color={color} draw={(fill) => (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Rect x={60} y={60} width={160} height={160} rx={36} fill={fill} />
      <Rect x={290} y={50} width={150} height={150} rx={34} fill={fill} transform="rotate(45 365 125)" />
      <Rect x={60} y={280} width={160} height={160} rx={36} fill={fill} />
      <Rect x={280} y={280} width={160} height={160} rx={36} fill={fill} />
    </Svg>
  )} />;
}

export const ChevronIcon = AppTilesIcon;
