// The Me page's row icons: plain shapes on a 500 × 500 canvas. Icons "in the theme colour" take
// the colour the row hands them; fixed icons keep their own colours in both themes.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '@/platform/svg';
import { GearIcon } from '@/components/smallIcons';
import { WechatIcon } from '@/components/me/loginIcons';
import type { MeIconName } from '@/domain/me/settings/meRows';

const RED = '#ff3b30';
const AMBER = '#f5a623';
/**
 * Has to match the id of the LinearGradient that MeIcon defines; a mismatch would leave the
 * gradient icons without their paint.
 */
const GRADIENT = 'url(#me-icon-gradient)';

/**
 * `fill` counts only together with `fixed`, and `gradient` overrides both. A fixed shape without a
 * gradient therefore needs its own `fill`, because the row's colour is not used for it.
 */
type Shape = { d: string; fill?: string; fixed?: boolean; gradient?: boolean };

/**
 * Partial, because some names are drawn by other components. Inner outlines become holes under the
 * even-odd rule MeIcon sets: in `memo` the bars are cut out of the sheet. After a `z` the pen is
 * back at the start of that outline, so `m0 80` moves from 160,200 to 160,280 for the second bar
 * and then to 160,360 for the third.
 */
const SHAPES: Partial<Record<MeIconName, Shape>> = {
  healthWorkout: { d: 'M250 440L70 260a100 100 0 01180-150a100 100 0 01180 150z', fill: RED, fixed: true },
  cycle: { d: 'M250 40C170 160 100 240 100 320a150 150 0 00300 0C400 240 330 160 250 40z', gradient: true, fixed: true },
  photoWall: { d: 'M60 60h170v170H60zM270 60h170v170H270zM60 270h170v170H60zM270 270h170v170H270z' },
  memo: { d: 'M110 40h220l80 80v340H110zM160 200h180v30H160zm0 80h180v30H160zm0 80h120v30H160z' },
  share: { d: 'M250 40l120 120h-80v160h-80V160h-80zM80 300h60v100h220V300h60v160H80z' },
  watch: { d: 'M180 40h140l20 80a110 110 0 010 260l-20 80H180l-20-80a110 110 0 010-260z' },
  smartWatch: { d: 'M170 40h160v70h20a40 40 0 0140 40v200a40 40 0 01-40 40h-20v70H170v-70h-20a40 40 0 01-40-40V150a40 40 0 0140-40h20z' },
  feedback: { d: 'M60 80h380v260H220l-100 90v-90H60z' },
  review: { d: 'M250 40l62 136 148 16-111 100 32 146-131-76-131 76 32-146L40 192l148-16z' },
  body: { d: 'M250 40a60 60 0 110 120a60 60 0 110-120zM150 190h200l-30 140h-30l-10 130h-60l-10-130h-30z' },
  trainer: { d: 'M60 220h40v-60h50v180h-50v-60H60zM440 220h-40v-60h-50v180h50v-60h40zM150 230h200v40H150z' },
  calculator: { d: 'M100 40h300v420H100zM150 90v90h200V90zM150 230h60v60h-60zm140 0h60v60h-60zM150 340h60v60h-60zm140 0h60v60h-60z', gradient: true, fixed: true },
  bin: { d: 'M180 40h140v40h100v50H80V80h100zM110 160h280l-30 300H140z', gradient: true, fixed: true },
  cache: { d: 'M250 40c110 0 190 30 190 70v280c0 40-80 70-190 70S60 430 60 390V110c0-40 80-70 190-70z', fill: AMBER, fixed: true },
  tools: { d: 'M380 60l-70 70 60 60 70-70a120 120 0 01-150 150L120 440l-60-60 170-170A120 120 0 01380 60z', fill: AMBER, fixed: true },
  binding: { d: 'M200 170l-80 80a70 70 0 00100 100l40-40-40-30-40 40a20 20 0 01-30-30l80-80zM300 330l80-80a70 70 0 00-100-100l-40 40 40 30 40-40a20 20 0 0130 30l-80 80z', fill: AMBER, fixed: true },
  scanLogin: { d: 'M60 60h130v40h-90v90H60zM310 60h130v130h-40v-90h-90zM60 310h40v90h90v40H60zM440 310v130H310v-40h90v-90zM170 170h160v160H170z' },
  account: { d: 'M250 60a90 90 0 110 180a90 90 0 110-180zM80 440c0-100 80-170 170-170s170 70 170 170z' },
};

