// Line icons of the movement action menu, drawn on a 24 x 24 canvas in one colour.
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';

/**
 * Each icon passes its props whole to Icon, which owns the canvas, the size and the shared line
 * style, so an icon supplies nothing but its shapes. The shapes carry no colour of their own and
 * take the stroke set on the Svg. Coordinates are in view box units, so size rescales a drawing
 * without touching its paths.
 */
export interface HeaderIconProps {
  size?: number;
  color: string;
}

/**
 * `as const` keeps the cap and join as the literal 'round' instead of widening them to string;
 * fill 'none' leaves closed shapes such as the circles as outlines.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Without a size the icon is 18 wide, which thins the line to 1.8 × 18 / 24 = 1.35.
 */
function Icon({ size = 18, color, children }: HeaderIconProps & { children: React.ReactNode }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" stroke={color} {...line}>
      {children}
    </Svg>
  );
}

/**
 * The half-unit stroke at 7.5 shows as a dot, since the round caps lengthen it at both ends.
 */
export const DetailIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5v.5" />
  </Icon>
);

export const UnitIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Path d="M6 4h12l-2 16H8Z M9.5 9h5" />
  </Icon>
);

export const CardioIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z M7.5 12h3l1.5-2.5 1.5 4 1-1.5h2" />
  </Icon>
);

export const RestIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Circle cx={12} cy={13} r={8} />
    <Path d="M12 9v4l3 2M10 2.5h4" />
  </Icon>
);

export const OptionsIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Path d="M8 6h12M8 12h12M8 18h12M4 6h.5M4 12h.5M4 18h.5" />
  </Icon>
);

export const SortIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Path d="M7 4v16M3.5 7.5 7 4l3.5 3.5M17 20V4M13.5 16.5 17 20l3.5-3.5" />
  </Icon>
);

export const SwapIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" />
  </Icon>
);

export const DeleteIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Path d="M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v5M14 11v5" />
  </Icon>
);

/** Three dots: the interval entry's menu button. */
export const MoreIcon = (p: HeaderIconProps) => (
  <Icon {...p}>
    <Path d="M5 12h.5M12 12h.5M19 12h.5" strokeWidth={3.2} />
  </Icon>
);
