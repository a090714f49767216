/*
 * Draws the rest between two sets as a card or a small draggable dot, while a RestEngine keeps the
 * actual countdown. The engine publishes its state, the component copies it into React state and
 * renders from that, and presses go back as engine calls. In the other direction the engine asks
 * for its inputs through a function, which merges the current props with settings read from the
 * store after mounting. A module variable remembers the mounted countdown, so startRestTimer can
 * reuse it or mount one on the floating-layer host.
 */
import React from 'react';
import { Animated, AppState, Dimensions, Image, PanResponder, Pressable, StyleSheet, Vibration, View, type AppStateStatus, type PanResponderInstance } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { catalogueImages, catalogueItem } from '@/catalogue/catalog';
import { caridoPicture } from '@/catalogue/caridoImage';
import { AppEventBus, EventNames } from '@/events';
import { backgroundTask } from '@/platform/backgroundTask';
import { deviceInfo } from '@/platform/device';
import { getItem, setItem } from '@/models/restTimerSettings';
import { cancelLocalNotification } from '@/platform/localNotifications';
import { isAndroidBranch, isIOSBranch } from '@/platform/os';
import { removeDeliveredNotifications, scheduleLocalNotification } from '@/platform/push';
import type { LayerHandle } from '@/root/RootLayerHost';
import type { CardioAcc, MovementEntry } from '@/domain/training/train/types';
import { EndAct, LiveAct, UpdateAct } from '@/platform/liveActivity';
import { systemClock, type Clock } from '@/domain/training/train/timers/clock';
import { RestEngine, type RestInputs, type RestPorts, type RestState, type TimerFinishReport, type TimerRunOptions } from '@/domain/training/train/timers/restEngine';
import { cardioSeconds, type NextSetInfo } from '@/domain/training/train/timers/restRules';

/**
 * The position animated below is the card's top-left corner, so half of these sizes is subtracted
 * from a centre point to place the card.
 */
const CARD_W = 280;
const CARD_H = 400;
const AMBER = '#ffc53d';
/**
 * The springs and timings on the card's position and scale all use the JS driver. React Native
 * refuses a JS-driven animation on a value already handed to the native driver, so change them
 * together or not at all.
 */
const SPRING = { damping: 150, mass: 0.5, stiffness: 300, useNativeDriver: false } as const;

const TIMED_TYPES = ['tabata', 'record', 'stretch', 'cardio'];
/** Movements timed rather than counted show no rest header and a large clock. */
export function isTimedCatalogType(key: unknown): boolean {
  return TIMED_TYPES.includes(String(catalogueItem(key)?.exetype ?? ''));
}

/** The between-set cardio's picture in the ring; a name outside the cardio table shows none. */
function CardioPicture({ name }: { name: unknown }): React.ReactElement {
  const picture = catalogueImages[caridoPicture(name) ?? ''];
  return <View style={styles.cardioPicture}>{picture ? <Image testID="rest-cardio-picture" source={picture} style={styles.cardioImage} /> : null}</View>;
}

/**
 * Handles both ways a service can fail: the try block catches a direct throw, and the catch on the
 * promise stops a later rejection from going unhandled, since nobody awaits the result.
 */
const safe = (fn: () => unknown): void => {
  try {
    const r = fn();
    if (r instanceof Promise) r.catch(() => undefined);
  } catch {
    // a service that is not installed stays silent
  }
};

/**
 * Connects the engine to the app's real services, and is used only when no ports prop is given.
 * The sound, haptic and vibration calls go through safe, so a failure there does not interrupt the
 * countdown.
 */
