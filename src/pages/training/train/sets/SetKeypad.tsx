/*
 * Draws a number keypad that slides up from the bottom of the screen and passes presses to the
 * focused set cell. A cell is handed to show, which keeps it in an instance field and copies its
 * set's RPE, mark and one-side flag into state so the keys can show them. Digits, delete and fill
 * go to the cell; marks, RPE, one-side, unit and add-set go to the card behind it. dismiss slides
 * the panel out and blurs the cell. Apart from this, the keypad queues cells that are to leave
 * AppGlobals.TEXT_MAP and removes them in a batch.
 */
import React from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SlideView } from '@/platform/slideView';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { isWeb } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { entryKind } from '@/domain/training/train/entries';
import type { SetEntry, SupersetEntry } from '@/domain/training/train/types';
import type { CellKey } from '@/domain/training/train/sets/cellInput';
import { deleteCell, type RegisteredCell } from '@/domain/training/train/sets/cellRegistry';
import { dropPlan, KEY_HEIGHT, KEYPAD_HEIGHT, keypadMark, keypadSizes, rpeChoice, rpeText, RPE_VALUES, warmUpPlan, DROP, type MarkPlan, type SetMark } from '@/domain/training/train/sets/keypadRules';
import { WARM_UP } from '@/domain/sets';
import type { KeypadCard, KeypadCell, KeypadHandle, KeypadShow } from '@/domain/training/train/sets/keypadTypes';
import { WARM_UP_COLOR } from '@/domain/training/train/sets/rowRules';

interface State {
  visible: boolean;
  /**
   * Not part of the focused set's details, so the RPE panel stays open when focus moves to another
   * set; dismiss closes it.
   */
  rpePanel: boolean;
  rpe: string;
  mark: SetMark;
  oneSide: boolean;
  inSuperset: boolean;
}

const DIGITS: CellKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

const SLIDE_OUT_MS = 200;
// below the screen's edge, the hide key included, while the slide is at 0
const SHIFT = [KEYPAD_HEIGHT + KEY_HEIGHT + 8, 0] as const;

/** What the keypad takes of the focused set when it opens. */
export function focusedDetails(card: KeypadCard, setIndex: number, superItemIdx?: number): Omit<State, 'visible' | 'rpePanel'> {
  const entry = card.moveData;
  if (entryKind(entry) === 'superset') {
    // A cell without a member index, or a set index with no members, yields no member, and
    // one-side then reads false.
    const member = superItemIdx === undefined ? undefined : (entry as SupersetEntry).moves[setIndex]?.[superItemIdx];
    return { inSuperset: true, rpe: '', mark: '', oneSide: member?.oneSide === true };
  }
  const set = (entry?.sets as SetEntry[] | undefined)?.[setIndex];
  const rpe = set?.rpe;
  // null and undefined become '', and a numeric 9 becomes '9', because the RPE keys compare their
  // string values with ===. One-side belongs to the whole entry here, so its sets share it, unlike
  // the per-member flag of a superset.
  return { inSuperset: false, rpe: rpe === undefined || rpe === null ? '' : String(rpe), mark: keypadMark(set?.setType), oneSide: entry?.singleSide === true };
}

/** The in-app number keypad of the workout editor; set cells send it their taps. */
export interface SetKeypadProps {
  /** the keypad came up or went down: the list keeps room for it while it is up */
  onShownChange?: (shown: boolean) => void;
}

export class SetKeypad extends React.Component<SetKeypadProps, State> implements KeypadHandle {
  state: State = { visible: false, rpePanel: false, rpe: '', mark: '', oneSide: false, inSuperset: false };

