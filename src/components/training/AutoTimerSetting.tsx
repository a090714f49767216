/*
 * Shows a sheet for one movement's rest seconds, driven through a ref: a parent calls one of two
 * open methods and gets the result through the callback passed there. One opening reads the
 * defaults store and has close write back to it; the other takes the values of an entry and leaves
 * storing to the caller. The save button and the keyboard's submit key both end in close, which
 * refuses bad values and keeps the sheet open. The system back drops the callback without saving.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import type { MovementEntry } from '@/domain/training/train/types';
import { wholeSecondsCheck } from '@/domain/training/train/sheets/numberFields';
import { restFieldText, restKey } from '@/domain/training/train/timers/restRules';

/** Catalogue types whose sets are timed: the sheet then sets each set's countdown. */
export const isTimedRestType = (type: unknown): boolean => ['record', 'stretch', 'cardio'].includes(String(type ?? ''));

/**
 * Both values are the texts as typed, not numbers, and either may be empty.
 */
export type RestSettingDone = (text: string, warnUpText: string) => void;

/** Where the per-movement rest defaults are kept. */
export interface RestDefaults {
  /**
   * Null stands for a key that was never stored; the sheet then shows 60.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface AutoTimerSettingProps {
  defaults: RestDefaults;
  /** hide the warm-up field in every mode */
  noWarm?: boolean;
}

interface State {
  visible: boolean;
  text: string;
  warnUpText: string;
  label: string;
  key: string;
  isRecord: boolean;
  /**
   * Set when the values belong to a movement entry; it tells close to skip the store.
   */
  openusemove: boolean;
  /** why the typed values were refused; empty while they are fine */
  error: string;
}

/**
 * A missing and an empty value both give "60", so a default that was saved empty shows as 60 the
 * next time.
 */
const stored = async (defaults: RestDefaults, key: string): Promise<string> => {
  const v = await defaults.getItem(key);
  return v === null || v === '' ? '60' : v;
};

/** Rest after the sets of one movement: a work-set and a warm-up value in seconds. */
export class AutoTimerSetting extends React.Component<AutoTimerSettingProps, State> {
  state: State = { visible: false, text: '', warnUpText: '', label: '', key: '', isRecord: false, openusemove: false, error: '' };
  /**
   * Held outside the state because it never affects drawing. Saving and dismissing both clear it,
   * so a callback cannot outlive its opening.
   */
  private done?: RestSettingDone;

  /** The per-movement defaults kept in the store; the sheet writes them itself. */
  open = async (key: string | number, label: string, type: unknown, done?: RestSettingDone): Promise<void> => {
    // Both reads finish before any state is set, so the sheet appears with its fields filled. For
    // the key bench they are autotimer_bench and autotimer_warnup_bench. If a read fails, the
    // returned promise rejects and the sheet stays as it was.
    const [text, warnUpText] = await Promise.all([stored(this.props.defaults, restKey(key, false)), stored(this.props.defaults, restKey(key, true))]);
    this.done = done;
    this.setState({ visible: true, text, warnUpText, label, key: String(key ?? ''), isRecord: isTimedRestType(type), openusemove: false, error: '' });
  };

  /** The values of one movement entry; the caller stores what comes back. */
  openUseMoveData = (key: string | number, label: string, type: unknown, done: RestSettingDone | undefined, entry: MovementEntry): void => {
    // No reading is needed, so this opening is synchronous. An entry with a rest of 90 and no
    // warm-up rest shows 90 and 60.
    this.done = done;
    this.setState({
      visible: true,
      text: restFieldText(entry.restTime),
      warnUpText: restFieldText(entry.warn_restTime),
      label,
      key: String(key ?? ''),
      isRecord: isTimedRestType(type),
      openusemove: true,
      error: '',
    });
  };

  /** The first refusal among the shown fields, or nothing. */
  private refusal(): string {
    // Only visible fields are checked, since a user could not correct a hidden one. Warm-up comes
    // first, as on the screen, so with two bad values its message is the one shown.
    const { text, warnUpText, isRecord } = this.state;
    const checks = [...(this.showsWarm() ? [wholeSecondsCheck(warnUpText, '热身组')] : []), wholeSecondsCheck(text, isRecord ? '每组倒计时' : '正式组')];
    for (const check of checks) if (!check.ok) return check.message;
    return '';
  }

