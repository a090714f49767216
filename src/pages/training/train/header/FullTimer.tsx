/*
 * Draws the workout clock and the dialog that corrects its start and end times. The clock rules
 * compute each new state, and the component applies it, keeps the one-second interval and reports
 * to the editor through callbacks. Stored times come in as props and are adopted on mount and
 * whenever they change; corrected times go out on 完成 and come back the same way. The editor can
 * also drive the clock through a ref. Once a watch has taken control, the interval no longer moves
 * the count.
 */
import React from 'react';
import { AppState, Pressable, StyleSheet, Switch, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ThemedButton } from '@/components/widgets';
import { pickDateTime } from '@/platform/dateTimePicker';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import {
  adoptStored,
  catchUpSeconds,
  clockTimeText,
  dateTimeText,
  elapsedLabel,
  initialClock,
  resetClock,
  resumedClock,
  timeOrNow,
  toggleClock,
  type ClockState,
} from '@/domain/training/train/header/clockRules';

export interface DateTimeFieldProps {
  time: number;
  testID?: string;
}

/** A chip with a date and time that opens the spinner picker; the picker always starts at the given time. */
export class DateTimeField extends React.PureComponent<DateTimeFieldProps, { open: boolean; chosen: number }> {
  /**
   * chosen holds the pick locally until the dialog's 完成 reads it; open marks a picker that has not
   * yet answered.
   */
  state = { open: false, chosen: this.props.time };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(prev: DateTimeFieldProps): void {
    // A new time from the parent, such as after a reset, replaces an unsaved pick.
    if (prev.time !== this.props.time) this.setState({ chosen: this.props.time });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The clock calls this through its ref when the dialog is confirmed.
   */
  getCurrentTime = (): number => timeOrNow(this.state.chosen);

  private onPress = (): void => {
    // A second press while the picker is up is ignored, so two pickers cannot answer the same
    // field.
    if (this.state.open) return;
    this.setState({ open: true });
    pickDateTime(timeOrNow(this.props.time)).then(
      (picked) => {
        // The dialog can close, or the clock can start, while the picker is still up; its answer
        // is then dropped.
        if (!this.mounted) return;
        // A picker closed without a choice answers with no value, and the earlier pick stays.
        this.setState((s) => ({ open: false, chosen: picked ?? s.chosen }));
      },
      () => this.mounted && this.setState({ open: false }),
    );
  };

  render(): React.ReactNode {
    return (
      <Pressable testID={this.props.testID} onPress={this.onPress} style={styles.field}>
        <Text style={styles.fieldText}>{dateTimeText(timeOrNow(this.state.chosen))}</Text>
      </Pressable>
    );
  }
}

/**
 * startTime and end are epoch milliseconds, and so are the values given to the start, end and
 * setting callbacks; onTimerCoutingCallback gets elapsed seconds.
 */
export interface FullTimerProps {
  startTime: number;
  end: number;
  datestr?: string;
  watchId?: unknown;
  onTimeStart?: (start: number) => void;
  onTimeEnd?: (end: number) => void;
  onTimeReset?: () => void;
  onTimerSetting?: (start: number, end: number) => void;
  onTimerCoutingCallback?: (seconds: number) => void;
}

/**
 * Because the clock's fields sit directly in the state, a result of the clock rules can go
 * straight to setState and leaves dialog as it was.
 */
interface FullTimerState extends ClockState {
  dialog: boolean;
}

function PlayIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M6 3 L21 12 L6 21 Z" fill={color} />
    </Svg>
  );
}

