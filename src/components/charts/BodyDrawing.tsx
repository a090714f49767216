/*
 * Paints one statistics body from the artwork chosen by view, colouring each region through its
 * key. SVG paints in document order, so the shapes split into two groups: those before
 * underOutline are drawn first and the outline covers their edges, then the rest go on top of it.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { SchemeName } from '@/theme/palettes';
import { bodyArtwork, type BodyShape, type BodyView } from './bodyArtwork';
import { BODY_VIEW_BOX } from './bodyGeometry';
import { fixColor, outlineColor, type BodyRegionColors } from './bodyColors';

/** What every statistics body takes. */
export interface BodyProps {
  data: BodyRegionColors;
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
  defaultColor?: string;
}

interface DrawingProps extends BodyProps {
  view: BodyView;
  scheme: SchemeName;
  /** fills the viewer's left chest shape with the red band gradient "grad" */
  gradientChest?: boolean;
}

const GRADIENT_ID = 'grad';

/** One body: the outline band and its regions, scaled into the box of `style` (or the whole container). */
export function BodyDrawing({ view, data, style, borderColor, defaultColor, scheme, gradientChest }: DrawingProps): React.ReactElement {
  const art = bodyArtwork(view);
  const line = outlineColor(borderColor, scheme);
  // Stays -1 without the gradient or a chest shape; no index equals it, so every region then takes
  // its plain colour.
  const firstChest = gradientChest ? art.shapes.findIndex((s) => s.key === 'chest') : -1;
  // The index must count from the start of art.shapes, since firstChest does. The slice begins at
  // 0 and keeps it; the second pass maps the whole list and skips the early shapes, because
  // slicing there would renumber them.
  const region = (s: BodyShape, i: number) => (
    <Path key={i} d={s.d} fill={i === firstChest ? `url(#${GRADIENT_ID})` : fixColor(data, s.key, defaultColor)} />
  );
  return (
    <Svg viewBox={BODY_VIEW_BOX} width="100%" height="100%" style={style}>
      {gradientChest ? (
        <Defs>
          <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(183,195,211)" stopOpacity={0.5} />
            <Stop offset="0.5" stopColor="#f5222d" stopOpacity={1} />
            <Stop offset="0.7" stopColor="#f5222d" stopOpacity={1} />
            <Stop offset="1" stopColor="rgb(183,195,211)" stopOpacity={0.5} />
          </LinearGradient>
        </Defs>
      ) : null}
      {art.shapes.slice(0, art.underOutline).map(region)}
      <Path d={art.outline} fill={line} fillRule="evenodd" stroke={line} strokeWidth={art.strokeWidth} strokeMiterlimit={art.miterLimit} />
      {art.shapes.map((s, i) => (i < art.underOutline ? null : region(s, i)))}
    </Svg>
  );
}
