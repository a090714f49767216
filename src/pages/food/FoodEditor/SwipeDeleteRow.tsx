/*
 * Turns a leftward drag into either a deletion or a spring back. The pan responder writes the drag
 * distance to an animated value that moves the content and widens the button behind it, while
 * React state changes just when the half-width threshold is crossed. Letting go reports the
 * deletion first and then schedules the return, so a row its parent keeps slides shut again.
 * Parents receive the row through `onRef` and can close it themselves.
 */
import React from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, type PanResponderInstance } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';

export interface SwipeRowRef {
  /** Springs the row back; false when it already stood closed. */
  close(): boolean;
}

export interface SwipeDeleteRowProps {
  children: React.ReactNode;
  /**
   * Called with the row on mount and with null on unmount.
   */
  onRef?: (row: SwipeRowRef | null, idx: number) => void;
  onDel?: () => void;
  /** A tap on the row; a swipe's own release is no tap. */
  onPress?: () => void;
  testID?: string;
  idx: number;
}

interface State {
  pastThreshold: boolean;
}

const SPRING_BACK_MS = 50;
const ACTION_GAP = 16;
/**
 * Read on each call, so a width set after loading counts; the fallback of 375 puts the threshold
 * at 187.5.
 */
const screenWidth = () => AppGlobals.WIDTH || 375;

/** A row that reveals a delete button when swiped left and deletes when let go past half the width. */
export class SwipeDeleteRow extends React.Component<SwipeDeleteRowProps, State> implements SwipeRowRef {
  state: State = { pastThreshold: false };
  private readonly dx = new Animated.Value(0);
  /**
   * Plain copy of the drag position, which `close` can test synchronously.
   */
  private offset = 0;
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // set while a swipe runs, so the click that ends it on the web opens nothing
  private swiped = false;
  private readonly pan: PanResponderInstance = PanResponder.create({
    // Claims clearly horizontal left drags and leaves vertical scrolling alone: dx -20 with dy 9
    // passes (20 > 18), with dy 10 it does not.
    onMoveShouldSetPanResponder: (_e, g) => g.dx < -8 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.swiped = true;
    },
    onPanResponderMove: (_e, g) => {
      const at = Math.min(0, g.dx);
      this.offset = at;
      this.dx.setValue(at);
      const past = -at > screenWidth() / 2;
      // Acts on a crossing, not on every move, which spares a render per touch event.
      if (past !== this.state.pastThreshold) {
        if (past) AppGlobals.vb();
        this.setState({ pastThreshold: past });
      }
    },
    onPanResponderRelease: (_e, g) => {
      const past = -g.dx > screenWidth() / 2;
      if (past) this.props.onDel?.();
      this.release();
    },
    onPanResponderTerminate: () => this.release(),
  });

  componentDidMount(): void {
    this.mounted = true;
    this.props.onRef?.(this, this.props.idx);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.timer);
    this.props.onRef?.(null, this.props.idx);
  }

  private release(): void {
    this.setState({ pastThreshold: false });
    clearTimeout(this.timer);
    // `onDel` may have removed the row by now, hence the mounted check.
    this.timer = setTimeout(() => {
      if (this.mounted) this.close();
    }, SPRING_BACK_MS);
  }

  close(): boolean {
    if (this.offset === 0) return false;
    // Zeroed before the spring finishes, so a second call during the animation returns false.
    this.offset = 0;
    // The native driver cannot animate `width`, which also depends on `dx`.
    Animated.spring(this.dx, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    return true;
  }

  render(): React.ReactNode {
    const { pastThreshold } = this.state;
    // The width trails the drag by the gap: dx -100 gives 84, and the first 16 points give 0.
    const width = this.dx.interpolate({ inputRange: [-10000, -ACTION_GAP, 0], outputRange: [10000 - ACTION_GAP, 0, 0] });
    return (
      <Animated.View style={styles.wrap} {...this.pan.panHandlers}>
        <Animated.View style={[styles.action, { width, backgroundColor: pastThreshold ? '#f5222d' : '#1890ff' }]}>
          <Pressable testID={`swipe-delete-${this.props.idx}`} style={styles.actionPress} onPress={() => this.props.onDel?.()}>
            <Text numberOfLines={1} style={styles.actionText}>
              {pastThreshold ? '放手删除' : '继续向左'}
            </Text>
          </Pressable>
        </Animated.View>
        <Animated.View style={{ transform: [{ translateX: this.dx }] }}>
          <Pressable
            testID={this.props.testID}
            onPressIn={() => {
              this.swiped = false;
            }}
            onPress={() => {
              if (!this.swiped) this.props.onPress?.();
            }}
          >
            {this.props.children}
          </Pressable>
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  actionPress: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  actionText: { color: 'white', fontSize: 13 },
});
