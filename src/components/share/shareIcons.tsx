// The share subsystem's glyphs, each drawn on a 500 × 500 canvas and fitted into its box.
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import { ThemeScope } from '@/theme/ThemeScope';

interface GlyphProps {
  width?: number;
  height?: number;
}

/** The × between weight and reps; also a close mark. Falls back to the palette's text colour. */
export function CrossIcon({ width = 40, height = 40, color }: GlyphProps & { color?: string }): React.ReactElement {
  const draw = (fill: string) => (
    <Svg testID="cross-icon" width={width} height={height} viewBox="0 0 500 500">
      <Path d="M110 110 L390 390 M390 110 L110 390" stroke={fill} strokeWidth={70} strokeLinecap="round" fill="none" />
    </Svg>
  );
  return color ? draw(color) : <ThemeScope>{(palette) => draw(palette.T_COLOR())}</ThemeScope>;
}

export const BulletIcon = CrossIcon;

// the programme header's capsule passes no colour; a neutral grey reads on light and dark
const ACCENT_FALLBACK = '#8c8c8c';

/** A ring around a filled disc inside a thinner ring. */
export function AccentIcon({ width = 40, height = 40, THEME_COLOR }: GlyphProps & { THEME_COLOR?: string }): React.ReactElement {
  const fill = THEME_COLOR ?? ACCENT_FALLBACK;
  return (
    <Svg testID="accent-icon" width={width} height={height} viewBox="0 0 500 500">
      <Circle cx={250} cy={250} r={215} stroke={fill} strokeWidth={50} fill="none" />
      <Circle cx={250} cy={250} r={120} stroke={fill} strokeWidth={16} fill="none" />
      <Circle cx={250} cy={250} r={80} fill={fill} />
    </Svg>
  );
}

export function MomentsIcon({ size = 32 }: { size?: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={15} stroke="#f5a623" strokeWidth={4} fill="none" />
      <Circle cx={20} cy={20} r={5} fill="#4186e6" />
    </Svg>
  );
}

export function DownloadIcon({ size = 32 }: { size?: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M18 6h4v16l6-6 3 3-11 11L9 19l3-3 6 6zM6 30h4v4h20v-4h4v8H6z" fill="#333" />
    </Svg>
  );
}