function appPorts(clock: Clock): RestPorts {
  return {
    clock,
    getItem,
    // The engine does not wait for the write, and a failed one is dropped.
    setItem: (k, v) => void setItem(k, v).catch(() => undefined),
    schedule: scheduleLocalNotification,
    cancel: (id) => void cancelLocalNotification(id),
    removeDelivered: removeDeliveredNotifications,
    playAlarm: (f) => safe(() => AppGlobals.playDouble(f)),
    successHaptic: () => safe(() => AppGlobals.successvb()),
    tapHaptic: () => safe(() => AppGlobals.vb()),
    vibrate: (ms) => safe(() => Vibration.vibrate(ms)),
    liveAct: { start: (p) => LiveAct(p), update: (p) => UpdateAct(p), end: () => EndAct() },
    background: backgroundTask,
    // Skips are announced on the app-wide bus, so listeners need no reference to this component.
    emitSkip: () => AppEventBus.emit(EventNames.On_PhoneSkip_Timer),
    isAndroid: isAndroidBranch(),
    // Looked up when the engine asks, not when the ports are built, and lower-cased so that brand
    // comparisons need only one spelling.
    deviceMaker: () => deviceInfo().brand.toLowerCase(),
  };
}

/**
 * The engine sees these through engineInputs, which reads the current props on each request, so a
 * new callback or movement list takes effect without a new engine. The clock and ports are the
 * exception: they are read once, at construction.
 */
export interface RestCountdownProps {
  movement: readonly (MovementEntry | null | undefined)[];
  watchId?: unknown;
  is55?: boolean;
  onFinish?: (report: TimerFinishReport) => void;
  mutateMovementAutoTimer?: (moveidx: number, seconds: number, warmUp: boolean) => void;
  /**
   * Called when the permission hint is pressed, which is shown in place of the text hint when the
   * app is not running on iOS.
   */
  onAndroidHint?: () => void;
  /** `default_countdownvolume`; read from the store when not given */
  volume?: string;
  /** `defalut_addtimesetting`; read from the store when not given */
  addTimer?: boolean;
  /**
   * Has an effect only when ports is not given, because ports bring their own clock.
   */
  clock?: Clock;
  ports?: RestPorts;
}

/**
 * run is the last state the engine published. stored holds the saved settings and stays empty
 * until the reads begun on mounting have finished.
 */
interface ViewState {
  run: RestState;
  stored: { volume?: string; addTimer?: boolean; alarm?: string | null };
}

/**
 * Holds the countdown mounted last; startRestTimer and activeRestCountdown find it here.
 */
let mountedCountdown: RestCountdown | undefined;

/** The rest countdown the editor holds: a card over the workout page, or a draggable dot. */
export class RestCountdown extends React.Component<RestCountdownProps, ViewState> {
  /**
   * A width or height of zero, or one not set yet, falls back to the window's size.
   */
  private readonly screen = { width: AppGlobals.WIDTH || Dimensions.get('window').width, height: AppGlobals.HEIGHT || Dimensions.get('window').height };
  /**
   * The order of these fields matters. The engine's constructor is given screen, and state is
   * filled from the engine, so screen must come first and state last. Inputs are passed as a
   * function so the engine gets current values rather than those at construction.
   */
  readonly engine = new RestEngine(this.props.ports ?? appPorts(this.props.clock ?? systemClock), () => this.engineInputs(), this.screen);
  state: ViewState = { run: this.engine.getState(), stored: {} };
  private readonly pos = new Animated.ValueXY({ x: 0, y: 0 });
  private readonly scale = new Animated.Value(0);
  private unsubscribe?: () => void;
  private appState?: { remove(): void };
  private readonly pan: PanResponderInstance;
  /**
   * Centre of the dot when the current drag began.
   */
  private dragFrom = { x: 0, y: 0 };

  constructor(props: RestCountdownProps) {
    super(props);
    this.pan = PanResponder.create({
      // A drag starts only when the two distances add up to more than 6, so a slightly shaky tap
      // still reaches the Pressable inside the dot. Moving 3 across and 3 down gives 6 and remains
      // a tap.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
      onPanResponderGrant: () => {
        // The gesture reports its distance from the starting point, so that point must be kept. A
        // dot grabbed at 300, 500 and moved by -40, 20 is dropped at 260, 520.
        this.dragFrom = { x: this.state.run.dropX, y: this.state.run.dropY };
      },
      onPanResponderRelease: (_e, g) => this.engine.drop(this.dragFrom.x + g.dx, this.dragFrom.y + g.dy, this.screen),
    });
  }

