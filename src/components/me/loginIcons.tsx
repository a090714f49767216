/*
 * Vector icons drawn as plain SVG shapes. Each uses a fixed view box, so the coordinates stay the
 * same while `width` and `height` scale the result.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

export interface IconProps {
  width?: number;
  height?: number;
}

/** The messenger's logo: two speech bubbles, always in its own green. */
export function WechatIcon({ width = 40, height = 40 }: IconProps & { color?: string }): React.ReactElement {
  const fill = '#65da78';
  // Later shapes paint over earlier ones, so the white eyes must follow the bubbles.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path d="M15 6C8.4 6 3 10.4 3 15.9c0 3.1 1.7 5.8 4.4 7.6L6.3 27l4.2-2.2c1.4.4 2.9.6 4.5.6.4 0 .8 0 1.2-.1-.3-.9-.4-1.8-.4-2.8 0-5.6 5.3-10.1 11.9-10.1h.9C27.4 8.9 21.8 6 15 6z" fill={fill} />
      <Path d="M37 22.4c0-4.6-4.5-8.3-10.1-8.3s-10.1 3.7-10.1 8.3 4.5 8.3 10.1 8.3c1.2 0 2.3-.2 3.4-.5l3.4 1.8-.9-3c2.5-1.5 4.2-3.9 4.2-6.6z" fill={fill} />
      <Circle cx={11} cy={13.5} r={1.6} fill="white" />
      <Circle cx={19} cy={13.5} r={1.6} fill="white" />
      <Circle cx={23.6} cy={21} r={1.3} fill="white" />
      <Circle cx={30.2} cy={21} r={1.3} fill="white" />
    </Svg>
  );
}

/** A QR-scan sign: four corner brackets around a small QR pattern. */
export function ScanIcon({ width = 40, height = 40, color = 'white' }: IconProps & { color?: string }): React.ReactElement {
  // Shared by the four brackets. Without `fill: 'none'` each open corner path would be filled in
  // as a triangle.
  const corner = { stroke: color, strokeWidth: 3, fill: 'none', strokeLinecap: 'round' as const };
  // The brackets run from 3 to 37, so half the stroke width, 1.5, still fits inside the 40-unit
  // box. The last block is two small squares from 22 to 30, in line with the 8-unit blocks.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path d="M3 12V3h9" {...corner} />
      <Path d="M28 3h9v9" {...corner} />
      <Path d="M37 28v9h-9" {...corner} />
      <Path d="M12 37H3v-9" {...corner} />
      <Rect x={10} y={10} width={8} height={8} fill={color} />
      <Rect x={22} y={10} width={8} height={8} fill={color} />
      <Rect x={10} y={22} width={8} height={8} fill={color} />
      <Rect x={22} y={22} width={3.5} height={3.5} fill={color} />
      <Rect x={26.5} y={26.5} width={3.5} height={3.5} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ width = 28, height = 28, color }: IconProps & { color: string }): React.ReactElement {
  // Two diagonals from 7 to 21 cross at 14, the centre of the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28">
      <Path d="M7 7l14 14M21 7L7 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
