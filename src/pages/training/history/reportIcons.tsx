// The report's own pictures: one path each, filled with the colour given.
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

/**
 * Width and height are independent. Passing only one changes the box, while SVG's default fitting
 * keeps the drawing's proportions and centres it.
 */
export interface ReportIconProps {
  width?: number;
  height?: number;
  color?: string;
}

export function CountsIcon({ width = 40, height = 40, color = 'black' }: ReportIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 414.26 436.06" accessibilityLabel="counts">
      <Path
        fill={color}
        d="M40 190h70v226H40a20 20 0 0 1-20-20V210a20 20 0 0 1 20-20zm110 0l80-160c40 0 60 30 50 70l-20 70h120c30 0 50 30 40 58l-50 160c-6 18-22 28-40 28H150z"
      />
    </Svg>
  );
}

/**
 * The viewBox is narrower than the square default box, so at 40 by 40 the flame is about 27.5 wide
 * with blank space on both sides.
 */
export function FireIcon({ width = 40, height = 40, color = 'black' }: ReportIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 299.82 436.06" accessibilityLabel="fire">
      <Path fill={color} d="M150 10c20 80 130 130 130 260a130 130 0 0 1-260 0c0-70 40-110 70-140 0 50 20 80 50 90-20-70 0-150 10-210z" />
    </Svg>
  );
}

/**
 * With the even-odd rule nesting decides the fill: the body is crossed once and filled, the window
 * inside it twice and left open, the small square in the window three times and filled again.
 */
export function CalendarIcon({ width = 40, height = 40, color = 'black' }: ReportIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 416.68 435.53" accessibilityLabel="calandar">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M100 20h40v40h136V20h40v40h50a30 30 0 0 1 30 30v300a30 30 0 0 1-30 30H50a30 30 0 0 1-30-30V90a30 30 0 0 1 30-30h50zM60 150v230h296V150zm40 40h60v60h-60z"
      />
    </Svg>
  );
}

/** The app's mark at the report's foot. */
export function AppMark({ size = 48 }: { size?: number }): React.ReactElement {
  // A corner radius of 24, half the side, makes the square a full disc. The handle starts just
  // inside the ring's stroke, so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={0} y={0} width={48} height={48} rx={24} fill="#4186e6" />
      <Circle cx={23} cy={23} r={11} stroke="white" strokeWidth={4} fill="none" />
      <Path d="M29 29l8 8" stroke="white" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
