/*
 * Draws three single-colour icons as SVG. Each uses a 500 by 500 view box, so size scales the
 * whole drawing while the coordinates stay fixed.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

interface IconProps {
  size?: number;
  color: string;
}

export function PersonIcon({ size = 20, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 500 500">
      <Circle cx={250} cy={160} r={105} fill={color} />
      <Path d="M65 465 C65 335 155 292 250 292 C345 292 435 335 435 465 Z" fill={color} />
    </Svg>
  );
}

/** A person beside three lines: the contacts tab. */
export function ContactsIcon({ size = 24, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 500 500">
      <Circle cx={160} cy={170} r={80} fill={color} />
      <Path d="M30 430 C30 330 95 290 160 290 C225 290 290 330 290 430 Z" fill={color} />
      {[150, 250, 350].map((y) => (
        <Rect key={y} x={330} y={y} width={140} height={36} rx={18} fill={color} />
      ))}
    </Svg>
  );
}

/** An aperture: the feed tab. */
export function ApertureIcon({ size = 24, color }: IconProps): React.ReactElement {
  // Each blade is the same vertical line, moved 60 units right and then turned about the centre,
  // since the rightmost transform applies first. Unturned it runs from (310, 250) to (310, 60),
  // about 199 units from the centre, so it ends on the ring of radius 200.
  return (
    <Svg width={size} height={size} viewBox="0 0 500 500">
      <Circle cx={250} cy={250} r={200} stroke={color} strokeWidth={40} fill="none" />
      {[0, 60, 120, 180, 240, 300].map((a) => (
        <Path key={a} d="M250 250 L250 60" stroke={color} strokeWidth={36} transform={`rotate(${a} 250 250) translate(60 0)`} />
      ))}
    </Svg>
  );
}
