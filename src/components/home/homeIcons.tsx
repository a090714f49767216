// The Home page's own drawings: the three dots of menu buttons, the top-bar menu icons, the
// add-person picture of the friends button and the face of the watch-conflict alert.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';

interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The theme's accent colour as the theme set it at start. */
export const themeBlue = (): string => (typeof AppGlobals.THEME_BLUE === 'string' ? AppGlobals.THEME_BLUE : '#4186e6');

const DOT_GAP = 3;
const DOTS = [4, 7, 4];
const DOTS_WIDTH = DOTS.reduce((a, b) => a + b, 0) + DOT_GAP * (DOTS.length - 1);
// each dot's centre from the left edge
const DOT_CENTRES = DOTS.map((d, i) => DOTS.slice(0, i).reduce((a, b) => a + b + DOT_GAP, 0) + d / 2);

/** Three dots in a row, the middle one larger, centred vertically from the left edge. */
export function Dots({ width, height, color }: IconProps): React.ReactElement {
  const w = width ?? DOTS_WIDTH;
  const h = height ?? Math.max(...DOTS);
  const fill = color ?? themeBlue();
  return (
    <Svg testID="dots" width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
      {DOTS.map((d, i) => (
        <Circle key={i} cx={DOT_CENTRES[i]} cy={h / 2} r={d / 2} fill={fill} />
      ))}
    </Svg>
  );
}

/** Head and shoulders with a round badge at the lower right that has a plus cut out of it. */
export function PersonIcon({ width = 40, height = 40, color = '#000' }: IconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Circle cx={210} cy={140} r={95} fill={color} />
      <Path d="M30 450c0-110 80-190 180-190 46 0 88 16 120 44-52 22-88 74-88 134 0 4 0 8 1 12H30Z" fill={color} />
      <Path
        fillRule="evenodd"
        d="M380 290a95 95 0 1 0 0.1 0Z M366 330h28v46h46v28h-46v46h-28v-46h-46v-28h46Z"
        fill={color}
      />
    </Svg>
  );
}

/** Four corner brackets and a line across the middle. */
export function ScanPlanIcon({ width = 40, height = 40, color = '#000' }: IconProps): React.ReactElement {
  const s = { stroke: color, strokeWidth: 48, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024">
      <Path d="M96 320V160c0-35 29-64 64-64h160" {...s} />
      <Path d="M704 96h160c35 0 64 29 64 64v160" {...s} />
      <Path d="M928 704v160c0 35-29 64-64 64H704" {...s} />
      <Path d="M320 928H160c-35 0-64-29-64-64V704" {...s} />
      <Path d="M224 512h576" {...s} />
    </Svg>
  );
}

/** The schedule centre: a calendar sheet with rings and a clock hand in its corner. */
export function ScheduleCentreIcon({ width = 40, height = 40, color = '#000' }: IconProps): React.ReactElement {
  const s = { stroke: color, strokeWidth: 56, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024">
      <Path d="M480 864H192c-35 0-64-29-64-64V256c0-35 29-64 64-64h576c35 0 64 29 64 64v192" {...s} />
      <Path d="M320 128v128M640 128v128M128 384h704" {...s} />
      <Circle cx={736} cy={736} r={176} {...s} />
      <Path d="M736 656v80l56 48" {...s} />
    </Svg>
  );
}

const CLIMB_GREEN = '#5ecb9f';

/** A green figure climbing steps; always in its own green. */
export function HomeMenuIcon({ width = 40, height = 40 }: IconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024">
      <Path d="M96 928h256V736h192V544h192V352h192v96H736v192H544v192H352v192H96Z" fill={CLIMB_GREEN} />
      <Circle cx={520} cy={176} r={72} fill={CLIMB_GREEN} />
      <Path
        d="M440 280l-96 176 80 40 56-100 48 60-40 168 80 16 44-196-64-96 48-20 72 84 64-44-104-112c-20-20-48-28-76-20Z"
        fill={CLIMB_GREEN}
      />
    </Svg>
  );
}

/** A yellow face, eyes wide and round, cheeks blushing, mouth short and flat: dumbfounded. */
export function MengBSVG(): React.ReactElement {
  return (
    <View style={{ marginBottom: 16 }}>
      <Svg width={64} height={64} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={30} fill="#ffcc4d" />
        <G>
          <Circle cx={21} cy={26} r={7} fill="#fff" />
          <Circle cx={43} cy={26} r={7} fill="#fff" />
          <Circle cx={21} cy={26} r={3} fill="#664500" />
          <Circle cx={43} cy={26} r={3} fill="#664500" />
        </G>
        <Ellipse cx={14} cy={38} rx={5} ry={3} fill="#ff8a80" opacity={0.7} />
        <Ellipse cx={50} cy={38} rx={5} ry={3} fill="#ff8a80" opacity={0.7} />
        <Rect x={26} y={44} width={12} height={3} rx={1.5} fill="#664500" />
      </Svg>
    </View>
  );
}
