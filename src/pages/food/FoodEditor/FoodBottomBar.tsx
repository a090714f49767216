/*
 * Builds a row of buttons from a list and pins it to the bottom edge of its parent. The caller
 * supplies the callbacks and decides whether water is offered; the bar keeps no state. Global
 * device flags set the space under the row, and the theme scope sets its colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { AddMealBtn } from './AddMealBtn';
import { preloadRoute } from '@/root/routePreload';

// a meal's button opens the food search
const preloadSearch = () => preloadRoute('FoodSearch');

export interface FoodBottomBarProps {
  breakfirstOnpress?: () => void;
  noonOnpress?: () => void;
  nightOnpress?: () => void;
  addmealOnpress?: () => void;
  onWaterPress?: () => void;
  onGoFoodData?: () => void;
  hasWater?: boolean;
}

/**
 * IsIphoneX is tested first, so a zoomed device with that flag still gets 40, not 24. The globals
 * are read on each call, so a changed flag shows at the next render.
 */
export const bottomInset = (): number => (AppGlobals.IsIphoneX ? 40 : AppGlobals.isZoom ? 24 : 8);

/** The meal, water and statistics buttons along the bottom of the food diary. */
export function FoodBottomBar(props: FoodBottomBarProps): React.ReactElement {
  // List order is screen order, and type doubles as the React key, so it must stay unique. Without
  // hasWater the spread adds nothing and onWaterPress goes unused.
  const buttons: { label: string; type: string; onPress?: () => void; onPressIn?: () => void }[] = [
    { label: '早餐', type: 'breakfirst', onPress: props.breakfirstOnpress, onPressIn: preloadSearch },
    { label: '午餐', type: 'noon', onPress: props.noonOnpress, onPressIn: preloadSearch },
    { label: '晚餐', type: 'night', onPress: props.nightOnpress, onPressIn: preloadSearch },
    { label: '加餐', type: 'addmeal', onPress: props.addmealOnpress, onPressIn: preloadSearch },
    ...(props.hasWater ? [{ label: '喝水', type: 'addwater', onPress: props.onWaterPress }] : []),
    { label: '统计', type: 'chart', onPress: props.onGoFoodData },
  ];
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <View
          testID="food-bottom-bar"
          style={[
            styles.bar,
            { paddingBottom: bottomInset(), borderColor: palette.T_COLOR(0.1), backgroundColor: scheme === 'light' ? palette.THEME_BK_LIGHT : palette.THEME_BK },
          ]}
        >
          {buttons.map((b) => (
            <AddMealBtn key={b.type} label={b.label} type={b.type} size={22} onPress={b.onPress} onPressIn={b.onPressIn} />
          ))}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * Absolute positioning takes the bar out of the layout flow, so content beneath must leave its own
 * room.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 45, flexDirection: 'row', paddingTop: 6, borderTopWidth: StyleSheet.hairlineWidth },
});
