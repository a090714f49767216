/*
 * Builds a set of themed icons from one factory. Each icon supplies only its shapes as a function
 * of a colour; the factory adds the size defaults, the canvas and the palette lookup, so a change
 * there affects all of them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { ThemeScope } from '@/theme/ThemeScope';

export interface TrainerIconProps {
  width?: number;
  height?: number;
  color?: string;
}

// each is drawn on a 100 × 100 canvas in the colour given, else the text colour
function icon(draw: (color: string) => React.ReactNode) {
  // Call the factory at module level, as below: calling it during a render would create a new
  // component type each time, and React would remount the icon.
  return function Icon({ width = 40, height = 40, color }: TrainerIconProps): React.ReactElement {
    return (
      <ThemeScope>
        {(palette) => (
          <Svg width={width} height={height} viewBox="0 0 100 100">
            {draw(color ?? palette.T_COLOR())}
          </Svg>
        )}
      </ThemeScope>
    );
  };
}

export const CameraIcon = icon((c) => (
  <>
    <Path d="M12 30h18l7-10h26l7 10h18v50H12z" fill="none" stroke={c} strokeWidth={7} strokeLinejoin="round" />
    <Circle cx={50} cy={54} r={14} fill="none" stroke={c} strokeWidth={7} />
  </>
));

export const FunnelIcon = icon((c) => <Path d="M8 12h84L60 52v34l-20-10V52z" fill="none" stroke={c} strokeWidth={8} strokeLinejoin="round" />);

/**
 * Lid with handle, tapering body and two inner bars, kept as separate paths because only some of
 * them need round caps.
 */
export const TrashIcon = icon((c) => (
  <>
    <Path d="M14 24h72M38 24v-10h24v10" fill="none" stroke={c} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M22 24l6 64h44l6-64" fill="none" stroke={c} strokeWidth={7} strokeLinejoin="round" />
    <Path d="M42 40v32M58 40v32" stroke={c} strokeWidth={7} strokeLinecap="round" />
  </>
));

/**
 * Both bars are centred on 50 (45 plus half of 10), and a radius of half the thickness rounds
 * their ends.
 */
export const PlusIcon = icon((c) => (
  <>
    <Rect x={45} y={10} width={10} height={80} rx={5} fill={c} />
    <Rect x={10} y={45} width={80} height={10} rx={5} fill={c} />
  </>
));

export const DocumentLinesIcon = icon((c) => (
  <>
    <Rect x={18} y={8} width={64} height={84} rx={12} fill="none" stroke={c} strokeWidth={7} />
    <Path d="M34 32h20M34 50h32M34 66h32" stroke={c} strokeWidth={7} strokeLinecap="round" />
  </>
));

/**
 * The bars share a baseline at 88: 46 + 42, 12 + 76 and 32 + 56. Changing a height means moving y
 * by the same amount.
 */
export const BarChartIcon = icon((c) => (
  <>
    <Rect x={14} y={46} width={16} height={42} rx={8} fill={c} />
    <Rect x={42} y={12} width={16} height={76} rx={8} fill={c} />
    <Rect x={70} y={32} width={16} height={56} rx={8} fill={c} />
  </>
));
