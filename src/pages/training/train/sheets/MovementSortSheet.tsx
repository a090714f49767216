/*
 * Covers the page with a list that is reordered by dragging and reports the new order on saving.
 * `startToSort` wraps the items in numbered slots, each drop replaces the slot array in the state,
 * and `save` unwraps it for `onSortDone`. The caller's array is not reordered, so cancelling needs
 * no undo. As the sheet is a plain view and not a modal, it listens for the back key itself, from
 * `startToSort` until it closes or unmounts.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { AppGlobals } from '@/AppGlobals';
import { MovementCatalog } from '@/catalogue/catalog';
import { MovementThumb } from '@/components/images';
import type { AppPalette } from '@/theme/palettes';
import { DragSortable } from '@/components/DragSortable';
import { HintBanner } from './HintBanner';
import { sortRowLabel } from '@/domain/training/train/sheets/sheetRules';
import { onBackKey } from '@/components/useBackCloses';

export interface MovementSortSheetProps<T = unknown> {
  /** the sorted list and the index given to `startToSort` (an interval entry's, or none for the movements) */
  onSortDone(list: T[], moveidx: number | undefined): void;
}

interface Slot {
  item: unknown;
  /** the item's place when the sheet opened: its identity while dragging and its test id */
  id: number;
}

interface State {
  visible: boolean;
  slots: Slot[];
  moveidx: number | undefined;
  /**
   * While true the ScrollView is locked, so one vertical gesture cannot both move a row and scroll
   * the list.
   */
  dragging: boolean;
}

/** Above this many rows the rows are compact. */
export const COMPACT_ABOVE = 12;

/** The catalogue picture of the key, else the entry's own `url`; stretches show only the catalogue's. */
export function sortRowPicture(item: unknown): unknown {
  // Null and plain values have no fields to read; their row falls back to the circle with the
  // initial.
  if (!item || typeof item !== 'object') return undefined;
  const o = item as { key?: unknown; id?: unknown; url?: unknown; type?: unknown; exetype?: unknown };
  // `id` is used when `key` is null or undefined: { id: 'a' } looks up 'a'. Numeric keys become
  // text, so 17 looks up '17'.
  const key = String(o.key ?? o.id ?? '');
  const catalogue = (MovementCatalog.keyToUrl as Record<string, unknown>)[key];
  if (catalogue) return catalogue;
  // Has to come after the catalogue lookup, otherwise stretches would lose their catalogue picture
  // too. Either field is enough to mark a stretch.
  if (o.type === 'stretch' || o.exetype === 'stretch') return undefined;
  return o.url !== undefined && o.url !== null && o.url !== '' ? o.url : undefined;
}

/** The list of a workout's movements (or of a circuit's items) to reorder by dragging. */
export class MovementSortSheet extends React.Component<MovementSortSheetProps, State> {
  state: State = { visible: false, slots: [], moveidx: undefined, dragging: false };
  /**
   * Holds the one live subscription while the sheet is open, undefined after closing.
   */
  private backKey: NativeEventSubscription | undefined;

  componentWillUnmount(): void {
    // If the page goes away with the sheet open, a listener left behind would keep swallowing back
    // presses for a component that no longer exists.
    this.backKey?.remove();
  }

  startToSort = (list: readonly unknown[], moveidx?: number): void => {
    // Starting again while open would otherwise overwrite the handle of the earlier listener, and
    // nothing could remove it any more.
    this.backKey?.remove();
    this.backKey = onBackKey(() => {
      this.close();
      // Marks the press as handled, so the back key closes the sheet without also acting on the
      // page below.
      return true;
    });
    // The ids are the opening positions, so they stay unique even when the same movement occurs
    // twice. Dragging the last of three rows to the top gives the ids 2, 0, 1, and each row keeps
    // its identity through the move.
    this.setState({ visible: true, slots: list.map((item, id) => ({ item, id })), moveidx, dragging: false });
  };

