// The foot of a movement card whose movement has alternatives: their count, and once opened the
// main movement (while an alternative is in use) and the alternatives as tiles to switch to,
// reorder by dragging, or drop.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { MovementCatalog } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { DragSortable } from '@/components/DragSortable';
import type { WorkoutEntry } from '@/domain/training/train/types';

export const OPTION_DEL_QUESTION = '是否删除备选动作';
const BLUE_ACCENT = '#1890ff';

export interface MoveOptionsPanelProps {
  /**
   * Anything but an array means no alternatives and draws nothing; an empty array still draws the
   * closed line, with a count of 0.
   */
  moveOptions?: unknown;
  /**
   * An object is drawn as the main movement. Another value such as `true` draws no main section,
   * yet a change of it still counts as an update.
   */
  optionMain?: unknown;
  /** the key of the entry in use */
  activeOptionKey: unknown;
  palette: AppPalette;
  /**
   * `index` is the tile's position among the alternatives and is left out when switching to the
   * main movement.
   */
  onSwitchOptions?: (option: WorkoutEntry, index?: number) => void;
  onSortOptions?: (list: WorkoutEntry[]) => void;
  /**
   * Reached through the confirmed 清除 question, or directly by a long press on the close button.
   */
  optionDel?: () => void;
}

interface State {
  open: boolean;
}

const optionsOf = (v: unknown): WorkoutEntry[] | undefined => (Array.isArray(v) ? (v as WorkoutEntry[]) : undefined);
/**
 * Equality by content, so a parent may pass fresh but equal copies. It compares JSON text, hence
 * {a:1,b:2} and {b:2,a:1} count as different, which costs one extra render.
 */
const sameValue = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);
const isSuper = (e: WorkoutEntry): boolean => Array.isArray(e?.moves);

/** "清除": asks before dropping the alternatives. */
export function askOptionDel(optionDel: (() => void) | undefined): void {
  // With no handler there is nothing to confirm, so no question appears.
  if (!optionDel) return;
  systemAlert(OPTION_DEL_QUESTION, undefined, [
    { text: '删除', style: 'destructive', onPress: optionDel },
    { text: '取消', style: 'cancel' },
  ]);
}

/**
 * `open` is the one piece of React state; list, main movement and key in use belong to the parent,
 * which learns of switches, reorders and drops through callbacks. Pictures are fetched on the side
 * at mount and after `optionMain` changes, and are picked up by whichever render comes next.
 */
export class MoveOptionsPanel extends React.Component<MoveOptionsPanelProps, State> {
  state: State = { open: false };
  /**
   * A picture lookup may answer after the card is gone; its callback checks this flag first.
   */
  private mounted = false;
  /** pictures of custom and superset alternatives by key; a finished lookup alone draws nothing */
  private iconMap: Record<string, unknown> = {};

