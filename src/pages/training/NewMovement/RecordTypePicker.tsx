/*
 * Draws a full-screen modal of cards and reports which one was tapped. The parent owns the state:
 * `visible` decides whether the modal shows, and a tap on a card calls only its callback, so the
 * parent must also clear `visible` if the choice should end the dialog. The fixed cards hand a
 * movement type to `onSelect`, while the optional last card carries no type and calls `onSuper`
 * instead.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@/components/AppText';
import { MovementType, type MovementTypeInfo } from '@/catalogue/vocabularies';
import { ThemeScope } from '@/theme/ThemeScope';

export interface RecordTypePickerProps {
  visible: boolean;
  /**
   * Called by both the ✕ button and the modal's own close request, such as the Android back
   * button.
   */
  onClose(): void;
  onSelect?(type: MovementTypeInfo): void;
  /**
   * Shows the extra card on its own; without `onSuper` that card is still drawn, but a tap does
   * nothing.
   */
  showSuper?: boolean;
  onSuper?(): void;
}

/**
 * Array order is screen order. Titles must stay distinct, since each also serves as React key and
 * test ID suffix: tapping 有氧训练 passes `MovementType.cardio`, and its ID is `record-type-有氧训练`.
 */
const CARDS: { title: string; subtitle: string; type: MovementTypeInfo }[] = [
  { title: '力量训练', subtitle: '记录重量+次数', type: MovementType.weight },
  { title: '有氧训练', subtitle: '记录路程+时间', type: MovementType.cardio },
  { title: '记次训练', subtitle: '仅记录次数', type: MovementType.times },
  { title: '计时训练', subtitle: '仅记录时间', type: MovementType.record },
];

/** The full-screen choice of how a new exercise is recorded. */
export function RecordTypePicker({ visible, onClose, onSelect, showSuper = false, onSuper }: RecordTypePickerProps): React.ReactElement {
  // Colours come in as arguments because the palette exists only inside the `ThemeScope` callback
  // below.
  const card = (title: string, subtitle: string, onPress: () => void, color: string, faint: string, background: string) => (
    <Pressable key={title} testID={'record-type-' + title} accessibilityRole="button" onPress={onPress} style={[styles.card, { backgroundColor: background }]}>
      <Text style={[styles.title, { color }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: faint }]}>{subtitle}</Text>
    </Pressable>
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ThemeScope>
        {(palette) => (
          <SafeAreaView testID="record-type-picker" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.header}>
              <Pressable testID="record-type-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
                <Text style={[styles.closeText, { color: palette.T_COLOR() }]}>✕</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={[styles.heading, { color: palette.T_COLOR() }]}>选择记录方式</Text>
              {CARDS.map((c) => card(c.title, c.subtitle, () => onSelect?.(c.type), palette.T_COLOR(), palette.T_COLOR(0.5), palette.THEME_BK_LIGHT))}
              {showSuper ? card('复合组', '多动作合并记录', () => onSuper?.(), palette.T_COLOR(), palette.T_COLOR(0.5), palette.THEME_BK_LIGHT) : null}
            </ScrollView>
          </SafeAreaView>
        )}
      </ThemeScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 44, justifyContent: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20 },
  content: { padding: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 20 },
  card: { borderRadius: 10, padding: 18, marginBottom: 14 },
  title: { fontSize: 17, fontWeight: 'bold' },
  subtitle: { fontSize: 13, marginTop: 6 },
});