  /**
   * A prop wins over the stored setting, and the stored one is used only when the prop is null or
   * undefined; an addTimer of false therefore still counts. The alarm has no prop and comes from
   * the store alone.
   */
  private engineInputs(): RestInputs {
    // The engine is built before the state field is assigned, so a request for inputs at that
    // moment would find no state; the fallback covers it.
    const { stored } = this.state ?? { stored: {} };
    return {
      movement: this.props.movement,
      watchId: this.props.watchId,
      is55: this.props.is55,
      volume: this.props.volume ?? stored.volume,
      addTimer: this.props.addTimer ?? stored.addTimer,
      alarm: stored.alarm,
      onFinish: this.props.onFinish,
      mutateMovementAutoTimer: this.props.mutateMovementAutoTimer,
    };
  }

  componentDidMount(): void {
    mountedCountdown = this;
    let shownBefore = false;
    // Subscribing comes before engine.mount so that anything published while mounting reaches the
    // view.
    this.unsubscribe = this.engine.subscribe((run) => {
      // Only the change from hidden to visible starts the opening animation. Later updates, such
      // as a new time, find shownBefore true and merely redraw; without this the card would grow
      // again each time.
      const opening = run.visible && !shownBefore;
      shownBefore = run.visible;
      this.setState({ run });
      if (opening) this.growFrom(run.origin.x - CARD_W / 2, run.origin.y - CARD_H / 2);
    });
    this.appState = AppState.addEventListener('change', (s: AppStateStatus) => this.engine.appStateChanged(s));
    void this.engine.mount();
    // The settings load in the background and do not hold up mounting. They are stored as strings,
    // so only the text 'true' turns addTimer on, and a missing value counts as off.
    void Promise.all([getItem('default_countdownvolume'), getItem('defalut_addtimesetting'), getItem('defalut_alarm')]).then(([volume, add, alarm]) =>
      this.setState({ stored: { volume: volume ?? undefined, addTimer: add === 'true', alarm } }),
    );
  }

  componentDidUpdate(prev: RestCountdownProps): void {
    // The movements can arrive after mounting. The change from empty to filled is tested, not the
    // length alone, so resuming is not repeated on later updates.
    if (prev.movement.length === 0 && this.props.movement.length > 0) void this.engine.resumeKept();
  }

  componentWillUnmount(): void {
    // Another countdown may have mounted in the meantime and taken the variable. Clearing it
    // without this check would hide that one from startRestTimer.
    if (mountedCountdown === this) mountedCountdown = undefined;
    this.unsubscribe?.();
    this.appState?.remove();
    this.engine.unmount();
  }

  /**
   * Puts the card at the given corner with scale 0, then springs it to the middle of the screen at
   * full size. On a screen 400 by 800 it ends at x = (400 - 280) / 2 = 60 and y = (800 - 400) / 2
   * = 200.
   */
  private growFrom(x: number, y: number): void {
    this.pos.setValue({ x, y });
    this.scale.setValue(0);
    Animated.parallel([
      Animated.spring(this.pos, { ...SPRING, toValue: { x: (this.screen.width - CARD_W) / 2, y: (this.screen.height - CARD_H) / 2 } }),
      Animated.spring(this.scale, { ...SPRING, toValue: 1 }),
    ]).start();
  }

  // ---- the editor's operations ----

  get start(): boolean {
    // Reads the engine directly, because React may apply setState later and this.state could lag
    // behind.
    return this.engine.getState().start;
  }

