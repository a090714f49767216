/*
 * Edits how one interval item is carried out, as a full-screen form of switches with an input
 * under each one turned on. open() derives the form from the item, edits replace the form in
 * state, and saving checks it, merges it over the item and passes the result to the caller's
 * onFinish. Both ways out end in close(), which resets everything, so nothing carries over from
 * one item to the next.
 */
import React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import type { HiitItem } from '@/domain/training/train/types';
import { HIIT_FORM_DEFAULTS, checkForm, formOf, toggleSwitch, type HiitItemForm, type HiitSwitch } from '@/domain/training/train/timers/hiitItemForm';

/**
 * The form fields that hold typed text, as opposed to the switches that reveal them.
 */
type InputField = 'trainTime' | 'restTime' | 'userSetRep' | 'autoCountRepInterval' | 'userSetWeight';

/**
 * One entry per switch, in display order. field names the switch and input the text it reveals,
 * and both also form the test IDs. The key "3a" carries meaning: it marks the row that is indented
 * and shown only under the rep switch.
 */
const ROWS: { key: string; title: string; field: HiitSwitch; desc: string; input: InputField; placeholder: string; numeric?: boolean }[] = [
  { key: '1', title: '是否记录训练时间', field: 'autoTimer', desc: '设置这个动作是否采用倒计时的方式进行训练', input: 'trainTime', placeholder: '输入训练时间（默认60s）' },
  { key: '2', title: '是否记录休息时间', field: 'autoRestTimer', desc: '当一个动作结束的时候是否进入休息，并自定义休息时间', input: 'restTime', placeholder: '输入休息时间（默认30s）' },
  { key: '3', title: '是否记录次数', field: 'rep', desc: '如果你想为这个动作记录每次的训练次数，请打开这个选项', input: 'userSetRep', placeholder: '输入次数' },
  {
    key: '3a',
    title: '是否语音自动报数',
    field: 'autoCountRep',
    desc: '启动自动报数以后，系统会使用合成语音进行自动报数，并自动计时。「自动报数」功能不能与「记录训练时间」功能同时存在。',
    input: 'autoCountRepInterval',
    placeholder: '输入报数间隔',
  },
  {
    key: '4',
    title: '是否记录重量',
    field: 'weight',
    desc: '如果你想为这个动作记录每次的训练重量，请打开这个选项，注意自重类别的训练没必要自己体重/重量。',
    input: 'userSetWeight',
    placeholder: '输入重量',
    numeric: true,
  },
];

export interface HiitItemSettingOpen extends Partial<HiitItem> {
  /**
   * Receives the item's fields merged with the form's; it is not called when the form is closed
   * without saving.
   */
  onFinish?: (values: Record<string, unknown>) => void;
}

/**
 * item stays as it was opened, while form holds the edits, so the two meet only on saving.
 */
interface State {
  visible: boolean;
  form: HiitItemForm;
  item: Partial<HiitItem>;
  error: string;
}

/** How one interval item is done; it leaves through "保存" (or the back key, keeping nothing). */
export class HiitItemSetting extends React.Component<object, State> {
  state: State = { visible: false, form: HIIT_FORM_DEFAULTS, item: {}, error: '' };
  /**
   * Kept outside state because it has no part in rendering.
   */
  private onFinish: HiitItemSettingOpen['onFinish'];

  /**
   * onFinish is split off so that item holds data only; left in, it would be merged into the
   * values given back on saving.
   */
  open = ({ onFinish, ...item }: HiitItemSettingOpen): void => {
    this.onFinish = onFinish;
    this.setState({ visible: true, item, form: formOf(item), error: '' });
  };

  /**
   * A refused form stays open with the message, and the caller hears nothing.
   */
  onSave = (): void => {
    const check = checkForm(this.state.form);
    if (!check.ok) {
      this.setState({ error: check.message });
      return;
    }
    // The form is spread last, so its values win over the item's old ones, while item fields the
    // form lacks, such as id, pass through. An item with restTime 30 edited to 45 comes back with
    // 45.
    this.onFinish?.({ ...this.state.item, ...this.state.form });
    // Must follow the call above, since close() clears both the callback and the form.
    this.close();
  };

