/*
 * Wraps content in an absolutely placed layer that follows the finger and settles when the gesture
 * ends. `start` holds the resting point between drags, while `pos` is the animated value that
 * moves during one. The rules in `dragRules` decide what counts as a drag and where the layer may
 * rest.
 */
import React from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, type PanResponderInstance } from 'react-native';
import { dropAt, holdInBounds, isPan, startPoint, type Point } from './dragRules';

export interface DragDropViewProps {
  /**
   * The initial position is read once, in the constructor; changing it later does not move the
   * view.
   */
  initX?: number;
  initY?: number;
  onDrop?: (p: Point) => void;
  onPress?: () => void;
  children?: React.ReactNode;
}

/** Lets its content be dragged about the screen within fixed bounds; reports each drop. */
export class DragDropView extends React.Component<DragDropViewProps> {
  private start: Point;
  private readonly pos: Animated.ValueXY;
  private readonly pan: PanResponderInstance;

  constructor(props: DragDropViewProps) {
    super(props);
    this.start = holdInBounds(startPoint(props.initX, props.initY), Dimensions.get('window').height);
    this.pos = new Animated.ValueXY(this.start);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.numberActiveTouches <= 1 && isPan(g.dx, g.dy),
      // Claiming the move in the capture phase takes it from the Pressable inside; a touch that
      // `isPan` does not accept remains a press.
      onMoveShouldSetPanResponderCapture: (_e, g) => g.numberActiveTouches <= 1 && isPan(g.dx, g.dy),
      // `dx` and `dy` count from the start of the gesture, so they are added to `start`, not to
      // the current position: from x 20, a `dx` of 30 asks for 50 before the bounds apply.
      onPanResponderMove: (_e, g) => {
        this.pos.setValue(holdInBounds({ x: this.start.x + g.dx, y: this.start.y + g.dy }, Dimensions.get('window').height));
      },
      onPanResponderRelease: (_e, g) => this.end(g.dx, g.dy),
      // A gesture taken over by another responder ends like a release, `onDrop` included.
      onPanResponderTerminate: (_e, g) => this.end(g.dx, g.dy),
    });
  }

  private end(dx: number, dy: number): void {
    // The point reported and the point of rest are separate results; the next drag starts from
    // `rest`.
    const { report, rest } = dropAt(this.start, dx, dy, Dimensions.get('window').height);
    this.start = rest;
    this.pos.setValue(rest);
    this.props.onDrop?.(report);
  }

  render(): React.ReactNode {
    return (
      <Animated.View testID="drag-drop-view" style={[styles.layer, { transform: this.pos.getTranslateTransform() }]} {...this.pan.panHandlers}>
        <Pressable onPress={this.props.onPress}>{this.props.children}</Pressable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, zIndex: 100 },
});