/** The workout clock: counts once per second, stops and resumes, and takes corrected times while stopped. */
export class FullTimer extends React.PureComponent<FullTimerProps, FullTimerState> {
  state: FullTimerState = { ...initialClock(), dialog: false };
  private tick: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by controlByWatch and not cleared in this class, so control stays with the watch until the
   * component is mounted anew.
   */
  private watchDriven = false;
  private mounted = false;
  private appState: NativeEventSubscription | undefined;
  private startField: DateTimeField | null = null;
  // the count as last set, read by the next tick before React has applied the state
  private count = 0;
  private endField: DateTimeField | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this.appState = AppState.addEventListener('change', this.onAppState);
    this.adopt();
  }

  componentDidUpdate(prev: FullTimerProps): void {
    // Compared by value, so a rerender with the same times does not disturb a running count.
    if (prev.startTime !== this.props.startTime || prev.end !== this.props.end) this.adopt();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTick();
    this.appState?.remove();
  }

  /** The elapsed seconds, read by the editor to compare a watch's time. */
  get elapsed(): number {
    return this.count;
  }

  private adopt(): void {
    // An empty result means there is nothing to take over, and the current clock stays. A record
    // from 09:00 to 10:00 is adopted as 3600 seconds and shows 01:00:00.
    const next = adoptStored(this.state, this.props.startTime, this.props.end);
    if (!next) return;
    this.count = next.elapsed;
    this.setState(next);
  }

  private stopTick(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = undefined;
  }

  // a tick missed in the background is made up from the wall clock on return
  private onAppState = (status: AppStateStatus): void => {
    // Ticks add one second each and do not look at the wall clock, so suspended timers would leave
    // the count behind. A watch-driven clock is left alone, as the watch supplies its time.
    if (status === 'active' && this.state.running && !this.watchDriven) this.setTime(catchUpSeconds(this.state, Date.now()));
  };

  /**
   * Starts or stops the clock, whichever applies; the play button and the dialog's switch both
   * call it, and the switch's own value is ignored. The count field is passed in place of
   * state.elapsed, which may lag behind it. On a restart the reported start is moved back by the
   * seconds already counted, so a clock stopped at 10 s restarts with a start 10 s before now.
   */
  perform = (): void => {
    const { state, event } = toggleClock({ ...this.state, elapsed: this.count }, Date.now());
    // The old interval is cleared in both directions, since startTick overwrites the handle and an
    // earlier interval could no longer be stopped.
    this.stopTick();
    this.setState(state);
    if (event.kind === 'end') {
      this.props.onTimeEnd?.(event.at);
      return;
    }
    this.props.onTimeStart?.(event.at);
    this.startTick();
  };

  /** Runs on from a start kept while the page was gone (a reload, a killed app). */
  resumeFrom = (start: number): void => {
    // A clock already running keeps its own start, and a start of 0, a negative one or NaN is
    // refused.
    if (this.state.running || !(start > 0)) return;
    const state = resumedClock(start, Date.now());
    this.stopTick();
    // The count is set along with the state, so the first tick goes on from the resumed seconds
    // and not from the old value.
    this.count = state.elapsed;
    this.setState(state);
    this.props.onTimeStart?.(start);
    this.startTick();
  };

  /**
   * Callers run stopTick first, so that only one interval exists at a time.
   */
  private startTick(): void {
    this.tick = setInterval(() => {
      // The check is made on every tick, so a watch can take over a running clock without the
      // interval being restarted.
      if (!this.watchDriven) this.setTime(this.count + 1);
    }, 1000);
  }

  controlByWatch = (): void => {
    this.watchDriven = true;
  };

  /**
   * Sets the count for ticks, for the catch-up after the background and for a caller such as a
   * watch. The field changes at once; the counting callback and then the caller's own run only
   * after React has applied the state. After unmount nothing happens, and then is not called
   * either.
   */
  setTime = (seconds: number, then?: () => void): void => {
    if (!this.mounted) return;
    this.count = seconds;
    this.setState({ elapsed: seconds }, () => {
      this.props.onTimerCoutingCallback?.(seconds);
      then?.();
    });
  };

  private openDialog = (): void => this.setState({ dialog: true });

  /**
   * Serves the 完成 button and the modal's close request alike, so closing with the system back
   * action also hands over the times. They are handed over only when the clock is stopped and no
   * watch is linked; otherwise the dialog just closes.
   */
  private onDone = (): void => {
    if (!this.state.running && !this.props.watchId) {
      // The fields exist only in the stopped dialog, and their refs are null at other times; now
      // is the fallback.
      const start = this.startField?.getCurrentTime() ?? Date.now();
      const end = this.endField?.getCurrentTime() ?? Date.now();
      this.props.onTimerSetting?.(start, end);
    }
    this.setState({ dialog: false });
  };

  private onReset = (): void => {
    this.stopTick();
    // Without this the next start would go on from the old count, since perform reads the field
    // and not the state.
    this.count = 0;
    // Both times become now, and the open date fields follow through their time prop. The dialog
    // flag is not touched, so the dialog stays open.
    this.setState(resetClock(Date.now()));
    this.props.onTimeReset?.();
  };

  /**
   * With a watch linked the card shows only the length and a closing button. Otherwise the running
   * flag decides between plain texts and editable fields, so stopping the clock by the switch
   * brings the fields in at once.
   */
  private renderDialog(palette: AppPalette): React.ReactNode {
    const { running, startTime, endTime } = this.state;
    const label = elapsedLabel(this.state.elapsed);
    // If the global width is unset or 0, 375 stands in, which gives a card 300 wide.
    const width = (AppGlobals.WIDTH || 375) * 0.8;
    if (this.props.watchId) {
      return (
        <View style={[styles.card, styles.watchCard, { width }]} testID="train-time-dialog">
          <Text style={styles.rowLabel}>{'训练时长：' + label}</Text>
          <Text style={styles.watchNote}>使用手表训练中，完成训练之后才可以手动调整时间</Text>
          <ThemedButton title="完成" type="primay" onPress={this.onDone} testID="train-time-done" />
        </View>
      );
    }
    return (
      <View style={[styles.card, { width }]} testID="train-time-dialog">
        <Text style={styles.dialogTitle}>调整开始/结束时间</Text>
        <View style={styles.dialogRow}>
          <Text style={styles.rowLabel}>自动计时</Text>
          <Switch testID="train-time-auto" value={running} onValueChange={this.perform} />
        </View>
        <View style={styles.dialogRow}>
          <Text style={styles.rowLabel}>时长</Text>
          <Text testID="train-time-length" style={[styles.rowLabel, { color: running ? palette.THEME_COLOR : 'black' }]}>
            {label}
          </Text>
        </View>
        {running ? <Text style={styles.redNote}>关闭自动计时以后才能调整时间</Text> : null}
        <View style={styles.dialogRow}>
          <Text style={styles.rowLabel}>开始时间</Text>
          {running ? (
            <Text style={styles.rowLabel}>{clockTimeText(timeOrNow(startTime))}</Text>
          ) : (
            <DateTimeField testID="train-time-start" ref={(r) => void (this.startField = r)} time={startTime} />
          )}
        </View>
        <View style={styles.dialogRow}>
          <Text style={styles.rowLabel}>结束时间</Text>
          {running ? <Text style={styles.rowLabel}>当前活动时间</Text> : <DateTimeField testID="train-time-end" ref={(r) => void (this.endField = r)} time={endTime} />}
        </View>
        <View style={styles.buttons}>
          <ThemedButton title="重置" style={styles.button} onPress={this.onReset} testID="train-time-reset" />
          <ThemedButton title="完成" type="primay" style={styles.button} onPress={this.onDone} testID="train-time-done" />
        </View>
        <Text style={styles.hint}>
          提示：在「历史」中显示的训练，不会因为改变以上时间的日期而改变。即如果你是创建在「8月10」日这一天，无论你如何修改本次训练时间的月份，Quorvel也不会改变他的年月日。
        </Text>
      </View>
    );
  }

  /**
   * The dialog's content is rendered only while it is open. Closing it unmounts the date fields,
   * so a pick the editor did not pass back is gone at the next opening, and the fields start again
   * from the clock's times.
   */
  render(): React.ReactNode {
    const { running, dialog } = this.state;
    return (
      <ThemeScope>
        {(palette, scheme) => (
          <View style={styles.clockRow}>
            <Pressable onPress={this.openDialog}>
              <Text testID="train-clock" style={[styles.clock, { color: running ? palette.THEME_COLOR : palette.T_COLOR() }]}>
                {elapsedLabel(this.state.elapsed)}
              </Text>
            </Pressable>
            {running ? null : (
              <Pressable testID="train-clock-start" onPress={this.perform} style={[styles.play, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <PlayIcon color={scheme === 'dark' ? 'white' : 'black'} />
              </Pressable>
            )}
            <Modal transparent animationType="fade" visible={dialog} onRequestClose={this.onDone}>
              <View style={styles.dim}>{dialog ? this.renderDialog(palette) : null}</View>
            </Modal>
          </View>
        )}
      </ThemeScope>
    );
  }
}

/**
 * The dialog card keeps the same light background in both colour schemes, so its labels use fixed
 * dark colours and not the palette's text colour.
 */
const styles = StyleSheet.create({
  clockRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { fontSize: 30, fontFamily: 'Oswald-Medium' },
  play: { width: 24, height: 24, borderRadius: 12, marginLeft: 8, alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  card: { marginTop: 80, backgroundColor: '#f2f2f2', borderRadius: 12, padding: 16 },
  watchCard: { height: 150, justifyContent: 'space-between' },
  watchNote: { textAlign: 'center', fontSize: 14, color: '#333' },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', color: '#222', textAlign: 'center', marginBottom: 12 },
  dialogRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  rowLabel: { fontSize: 14, color: '#222' },
  redNote: { color: 'red', fontSize: 12, marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 4 },
  hint: { fontSize: 11, color: '#888', marginTop: 12, lineHeight: 16 },
  field: { backgroundColor: '#e0e0e0', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  fieldText: { fontSize: 12, color: '#222' },
});
