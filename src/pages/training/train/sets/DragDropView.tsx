/*
 * Wraps content in an absolutely placed animated layer that follows one finger and hands each drop
 * to the caller. Pan offsets are added to a start point held in a closure, so moving changes only
 * the animated value and triggers no React render. When a pan ends, dropAt splits the result into
 * the point to report and the point the next pan starts from.
 */
import React from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet } from 'react-native';
import { dropAt, holdInBounds, isPan, startPoint, type Point } from '@/domain/training/train/sets/dragRules';

export interface DragDropViewProps {
  initX?: number;
  initY?: number;
  onDrop?: (p: Point) => void;
  onPress?: () => void;
  children?: React.ReactNode;
}

/** A drag that holds its start point between pans and reports each drop. */
function makeDrag(initX: number | undefined, initY: number | undefined) {
  let onDrop: DragDropViewProps['onDrop'];
  let start: Point = holdInBounds(startPoint(initX, initY), Dimensions.get('window').height);
  const pos = new Animated.ValueXY(start);
  const end = (dx: number, dy: number): void => {
    const { report, rest } = dropAt(start, dx, dy, Dimensions.get('window').height);
    start = rest;
    pos.setValue(rest);
    onDrop?.(report);
  };
  const pan = PanResponder.create({
    // A tap never passes isPan, so it stays with the Pressable; the capture variant lets a real
    // pan take the gesture over from it.
    onMoveShouldSetPanResponder: (_e, g) => g.numberActiveTouches <= 1 && isPan(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_e, g) => g.numberActiveTouches <= 1 && isPan(g.dx, g.dy),
    onPanResponderMove: (_e, g) => {
      // dx counts from the gesture's start, so it adds to start, not to the last position: from x
      // 100, dx 10 then 25 gives 110 then 125 before bounding.
      pos.setValue(holdInBounds({ x: start.x + g.dx, y: start.y + g.dy }, Dimensions.get('window').height));
    },
    onPanResponderRelease: (_e, g) => end(g.dx, g.dy),
    onPanResponderTerminate: (_e, g) => end(g.dx, g.dy),
  });
  const reportTo = (next: DragDropViewProps['onDrop']): void => {
    onDrop = next;
  };
  return { transform: pos.getTranslateTransform(), handlers: pan.panHandlers, reportTo };
}

/** Lets its content be dragged about the screen within fixed bounds; reports each drop. */
export function DragDropView({ initX, initY, onDrop, onPress, children }: DragDropViewProps): React.ReactElement {
  // the start point is read once, on the first render
  const [drag] = React.useState(() => makeDrag(initX, initY));
  // The handlers are built once, so a changed onDrop must be passed in; otherwise drops would keep
  // calling the first one.
  React.useLayoutEffect(() => drag.reportTo(onDrop), [drag, onDrop]);
  return (
    <Animated.View testID="drag-drop-view" style={[styles.layer, { transform: drag.transform }]} {...drag.handlers}>
      <Pressable onPress={onPress}>{children}</Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, zIndex: 100 },
});