  componentDidMount(): void {
    this.mounted = true;
    this.lookUpPictures();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The callbacks are left out on purpose of this comparison: a parent passing new functions alone
   * causes no render, and the handlers still reach the new ones because they read `this.props`
   * when called. Keys are compared as strings, so 1 and '1' are the same entry.
   */
  shouldComponentUpdate(next: MoveOptionsPanelProps, nextState: State): boolean {
    return (
      nextState.open !== this.state.open ||
      String(next.activeOptionKey) !== String(this.props.activeOptionKey) ||
      next.palette !== this.props.palette ||
      !sameValue(next.optionMain, this.props.optionMain) ||
      !sameValue(next.moveOptions, this.props.moveOptions)
    );
  }

  componentDidUpdate(prev: MoveOptionsPanelProps): void {
    // Both the new lookup and the automatic opening hang on `optionMain`: a change in
    // `moveOptions` alone, such as a reorder, passes through here without either. When
    // `optionMain` goes from undefined to `true` together with a first list, the panel opens.
    if (sameValue(prev.optionMain, this.props.optionMain)) return;
    this.lookUpPictures();
    const now = optionsOf(this.props.moveOptions);
    // alternatives just attached show at once
    if (now && now.length > 0 && !optionsOf(prev.moveOptions) && !this.state.open) this.setState({ open: true });
  }

  /** Pictures of the alternatives that are custom movements or supersets. */
  private lookUpPictures(): void {
    const options = optionsOf(this.props.moveOptions);
    if (!options) return;
    // A superset is asked for by an object with a flag, a single movement by its bare key. The
    // order follows the list, but answers are matched by key, not by position.
    const ids = options.map((o) => (isSuper(o) ? { isSuper: true, key: o.key } : o.key));
    const callback = (rows: { key?: unknown; uri?: unknown }[] | undefined): void => {
      if (!this.mounted || !Array.isArray(rows)) return;
      const iconMap: Record<string, unknown> = {};
      // Keys become strings because `pictureOf` looks them up that way. Rows with a null or
      // undefined key are skipped, while 0 or '' would be kept.
      for (const r of rows) if (r && r.key !== undefined && r.key !== null) iconMap[String(r.key)] = r.uri;
      // The map is replaced, not merged, so an entry absent from the latest answer loses its
      // looked-up picture. Being a plain field, it shows at the next render, for instance when the
      // panel is opened.
      this.iconMap = iconMap;
    };
    // Without a dispatch function no lookup happens, and tiles lacking a catalogue picture show
    // their label.
    AppGlobals.dispatch?.({ type: 'fetchCommentFromDatabase', payload: { ids, callback } });
  }

  /** Closes first, then switches. */
  private switchTo = (option: WorkoutEntry, index?: number): void => {
    // The switch waits in setState's callback, so the parent's change reaches a panel that has
    // already closed.
    this.setState({ open: false }, () => this.props.onSwitchOptions?.(option, index));
  };

  render(): React.ReactNode {
    const options = optionsOf(this.props.moveOptions);
    if (!options) return null;
    const { palette } = this.props;
    const muted = palette.T_COLOR(0.5);
    if (!this.state.open) {
      return (
        <Pressable testID="move-options" onPress={() => this.setState({ open: true })} style={[styles.closedLine, { borderTopColor: palette.T_COLOR(0.08) }]}>
          <OptionsIcon color={palette.T_COLOR(0.7)} />
          <Text style={[styles.count, { color: muted }]}>{`备选动作(${options.length})`}</Text>
        </Pressable>
      );
    }
    // Narrowed to an object here, since `optionMain` may also be a bare `true`; the main section
    // and the frame below both depend on the result.
    const main = this.props.optionMain && typeof this.props.optionMain === 'object' ? (this.props.optionMain as WorkoutEntry) : undefined;
    const width = Dimensions.get('window').width;
    // Sizes follow the window: at a width of 360, a tile is (360 - 128) / 5 = 46.4 points and a
    // round button (360 - 128) / 8 = 29.
    const tile = (width - 128) / 5;
    const disc = (width - 128) / 8;
    return (
      <View testID="move-options-open" style={[styles.openBox, { borderTopColor: palette.T_COLOR(0.08) }]}>
        {main ? (
          <>
            <Text style={[styles.caption, { color: muted }]}>主动作</Text>
            <Pressable testID="move-options-main" onPress={() => this.switchTo(main)} style={[styles.tile, { width: tile, height: tile }]}>
              <TileContent entry={main} size={tile} picture={pictureOf(main, undefined)} cropped />
            </Pressable>
            <Text style={[styles.caption, { color: muted }]}>备选动作</Text>
          </>
        ) : null}
        <View style={styles.line}>
          <DragSortable
            testID="move-options-tiles"
            style={styles.tiles}
            data={options}
            keyOf={(o) => String(o?.key)}
            columns={2}
            itemWidth={tile}
            itemHeight={tile}
            gap={16}
            onPressItem={(o, i) => this.switchTo(o, i)}
            onDrop={(list) => this.props.onSortOptions?.(list)}
            renderItem={(o, i, cell) => {
              // The frame needs a main movement as well as a matching key; without the main
              // section no alternative is marked, whatever the key in use.
              const framed = main !== undefined && String(o?.key) === String(this.props.activeOptionKey);
              return (
                <View {...cell.handle} style={styles.cell}>
                  <View
                    testID={'move-option-' + i}
                    accessibilityState={{ selected: framed }}
                    style={[styles.tile, { width: tile, height: tile }, framed ? styles.framed : null, cell.dragging ? styles.lifted : null]}
                  >
                    <TileContent entry={o} size={tile} picture={isSuper(o) ? undefined : pictureOf(o, this.iconMap)} />
                  </View>
                </View>
              );
            }}
          />
          <Pressable testID="move-options-clear" onPress={() => askOptionDel(this.props.optionDel)} style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: palette.T_COLOR(0.08) }]}>
            <Text style={[styles.clearText, { color: palette.T_COLOR(0.8) }]}>清除</Text>
          </Pressable>
          <Pressable
            testID="move-options-close"
            onPress={() => this.setState({ open: false })}
            onLongPress={() => this.props.optionDel?.()}
            style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: palette.T_COLOR(0.08) }]}
          >
            <ExitIcon color={palette.T_COLOR(0.8)} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/** The catalogue picture of the key, else the looked-up one of a custom movement. */
