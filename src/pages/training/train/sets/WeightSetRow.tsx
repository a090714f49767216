/*
 * Draws one set of a movement as a row of number cells with a badge menu, a tick, a second menu
 * and a note line. The row holds no set data: each edit, tick or menu choice goes out through a
 * callback with the set index, and the result returns as a new _setItem. Sizes, labels, cell order
 * and menu contents come from rowRules, and SetValueCell handles typing. Local state covers only
 * the bounce, played when the done flag changes. A memo wrapper decides when the row draws again.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { SetCommentLine } from '@/components/charts/SetCommentLine';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { CheckIcon } from '@/components/widgets';
import { catalogueItem } from '@/catalogue/catalog';
import { isWeb } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import type { MovementEntry, SetEntry } from '@/domain/training/train/types';
import type { KeypadCard } from '@/domain/training/train/sets/keypadTypes';
import {
  badgeColor,
  badgeText,
  bounceSteps,
  cellBox,
  cellLabel,
  cellOrder,
  loadHint,
  MARK_MENU,
  MARK_MENU_DROP_MS,
  rowSizes,
  sameRow,
  SET_MENU_DROP_MS,
  setMenuItems,
  shownTimeLabel,
  type CellKind,
} from '@/domain/training/train/sets/rowRules';
import type { WeightSetChange, WeightSetWhole } from '@/domain/training/train/sets/setRowEvents';
import { SetValueCell } from './SetValueCell';

export interface WeightSetRowProps {
  _setItem: SetEntry;
  /**
   * Position in the movement's sets, counted from 0; it is sent back with each callback.
   */
  setidx: number;
  moveData: MovementEntry;
  cellRef: KeypadCard;
  renderDropset?: (set: SetEntry, setidx: number) => React.ReactNode;
  iconSize?: string;
  inputPosition?: boolean;
  isEditPlan?: boolean;
  isSearchPlan?: boolean;
  isAndroidWatchOn?: boolean;
  palette: AppPalette;
  scheme: SchemeName;
  /**
   * The callbacks below are not among the values the memo check receives, so a row can go on
   * holding ones from an earlier render. They should look up current data when called and not rely
   * on what they captured.
   */
  onChange?: (change: WeightSetChange) => void;
  onSetWhole?: (whole: WeightSetWhole) => void;
  /**
   * Reports the tap and its page position, not a new state. The receiver changes done, and the
   * tick follows when the set comes back.
   */
  onDone?: (setidx: number, pos: { pageX: number; pageY: number }) => void;
  onCopy?: (setidx: number) => void;
  onDeleteSet?: (setidx: number) => void;
  /**
   * Runs from the menu's comment item, while onCommentTap belongs to the note line under the row.
   */
  onComment?: (setidx: number) => void;
  onCommentTap?: (setidx: number) => void;
  onTimer?: (setidx: number) => void;
  /**
   * Reached from both the badge menu and the set menu, as is setDrop; setClear and caculateBarbell
   * come from the badge menu only.
   */
  setWarnup?: (setidx: number) => void;
  setDrop?: (setidx: number) => void;
  setClear?: (setidx: number) => void;
  caculateBarbell?: (setidx: number) => void;
  onCellLongPress?: (setidx: number) => void;
}

/**
 * Length of one step of the bounce, not of the whole: a list of three scales would take 240 ms.
 */
const BOUNCE_MS = 80;

/**
 * Any kind other than rep or weight reads left_weight, so a new CellKind needs its own case here.
 */
const valueOf = (set: SetEntry, kind: CellKind): unknown => (kind === 'rep' ? set.reps : kind === 'weight' ? set.weight : set.left_weight);

