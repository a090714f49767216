import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { AppPalette } from '@/theme/palettes';

const circle = (cx: number, cy: number, r: number): string => `M${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}Z`;

// A painter's board with an irregular lower-left edge and five wells cut out (even-odd fill),
// so the whole drawing takes one colour.
const BOARD =
  'M226.6 20C103 20 20 108 20 220c0 62 30 120 80 150 38 23 70 6 72-28 2-30-30-46-14-72 14-22 48-16 70-8 ' +
  '40 14 92 30 135-6 36-30 70-78 70-120C433 94 344 20 226.6 20Z' +
  circle(330, 290, 42.5) +
  circle(120, 190, 28.3) +
  circle(170, 110, 28.3) +
  circle(260, 90, 28.3) +
  circle(345, 150, 28.3);

export function ColorBoardIcon({ width = 40, height = 40, color }: { width?: number; height?: number; color: string }): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 453.23 453.23">
      <Path d={BOARD} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

// A folder outline: a tab across the upper left, a body that narrows slightly towards the bottom.
const FOLDER =
  'M40 90h150l40 45h230v295c0 14-10 25-24 25H64c-14 0-24-11-24-25Z' + 'M74 170l12 230h328l12-230Z' + 'M74 124v16h136l-26-32H90c-9 0-16 7-16 16Z';

export function FolderIcon({ width = 16, height = 16, color }: { width?: number; height?: number; color: Pick<AppPalette, 'THEME_COLOR'> }): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d={FOLDER} fill={color.THEME_COLOR} fillRule="evenodd" />
    </Svg>
  );
}
