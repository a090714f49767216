/*
 * Asks for a duration in a page sheet and hands the total seconds to the callback given to open().
 * The typed texts live in state and outlast a closing, so a reopened sheet shows them again. While
 * the sheet is open, an interval measures where its content lies and hides it once it has left the
 * window; leaving that way or by the close request reports nothing.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { systemClock, type Clock, type TimerHandle } from '@/domain/training/train/timers/clock';
import { durationCheck } from '@/domain/training/train/sheets/numberFields';
import { durationTotal } from '@/domain/training/train/timers/restRules';

export interface DurationPickerProps {
  clock?: Clock;
  /** where the sheet's content lies on screen; the default measures it */
  measureTop?: (measure: (top: number) => void) => void;
}

interface State {
  visible: boolean;
  hours: string;
  minutes: string;
  seconds: string;
  /** why the typed duration was refused; empty while it is fine */
  error?: string;
}

/**
 * The longest a swiped-away sheet stays mounted before it is noticed, in milliseconds.
 */
const POLL_MS = 500;

/** Hours, minutes and seconds of a timed set typed by hand. */
export class DurationPicker extends React.Component<DurationPickerProps, State> {
  state: State = { visible: false, hours: '', minutes: '', seconds: '' };
  /**
   * The callback of the latest open(); a second open() replaces it.
   */
  private continuation?: (seconds: number) => void;
  private poll: TimerHandle | undefined;
  private content: View | null = null;

  private get clock(): Clock {
    return this.props.clock ?? systemClock;
  }

  /**
   * Without this the interval would go on measuring for a component that is gone.
   */
  componentWillUnmount(): void {
    this.stopPoll();
  }

  /**
   * Polling starts in the setState callback, when the sheet has been rendered and its ref can be
   * measured.
   */
  open = (continuation: (seconds: number) => void): void => {
    this.continuation = continuation;
    this.setState({ visible: true }, () => this.startPoll());
  };

  /**
   * Stops an earlier interval first, so that opening twice does not leave one running without a
   * handle.
   */
  private startPoll(): void {
    this.stopPoll();
    // With a height of 800, a top of 800 closes the sheet and 799 does not. A HEIGHT that is
    // missing, zero or not a number falls back to the window's own height.
    this.poll = this.clock.setInterval(() => this.measure((top) => {
      // a sheet swiped away lies at or below the window's bottom
      if (top >= (Number(AppGlobals.HEIGHT) || Dimensions.get('window').height)) {
        this.stopPoll();
        this.setState({ visible: false });
      }
    }), POLL_MS);
  }

  private measure(then: (top: number) => void): void {
    if (this.props.measureTop) {
      this.props.measureTop(then);
      return;
    }
    // With no mounted content nothing is measured and then is not called, so that poll simply
    // passes.
    this.content?.measureInWindow?.((_x, y) => then(y));
  }

  private stopPoll(): void {
    this.clock.clearInterval(this.poll);
    this.poll = undefined;
  }

  private save = (): void => {
    // The check comes before the total, so a refused text is never converted; the sheet stays open
    // with the message and keeps polling.
    const check = durationCheck(this.state.hours, this.state.minutes, this.state.seconds);
    if (!check.ok) {
      this.setState({ error: check.message });
      return;
    }
    const total = durationTotal(this.state.hours, this.state.minutes, this.state.seconds);
    this.stopPoll();
    // Taken before the state update and called after it, so the receiver runs once the sheet is
    // hidden. Fields of "", "1" and "30" give it 90.
    const next = this.continuation;
    this.setState({ visible: false }, () => next?.(total));
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    // Builds one field; typing in it also clears the last refusal. Submitting from the keyboard
    // saves just as the button does.
    const field = (testID: string, key: 'hours' | 'minutes' | 'seconds', placeholder: string, focus: boolean): React.ReactNode => (
      <TextInput
        testID={testID}
        value={this.state[key]}
        onChangeText={(t) => this.setState({ [key]: t, error: '' } as Pick<State, typeof key | 'error'>)}
        placeholder={placeholder}
        placeholderTextColor="rgba(255,255,255,0.7)"
        keyboardType="decimal-pad"
        returnKeyType="done"
        autoFocus={focus}
        onSubmitEditing={this.save}
        style={styles.field}
      />
    );
    return (
      <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={() => this.setState({ visible: false }, () => this.stopPoll())}>
        <View
          ref={(r) => {
            // React passes null here on unmount, which clears the reference for measure().
            this.content = r;
          }}
          style={[styles.sheet, { backgroundColor: String(AppGlobals.THEME_BK ?? '#111') }]}
        >
          <Pressable testID="duration-save" onPress={this.save} style={[styles.bar, { backgroundColor: String(AppGlobals.THEME_BK_LIGHT ?? '#222') }]}>
            <Text style={[styles.save, { color: safeColor() }]}>保存</Text>
          </Pressable>
          <View style={styles.row}>
            {field('duration-hours', 'hours', '时', false)}
            {field('duration-minutes', 'minutes', '分', true)}
            {field('duration-seconds', 'seconds', '秒', false)}
          </View>
          {this.state.error ? (
            <Text testID="duration-error" style={styles.error}>
              {this.state.error}
            </Text>
          ) : null}
        </View>
      </Modal>
    );
  }
}

/**
 * Falls back to white when the theme colour cannot be obtained, so that the save label still
 * renders.
 */
function safeColor(): string {
  try {
    return AppGlobals.T_COLOR();
  } catch {
    return 'white';
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  bar: { width: '100%', height: 48, alignItems: 'center', justifyContent: 'center' },
  save: { fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  error: { color: '#ff4d4f', fontSize: 14, textAlign: 'center', marginTop: 12 },
  field: { width: 64, height: 44, marginHorizontal: 8, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.6)', color: 'white', textAlign: 'center', fontSize: 18 },
});