function pictureOf(entry: WorkoutEntry, iconMap: Record<string, unknown> | undefined): unknown {
  // A missing entry becomes the key "undefined" instead of throwing.
  const key = String(entry?.key);
  // The lookup result is used when the catalogue gives null or undefined. The main tile passes no
  // map, so a main movement outside the catalogue falls back to its label.
  return (MovementCatalog.keyToUrl as Record<string, unknown>)[key] ?? iconMap?.[key];
}

/**
 * Chooses what fills a tile: a superset shows its label on one line, a movement with a picture
 * shows the picture, and the rest show the label on up to two lines.
 */
function TileContent({ entry, size, picture, cropped }: { entry: WorkoutEntry; size: number; picture: unknown; cropped?: boolean }): React.ReactElement {
  const label = String(entry?.label ?? '');
  if (isSuper(entry)) {
    return (
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.superLabel}>
        {label}
      </Text>
    );
  }
  // An empty string counts as no picture, so the tile shows its label rather than a blank image.
  if (picture !== undefined && picture !== null && picture !== '') {
    // Touches pass through the picture to the tile around it, which handles pressing and dragging.
    return (
      <View pointerEvents="none">
        <MovementThumb uri={picture} size={36} round={false} disable style={cropped ? null : styles.stretched} />
      </View>
    );
  }
  // The label stays 6 points narrower than the tile: at a tile size of 46.4 it wraps at 40.4.
  return (
    <Text numberOfLines={2} style={[styles.label, { maxWidth: size - 6 }]}>
      {label}
    </Text>
  );
}

/**
 * Drawn on a 24-unit grid at 12 points, so the path appears at half scale; its own opacity comes
 * on top of the colour passed in.
 */
function OptionsIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" opacity={0.7}>
      <Path d="M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z" fill={color} />
    </Svg>
  );
}

/**
 * A door outline with an arrow leading out. The stroke of 2 units on a 24-unit grid comes out
 * about 1.3 points thick at this size.
 */
function ExitIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={11} height={18} rx={1.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 12h9m-3-3 3 3-3 3" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * `tile` clips its content, so a picture follows the rounded corners. The frame's 3-point border
 * lies inside the fixed width and height, so marking a tile shrinks its inner space and moves no
 * neighbour.
 */
const styles = StyleSheet.create({
  closedLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  count: { fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
  openBox: { marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  caption: { fontSize: 12, marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { backgroundColor: 'white', borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  framed: { borderWidth: 3, borderColor: BLUE_ACCENT },
  lifted: { transform: [{ scale: 1.2 }] },
  stretched: { borderRadius: 0 },
  superLabel: { fontSize: 10, color: '#333', paddingHorizontal: 3 },
  label: { fontSize: 11, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  clearText: { fontSize: 12 },
});
