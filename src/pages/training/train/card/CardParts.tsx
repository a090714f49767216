// The smaller pieces of a movement card: its picture, progress dots, button row, tabata rows,
// interval items and drop-set lines.
import React from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { SetValueCell } from '../sets/SetValueCell';
import type { KeypadCard } from '@/domain/training/train/sets/keypadTypes';
import type { DropEntry, HiitItem, SetEntry, TabataParams, WorkoutEntry } from '@/domain/training/train/types';
import { dropCellOrder, dropRepsValue, hiitTags, type CardSizes } from '@/domain/training/train/card/cardRules';

/**
 * Only undefined, null and the empty string count as absent; 0 and false pass as present.
 * CardPicture, HiitItems and Thumb rely on it to choose between a picture and an icon.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Both glyphs use a 24 by 24 view box drawn at 28, whatever the size of the circle around them: a
 * 60 circle leaves 16 on each side, a 40 one leaves 6.
 */
function DefaultIcon({ color, hiit }: { color: string; hiit?: boolean }): React.ReactElement {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      {hiit ? (
        <Path d="M12 3a9 9 0 1 0 9 9h-2a7 7 0 1 1-7-7V3zm1 4h-2v6l5 3 1-1.7-4-2.3V7z" fill={color} />
      ) : (
        <Path d="M3 10h2V8h2v8H5v-2H3v-4zm18 0h-2V8h-2v8h2v-2h2v-4zM8 11h8v2H8v-2z" fill={color} />
      )}
    </Svg>
  );
}

/**
 * The radius is half the size, so a size of 60 gives a radius of 30 and a true circle. The hiit
 * flag changes both the glyph and the testID; left out, it gives the default pair.
 */
export function IconCircle({ size, palette, hiit }: { size: number; palette: AppPalette; hiit?: boolean }): React.ReactElement {
  return (
    <View testID={hiit ? 'card-hiit-icon' : 'card-default-icon'} style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: palette.T_COLOR(0.08) }]}>
      <DefaultIcon color={palette.T_COLOR(0.6)} hiit={hiit} />
    </View>
  );
}

/** The card's picture: the interval icon, the catalogue picture, the custom one, else the default icon. */
export function CardPicture({ entry, url, palette, onPress }: { entry: WorkoutEntry; url?: unknown; palette: AppPalette; onPress?: () => void }): React.ReactElement {
  // Interval entries are settled first, by the array being there at all, so an empty one counts
  // too. This icon takes no press: onPress is not used on this path.
  if (Array.isArray(entry.hiit)) return <IconCircle size={60} palette={palette} hiit />;
  // A key the catalogue does not know leaves this undefined, and the choice then rests on url.
  const uri = catalogueItem(entry.key)?.uri;
  // The icon stands in only when both sources are absent. It runs onPress on a plain tap, while
  // the thumbnail below takes the same handler as a long press.
  if (!present(uri) && !present(url)) {
    return (
      <Pressable onPress={onPress}>
        <IconCircle size={60} palette={palette} />
      </Pressable>
    );
  }
  // The test is present() and not ??, so an empty catalogue uri also gives way to url. When both
  // are there, the catalogue picture wins.
  return <MovementThumb uri={present(uri) ? uri : url} size={60} onLongPress={onPress} />;
}

/**
 * One dot per boolean, in the order given: [true, false] draws a filled dot, then an outlined one.
 * An empty array still draws the row, with its top margin.
 */
export function ProgressDots({ dots, palette, testID }: { dots: boolean[]; palette: AppPalette; testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={styles.dots}>
      {dots.map((filled, i) => (
        <View
          key={i}
          testID={filled ? 'dot-filled' : 'dot-empty'}
          style={[styles.dot, { borderColor: palette.THEME_COLOR, backgroundColor: filled ? palette.THEME_COLOR : 'transparent' }]}
        />
      ))}
    </View>
  );
}

export interface ButtonRowItem {
  /**
   * Serves as the React key and as the end of the button's testID, so it must be unique within a
   * row: a row "x" with key "add" gives "x-add".
   */
  key: string;
  label: string;
  onPress: () => void;
}

