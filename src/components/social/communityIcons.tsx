/*
 * Draws line icons as inline vector graphics. Their colour comes from the caller: nothing here
 * reads the theme, so a parent must pass a new colour when the scheme changes. The size props set
 * only the outer box, and the fixed viewBox coordinates scale with it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

interface IconProps {
  size?: number;
  color: string;
}

/**
 * Unequal sides do not distort the drawing: at 20 by 12 the square viewBox is fitted to the
 * shorter side, giving a centred 12 by 12 picture.
 */
interface DiscussionIconProps {
  width?: number;
  height?: number;
  color: string;
}

/** Two speech bubbles, beside a post's reply count. */
export function DiscussionIcon({ width = 14, height = 14, color }: DiscussionIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 4h13v9H8l-4 3v-3H3z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M18 8h3v9h-1v3l-4-3h-6v-2" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A note pad with a pen, on the compose button. */
export function NotesIcon({ size = 24, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={13} height={18} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7 8h7M7 12h5M14 19l6-6 2 2-6 6h-2z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The empty thread: a couch with a speech bubble of three dots. */
export function EmptyCommentsIcon({ size = 130, color }: IconProps): React.ReactElement {
  // Strokes scale too: 3 units of 130 are 3 wide at the default size and 1.5 at size 65.
  return (
    <Svg width={size} height={size} viewBox="0 0 130 130">
      <Path d="M20 80h90v20H20zM28 80V66a8 8 0 0 1 8-8h58a8 8 0 0 1 8 8v14M30 100v10M100 100v10" fill="none" stroke={color} strokeWidth={3} />
      <Path d="M70 14h44a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6H88l-8 8v-8H70a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6z" fill="none" stroke={color} strokeWidth={3} />
      <Circle cx={80} cy={29} r={3} fill={color} />
      <Circle cx={92} cy={29} r={3} fill={color} />
      <Circle cx={104} cy={29} r={3} fill={color} />
    </Svg>
  );
}
