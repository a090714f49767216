/*
 * Draws the pill that stands in for a minimised workout and calls back when it is pressed. The
 * host drives it in two ways: props decide whether it is shown and how it is animated, while the
 * instance methods change the time or take the pill away without new props. Independently of the
 * host, it listens for bottom sheets from mount to unmount and steps aside while one is open.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { isAndroidBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { pillBottom } from '@/domain/training/train/workoutWindow';
import { anySheetOpen, onSheetsOpenChange } from '@/components/openSheets';

export interface TrainPillProps {
  /**
   * True lets the pill take touches and lifts it to zIndex 100; false drops it to 0 and makes it
   * deaf to touches.
   */
  minimal: boolean;
  onMaximise: () => void;
  opacity: Animated.AnimatedInterpolation<number>;
  scale: Animated.AnimatedInterpolation<number>;
  /** where the host measures the pill */
  boxRef: React.RefObject<View | null>;
  /**
   * Read once, when the pill is constructed. A later change of this prop has no effect; new times
   * come in through `setTime`.
   */
  initialTime: number;
}

interface State {
  time: number;
  removed: boolean;
  /** a bottom sheet is shown: the pill would cover its keys */
  aside: boolean;
}

/** The floating pill of a minimised workout: "训练进行中" and the workout's running time. */
export class TrainPill extends React.Component<TrainPillProps, State> {
  /**
   * `aside` is asked for at construction, as a pill may be created while a sheet is already open
   * and would otherwise wait for the next change.
   */
  state: State = { time: this.props.initialTime, removed: false, aside: anySheetOpen() };
  private stopListening?: () => void;

  componentDidMount(): void {
    // Keeps the function that ends the listening; without calling it on unmount, the sheets would
    // go on setting state on a pill that is gone.
    this.stopListening = onSheetsOpenChange((aside) => this.setState({ aside }));
  }

  componentWillUnmount(): void {
    this.stopListening?.();
  }

  /**
   * An arrow field, so it can be handed on without losing `this`. Ticks that arrive after removal
   * are dropped.
   */
  setTime = (time: number): void => {
    if (!this.state.removed) this.setState({ time });
  };

  /**
   * One way: no code here sets `removed` back to false, so showing the pill again takes a new
   * mount.
   */
  remove = (): void => this.setState({ removed: true });

  render(): React.ReactNode {
    if (this.state.removed) return null;
    const { minimal, onMaximise, opacity, scale, boxRef } = this.props;
    const { aside } = this.state;
    // on Android a pill that is not shown must not take the page's touches
    const hidden = isAndroidBranch() && !minimal;
    // Stepping aside hides the pill by opacity and pointer events and keeps its size, whereas
    // `hidden` collapses both the box and the key inside it to nothing.
    return (
      <ThemeScope>
        {(palette) => (
          <Animated.View
            ref={boxRef}
            pointerEvents={minimal && !aside ? 'auto' : 'none'}
            style={[
              styles.box,
              hidden ? styles.collapsed : null,
              {
                bottom: pillBottom(AppGlobals.IsIphoneX, AppGlobals.isZoom),
                zIndex: minimal ? 100 : 0,
                backgroundColor: palette.THEME_BK_LIGHTER,
                borderColor: palette.T_COLOR(0.2),
                opacity: aside ? 0 : opacity,
                transform: [{ scale }],
              },
            ]}
          >
            <Pressable testID="train-pill" onPress={onMaximise} style={[styles.bar, hidden ? styles.collapsed : null, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.text}>{'训练进行中 ' + AppGlobals.Fsec(this.state.time, undefined, { timer: true })}</Text>
              <Svg width={12} height={12} viewBox="0 0 12 12" style={styles.arrow}>
                <Path d="M4 2 L8 6 L4 10" stroke="white" strokeWidth={1.6} fill="none" strokeLinecap="round" />
              </Svg>
            </Pressable>
          </Animated.View>
        )}
      </ThemeScope>
    );
  }
}

/**
 * The box is 123 wide with a left border of 1, leaving 122 for a bar of 120 set to the right: 2 of
 * the box's colour show beside it. In height, 52 less two borders leaves 50, so the centred 48 has
 * 1 above and below.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    width: 123,
    height: 52,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    justifyContent: 'center',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  collapsed: { width: 0, height: 0, borderLeftWidth: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  bar: { width: 120, height: 48, borderTopLeftRadius: 6, borderBottomLeftRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 12 },
  arrow: { transform: [{ rotate: '90deg' }], marginLeft: 2 },
});