  /**
   * These operations are arrow fields, so the editor can pass them around without losing this.
   * They add no logic of their own and go straight to the engine.
   */
  perform = (time?: unknown, options?: TimerRunOptions, cancelNotification = true): Promise<void> => this.engine.perform(time, options, cancelNotification);
  whenSkip = (): void => this.engine.whenSkip();
  onChangeNextSet = (noCardio?: boolean): void => this.engine.onChangeNextSet(noCardio);
  resetCountDownTime = (total: number, next?: () => void): void => this.engine.resetCountDownTime(total, next);
  checkIsOpen = (moveidx: number, setidx: number, next?: (wasOpen: boolean) => void): void => this.engine.checkIsOpen(moveidx, setidx, next);
  setTime = (seconds: number): void => this.engine.setTime(seconds);
  setAccTime = (left: number, cardio: CardioAcc | undefined, rest: number): void => this.engine.setAccTime(left, cardio, rest);
  startLiveActForWatch = (seconds: number, entry: MovementEntry | undefined, open: boolean): void => this.engine.startLiveActForWatch(seconds, entry, open);
  getNextSetInfo = (): NextSetInfo => this.engine.getNextSetInfo();

  // ---- the card ----

  private minimise = (): void => {
    safe(() => AppGlobals.vb());
    const { dropX, dropY } = this.state.run;
    Animated.parallel([
      Animated.timing(this.pos, { toValue: { x: dropX - CARD_W / 2.2, y: dropY - CARD_H / 2.2 }, duration: 233, useNativeDriver: false }),
      Animated.timing(this.scale, { toValue: 0.1, duration: 233, useNativeDriver: false }),
    ]).start(() => this.engine.minimise());
  };

  private restore = (): void => {
    // The dot's place is read before the engine is told, since restoring can publish a new state.
    const { dropX, dropY } = this.state.run;
    this.engine.restore();
    // The subscriber does not animate this case: a dot already counts as visible, so going back to
    // the card is not an opening.
    this.growFrom(dropX - CARD_W / 2, dropY - CARD_H / 2);
  };

  private skip = (): void => {
    this.engine.skip();
    // Setting the value also stops an animation still running on the scale, and leaves it at full
    // size.
    this.scale.setValue(1);
  };

  render(): React.ReactNode {
    const { run } = this.state;
    if (!run.visible) return null;
    return run.minimal ? this.renderDot(run) : this.renderCard(run);
  }

  /**
   * Draws the rings for both the card and the dot; the size and stroke passed in are the only
   * difference.
   */
  private renderRing(run: RestState, size: number, stroke: number): React.ReactNode {
    // Gives the share of the ring to colour, between 0 and 1. With 40 of 45 seconds left it is
    // about 0.89, and more time than the total is capped at 1. A total of zero or a negative time
    // gives a full ring, so no invalid number reaches the SVG.
    const fill = (part: number, total: number): number => {
      const p = total > 0 ? part / total : NaN;
      return Number.isFinite(p) && p >= 0 ? Math.min(1, p) : 1;
    };
    const ring = (r: number, color: string, share: number, key: string): React.ReactNode => {
      // The arc is a single dash of length c * share followed by a gap as long as the whole
      // circle, so no second dash can appear. On the card the rest ring has r = 95 - 13.6 = 81.4
      // and c of about 511, so half the time left gives a dash of about 256. The rotation of -90
      // makes it begin at the top.
      const c = 2 * Math.PI * r;
      return (
        <React.Fragment key={key}>
          <Circle cx={size / 2} cy={size / 2} r={r} stroke="black" strokeWidth={stroke} fill="none" />
          <Circle cx={size / 2} cy={size / 2} r={r} stroke={color} strokeWidth={stroke} fill="none" strokeDasharray={`${c * share} ${c}`} strokeLinecap="round" rotation={-90} origin={`${size / 2}, ${size / 2}`} />
        </React.Fragment>
      );
    };
    // The cardio ring lies outside the rest ring and disappears when its time is used up. At size
    // 190 and stroke 8 their radii are 91 and 81.4, which leaves a gap of 1.6 between the strokes.
    // With isTimer set the rest ring is drawn full.
    const cardioTotal = cardioSeconds(run.cardioAcc);
    return (
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        {run.hasAcc && run.cardioAccTime > 0 ? ring(size / 2 - stroke / 2, AMBER, fill(run.cardioAccTime, cardioTotal), 'cardio') : null}
        {ring(size / 2 - stroke * 1.7, String(AppGlobals.THEME_COLOR ?? '#1890ff'), run.isTimer ? 1 : fill(run.time, run.countDownTime), 'rest')}
      </Svg>
    );
  }

