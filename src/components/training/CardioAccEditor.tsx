/*
 * Shows a sheet in which a between-set cardio movement and its seconds are chosen, and hands the
 * result to the host through callbacks; it stores nothing itself. The host opens it through a ref
 * with open, or mounts it already visible. The typed text and the tapped name gather in component
 * state; saving checks the time, then the movement, reports both with the type, and closes.
 * Deleting goes through an alert and leaves the closing to the host.
 */
import React from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { secondsCheck } from '@/domain/training/train/sheets/numberFields';
import { catalogueImages } from '@/catalogue/catalog';
import { CaridoImage } from '@/catalogue/caridoImage';
import { cardioTimeText, cardioTimeValue } from '@/domain/training/train/timers/cardioAcc';

export interface CardioAccEditorProps {
  defaultVisible?: boolean;
  /**
   * This and the default time are read once, when the component is built; later changes of the
   * props have no effect on the fields.
   */
  defaultCardio?: string;
  /**
   * May be any stored value; cardioTimeText turns it into the field's text.
   */
  defaultCardioTime?: unknown;
  /** time only: no movement grid, and saving needs no movement */
  notChooseCardio?: boolean;
  /**
   * The time is the typed string, or 0 for an empty field. The name can be '' in time-only mode,
   * and the type is whatever open was given, or '' if open was not used.
   */
  onTimeSettingDone?: (name: string, time: string | number, type: string) => void;
  /**
   * Runs after the user confirms the alert. The sheet stays open unless the host closes it.
   */
  onDel?: () => void;
  /**
   * Also runs after a successful save, since saving ends in close, so it does not mean that the
   * user cancelled.
   */
  onClose?: () => void;
}

interface State {
  visible: boolean;
  type: string;
  text: string;
  name: string;
  /** why the typed time was refused; empty while it is fine */
  error?: string;
}

/**
 * Length of the fade in and again of the fade out. With the hold between them the hint takes 188 +
 * 1000 + 188 = 1376 ms.
 */
const HINT_MS = 188;
const HINT_HOLD_MS = 1000;

/**
 * Swallows a throw from the vibration call, so that missing haptics cannot stop the rest of a save
 * attempt.
 */
const tap = (): void => {
  try {
    AppGlobals.vb();
  } catch {
    // haptics not installed
  }
};

