/*
 * Draws the food editor's icons as SVG shapes, all in one 500 by 500 coordinate space, so width
 * and height scale a drawing without touching its paths. The four meal icons paint with the colour
 * their caller passes in. The glass, scale and recipe bowl get theirs from the theme through a
 * small render-prop wrapper. Nothing here keeps state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * The themed icons share this type but read only width and height, so a color given to them
 * changes nothing.
 */
export interface MealIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A sun rising over a plate rim. */
export function BreakfastIcon({ width = 40, height = 40, color }: MealIconProps): React.ReactElement {
  // The arc's end points are 280 apart, twice its radius of 140, so it is an exact half circle
  // centred on (250, 330) with its top at y 190. The upright ray ends at y 150, which leaves a gap
  // of 40.
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M110 330 A140 140 0 0 1 390 330 Z" fill={color} />
      <Rect x={40} y={360} width={420} height={40} rx={20} fill={color} />
      <Rect x={230} y={60} width={40} height={90} rx={20} fill={color} />
      <Rect x={60} y={190} width={90} height={40} rx={20} fill={color} />
      <Rect x={350} y={190} width={90} height={40} rx={20} fill={color} />
    </Svg>
  );
}

/** A bowl of rice with chopsticks. */
export function LunchIcon({ width = 40, height = 40, color }: MealIconProps): React.ReactElement {
  // Each chopstick turns about its own centre, for example x 300 + 15 = 315 and y 40 + 100 = 140.
  // A rect that is moved needs its rotate centre moved too, or it swings out of place.
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M50 250 L450 250 Q440 420 250 440 Q60 420 50 250 Z" fill={color} />
      <Path d="M110 230 Q130 150 250 150 Q370 150 390 230 Z" fill={color} opacity={0.6} />
      <Rect x={300} y={40} width={30} height={200} rx={15} fill={color} transform="rotate(25 315 140)" />
      <Rect x={360} y={40} width={30} height={200} rx={15} fill={color} transform="rotate(25 375 140)" />
    </Svg>
  );
}

/** A crescent moon over a plate. */
export function DinnerIcon({ width = 40, height = 40, color }: MealIconProps): React.ReactElement {
  // Both arcs join the same two points with opposite sweep flags, and the area between them is the
  // crescent.
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M300 60 A150 150 0 1 0 420 260 A120 120 0 1 1 300 60 Z" fill={color} />
      <Rect x={40} y={400} width={420} height={40} rx={20} fill={color} />
    </Svg>
  );
}

/** A slice of pizza. */
export function SnackIcon({ width = 40, height = 40, color }: MealIconProps): React.ReactElement {
  // The toppings come after the slice because later shapes paint over earlier ones. They stay
  // white whatever colour is passed.
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M60 110 Q250 20 440 110 L250 470 Z" fill={color} />
      <Circle cx={200} cy={170} r={30} fill="white" opacity={0.7} />
      <Circle cx={300} cy={200} r={26} fill="white" opacity={0.7} />
      <Circle cx={250} cy={300} r={24} fill="white" opacity={0.7} />
    </Svg>
  );
}

/**
 * Hands the theme's text colour to a drawing function, so the icons below need no palette of their
 * own.
 */
function Themed({ children }: { children: (color: string) => React.ReactElement }): React.ReactElement {
  return <ThemeScope>{(palette) => children(palette.T_COLOR())}</ThemeScope>;
}

/** A glass with water in it. */
export function WaterGlassIcon({ width = 40, height = 40 }: MealIconProps): React.ReactElement {
  // The fill of "none" matters, since SVG fills a path black by default. At y 220 the wall's
  // stroke reaches to about x 135 and the water starts at 130, so no gap shows at the sides.
  return (
    <Themed>
      {(color) => (
        <Svg width={width} height={height} viewBox="0 0 500 500">
          <Path d="M100 40 L400 40 L360 460 L140 460 Z" fill="none" stroke={color} strokeWidth={36} strokeLinejoin="round" />
          <Path d="M130 220 L370 220 L345 440 L155 440 Z" fill={color} />
        </Svg>
      )}
    </Themed>
  );
}

/** The dial of a scale with its needle. */
export function WeightScaleIcon({ width = 40, height = 40 }: MealIconProps): React.ReactElement {
  // Strokes are centred on their outline: 36 wide around x 40 reaches out to 22, still inside the
  // view box.
  return (
    <Themed>
      {(color) => (
        <Svg width={width} height={height} viewBox="0 0 500 500">
          <Rect x={40} y={40} width={420} height={420} rx={90} fill="none" stroke={color} strokeWidth={36} />
          <Path d="M130 230 A130 130 0 0 1 370 230" fill="none" stroke={color} strokeWidth={30} strokeLinecap="round" />
          <Path d="M250 280 L320 160" stroke={color} strokeWidth={30} strokeLinecap="round" />
        </Svg>
      )}
    </Themed>
  );
}

/** A bowl filled with food. */
export function RecipeBowlIcon({ width = 40, height = 40 }: MealIconProps): React.ReactElement {
  // The circles come first so that the bowl, with its rim at y 250, covers their lower edges at
  // 270 and 260.
  return (
    <Themed>
      {(color) => (
        <Svg width={width} height={height} viewBox="0 0 500 500">
          <Circle cx={180} cy={200} r={70} fill={color} opacity={0.6} />
          <Circle cx={300} cy={180} r={80} fill={color} opacity={0.8} />
          <Path d="M40 250 L460 250 Q450 430 250 450 Q50 430 40 250 Z" fill={color} />
        </Svg>
      )}
    </Themed>
  );
}
