// Drawings of today's cells: the cardio and rest-day tiles, the small counters of the workout
// card, the app's small logo and the plan badge's mark.
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

/**
 * Returns fixed vector drawings as JSX, with no state or hooks. Props set only the outer size and
 * the colour choice; the shapes keep their numbers because each viewBox maps its own units onto
 * that size. The cardio and cup drawings carry their own colours, the two counters take a
 * translucent ink from tone, and the logo switches only the square behind its white strokes.
 */
export interface CellIconProps {
  width?: number;
  height?: number;
}

/** A runner on a treadmill. */
export function CardioCellIcon({ width = 40, height = 40 }: CellIconProps): React.ReactElement {
  // At the default size 48 units map onto 40 points, a scale of about 0.83, so the 3-unit belt
  // comes out 2.5 points high.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={27} cy={8} r={4} fill="#eb5d58" />
      <Path
        d="M24 14l-7 4-3 6 3 1 3-5 3-1-3 9 6 4v7h3v-9l-4-4 2-6 3 4h6v-3h-4.5l-4-6c-.8-1.2-2.5-1.6-3.5-1Z"
        fill="#eb5d58"
      />
      <Path d="M14 30l-4 4 2 2 5-5Z" fill="#eb5d58" />
      <Rect x={4} y={40} width={38} height={3} rx={1.5} fill="#f09492" />
      <Path d="M40 40l4-12" stroke="#f09492" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A steaming cup. */
export function RestCupIcon({ width = 40, height = 40 }: CellIconProps): React.ReactElement {
  // The handle and steam paths need fill="none": SVG fills even an open path, black by default,
  // which would turn the curves into blobs.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d="M8 20h26v10c0 7-5 12-12 12h-2c-7 0-12-5-12-12Z" fill="#007BFF" />
      <Path d="M34 23h3a5 5 0 0 1 0 10h-4" stroke="#007BFF" strokeWidth={3} fill="none" />
      <Path d="M15 6c-2 3 2 5 0 9M21 4c-2 3 2 6 0 11M27 6c-2 3 2 5 0 9" stroke="#007BFF" strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

interface ToneIconProps {
  size?: number;
  /**
   * True gives light ink for a dark surface in the counters, but in the logo it picks the green
   * square over the blue one.
   */
  dark: boolean;
}

const tone = (dark: boolean): string => (dark ? 'rgba(255,255,255,0.75)' : 'rgba(0,0,0,0.55)');

/** The counter of movements: a dumbbell. */
export function MovesCountIcon({ size = 12, dark }: ToneIconProps): React.ReactElement {
  const c = tone(dark);
  // The pieces meet edge to edge (2–6, 6–9, 9–15, 15–18, 18–22) and don't overlap, because the ink
  // is translucent and an overlap would show as a stronger patch.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={8} width={4} height={8} rx={1} fill={c} />
      <Rect x={18} y={8} width={4} height={8} rx={1} fill={c} />
      <Rect x={6} y={5} width={3} height={14} rx={1} fill={c} />
      <Rect x={15} y={5} width={3} height={14} rx={1} fill={c} />
      <Rect x={9} y={11} width={6} height={2} fill={c} />
    </Svg>
  );
}

/** The counter of sets: three stacked bars. */
export function SetsCountIcon({ size = 12, dark }: ToneIconProps): React.ReactElement {
  const c = tone(dark);
  // Bars 4 high start at 4, 10 and 16, leaving gaps of 2; a radius of half the height rounds their
  // ends fully.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={4} rx={2} fill={c} />
      <Rect x={3} y={10} width={18} height={4} rx={2} fill={c} />
      <Rect x={3} y={16} width={18} height={4} rx={2} fill={c} />
    </Svg>
  );
}

/** The app's small logo beside "GO!". */
export function AppSmallLogo({ size = 24, dark }: ToneIconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={dark ? '#59b269' : '#4186e6'} />
      <Path d="M6 9v6M8.5 7v10M15.5 7v10M18 9v6M8.5 12h7" stroke="white" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The small mark after a scheduled plan's name. */
export function PlanBadgeMark(): React.ReactElement {
  return (
    <Svg width={17} height={10} viewBox="0 0 17 10">
      <Rect x={0} y={0} width={17} height={10} rx={3} fill="#f5a623" />
      <Path d="M4 7.5V2.5h2.2a1.5 1.5 0 0 1 0 3H4M10 2.5v5h3" stroke="white" strokeWidth={1.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