/**
 * A row without a testID leaves its buttons without one too, instead of giving them a name that
 * starts with "undefined".
 */
export function ButtonRow({ items, palette, testID }: { items: ButtonRowItem[]; palette: AppPalette; testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={styles.buttonRow}>
      {items.map((b) => (
        <Pressable key={b.key} testID={testID ? `${testID}-${b.key}` : undefined} onPress={b.onPress} style={[styles.button, { backgroundColor: palette.T_COLOR(0.06) }]}>
          <Text style={[styles.buttonText, { color: palette.T_COLOR(0.85) }]}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface TabataRowsProps {
  sets: TabataParams[];
  palette: AppPalette;
  /**
   * This and the two callbacks below receive the zero-based position in sets, while the row shows
   * a number one higher: the row marked 1 calls back with 0.
   */
  onStart: (setidx: number) => void;
  onSetting: (setidx: number) => void;
  onDelete: (setidx: number) => void;
}

/**
 * A done set shows a tick in place of its number but keeps its start and settings buttons. Delete
 * is drawn only while there is more than one set, so the last one cannot be removed from here.
 */
export function TabataRows({ sets, palette, onStart, onSetting, onDelete }: TabataRowsProps): React.ReactElement {
  // Called as a plain function, not rendered as a component: a component declared inside the
  // render would be a new type each time, and its views would be remounted.
  const value = (label: string, text: string) => (
    <View style={styles.tabataValue}>
      <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>{label}</Text>
      <Text style={{ color: palette.T_COLOR() }}>{text}</Text>
    </View>
  );
  // Missing values become empty text, so a row never prints "undefined": a performTime of 20 reads
  // "20s", and a missing one just "s". The optional chaining lets a null set still draw its row.
  return (
    <View>
      {sets.map((set, s) => (
        <View key={s} testID={'tabata-row-' + s} style={[styles.tabataRow, s > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.T_COLOR(0.1) } : null]}>
          <Text style={[styles.tabataNo, { color: set?.done ? palette.THEME_COLOR : palette.T_COLOR() }]}>{set?.done ? '✓' : String(s + 1)}</Text>
          {value('循环', String(set?.circle ?? ''))}
          {value('训练时间', String(set?.performTime ?? '') + 's')}
          {value('间歇', String(set?.restTime ?? '') + 's')}
          <Pressable testID={'tabata-start-' + s} onPress={() => onStart(s)} style={styles.smallButton}>
            <Text style={{ color: palette.THEME_COLOR }}>开始</Text>
          </Pressable>
          <Pressable testID={'tabata-setting-' + s} onPress={() => onSetting(s)} style={styles.smallButton}>
            <Text style={{ color: palette.T_COLOR(0.8) }}>设置</Text>
          </Pressable>
          {sets.length > 1 ? (
            <Pressable testID={'tabata-delete-' + s} onPress={() => onDelete(s)} style={styles.smallButton}>
              <Text style={{ color: palette.T_COLOR(0.6) }}>删除</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export interface HiitItemsProps {
  /**
   * The caller must have checked that hiit is an array, since the list is mapped without a further
   * test.
   */
  entry: WorkoutEntry & { hiit: HiitItem[] };
  movementHintMap?: Record<string, unknown>;
  isEditPlan: boolean;
  palette: AppPalette;
  onTap: (item: HiitItem, index: number) => void;
  onLongPress: (item: HiitItem, index: number) => void;
  onStart: () => void;
}

/**
 * Tap and long press both pass the item with its index, so the caller can find it in the list
 * again. The start button is left out while a plan is edited; once hiitDone is true only its label
 * changes, and a press still runs onStart.
 */
export function HiitItems({ entry, movementHintMap, isEditPlan, palette, onTap, onLongPress, onStart }: HiitItemsProps): React.ReactElement {
  // Undefined draws nothing, so the tags an item lacks take no room in the row.
  const tag = (text: string | undefined, key: string) =>
    text === undefined ? null : (
      <View key={key} style={[styles.tag, { backgroundColor: palette.T_COLOR(0.06) }]}>
        <Text style={[styles.small, { color: palette.T_COLOR(0.8) }]}>{text}</Text>
      </View>
    );
  return (
    <View>
      <Text style={[styles.small, styles.hint, { color: palette.T_COLOR(0.5) }]}>长按动作可编辑</Text>
      {entry.hiit.map((item, index) => {
        // The hint map is asked only when the catalogue gives null or undefined. Its keys are
        // strings, hence the conversion of the id.
        const uri = catalogueItem(item.id)?.uri ?? movementHintMap?.[String(item.id)];
        // Reps and interval share one tag: reps "10" with interval "30s" reads "10 | 30s", and
        // reps alone reads "10". The interval is drawn only when there are reps.
        const tags = hiitTags(item);
        return (
          <Pressable key={index} testID={'hiit-item-' + index} onPress={() => onTap(item, index)} onLongPress={() => onLongPress(item, index)} style={styles.hiitRow}>
            {present(uri) ? <MovementThumb uri={uri} size={40} disable /> : <IconCircle size={40} palette={palette} />}
            <Text style={[styles.hiitName, { color: palette.T_COLOR() }]} numberOfLines={1}>
              {item.name}
            </Text>
            {tag(tags.work, 'work')}
            {tag(tags.rest, 'rest')}
            {tags.reps !== undefined ? tag(tags.interval === undefined ? tags.reps : `${tags.reps} | ${tags.interval}`, 'reps') : null}
            {tag(tags.weight, 'weight')}
          </Pressable>
        );
      })}
      {isEditPlan ? null : (
        <Pressable testID="hiit-start" onPress={onStart} style={[styles.wide, { backgroundColor: palette.THEME_COLOR }]}>
          <Text style={styles.wideText}>{entry.hiitDone === true ? '已完成' : '开始'}</Text>
        </Pressable>
      )}
    </View>
  );
}

export interface DropLinesProps {
  set: SetEntry;
  setidx: number;
  moveidx: number;
  entry: WorkoutEntry;
  card: KeypadCard;
  sizes: CardSizes;
  /**
   * Goes to dropCellOrder together with the single-side flag, and so decides the order of the
   * cells in each line.
   */
  inputPosition: boolean;
  isEditPlan: boolean;
  palette: AppPalette;
  scheme: SchemeName;
  /**
   * The type is the kind of the edited cell, and dropsetidx the zero-based place of its line in
   * set.dropset.
   */
  onChange: (type: 'left-weight' | 'weight' | 'rep', value: string, dropsetidx: number) => void;
  /**
   * Receives the index of the line whose button was pressed, not the index a new drop would have.
   */
  onAdd: (dropsetidx: number) => void;
  onRemove: (dropsetidx: number) => void;
}

/**
 * The two weights are read straight from the drop, and a missing one comes back undefined. Reps go
 * through dropRepsValue, because what it returns may depend on the cardio flag.
 */
const dropValue = (drop: DropEntry, kind: 'left-weight' | 'weight' | 'rep', cardioFlag: boolean): unknown =>
  kind === 'rep' ? dropRepsValue(drop, cardioFlag) : kind === 'weight' ? drop.weight : drop.left_weight;

/** One line per drop under a weight set: the step tile, its cells and the add and remove buttons. */
export function DropLines(props: DropLinesProps): React.ReactElement | null {
  const { set, setidx, moveidx, entry, card, sizes, palette, scheme } = props;
  // Anything but an array counts as no drops, and the component then draws nothing, not even an
  // empty container.
  const drops = Array.isArray(set.dropset) ? (set.dropset as DropEntry[]) : [];
  if (drops.length === 0) return null;
  const singleSide = entry.singleSide === true;
  // The done flag belongs to the whole set, so its drops are all coloured together. While a plan
  // is edited they stay uncoloured even if the set is marked done.
  const filled = set.done === true && !props.isEditPlan;
  const width = singleSide ? 50 : 54;
  // Tile numbers start at 2, so drop 0 is labelled "递2" and drop 1 "递3". Lines are keyed by
  // position: when the first of three is removed, the next takes over its key, index and testIDs.
  // A null drop is read as an empty object, so its line keeps its cells and buttons.
  return (
    <View>
      {drops.map((drop, x) => (
        <View key={x} testID={`drop-${moveidx}-${setidx}-${x}`} style={styles.dropLine}>
          <View style={[styles.dropTile, { height: sizes.dropCell, backgroundColor: palette.T_COLOR(0.08) }]}>
            <Text style={{ fontSize: sizes.dropText - 2, color: palette.THEME_COLOR }}>{'递' + String(x + 2)}</Text>
          </View>
          {dropCellOrder(props.inputPosition, singleSide).map((kind) => (
            <SetValueCell
              key={kind}
              testID={`drop-${kind}-${moveidx}-${setidx}-${x}`}
              value={dropValue(drop ?? {}, kind, Boolean(entry.cardio))}
              cellIndex={moveidx}
              setIndex={setidx}
              dropsetidx={x}
              cellInstance={card}
              textColor={filled ? 'white' : palette.T_COLOR()}
              fontSize={sizes.dropText}
              style={[styles.dropCell, { width, height: sizes.dropCell, backgroundColor: filled ? palette.THEME_COLOR : palette.THEME_BK_LIGHTER }]}
              palette={palette}
              scheme={scheme}
              onChange={(value) => props.onChange(kind, value, x)}
            />
          ))}
          <Pressable testID={`drop-add-${moveidx}-${setidx}-${x}`} onPress={() => props.onAdd(x)} style={[styles.dropButton, { width: sizes.dropButton, height: sizes.dropButton }]}>
            <Text style={{ color: palette.THEME_COLOR, fontSize: sizes.dropText }}>＋</Text>
          </Pressable>
          <Pressable testID={`drop-del-${moveidx}-${setidx}-${x}`} onPress={() => props.onRemove(x)} style={[styles.dropButton, { width: sizes.dropButton, height: sizes.dropButton }]}>
            <Text style={{ color: palette.T_COLOR(0.6), fontSize: sizes.dropText }}>－</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The color given changes only the text; the dashed border keeps its palette shade.
 */
export function DashedBox({ text, palette, color }: { text: string; palette: AppPalette; color?: string }): React.ReactElement {
  return (
    <View style={[styles.dashed, { borderColor: palette.T_COLOR(0.3) }]}>
      <Text style={[styles.small, { color: color ?? palette.T_COLOR(0.8) }]}>{text}</Text>
    </View>
  );
}

/**
 * The same choice as in CardPicture for a caller that already holds the picture: a thumbnail takes
 * onPress as a long press, the icon as a tap.
 */
export function Thumb({ uri, size, palette, onPress }: { uri?: unknown; size: number; palette: AppPalette; onPress?: () => void }): React.ReactElement {
  // The cast only satisfies the type checker: present() rules out empty values but does not check
  // the shape of uri.
  if (present(uri)) return <MovementThumb uri={uri as ImageSourcePropType} size={size} onLongPress={onPress} />;
  return (
    <Pressable onPress={onPress}>
      <IconCircle size={size} palette={palette} />
    </Pressable>
  );
}

/**
 * Only fixed values live here. Colours from the palette and sizes from props are added inline
 * after these in the style arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, marginRight: 4, marginBottom: 2 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, marginRight: 8, marginBottom: 6 },
  buttonText: { fontSize: 13 },
  small: { fontSize: 12 },
  hint: { marginVertical: 6 },
  tabataRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tabataNo: { width: 24, textAlign: 'center', fontWeight: 'bold' },
  tabataValue: { alignItems: 'center', marginHorizontal: 6 },
  smallButton: { paddingHorizontal: 6, paddingVertical: 4 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginLeft: 4 },
  hiitRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  hiitName: { marginLeft: 8, flexShrink: 1, maxWidth: 120 },
  wide: { marginTop: 10, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  wideText: { color: 'white', fontWeight: 'bold' },
  dropLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 32 },
  dropTile: { width: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  dropCell: { borderRadius: 6, marginRight: 8 },
  dropButton: { alignItems: 'center', justifyContent: 'center' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 6, padding: 8, marginTop: 8 },
});