function WeightSetRowView(props: WeightSetRowProps): React.ReactElement {
  const { _setItem: set, setidx, moveData, cellRef, palette, scheme, isEditPlan = false, isSearchPlan = false, isAndroidWatchOn = false } = props;
  // The initialiser runs once, so the same animated value lasts for the life of the row and a
  // redraw does not reset a running bounce.
  const [scale] = React.useState(() => new Animated.Value(1));
  // Starts with the flag found at mount, so the first effect compares a value with itself and a
  // set loaded as done is not taken for a new tick.
  const lastDone = React.useRef(set?.done);

  React.useEffect(() => {
    const steps = bounceSteps(lastDone.current, set?.done);
    // Stored before the early return, so the next change is measured against the latest flag even
    // when this one plays nothing.
    lastDone.current = set?.done;
    if (!steps) return;
    // The haptic follows the new flag: done gives the success pattern, undone the plain click.
    // Both depend on there being steps to play, so no haptic comes without a bounce.
    if (set?.done) AppGlobals.successvb();
    else AppGlobals.vb();
    Animated.sequence(steps.map((toValue) => Animated.timing(scale, { toValue, duration: BOUNCE_MS, useNativeDriver: !isWeb() }))).start();
  }, [set?.done, scale]);

  // This exit must stay below the hooks, since React needs the same hooks to run in the same order
  // on each render.
  if (!set) return <View />;
  const sizes = rowSizes(props.iconSize);
  // Only a literal true counts; the result sets both the box size and which cells appear.
  const singleSide = moveData.singleSide === true;
  const box = cellBox(singleSide);
  const done = set.done === true;
  // While a plan is edited a finished set keeps plain cells, in line with the tick being left out.
  const filled = done && !isEditPlan;
  const hint = loadHint(catalogueItem(moveData.key));
  // With card index 0 and set 1 this gives '0-1', as in 'set-row-0-1'. A card without an index
  // leaves the first part empty and gives '-1'.
  const id = `${String(cellRef.cellIndex ?? '')}-${setidx}`;

  // Builds one cell with its label. The label and the RPE badge lie over the cell with pointer
  // events off, so taps reach the cell beneath. The badge belongs to the rep cell and is skipped
  // for undefined, null and '', so an RPE of 0 would still be drawn.
  const cell = (kind: CellKind) => {
    const label = cellLabel(kind, moveData.exetype, singleSide, set.unit);
    // Filling a whole column names the stored field 'reps', while a single edit through onChange
    // sends 'rep'. Receivers must expect both spellings.
    const wholeType = kind === 'rep' ? 'reps' : kind;
    return (
      <View key={kind} style={{ marginRight: box.gap }}>
        <SetValueCell
          testID={`set-${kind}-${id}`}
          value={valueOf(set, kind)}
          cellIndex={cellRef.cellIndex}
          setIndex={setidx}
          cellInstance={cellRef}
          hintText={kind === 'rep' ? undefined : hint}
          textColor={filled ? 'white' : palette.T_COLOR()}
          fontSize={sizes.fontSize}
          style={{ width: box.width, height: sizes.cellHeight, backgroundColor: filled ? palette.THEME_COLOR : palette.THEME_BK_LIGHTER }}
          palette={palette}
          scheme={scheme}
          isSearchPlan={isSearchPlan}
          onChange={(value) => props.onChange?.({ type: kind, value, setidx })}
          onSetWhole={(types, position) => props.onSetWhole?.({ type: wholeType, setidx, types, position })}
        />
        <Text pointerEvents="none" style={[styles.label, { fontSize: sizes.unitSize, color: filled ? 'rgba(255,255,255,0.4)' : palette.T_COLOR(0.4) }]}>
          {label}
        </Text>
        {kind === 'rep' && set.rpe !== undefined && set.rpe !== null && set.rpe !== '' ? (
          <View pointerEvents="none" style={[styles.rpe, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
            <Text style={[styles.rpeText, { color: palette.T_COLOR() }]}>{String(set.rpe)}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  // Built on each draw so that the handlers carry the current set index.
  const markMenu: MenuItem[] = MARK_MENU.map((item) => ({
    key: item.key,
    label: item.label,
    type: item.del ? 'del' : undefined,
    // The drop choice waits MARK_MENU_DROP_MS before its callback, the others run at once. Keys
    // without a branch of their own end in setClear.
    onPress: () => {
      if (item.key === 'barbell') props.caculateBarbell?.(setidx);
      else if (item.key === 'warnup') props.setWarnup?.(setidx);
      else if (item.key === 'drop') setTimeout(() => props.setDrop?.(setidx), MARK_MENU_DROP_MS);
      else props.setClear?.(setidx);
    },
  }));

  // The edit-plan and watch flags choose the items, so the branches below must cover what any
  // combination can return.
  const setMenu: MenuItem[] = setMenuItems(isEditPlan, isAndroidWatchOn).map((item) => ({
    key: item.key,
    label: item.label,
    type: item.del ? 'del' : undefined,
    // The last branch deletes the set and takes any key not named above it, so a new menu item
    // needs its branch before that one. Here the drop choice waits SET_MENU_DROP_MS.
    onPress: () => {
      if (item.key === 'timer') props.onTimer?.(setidx);
      else if (item.key === 'copy') props.onCopy?.(setidx);
      else if (item.key === 'warnup') props.setWarnup?.(setidx);
      else if (item.key === 'drop') setTimeout(() => props.setDrop?.(setidx), SET_MENU_DROP_MS);
      else if (item.key === 'comment') props.onComment?.(setidx);
      else props.onDeleteSet?.(setidx);
    },
  }));

  // A missing time counts as 0, and 0 hides the time label; a numeric string such as '90' becomes
  // 90 and shows it.
  const time = Number(set.time ?? 0);
  const onTick = (e: GestureResponderEvent) => props.onDone?.(setidx, { pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY });

  // A press on the row outside its inner controls dismisses the card's keypad, and a long press is
  // passed on with the set index. The drop set block and note line sit inside the same pressable,
  // so this holds for them too.
  return (
    <Animated.View testID={`set-row-${id}`} style={[styles.row, { transform: [{ scale }] }]}>
      <Pressable onPress={() => cellRef.dismiss?.()} onLongPress={() => props.onCellLongPress?.(setidx)}>
        <View style={styles.main}>
          <View style={styles.left}>
            <PopupMenu menu={markMenu}>
              {(open) => (
                <Pressable testID={`set-badge-${id}`} onPress={open} style={[styles.badge, { height: sizes.cellHeight }]}>
                  <Text style={[styles.badgeText, { color: badgeColor(set, palette.THEME_COLOR, palette.T_COLOR()) }]}>{badgeText(set, setidx)}</Text>
                </Pressable>
              )}
            </PopupMenu>
            {cellOrder(props.inputPosition === true, singleSide).map(cell)}
            {isEditPlan ? null : (
              <Pressable
                testID={`set-tick-${id}`}
                accessibilityState={{ checked: done }}
                onPress={onTick}
                style={[styles.check, { width: sizes.checkWidth, height: sizes.checkHeight, backgroundColor: done ? palette.THEME_COLOR : palette.THEME_BK_LIGHTER }]}
              >
                <CheckIcon iconSize={{ width: sizes.checkWidth, height: sizes.checkHeight }} active={done} color="rgb(180,180,180)" />
              </Pressable>
            )}
          </View>
          <View style={styles.right}>
            {time !== 0 && !isEditPlan ? <Text style={[styles.time, { color: palette.T_COLOR(0.6) }]}>{shownTimeLabel(set.timeLabel)}</Text> : null}
            <PopupMenu menu={setMenu}>
              {(open) => (
                <Pressable
                  testID={`set-menu-${id}`}
                  onPress={() => {
                    // The light haptic comes before the menu opens, so the touch is answered
                    // first.
                    AppGlobals.vb_light();
                    open();
                  }}
                  style={styles.dots}
                >
                  <DotsIcon color={palette.THEME_COLOR} />
                </Pressable>
              )}
            </PopupMenu>
          </View>
        </View>
        {props.renderDropset?.(set, setidx) ?? null}
        <View style={styles.note}>
          <SetCommentLine testID={`set-note-${id}`} comment={set.comment} onPress={() => props.onCommentTap?.(setidx)} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** One weight set of a movement card; it draws again only when its own inputs change. */
export const WeightSetRow = React.memo(WeightSetRowView, (a, b) =>
  sameRow(
    { set: a._setItem, setidx: a.setidx, iconSize: a.iconSize, exetype: a.moveData.exetype, scheme: a.scheme, singleSide: a.moveData.singleSide, isAndroidWatchOn: a.isAndroidWatchOn },
    { set: b._setItem, setidx: b.setidx, iconSize: b.iconSize, exetype: b.moveData.exetype, scheme: b.scheme, singleSide: b.moveData.singleSide, isAndroidWatchOn: b.isAndroidWatchOn },
  ),
);

/**
 * Three dots of radius 2 centred at 4, 10 and 16: they span 2 to 18 in the 20-unit box, leaving
 * equal margins.
 */
function DotsIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={4} cy={10} r={2} fill={color} />
      <Circle cx={10} cy={10} r={2} fill={color} />
      <Circle cx={16} cy={10} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The note's left margin of 32 equals the badge width, so the note lines up with the first cell;
 * change the two together. The label and RPE badge are absolute and take no space in the row.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 8 },
  main: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'center' },
  badge: { width: 32, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, fontWeight: 'bold' },
  label: { position: 'absolute', top: 1, left: 3, fontWeight: 'bold' },
  rpe: { position: 'absolute', top: -6, right: -8, width: 24, height: 15, borderWidth: 1, borderColor: 'black', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  rpeText: { fontSize: 9 },
  check: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 12 },
  dots: { padding: 4 },
  note: { marginLeft: 32 },
});
