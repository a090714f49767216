// Stands in for the body-weight recorder until it lands: a number entry in kg whose "完成"
// hands the weight to the host, as the recorder's dialog does.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { bodyWeightCheck } from './numberFields';
import { bodyWeightText, bodyWeightValue } from './sheetRules';

/**
 * Given to `open` and handed back untouched with the weight, so the host can tell which movement
 * the entry was for. The dialog itself never reads it.
 */
export interface BodyWeightOptions {
  moveidx: number;
}

export interface BodyWeightDialogProps {
  /**
   * Called once the dialog has closed, and only with text that passed the check; cancel and the
   * backdrop close without calling it.
   */
  onDone(weight: number, options: BodyWeightOptions): void;
}

interface State {
  visible: boolean;
  /**
   * The raw typed text, parsed only for checking and on completion, so a half-typed number isn't
   * rewritten under the cursor.
   */
  text: string;
  /**
   * An empty string means no message; typing clears it again.
   */
  error: string;
}

/**
 * Visibility lives in the state, not in the props, so the host opens the dialog by calling `open`
 * on the instance. While hidden nothing is rendered, so the input mounts anew on each opening and
 * `autoFocus` takes effect again.
 */
export class BodyWeightDialog extends React.Component<BodyWeightDialogProps, State> {
  state: State = { visible: false, text: '', error: '' };
  /**
   * Kept outside the state because rendering doesn't depend on it. It is set only between `open`
   * and `close`, and `done` relies on that.
   */
  private options: BodyWeightOptions | undefined;

  /**
   * Opening again while visible replaces both the text and the target, and clears any message.
   */
  open = (current: unknown, options: BodyWeightOptions): void => {
    this.options = options;
    this.setState({ visible: true, text: bodyWeightText(current), error: '' });
  };

  /**
   * Clears the options at once, while the state update may wait for the next render. A second
   * `done` arriving in between finds no options and can't report the weight twice.
   */
  close = (): void => {
    this.options = undefined;
    this.setState({ visible: false, text: '', error: '' });
  };

  /**
   * Shared by the keyboard's submit key and the "完成" button, so both follow the same checks.
   */
  private done = (): void => {
    const check = bodyWeightCheck(this.state.text);
    const weight = bodyWeightValue(this.state.text);
    // Taken before `close`, which empties the field.
    const options = this.options;
    // the dialog stays open on text that is no weight, and says why
    if (!check.ok) {
      this.setState({ error: check.message });
      return;
    }
    if (weight === undefined || !options) return;
    // Closing comes first so that a host which opens the dialog again from `onDone` doesn't have
    // it shut straight afterwards.
    this.close();
    this.props.onDone(weight, options);
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    // Only colours the button. It stays pressable on bad text, since pressing it is what brings up
    // the message.
    const valid = bodyWeightCheck(this.state.text).ok;
    return (
      <ThemeScope>
        {(palette) => (
          <View testID="body-weight" style={styles.mask}>
            <Pressable testID="body-weight-backdrop" style={[StyleSheet.absoluteFill, { backgroundColor: palette.T_COLOR(0.3) }]} onPress={this.close} />
            <View style={[styles.box, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>设置体重</Text>
              <View style={[styles.inputRow, { backgroundColor: palette.PAGE_BK }]}>
                <TextInput
                  testID="body-weight-input"
                  value={this.state.text}
                  autoFocus
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  placeholder="请输入体重"
                  placeholderTextColor={palette.T_COLOR(0.4)}
                  onChangeText={(text) => this.setState({ text, error: '' })}
                  onSubmitEditing={this.done}
                  style={[styles.input, { color: palette.T_COLOR() }]}
                />
                <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>kg</Text>
              </View>
              {this.state.error ? (
                <Text testID="body-weight-error" style={styles.error}>
                  {this.state.error}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                <Pressable testID="body-weight-cancel" onPress={this.close} style={styles.button}>
                  <Text style={{ color: palette.T_COLOR(0.6), fontSize: 16 }}>取消</Text>
                </Pressable>
                <Pressable testID="body-weight-done" onPress={this.done} style={styles.button}>
                  <Text style={{ color: valid ? palette.THEME_COLOR : palette.T_COLOR(0.3), fontSize: 16, fontWeight: 'bold' }}>完成</Text>
                </Pressable>
              </View>
            </View>
          </View>
        )}
      </ThemeScope>
    );
  }
}

/**
 * `mask` is an absolutely filled view, not a native modal, so it covers just the parent it is
 * rendered in. The backdrop is a sibling drawn before the box, so a tap on the box doesn't close
 * the dialog.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, zIndex: 1000, justifyContent: 'center', alignItems: 'center' },
  box: { width: 280, borderRadius: 12, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12 },
  input: { flex: 1, fontSize: 18, paddingVertical: 10 },
  unit: { fontSize: 15, marginLeft: 6 },
  error: { color: '#ff4d4f', fontSize: 13, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 6 },
});
