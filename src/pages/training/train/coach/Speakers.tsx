// The voice coach's full-screen layer: the current movement's demonstration, the big counters,
// the movement list and the controls, over the player of speakerCoach.ts.
import React from 'react';
import { ActivityIndicator, Animated, AppState, Image, Pressable, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { catalogueImages } from '@/catalogue/catalog';
import { caridoPicture } from '@/catalogue/caridoImage';
import { Text } from '@/components/AppText';
import { NextIcon, PauseIcon, PlayIcon, PreviousIcon, StopIcon } from '@/components/coachIcons';
import { Fsec } from '@/format';
import { systemAlert } from '@/platform/alert';
import { isWeb } from '@/platform/os';
import { speak, stopSpeaking } from '@/platform/speech';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { systemClock, type Clock } from '@/domain/training/train/timers/clock';
import type { WorkoutEntry } from '@/domain/training/train/types';
import { CoachMedia, coachMedia } from './CoachMoveVideo';
import { RESET_DISPLAY, SpeakerCoach, type CoachDisplay } from '@/domain/training/train/coach/speakerCoach';
import { coachedMovements, weightText } from '@/domain/training/train/coach/speakerTimeline';

/**
 * The coach reads movement and the callbacks from this.props at the moment it needs them, so the
 * parent may pass new closures or an edited list on any render. moveidx counts positions in the
 * whole movement list, including entries the coach skips.
 */
export interface SpeakersProps {
  movement: WorkoutEntry[];
  onSpeakerStart: () => void;
  onSpeakerStop: () => void;
  onDone: (moveidx: number, setidx: number) => void;
  onTimerSpeakerDone: (moveidx: number, setidx: number, seconds: number) => void;
  onTrainFinished: () => void;
  /** tests hand in their own */
  clock?: Clock;
}

/**
 * Marks a big number that counts time (cardio, timed set, rest); the rep count uses the plain text
 * colour instead.
 */
const ORANGE = '#fa8c16';
/**
 * Used for the frame as well as the media in it, so the lines below keep their place when there is
 * no picture to show.
 */
const PICTURE_HEIGHT = 280;

/** The clock line: only its own text change redraws it. */
class CoachClockText extends React.PureComponent<{ color: string }, { text: string }> {
  state = { text: '' };
  /**
   * Called through a ref on each tick of the workout clock. Holding the text in this component's
   * own state keeps a tick from redrawing the pictures and the movement list around it.
   */
  setText = (text: string): void => {
    if (text !== this.state.text) this.setState({ text });
  };
  render(): React.ReactNode {
    return (
      <Text testID="coach-clock" style={[styles.clock, { color: this.props.color }]}>
        {this.state.text}
      </Text>
    );
  }
}

/** The ready count's number, popping in with a spring and gone once it settles; keyed by its number. */
class ReadyCountNumber extends React.Component<{ value: number; color: string }, { settled: boolean }> {
  state = { settled: false };
  /**
   * Starts at 0, so the number is invisible until the spring runs.
   */
  private readonly scale = new Animated.Value(0);
  private spring: Animated.CompositeAnimation | undefined;

  /**
   * The spring's end callback gets finished as false when stop() cut it short, so only a spring
   * that ran to its end sets the state. The native driver is left out on the web, which has no
   * native animation module.
   */
  componentDidMount(): void {
    this.spring = Animated.spring(this.scale, { toValue: 1.1, bounciness: 10, speed: 40, useNativeDriver: !isWeb() });
    this.spring.start(({ finished }) => finished && this.setState({ settled: true }));
  }

  /**
   * A new ready number replaces this component, possibly in mid-spring; stopping here keeps the
   * animation from setting state on an unmounted component.
   */
  componentWillUnmount(): void {
    this.spring?.stop();
  }

  /**
   * Once settled, this instance draws nothing for good. The next number appears only because the
   * parent gives it a new key and so mounts a fresh instance with its scale back at 0.
   */
  render(): React.ReactNode {
    if (this.state.settled) return null;
    return (
      <View pointerEvents="none" style={styles.readyLayer}>
        <Animated.Text testID="coach-ready" style={[styles.ready, { color: this.props.color, transform: [{ scale: this.scale }] }]}>
          {String(this.props.value)}
        </Animated.Text>
      </View>
    );
  }
}

/**
 * Mounted only while the display says isStop, so the slide-in plays again at each pause. It holds
 * no coach logic: both choices go to the parent.
 */
class PausedChoicePanel extends React.Component<{ onEnd: () => void; onContinue: () => void }> {
  private readonly y = new Animated.Value(300);

  componentDidMount(): void {
    // translateY grows downwards: the panel starts 300 below its place in the layout and comes to
    // rest 100 above it.
    Animated.spring(this.y, { toValue: -100, stiffness: 80, damping: 70, mass: 0.3, useNativeDriver: !isWeb() }).start();
  }

  render(): React.ReactNode {
    return (
      <Animated.View testID="coach-paused-panel" style={[styles.pausedPanel, { transform: [{ translateY: this.y }] }]}>
        <Pressable testID="coach-end" accessibilityLabel="提前结束" onPress={this.props.onEnd} style={[styles.bigButton, { backgroundColor: '#f5222d' }]}>
          <StopIcon width={40} height={40} />
        </Pressable>
        <Pressable testID="coach-continue" accessibilityLabel="继续" onPress={this.props.onContinue} style={[styles.bigButton, { backgroundColor: '#52c41a' }]}>
          <PlayIcon width={40} height={40} />
        </Pressable>
      </Animated.View>
    );
  }
}

/**
 * Control runs in a circle: a button calls the coach, the coach answers through show with a new
 * CoachDisplay, and that snapshot alone decides what render draws. The parent drives the rest
 * through a ref, with assemble to begin and updateTime for the clock line, which goes around the
 * state.
 */
export class Speakers extends React.Component<SpeakersProps, { display: CoachDisplay }> {
  state = { display: RESET_DISPLAY };
  private clockText: CoachClockText | null = null;
  /**
   * Kept even while no clock line is mounted, so that a layer opened between two ticks can show
   * the latest time at once.
   */
  private lastClock = '';
  private appState: NativeEventSubscription | undefined;
  /**
   * Guards setState against calls from the coach that come before mounting or after unmounting.
   */
  private mounted = false;

  /**
   * Built as a field, when props are already set but nothing is mounted. The clock is picked once
   * here, so a later change of that prop has no effect; the other entries are closures that look
   * up the current props on each call.
   */
  readonly coach = new SpeakerCoach({
    clock: this.props.clock ?? systemClock,
    speak: (text) => speak(text),
    stopSpeaking: () => stopSpeaking(),
    movement: () => this.props.movement,
    show: (display) => this.mounted && this.setState({ display }),
    alert: (title, text, buttons) => systemAlert(title, text, buttons),
    onSpeakerStart: () => this.props.onSpeakerStart(),
    onSpeakerStop: () => this.props.onSpeakerStop(),
    onDone: (m, s) => this.props.onDone(m, s),
    onTimerSpeakerDone: (m, s, sec) => this.props.onTimerSpeakerDone(m, s, sec),
    onTrainFinished: () => this.props.onTrainFinished(),
  });

  componentDidMount(): void {
    this.mounted = true;
    this.appState = AppState.addEventListener('change', (status) => this.coach.onAppState(status));
  }

  /**
   * The flag drops first, so a show that dispose might trigger is ignored. The app-state listener
   * goes before the coach too, so no status change reaches a disposed coach.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.appState?.remove();
    this.coach.dispose();
  }

  /** Builds the timeline from the list as it stands and starts it. */
  assemble = (): void => this.coach.assemble();

  /** The workout clock's tick, in seconds. */
  updateTime = (seconds: number): void => {
    // Stored before it is pushed: with the layer hidden clockText is null and the push does
    // nothing, but the text is still there for bindClock.
    this.lastClock = Fsec(seconds, undefined, { timer: true });
    this.clockText?.setText(this.lastClock);
  };

  /**
   * A stable function on purpose: an inline ref would be called with null and then with the
   * instance on every render. React passes null when the layer closes, which stops the ticks from
   * reaching an unmounted line.
   */
  private bindClock = (c: CoachClockText | null): void => {
    this.clockText = c;
    c?.setText(this.lastClock);
  };

  /**
   * Takes the first coached movement behind the current one. With coached positions 0, 2 and 5 and
   * the current one at 2, it gives the label of 5; at 5 it gives undefined, and the line is left
   * out.
   */
  private nextLabel(d: CoachDisplay): string | undefined {
    const next = coachedMovements(this.props.movement).find((c) => c.moveidx > d.currentMoveidx);
    return next ? String(next.entry.label ?? '') : undefined;
  }

  private renderPicture(d: CoachDisplay): React.ReactNode {
    // Falls back to 375 when the global width is 0 or not set yet.
    const width = AppGlobals.WIDTH || 375;
    let main: React.ReactNode = null;
    // Cardio comes first because currentMove is still set during it. The picture needs both a
    // known cardio name and catalogue media for the current movement.
    if (d.isAcc) {
      const name = caridoPicture(d.acc?.name);
      // a movement outside the catalogue shows nothing, also during its cardio
      if (name && coachMedia(d.currentMove?.key)) main = <Image testID="coach-cardio-picture" source={catalogueImages[name]!} resizeMode="contain" style={{ width, height: PICTURE_HEIGHT }} />;
    } else if (d.currentMove) {
      main = <CoachMedia testID="coach-picture" moveKey={d.currentMove.key} width={width} height={PICTURE_HEIGHT} />;
    }
    return (
      <View style={[styles.picture, { height: PICTURE_HEIGHT }]}>
        {main}
        {d.isPrenext && d.prenext ? (
          <View style={styles.prenext}>
            <CoachMedia testID="coach-prenext" moveKey={d.prenext.key} width={150} height={150} />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The flags are tested in the order cardio, timed set, rest, and the first one set wins; with
   * none set the view counts reps. Each branch uses the testID coach-big for its main number.
   */
  private renderCounts(d: CoachDisplay, palette: AppPalette): React.ReactNode {
    const text = palette.T_COLOR();
    // May be missing, in which case the set line shows blanks around its slash instead of failing.
    const info = d.currentInfo;
    const label = String(d.currentMove?.label ?? '');
    const setLine = (
      <Text testID="coach-set-line" style={[styles.line, { color: text }]}>
        {`${info?.current_set_count ?? ''}/${info?.setCount ?? ''} ${label}`}
      </Text>
    );
    // Compared with undefined further down, not by truthiness, so a next movement with an empty
    // label still gets its line.
    const next = this.nextLabel(d);
    const nextLine = next !== undefined ? <Text style={[styles.line, { color: palette.T_COLOR(0.6) }]}>{`下个动作:${next}`}</Text> : null;
    // Returns without the set line and the next movement: cardio shows only the time left, its
    // total and its name.
    if (d.isAcc) {
      return (
        <View style={styles.counts}>
          <Text testID="coach-big" style={[styles.big, { color: ORANGE }]}>
            {String(d.accTimeLeft)}
            <Text style={styles.small}>{`/${d.accTime}`}</Text>
          </Text>
          <Text style={[styles.line, { color: text }]}>{String(d.acc?.name ?? '')}</Text>
        </View>
      );
    }
    if (d.isTimer) {
      return (
        <View style={styles.counts}>
          <Text testID="coach-big" style={[styles.big, { color: ORANGE }]}>{String(d.currentTimerCount)}</Text>
          {setLine}
          {nextLine}
        </View>
      );
    }
    if (d.isRest) {
      return (
        <View style={styles.counts}>
          <Text testID="coach-big" style={[styles.big, { color: ORANGE }]}>
            {String(d.currentRestCount)}
            <Text style={styles.small}>{`/${d.restTotal}休息计时中`}</Text>
          </Text>
          {setLine}
          {nextLine}
        </View>
      );
    }
    // An empty weight text drops the brackets: rep 3 of 12 reads "3/12" without a weight and
    // "3/12(W)" with a weight text W.
    const weight = weightText(d.currentSet);
    return (
      <View style={styles.counts}>
        <Text testID="coach-big" style={[styles.big, { color: text }]}>
          {String(info?.current_rep_count ?? 0)}
          <Text style={styles.small}>{`/${info?.repCount ?? ''}${weight ? `(${weight})` : ''}`}</Text>
        </Text>
        {setLine}
        {nextLine}
      </View>
    );
  }

  private renderList(d: CoachDisplay, palette: AppPalette): React.ReactNode {
    // The list scrolls within a quarter of the screen: 800 / 4 = 200 when the height is unknown.
    const height = (AppGlobals.HEIGHT || 800) / 4;
    return (
      <View style={styles.list}>
        <Text style={[styles.caption, { color: palette.T_COLOR(0.6) }]}>动作列表</Text>
        <ScrollView style={{ maxHeight: height }}>
          {this.props.movement.map((entry, i) => {
            // Compares positions, not keys, so a movement that appears twice in the workout is
            // highlighted only where the coach stands.
            const current = i === d.currentMoveidx;
            return (
              <Text key={i} testID={current ? 'coach-list-current' : undefined} style={[styles.listItem, current ? { color: palette.THEME_COLOR, fontWeight: 'bold' } : { color: palette.T_COLOR() }]}>
                {`${i + 1}.${String(entry?.label ?? '')}`}
              </Text>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * Pause and continue both call coach.stop(), and isStop in the next display decides which set of
   * buttons appears. While loading, the busy view is drawn last and covers the whole bar, so taps
   * do not reach the buttons under it.
   */
  private renderControls(d: CoachDisplay): React.ReactNode {
    if (d.isStop) return <PausedChoicePanel onEnd={() => this.coach.askEndEarly()} onContinue={() => this.coach.stop()} />;
    return (
      <View style={styles.bar}>
        <Pressable testID="coach-prev" accessibilityLabel="上一个动作" onPress={() => this.coach.gotoPre()} style={styles.control}>
          <PreviousIcon width={24} height={24} />
        </Pressable>
        <Pressable testID="coach-pause" accessibilityLabel="暂停" onPress={() => this.coach.stop()} style={styles.control}>
          <PauseIcon width={24} height={24} />
        </Pressable>
        <Pressable testID="coach-next" accessibilityLabel="下一个动作" onPress={() => this.coach.gotoNext()} style={styles.control}>
          <NextIcon width={24} height={24} />
        </Pressable>
        {d.loading ? (
          <View testID="coach-busy" style={styles.busy}>
            <ActivityIndicator color="white" />
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const d = this.state.display;
    // Returning null unmounts the whole layer, clock line included, while the coach and lastClock
    // live on in this instance.
    if (!d.visible) return null;
    return (
      // the back key does nothing while the coach plays: it ends only through its own panel
      <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
        <ThemeScope>
          {(palette) => (
            <View testID="coach-layer" style={[styles.layer, { backgroundColor: palette.THEME_BK }]}>
              {this.renderPicture(d)}
              <CoachClockText ref={this.bindClock} color={palette.T_COLOR(0.6)} />
              {this.renderCounts(d, palette)}
              {this.renderList(d, palette)}
              <View style={styles.fill} />
              {this.renderControls(d)}
              {d.readyTime > 0 ? <ReadyCountNumber key={d.readyTime} value={d.readyTime} color={palette.THEME_COLOR} /> : null}
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * busy fills the bar and readyLayer fills the whole layer, each being absolute within its parent.
 * fill takes the spare height, which pushes the controls to the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { width: '100%', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  prenext: { position: 'absolute', right: 0, bottom: 0, width: 150, height: 150 },
  clock: { textAlign: 'center', fontSize: 14, marginTop: 8 },
  counts: { alignItems: 'center', paddingVertical: 8 },
  big: { fontSize: 64, fontWeight: 'bold' },
  small: { fontSize: 18, fontWeight: 'normal' },
  line: { fontSize: 14, marginTop: 4 },
  list: { paddingHorizontal: 16 },
  caption: { fontSize: 12, marginBottom: 4 },
  listItem: { fontSize: 14, lineHeight: 22 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 20, paddingBottom: 40 },
  control: { padding: 12 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  pausedPanel: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 40 },
  bigButton: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  readyLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ready: { fontSize: 160, fontWeight: 'bold' },
});
