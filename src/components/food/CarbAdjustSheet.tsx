/*
 * Lets the user pick a carbohydrate factor per kilogram of body weight, by slider or by a
 * ready-made card, and hands the choice to the parent. The parent opens the sheet through the ref;
 * saving, a card and the restore card all go through choose, which reports and then hides. Leaving
 * by the back button reports nothing. The plan id decides only which cards are listed.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

export interface CarbAdjustSheetProps {
  /**
   * Compared as text, so the number 4 gets the general cards while "4" gets the staged ones.
   */
  planid?: string | number | null;
  /**
   * Receives the factor, not grams: 2.5 means 2.5 × body weight in kg. 'cancel' asks for the
   * template's default ratio. It is not called when the sheet is merely closed.
   */
  onSave?: (choice: number | 'cancel') => void;
}

export interface CarbAdjustSheetHandle {
  open(): void;
  close(): void;
}

/**
 * shown serves as the card's label, its React key and part of its testID, so it must be unique
 * within one list. It is text so that 3 reads "3.0"; value is the number passed to onSave.
 */
interface CarbOption {
  shown: string;
  value: number;
  advice: string;
}

/**
 * Shared by the 3.0 and 2.5 cards.
 */
const HIGH_STAGE = '较高的碳水化合物量，适合在「vizoz」第二阶段减脂时一开始使用。';
const STAGE_OPTIONS: CarbOption[] = [
  { shown: '3.0', value: 3, advice: HIGH_STAGE },
  { shown: '2.5', value: 2.5, advice: HIGH_STAGE },
  { shown: '2.0', value: 2, advice: '较低的碳水化合物量，适合在「vizoz」第二阶段减脂时使用。' },
  { shown: '1.5', value: 1.5, advice: '非常低的碳水化合物量，适合在「vizoz」第二阶段减脂时使用。' },
];
/**
 * The 2.0 card is in both lists with the same value but different advice.
 */
const GENERAL_OPTIONS: CarbOption[] = [
  { shown: '6.0', value: 6, advice: '较高的碳水量，适合在干净增肌的前期，或者当训练状态不佳时使用。' },
  { shown: '2.0', value: 2, advice: '较低的碳水量，适合在干净增肌变胖时使用，降低碳水化合物以便观察体态和训练状态的变化。' },
];

/** The quick options of a plan; only the texts "4", "5" and "6" name the staged plans. */
export const carbOptionsOf = (planid: unknown): CarbOption[] => (typeof planid === 'string' && ['4', '5', '6'].includes(planid) ? STAGE_OPTIONS : GENERAL_OPTIONS);

/** The day's carbohydrate target in grams per kilogram of body weight. */
export const CarbAdjustSheet = React.forwardRef<CarbAdjustSheetHandle, CarbAdjustSheetProps>(function CarbAdjustSheet({ planid, onSave }, ref) {
  // Opening and closing change only this flag; the slider's value is held apart from it.
  const [visible, setVisible] = React.useState(false);
  // kept from one opening to the next while the sheet lives
  const [value, setValue] = React.useState(2);
  // Used by the back button, the handle and the system's close request. It does not reset the
  // slider: drag to 4.5, go back, and the next opening shows 4.5 although nothing was saved.
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true), close }), [close]);

  // Reports first, then hides. A card passes its own value and leaves the slider alone: with the
  // slider at 5, pressing the 3.0 card calls onSave(3) and the next opening still shows 5.
  const choose = (choice: number | 'cancel') => {
    onSave?.(choice);
    setVisible(false);
  };

  // Dragging only redraws the figure, in steps of 0.5 from 2 to 16; the parent hears of it when
  // "保存" is pressed.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="carb-adjust-sheet" style={[styles.page, { backgroundColor: palette.PAGE_BK }]}>
            <View style={styles.header}>
              <Pressable testID="carb-adjust-back" accessibilityRole="button" onPress={close}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>返回</Text>
              </Pressable>
              <Pressable testID="carb-adjust-save" accessibilityRole="button" onPress={() => choose(value)}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>保存</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>碳水调整</Text>
              <View style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Text style={{ color: palette.T_COLOR() }}>
                  自定义比例：
                  <Text testID="carb-adjust-value" style={{ fontWeight: 'bold', color: palette.THEME_COLOR }}>
                    {value.toFixed(1)}
                  </Text>
                  * 体重kg
                </Text>
                <Slider testID="carb-adjust-slider" minimumValue={2} maximumValue={16} step={0.5} value={value} onValueChange={setValue} minimumTrackTintColor={palette.THEME_COLOR} />
              </View>
              <Text style={[styles.section, { color: palette.T_COLOR() }]}>快捷调整</Text>
              {carbOptionsOf(planid).map((o) => (
                <Pressable key={o.shown} testID={`carb-option-${o.shown}`} accessibilityRole="button" onPress={() => choose(o.value)} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <View style={[styles.box, { borderColor: palette.THEME_COLOR }]}>
                    <Text style={{ color: palette.THEME_COLOR, fontWeight: 'bold' }}>{o.shown}</Text>
                  </View>
                  <Text style={[styles.advice, { color: palette.T_COLOR() }]}>{`体重(kg) * ${o.shown} 的碳水化合物摄入，${o.advice}`}</Text>
                </Pressable>
              ))}
              <Pressable testID="carb-option-cancel" accessibilityRole="button" onPress={() => choose('cancel')} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <View style={[styles.box, { borderColor: palette.THEME_COLOR }]}>
                  <Text style={{ color: palette.THEME_COLOR, fontWeight: 'bold' }}>恢复</Text>
                </View>
                <Text style={[styles.advice, { color: palette.T_COLOR() }]}>恢复模版的默认比例</Text>
              </Pressable>
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * Declared below the component, which works because the styles are read while drawing, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  panel: { borderRadius: 12, padding: 16 },
  section: { fontSize: 16, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginBottom: 12 },
  box: { width: 56, height: 40, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  advice: { flex: 1, fontSize: 13 },
});