  private renderCard(run: RestState): React.ReactNode {
    const watching = Boolean(this.props.watchId);
    // hasAcc alone does not mean the cardio is running: once its time reaches zero the same run
    // goes on as the rest, and the card changes its heading and clock.
    const cardioPending = run.hasAcc && run.cardioAccTime > 0;
    const timed = isTimedCatalogType(run.movementKey);
    // A run with cardio gets extra height for the advice text below the buttons.
    const height = run.hasAcc ? 470 : 420;
    // The backdrop's opacity follows the card's scale, so it fades as the card shrinks, and
    // clamping keeps it between 0 and 1.
    const backdrop = this.scale.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable testID="rest-backdrop" style={StyleSheet.absoluteFill} onPress={this.minimise} />
        </Animated.View>
        <Animated.View
          testID="rest-card"
          style={[styles.card, { height, transform: [{ translateX: this.pos.x }, { translateY: this.pos.y }, { scale: this.scale }] }]}
        >
          <Pressable testID="rest-minimise" onPress={this.minimise} style={styles.minimise}>
            <Text style={styles.small}>最小化</Text>
          </Pressable>
          {run.page === 'settings' ? this.renderSettings(run) : this.renderTimer(run, { watching, cardioPending, timed })}
        </Animated.View>
      </View>
    );
  }

  private renderTimer(run: RestState, { watching, cardioPending, timed }: { watching: boolean; cardioPending: boolean; timed: boolean }): React.ReactNode {
    const ringSize = 190;
    // The -10s and +10s buttons act on the rest, so they are hidden while cardio is pending. They
    // are also hidden when a watchId is present, where the texts send the user to the watch, and
    // for isTimer runs.
    const canAdjust = !run.isTimer && !watching && !cardioPending;
    const plainRun = !run.isRecord && !run.isTimer;
    // A hint is shown only for a plain run without cardio. On iOS the watch text takes precedence
    // over the is55 text, with the general tip last; on other platforms it is a button about
    // background permissions.
    let hint: React.ReactNode = null;
    if (plainRun && !run.hasAcc) {
      if (isIOSBranch()) {
        const text = watching
          ? '在手表上跳过休息计时器'
          : this.props.is55
            ? '如果本组比较轻松，则休息 1分30秒，如果比较困难建议休息2分钟-3分钟'
            : '提示：关闭打勾自动弹出计时器的设置，已经移动到了偏好设置中。';
        hint = <Text style={styles.hint}>{text}</Text>;
      } else {
        hint = (
          <Pressable onPress={() => this.props.onAndroidHint?.()} style={styles.androidHint}>
            <Text style={styles.androidHintText}>开启自启动、电池无限制等权限，防止 APP 被杀死或者收不到倒计时提醒。</Text>
          </Pressable>
        );
      }
    }
    // The ring is also the button that opens the settings page, disabled for isTimer runs and with
    // a watch. Inside it, a run with hasAcc shows one clock, for the cardio and then for the rest,
    // while other runs show the time left above the total.
    return (
      <View style={styles.page}>
        {timed ? <View style={styles.headerGap} /> : <Text style={styles.header}>{cardioPending ? '组间有氧' : '休息计时'}</Text>}
        <Pressable
          testID="rest-ring"
          onPress={() => this.engine.openSettings()}
          disabled={run.isTimer || watching}
          style={{ width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' }}
        >
          {this.renderRing(run, ringSize, 8)}
          {run.hasAcc ? (
            <>
              {cardioPending ? <CardioPicture name={run.cardioAcc?.name} /> : null}
              {timed ? null : <Text style={styles.small}>{cardioPending ? String(run.cardioAcc?.name ?? '') : '正在休息'}</Text>}
              <Text testID="rest-clock" style={timed ? styles.clock : styles.clockSmall}>
                {cardioPending ? safeFsec(run.cardioAccTime) : run.label}
              </Text>
            </>
          ) : (
            <>
              <Text testID="rest-clock" style={styles.clock}>{run.label}</Text>
              <View style={styles.bar} />
              <Text testID="rest-total" style={styles.total}>{String(run.countDownTime)}</Text>
              {plainRun ? <Text style={styles.small}>{watching ? (isAndroidBranch() ? '请在手表调整时间' : '旋转表冠调整时间') : ''}</Text> : null}
            </>
          )}
        </Pressable>
        <View style={styles.buttons}>
          {canAdjust ? (
            <Pressable testID="rest-minus" onPress={() => this.engine.caculateTime(-10)} style={styles.button}>
              <Text style={styles.buttonText}>-10s</Text>
            </Pressable>
          ) : null}
          <Pressable testID="rest-done" onPress={this.skip} style={[styles.button, styles.done]}>
            <Text style={styles.buttonText}>完成</Text>
          </Pressable>
          {canAdjust ? (
            <Pressable testID="rest-plus" onPress={() => this.engine.caculateTime(10)} style={styles.button}>
              <Text style={styles.buttonText}>+10s</Text>
            </Pressable>
          ) : null}
        </View>
        {run.hasAcc && !timed ? (
          <Text style={styles.hint}>
            新手建议<Text style={styles.red}>15秒组间有氧</Text>，休息1分钟；有经验的人可以30秒组间有氧，休息30秒。牛人直接<Text style={styles.red}>1分钟组间有氧</Text>。
          </Text>
        ) : null}
        {hint}
      </View>
    );
  }

  /**
   * Every edit is handed to the engine as a pending entry, and finishSettings is called only by
   * the button at the bottom. The input takes defaultValue rather than value, so redraws caused by
   * the running countdown do not overwrite what is being typed.
   */
  private renderSettings(run: RestState): React.ReactNode {
    return (
      <View style={styles.page}>
        <Pressable testID="rest-settings-back" onPress={() => this.engine.closeSettings()} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <TextInput
          testID="rest-settings-input"
          keyboardType="number-pad"
          autoFocus
          defaultValue={run.currentAlert}
          placeholder="输入休息倒计时间(单位秒)"
          placeholderTextColor="rgba(255,255,255,0.5)"
          onChangeText={(t) => this.engine.setPendingEntry(t)}
          style={styles.input}
        />
        <Pressable testID="rest-settings-done" onPress={() => this.engine.finishSettings()} style={[styles.button, styles.done, styles.wide]}>
          <Text style={styles.buttonText}>完成设置</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * dropX and dropY are the dot's centre, hence the offset of 36, half of its 72. The outer view
   * takes drags and the inner Pressable takes taps, while touches beside the dot pass through to
   * the page below.
   */
  private renderDot(run: RestState): React.ReactNode {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View {...this.pan.panHandlers} style={[styles.dot, { left: run.dropX - 36, top: run.dropY - 36 }]}>
          <Pressable testID="rest-dot" onPress={this.restore} style={styles.dotInner}>
            {this.renderRing(run, 72, 4)}
            <Text style={styles.dotClock}>{run.label}</Text>
            <Text style={styles.dotTotal}>{String(run.countDownTime)}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

function safeFsec(seconds: number): string {
  try {
    return AppGlobals.Fsec(seconds);
  } catch {
    // If the app's formatter throws, the seconds are shown plainly, so 15 becomes "15s".
    return seconds + 's';
  }
}

/** The countdown the editor has mounted, if any. */
export const activeRestCountdown = (): RestCountdown | undefined => mountedCountdown;

/**
 * Apart from time and options, the request's props are used only when a new countdown has to be
 * mounted. One that is already mounted keeps its own movements and callbacks.
 */
export interface StartRestTimerRequest extends Omit<RestCountdownProps, 'ports' | 'clock'> {
  time?: unknown;
  options: TimerRunOptions;
}

/**
 * Set only when startRestTimer did the mounting, so it tells that countdown apart from one held by
 * an editor.
 */
let ownLayer: LayerHandle | undefined;

/**
 * Starts (or ends) a rest on the mounted countdown. Where no editor holds one, a countdown is
 * mounted on the floating-layer host with the request's movements and callbacks and kept there.
 */
export async function startRestTimer(request: StartRestTimerRequest): Promise<boolean> {
  const { time, options, ...props } = request;
  let countdown = mountedCountdown;
  if (!countdown) {
    const host = AppGlobals.pvroot;
    // Without a host nothing can be mounted and no rest starts, which the caller sees as false.
    // True means that perform has completed.
    if (!host) return false;
    // perform needs the instance, so this waits until React hands it to the ref. By then
    // componentDidMount has registered it in mountedCountdown, and later requests reuse it.
    countdown = await new Promise<RestCountdown>((resolve) => {
      ownLayer = host.addRoot(
        <RestCountdown
          {...props}
          ref={(r) => {
            // React also calls the ref with null when the countdown is taken away, and that call
            // must be ignored.
            if (r) resolve(r);
          }}
        />,
      );
    });
  }
  await countdown.perform(time, options);
  return true;
}

/** Takes away a countdown that startRestTimer mounted itself. */
export function removeOwnRestCountdown(): void {
  ownLayer?.remove();
  // Forgetting the handle makes a second call do nothing.
  ownLayer = undefined;
}

/**
 * The card sits at left 0 and top 0, so its animated translation is its position on the screen.
 * The dot's 72 and 36 must agree with the ring size and offset in renderDot.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.9)' },
  card: { position: 'absolute', left: 0, top: 0, width: CARD_W, borderRadius: 16, backgroundColor: '#1f1f1f', paddingTop: 36, alignItems: 'center' },
  minimise: { position: 'absolute', right: 12, top: 10, padding: 4 },
  page: { alignItems: 'center', width: '100%', paddingHorizontal: 16 },
  header: { color: 'white', fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  headerGap: { height: 12 },
  small: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  clock: { color: 'white', fontSize: 40, fontWeight: 'bold' },
  clockSmall: { color: 'white', fontSize: 22, fontWeight: 'bold' },
  bar: { width: 40, height: 2, backgroundColor: 'rgba(255,255,255,0.5)', marginVertical: 6 },
  total: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 16, justifyContent: 'center' },
  button: { minWidth: 64, height: 36, borderRadius: 18, marginHorizontal: 6, backgroundColor: 'rgba(255,255,255,0.15)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  done: { backgroundColor: '#1890ff' },
  wide: { marginTop: 20, width: 200 },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  hint: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 12, textAlign: 'center' },
  red: { color: 'red', fontWeight: 'bold' },
  androidHint: { marginTop: 12, borderRadius: 8, backgroundColor: '#fa8c16', padding: 8 },
  androidHintText: { color: 'white', fontSize: 12 },
  cardioPicture: { width: 48, height: 48, borderRadius: 24, backgroundColor: AMBER, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardioImage: { width: 48, height: 48 },
  back: { alignSelf: 'flex-start', padding: 4 },
  backText: { color: 'white', fontSize: 28 },
  input: { marginTop: 24, width: 220, height: 44, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.1)', color: 'white', paddingHorizontal: 12, fontSize: 16 },
  dot: { position: 'absolute', width: 72, height: 72 },
  dotInner: { width: 72, height: 72, borderRadius: 36, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  dotClock: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  dotTotal: { color: 'rgba(255,255,255,0.6)', fontSize: 10 },
});