  /**
   * Also serves as the back key's handler. Dropping onFinish makes sure a later save cannot reach
   * the caller of an earlier open().
   */
  close = (): void => {
    this.onFinish = undefined;
    this.setState({ visible: false, form: HIIT_FORM_DEFAULTS, item: {}, error: '' });
  };

  /**
   * Goes through toggleSwitch with the whole form instead of setting one flag, because one switch
   * may have to change another: counting aloud and timed training exclude each other according to
   * the row's own text.
   */
  private flip = (field: HiitSwitch): void => this.setState({ form: toggleSwitch(this.state.form, field), error: '' });

  /**
   * The input is rendered only while its switch is on, yet its text stays in the form. The weight
   * row adds a choice of kg or lbs, which writes unit into the same form. Edits copy the form
   * rather than change it, which matters because the initial one is the shared HIIT_FORM_DEFAULTS
   * object.
   */
  private renderRow(row: (typeof ROWS)[number], palette: AppPalette): React.ReactNode {
    const { form } = this.state;
    const on = form[row.field];
    const blue = palette.THEME_BLUE_fp(1);
    return (
      <View key={row.key} style={[styles.row, row.key === '3a' ? styles.nested : null]}>
        <View style={styles.line}>
          <Text style={[styles.title, { color: palette.T_COLOR() }]}>{row.title}</Text>
          <Switch testID={'hiit-switch-' + row.field} value={on} onValueChange={() => this.flip(row.field)} trackColor={{ true: blue, false: palette.T_COLOR(0.2) }} />
        </View>
        <Text style={styles.desc}>{row.desc}</Text>
        {on ? (
          <TextInput
            testID={'hiit-input-' + row.input}
            keyboardType={row.numeric ? 'numeric' : 'decimal-pad'}
            value={form[row.input]}
            placeholder={row.placeholder}
            placeholderTextColor={palette.T_COLOR(0.4)}
            onChangeText={(t) => this.setState({ form: { ...this.state.form, [row.input]: t }, error: '' })}
            style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.T_COLOR(0.06) }]}
          />
        ) : null}
        {row.field === 'weight' && on ? (
          <View style={styles.units}>
            {(['kg', 'lbs'] as const).map((u) => (
              <Pressable
                key={u}
                testID={'hiit-unit-' + u}
                onPress={() => this.setState({ form: { ...this.state.form, unit: u } })}
                style={[styles.unit, { backgroundColor: form.unit === u ? blue : palette.T_COLOR(0.08) }]}
              >
                <Text style={{ color: form.unit === u ? 'white' : palette.T_COLOR() }}>{u}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Row "3a" is filtered out while rep is off. Taps are marked as handled by the scroll view's
   * children, so a press on save works at once even with the keyboard open; the padding that makes
   * room for the keyboard applies on the iOS branch only.
   */
  render(): React.ReactNode {
    if (!this.state.visible) return null;
    const { form } = this.state;
    return (
      <Modal visible animationType="slide" onRequestClose={this.close}>
        <ThemeScope>
          {(palette) => (
            <KeyboardAvoidingView behavior={isIOSBranch() ? 'padding' : undefined} style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
              <ScrollView testID="hiit-item-setting" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                {ROWS.filter((r) => r.key !== '3a' || form.rep).map((r) => this.renderRow(r, palette))}
                {this.state.error ? (
                  <Text testID="hiit-item-error" style={styles.error}>
                    {this.state.error}
                  </Text>
                ) : null}
                <Pressable testID="hiit-item-save" onPress={this.onSave} style={[styles.save, { backgroundColor: palette.THEME_BLUE_fp(1) }]}>
                  <Text style={styles.saveText}>保存</Text>
                </Pressable>
              </ScrollView>
            </KeyboardAvoidingView>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * nested shifts row "3a" to the right, so it reads as part of the rep row above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingTop: 48 },
  row: { marginBottom: 18 },
  nested: { marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  desc: { color: 'gray', fontSize: 12, marginTop: 4 },
  input: { marginTop: 8, height: 40, borderRadius: 6, paddingHorizontal: 10, fontSize: 15 },
  units: { flexDirection: 'row', marginTop: 8 },
  unit: { paddingHorizontal: 18, height: 32, borderRadius: 16, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#ff4d4f', fontSize: 13, marginBottom: 8 },
  save: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
