/*
 * Collects a weight, and for plates a count, in a dialog that its parent opens through a ref. The
 * parent receives the instance from getRef and calls open with a mode; the inputs then live in
 * this component's state until cancel or save runs finish. Validation is left to onSave, which
 * gets the weight as text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AlwaysNumber } from '@/catalogue/moveInfo';
import { Text, TextInput } from '@/components/AppText';
import { ModalPageHeader } from '@/components/StretchView';

/**
 * The empty mode is the resting state before the first open and after finish; the layout treats
 * only 'dumbbell' and 'barbell' specially.
 */
export type EquipMode = '' | 'barbell' | 'dumbbell';

export interface EquipWeightDialogProps {
  /**
   * The count is passed in both modes but can be changed only for plates; for a dumbbell it is the
   * starting 2. Nothing is returned, so the parent cannot hold the dialog open.
   */
  onSave: (weight: string, mode: EquipMode, count: number) => void;
  /**
   * Called with the instance after mounting and with null on unmounting, so the parent does not
   * keep a dialog that is gone.
   */
  getRef?: (dialog: EquipWeightDialog | null) => void;
}

interface DialogState {
  weight: string;
  mode: EquipMode;
  count: number;
}

/**
 * The count starts at 2 because plates are counted in pairs, one for each side of the bar.
 */
const FIRST: DialogState = { weight: '', mode: '', count: 2 };

/** Asks for a new plate (with how many) or dumbbell weight; "返回" keeps what was typed. */
export class EquipWeightDialog extends React.Component<EquipWeightDialogProps, DialogState> {
  state: DialogState = { ...FIRST };
  /**
   * Null until the header has mounted and again after it unmounts, hence the optional call in
   * open.
   */
  private page: ModalPageHeader<EquipMode> | null = null;

  componentDidMount(): void {
    this.props.getRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.getRef?.(null);
  }

  /**
   * An arrow property, so it stays bound when called through the parent's ref. It sets the mode
   * alone: a weight typed earlier and left without cancel or save is still there.
   */
  open = (mode: EquipMode): void => {
    this.setState({ mode });
    this.page?.open(mode);
  };

  /**
   * The shared end of cancel and save. The values are read before the reset, so onSave gets what
   * was typed, and the next open starts from an empty weight and a count of 2.
   */
  private finish(save: boolean, close: () => void): void {
    const { weight, mode, count } = this.state;
    if (save) this.props.onSave(weight, mode, count);
    this.setState({ ...FIRST });
    close();
  }

  render(): React.ReactNode {
    // The stepper works from this count in steps of 2 with a floor of 2: from 2, plus gives 4,
    // minus returns to 2, and a further minus stays at 2.
    const { weight, mode, count } = this.state;
    return (
      <ModalPageHeader<EquipMode> ref={(p) => {
          this.page = p;
        }}>
        {({ app_color, close }) => (
          <View style={styles.body} testID="equip-dialog">
            <Text style={[styles.title, { color: app_color.T_COLOR() }]}>{mode === 'dumbbell' ? '添加哑铃' : '添加杠铃片'}</Text>
            <TextInput
              testID="equip-weight-input"
              value={weight}
              autoFocus={mode === 'barbell'}
              keyboardType="decimal-pad"
              placeholder="重量"
              placeholderTextColor={app_color.T_COLOR(0.3)}
              onChangeText={(t) => this.setState({ weight: AlwaysNumber(t) })}
              style={[styles.input, { color: app_color.T_COLOR(), backgroundColor: app_color.T_COLOR(0.06) }]}
            />
            {mode === 'barbell' ? (
              <View style={styles.stepper}>
                <Pressable testID="equip-count-minus" style={styles.step} onPress={() => this.setState({ count: Math.max(2, count - 2) })}>
                  <Text style={[styles.stepText, { color: app_color.T_COLOR() }]}>-</Text>
                </Pressable>
                <Text testID="equip-count" style={[styles.count, { color: app_color.T_COLOR() }]}>{count}片</Text>
                <Pressable testID="equip-count-plus" style={styles.step} onPress={() => this.setState({ count: count + 2 })}>
                  <Text style={[styles.stepText, { color: app_color.T_COLOR() }]}>+</Text>
                </Pressable>
              </View>
            ) : null}
            <View style={styles.buttons}>
              <Pressable testID="equip-cancel" style={[styles.button, { backgroundColor: app_color.T_COLOR(0.08) }]} onPress={() => this.finish(false, close)}>
                <Text style={{ color: app_color.T_COLOR() }}>取消</Text>
              </Pressable>
              <Pressable testID="equip-save" style={[styles.button, styles.save]} onPress={() => this.finish(true, close)}>
                <Text style={styles.saveText}>保存</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ModalPageHeader>
    );
  }
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 16 },
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 18 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  step: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22 },
  count: { fontSize: 16, minWidth: 60, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: '#1f6feb' },
  saveText: { color: '#fff', fontWeight: '600' },
});
