// The rep-count timer's page over one superset: picture, draining ring and the pause button,
// over the run of repCountEngine.ts.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Circle, Defs, LinearGradient, Stop } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { speak, stopSpeaking } from '@/platform/speech';
import type { SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { systemClock, type Clock } from '@/domain/training/train/timers/clock';
import type { SupersetEntry } from '@/domain/training/train/types';
import { CloseCross } from './CloseCross';
import { RepCountEngine, START_VIEW, type RepCountView } from '@/domain/training/train/coach/repCountEngine';
import { onBackKey } from '@/components/useBackCloses';

/**
 * Draws what the engine reports and passes taps back to it, keeping no timing of its own. The
 * engine is built with the component and started on mount; the views it sends through show become
 * the state that render reads. The back key, the cross and the Modal's close request all lead to
 * engine.close, and the engine reaches the host through onDone and onClose. Clock and speech are
 * handed to it from outside, so a caller can drive the run with its own clock.
 */
export interface RepCountTimerProps {
  moveData: SupersetEntry;
  onDone: (cycle: number) => void;
  onClose: () => void;
  clock?: Clock;
}

/**
 * Start and end colours of the ring's gradient. Rest has its own pair, used in both schemes.
 */
const RING_COLOURS: Record<SchemeName | 'rest', [string, string]> = {
  light: ['#4836ef', '#7f72f5'],
  dark: ['#52c41a', '#bafc4f'],
  rest: ['#fa8c16', '#ffc069'],
};

/**
 * A share of 1 draws the full ring and 0 none. The dash is as long as the circumference and is
 * shifted back by the unfilled part: at size 200, r is 94 and length about 590.6, so a share of
 * 0.25 gives an offset of about 443 and leaves a quarter visible. The rotation by -90 degrees
 * moves the start from three o'clock to the top.
 */
function Ring({ size, share, colours, children }: { size: number; share: number; colours: [string, string]; children: React.ReactNode }): React.ReactElement {
  const stroke = 12;
  // A stroke is centred on its path, so half of it lies outside the radius; taking the stroke off
  // the size keeps the ring inside its box.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  // A share below 0 or above 1 is held at the nearer end.
  const filled = Math.max(0, Math.min(1, share));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="rep-ring" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colours[0]} />
            <Stop offset="1" stopColor={colours[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke="rgba(128,128,128,0.2)" strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="url(#rep-ring)"
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - filled)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      {children}
    </View>
  );
}

export class RepCountTimer extends React.Component<RepCountTimerProps, { view: RepCountView }> {
  state = { view: START_VIEW };
  /**
   * Guards show, so that a view sent outside the mounted span does not reach setState.
   */
  private mounted = false;
  private back: NativeEventSubscription | undefined;

  /**
   * Created once, so moveData and clock are fixed for the life of the component, and another
   * superset needs a new instance, for example through a changed key. The callbacks read
   * this.props when they fire and so reach the host's current handlers.
   */
  readonly engine = new RepCountEngine(
    {
      clock: this.props.clock ?? systemClock,
      speak: (text) => speak(text),
      stopSpeaking: () => stopSpeaking(),
      show: (view) => this.mounted && this.setState({ view }),
      onDone: (cycle) => this.props.onDone(cycle),
      onClose: () => this.props.onClose(),
    },
    this.props.moveData,
  );

  componentDidMount(): void {
    // Set before engine.start, since a view shown during the start would otherwise be dropped.
    this.mounted = true;
    this.back = onBackKey(() => {
      this.engine.close();
      // True tells the back handler that the press is dealt with here.
      return true;
    });
    this.engine.start();
  }

  componentWillUnmount(): void {
    // Lowered before the engine is closed, so a view shown while closing is not set on a component
    // that is going away. The isClosed test below keeps a run already ended by the cross or the
    // back key from being closed twice.
    this.mounted = false;
    this.back?.remove();
    // a page removed from outside stops as closing does, without asking its host again
    if (!this.engine.isClosed) this.engine.close();
  }

  render(): React.ReactNode {
    // Both rings drain as their current value grows, but the numbers differ. At rest the number is
    // what remains: 10 of 30 shows 20 with the ring two thirds full. During work it is the
    // progress itself: 3 of 12 shows 3 with the ring at 0.75. A work total of 0 gives an empty
    // ring instead of a division by zero.
    const v = this.state.view;
    // Half the width, shared by picture and ring; an unset or zero WIDTH falls back to 375, giving
    // 187.5.
    const size = (AppGlobals.WIDTH || 375) / 2;
    // A key without a catalogue picture leaves the picture out, and the ring is then centred with
    // the button alone.
    const picture = catalogueItem(v.currentMoveKey)?.uri;
    return (
      <Modal visible animationType="slide" onRequestClose={() => this.engine.close()}>
        <ThemeScope>
          {(palette, scheme) => (
            <View testID="rep-count-timer" style={[styles.page, { backgroundColor: scheme === 'dark' ? 'black' : 'white' }]}>
              <Pressable testID="rep-count-close" accessibilityLabel="关闭" onPress={() => this.engine.close()} style={styles.close}>
                <CloseCross color={palette.T_COLOR()} />
              </Pressable>
              <View style={styles.centre}>
                {picture ? <Image testID="rep-count-picture" source={picture} resizeMode="cover" style={{ width: size, height: size, borderRadius: size / 2, marginBottom: 24 }} /> : null}
                {v.resting ? (
                  <Ring size={size} share={(v.totalResting - v.currentResting) / v.totalResting} colours={RING_COLOURS.rest}>
                    <Text testID="rep-count-number" style={[styles.number, { color: palette.T_COLOR() }]}>{String(v.totalResting - v.currentResting)}</Text>
                  </Ring>
                ) : (
                  <Ring size={size} share={v.totalProgress > 0 ? (v.totalProgress - v.currentProgress) / v.totalProgress : 0} colours={RING_COLOURS[scheme]}>
                    <Text testID="rep-count-number" style={[styles.number, { color: palette.T_COLOR() }]}>{String(v.currentProgress)}</Text>
                  </Ring>
                )}
                <Pressable testID="rep-count-pause" onPress={() => this.engine.pause()} style={[styles.pause, { backgroundColor: palette.THEME_COLOR }]}>
                  <Text style={styles.pauseText}>{v.pausing ? '继续' : '暂停'}</Text>
                </Pressable>
              </View>
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * The close button needs its zIndex: centre fills the page and is drawn after it, so it would
 * otherwise lie on top and take the taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', top: 24, left: 12, padding: 8, zIndex: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 48, fontWeight: 'bold' },
  pause: { marginTop: 32, paddingHorizontal: 40, paddingVertical: 12, borderRadius: 24 },
  pauseText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
