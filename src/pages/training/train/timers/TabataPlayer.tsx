/*
 * Runs a tabata in a modal over the page, moving it on once a second and showing the phase, the
 * seconds left and a dot for each circle. open builds the run from its parameters and starts the
 * interval; each tick passes the current run to tabataTick, plays the sounds the step asks for,
 * and stores the new run or closes. The timeline's rules live in the imported functions, so this
 * component only holds the run and its ticker. An undefined run means the player is closed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Circle } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import type { TabataParams } from '@/domain/training/train/types';
import { systemClock, type Clock, type TimerHandle } from '@/domain/training/train/timers/clock';
import { doneCircles, ringShare, shownSeconds, tabataStart, tabataTick, type TabataPhase, type TabataRun } from '@/domain/training/train/timers/tabataTimeline';

/**
 * The clock and the effects are passed in as ports, so the run can be driven without real time or
 * sound.
 */
export interface TabataPorts {
  clock: Clock;
  /** the rest timer's alarm, from its start, at volume 2 */
  alarm(): void;
  click(): void;
  tap(): void;
}

/**
 * A missing sound must not stop the tick that asked for it, so direct throws and later rejections
 * are both swallowed.
 */
const quietly = (fn: () => unknown): void => {
  try {
    const r = fn();
    if (r instanceof Promise) r.catch(() => undefined);
  } catch {
    // a sound or haptic not installed stays silent
  }
};

const appPorts = (clock: Clock): TabataPorts => ({
  clock,
  alarm: () => quietly(() => AppGlobals.playDouble(2)),
  click: () =>
    quietly(async () => {
      // Looked up at each click, so a sound that is set later is picked up, and none at all simply
      // means silence.
      const click = AppGlobals.clickSound;
      if (!click) return;
      // The previous click is stopped before the sound is played again, and the wait keeps these
      // two steps in order.
      await click.stop();
      click.play();
    }),
  tap: () => quietly(() => AppGlobals.vb()),
});

const PHASE_TEXT: Record<TabataPhase, string> = { prepare: '预备', work: '训练中', rest: '休息' };
const RING = 180;
const STROKE = 24;

export type TabataOpenParams = Pick<TabataParams, 'circle' | 'performTime' | 'restTime' | 'prepareTime'>;

export interface TabataPlayerProps {
  ports?: TabataPorts;
}

/** The tabata run over the editor: the phase, a ring of the seconds left, and a dot per circle. */
export class TabataPlayer extends React.Component<TabataPlayerProps, { run?: TabataRun }> {
  state: { run?: TabataRun } = {};
  /**
   * Chosen once, at construction; a different ports prop given later has no effect.
   */
  private readonly ports = this.props.ports ?? appPorts(systemClock);
  /**
   * Defined only while a run is ticking.
   */
  private ticker: TimerHandle | undefined;

  componentWillUnmount(): void {
    this.stop();
  }

  open = (params: TabataOpenParams): void => {
    // Opening again during a run must end the old interval first, or two tickers would move the
    // new run on twice a second.
    this.stop();
    this.setState({ run: tabataStart(params) });
    // The first tick comes after one second, so the starting state is shown for that long.
    this.ticker = this.ports.clock.setInterval(this.tick, 1000);
  };

  /**
   * Closes the player both for the user and at the natural end of a run. No callback tells the two
   * apart.
   */
  cancel = (): void => {
    this.stop();
    this.setState({ run: undefined });
  };

  /**
   * Also called when nothing is running, in which case the clock is handed undefined.
   */
  private stop(): void {
    this.ports.clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /**
   * Works out the whole step from the stored run first, and only then causes its effects and
   * stores the result.
   */
  private tick = (): void => {
    const run = this.state.run;
    if (!run) return;
    const step = tabataTick(run);
    // The alarms come before the check for closing, so a step that ends the run can still sound
    // them. A count of 0 skips the loop.
    for (let i = 0; i < step.alarms; i++) this.ports.alarm();
    if (step.closed) {
      this.cancel();
      // Going on from here would store step.run again and reopen the player that was just closed.
      return;
    }
    if (step.click) {
      this.ports.click();
      this.ports.tap();
    }
    this.setState({ run: step.run });
  };

  render(): React.ReactNode {
    const { run } = this.state;
    // Rendering nothing takes the modal away. While it is open, its close request, such as the
    // Android back button, cancels the run just as the × does.
    if (!run) return null;
    return (
      <Modal visible transparent animationType="fade" onRequestClose={this.cancel}>
        <ThemeScope>
          {(palette) => {
            const colour = run.phase === 'prepare' ? 'red' : run.phase === 'rest' ? 'yellow' : palette.THEME_COLOR;
            // The radius is taken to the middle of the stroke: (180 - 24) / 2 = 78, so the outer
            // edge reaches 90, exactly half the box. The circumference is about 490, and a share
            // of one half colours about 245 of it.
            const r = (RING - STROKE) / 2;
            const c = 2 * Math.PI * r;
            // The first dots are coloured up to this count: with 3 of 8 circles done, dots 0 to 2
            // take the theme colour and the other five stay black.
            const done = doneCircles(run);
            return (
              <View style={styles.mask}>
                <View testID="tabata-player" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <Pressable testID="tabata-close" accessibilityLabel="关闭" onPress={this.cancel} style={styles.close}>
                    <Text style={[styles.closeText, { color: palette.T_COLOR(0.7) }]}>×</Text>
                  </Pressable>
                  <Text testID="tabata-phase" style={[styles.phase, { color: palette.T_COLOR() }]}>
                    {PHASE_TEXT[run.phase]}
                  </Text>
                  <View style={styles.ring}>
                    <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
                      <Circle cx={RING / 2} cy={RING / 2} r={r} stroke="black" strokeWidth={STROKE} fill="none" />
                      <Circle
                        cx={RING / 2}
                        cy={RING / 2}
                        r={r}
                        stroke={colour}
                        strokeWidth={STROKE}
                        fill="none"
                        strokeLinecap="round"
                        strokeDasharray={`${c * ringShare(run)} ${c}`}
                        rotation={-90}
                        origin={`${RING / 2}, ${RING / 2}`}
                      />
                    </Svg>
                    <Text testID="tabata-seconds" style={[styles.seconds, { color: palette.T_COLOR() }]}>
                      {String(shownSeconds(run))}
                    </Text>
                  </View>
                  <View style={styles.dots}>
                    {Array.from({ length: run.circles }, (_x, i) => (
                      <View key={i} style={[styles.dot, { backgroundColor: i < done ? palette.THEME_COLOR : 'black' }]} />
                    ))}
                  </View>
                </View>
              </View>
            );
          }}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * The ring's box uses the same RING size as the SVG laid over it, which keeps the seconds centred
 * inside the circle.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 260, height: 320, borderRadius: 16, alignItems: 'center', paddingTop: 16 },
  close: { position: 'absolute', left: 8, top: 6, padding: 6 },
  closeText: { fontSize: 20 },
  phase: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  seconds: { fontSize: 45 },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12, paddingHorizontal: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, margin: 3 },
});
