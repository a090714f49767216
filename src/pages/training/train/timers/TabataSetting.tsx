/*
 * Shows a modal form for the four numbers of a tabata set and hands them back through a promise.
 * Opening fills the text fields, shows the modal and keeps the promise's resolver; saving,
 * leaving, reopening or unmounting settles it, with the numbers or with false. The fields stay raw
 * text while they are edited and become numbers only on save, so half-typed input is never
 * rewritten under the user. One table of rows drives both the drawn fields and their checks.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { ThemedButton } from '@/components/widgets';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { MAX_SECONDS } from '@/domain/training/train/sheets/numberFields';
import type { TabataOpenParams } from './TabataPlayer';

/**
 * Tied to the player's parameters, so a key renamed there stops the rows and texts here from
 * compiling until they match.
 */
type Field = keyof TabataOpenParams;

/**
 * The order counts twice: it is the order on screen and the order of checking, so with several bad
 * fields the topmost one gives the message. The type does not demand a row for each field; a new
 * key needs its row added here by hand.
 */
const ROWS: { field: Field; title: string; unit: string; desc: string; max: number }[] = [
  { field: 'circle', title: '组数', unit: '组', desc: 'Tabata 循环的组数', max: 99 },
  { field: 'prepareTime', title: '准备时间', unit: '秒', desc: 'Tabata 的前期准备时间,准备时间结束，直接进入训练', max: MAX_SECONDS },
  { field: 'performTime', title: '训练时间', unit: '秒', desc: '每一个周期训练的时间长度', max: MAX_SECONDS },
  { field: 'restTime', title: '间歇时间', unit: '秒', desc: '每个周期的休息时间', max: MAX_SECONDS },
];

type Texts = Record<Field, string>;

/** The four values as whole numbers (a typed "2.5" is 2), or why a field is refused. */
export function readTabataForm(texts: Texts): { ok: true; answer: TabataOpenParams } | { ok: false; message: string } {
  // The cast holds only because the loop fills one key per row and the object is returned after
  // the last row has passed.
  const answer = {} as TabataOpenParams;
  for (const row of ROWS) {
    const t = texts[row.field].trim();
    // Truncation comes before the range check, so "99.9" sets is 99 and accepted, while "0.5" sets
    // is 0 and refused.
    const n = Math.trunc(Number(t));
    // A tabata needs at least one cycle, while any of the three times may be 0.
    const min = row.field === 'circle' ? 1 : 0;
    // The pattern is needed besides the range: Number('') is 0 and would pass as a time, and "1e2"
    // or "-0" would convert as well. Digits with an optional decimal part are all it lets through,
    // so "2." is refused.
    if (!/^\d+(\.\d+)?$/.test(t) || n < min || n > row.max) return { ok: false, message: `${row.title}请填写 ${min} 到 ${row.max} 之间的数字` };
    answer[row.field] = n;
  }
  return { ok: true, answer };
}

/**
 * While visible is false the texts and error may be left over from the last use; open replaces
 * both.
 */
interface State {
  visible: boolean;
  texts: Texts;
  error: string;
}

const zero: Texts = { circle: '0', prepareTime: '0', performTime: '0', restTime: '0' };
/**
 * Keeps a given 0 as "0"; a missing value becomes an empty field, which save refuses until it is
 * filled.
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The form of a tabata set's four values; it answers only through "保存". */
export class TabataSetting extends React.Component<object, State> {
  state: State = { visible: false, texts: zero, error: '' };
  /**
   * The resolver of the promise still waiting, or undefined when nobody waits. dismiss and save
   * clear it as they take it, so a later open or unmount does not answer that caller again.
   */
  private answer: ((result: TabataOpenParams | false) => void) | undefined;

  componentWillUnmount(): void {
    // Without this, a caller awaiting the form would hang when the screen goes away while it is
    // open.
    this.answer?.(false);
  }

  open = (params: Partial<TabataOpenParams>): Promise<TabataOpenParams | false> => {
    // A second open while the form is still up settles the first caller with false before its
    // resolver is overwritten below.
    this.answer?.(false);
    const texts = { circle: shown(params.circle), prepareTime: shown(params.prepareTime), performTime: shown(params.performTime), restTime: shown(params.restTime) };
    this.setState({ visible: true, texts, error: '' });
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  };

  /** The back key and Escape leave without an answer. */
  private dismiss = (): void => {
    this.setState({ visible: false });
    // Taken into a local and cleared before the call, so a caller that reopens the form from its
    // answer does not have its new resolver wiped.
    const answer = this.answer;
    this.answer = undefined;
    answer?.(false);
  };

  private save = (): void => {
    const read = readTabataForm(this.state.texts);
    if (!read.ok) {
      // A refused form stays open with its texts and its waiting promise untouched, so the user
      // can correct the field and save again.
      this.setState({ error: read.message });
      return;
    }
    const answer = this.answer;
    this.answer = undefined;
    // The answer waits for the state callback, so the modal has already been rendered as closed
    // when the caller goes on.
    this.setState({ visible: false }, () => answer?.(read.answer));
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    return (
      <Modal visible transparent animationType="fade" onRequestClose={this.dismiss}>
        <ThemeScope>
          {(palette) => (
            <View style={styles.mask}>
              <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
                <View testID="tabata-setting" style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  {ROWS.map((row) => (
                    <View key={row.field} style={styles.row}>
                      <View style={styles.line}>
                        <Text style={[styles.title, { color: palette.T_COLOR() }]}>{`${row.title}(${row.unit})`}</Text>
                        <TextInput
                          testID={'tabata-field-' + row.field}
                          keyboardType="decimal-pad"
                          selectTextOnFocus
                          value={this.state.texts[row.field]}
                          placeholder={row.title}
                          placeholderTextColor={palette.T_COLOR(0.4)}
                          onChangeText={(t) => this.setState({ texts: { ...this.state.texts, [row.field]: t }, error: '' })}
                          style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.T_COLOR(0.06) }]}
                        />
                      </View>
                      <Text style={styles.desc}>{row.desc}</Text>
                    </View>
                  ))}
                  {this.state.error ? (
                    <Text testID="tabata-setting-error" style={styles.error}>
                      {this.state.error}
                    </Text>
                  ) : null}
                  {isIOSBranch() ? (
                    <Pressable onPress={() => Keyboard.dismiss()} style={styles.hideKeyboard}>
                      <Text style={{ color: palette.THEME_COLOR }}>收起键盘</Text>
                    </Pressable>
                  ) : null}
                  <ThemedButton testID="tabata-setting-save" type="primay" title="保存" onPress={this.save} style={styles.save} />
                </View>
              </ScrollView>
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * flexGrow on the scroll content lets justifyContent centre a short panel, while a panel taller
 * than the screen can still scroll.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  panel: { borderRadius: 12, padding: 16 },
  row: { marginBottom: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold' },
  input: { width: 88, height: 36, borderRadius: 6, textAlign: 'center', fontSize: 16 },
  desc: { color: 'gray', fontSize: 12, marginTop: 4 },
  error: { color: '#ff4d4f', fontSize: 13, marginBottom: 8 },
  hideKeyboard: { alignSelf: 'flex-end', padding: 6 },
  save: { marginTop: 8 },
});
