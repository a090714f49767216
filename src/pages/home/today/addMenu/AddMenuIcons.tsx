import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/platform/svg';
import type { AddMenuPicture } from '@/domain/home/today/addMenu/addMenuRules';

// The entries' pictures: a white figure on a rounded tile with a diagonal gradient. They take no
// colour from the theme, so they look the same in the light and the dark scheme.

const TILES: Record<AddMenuPicture, [string, string]> = {
  train: ['#5aa0ff', '#2563eb'],
  cardio: ['#4fd1c5', '#0f9488'],
  rest: ['#a78bfa', '#6d28d9'],
  body: ['#ff9a7b', '#f0573c'],
  period: ['#ff8fb8', '#e83e8c'],
};

function Figure({ picture }: { picture: AddMenuPicture }): React.ReactElement {
  switch (picture) {
    case 'train':
      // a lifter holding the bar in front of the hips
      return (
        <G fill="white">
          <Circle cx={250} cy={120} r={42} />
          <Path d="M205 175 h90 l20 150 h-40 l-10 -80 h-30 l-10 80 h-40 z" />
          <Path d="M215 325 h30 l-10 110 h-30 z M255 325 h30 l10 110 h-30 z" />
          <Rect x={95} y={280} width={310} height={16} rx={8} />
          <Rect x={95} y={240} width={28} height={96} rx={8} />
          <Rect x={377} y={240} width={28} height={96} rx={8} />
          <Path d="M205 185 l-40 95 h24 l36 -80 z M295 185 l40 95 h-24 l-36 -80 z" />
        </G>
      );
    case 'cardio':
      // a runner on a treadmill belt
      return (
        <G fill="white">
          <Circle cx={280} cy={105} r={38} />
          <Path d="M250 160 l60 10 l-20 110 l50 60 l-28 22 l-60 -70 l-40 80 l-30 -14 l50 -110 z" />
          <Path d="M255 175 l-60 40 l16 20 l55 -35 z M300 180 l50 45 l-18 18 l-45 -40 z" />
          <Rect x={90} y={400} width={320} height={22} rx={11} />
          <Rect x={380} y={230} width={18} height={180} rx={9} />
        </G>
      );
    case 'rest':
      // a cup with three wisps of steam
      return (
        <G>
          <Path d="M130 250 h210 v70 a105 105 0 0 1 -210 0 z" fill="white" />
          <Path d="M340 265 a45 45 0 0 1 0 90" stroke="white" strokeWidth={22} fill="none" />
          <Rect x={110} y={400} width={260} height={20} rx={10} fill="white" />
          {[180, 235, 290].map((x) => (
            <Path key={x} d={`M${x} 215 c-25 -30 25 -50 0 -80 c-20 -25 10 -40 5 -55`} stroke="white" strokeWidth={16} strokeLinecap="round" fill="none" />
          ))}
        </G>
      );
    case 'body':
      // a standing person, arms slightly apart
      return (
        <G fill="white">
          <Circle cx={250} cy={110} r={45} />
          <Path d="M205 170 h90 l10 150 h-35 l-5 120 h-40 l-5 -120 h-35 z" />
          <Path d="M200 175 l-55 130 l25 10 l50 -110 z M300 175 l55 130 l-25 10 l-50 -110 z" />
        </G>
      );
    case 'period':
      // a drop, its lower part filled
      return (
        <G>
          <Path d="M250 90 C320 190 370 250 370 320 a120 120 0 0 1 -240 0 C130 250 180 190 250 90 z" stroke="white" strokeWidth={22} fill="none" />
          <Path d="M142 300 h216 c2 8 2 14 2 20 a110 110 0 0 1 -220 0 c0 -6 0 -12 2 -20 z" fill="white" />
        </G>
      );
  }
}

export interface AddMenuIconProps {
  picture: AddMenuPicture;
  width?: number;
  height?: number;
}

export function AddMenuIcon({ picture, width = 40, height = 40 }: AddMenuIconProps): React.ReactElement {
  const [from, to] = TILES[picture];
  const id = 'addmenu-tile-' + picture;
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={500} height={500} rx={130} fill={`url(#${id})`} />
      <Figure picture={picture} />
    </Svg>
  );
}

/** The light exit picture of the close button: a cross. */
export function ExitLightIcon({ size = 22, color = '#333' }: { size?: number; color?: string }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 500 500">
      <Path d="M110 110 L390 390 M390 110 L110 390" stroke={color} strokeWidth={50} strokeLinecap="round" />
    </Svg>
  );
}