export interface MeIconProps {
  name: MeIconName;
  /**
   * Used for both width and height. At the default of 22 one canvas unit is 22 / 500 = 0.044, so a
   * 170-unit square of `photoWall` comes out about 7.5 wide.
   */
  size?: number;
  /** the theme colour (or the faint text colour) the row draws this icon in */
  color: string;
}

/**
 * The two names handled first come from shared icon components and have to return before the
 * lookup, which has no shape for them. WechatIcon is given no colour, while the gear takes the
 * row's. Any other name without a shape draws nothing.
 */
export function MeIcon({ name, size = 22, color }: MeIconProps): React.ReactElement | null {
  if (name === 'settings') return <GearIcon width={size} height={size} color={color} />;
  if (name === 'messenger') return <WechatIcon width={size} height={size} />;
  const shape = SHAPES[name];
  if (!shape) return null;
  // The order decides: `bin` is both gradient and fixed and gets the gradient, `cache` is only
  // fixed and gets AMBER, and `memo` is neither and gets the row's `color`.
  const fill = shape.gradient ? GRADIENT : shape.fixed ? shape.fill : color;
  // The gradient is defined inside each Svg that uses it, so an icon does not depend on another
  // being on screen. Its 0 to 1 coordinates are fractions of the shape's bounding box, so it runs
  // from the top left corner to the bottom right whatever the outline.
  return (
    <Svg testID={'me-icon-' + name} width={size} height={size} viewBox="0 0 500 500">
      {shape.gradient ? (
        <Defs>
          <LinearGradient id="me-icon-gradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#ff6fa3" />
            <Stop offset="1" stopColor="#7b61ff" />
          </LinearGradient>
        </Defs>
      ) : null}
      <Path d={shape.d} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

/** The gender badge over the avatar: blue for male, pink otherwise. */
export function GenderBadge({ male, size = 18 }: { male: boolean; size?: number }): React.ReactElement {
  // The radius of 240 leaves 10 units free on each side of the 500 canvas, so at size 18 the disc
  // is 480 × 0.036 = 17.28 across. The sign is white in both themes because the disc's colour does
  // not follow the palette.
  return (
    <Svg testID={male ? 'gender-male' : 'gender-female'} width={size} height={size} viewBox="0 0 500 500">
      <Circle cx={250} cy={250} r={240} fill={male ? '#4186e6' : '#ff6fa3'} />
      {male ? (
        <Path d="M300 120h90v90h-40v-22l-60 60a90 90 0 11-30-30l60-60h-20z" fill="white" />
      ) : (
        <Path d="M250 100a90 90 0 0120 178v42h50v40h-50v50h-40v-50h-50v-40h50v-42a90 90 0 0120-178z" fill="white" />
      )}
    </Svg>
  );
}

/** Stands where a user without avatar would show one. */
export function AppIconPicture({ size }: { size: number }): React.ReactElement {
  // An `rx` of half the width turns the square into a full circle. The white mark mirrors around x
  // = 250: the left part spans 120 to 200, the right 300 to 380, and the bar joins them from 200
  // to 300.
  return (
    <Svg testID="avatar-app-icon" width={size} height={size} viewBox="0 0 500 500">
      <Rect width={500} height={500} rx={250} fill="#4186e6" />
      <Path d="M120 220h40v-50h40v160h-40v-50h-40zM380 220h-40v-50h-40v160h40v-50h40zM200 230h100v40H200z" fill="white" />
    </Svg>
  );
}
