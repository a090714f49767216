/*
 * Stretches an SVG rectangle over its parent and paints it with a linear gradient running from the
 * top left corner to the bottom right, or straight down. The rectangle finds its gradient by id,
 * so both uses must stay the same.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

/** A two-colour gradient filling its parent, drawn under the parent's content; diagonal unless told vertical. */
export function GradientFill({ id, from, to, testID, vertical = false }: { id: string; from: string; to: string; testID?: string; vertical?: boolean }): React.ReactElement {
  return (
    <Svg testID={testID} style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
