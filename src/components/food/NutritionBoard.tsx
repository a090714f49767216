/*
 * Lays out the day's nutrition card: a heading with week and target weight, a row of nutrient
 * tiles, and a footer with two buttons. Figures come in through props and changes go out through
 * callbacks, so the board keeps no data of its own. The one thing it drives directly is the
 * carbohydrate sheet, which it opens through a ref and whose answer goes straight to onSave.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { typeColor } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { ScaleTouchable } from '@/components/touch';
import { ThemeScope } from '@/theme/ThemeScope';
import { CarbAdjustSheet, type CarbAdjustSheetHandle } from './CarbAdjustSheet';
import { GradientPill } from './GradientPill';
import { NtrCell } from '@/components/food/NtrCell';

export interface NutritionBoardProps {
  protein: number;
  carb: number;
  fat: number;
  water: number;
  limitProtein: number;
  limitCarb: number;
  limitFat: number;
  /**
   * Zero does not hide the water tile by itself; an amount drunk shows it too.
   */
  limitWater: number;
  /**
   * Zero, null and missing all count as not set.
   */
  targetWeight?: number | null;
  /**
   * Counts from 0, so 0 is shown as week 1. Missing or negative hides the week and the divider
   * after it.
   */
  seqNum?: number;
  onSeqNumChange?: () => void;
  onTargetWeightChange?: () => void;
  onPress?: () => void;
  onSmartReciptPress?: () => void;
  /**
   * Passed on to the sheet as it is. Number and text must not be converted on the way, since the
   * sheet offers different options for 4 and '4'.
   */
  planid?: string | number | null;
  /**
   * Receives the chosen number, or 'cancel' when the sheet's restore button was pressed.
   */
  onSave?: (choice: number | 'cancel') => void;
}

/** The day's nutrition against its targets, with the plan week, the target weight and the carbohydrate sheet. */
function NutritionBoardView(props: NutritionBoardProps): React.ReactElement {
  const { protein, carb, fat, water, limitProtein, limitCarb, limitFat, limitWater, targetWeight, seqNum, planid } = props;
  // Null until the sheet is mounted, which is why the button calls open with ?. on it.
  const sheet = React.useRef<CarbAdjustSheetHandle>(null);
  // Decides two things at once: whether there is a fourth tile, and whether all tiles use the
  // compact form, so that their heights match.
  const showWater = limitWater > 0 || water > 0;
  // The type check comes first because seqNum may be missing. Weeks stay out of the pill then, and
  // the weight stands alone in it.
  const showWeek = typeof seqNum === 'number' && seqNum >= 0;
  return (
    <ThemeScope>
      {(palette) => (
        <ScaleTouchable onPress={props.onPress}>
          <View testID="nutrition-board" style={[styles.card, { width: (AppGlobals.WIDTH || 375) - 32, backgroundColor: palette.THEME_BK_LIGHT }]}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>今日营养</Text>
              <GradientPill>
                <View style={[styles.pill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  {showWeek ? (
                    <>
                      <Pressable testID="nutrition-board-week" onPress={props.onSeqNumChange}>
                        <Text style={[styles.pillText, { color: palette.T_COLOR() }]}>{`第${(seqNum as number) + 1}周`}</Text>
                      </Pressable>
                      <View style={[styles.pillDivider, { backgroundColor: palette.T_COLOR(0.2) }]} />
                    </>
                  ) : null}
                  <Pressable testID="nutrition-board-weight" onPress={props.onTargetWeightChange}>
                    <Text style={[styles.pillText, { color: palette.T_COLOR() }]}>{targetWeight ? `目标:${targetWeight}kg` : '点击设置目标体重'}</Text>
                  </Pressable>
                </View>
              </GradientPill>
            </View>
            <View style={styles.tiles}>
              <NtrCell label="蛋白" value={protein} limit={limitProtein} barColor="#ffc53d" hasWater={showWater} />
              <NtrCell label="碳水" value={carb} limit={limitCarb} barColor="#40a9ff" hasWater={showWater} />
              <NtrCell label="脂肪" value={fat} limit={limitFat} barColor="#ff4d4f" hasWater={showWater} />
              {showWater ? <NtrCell label="饮水" value={water} limit={limitWater} barColor={typeColor.water} unit="ml" hasWater /> : null}
            </View>
            <View style={[styles.footer, { borderColor: palette.T_COLOR(0.1) }]}>
              <Pressable testID="nutrition-board-recipe" accessibilityRole="button" style={styles.footerButton} onPress={props.onSmartReciptPress}>
                <Text style={{ color: palette.THEME_COLOR }}>食谱</Text>
              </Pressable>
              <View style={[styles.footerDivider, { backgroundColor: palette.T_COLOR(0.1) }]} />
              <Pressable testID="nutrition-board-adjust" accessibilityRole="button" style={styles.footerButton} onPress={() => sheet.current?.open()}>
                <Text style={{ color: palette.THEME_COLOR }}>调整</Text>
              </Pressable>
            </View>
            <CarbAdjustSheet ref={sheet} planid={planid} onSave={props.onSave} />
          </View>
        </ScaleTouchable>
      )}
    </ThemeScope>
  );
}

/**
 * Object.assign adds the tile to the component function itself and returns that same function, so
 * NutritionBoard.NtrCell works beside the plain import.
 */
export const NutritionBoard = Object.assign(NutritionBoardView, { NtrCell });

/**
 * The card is 32 narrower than the screen and has 16 of padding on each side. At 375 that leaves
 * 311 for the tiles; four of 65.75 take 263, and space-between divides the remaining 48 into three
 * gaps of 16. Changing the card's width or padding therefore needs a look at ntrCellWidth. With
 * three tiles the width stays the same and the gaps grow.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12 },
  pillDivider: { width: StyleSheet.hairlineWidth, height: 10, marginHorizontal: 6 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { flexDirection: 'row', marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  footerButton: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  footerDivider: { width: StyleSheet.hairlineWidth },
});
