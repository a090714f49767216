/*
 * Draws a count-up timer as a card over the screen or as a small pill, and leaves the counting to
 * a CountUpEngine. Presses, the back key and app state changes go to the engine; the engine
 * publishes a CountUpState, which the component copies into its own state and renders. Storage,
 * notifications and toasts are reached through ports, so a caller can replace them. The animated
 * scale lives outside the engine, and minimising, restoring and closing must keep it in step with
 * the engine's card or pill mode.
 */
import React from 'react';
import { Animated, AppState, Pressable, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { getItem, setItem } from '@/models/restTimerSettings';
import { cancelLocalNotification } from '@/platform/localNotifications';
import { scheduleLocalNotification } from '@/platform/push';
import { MoveNameInput } from '@/components/training/MoveNameInput';
import { systemClock, type Clock } from '@/domain/training/train/timers/clock';
import { CountUpEngine, type CountUpPorts, type CountUpState } from '@/domain/training/train/timers/countUpEngine';
import type { TimerFinishReport, TimerRunOptions } from '@/domain/training/train/timers/restEngine';
import { onBackKey } from '@/components/useBackCloses';

const CARD_W = 250;
const CARD_H = 300;
/**
 * Milliseconds the card takes to shrink or to grow; both directions share it.
 */
const SCALE_MS = 177;

/**
 * Binds the engine's ports to the app's own modules. The clock is the one parameter, so it can be
 * replaced alone while storage, notifications and toasts stay the app's.
 */
function appPorts(clock: Clock): CountUpPorts {
  return {
    clock,
    getItem,
    // A failed write is swallowed here: the engine gets no promise back, so a rejection would
    // otherwise go unhandled.
    setItem: (k, v) => void setItem(k, v).catch(() => undefined),
    // the reminder carries its text only: no title, channel or sound
    schedule: (n) => scheduleLocalNotification({ id: n.id, title: '', body: n.body, fireAt: n.fireAt }),
    cancel: (id) => void cancelLocalNotification(id),
    refuse: (message) => showToast({ text: message }),
  };
}

export interface CountUpTimerProps {
  onFinish?: (report: TimerFinishReport) => void;
  /**
   * Used only when ports is absent, since ports brings its own clock.
   */
  clock?: Clock;
  ports?: CountUpPorts;
}

/**
 * The count-up rest timer the editor holds in the countdown's place when the user chose it:
 * a card with the running seconds, or a pill at the bottom right.
 */
export class CountUpTimer extends React.Component<CountUpTimerProps, { run: CountUpState }> {
  /**
   * Must stay above state, whose initialiser reads the engine. The callback is handed over as a
   * getter, so the engine sees the onFinish of the latest props and not the one from construction.
   */
  readonly engine = new CountUpEngine(this.props.ports ?? appPorts(this.props.clock ?? systemClock), () => this.props.onFinish);
  state = { run: this.engine.getState() };
  /**
   * Runs from 1, the card at full size, to 0, the card shrunk away and the backdrop faded out. The
   * close button under the card follows the same value.
   */
  private readonly scale = new Animated.Value(1);
  private unsubscribe?: () => void;
  private appState?: { remove(): void };
  private back?: NativeEventSubscription;

  componentDidMount(): void {
    // Subscribed before mount() is called, so that changes the engine makes while mounting already
    // reach the component.
    this.unsubscribe = this.engine.subscribe((run) => this.setState({ run }));
    this.appState = AppState.addEventListener('change', (s) => this.engine.appStateChanged(s));
    // the back key leaves the settings page, else shrinks the card into the pill
    this.back = onBackKey(() => {
      // Returns false and does nothing while the timer is hidden or already a pill; true is
      // returned only after the key had an effect here.
      const { run } = this.state;
      if (!run.visible || run.minimal) return false;
      if (run.page === 'settings') this.engine.closeSettings();
      else this.minimise();
      return true;
    });
    void this.engine.mount();
  }

  componentWillUnmount(): void {
    // The subscription goes first, so that a change made by engine.unmount() cannot call setState
    // on a component being removed.
    this.unsubscribe?.();
    this.appState?.remove();
    this.back?.remove();
    this.engine.unmount();
  }

  // ---- the editor's operations ----

  get start(): boolean {
    // Asks the engine and not this.state, which can lag behind until React has applied a pending
    // setState.
    return this.engine.getState().start;
  }

  /**
   * The card's close button calls this through a wrapper without arguments; given directly as
   * onPress, it would receive the press event as time.
   */
  perform = async (time?: unknown, options?: TimerRunOptions): Promise<void> => {
    // An earlier minimise may have left the scale at 0, and a new run would then draw an invisible
    // card. A started or minimised run is left alone, because a pill rests at 0 until restore
    // grows the card again.
    if (!this.engine.getState().start && !this.engine.getState().minimal) this.scale.setValue(1);
    this.engine.perform(time, options);
  };

  /**
   * These are arrow fields so that this stays bound when they are handed over as onPress; taking
   * no parameters, they also drop the press event.
   */
  reset = (): void => this.engine.reset();
  setAutoTimer = (): void => this.engine.setAutoTimer();
  onFinishSetting = (): void => this.engine.onFinishSetting();

  // ---- the card and the pill ----

  private minimise = (): void => {
    // The engine changes to the pill only in the animation's end callback. Changing first would
    // replace the card at once, with no shrinking to see.
    Animated.timing(this.scale, { toValue: 0, duration: SCALE_MS, useNativeDriver: false }).start(() => this.engine.minimise());
  };

  /**
   * The reverse order of minimise: the engine brings the card back first, still at scale 0, and
   * the animation then has something to grow.
   */
  private restore = (): void => {
    this.engine.restore();
    Animated.timing(this.scale, { toValue: 1, duration: SCALE_MS, useNativeDriver: false }).start();
  };

  /**
   * The pill is reached with the scale at 0, so it is set back to 1 without animation; the next
   * card then opens at full size.
   */
  private closeFromPill = (): void => {
    this.engine.closeFromPill();
    this.scale.setValue(1);
  };

  /**
   * While hidden it draws nothing but stays mounted, so the engine and its subscriptions live on.
   */
  render(): React.ReactNode {
    const { run } = this.state;
    if (!run.visible) return null;
    return run.minimal ? this.renderPill(run) : this.renderCard(run);
  }

  /**
   * The centring layer covers the backdrop, and its box-none setting lets a press beside the card
   * fall through to the backdrop, which minimises. That holds on the settings page too, where the
   * back key would only return to the timer.
   */
  private renderCard(run: CountUpState): React.ReactNode {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: this.scale }]}>
          <Pressable testID="countup-backdrop" style={StyleSheet.absoluteFill} onPress={this.minimise} />
        </Animated.View>
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View testID="countup-card" style={[styles.card, { transform: [{ scale: this.scale }] }]}>
            {run.page === 'settings' ? this.renderSettings(run) : this.renderTimer(run)}
          </Animated.View>
          <Animated.View style={{ transform: [{ scale: this.scale }] }}>
            <Pressable testID="countup-close" accessibilityLabel="关闭" onPress={() => void this.perform()} style={styles.close}>
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </Animated.View>
        </View>
      </View>
    );
  }

  private renderTimer(run: CountUpState): React.ReactNode {
    // An empty string means that no reminder is set; a value of 120 makes the button read
    // "120s时提醒".
    const hasAlert = run.currentAlert !== '';
    return (
      <View style={styles.page}>
        <View style={styles.top}>
          <Pressable testID="countup-minimise" onPress={this.minimise} style={styles.topButton}>
            <Text style={styles.small}>最小化</Text>
          </Pressable>
          <Pressable testID="countup-alert" onPress={() => this.engine.openSettings()} style={styles.topButton}>
            <Text style={styles.small}>⏰ {hasAlert ? run.currentAlert + 's时提醒' : '设置提醒时间'}</Text>
          </Pressable>
        </View>
        <Text style={styles.title}>{run.title}</Text>
        <Text testID="countup-clock" style={styles.clock}>
          {run.label}
        </Text>
        <Pressable testID="countup-reset" onPress={this.reset} style={styles.button}>
          <Text style={styles.buttonText}>重置</Text>
        </Pressable>
        {run.isTimer ? null : (
          <Pressable testID="countup-auto" accessibilityRole="checkbox" accessibilityState={{ checked: run.autoTimer }} onPress={this.setAutoTimer} style={styles.check}>
            <View style={[styles.box, run.autoTimer ? styles.boxOn : null]}>{run.autoTimer ? <Text style={styles.tick}>✓</Text> : null}</View>
            <Text style={styles.small}>自动计时</Text>
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * Typing changes only pendingAlert, while the timer page shows currentAlert. The done button
   * goes through onFinishSetting and the back arrow through closeSettings, so the engine can tell
   * the two exits apart.
   */
  private renderSettings(run: CountUpState): React.ReactNode {
    return (
      <View style={styles.page}>
        <Pressable testID="countup-settings-back" accessibilityLabel="返回" onPress={() => this.engine.closeSettings()} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.explain}>{'输入' + (run.isTimer ? '计时' : '休息') + '提醒时间，如你想120s时发送提醒，请输入120'}</Text>
        <MoveNameInput
          testID="countup-settings-input"
          number
          value={run.pendingAlert}
          placeholder="输入提醒时间(单位秒)"
          onChangeText={(t) => this.engine.setPendingAlert(t)}
          style={styles.input}
        />
        <Pressable testID="countup-settings-done" onPress={this.onFinishSetting} style={[styles.button, styles.wide]}>
          <Text style={styles.buttonText}>完成设置</Text>
        </Pressable>
      </View>
    );
  }

  private renderPill(run: CountUpState): React.ReactNode {
    // The pill sits 24 points higher when IsIphoneX is set.
    const bottom = AppGlobals.IsIphoneX ? 92 : 68;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.pill, { bottom }]}>
          <Pressable testID="countup-pill" onPress={this.restore} style={styles.pillBody}>
            <Text style={styles.pillText} numberOfLines={1}>
              {run.title + '：' + run.label}
            </Text>
          </Pressable>
          <Pressable testID="countup-pill-close" accessibilityLabel="关闭" onPress={this.closeFromPill} style={styles.pillClose}>
            <Text style={styles.pillCloseText}>×</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The pill touches the right edge, so only its left corners are rounded. Its text part may shrink,
 * which keeps a long title from pushing out the 32 point close button.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_W, height: CARD_H, borderRadius: 16, backgroundColor: '#1f1f1f', padding: 12 },
  page: { flex: 1, alignItems: 'center' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  topButton: { padding: 4 },
  small: { color: 'rgba(255,255,255,0.8)', fontSize: 12 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold', marginTop: 20 },
  clock: { color: 'white', fontSize: 44, fontWeight: 'bold', marginVertical: 16 },
  button: { minWidth: 100, height: 36, borderRadius: 18, backgroundColor: '#1890ff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  wide: { marginTop: 16, alignSelf: 'stretch' },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  box: { width: 18, height: 18, borderRadius: 3, borderWidth: 1, borderColor: 'white', marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: '#1890ff', borderColor: '#1890ff' },
  tick: { color: 'white', fontSize: 12 },
  close: { marginTop: 20, width: 56, height: 56, borderRadius: 28, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'white', fontSize: 32 },
  back: { alignSelf: 'flex-start', padding: 4 },
  backText: { color: 'white', fontSize: 28 },
  explain: { color: 'rgba(255,255,255,0.8)', fontSize: 13, marginVertical: 8 },
  input: { alignSelf: 'stretch' },
  pill: { position: 'absolute', right: 0, minWidth: 128, height: 40, borderTopLeftRadius: 20, borderBottomLeftRadius: 20, backgroundColor: '#1f1f1f', flexDirection: 'row', alignItems: 'center' },
  pillBody: { flexShrink: 1, height: 40, justifyContent: 'center', paddingLeft: 14 },
  pillText: { color: 'white', fontSize: 13, flexShrink: 1 },
  pillClose: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  pillCloseText: { color: 'white', fontSize: 18 },
});
