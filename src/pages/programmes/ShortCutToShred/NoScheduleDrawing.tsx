/*
 * Draws a fixed scene in a 250 by 145 coordinate space, and the caller's width and height scale it
 * as a whole. The page group is tilted, while the two plant groups come later and so paint over it
 * where they meet.
 */
import React from 'react';
import Svg, { G, Path, Rect } from '@/platform/svg';

export interface NoScheduleDrawingProps {
  width?: number;
  height?: number;
}

/**
 * Heights of the page's rules, 12 apart and below the header band that ends at y 36. Each value is
 * also a React key, so they must differ.
 */
const LINES = [44, 56, 68, 80, 92];

/** The empty page of a finished plan: a tilted ruled page between two potted plants. */
export function NoScheduleDrawing({ width = 40, height = 40 }: NoScheduleDrawingProps): React.ReactElement {
  // The default 40 by 40 box keeps the scene's proportions: it scales by 0.16 to 40 by 23.2,
  // centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 250 145" testID="no-schedule-drawing" accessibilityLabel="没有日程">
      <Rect x={0} y={0} width={250} height={145} rx={16} fill="#e6f4ff" />
      <G transform="rotate(-8 125 72)">
        <Rect x={80} y={24} width={92} height={96} rx={6} fill="#ffffff" stroke="#91caff" strokeWidth={2} />
        <Rect x={80} y={24} width={92} height={12} rx={6} fill="#69b1ff" />
        {LINES.map((y) => (
          <Path key={y} d={`M92 ${y} H160`} stroke="#bae0ff" strokeWidth={3} strokeLinecap="round" />
        ))}
      </G>
      <G>
        <Path d="M40 118 h24 l-4 18 h-16 z" fill="#ffa940" />
        <Path d="M52 118 C40 100 36 92 44 84 C50 94 52 104 52 118 Z" fill="#52c41a" />
        <Path d="M52 118 C62 102 68 96 62 86 C54 96 52 106 52 118 Z" fill="#73d13d" />
      </G>
      <G>
        <Path d="M188 120 h20 l-3 16 h-14 z" fill="#ff7a45" />
        <Path d="M198 120 C190 106 186 98 192 92 C198 100 198 110 198 120 Z" fill="#52c41a" />
        <Path d="M198 120 C206 108 212 102 206 94 C200 102 198 110 198 120 Z" fill="#95de64" />
      </G>
    </Svg>
  );
}
