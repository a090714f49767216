import React from 'react';
import Svg, { Path } from '@/platform/svg';
import { ThemeScope } from '@/theme/ThemeScope';

// A gear of 8 teeth on a 500 × 500 canvas, with a round hole cut out (even-odd fill).
function gearOutline(): string {
  const c = 250;
  const teeth = 8;
  const outer = 235;
  const inner = 185;
  const step = (Math.PI * 2) / teeth;
  const at = (r: number, a: number): string => `${(c + r * Math.cos(a)).toFixed(1)} ${(c + r * Math.sin(a)).toFixed(1)}`;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    // a tooth takes the middle 40 % of its sector, with slanted flanks
    parts.push(`${i === 0 ? 'M' : 'L'}${at(inner, a + step * 0.2)}`);
    parts.push(`L${at(outer, a + step * 0.3)}`);
    parts.push(`L${at(outer, a + step * 0.7)}`);
    parts.push(`L${at(inner, a + step * 0.8)}`);
  }
  parts.push('Z');
  const hole = 80;
  parts.push(`M${c + hole} ${c}A${hole} ${hole} 0 1 0 ${c - hole} ${c}A${hole} ${hole} 0 1 0 ${c + hole} ${c}Z`);
  return parts.join('');
}

const GEAR = gearOutline();
const CHEVRON = 'M160 70L340 250L160 430L115 385L250 250L115 115Z';

export interface SmallIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A settings gear in the accent colour unless a colour is given. */
export function GearIcon({ width = 40, height = 40, color }: SmallIconProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Svg testID="gear-icon" width={width} height={height} viewBox="0 0 500 500">
          <Path d={GEAR} fill={color ?? palette.THEME_COLOR} fillRule="evenodd" />
        </Svg>
      )}
    </ThemeScope>
  );
}

export function ChevronRightIcon({ width = 40, height = 40, color, marginTop = 0 }: SmallIconProps & { marginTop?: number }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Svg testID="chevron-right-icon" width={width} height={height} viewBox="0 0 500 500" style={{ marginTop }}>
          <Path d={CHEVRON} fill={color ?? palette.THEME_COLOR} />
        </Svg>
      )}
    </ThemeScope>
  );
}