  /**
   * An instance field rather than state because it must change at once: the slide-out callback and
   * a blur that re-enters dismiss both read it right away.
   */
  private cell: KeypadCell | undefined;
  /**
   * Stops show, dismiss and late animation callbacks from touching state after unmount, and tells
   * deleteCollection whether queueing still makes sense.
   */
  private mounted = false;
  private slide = new Animated.Value(0);
  /**
   * Delayed card calls. Ids that have already fired stay in the list, since clearing them again
   * does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    // Last chance to empty the queue, as nothing would flush it after this.
    this.deleteInstance();
  }

  show = ({ instance, cellInstance }: KeypadShow): void => {
    if (!this.mounted) return;
    // Tapping the cell that already has focus must not blur it, hence the identity check.
    if (this.cell && this.cell !== instance) this.cell.onBlur();
    this.cell = instance;
    // Reported only when going from hidden to shown. During a slide-out visible is still true, so
    // a tap then sends neither true nor false and the list keeps its room.
    if (!this.state.visible) this.props.onShownChange?.(true);
    this.setState({ visible: true, ...focusedDetails(cellInstance, instance.setIndex, instance.superItemIdx) });
    // Starting the spring stops a running slide-out and fires its callback, so this.cell must be
    // set before this line; otherwise that callback would hide the panel.
    Animated.spring(this.slide, { toValue: 1, stiffness: 200, damping: 50, useNativeDriver: !isWeb() }).start();
    (AppGlobals.KeyboardUp as (() => void) | undefined)?.();
  };

  dismiss = (): void => {
    const cell = this.cell;
    // Cleared before onBlur runs, so a blur handler that calls dismiss again finds no cell and
    // cannot blur it twice.
    this.cell = undefined;
    if (this.mounted && this.state.visible) {
      Animated.timing(this.slide, { toValue: 0, duration: SLIDE_OUT_MS, useNativeDriver: !isWeb() }).start(() => {
        // a cell tapped during the slide-out keeps the panel
        if (this.mounted && !this.cell) {
          this.setState({ visible: false });
          this.props.onShownChange?.(false);
        }
      });
      this.setState({ rpePanel: false });
    }
    AppGlobals.dissmissOffset?.();
    cell?.onBlur();
  };

  onOutSetting = (mark: string): void => {
    // A superset member shows no mark on the keys, so one sent from outside is dropped.
    if (!this.mounted || this.state.inSuperset) return;
    this.setState({ mark: keypadMark(mark) });
  };

  onOutClear = (): void => {
    if (this.mounted) this.setState({ mark: '' });
  };

  /**
   * The index is kept beside the cell because deleteCell needs both to find the entry.
   */
  private collected: { cellIndex: number; cell: KeypadCell & RegisteredCell }[] = [];

  deleteCollection = (cellIndex: number, cell: KeypadCell & RegisteredCell): void => {
    // a keypad that is gone prunes nothing later: the cell leaves at once
    if (this.mounted) this.collected.push({ cellIndex, cell });
    else deleteCell(AppGlobals.TEXT_MAP, cellIndex, cell);
  };

  /** After a set is deleted or movements are reordered: unmounted cells leave the registry. */
  deleteInstance = (): void => {
    const registry = AppGlobals.TEXT_MAP;
    for (const { cellIndex, cell } of this.collected) deleteCell(registry, cellIndex, cell);
    this.collected = [];
  };

  /** The focused cell, for tests and the editor. */
  focused = (): KeypadCell | undefined => this.cell;

  private later(fn: () => void, ms: number): void {
    // With no delay the call runs inside the key press instead of on a later tick, so the card has
    // changed by the time the handler returns.
    if (ms <= 0) {
      fn();
      return;
    }
    this.timers.push(setTimeout(fn, ms));
  }

  private runPlan(plan: MarkPlan): void {
    const cell = this.cell;
    if (!cell) return;
    // The card and indices are read now, so a delayed call still reaches the set the key was
    // pressed for, even if focus has moved on by then.
    const card = cell.cellInstance;
    const { setIndex, superItemIdx } = cell;
    // The key changes its look at once, without waiting for delayed calls.
    this.setState({ mark: plan.mark });
    for (const { op, delay } of plan.calls) {
      this.later(() => {
        // Warm-up applies to a whole set and gets only its index; drop and clear also get the
        // member. Pressing drop on member 0 of set 0 calls setDrop(0, 0).
        if (op === 'setWarnup') card.setWarnup?.(setIndex);
        else if (op === 'setDrop') card.setDrop?.(setIndex, superItemIdx);
        else card.setClear?.(setIndex, superItemIdx);
      }, delay);
    }
  }

  private onDigit = (key: CellKey): void => {
    AppGlobals.vb();
    this.cell?.onInput({ action: 'add', text: key });
  };

