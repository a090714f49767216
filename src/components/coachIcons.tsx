// The voice coach's control icons and the picture of empty lists: our own drawings, scaled into
// the box they are given, taking the theme's text colour so that they follow a theme change.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Sizes default to 40 by 40. color is read by PauseIcon and PlayIcon; the other icons ignore it.
 */
export interface CoachIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/**
 * Hands the palette's text colour to a drawing function inside ThemeScope, so the icon components
 * need no theme code of their own.
 */
const themed = (draw: (text: string) => React.ReactElement): React.ReactElement => <ThemeScope>{(palette) => draw(palette.T_COLOR())}</ThemeScope>;

/**
 * A given color wins over the theme's. The viewBox scales evenly and is centred: in a 24 by 30 box
 * the factor is 30 / 460.14, about 0.065, and the bars span about 21.5 of the 24. The second bar
 * starts at 219.15 so that its 110 end exactly at the right edge.
 */
export function PauseIcon({ width = 40, height = 40, color }: CoachIconProps): React.ReactElement {
  return themed((text) => (
    <Svg width={width} height={height} viewBox="0 0 329.15 460.14">
      <Rect x={0} y={0} width={110} height={460.14} rx={55} fill={color ?? text} />
      <Rect x={219.15} y={0} width={110} height={460.14} rx={55} fill={color ?? text} />
    </Svg>
  ));
}

/**
 * A bar at the left edge and a triangle pointing at it, its tip at x 150, leaving a gap of 60. The
 * Q curves round the two far corners.
 */
export function PreviousIcon({ width = 40, height = 40 }: CoachIconProps): React.ReactElement {
  return themed((text) => (
    <Svg width={width} height={height} viewBox="0 0 447.18 464.47">
      <Rect x={0} y={0} width={90} height={464.47} rx={45} fill={text} />
      <Path d="M150 232.2 L404 18 Q447 -10 447 45 L447 419 Q447 474 404 446 Z" fill={text} strokeLinejoin="round" />
    </Svg>
  ));
}

/**
 * PreviousIcon mirrored by x = 447.18 - x: the tip moves from 150 to 297.18 and the bar from 0 to
 * 357.18. A change to one shape needs the same change in the other.
 */
export function NextIcon({ width = 40, height = 40 }: CoachIconProps): React.ReactElement {
  return themed((text) => (
    <Svg width={width} height={height} viewBox="0 0 447.18 464.47">
      <Path d="M297.18 232.2 L43 18 Q0 -10 0 45 L0 419 Q0 474 43 446 Z" fill={text} strokeLinejoin="round" />
      <Rect x={357.18} y={0} width={90} height={464.47} rx={45} fill={text} />
    </Svg>
  ));
}

/**
 * Fixed white and outside the theme, so it needs a darker background to be seen.
 */
export function StopIcon({ width = 40, height = 40 }: CoachIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 454.43 454.43">
      <Rect x={0} y={0} width={454.43} height={454.43} rx={70} fill="white" />
    </Svg>
  );
}

/**
 * White unless a color is given; unlike PauseIcon it does not fall back to the theme's text
 * colour.
 */
export function PlayIcon({ width = 40, height = 40, color = 'white' }: CoachIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 386.28 454.43">
      <Path d="M0 50 Q0 -20 60 15 L360 195 Q386 227 360 259 L60 439 Q0 474 0 404 Z" fill={color} />
    </Svg>
  );
}

/**
 * Positions of the question marks as x and text baseline in the 500 by 500 box. The pair is also
 * the React key, so no two may coincide.
 */
const MARKS: [number, number][] = [
  [70, 120],
  [420, 90],
  [440, 330],
  [60, 360],
  [250, 60],
];
/**
 * Centre x, centre y and radius of the background dots; x and y form the key here too.
 */
const DOTS: [number, number, number][] = [
  [110, 200, 8],
  [395, 190, 6],
  [390, 430, 9],
  [130, 440, 6],
  [300, 110, 5],
  [180, 90, 7],
];

/**
 * Later shapes paint over earlier ones, so the order matters: background, dots, then each sheet's
 * grey shadow before its white face. The shadows are the same outlines shifted right and down, by
 * 10 for the back sheet and 8 for the front one. Colours are fixed and do not follow the theme.
 */
export function EmptyStateSvg({ width = 40, height = 40 }: CoachIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Rect x={0} y={0} width={500} height={500} fill="#F1F3F4" />
      {DOTS.map(([x, y, r]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill="#CECFDA" />
      ))}
      <G>
        <Path d="M150 150 L330 130 L350 370 L170 390 Z" fill="#E3E4EA" />
        <Path d="M140 140 L320 120 L340 360 L160 380 Z" fill="white" />
        <Path d="M190 190 L290 180 M195 230 L300 220 M200 270 L270 263 M205 310 L285 302" stroke="#6A6C7E" strokeWidth={8} strokeLinecap="round" />
        <Path d="M260 250 L380 240 L390 400 L270 410 Z" fill="#E3E4EA" />
        <Path d="M252 242 L372 232 L382 392 L262 402 Z" fill="white" />
        <Path d="M285 290 L350 284 M290 330 L345 325" stroke="#6A6C7E" strokeWidth={7} strokeLinecap="round" />
      </G>
      {MARKS.map(([x, y]) => (
        <SvgText key={`${x}-${y}`} x={x} y={y} fontSize={34} fontWeight="bold" fill="#A8AABA">
          ?
        </SvgText>
      ))}
    </Svg>
  );
}
