import React from 'react';
import { Animated, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { FRAME_MS, springConfig, springPath } from '@/components/spring';
import { showToast } from '@/components/Toast';
import { isAndroidBranch, isWeb } from '@/platform/os';
import type { LayerHandle } from '@/root/RootLayerHost';
import { publish } from '@/root/slots';
import { MINIMISED_WIDTH, minimiseCurves, pillStartSeconds, startDecision, type WorkoutId } from '@/domain/training/train/workoutWindow';
import { TrainPill } from '@/components/training/TrainPill';
import { withCatalogue } from '@/catalogueReady';
import { lazyComponent } from '@/components/lazyComponent';
import type { HostInputs, PastProps } from '@/domain/training/train/types';
import { ONE_AT_A_TIME } from '@/models/workoutStart';
import { onBackKey } from '@/components/useBackCloses';
import { setCovered } from '@/pageCover';

// the workout page's code loads with the first workout opened, not with Home
const TrainScreen = lazyComponent<typeof import('@/pages/training/train/TrainScreen'), PastProps & HostInputs>(withCatalogue(() => import('@/pages/training/train/TrainScreen')), 'TrainScreen');

/**
 * Fetches the workout page's code ahead of the first workout opened, with the plan engine its
 * editor asks for as it opens.
 */
export const preloadTrainScreen = (): Promise<void> => Promise.all([TrainScreen.preload(), import('@/models/platformplan')]).then(() => undefined);

const SPRING = springConfig({ stiffness: 200, mass: 0.7, damping: 300, restThreshold: 0.1 });

// One workout for the whole process: the open record's id and the host that shows it. A host
// counts from the moment it is started, before it has mounted or knows a new record's id.
let openWorkoutId: WorkoutId | undefined;
let openHost: TrainHost | null = null;
let startingHost: { pastProps: PastProps } | null = null;

export interface StartArgs {
  pastProps: PastProps;
  maximalCurrent?: boolean;
}

interface HostProps {
  pastProps: PastProps;
  /** the layer the host lives on, known once pvroot has added it */
  layer: () => LayerHandle | undefined;
}

interface HostState {
  minimal: boolean;
  minimalY: number;
}

const currentOpen = () => {
  const pastProps = openHost ? openHost.props.pastProps : startingHost?.pastProps;
  if (!pastProps) return undefined;
  return { id: openWorkoutId, startedWithId: pastProps.id };
};

/** The single entry that opens a workout: the workout page on a layer above the navigation. */
export class TrainHost extends React.Component<HostProps, HostState> {
  static StartTrain({ pastProps, maximalCurrent }: StartArgs): void {
    const decision = startDecision(currentOpen(), pastProps?.id, maximalCurrent);
    if (decision === 'maximise') {
      openHost?.maximise();
      return;
    }
    if (decision === 'refuse') {
      showToast({ text: ONE_AT_A_TIME });
      return;
    }
    const root = AppGlobals.pvroot;
    if (!root) return;
    const starting = { pastProps: pastProps ?? {} };
    startingHost = starting;
    const handle: LayerHandle = root.addRoot(<TrainHost pastProps={starting.pastProps} layer={() => handle} />);
  }

  /** The open workout's id, or nothing. Openers test it before they create a record. */
  static startProps(): WorkoutId | undefined {
    return openWorkoutId;
  }

  /** Whether a workout is open or being opened, before a new workout's record id is known too. */
  static isOpen(): boolean {
    return currentOpen() !== undefined;
  }

  /**
   * The open workout's id, with the one-at-a-time notice; `true` while the open workout's record
   * id is not known yet, so that a caller's refusal still refuses.
   */
  static canStart(): WorkoutId | true | undefined {
    if (!currentOpen()) return undefined;
    showToast({ text: ONE_AT_A_TIME });
    return openWorkoutId ?? true;
  }

  /** Closes the open workout; once its layer is gone the callback gets the id that was open. */
  static cancelAlreadyStart(callback: (id: WorkoutId) => void): WorkoutId | undefined {
    const id = openWorkoutId;
    const host = openHost;
    if (id === undefined || !host) return undefined;
    host.onClose(() => callback(id));
    return id;
  }

  state: HostState = { minimal: false, minimalY: 0 };

  private readonly height = AppGlobals.HEIGHT;
  private readonly width = AppGlobals.WIDTH;
  private readonly slide = new Animated.Value(this.height);
  private readonly minimisedWidth = new Animated.Value(this.width);
  private readonly pill = React.createRef<TrainPill>();
  private readonly pillBox = React.createRef<View>();
  private readonly pageBox = React.createRef<View>();
  private back: NativeEventSubscription | undefined;
  private closing = false;
  /** the browser's own run of the slide-in, with the path it follows */
  private slideIn: { run: Animation; path: number[] } | undefined;

  componentDidMount(): void {
    const { pastProps } = this.props;
    if (pastProps.id !== undefined && pastProps.id !== null && pastProps.id !== '') openWorkoutId = pastProps.id;
    publish('watch', pastProps.watch);
    if (!this.slideInByBrowser()) this.springTo(this.slide, 0);
    this.back = onBackKey(this.onBack);
    openHost = this;
    setCovered(true);
    if (startingHost?.pastProps === pastProps) startingHost = null;
  }

  componentWillUnmount(): void {
    if (openHost === this) {
      openHost = null;
      setCovered(false);
    }
    openWorkoutId = undefined;
    this.back?.remove();
    this.slideIn?.run.cancel();
  }

  private springTo(value: Animated.Value, toValue: number, done?: () => void): void {
    // a new spring on the same value stops the one running, so the latest command wins
    Animated.spring(value, { ...SPRING, toValue, useNativeDriver: !isWeb() }).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  /**
   * On the web the slide-in is the same spring run by the browser, off the script thread, which
   * the page's first drawing needs whole; the offset is added to the page's own transform.
   */
  private slideInByBrowser(): boolean {
    const node = this.pageBox.current as unknown as { animate?: Element['animate'] } | null;
    if (!isWeb() || typeof node?.animate !== 'function') return false;
    const path = springPath(SPRING, this.height, 0);
    this.slide.setValue(0);
    const run = node.animate(
      path.map((y) => ({ transform: `translateY(${y}px)` })),
      { duration: (path.length - 1) * FRAME_MS, easing: 'linear', composite: 'add' },
    );
    this.slideIn = { run, path };
    return true;
  }

  /** Hands a slide-in still running back to the spring value, where it has got to. */
  private stopSlideIn(): void {
    const slideIn = this.slideIn;
    if (!slideIn) return;
    this.slideIn = undefined;
    const frame = Math.floor(Number(slideIn.run.currentTime ?? Infinity) / FRAME_MS);
    if (frame < slideIn.path.length - 1) this.slide.setValue(slideIn.path[frame]);
    slideIn.run.cancel();
  }

  private onBack = (): boolean => {
    if (this.state.minimal) return false;
    this.minimal();
    return true;
  };

  private hasGenID = (id: WorkoutId): void => {
    // a record created after its host went must not mark a workout as open
    if (openHost === this) openWorkoutId = id;
  };

  private onTimerCoutingCallback = (seconds: number): void => {
    this.pill.current?.setTime(seconds);
  };

  minimal = (): void => {
    setCovered(false);
    const go = (pageY: number) => {
      this.setState({ minimal: true, minimalY: pageY + 24 });
      this.springTo(this.minimisedWidth, MINIMISED_WIDTH);
    };
    const box = this.pillBox.current;
    if (!box || typeof box.measure !== 'function') {
      go(0);
      return;
    }
    box.measure((_x, _y, _w, _h, _pageX, pageY) => go(Number(pageY) || 0));
  };

  maximise = (): void => {
    setCovered(true);
    this.setState({ minimal: false });
    this.springTo(this.minimisedWidth, this.width);
    AppGlobals.vb_light();
  };

  onClose = (callback?: () => void): void => {
    if (this.closing) return;
    this.closing = true;
    setCovered(false);
    this.stopSlideIn();
    this.pill.current?.remove();
    this.springTo(this.slide, this.height, () => {
      // removal happens on the layer host's next update, after the callback has started
      this.props.layer()?.remove();
      callback?.();
    });
  };

  private page: { of: PastProps; element: React.ReactElement } | undefined;

  /** The page, one element while its record stays: minimising or maximising redraws the host, never the page. */
  private pageOf(pastProps: PastProps): React.ReactElement {
    if (this.page?.of !== pastProps) {
      const element = <TrainScreen {...pastProps} hasGenID={this.hasGenID} onTimerCoutingCallback={this.onTimerCoutingCallback} minimal={this.minimal} onClose={this.onClose} />;
      this.page = { of: pastProps, element };
    }
    return this.page.element;
  }

  render(): React.ReactNode {
    const { minimal, minimalY } = this.state;
    const curves = minimiseCurves(this.width, minimalY);
    const w = this.minimisedWidth;
    const pageTranslate = Animated.add(this.slide, w.interpolate(curves.pageOffset));
    const androidWidth = isAndroidBranch() ? { width: minimal ? 0 : this.width } : null;
    return (
      <View style={styles.host} pointerEvents="box-none" testID="train-host">
        <TrainPill
          ref={this.pill}
          boxRef={this.pillBox}
          minimal={minimal}
          onMaximise={this.maximise}
          opacity={w.interpolate(curves.pillOpacity)}
          scale={w.interpolate(curves.pillScale)}
          initialTime={pillStartSeconds(this.props.pastProps.start, this.props.pastProps.end)}
        />
        <Animated.View
          ref={this.pageBox}
          pointerEvents={minimal ? 'none' : 'auto'}
          style={[
            styles.page,
            androidWidth,
            { opacity: w.interpolate(curves.pageOpacity), transform: [{ translateY: pageTranslate }] },
          ]}
        >
          {this.pageOf(this.props.pastProps)}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // the pill waits scaled up at the right edge while the page is open: it must not widen the screen
  host: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 1000000, overflow: 'hidden' },
});