  private onDelete = (): void => {
    AppGlobals.vb();
    this.cell?.onInput({ action: 'clear' });
  };

  private onWarmUp = (): void => {
    // The warm-up key is not drawn for a superset; this holds the same rule in the handler.
    if (this.state.inSuperset) return;
    this.runPlan(warmUpPlan(this.state.mark));
  };

  private onDrop = (): void => this.runPlan(dropPlan(this.state.mark, this.state.inSuperset));

  private onOneSide = (): void => {
    const cell = this.cell;
    if (!cell) return;
    // The updater form makes two quick presses toggle twice. The card is told only which set and
    // member changed, not the new value.
    this.setState((s) => ({ oneSide: !s.oneSide }));
    cell.cellInstance.onSetOneSide?.(cell.setIndex, cell.superItemIdx);
  };

  private onAddSet = (): void => {
    AppGlobals.vb();
    const cell = this.cell;
    cell?.cellInstance.onCopy?.(cell.setIndex, false);
  };

  private onFill = (position: 'up' | 'down'): void => {
    AppGlobals.vb_light();
    this.cell?.onSetWhole('all', position);
  };

  private onRpe = (value: string): void => {
    const cell = this.cell;
    // The old and pressed values together decide two results: current is what the keypad shows,
    // send is what the card receives.
    const { send, current } = rpeChoice(this.state.rpe, value);
    this.setState({ rpe: current });
    cell?.cellInstance.onRPE?.(cell.setIndex, send);
  };

  render(): React.ReactNode {
    // visible stays true until the slide-out ends, so the panel is still drawn while it moves
    // away.
    if (!this.state.visible) return null;
    return <ThemeScope>{(palette, scheme) => this.renderPanel(palette, scheme)}</ThemeScope>;
  }

  /**
   * Builds one key. A string label gets the small side-key style; any other node is drawn as
   * given, which is how digits and icons bring their own look. look.color applies to the label and
   * the small line alike, and without it the small line is fainter.
   */
  private key(
    id: string,
    label: React.ReactNode,
    onPress: () => void,
    palette: AppPalette,
    width: number,
    look: { bk?: string; color?: string; small?: string } = {},
  ): React.ReactElement {
    return (
      <Pressable key={id} testID={'keypad-' + id} onPress={onPress} style={[styles.key, { width, backgroundColor: look.bk ?? palette.THEME_BK_LIGHTER }]}>
        {typeof label === 'string' ? <Text style={[styles.side, { color: look.color ?? palette.T_COLOR() }]}>{label}</Text> : label}
        {look.small ? <Text style={[styles.small, { color: look.color ?? palette.T_COLOR(0.6) }]}>{look.small}</Text> : null}
      </Pressable>
    );
  }

