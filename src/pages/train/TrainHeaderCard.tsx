// Stand-in until the workout header and clock land: the date, a clock with the operations and
// callbacks the editor relies on (perform, setTime, controlByWatch; onTimeStart, onTimeEnd,
// onTimerCoutingCallback), and the finish button. No time dialog and no stretch button yet.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '../../AppGlobals';
import { Text } from '../../components/AppText';
import { localDateText, parseLocalDate } from '../../dates';
import { ThemeScope } from '../../theme/ThemeScope';

/**
 * startTime and end are in milliseconds, while onTimerCoutingCallback receives seconds. A zero in
 * either time counts as not set.
 */
export interface FullTimerProps {
  startTime: number;
  end: number;
  onTimeStart?: (start: number) => void;
  onTimeEnd?: (end: number) => void;
  onTimeReset?: () => void;
  onTimerSetting?: (start: number, end: number) => void;
  onTimerCoutingCallback?: (seconds: number) => void;
}

interface FullTimerState {
  time: number;
  running: boolean;
}

/**
 * The clock keeps its own elapsed seconds, and a parent drives it through a ref by calling
 * perform, setTime and controlByWatch. Props only seed the display; starts, stops and new readings
 * go back out through the callbacks.
 */
export class FullTimer extends React.Component<FullTimerProps, FullTimerState> {
  state: FullTimerState = { time: 0, running: false };
  private tick: ReturnType<typeof setInterval> | undefined;
  /**
   * Once set, this stays true for the life of the instance, so later runs also take their seconds
   * from setTime calls made outside.
   */
  private watchDriven = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.adopt();
  }

  componentDidUpdate(prev: FullTimerProps): void {
    // adopt sets state, which brings React back here. Comparing the two times first ends that
    // cycle, because the second pass sees unchanged props.
    if (prev.startTime !== this.props.startTime || prev.end !== this.props.end) this.adopt();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Unmounting in the middle of a run stops the ticking without calling onTimeEnd.
    if (this.tick) clearInterval(this.tick);
  }

  /** Stored times are shown while the clock stands still and they make a positive span. */
  private adopt(): void {
    const { startTime, end } = this.props;
    // The running check keeps new props from overwriting a live count. With startTime 1000000 and
    // end 1090000 the clock shows 90 seconds; the division can leave a fraction.
    if (startTime && end && end - startTime > 0 && !this.state.running) this.setState({ time: (end - startTime) / 1000 });
  }

  /**
   * Toggles between running and standing still. The start button is drawn only while the clock
   * stands still, so a stop has to come from a caller holding the ref.
   */
  perform = (): void => {
    if (this.state.running) {
      if (this.tick) clearInterval(this.tick);
      this.tick = undefined;
      const now = Date.now();
      this.setState({ running: false });
      this.props.onTimeEnd?.(now);
      return;
    }
    // Resuming moves the start back by the time already counted. At 90 seconds the reported start
    // is now minus 90000, so the span from start to end still includes the earlier part.
    const start = Date.now() - this.state.time * 1000;
    this.setState({ running: true });
    this.props.onTimeStart?.(start);
    this.tick = setInterval(() => {
      // Truncating first puts an adopted fraction back on whole seconds: 90.4 becomes 91, not
      // 91.4. Under watch control the interval keeps firing but changes nothing.
      if (!this.watchDriven) this.setTime(Math.trunc(this.state.time) + 1);
    }, 1000);
  };

  controlByWatch = (): void => {
    this.watchDriven = true;
  };

  /**
   * Both the interval and outside callers set the reading here. The callback gets the argument
   * itself, since the state may not be updated yet, while then runs once React has applied it.
   * After unmount neither is called.
   */
  setTime = (seconds: number, then?: () => void): void => {
    if (!this.mounted) return;
    this.setState({ time: seconds }, then);
    this.props.onTimerCoutingCallback?.(seconds);
  };

  render(): React.ReactNode {
    const { time, running } = this.state;
    return (
      <ThemeScope>
        {(palette) => (
          <View style={styles.clockRow}>
            <Text testID="train-clock" style={[styles.clock, { color: running ? palette.THEME_COLOR : palette.T_COLOR() }]}>
              {AppGlobals.Fsec(time, undefined, { timer: true })}
            </Text>
            {running ? null : (
              <Pressable testID="train-clock-start" onPress={this.perform} style={[styles.play, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <Text style={{ color: palette.T_COLOR() }}>▶</Text>
              </Pressable>
            )}
          </View>
        )}
      </ThemeScope>
    );
  }
}

/**
 * startTime is left out because the card takes the same value as start and hands it to the clock
 * under the other name.
 */
export interface TrainHeaderCardProps extends Omit<FullTimerProps, 'startTime'> {
  date?: string;
  start: number;
  /**
   * React calls this with the clock when it mounts and with null when it goes away, so the holder
   * must allow for null.
   */
  timerRef: (timer: FullTimer | null) => void;
  onWorkoutFinish: () => void;
  renderHead: () => React.ReactNode;
}

const dateLabel = (date: string): string => {
  // getMonth counts from zero, hence the added one: 5 March 2024 reads "3月 5 / 2024".
  const d = parseLocalDate(date);
  return `${d.getMonth() + 1}月 ${d.getDate()} / ${d.getFullYear()}`;
};

export function TrainHeaderCard(props: TrainHeaderCardProps): React.ReactElement {
  const { date, start, end, timerRef, onWorkoutFinish, renderHead, ...callbacks } = props;
  // With no date there is no clock, so timerRef gets no instance and only the head is drawn.
  if (!date) return <>{renderHead()}</>;
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.card}>
          <Text style={[styles.date, { color: palette.T_COLOR(0.6) }]}>{dateLabel(date)}</Text>
          <View style={styles.row}>
            <FullTimer ref={timerRef} startTime={start} end={end} {...callbacks} />
            <Pressable testID="train-finish" onPress={onWorkoutFinish} style={[styles.finish, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.finishText}>{date === localDateText() ? '完成' : '返回'}</Text>
            </Pressable>
          </View>
          {renderHead()}
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 16, paddingHorizontal: 16 },
  date: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clockRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { fontSize: 30 },
  play: { width: 24, height: 24, borderRadius: 12, marginLeft: 8, alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
  finish: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 20 },
  finishText: { color: 'white', fontWeight: 'bold' },
});
