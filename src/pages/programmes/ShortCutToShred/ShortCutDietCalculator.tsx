/*
 * Offers a sheet that turns a typed body weight into daily carbohydrate, protein and fat cards.
 * The parent opens it through a ref, which first loads the stored weight and only then shows the
 * sheet. Each accepted edit updates the state and is written to storage, and the amounts are
 * worked out afresh on every render from that text and the phase prop. The same Section draws all
 * three groups.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { CloseIcon } from '@/components/media/mediaIcons';
import { acceptNumberText } from '@/components/numberText';
import { getItem, setItem } from '@/models/programmeState';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { dietAmounts, type DietCard } from '@/domain/programmes/ShortCutToShred/dietRules';

/**
 * Storage key for the weight. Reading and writing must both use it, or an edit would be lost at
 * the next opening.
 */
export const CURRENT_WEIGHT_KEY = 'short-cut-to-shred-currentweight';
/**
 * Text rather than a number, because it feeds the input field directly.
 */
const DEFAULT_WEIGHT = '65';

/**
 * What a parent can call through the ref; visibility itself stays private to the component.
 */
export interface ShortCutDietCalculatorHandle {
  open(): void;
  close(): void;
}

/** The day's suggested carbohydrate, protein and fat for the typed weight in the programme week. */
export const ShortCutDietCalculator = React.forwardRef<ShortCutDietCalculatorHandle, { currentPhase?: number }>(function ShortCutDietCalculator({ currentPhase }, ref) {
  const [visible, setVisible] = React.useState(false);
  // Holds the raw text of the field, so a partly typed number stays as typed. It survives closing,
  // but the next open replaces it with the stored value.
  const [currentWeight, setCurrentWeight] = React.useState(DEFAULT_WEIGHT);
  const close = React.useCallback(() => setVisible(false), []);
  // The handle is rebuilt only if close changes, and close is memoised without dependencies, so
  // the parent keeps one stable handle.
  React.useImperativeHandle(
    ref,
    () => ({
      open() {
        // The catch stands before the then so that a failed read becomes null and the sheet still
        // opens, with the default weight. Showing the sheet waits for the read, so an earlier
        // weight is not seen first.
        void getItem(CURRENT_WEIGHT_KEY)
          .catch(() => null)
          .then((stored) => {
            // A missing or empty stored value falls back to 65. The stored text "0" is kept, since
            // a non-empty string is truthy.
            setCurrentWeight(stored ? stored : DEFAULT_WEIGHT);
            setVisible(true);
          });
      },
      close,
    }),
    [close],
  );

  const onChange = (text: string) => {
    // Refused text leaves the state alone, and because the field is controlled it goes back to
    // showing the last accepted text. Nothing is stored either.
    if (!acceptNumberText(text)) return;
    setCurrentWeight(text);
    // Saved on every accepted change, with no confirm step. A failed write is swallowed: the
    // amounts on screen still follow the typed weight, and only the stored copy misses it.
    void setItem(CURRENT_WEIGHT_KEY, text).catch(() => undefined);
  };

  // Derived on each render instead of being kept in state, so the cards cannot lag behind the
  // weight or a changed phase. currentPhase may be undefined here.
  const amounts = dietAmounts(currentWeight, currentPhase);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="shred-diet" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.header}>
              <Pressable testID="shred-diet-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={[styles.close, { backgroundColor: palette.T_COLOR(0.1) }]}>
                <CloseIcon width={18} height={18} color={palette.T_COLOR()} />
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.weightRow}>
                <Text style={[styles.label, { color: palette.T_COLOR() }]}>当前体重(kg)：</Text>
                <TextInput
                  testID="shred-diet-weight"
                  value={currentWeight}
                  onChangeText={onChange}
                  keyboardType="numeric"
                  selectTextOnFocus
                  returnKeyType="done"
                  style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
                />
              </View>
              <Text style={[styles.tip, { color: palette.T_COLOR(0.5) }]}>提示：以下是当前体重下，每日的摄入量参考</Text>
              <Section title="碳水化合物摄入" cards={amounts.carbs} palette={palette} name="carb" />
              <Section title="蛋白质摄入" cards={[amounts.protein]} palette={palette} name="protein" />
              <Section title="额外脂肪" cards={[amounts.fat]} palette={palette} name="fat" />
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * Takes a list even for one card, which is why protein and fat arrive wrapped in an array. The
 * men's and women's lines are left out when their text is empty. Test ids join name and position,
 * so the single protein card is shred-diet-protein-0.
 */
function Section({ title, cards, palette, name }: { title: string; cards: DietCard[]; palette: AppPalette; name: string }): React.ReactElement {
  return (
    <View>
      <Text style={[styles.heading, { color: palette.T_COLOR() }]}>{title}</Text>
      {cards.map((c, i) => (
        <View key={i} testID={`shred-diet-${name}-${i}`} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <Text style={[styles.amount, { color: palette.THEME_COLOR }]}>{c.amount}</Text>
          {c.men ? <Text style={{ color: palette.T_COLOR(0.7) }}>{'男：' + c.men}</Text> : null}
          {c.women ? <Text style={{ color: palette.T_COLOR(0.7) }}>{'女：' + c.women}</Text> : null}
          <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>{c.hint}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The input takes the row's width left over by its label, and a radius of 16 on a 32 square makes
 * the close button round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 52, paddingHorizontal: 16, justifyContent: 'center' },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 16, paddingBottom: 40 },
  weightRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16 },
  input: { flex: 1, height: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, fontSize: 18 },
  tip: { fontSize: 12, marginTop: 10 },
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 20, marginBottom: 8 },
  card: { borderRadius: 10, padding: 12, marginBottom: 8 },
  amount: { fontSize: 26, fontWeight: 'bold' },
  hint: { fontSize: 12, marginTop: 6 },
});
