// A small drag-to-reorder list and grid over PanResponder and Animated, which also work on the web:
// a long press on an item's handle picks it up, the drop puts it at the nearest slot.
import React from 'react';
import { Animated, PanResponder, View, type PanResponderInstance, type GestureResponderHandlers, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';

const LONG_PRESS_MS = 350;
/**
 * Movement of exactly 8 points on an axis still counts as a tap; only more than that rules it out.
 */
const TAP_SLOP = 8;

export interface CellState {
  dragging: boolean;
  /** spread on the view that takes taps and long presses */
  handle: GestureResponderHandlers;
}

export interface DragSortableProps<T> {
  data: readonly T[];
  /**
   * Serves as the React key, so a cell keeps its gesture object when the order changes; it must be
   * unique and must not depend on position.
   */
  keyOf(item: T): string;
  renderItem(item: T, index: number, cell: CellState): React.ReactNode;
  onPressItem?(item: T, index: number): void;
  canDrag?(item: T): boolean;
  onDragStart?(): void;
  onDragEnd?(): void;
  /** the items in their new sequence, only when the order changed */
  onDrop(next: T[]): void;
  /** two or more lay the items out as a grid of fixed cells */
  columns?: number;
  /**
   * Cell width, cell height and gap take effect only in a grid; a single column is laid out by its
   * content.
   */
  itemWidth?: number;
  itemHeight?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Index of the slot whose centre is nearest to the point. */
export function nearestSlot(slots: readonly (LayoutRectangle | undefined)[], x: number, y: number, useX: boolean): number {
  // Stays -1 when no slot has been measured yet, which the caller must treat as no target.
  let best = -1;
  let bestDistance = Infinity;
  slots.forEach((s, i) => {
    if (!s) return;
    // A list ignores sideways drift, so only the vertical distance decides there; a grid compares
    // both axes.
    const dx = useX ? s.x + s.width / 2 - x : 0;
    const dy = s.y + s.height / 2 - y;
    const d = dx * dx + dy * dy;
    // The strict comparison leaves a tie with the lower index.
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}

interface CellProps {
  index: number;
  draggable: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout(index: number, frame: LayoutRectangle): void;
  onPress(index: number): void;
  onDragStart(index: number): void;
  onDrop(index: number, dx: number, dy: number): void;
  render(cell: CellState): React.ReactNode;
}

type CellCallbacks = Pick<CellProps, 'index' | 'draggable' | 'onPress' | 'onDragStart' | 'onDrop'>;

/** The gesture of one cell: a tap, or a long press that lifts it and a drop. */
class CellGesture {
  /**
   * The responder is created once per cell, so its handlers read the index and callbacks from here
   * instead of capturing those of the first render.
   */
  latest: CellCallbacks;
  readonly offset = new Animated.ValueXY();
  /**
   * A gesture is undecided while both flags are false. Passing the slop first sets moved, which
   * rules out tap and lift; the long press firing first sets lifted, after which movement drags
   * the cell.
   */
  private lifted = false;
  private moved = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly responder: PanResponderInstance;

  constructor(
    first: CellCallbacks,
    private readonly setDragging: (on: boolean) => void,
  ) {
    this.latest = first;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => this.lifted,
      // a scroll the browser starts under a finger still within the tap's slop would end the tap
      // unseen: the cell lets go only once the finger has moved past it
      onPanResponderTerminationRequest: () => !this.lifted && this.moved,
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_e, g) => this.move(g.dx, g.dy),
      // Release and termination share one ending; the last argument tells whether the finger was
      // really lifted or the gesture was taken away.
      onPanResponderRelease: (_e, g) => this.end(g.dx, g.dy, true),
      onPanResponderTerminate: (_e, g) => this.end(g.dx, g.dy, false),
    });
  }

  follow(next: CellCallbacks): void {
    this.latest = next;
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private grant(): void {
    // Each touch starts undecided, whatever the previous one left behind, and a cell that cannot
    // be dragged gets no timer but can still be tapped.
    this.lifted = false;
    this.moved = false;
    this.clear();
    if (!this.latest.draggable) return;
    this.timer = setTimeout(() => {
      if (this.moved) return;
      this.lifted = true;
      this.setDragging(true);
      this.latest.onDragStart(this.latest.index);
    }, LONG_PRESS_MS);
  }

  private move(dx: number, dy: number): void {
    if (this.lifted) {
      this.offset.setValue({ x: dx, y: dy });
      return;
    }
    // Once set, moved stays set for the rest of the touch, so returning to the starting point does
    // not make it a tap again.
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) {
      this.moved = true;
      this.clear();
    }
  }

  private end(dx: number, dy: number, dropped: boolean): void {
    this.clear();
    // The index is read when the gesture ends, so a re-render during the drag is taken into
    // account.
    const i = this.latest.index;
    if (this.lifted) {
      this.lifted = false;
      this.setDragging(false);
      // The offset is zeroed before the drop is reported, so the next lift does not begin from the
      // old displacement.
      this.offset.setValue({ x: 0, y: 0 });
      // A terminated drag reports no displacement, which puts the cell's centre at its own slot
      // and leaves the order alone, yet the parent still hears that the drag ended.
      this.latest.onDrop(i, dropped ? dx : 0, dropped ? dy : 0);
    } else if (dropped && !this.moved) this.latest.onPress(i);
  }
}

function Cell({ index, draggable, style, onLayout, onPress, onDragStart, onDrop, render }: CellProps): React.ReactElement {
  const [dragging, setDragging] = React.useState(false);
  const [gesture] = React.useState(() => new CellGesture({ index, draggable, onPress, onDragStart, onDrop }, setDragging));
  // Runs after every commit, without a dependency list, to hand the lasting gesture object the
  // current props.
  React.useLayoutEffect(() => {
    gesture.follow({ index, draggable, onPress, onDragStart, onDrop });
  });
  // Stops a pending long press from firing on a cell that has been unmounted.
  React.useEffect(() => () => gesture.clear(), [gesture]);

  return (
    <Animated.View
      onLayout={(e) => onLayout(index, e.nativeEvent.layout)}
      style={[style, dragging ? { zIndex: 10, transform: gesture.offset.getTranslateTransform() } : null]}
    >
      {render({ dragging, handle: gesture.responder.panHandlers })}
    </Animated.View>
  );
}

export function DragSortable<T>({
  data,
  keyOf,
  renderItem,
  onPressItem,
  canDrag,
  onDragStart,
  onDragEnd,
  onDrop,
  columns = 1,
  itemWidth,
  itemHeight,
  gap = 0,
  style,
  testID,
}: DragSortableProps<T>): React.ReactElement {
  // Frames are kept by position, not by item, and are relative to the container. Entries past the
  // end can remain after the data shrinks, so the drop looks only at the first items.length of
  // them.
  const frames = React.useRef<(LayoutRectangle | undefined)[]>([]);
  // Holding the current props in a ref lets the callbacks below keep their identity while still
  // seeing the newest data.
  const latest = React.useRef({ data, onPressItem, onDrop, onDragStart, onDragEnd });
  React.useLayoutEffect(() => {
    latest.current = { data, onPressItem, onDrop, onDragStart, onDragEnd };
  });
  const grid = columns > 1;

  const onLayout = React.useCallback((i: number, frame: LayoutRectangle) => {
    frames.current[i] = frame;
  }, []);
  const onPress = React.useCallback((i: number) => {
    const item = latest.current.data[i];
    if (item !== undefined) latest.current.onPressItem?.(item, i);
  }, []);
  const started = React.useCallback(() => latest.current.onDragStart?.(), []);
  const dropped = React.useCallback(
    (from: number, dx: number, dy: number) => {
      // The end of the drag is announced before the early returns, so each drop matches its start
      // even when nothing is reordered.
      latest.current.onDragEnd?.();
      const frame = frames.current[from];
      const items = latest.current.data;
      if (!frame) return;
      // The target is found from the dragged cell's centre. With rows 50 high, row 0 dragged down
      // 60 has its centre at 25 + 60 = 85; the centres 25, 75 and 125 are 60, 10 and 40 away, so
      // it lands in slot 1.
      const to = nearestSlot(frames.current.slice(0, items.length), frame.x + frame.width / 2 + dx, frame.y + frame.height / 2 + dy, grid);
      if (to < 0 || to === from) return;
      // Works on a copy, leaving the caller's array unchanged. The target counts as the index
      // after removal: moving 0 to 2 in A, B, C, D gives B, C, A, D.
      const next = items.slice();
      const [moved] = next.splice(from, 1);
      next.splice(to, 0, moved);
      latest.current.onDrop(next);
    },
    [grid],
  );

  const cellStyle: ViewStyle | undefined = grid ? { width: itemWidth, height: itemHeight, marginBottom: gap } : undefined;
  return (
    <View testID={testID} style={[grid ? { flexDirection: 'row', flexWrap: 'wrap', columnGap: gap } : null, style]}>
      {data.map((item, i) => (
        <Cell
          key={keyOf(item)}
          index={i}
          draggable={canDrag ? canDrag(item) : true}
          style={cellStyle}
          onLayout={onLayout}
          onPress={onPress}
          onDragStart={started}
          onDrop={dropped}
          render={(cell) => renderItem(item, i, cell)}
        />
      ))}
    </View>
  );
}
