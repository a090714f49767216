// The body weight an assisted movement is counted with. "完成" hands back the text as typed; an
// empty text clears the weight, so the card asks for it again.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { ThemedButton } from '@/components/widgets';
import { bodyWeightCheck } from '@/domain/training/train/sheets/numberFields';
import { bodyWeightText } from '@/domain/training/train/sheets/sheetRules';

export interface BodyWeightOptions {
  moveidx: number;
}

export interface BodyWeightDialogProps {
  /**
   * Runs after the dialog has closed, and not on a dismissal. The text is passed untrimmed, so a
   * field holding just spaces arrives as those spaces.
   */
  onDone(text: string, options: BodyWeightOptions): void;
}

interface State {
  visible: boolean;
  text: string;
  error: string;
}

export class BodyWeightDialog extends React.Component<BodyWeightDialogProps, State> {
  state: State = { visible: false, text: '', error: '' };
  /**
   * Kept outside the state because nothing drawn depends on it. It is set from `open` until
   * `close`, and so also tells `done` whether an opening is still waiting for its answer.
   */
  private options: BodyWeightOptions | undefined;

  /**
   * Called through a ref; the result comes back through `onDone`, together with the same `options`
   * object. Text and error are both overwritten, so a message from an earlier opening does not
   * reappear.
   */
  open = (current: unknown, options: BodyWeightOptions): void => {
    this.options = options;
    this.setState({ visible: true, text: bodyWeightText(current), error: '' });
  };

  /** The back key and Escape leave the weight as it was. */
  close = (): void => {
    this.options = undefined;
    this.setState({ visible: false, text: '', error: '' });
  };

  private done = (): void => {
    const { text } = this.state;
    // empty clears the weight; other text must be a weight the volume can use
    if (text.trim() !== '') {
      // A failed check leaves the dialog open with `options` intact, so the user can correct the
      // text and press again. The next change of the text removes the message.
      const check = bodyWeightCheck(text);
      if (!check.ok) {
        this.setState({ error: check.message });
        return;
      }
    }
    // Must be read before `close`, which drops the field at once. Closing ahead of the callback
    // also lets `onDone` open the dialog again without that new opening being reset.
    const options = this.options;
    this.close();
    // The keyboard's submit key and the button both end up in `done`. If the second arrives after
    // the first has closed the dialog, there are no options left and the weight is not reported
    // twice.
    if (options) this.props.onDone(text, options);
  };

  render(): React.ReactNode {
    // Rendering nothing while closed unmounts the input, so `autoFocus` takes effect again at the
    // next opening.
    if (!this.state.visible) return null;
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this.close}>
        <ThemeScope>
          {(palette) => (
            <View testID="body-weight" style={styles.mask}>
              <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <Text style={styles.title}>设置体重</Text>
                <TextInput
                  testID="body-weight-input"
                  value={this.state.text}
                  autoFocus
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  placeholder="输入体重（单位kg）"
                  placeholderTextColor="rgba(255,255,255,0.4)"
                  onChangeText={(text) => this.setState({ text, error: '' })}
                  onSubmitEditing={this.done}
                  style={styles.input}
                />
                {this.state.error ? (
                  <Text testID="body-weight-error" style={styles.error}>
                    {this.state.error}
                  </Text>
                ) : null}
                <ThemedButton testID="body-weight-done" type="primay" title="完成" onPress={this.done} style={styles.button} />
              </View>
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  card: { width: 300, minHeight: 140, marginTop: 140, borderRadius: 8, padding: 12 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  input: { backgroundColor: 'black', color: 'white', fontSize: 16, borderRadius: 4, paddingHorizontal: 10, height: 36 },
  error: { color: '#ff4d4f', fontSize: 12, marginTop: 6 },
  button: { marginTop: 10 },
});
