/*
 * Shows a covering sheet in which a list can be reordered by dragging. `startToSort` wraps each
 * item in a slot that remembers its opening position, and each drop replaces the slots in the
 * state with the new order. Saving unwraps them and hands the items to the host with the index it
 * gave at the start; cancelling just discards them. The host's own list isn't reordered at any
 * point.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { DragSortable } from '../../template/DragSortable';
import { sortRowLabel } from './sheetRules';

export interface MovementSortSheetProps<T = unknown> {
  /** the sorted list and the index given to `startToSort` (an interval entry's, or none for the movements) */
  onSortDone(list: T[], moveidx: number | undefined): void;
}

/**
 * The items are of unknown shape and may repeat, so the opening position serves as a unique key.
 * For A, B, A the ids are 0, 1, 2; dragging the last row to the front gives 2, 0, 1, and the two A
 * rows stay distinct.
 */
interface Slot {
  item: unknown;
  /** the item's place when the sheet opened: its key in the drag list and its test id */
  id: number;
}

interface State {
  visible: boolean;
  /**
   * In the order currently shown; the ids don't change when rows move.
   */
  slots: Slot[];
  moveidx: number | undefined;
  /**
   * Switches off the scroll view during a drag, so the finger moves the row and not the page.
   */
  dragging: boolean;
}

function DragIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M3 15h18v-2H3v2zm0 4h18v-2H3v2zm0-8h18V9H3v2zm0-6v2h18V5H3z" fill={color} />
    </Svg>
  );
}

/** The list of a workout's movements (or of a circuit's items) to reorder by dragging. */
export class MovementSortSheet extends React.Component<MovementSortSheetProps, State> {
  state: State = { visible: false, slots: [], moveidx: undefined, dragging: false };

  /**
   * Mapping builds a new array, so later drops don't touch the caller's list. Leaving out
   * `moveidx` stores undefined, which also clears the index of an earlier opening.
   */
  startToSort = (list: readonly unknown[], moveidx?: number): void => {
    this.setState({ visible: true, slots: list.map((item, id) => ({ item, id })), moveidx, dragging: false });
  };

  /**
   * Leaves `moveidx` as it is, because the next `startToSort` overwrites it.
   */
  close = (): void => this.setState({ visible: false, slots: [], dragging: false });

  private save = (): void => {
    // Read before closing: the local `slots` keeps the final order even though `close` sets an
    // empty list.
    const { slots, moveidx } = this.state;
    this.close();
    // Passes the same item references in a new array, and does so even when nothing was moved. As
    // the sheet is closed beforehand, the host may start another sort from this callback.
    this.props.onSortDone(
      slots.map((s) => s.item),
      moveidx,
    );
  };

  /**
   * Returning null while hidden unmounts the drag list, so no drag state inside it carries over to
   * the next opening.
   */
  render(): React.ReactNode {
    if (!this.state.visible) return null;
    return (
      <ThemeScope>
        {(palette) => (
          <View testID="sort-sheet" style={[styles.sheet, { backgroundColor: palette.PAGE_BK }]}>
            <View style={styles.header}>
              <Pressable testID="sort-cancel" onPress={this.close}>
                <Text style={[styles.action, { color: palette.T_COLOR(0.6) }]}>取消</Text>
              </Pressable>
              <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>长按拖动排序</Text>
              <Pressable testID="sort-save" onPress={this.save}>
                <Text style={[styles.action, { color: palette.THEME_COLOR }]}>保存当前排序</Text>
              </Pressable>
            </View>
            <ScrollView scrollEnabled={!this.state.dragging} contentContainerStyle={styles.body}>
              <DragSortable
                testID="sort-list"
                data={this.state.slots}
                keyOf={(s) => String(s.id)}
                onDragStart={() => this.setState({ dragging: true })}
                onDragEnd={() => this.setState({ dragging: false })}
                onDrop={(slots) => this.setState({ slots })}
                renderItem={(s, _i, cell) => (
                  <View
                    testID={'sort-row-' + s.id}
                    {...cell.handle}
                    style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHTER }, cell.dragging ? styles.lifted : null]}
                  >
                    <Text style={[styles.label, { color: palette.T_COLOR() }]} numberOfLines={1}>
                      {sortRowLabel(s.item)}
                    </Text>
                    <DragIcon color={palette.T_COLOR(0.4)} />
                  </View>
                )}
              />
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    );
  }
}

/**
 * `sheet` fills its parent absolutely and isn't a native modal, so the host must render it in a
 * view as large as the area to cover. `lifted` is added only to the row being dragged.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12 },
  action: { fontSize: 16 },
  hint: { fontSize: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 48 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, borderRadius: 8, paddingHorizontal: 14, marginBottom: 8 },
  lifted: { opacity: 0.85 },
  label: { flex: 1, fontSize: 15 },
});
