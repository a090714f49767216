// The sheet that offers the grown weights before a workout starts from a template.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/smallIcons';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { ThemeScope } from '@/theme/ThemeScope';
import type { GrowthChoice } from '@/domain/training/template/growthCheck';
import { newWeightText, type GrowthTemplate, type GrowthUpgrade } from '@/domain/training/template/growthRules';

/**
 * The host drives the sheet through this handle alone, as the component takes no props.
 */
export interface GrowthRuleCheckerHandle {
  /**
   * The keys of upgrades have to match movement keys in the template, since labels and sets are
   * looked up by them. onUse is called at most once per opening, with 'origin' or 'newNext', and
   * not at all when the user goes back.
   */
  open(upgrades: Record<string, GrowthUpgrade>, template: GrowthTemplate, onUse: (choice: GrowthChoice) => void): void;
  close(): void;
}

/**
 * Leaves a missing value blank instead of printing "undefined"; a 0 still prints as 0.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The last movement of the template with the key: its label and sets are shown. */
const movementOf = (template: GrowthTemplate | undefined, key: string): MovementEntry | undefined =>
  (template?.movement ?? []).filter((m) => m && String(m.key) === key).pop();

export const GrowthRuleChecker = React.forwardRef<GrowthRuleCheckerHandle>(function GrowthRuleChecker(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [transformData, setTransformData] = React.useState<Record<string, GrowthUpgrade>>({});
  const [template, setTemplate] = React.useState<GrowthTemplate | undefined>(undefined);
  // A ref and not state: the callback is not drawn, so changing it needs no render, and clearing
  // it takes effect at once.
  const onUse = React.useRef<((choice: GrowthChoice) => void) | undefined>(undefined);

  // Drops the pending callback without calling it, so the host gets no answer when the user goes
  // back or the system asks to close.
  const close = React.useCallback(() => {
    setVisible(false);
    setTransformData({});
    setTemplate(undefined);
    onUse.current = undefined;
  }, []);

  // Without a dependency list the handle is rebuilt on every render. The setters, the ref and
  // close stay the same throughout, so a handle taken earlier behaves alike.
  React.useImperativeHandle(ref, () => ({
    open(upgrades, shown, callback) {
      // Opening again before a choice replaces the earlier callback, which is then never called.
      onUse.current = callback;
      setTransformData(upgrades);
      setTemplate(shown);
      setVisible(true);
    },
    close,
  }));

  // The ref is emptied before the callback runs, so a second press while the sheet slides away
  // finds nothing to call. close comes last: a callback that reopened the sheet synchronously
  // would have its new data cleared by it.
  const choose = (choice: GrowthChoice) => {
    const pending = onUse.current;
    onUse.current = undefined;
    pending?.(choice);
    close();
  };

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="growth-rule-checker" style={[styles.page, { backgroundColor: palette.PAGE_BK }]}>
            <View style={styles.bar}>
              <Pressable accessibilityRole="button" onPress={close} hitSlop={12}>
                <Text style={[styles.back, { color: palette.THEME_COLOR }]}>返回</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.head}>
                <Text style={[styles.congrats, { color: palette.T_COLOR() }]}>恭喜</Text>
                <Text style={[styles.sub, { color: palette.T_COLOR(0.8) }]}>以下的动作可以增加重量了！</Text>
              </View>
              {Object.entries(transformData).map(([key, up]) => {
                // Undefined when the template has no movement with this key; the card is then
                // drawn with a blank label and no set rows.
                const m = movementOf(template, key);
                // One new weight per movement, shown against all of its sets. If it is 22.5 and
                // overReps is 8, sets of 20kg x 8 and 17.5kg x 8 both point to 22.5kg x 8; the
                // unit still comes from the set itself.
                const grown = newWeightText(up);
                return (
                  <View key={key} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                    <Text style={[styles.label, { color: palette.T_COLOR() }]}>{text(m?.label)}</Text>
                    {((m?.sets ?? []) as SetEntry[]).map((s, i) => (
                      <View key={i} style={styles.row}>
                        <Text style={{ color: palette.T_COLOR(0.8) }}>{`${text(s?.weight)}${text(s?.unit)} x ${text(s?.reps)}`}</Text>
                        <ChevronRightIcon width={14} height={14} color={palette.T_COLOR(0.5)} />
                        <Text style={{ color: palette.THEME_COLOR }}>{`${grown}${text(s?.unit)} x ${text(up.overReps)}`}</Text>
                      </View>
                    ))}
                  </View>
                );
              })}
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={() => choose('origin')} style={[styles.button, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <Text style={{ color: palette.T_COLOR() }}>用老重量练</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => choose('newNext')} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.newText}>用新重量练</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  back: { fontWeight: 'bold', fontSize: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  head: { alignItems: 'center', marginVertical: 16 },
  congrats: { fontSize: 40, fontWeight: 'bold' },
  sub: { fontSize: 16, marginTop: 8 },
  card: { borderRadius: 8, padding: 12, marginTop: 12 },
  label: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  newText: { color: 'white', fontWeight: 'bold' },
});
