// The meal icons of the food-day card: a rounded square with a diagonal gradient and a white glyph.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '@/platform/svg';
import type { MealIconKind } from '@/domain/social/SharePage/foodCard';

/**
 * Both sizes may be left out, also when an exported icon passes them on as undefined, because
 * MealIcon fills in 40 for undefined.
 */
interface MealIconProps {
  width?: number;
  height?: number;
}

/**
 * Glyph coordinates live in the 40 by 40 box that MealIcon draws. The lunch bowl starts at (9,20),
 * runs 22 to the right and returns on an arc of radius 11, so it is exactly a half disc. Each id
 * must differ from the others, since the rounded square finds its gradient by that name.
 */
const GLYPHS: Record<MealIconKind, { id: string; from: string; to: string; glyph: React.ReactNode }> = {
  breakfast: {
    id: 'mealBreakfast',
    from: '#F49499',
    to: '#ED7175',
    glyph: (
      <>
        <Circle cx={20} cy={22} r={9} fill="white" />
        <Circle cx={20} cy={22} r={4} fill="#F49499" />
      </>
    ),
  },
  lunch: { id: 'mealLunch', from: '#72E0D1', to: '#5BC5BB', glyph: <Path d="M9 20h22a11 11 0 0 1-22 0zM14 16h12v2H14z" fill="white" /> },
  dinner: { id: 'mealDinner', from: '#8EA8F7', to: '#6889F7', glyph: <Path d="M24 9a12 12 0 1 0 8 20A10 10 0 0 1 24 9z" fill="white" /> },
  snack: { id: 'mealSnack', from: '#8273F9', to: '#6956EF', glyph: <Path d="M12 15h16l-2 16H14zM15 11h10v3H15z" fill="white" /> },
};

/**
 * The viewBox stays 40 by 40 whatever size is asked for, so everything scales together: at width
 * and height 20 the corner radius of 10 is drawn as 5.
 */
function MealIcon({ kind, width = 40, height = 40 }: MealIconProps & { kind: MealIconKind }): React.ReactElement {
  const { id, from, to, glyph } = GLYPHS[kind];
  return (
    <Svg testID={'meal-icon-' + kind} width={width} height={height} viewBox="0 0 40 40">
      <Defs>
        {/* the first colour at the bottom right, the second at the top left */}
        <LinearGradient id={id} x1="1" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={40} height={40} rx={10} fill={`url(#${id})`} />
      {glyph}
    </Svg>
  );
}

export const BreakfastIcon = (p: MealIconProps): React.ReactElement => <MealIcon kind="breakfast" {...p} />;
export const LunchIcon = (p: MealIconProps): React.ReactElement => <MealIcon kind="lunch" {...p} />;
export const DinnerIcon = (p: MealIconProps): React.ReactElement => <MealIcon kind="dinner" {...p} />;
export const SnackIcon = (p: MealIconProps): React.ReactElement => <MealIcon kind="snack" {...p} />;

/**
 * The Record type makes the compiler demand an icon for each MealIconKind, so a new kind has to be
 * added here and in GLYPHS.
 */
export const MEAL_ICONS: Record<MealIconKind, (p: MealIconProps) => React.ReactElement> = { breakfast: BreakfastIcon, lunch: LunchIcon, dinner: DinnerIcon, snack: SnackIcon };