/** The sheet that sets, changes or deletes a movement's between-set cardio. */
export class CardioAccEditor extends React.Component<CardioAccEditorProps, State> {
  /**
   * The defaults fill the fields only when the sheet starts visible; otherwise text and name begin
   * empty.
   */
  state: State = {
    visible: this.props.defaultVisible === true,
    type: '',
    text: this.props.defaultVisible ? cardioTimeText(this.props.defaultCardioTime) : '',
    name: this.props.defaultVisible ? (this.props.defaultCardio ?? '') : '',
  };
  /**
   * Drives the opacity and the scale of the hint together: 0 is invisible, 1 is full size. It
   * lives outside state, so animating it does not render the sheet again.
   */
  private readonly hint = new Animated.Value(0);
  /**
   * Set only during the hold between the two fades; kept so that unmounting can cancel it.
   */
  private hintTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    if (this.hintTimer) clearTimeout(this.hintTimer);
  }

  /**
   * Sets just the visibility and the type; setState merges, so text and name keep the values they
   * have.
   */
  open = (type: string): void => this.setState({ visible: true, type });

  close = (): void => {
    // onClose waits for the setState callback, so the host hears of it once the sheet is hidden
    // and its fields are emptied, and may unmount it there.
    this.setState({ visible: false, name: '', text: '', type: '' }, () => this.props.onClose?.());
  };

  /**
   * The time is checked before the movement, so with both at fault the user sees the time message
   * first and the hint only on the next attempt.
   */
  private save = (): void => {
    const { name, text, type } = this.state;
    // An empty field passes this check and is handed over as 0 further down; '-20' is refused and
    // its message is kept in state for the line under the field.
    const check = secondsCheck(text ?? '', '时间');
    if (!check.ok) {
      this.setState({ error: check.message });
      return;
    }
    if (!this.props.notChooseCardio && name === '') {
      tap();
      // The start callback runs when the fade-in ends: it gives a second tap and starts the hold,
      // after which the hint fades out again.
      Animated.timing(this.hint, { toValue: 1, duration: HINT_MS, useNativeDriver: false }).start(() => {
        tap();
        this.hintTimer = setTimeout(() => {
          // The sheet may have been closed during the hold, so visibility is read when the timer
          // fires and not when it was set.
          if (this.state.visible) Animated.timing(this.hint, { toValue: 0, duration: HINT_MS, useNativeDriver: false }).start();
        }, HINT_HOLD_MS);
      });
      return;
    }
    // The host is called before close empties the fields. Typed '30.5' goes out as '30.5', and an
    // untouched field as 0.
    this.props.onTimeSettingDone?.(name, cardioTimeValue(text), type);
    this.close();
  };

  private askDelete = (): void => {
    // The first button has no handler and just dismisses the alert. If no Alert is set on
    // AppGlobals, nothing happens and nothing is deleted.
    AppGlobals.Alert?.alert('是否删除', '是否删除组间有氧？', [{ text: '否' }, { text: '删除', onPress: () => this.props.onDel?.() }]);
  };

  render(): React.ReactNode {
    // Returning null unmounts the modal with its field, so autoFocus takes effect anew at the next
    // opening, while state and the hint's value stay with the component.
    if (!this.state.visible) return null;
    const theme = String(AppGlobals.THEME_COLOR ?? '#1890ff');
    return (
      <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={this.close}>
        <View style={[styles.sheet, { backgroundColor: String(AppGlobals.THEME_BK ?? '#111') }]}>
          <View style={styles.bar}>
            <Pressable testID="cardio-close" onPress={this.close} style={styles.closeButton}>
              <Text style={styles.closeText}>×</Text>
            </Pressable>
            <View style={styles.row}>
              <Pressable testID="cardio-delete" onPress={this.askDelete} style={[styles.button, styles.grey]}>
                <Text style={styles.buttonText}>删除</Text>
              </Pressable>
              <Pressable testID="cardio-save" onPress={this.save} style={[styles.button, { backgroundColor: theme }]}>
                <Text style={styles.buttonText}>保存</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.timeRow}>
            <Text style={styles.label}>时间（秒）</Text>
            <TextInput
              testID="cardio-time"
              autoFocus
              keyboardType="decimal-pad"
              value={this.state.text}
              placeholder="请输入时间"
              placeholderTextColor="gray"
              onChangeText={(text) => this.setState({ text, error: '' })}
              style={styles.input}
            />
          </View>
          {this.state.error ? (
            <Text testID="cardio-time-error" style={styles.error}>
              {this.state.error}
            </Text>
          ) : null}
          {this.props.notChooseCardio ? null : (
            <ScrollView testID="acc-choices" contentContainerStyle={styles.grid}>
              {Object.entries(CaridoImage).map(([n, picture]) => (
                <Pressable key={n} testID={'cardio-' + n} onPress={() => this.setState({ name: n })} style={styles.cell}>
                  <View style={styles.picture}>
                    {catalogueImages[picture] ? <Image source={catalogueImages[picture]} style={styles.pictureImage} /> : null}
                    {this.state.name === n ? (
                      <View style={[styles.badge, { backgroundColor: theme }]}>
                        <Text style={styles.check}>✓</Text>
                      </View>
                    ) : null}
                  </View>
                  <Text style={styles.name}>{n}</Text>
                </Pressable>
              ))}
              <Animated.View style={{ opacity: this.hint, transform: [{ scale: this.hint }], width: '100%' }}>
                <Text style={styles.hint}>请选择一个组间有氧动作</Text>
              </Animated.View>
            </ScrollView>
          )}
        </View>
      </Modal>
    );
  }
}

/**
 * A cell is 25% wide, so the wrapping grid holds four movements a row; fifteen make rows of 4, 4,
 * 4 and 3. The hint, at 100%, gets a row of its own below them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 12 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  row: { flexDirection: 'row' },
  closeButton: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(128,128,128,0.3)', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'white', fontSize: 18 },
  button: { height: 32, borderRadius: 16, paddingHorizontal: 16, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: 'gray' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 12 },
  label: { color: 'gray', fontSize: 15, marginRight: 12 },
  input: { flex: 1, height: 40, borderRadius: 6, backgroundColor: 'rgba(128,128,128,0.2)', paddingHorizontal: 10, color: 'gray' },
  error: { color: '#ff4d4f', fontSize: 13, paddingHorizontal: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: '25%', alignItems: 'center', marginVertical: 8 },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ffc53d', alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: 48, height: 48, borderRadius: 24 },
  badge: { position: 'absolute', right: -8, top: -8, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  check: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4, color: 'gray' },
  hint: { color: '#fa8c16', fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
});
