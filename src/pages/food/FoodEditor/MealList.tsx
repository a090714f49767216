/*
 * Draws a day's foods as up to six sections, one for each list that holds a food. MealList picks
 * the lists in a fixed order and binds the meal to the callbacks, so MealSplit deals with foods
 * alone and reports rows by position. The rows hand their refs back up to MealList, which keeps
 * them by section. A press on a food uses those refs to close the swiped rows in all sections
 * before the owner hears of it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { gramsText, headerKcal, headerMacro, listTotals, rowKcal, rowMacros, typeColor, foodNutrients, type DayFoods, type FoodItem } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { ChangeToCDN } from '@/components/images';
import { PopupMenu } from '@/components/menus';
import { ThemeScope } from '@/theme/ThemeScope';
import { SwipeDeleteRow, type SwipeRowRef } from './SwipeDeleteRow';
import type { AppNavigation } from '@/root/routeParams';

/**
 * snack is passed as true for the snack lists and left out for the main meals, so test for true
 * and not for false.
 */
type Del = (mealKey: string, food: FoodItem, snack?: boolean) => void;

export interface MealListProps {
  foods: DayFoods;
  onDel?: Del;
  onFoodPress?: Del;
  navigation?: { navigate: AppNavigation['navigate'] };
}

export interface MealSplitProps {
  list: FoodItem[];
  title: string;
  /**
   * 'morning' for a main meal or 'morning-added' for its snacks. It names the section in test ids
   * and in the template route, while the delete and press callbacks get the bare meal.
   */
  listKey: string;
  /**
   * Called with the row and its position, or with null in place of the row to have that position
   * forgotten.
   */
  onRef?: (row: SwipeRowRef | null, idx: number) => void;
  onDel?: (food: FoodItem) => void;
  onFoodPress?: (food: FoodItem) => void;
  onSaveToTemplate?: () => void;
}

/**
 * The order here is the order on screen. 'as const' keeps each meal a literal type, which lets it
 * index DayFoods.
 */
const SECTIONS = [
  { title: '早餐', meal: 'morning', snack: false },
  { title: '早上加餐', meal: 'morning', snack: true },
  { title: '午餐', meal: 'noon', snack: false },
  { title: '中午加餐', meal: 'noon', snack: true },
  { title: '晚餐', meal: 'night', snack: false },
  { title: '晚上加餐', meal: 'night', snack: true },
] as const;

/**
 * The paths are literals because the bundler resolves image requires when it builds; the choice
 * between the two follows the theme scheme while drawing.
 */
const RIGHT = { light: require('@/assets/right_light.png'), dark: require('@/assets/right.png') };

function Divider({ color }: { color: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** One non-empty list of the day: its totals in the header, a swipeable row per food. */
function MealSplit({ list, title, listKey, onRef, onDel, onFoodPress, onSaveToTemplate }: MealSplitProps): React.ReactElement {
  // Summed from the whole list, not from the rounded row texts. In the test carb is 2.4 + 9.8 =
  // 12.2 and shows as 12, where adding the cut values 2 and 9 would give 11.
  const totals = listTotals(list);
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <View testID={`meal-split-${listKey}`} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
          <PopupMenu menu={[{ key: 'template', label: '存为模版', onPress: onSaveToTemplate }]}>
            {(open) => (
              <Pressable testID={`meal-split-${listKey}-header`} onPress={open} style={styles.header}>
                <Text style={[styles.title, { color: palette.T_COLOR() }]}>{title}</Text>
                <View style={styles.headerRight}>
                  <Text style={[styles.headerText, { color: typeColor.protein }]}>{headerMacro(totals.protein)}克</Text>
                  <Divider color={palette.T_COLOR(0.2)} />
                  <Text style={[styles.headerText, { color: typeColor.carb }]}>{headerMacro(totals.carb)}克</Text>
                  <Divider color={palette.T_COLOR(0.2)} />
                  <Text style={[styles.headerText, { color: typeColor.fat }]}>{headerMacro(totals.fat)}克</Text>
                  <Divider color={palette.T_COLOR(0.2)} />
                  <Text style={[styles.headerText, { color: palette.T_COLOR() }]}>{headerKcal(totals)}千卡</Text>
                  <Image source={scheme === 'light' ? RIGHT.light : RIGHT.dark} style={styles.arrow} />
                </View>
              </Pressable>
            )}
          </PopupMenu>
          {list.map((food, idx) => {
            // Amounts for the grams added, not per 100: 3.3 protein at 200 grams reads 6.6.
            const m = rowMacros(food);
            // A food without a picture gets an undefined source. The bordered 36 by 36 box is
            // still drawn, so the names of all rows stay aligned.
            const pic = foodNutrients(food)?.foodpic;
            return (
              <View key={idx} style={idx > 0 ? styles.rowGap : null}>
                <SwipeDeleteRow idx={idx} onRef={onRef} onDel={() => onDel?.(food)} onPress={() => onFoodPress?.(food)} testID={`food-row-${listKey}-${idx}`}>
                  <View style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                    <Image source={pic ? { uri: ChangeToCDN(pic) } : undefined} style={[styles.pic, { borderColor: palette.T_COLOR(0.1) }]} />
                    <View style={[styles.nameBlock, { maxWidth: (AppGlobals.WIDTH || 375) / 3 }]}>
                      <Text numberOfLines={1} style={{ color: palette.T_COLOR() }}>
                        {food.name}
                      </Text>
                      <Text style={[styles.grams, { color: palette.T_COLOR(0.4) }]}>{gramsText(food.addedValue)}克</Text>
                    </View>
                    <View style={styles.flex} />
                    <Text testID={`food-row-${listKey}-${idx}-macros`} style={styles.rowMacros}>
                      <Text style={{ color: typeColor.protein }}>{m.protein}</Text>
                      <Text style={{ color: palette.T_COLOR(0.2) }}> | </Text>
                      <Text style={{ color: typeColor.carb }}>{m.carb}</Text>
                      <Text style={{ color: palette.T_COLOR(0.2) }}> | </Text>
                      <Text style={{ color: typeColor.fat }}>{m.fat}</Text>
                    </Text>
                    <Text style={[styles.rowKcal, { color: palette.T_COLOR() }]}>{rowKcal(food)}千卡</Text>
                    <Image source={scheme === 'light' ? RIGHT.light : RIGHT.dark} style={styles.smallArrow} />
                  </View>
                </SwipeDeleteRow>
              </View>
            );
          })}
        </View>
      )}
    </ThemeScope>
  );
}