  private renderPanel(palette: AppPalette, scheme: SchemeName): React.ReactNode {
    const width = Dimensions.get('window').width;
    const { keyWidth, middleWidth } = keypadSizes(width);
    const { mark, oneSide, inSuperset, rpePanel, rpe } = this.state;
    const iconColor = scheme === 'dark' ? 'white' : 'black';
    // Takes 8 off the middle column and splits the rest among the three keys of a row: a
    // middleWidth of 188 gives 60 each.
    const digitWidth = (middleWidth - 8) / 3;
    // The decimal point gets the id 'point'; other keys use their own character, as in keypad-7.
    const digit = (k: CellKey) =>
      this.key(k === '.' ? 'point' : k, <Text style={[styles.digit, { color: palette.T_COLOR() }]}>{k}</Text>, () => this.onDigit(k), palette, digitWidth);
    return (
      <SlideView testID="set-keypad" value={this.slide} shift={SHIFT} style={styles.wrap}>
        <Pressable
          testID="keypad-hide"
          onPress={this.dismiss}
          style={[styles.key, styles.hide, { width: keyWidth, backgroundColor: scheme === 'dark' ? 'black' : 'rgb(230,230,230)' }]}
        >
          <KeyboardDownIcon color={iconColor} />
        </Pressable>
        <View style={[styles.panel, { backgroundColor: palette.THEME_BK, borderTopColor: palette.T_COLOR(0.15) }]}>
          {rpePanel ? (
            <View style={styles.rpe}>
              <View style={styles.rpeTop}>
                {this.key('rpe-back', '返回', () => this.setState({ rpePanel: false }), palette, keyWidth)}
              </View>
              <Text testID="keypad-rpe-text" style={[styles.rpeText, { color: palette.T_COLOR() }]}>
                {rpeText(rpe)}
              </Text>
              <View style={styles.rpeRow}>
                {RPE_VALUES.map((v) => (
                  <Pressable
                    key={v}
                    testID={'keypad-rpe-' + v}
                    onPress={() => this.onRpe(v)}
                    style={[styles.rpeValue, { backgroundColor: rpe === v ? 'white' : palette.THEME_BK_LIGHTER }]}
                  >
                    <Text style={{ color: rpe === v ? 'black' : palette.T_COLOR(), fontWeight: 'bold' }}>{v}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : (
            <View style={styles.columns}>
              <View>
                {this.key('unit', 'kg/lbs', () => this.cell?.cellInstance.onSwitchUnit?.(), palette, keyWidth)}
                {inSuperset ? null : this.key('warnup', '热身组', this.onWarmUp, palette, keyWidth, mark === WARM_UP ? { color: WARM_UP_COLOR } : {})}
                {this.key('drop', '递减组', this.onDrop, palette, keyWidth, !inSuperset && mark === DROP ? { bk: palette.THEME_COLOR, color: 'white' } : {})}
                {this.key('oneside', '记录左右', this.onOneSide, palette, keyWidth, oneSide ? { bk: palette.THEME_COLOR, color: 'white' } : {})}
              </View>
              <View style={[styles.middle, { width: middleWidth }]}>
                {DIGITS.map((row, r) => (
                  <View key={r} style={styles.row}>
                    {row.map(digit)}
                  </View>
                ))}
                <View style={styles.row}>
                  {digit('.')}
                  {digit('0')}
                  {this.key('delete', <BackspaceIcon color={iconColor} />, this.onDelete, palette, digitWidth)}
                </View>
              </View>
              <View>
                {this.key('addset', '加一组', this.onAddSet, palette, keyWidth)}
                {this.key('fill-up', '一键改', () => this.onFill('up'), palette, keyWidth, { small: '向上' })}
                {this.key('fill-down', '一键改', () => this.onFill('down'), palette, keyWidth, { small: '向下' })}
                {this.key('rpe', 'RPE', () => this.setState({ rpePanel: true }), palette, keyWidth)}
              </View>
            </View>
          )}
        </View>
      </SlideView>
    );
  }
}

/**
 * A single path: the outline of a key pointing left, then two crossing strokes for the x inside
 * it.
 */
function BackspaceIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M8 5 H21 V19 H8 L2 12 Z M11 9 L17 15 M17 9 L11 15" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A single path: a rectangle with short strokes for the keys, and a chevron pointing down beneath
 * it.
 */
function KeyboardDownIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path d="M3 4 H25 V17 H3 Z M7 8 H9 M12 8 H14 M17 8 H19 M8 13 H20 M10 21 L14 25 L18 21" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The whole keypad is as tall as the panel plus the hide key and its margin, KEYPAD_HEIGHT +
 * KEY_HEIGHT + 4. SHIFT moves it by 8 instead of 4, which clears the edge by 4. Extra height added
 * here must be added to SHIFT too, or a strip stays in view at the start of the slide.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hide: { alignSelf: 'flex-end', marginRight: 4, marginBottom: 4 },
  panel: { height: KEYPAD_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 4, paddingHorizontal: 4 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  middle: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: { height: KEY_HEIGHT, borderRadius: 8, marginBottom: 4, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 30, fontWeight: 'bold' },
  side: { fontSize: 12 },
  small: { fontSize: 9 },
  rpe: { flex: 1 },
  rpeTop: { flexDirection: 'row', justifyContent: 'flex-end' },
  rpeText: { flex: 1, textAlign: 'center', paddingHorizontal: 24, paddingTop: 16, fontSize: 14 },
  rpeRow: { flexDirection: 'row', marginBottom: 16 },
  rpeValue: { flex: 1, height: KEY_HEIGHT, marginHorizontal: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
