// The form for one plate weight and its count, sliding up as a page sheet.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { fewerPlates, morePlates, plateWeightInput, plateWeightRefusal } from '@/domain/programmes/ProgramKit/plateEditing';

/** (weight text, count) after a save; (no weight, no count, true) after a delete. */
export type PlateEditorCallback = (weight?: string, count?: number, deleted?: boolean) => void;

/**
 * The form's working values. They are local to the sheet until a save hands weight and count to
 * the callback, so a cancel simply leaves them behind.
 */
interface State {
  visible: boolean;
  /**
   * Kept as text, just as the field shows it, and passed on as text too; nothing in this class
   * turns it into a number.
   */
  weight: string;
  count: number;
  unit: string;
  /**
   * Enables the save button: false at opening, set by a step of the count or by the result of
   * typing.
   */
  changed: boolean;
  hideDelete: boolean;
}

/**
 * A parent holds a ref and calls opend with the current values and a callback. The form then ends
 * in one of three ways: cancel reports nothing, save reports weight and count, and a confirmed
 * delete reports the deleted flag alone.
 */
export class PlateEditor extends React.Component<object, State> {
  /**
   * These defaults are not seen on screen, because nothing is drawn while visible is false and
   * opend replaces every field.
   */
  state: State = { visible: false, weight: '', count: 2, unit: 'kg', changed: false, hideDelete: false };
  /**
   * Present from opend until close. Since close clears it, save and delete take their own
   * reference before closing and call that one afterwards.
   */
  private callback: PlateEditorCallback | undefined;
  /**
   * Lets a press anywhere on the weight row, label and unit included, put the cursor in the input.
   */
  private field = React.createRef<React.ElementRef<typeof TextInput>>();

  // "保存" starts disabled at every opening, so that an untouched form is never saved by mistake
  opend = (weight: string, count: number, unit: string, callback: PlateEditorCallback, hideDelete = false): void => {
    this.callback = callback;
    this.setState({ visible: true, weight, count, unit, changed: false, hideDelete });
  };

  /**
   * Shared by every way out, so it must stay silent: it forgets the callback without calling it.
   */
  close = (): void => {
    this.callback = undefined;
    this.setState({ visible: false });
  };

  /**
   * The input is controlled, so what appears is the text plateWeightInput returns rather than the
   * raw keystrokes; that function also decides whether the edit counts as a change.
   */
  private type = (text: string) => {
    const { text: weight, changed } = plateWeightInput(text);
    this.setState({ weight, changed });
  };

  /**
   * Takes the rule for the next count as a function, fewerPlates or morePlates, so any limit on
   * the count belongs there and not here.
   */
  private step = (next: (n: number) => number) => {
    AppGlobals.vb_light();
    // The updater form matters for quick taps: two presses before a redraw apply next twice, the
    // second time to the result of the first, instead of both starting from the same count.
    this.setState((s) => ({ count: next(s.count), changed: true }));
  };

  /**
   * The weight is judged here and not while typing. The sheet closes in either case: a refused
   * weight shows its reason in a toast and the callback is not called, so the caller's plate stays
   * as it was.
   */
  private save = () => {
    const { weight, count } = this.state;
    const refusal = plateWeightRefusal(weight);
    // Must be read before close, which sets the field to undefined; otherwise an accepted save
    // would reach nobody.
    const callback = this.callback;
    this.close();
    if (refusal) showToast({ text: refusal });
    else callback?.(weight, count);
  };

  /**
   * Nothing is deleted until the alert is confirmed. Its cancel button has no handler, so backing
   * out returns to the form with the edits still in place.
   */
  private askDelete = () => {
    AppGlobals.vb_light();
    systemAlert('删除', '是否删除这个杠铃片组合', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        // The callback is read when the button is pressed, not when the alert appears. If the form
        // has been closed in between, it is undefined and no deletion is reported.
        onPress: () => {
          const callback = this.callback;
          this.close();
          callback?.(undefined, undefined, true);
        },
      },
    ]);
  };

  render(): React.ReactNode {
    const { visible, weight, count, unit, changed, hideDelete } = this.state;
    // Unmounts the whole sheet while hidden, so every opening builds a fresh input and no focus is
    // carried over from the last plate.
    if (!visible) return null;
    return (
      <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={this.close}>
        <ThemeScope>
          {(palette) => (
            <View testID="plate-editor" style={[styles.sheet, { backgroundColor: palette.THEME_BK }]}>
              <View style={styles.header}>
                <Pressable testID="plate-editor-cancel" accessibilityRole="button" onPress={this.close} style={styles.headerButton}>
                  <Text style={[styles.headerText, { color: palette.T_COLOR(0.75) }]}>取消</Text>
                </Pressable>
                <Pressable testID="plate-editor-save" accessibilityRole="button" disabled={!changed} onPress={this.save} style={[styles.headerButton, !changed && styles.faded]}>
                  <Text style={[styles.headerText, styles.bold, { color: palette.THEME_COLOR }]}>保存</Text>
                </Pressable>
              </View>
              <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Pressable style={[styles.row, styles.rowBorder, { borderColor: palette.T_COLOR(0.1) }]} onPress={() => this.field.current?.focus()}>
                  <Text style={[styles.label, { color: palette.T_COLOR() }]}>重量</Text>
                  <View style={styles.rowRight}>
                    <TextInput
                      ref={this.field}
                      testID="plate-editor-weight"
                      value={weight}
                      onChangeText={this.type}
                      placeholder="请输入重量"
                      placeholderTextColor={palette.T_COLOR(0.3)}
                      keyboardType="decimal-pad"
                      selectTextOnFocus
                      style={[styles.input, { color: palette.T_COLOR() }]}
                    />
                    <Text style={[styles.label, { color: palette.T_COLOR(0.6) }]}>{unit}</Text>
                  </View>
                </Pressable>
                <View style={styles.row}>
                  <Text testID="plate-editor-count" style={[styles.label, { color: palette.T_COLOR() }]}>{`${count}片`}</Text>
                  <View style={styles.rowRight}>
                    <Pressable testID="plate-editor-less" accessibilityRole="button" onPress={() => this.step(fewerPlates)} style={[styles.stepper, { backgroundColor: palette.T_COLOR(0.08) }]}>
                      <Text style={[styles.stepText, { color: palette.T_COLOR() }]}>-</Text>
                    </Pressable>
                    <Pressable testID="plate-editor-more" accessibilityRole="button" onPress={() => this.step(morePlates)} style={[styles.stepper, { backgroundColor: palette.T_COLOR(0.08) }]}>
                      <Text style={[styles.stepText, { color: palette.T_COLOR() }]}>+</Text>
                    </Pressable>
                  </View>
                </View>
              </View>
              {hideDelete ? null : (
                <Pressable testID="plate-editor-delete" accessibilityRole="button" onPress={this.askDelete} style={styles.delete}>
                  <Text style={styles.deleteText}>删除杠铃片</Text>
                </Pressable>
              )}
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * Layout, plus the fixed red of the delete label; the other colours come from the palette at
 * render time. The faded style marks the save button while it is disabled.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 8 },
  headerText: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  faded: { opacity: 0.2 },
  card: { marginHorizontal: 16, marginTop: 8, borderRadius: 10, paddingHorizontal: 16 },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  label: { fontSize: 16 },
  input: { minWidth: 80, maxWidth: 160, textAlign: 'right', fontSize: 16, paddingVertical: 6 },
  stepper: { width: 40, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20 },
  delete: { marginTop: 24, alignItems: 'center', paddingVertical: 12 },
  deleteText: { color: '#ff4d4f', fontSize: 16 },
});
