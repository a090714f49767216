/*
 * Provides the small themed building blocks that screens share: a button, a text, a check mark, a
 * set of gold colours and pickers that choose between two values. The button takes its palette
 * from `ThemeScope`, while the text and the theme picker read `AppGlobals` at the moment they run.
 * Where a component accepts a caller's style, the order of the style list decides which side wins.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';

export type ThemedButtonType = 'default' | 'primay' | 'delete' | 'disable';

export interface ThemedButtonProps {
  title?: React.ReactNode;
  /**
   * Any string is accepted; one that `typeLook` does not list gets the default look.
   */
  type?: ThemedButtonType | string;
  onPress?: (e: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Ignores touches; the "disable" type only changes the colours. */
  disable?: boolean;
  round?: boolean;
  size?: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const buttonStyles = StyleSheet.create({
  container: { padding: 10, borderRadius: 4 },
  text: { textAlign: 'center', fontWeight: 'bold', color: 'black' },
  whiteBold: { textAlign: 'center', fontWeight: 'bold', color: 'white' },
  whiteRegular: { textAlign: 'center', fontWeight: 'normal', color: 'white' },
});

/**
 * Picks background and text style by the type's exact spelling. Only "primay" uses the palette and
 * so follows the scheme; the other colours are fixed. An undefined or unlisted type ends in the
 * default case, black on white.
 */
function typeLook(type: string | undefined, palette: AppPalette): { background: ViewStyle; text: TextStyle } {
  switch (type) {
    case 'primay':
      return { background: { backgroundColor: palette.THEME_COLOR }, text: buttonStyles.whiteBold };
    case 'delete':
      return { background: { backgroundColor: 'rgba(200,80,80,1)' }, text: buttonStyles.whiteRegular };
    case 'disable':
      return { background: { backgroundColor: '#abb0b0' }, text: buttonStyles.whiteRegular };
    default:
      return { background: { backgroundColor: 'white' }, text: buttonStyles.text };
  }
}

export function ThemedButton({
  title,
  type = 'default',
  onPress,
  style,
  disable = false,
  round = false,
  size = 40,
  textStyle,
  testID,
}: ThemedButtonProps): React.ReactElement {
  // The haptic tap comes before the handler and is given even when no `onPress` was passed. A
  // disabled button never gets here, because the touchable drops the press.
  const press = (e: GestureResponderEvent) => {
    AppGlobals.vb();
    onPress?.(e);
  };
  return (
    <ThemeScope>
      {(palette) => {
        const look = typeLook(type, palette);
        // The container's padding of 10 must go to 0, or a 40 wide circle would keep only 20 for
        // its title. Half the size as radius makes the circle: 40 gives 20. Without `round`,
        // `size` has no effect.
        const roundStyle: ViewStyle | undefined = round
          ? {
              padding: 0,
              width: size,
              height: size,
              flexDirection: 'row',
              justifyContent: 'center',
              alignItems: 'center',
              borderRadius: size / 2,
            }
          : undefined;
        // Later styles win: the caller's `style` can replace the type's background, but not the
        // size, padding or radius of a round button. For the title, `textStyle` beats the type's
        // text style.
        return (
          <TouchableOpacity
            testID={testID}
            accessibilityRole="button"
            disabled={disable}
            onPress={press}
            style={[buttonStyles.container, look.background, style, roundStyle]}
          >
            <Text style={[look.text, textStyle]}>{title}</Text>
          </TouchableOpacity>
        );
      }}
    </ThemeScope>
  );
}

/**
 * The pickers work as elements (they draw the chosen element) and as plain functions that pick
 * any value, such as an image source or a colour.
 */
export function Branch<T = React.ReactNode>({ value, True, False }: { value: unknown; True: T; False?: T }): T | null {
  // Tested by truthiness, so 0, an empty string, null and NaN all take the `False` side.
  if (value) return True;
  // Only a missing `False` becomes null, which React accepts as "draw nothing"; a `False` of 0 or
  // an empty string is returned as it is.
  return False === undefined ? null : False;
}

/**
 * Everything that is not the iOS branch gets the `android` value.
 */
export function BranchPlatform<T = React.ReactNode>({ ios, android }: { ios: T; android: T }): T {
  return isIOSBranch() ? ios : android;
}

/** Reads THEME_KEY when called: it does not redraw by itself when the theme changes. */
export function BranchTheme<T = React.ReactNode>({ light, dark }: { light: T; dark: T }): T {
  // Any key other than "dark", such as "system", gives the light value.
  return AppGlobals.THEME_KEY === 'dark' ? dark : light;
}

export interface ThemedTextProps {
  children?: React.ReactNode;
  size?: number;
  fontWeight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  lineBreakMode?: TextProps['lineBreakMode'];
  numberOfLines?: number;
  /** Accepted for the callers that pass it; the colour comes from the theme or `style`. */
  color?: string;
}

/** Text in the start-up palette's text colour; `style` is the only way to change the colour. */
export function ThemedText({ children, size = 14, fontWeight = '400', style, lineBreakMode, numberOfLines }: ThemedTextProps): React.ReactElement {
  // The colour is read while drawing, so a theme change shows only at the next redraw. `style`
  // stands last and can therefore also replace the size and weight.
  return (
    <Text
      lineBreakMode={lineBreakMode}
      numberOfLines={numberOfLines}
      style={[{ fontSize: size, color: AppGlobals.T_COLOR(), fontWeight }, style]}
    >
      {children}
    </Text>
  );
}

/**
 * Several names hold the same colour, so changing one leaves the others as they were. `ORGIN_WARN`
 * has an alpha of 0 and is fully transparent.
 */
export const GoldColors = {
  GOLD_COLOR: '#ecd8ac',
  ORGIN: '#ecd8ac',
  GOLD_WARN: '#ecd8ac',
  ORGIN_WARN: 'rgba(250,233,215,0)',
  ORGIN_WARN_for_dark: '#ffe7ba',
  GOLD_WARN_breakline: 'rgba(189,159,120,0.2)',
} as const;

export interface CheckIconProps {
  iconSize: { width: number; height: number };
  active?: boolean;
  color?: string;
}

/** A check mark: a short stroke down to the bottom point, a long one up to the upper right. */
export function CheckIcon({ iconSize, active, color }: CheckIconProps): React.ReactElement {
  // An active mark is white even when a colour is given; `color` counts only while inactive.
  const stroke = active ? 'white' : color;
  // The drawing is 4 smaller than its box and centred, leaving 2 on each side: a box of 20 holds a
  // mark of 16. The lower limit of 0 keeps a box under 4 from asking for a negative size.
  return (
    <View style={{ width: iconSize.width, height: iconSize.height, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={Math.max(0, iconSize.width - 4)} height={Math.max(0, iconSize.height - 4)} viewBox="0 0 500 500">
        <Path
          d="M80 270 L200 390 L430 120"
          fill="none"
          stroke={stroke}
          strokeWidth={56}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
