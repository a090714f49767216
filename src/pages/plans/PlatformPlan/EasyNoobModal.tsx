/*
 * Asks for the user's training level in a full-screen modal and reports one answer through
 * onSelect. Tapping a card only moves the highlight; the button confirms it, and the back key
 * answers 'custom' whatever is highlighted. Both ways out go through choose, which closes the
 * modal and hands the answer on.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { useModal } from '@/components/useModal';
import { CheckIcon } from '@/components/widgets';
import { ThemeScope } from '@/theme/ThemeScope';
import type { NoobLevel } from '@/domain/plans/PlatformPlan/planStart';

/**
 * The preset levels plus 'custom', which stands for setting the training parameters oneself and is
 * therefore not a NoobLevel.
 */
export type LevelKey = 'custom' | NoobLevel;

/**
 * Shown in this order. The key is what onSelect receives and also forms the testID, so title and
 * hint can be reworded freely while a changed key affects the caller.
 */
const LEVELS: readonly { title: string; key: LevelKey; hint: string }[] = [
  { title: '自定义', key: 'custom', hint: '自己设定计划的训练参数' },
  { title: '新手小白', key: 'noob', hint: '没有经历过任何力量训练' },
  { title: '1年以内', key: '1-year', hint: '有过一些基础，训练年限在1年之内' },
  { title: '2-3年', key: '2-3-year', hint: '系统的、认真的、不断断续续的训练过的同学' },
  { title: '超过3年', key: '3-year', hint: '系统的、认真的、不断断续续训练超过3年的同学' },
];

/** The training-level chooser shown before the questionnaire of a plan with presets; visible from its creation. */
export function EasyNoobModal({ onSelect }: { onSelect: (level: LevelKey) => void }): React.ReactElement {
  // Starts visible, so the parent shows the chooser by mounting it; there is no prop to open it
  // again.
  const { visible, close } = useModal(true);
  // Preselected, so pressing the button without touching a card answers 'custom', the same as the
  // back key.
  const [selected, setSelected] = React.useState<LevelKey>('custom');
  // The answer is passed to close as its callback instead of being reported first, which leaves
  // the moment of the call to useModal. The level is an argument because the back key must not
  // report the highlighted card.
  const choose = (level: LevelKey) => close(() => onSelect(level));
  return (
    <ThemeScope>
      {(palette) => (
        // the back key counts as keeping the own weights, like "自定义"
        <Modal visible={visible} animationType="slide" onRequestClose={() => choose('custom')}>
          <View testID="noob-modal" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <ScrollView contentContainerStyle={styles.body}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>您属于以下哪个阶段的训练者？</Text>
              {LEVELS.map((l) => {
                // Exactly one card matches, since the keys are distinct and selected starts as one
                // of them. The flag drives the border, the circle, the check mark and the
                // accessibility state together.
                const on = l.key === selected;
                return (
                  <Pressable
                    key={l.key}
                    testID={'noob-level-' + l.key}
                    accessibilityState={{ selected: on }}
                    onPress={() => setSelected(l.key)}
                    style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER, borderColor: on ? palette.THEME_COLOR : 'transparent' }]}
                  >
                    <View style={styles.texts}>
                      <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>{l.title}</Text>
                      <Text style={[styles.hint, { color: palette.T_COLOR(0.6) }]}>{l.hint}</Text>
                    </View>
                    <View style={[styles.circle, { borderColor: on ? palette.THEME_COLOR : palette.T_COLOR(0.3), backgroundColor: on ? palette.THEME_COLOR : 'transparent' }]}>
                      {on ? <CheckIcon iconSize={{ width: 20, height: 20 }} active /> : null}
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable testID="noob-select" onPress={() => choose(selected)} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.buttonText}>选择</Text>
            </Pressable>
          </View>
        </Modal>
      )}
    </ThemeScope>
  );
}

/**
 * The card border is 2 wide even when transparent, so selecting a card changes its colour without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingTop: 48 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 24 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 10, borderWidth: 2, marginBottom: 12 },
  texts: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: 'bold' },
  hint: { fontSize: 12, marginTop: 6 },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  button: { margin: 16, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
});