  /**
   * Used by both the check and the drawing, so the two cannot disagree about which fields count.
   */
  private showsWarm(): boolean {
    return !this.state.isRecord && !this.props.noWarm;
  }

  close = async (): Promise<void> => {
    // Checked before any write: a refusal leaves the store, the callback and the typed texts
    // untouched.
    const error = this.refusal();
    if (error) {
      this.setState({ error });
      return;
    }
    // Taken before the awaits, so the stored values and the reported ones are the same even if a
    // field changes while writing.
    const { openusemove, key, text, warnUpText } = this.state;
    // The writes run one after the other, and a failed one is swallowed: the sheet still closes
    // and the caller still gets the values. The warm-up text is written even when its field is
    // hidden, in which case it is the value loaded on opening.
    if (!openusemove) {
      await this.props.defaults.setItem(restKey(key, false), text).catch(() => undefined);
      await this.props.defaults.setItem(restKey(key, true), warnUpText).catch(() => undefined);
    }
    // Cleared before it is called: if save is pressed twice while the writes are pending, the
    // second run finds no callback and the caller hears only once.
    const done = this.done;
    this.done = undefined;
    this.setState({ visible: false, openusemove: false });
    done?.(text, warnUpText);
  };

  /** The system's back only hides the sheet. */
  private dismiss = (): void => {
    // Without this the callback would stay referenced after the user has backed out.
    this.done = undefined;
    this.setState({ visible: false, openusemove: false });
  };

  render(): React.ReactNode {
    const { visible, isRecord, label } = this.state;
    // Returning null unmounts the fields, so each opening mounts them afresh and autoFocus works
    // again.
    if (!visible) return null;
    const showWarm = this.showsWarm();
    // A plain function returning an element, not a component: a component defined inside render
    // would have a new type on each keystroke, and the input would remount and lose its focus.
    const field = (testID: string, value: string, onChange: (t: string) => void, placeholder: string, focus: boolean): React.ReactNode => (
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="gray"
        keyboardType="decimal-pad"
        selectTextOnFocus
        autoFocus={focus}
        returnKeyType="done"
        onSubmitEditing={() => void this.close()}
        style={styles.input}
      />
    );
    return (
      <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={this.dismiss}>
        <View style={[styles.sheet, { backgroundColor: String(AppGlobals.THEME_BK ?? '#111') }]}>
          <View style={styles.bar}>
            <Pressable testID="rest-setting-save" onPress={() => void this.close()} style={styles.save}>
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          </View>
          <Text style={styles.heading}>{label + (isRecord ? '每组倒计时时间(单位 秒)' : '休息时间(单位 秒)')}</Text>
          {showWarm ? (
            <>
              <Text style={styles.caption}>热身组</Text>
              {field('rest-setting-warm', this.state.warnUpText, (warnUpText) => this.setState({ warnUpText, error: '' }), '设置动作热身时间', false)}
            </>
          ) : null}
          <Text style={styles.caption}>正式组</Text>
          {field('rest-setting-work', this.state.text, (text) => this.setState({ text, error: '' }), '输入时间', true)}
          {this.state.error ? (
            <Text testID="rest-setting-error" style={styles.error}>
              {this.state.error}
            </Text>
          ) : null}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  bar: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  save: { paddingHorizontal: 12, paddingVertical: 6 },
  saveText: { color: '#1890ff', fontSize: 16, fontWeight: 'bold' },
  heading: { color: 'gray', fontSize: 16, fontWeight: 'bold', marginVertical: 12 },
  caption: { color: 'gray', fontSize: 14, marginTop: 12, marginBottom: 6 },
  error: { color: '#ff4d4f', fontSize: 14, marginTop: 8 },
  input: { height: 44, borderRadius: 6, backgroundColor: 'rgba(128,128,128,0.2)', paddingHorizontal: 10, color: 'gray', fontSize: 16 },
});