/** The six food lists of one day, each a section when it holds a food. */
export class MealList extends React.Component<MealListProps> {
  /**
   * Makes the section reachable as MealList.MealSplit, since the function itself isn't exported.
   */
  static MealSplit = MealSplit;
  /** Drawn rows by list key and position. */
  private rows: Record<string, Map<number, SwipeRowRef>> = {};

  /**
   * Closes the registered rows of all sections. It is a public arrow property, so an owner holding
   * a ref to the list can call it too.
   */
  closeAll = (): void => {
    for (const byIdx of Object.values(this.rows)) for (const row of byIdx.values()) row.close();
  };

  /**
   * Binds a section's key and returns the callback that its rows report to. The key is needed
   * because positions start at 0 in each section, so position alone would mix up their rows.
   */
  private register = (listKey: string) => (row: SwipeRowRef | null, idx: number) => {
    // The section's map is created when its first row reports.
    const byIdx = (this.rows[listKey] ??= new Map());
    // A null row removes its entry, so that closeAll doesn't call close on a row that is gone.
    if (row) byIdx.set(idx, row);
    else if (byIdx.get(idx)) byIdx.delete(idx);
  };

  render(): React.ReactNode {
    const { foods, onDel, onFoodPress, navigation } = this.props;
    return (
      <View testID="meal-list">
        {SECTIONS.map(({ title, meal, snack }) => {
          // The cast admits a day without foods or a meal that is null; both end as an empty list,
          // which draws nothing.
          const m = foods?.[meal] as { normal?: FoodItem[]; added?: FoodItem[] } | null | undefined;
          const list = (snack ? m?.added : m?.normal) ?? [];
          if (list.length === 0) return null;
          const listKey = snack ? `${meal}-added` : meal;
          // Spread into the calls below, so a noon snack is reported as ('noon', food, true) and a
          // breakfast food as ('morning', food).
          const extra = snack ? [true] : [];
          return (
            <MealSplit
              key={listKey}
              list={list}
              title={title}
              listKey={listKey}
              onRef={this.register(listKey)}
              onDel={(food) => onDel?.(meal, food, ...extra)}
              onFoodPress={(food) => {
                // Rows are closed first, so none is left swiped open when the owner's handler
                // runs.
                this.closeAll();
                onFoodPress?.(meal, food, ...extra);
              }}
              onSaveToTemplate={() => navigation?.navigate('FoodTemplate', { type: listKey, food: list })}
            />
          );
        })}
      </View>
    );
  }
}

/**
 * The empty flex view pushes the macros and calories to the right. The name block's widest size is
 * set while drawing: a third of AppGlobals.WIDTH, or 125 when that is 0 or unset.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16, marginHorizontal: 16, padding: 16, borderRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  title: { fontSize: 18, fontWeight: 'bold' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: 12 },
  divider: { width: StyleSheet.hairlineWidth, height: 10, marginHorizontal: 4 },
  arrow: { width: 20, height: 20, opacity: 0.4 },
  rowGap: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pic: { width: 36, height: 36, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth },
  nameBlock: { marginLeft: 8 },
  grams: { fontSize: 12 },
  flex: { flex: 1 },
  rowMacros: { fontSize: 9 },
  rowKcal: { fontSize: 9, marginLeft: 6 },
  smallArrow: { width: 16, height: 16, opacity: 0.4 },
});
