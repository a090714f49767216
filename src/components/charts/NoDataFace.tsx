/*
 * Draws a fixed picture on a 1024-unit square that the viewBox scales to the requested size: at
 * 60, the 24-unit outline comes out about 1.4 wide. The color prop reaches the strokes of the face
 * and the thin line in the halo, while the fills stay the same.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from '@/platform/svg';

/** A smiling face with closed eyes and a halo, drawn when a chart has nothing to show. */
export function NoDataFace({ color = 'black', size = 60 }: { color?: string; size?: number }): React.ReactElement {
  // Later shapes paint over earlier ones. The thin ellipse lies on the wide blue one and leaves
  // blue on both sides; the head then covers the front of the halo, which reaches down to 240
  // while the head starts at 168.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" testID="no-data-face">
      <Ellipse cx={512} cy={150} rx={260} ry={70} fill="none" stroke="#0DAED3" strokeWidth={40} />
      <Ellipse cx={512} cy={150} rx={260} ry={70} fill="none" stroke={color} strokeWidth={8} />
      <Circle cx={512} cy={580} r={400} fill="#FDDF6D" stroke={color} strokeWidth={24} />
      <Path d="M190 700 A400 400 0 0 0 834 700 A340 340 0 0 1 190 700 Z" fill="#FCC56B" />
      <Ellipse cx={300} cy={650} rx={70} ry={40} fill="#F9A880" />
      <Ellipse cx={724} cy={650} rx={70} ry={40} fill="#F9A880" />
      <Path d="M300 520 Q360 580 420 520" fill="none" stroke={color} strokeWidth={28} strokeLinecap="round" />
      <Path d="M604 520 Q664 580 724 520" fill="none" stroke={color} strokeWidth={28} strokeLinecap="round" />
      <Path d="M400 700 Q512 820 624 700 Z" fill="#7F184C" stroke={color} strokeWidth={20} strokeLinejoin="round" />
    </Svg>
  );
}