  close = (): void => {
    this.backKey?.remove();
    this.backKey = undefined;
    // `moveidx` may stay behind, since `startToSort` sets it afresh, to undefined when no index is
    // given.
    this.setState({ visible: false, slots: [], dragging: false });
  };

  private save = (): void => {
    // Taken out before `close` empties the slots. Closing before the callback also means that a
    // handler which opens the sheet again is not undone by this close.
    const { slots, moveidx } = this.state;
    this.close();
    // A new array holding the same item objects, in the order of the last drop; without any drag
    // it has the opening order.
    this.props.onSortDone(
      slots.map((s) => s.item),
      moveidx,
    );
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    return <ThemeScope>{(palette) => this.renderSheet(palette)}</ThemeScope>;
  }

  private renderSheet(palette: AppPalette): React.ReactNode {
    const compact = this.state.slots.length > COMPACT_ABOVE;
    // Twelve rows take 12 × 56 = 672, thirteen compact ones 13 × 32 = 416. `picture` sizes both
    // the thumbnail and the circle, whose radius is half of it, 11 or 22.
    const size = compact ? { row: 32, picture: 22, name: 12 } : { row: 56, picture: 44, name: 15 };
    return (
      <View testID="sort-sheet" style={styles.sheet}>
        <HintBanner text="提示：请长按每一个动作条进行拖拽排序" color="#333" background="white" />
        <ScrollView scrollEnabled={!this.state.dragging} style={styles.scroll} contentContainerStyle={styles.body}>
          <DragSortable
            testID="sort-list"
            data={this.state.slots}
            keyOf={(s) => String(s.id)}
            onDragStart={() => this.setState({ dragging: true })}
            onDragEnd={() => this.setState({ dragging: false })}
            onDrop={(slots) => this.setState({ slots })}
            renderItem={(s, _i, cell) => {
              const label = sortRowLabel(s.item);
              // Any truthy picture wins over the initial. The thumbnail ignores touches, so a
              // press on it reaches the row, which carries the drag handle; an empty label leaves
              // the circle empty.
              const picture = sortRowPicture(s.item);
              return (
                <View
                  testID={'sort-row-' + s.id}
                  {...cell.handle}
                  style={[styles.row, { height: size.row, backgroundColor: cell.dragging ? palette.THEME_COLOR : palette.THEME_BK_LIGHTER }]}
                >
                  {picture ? (
                    <View pointerEvents="none">
                      <MovementThumb uri={picture} size={size.picture} disable />
                    </View>
                  ) : (
                    <View testID={'sort-initial-' + s.id} style={[styles.initial, { width: size.picture, height: size.picture, borderRadius: size.picture / 2, borderColor: palette.T_COLOR(0.5) }]}>
                      <Text style={{ color: palette.T_COLOR(0.8), fontSize: compact ? 14 : 24 }}>{label.slice(0, 1)}</Text>
                    </View>
                  )}
                  <Text style={[styles.label, { fontSize: size.name, color: cell.dragging ? 'white' : palette.T_COLOR() }]} numberOfLines={1}>
                    {label}
                  </Text>
                </View>
              );
            }}
          />
        </ScrollView>
        <View style={[styles.buttons, AppGlobals.IsIphoneX ? styles.tall : null]}>
          <Pressable testID="sort-save" onPress={this.save} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.saveText}>保存当前排序</Text>
          </Pressable>
          <Pressable testID="sort-cancel" onPress={this.close} style={[styles.button, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
            <Text style={{ color: palette.T_COLOR(0.8), fontSize: 16 }}>取消</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * `sheet` fills its parent, not the screen, and `zIndex` lifts it over its siblings; the parent
 * therefore decides how much is covered.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'rgba(0,0,0,0.75)', paddingTop: 40 },
  scroll: { flex: 1 },
  body: { paddingBottom: 64 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(128,128,128,0.4)' },
  initial: { borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 12 },
  buttons: { flexDirection: 'row' },
  tall: { paddingBottom: 32 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
