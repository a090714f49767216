import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';

export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}

export interface ActiveIconProps extends IconProps {
  /** when not true the icon is drawn in the global inactive-icon grey */
  active?: boolean;
}

const activeColor = ({ active, color }: ActiveIconProps): string | undefined => (active === true ? color : AppGlobals.Icon_COLOR());

/** Pin to top: a bar over an upward arrow. */
export function PinTopIcon(props: ActiveIconProps): React.ReactElement {
  const { width = 40, height = 40 } = props;
  const fill = activeColor(props);
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Rect x={70} y={40} width={360} height={50} rx={25} fill={fill} />
      <Rect x={225} y={160} width={50} height={300} rx={25} fill={fill} />
      <Path d="M232 150 L268 186 L150 304 Q132 322 114 304 Q96 286 114 268 Z" fill={fill} />
      <Path d="M268 150 L232 186 L350 304 Q368 322 386 304 Q404 286 386 268 Z" fill={fill} />
    </Svg>
  );
}

/** A bar chart: an axis down the left and along the bottom, and three bars, the middle one tallest. */
export function StatsIcon({ width = 40, height = 40, color }: IconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M40 40 Q40 20 60 20 Q80 20 80 40 L80 420 L460 420 Q480 420 480 440 Q480 460 460 460 L60 460 Q40 460 40 440 Z" fill={color} />
      <Rect x={130} y={250} width={70} height={140} rx={20} fill={color} />
      <Rect x={250} y={90} width={70} height={300} rx={20} fill={color} />
      <Rect x={370} y={180} width={70} height={210} rx={20} fill={color} />
    </Svg>
  );
}

/** The cycle log: a ring of two arcs with their arrow heads, crossed by a bar rising to the right. */
export function CycleLogIcon(props: ActiveIconProps): React.ReactElement {
  const { width = 40, height = 40 } = props;
  const fill = activeColor(props);
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M250 60 A190 190 0 0 1 440 250 L390 250 A140 140 0 0 0 250 110 Z" fill={fill} />
      <Path d="M250 440 A190 190 0 0 1 60 250 L110 250 A140 140 0 0 0 250 390 Z" fill={fill} />
      <Path d="M470 230 L415 300 L360 230 Z" fill={fill} />
      <Path d="M30 270 L85 200 L140 270 Z" fill={fill} />
      <Path d="M150 330 L320 160 Q338 142 356 160 Q374 178 356 196 L186 366 Q168 384 150 366 Q132 348 150 330 Z" fill={fill} />
    </Svg>
  );
}
