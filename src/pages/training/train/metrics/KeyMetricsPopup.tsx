// The small grey key metric right of a movement's title; a tap lists the metrics the movement
// offers and the choice is kept per movement key.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { fetchHistIndexMove, fetchTarget, insertTarget } from '@/models/workoutRecords';
import { isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import type { WorkoutEntry } from '@/domain/training/train/types';
import { defaultMetric, isMetricKey, METRIC_LABELS, metricText, offeredMetrics, type MetricFigures, type MetricKey } from '@/domain/training/train/metrics/metricRules';

/**
 * The figures for the metrics come in as props of this component itself, which is why `text` can
 * hand `this.props` straight to `metricText`.
 */
export interface KeyMetricsPopupProps extends MetricFigures {
  move: WorkoutEntry;
  isEditPlan?: boolean;
  isTrainer?: boolean;
  datestr?: string;
  palette: AppPalette;
}

/**
 * `active` stays undefined until the stored choice has been read, and the label is blank until
 * then. `lastVolume` is 0 until the history has been read.
 */
interface State {
  active?: MetricKey;
  lastVolume: number;
  sheet: boolean;
}

export const METRICS_TITLE = '重点关注指标';

/**
 * The sheet shows all of these, whatever metrics the movement offers. The titles serve as React
 * keys there, so they must differ from each other.
 */
export const METRIC_EXPLANATIONS: readonly { title: string; text: string }[] = [
  {
    title: '总容量',
    text: '一个动作的总容量是根据公式：组数*次数*重量，算出。容量是一个相对的概念，只需要自己跟自己比就可以了。绝对的容量值是没有任何意义的。而自重训练不用考虑容量，因为自重训练我们更在乎自己做了几次。',
  },
  { title: '总容量增幅', text: '总容量增幅会计算你上次做这个动作时的容量与本次已完成的容量的增减百分比，简单来说就是「这次容量比上次容量」。' },
  {
    title: '总次数',
    text: '在自重训练中比较关心的点。我们看自重训练是否进步时，应该看本次与上次的次数是否增加。比如上次俯卧撑总共做了200个，本次做了210个，那么说明你已经有了进步。',
  },
  { title: '平均重量', text: '本次训练的平均重量。计算公式是：总重量/组数' },
  { title: '平均次数', text: '本次训练的平均次数。计算公式是：总次数/组数' },
];

const FADE_MS = 200;
/**
 * Length of one half of the pulse; growing and shrinking together take 140 ms.
 */
const PULSE_MS = 70;

/** The done volume of the movement's newest day before the date; 0 when there is none. */
export async function lastTimeVolume(key: string | number, datestr?: string): Promise<number> {
  // An empty date is passed on as undefined.
  const { nextData } = await fetchHistIndexMove({ datestr: datestr || undefined, key: [key], isClear: false });
  // Only the first entry counts. No entry or no volume gives 0, the text "1000" gives 1000, and a
  // value that is not a finite number becomes 0 below, so callers get a number they can calculate
  // with.
  const v = Number(nextData[0]?.doneVolume ?? 0);
  return Number.isFinite(v) ? v : 0;
}

function tick(): void {
  try {
    AppGlobals.vb();
  } catch {
    // no haptics before the entry installs them
  }
}

/**
 * On mount, and when the movement key changes, `read` loads the stored metric and then the last
 * volume into the state. The label and the menu both get their figures from `text`, so they agree.
 * `choose` updates the state first and stores the choice in the background.
 */
export class KeyMetricsPopup extends React.Component<KeyMetricsPopupProps, State> {
  state: State = { active: undefined, lastVolume: 0, sheet: false };
  private mounted = false;
  /**
   * Animated values live outside the state, so the fade and the pulse run without rendering the
   * component again.
   */
  private readonly scale = new Animated.Value(1);
  private readonly opacity = new Animated.Value(0);

  componentDidMount(): void {
    this.mounted = true;
    void this.read();
  }

  componentDidUpdate(prev: KeyMetricsPopupProps): void {
    // Compares keys as text, so a new `move` object for the same movement, or 12 in place of "12",
    // does not start another read.
    if (String(prev.move?.key) !== String(this.props.move?.key)) void this.read();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async read(): Promise<void> {
    const move = this.props.move;
    const key = move?.key;
    if (key === undefined || key === null) return;
    // True while the component is mounted and still shows the movement this read began with. It is
    // asked after each await, so a slow answer for an earlier movement cannot overwrite the
    // figures of the present one.
    const current = () => this.mounted && String(this.props.move?.key) === String(key);
    let stored: string | undefined;
    try {
      stored = await fetchTarget(key);
    } catch (e) {
      console.warn('key metric choice not read', e);
    }
    if (!current()) return;
    // A failed read leaves `stored` undefined, so it ends in the default metric just like a
    // missing or unknown choice. This state is set before the history read, so the metric does not
    // depend on that read succeeding.
    this.setState({ active: isMetricKey(stored) ? stored : defaultMetric(move) });
    let lastVolume = 0;
    try {
      lastVolume = await lastTimeVolume(key, this.props.datestr);
    } catch (e) {
      console.warn('last-time volume not read', e);
    }
    if (!current()) return;
    this.setState({ lastVolume });
    // The label starts at opacity 0 and fades in only after both reads are over, so the first
    // figure seen already uses the last volume. A failed read does not stop this.
    Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: !isWeb() }).start();
  }

  private choose(key: MetricKey): void {
    if (!this.mounted) return;
    this.setState({ active: key });
    // Not awaited: the chosen metric shows at once and stays on screen even if storing fails,
    // which only logs a warning.
    insertTarget({ type: key, key: this.props.move.key }).catch((e: unknown) => console.warn('key metric choice not stored', e));
    // The label grows to 1.1, shrinks back to 1, and the haptic tick comes when the sequence ends.
    Animated.sequence([
      Animated.timing(this.scale, { toValue: 1.1, duration: PULSE_MS, useNativeDriver: !isWeb() }),
      Animated.timing(this.scale, { toValue: 1, duration: PULSE_MS, useNativeDriver: !isWeb() }),
    ]).start(() => tick());
  }

  private text(key: MetricKey): string {
    return metricText(key, this.props, { isEditPlan: this.props.isEditPlan, lastVolume: this.state.lastVolume });
  }

  /**
   * Built anew on each render, so the figures in the list follow the props. The title entry opens
   * the explanation sheet and the others choose a metric.
   */
  private menu(): MenuItem[] {
    const { palette, move, isTrainer } = this.props;
    const { active } = this.state;
    const title: MenuItem = {
      key: 'title',
      type: 'custom',
      icon: (
        <View style={styles.itemRow}>
          <Text style={[styles.title, { color: palette.T_COLOR(0.6) }]}>{METRICS_TITLE}</Text>
          <Text style={[styles.title, { color: palette.THEME_COLOR }]}>?</Text>
        </View>
      ),
      label: '',
      onPress: () => this.mounted && this.setState({ sheet: true }),
    };
    const items = offeredMetrics(move, isTrainer).map<MenuItem>((key) => {
      // A stored metric that the movement does not offer is still shown as the label, but then no
      // entry in the list is highlighted.
      const on = key === active;
      const color = on ? '#fff' : palette.THEME_COLOR;
      return {
        key,
        type: 'custom',
        bk: on ? palette.THEME_COLOR : 'transparent',
        icon: (
          <View testID={'metric-item-' + key} style={styles.itemRow}>
            <Text style={[styles.itemText, { color }]}>{METRIC_LABELS[key]}</Text>
            <Text style={[styles.itemText, { color }]}>{this.text(key)}</Text>
          </View>
        ),
        label: '',
        onPress: () => this.choose(key),
      };
    });
    return [title, ...items];
  }

  private renderSheet(): React.ReactNode {
    const { palette } = this.props;
    // Serves both the close request and the dismissal; a second call sets the same value again.
    const close = () => this.setState({ sheet: false });
    return (
      <Modal visible={this.state.sheet} animationType="slide" presentationStyle="pageSheet" onRequestClose={close} onDismiss={close}>
        <ScrollView testID="metrics-explanation" style={{ backgroundColor: palette.THEME_BK }} contentContainerStyle={styles.sheet}>
          {METRIC_EXPLANATIONS.map(({ title, text }) => (
            <View key={title} style={styles.section}>
              <Text style={[styles.sectionTitle, { color: palette.T_COLOR() }]}>{title}</Text>
              <Text style={[styles.sectionText, { color: palette.T_COLOR(0.7) }]}>{text}</Text>
            </View>
          ))}
        </ScrollView>
      </Modal>
    );
  }

  render(): React.ReactNode {
    const { palette } = this.props;
    const { active } = this.state;
    return (
      <>
        <PopupMenu menu={this.menu()} ItemMaxWidth={220} style={styles.menu}>
          {(open) => (
            <Pressable
              testID="key-metric"
              hitSlop={8}
              onPress={() => {
                // `tick` swallows its own errors, so missing haptics cannot keep the menu from
                // opening.
                tick();
                open();
              }}
            >
              <Animated.View style={{ opacity: this.opacity, transform: [{ scale: this.scale }] }}>
                <Text testID="key-metric-text" style={[styles.figure, { color: palette.T_COLOR(0.35) }]}>
                  {active ? this.text(active) : ''}
                </Text>
              </Animated.View>
            </Pressable>
          )}
        </PopupMenu>
        {this.renderSheet()}
      </>
    );
  }
}

const styles = StyleSheet.create({
  figure: { fontSize: 11 },
  menu: { borderRadius: 12 },
  itemRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 13, fontWeight: 'bold' },
  itemText: { fontSize: 14, fontWeight: 'bold' },
  sheet: { padding: 20, paddingBottom: 60 },
  section: { marginBottom: 20 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  sectionText: { fontSize: 14, lineHeight: 22 },
});
