// The food pages' vector icons, drawn on a 500 × 500 view box and scaled to the size asked.
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

/**
 * Each is optional: the icons draw at 40 × 40 in black when nothing is given.
 */
export interface FoodIconProps {
  width?: number;
  height?: number;
  color?: string;
}

export interface FavouriteStarIconProps extends FoodIconProps {
  /**
   * Switches fill, outline and testID together.
   */
  active?: boolean;
  /** the outline's colour while not active */
  t_color?: string;
}

/**
 * Every coordinate below is in this space, so width and height scale a drawing without touching
 * its paths.
 */
const BOX = '0 0 500 500';

// five points, each rounded by the joins of a thick stroke
const STAR =
  'M250 48 L309 170 L442 188 L345 281 L369 414 L250 350 L131 414 L155 281 L58 188 L191 170 Z';

/**
 * The testID differs by state, which lets a test tell an active star from an inactive one without
 * reading colours. The outline is 36 thick and centred on the path, so it reaches 18 beyond the
 * points.
 */
export function FavouriteStarIcon({ width = 40, height = 40, active = false, color = '#000', t_color = '#000' }: FavouriteStarIconProps): React.ReactElement {
  const stroke = active ? color : t_color;
  return (
    <Svg testID={active ? 'favourite-star-active' : 'favourite-star'} width={width} height={height} viewBox={BOX}>
      <Path d={STAR} fill={active ? color : 'transparent'} stroke={stroke} strokeWidth={36} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The bin's body is one path with an inner outline, and the evenodd rule turns that inner shape
 * into a hole. The two upright bars are drawn inside the hole, and the lid and its handle are
 * separate rectangles above.
 */
export function DeleteIcon({ width = 40, height = 40, color = '#000' }: FoodIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox={BOX}>
      <Rect x={60} y={90} width={380} height={40} rx={20} fill={color} />
      <Rect x={190} y={40} width={120} height={40} rx={16} fill={color} />
      <Path d="M100 160 H400 L372 440 Q368 470 338 470 H162 Q132 470 128 440 Z M144 196 L166 434 H334 L356 196 Z" fill={color} fillRule="evenodd" />
      <Rect x={195} y={230} width={34} height={180} rx={17} fill={color} />
      <Rect x={271} y={230} width={34} height={180} rx={17} fill={color} />
    </Svg>
  );
}

/**
 * Three equal discs, one above and two below, with centres placed evenly about the middle line at
 * x = 250.
 */
export function NutrientRatioIcon({ width = 40, height = 40, color = '#000' }: FoodIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox={BOX}>
      <Circle cx={250} cy={140} r={100} fill={color} />
      <Circle cx={130} cy={350} r={100} fill={color} />
      <Circle cx={370} cy={350} r={100} fill={color} />
    </Svg>
  );
}

/**
 * The evenodd rule cuts the inner outline out of the sheet. That outline steps in at the upper
 * right, which leaves the folded corner solid. The three lines of text, 220, 170 and 110 long, are
 * drawn on the opening.
 */
export function CopyRecordsIcon({ width = 40, height = 40, color = '#000' }: FoodIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox={BOX}>
      <Path d="M110 30 H330 L420 120 V430 Q420 470 380 470 H110 Q70 470 70 430 V70 Q70 30 110 30 Z M110 70 V430 H380 V140 H310 V70 Z" fill={color} fillRule="evenodd" />
      <Rect x={140} y={210} width={220} height={36} rx={18} fill={color} />
      <Rect x={140} y={290} width={170} height={36} rx={18} fill={color} />
      <Rect x={140} y={370} width={110} height={36} rx={18} fill={color} />
    </Svg>
  );
}
