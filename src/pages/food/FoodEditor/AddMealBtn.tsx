/*
 * Draws one button of an icon above a caption, choosing the icon by `type` and taking its colour
 * from the current theme. The host supplies the press handlers; the button keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { StatsIcon } from '@/components/media/MovementIcons';
import { pressInAtOnce } from '@/platform/pressInAtOnce';
import { ThemeScope } from '@/theme/ThemeScope';
import { BreakfastIcon, DinnerIcon, LunchIcon, SnackIcon, WaterGlassIcon, WeightScaleIcon, type MealIconProps } from './mealIcons';

export interface AddMealBtnProps {
  label: string;
  onPress?: () => void;
  /** as the finger goes down, ahead of the press: fetches the page the press opens */
  onPressIn?: () => void;
  /**
   * Looks up the icon and also forms the test ids, as in `add-meal-noon`.
   */
  type: string;
  /**
   * Side of the square icon; when left out it is 18 with `AppGlobals.isZoom` set and 26 otherwise.
   */
  size?: number;
}

/**
 * Keys are matched letter for letter, `breakfirst` included, so a type spelt differently falls
 * through to the snack icon.
 */
const ICONS: Record<string, (p: MealIconProps) => React.ReactElement> = {
  breakfirst: BreakfastIcon,
  noon: LunchIcon,
  night: DinnerIcon,
  addmeal: SnackIcon,
  addwater: WaterGlassIcon,
  weightscale: WeightScaleIcon,
  chart: StatsIcon,
};

/** Icon and caption; an equal share of its row. A kind outside the table shows the snack icon. */
export function AddMealBtn({ label, onPress, onPressIn, type, size }: AddMealBtnProps): React.ReactElement {
  const side = size ?? (AppGlobals.isZoom ? 18 : 26);
  const Icon = ICONS[type] ?? SnackIcon;
  // The `pressInAtOnce` props are added only when there is an `onPressIn` handler; spreading null
  // adds nothing.
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable
          testID={`add-meal-${type}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          onPressIn={onPressIn}
          {...(onPressIn ? pressInAtOnce : null)}
          style={styles.button}
        >
          <View testID={`add-meal-${type}-icon`} style={{ width: side, height: side }}>
            <Icon width={side} height={side} color={palette.T_COLOR()} />
          </View>
          <Text style={[styles.caption, { color: palette.T_COLOR() }]}>{label}</Text>
        </Pressable>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 11, marginTop: 2 },
});
