/*
 * Shows a full-screen editor for the sets of one movement, working on a private copy so that the
 * caller's object stays untouched. A parent opens it through the ref handle; every edit then goes
 * through one function that replaces the copy with the result of a rule from setsEditorRules. A
 * badge menu handles warm-up marks and deletion, and a floating pill copies the focused field's
 * value by rule. Closing compares the copy with the movement given at opening and calls
 * onChangeMovementSetting if they differ. Focus and keyboard position are tracked just to place
 * the pill and tell it which field it acts on.
 */
import React from 'react';
import { Animated, Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { Modal } from '@/components/AppModal';
import { catalogueItem } from '@/catalogue/catalog';
import { Text, TextInput } from '@/components/AppText';
import { BackArrowIcon } from '@/components/BackArrowIcon';
import { acceptNumberText } from '@/components/numberText';
import type { MovementEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { replaces } from '@/domain/programmes/FiveFive/fiveFiveData';
import { deepEqual } from '@/domain/deepEqual';
import { isIOSBranch, isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { AlternativesList } from './AlternativesList';
import {
  addSet,
  alternativesOf,
  chooseAlternative,
  deleteSet,
  oneKeyCopy,
  toggleWarmup,
  typeReps,
  typeWeight,
  type AlternativeEntry,
  type AlternativesTable,
} from '@/domain/programmes/ProgramKit/setsEditorRules';
import { WARM_UP } from '@/domain/sets';

export interface ProgramSetsEditorProps {
  /**
   * Called at closing and just when something differs. The first argument is the edited copy, the
   * second the very object that was passed to open.
   */
  onChangeMovementSetting?(edited: MovementEntry, before: MovementEntry): void;
  /** exactly false: view only */
  canEdit?: boolean;
  /**
   * Shows the button that adds a set, but needs canEdit to be truthy as well: with canEdit absent
   * the fields can be edited and the button stays away.
   */
  editSets?: boolean;
  /**
   * Handed unread to typeWeight; edits of the reps do not receive it.
   */
  turnOffAutoChange55?: unknown;
  /** absent: the classic 5x5 table; an empty list: no alternatives */
  replacement?: AlternativesTable;
}

export interface ProgramSetsEditorHandle {
  open(options: { move: MovementEntry }): void;
  close(): void;
}

type FieldType = 'reps' | 'weight';
interface Focus {
  type: FieldType;
  index: number;
}
/**
 * Where the keyboard stands in window coordinates: in a window 800 high, a keyboard of 300 has its
 * top at 500.
 */
interface KeyboardBody {
  keyboardHeight: number;
  screenHeight: number;
  top: number;
}
/**
 * Window position of the open badge menu and the zero-based set it belongs to.
 */
interface Bubble {
  x: number;
  y: number;
  index: number;
}

/**
 * A deep copy through JSON, so nested sets are not shared with the caller. Fields that are
 * undefined disappear in it, which is why close sends the original through it too before
 * comparing.
 */
const plainCopy = (move: MovementEntry): MovementEntry => JSON.parse(JSON.stringify(move)) as MovementEntry;
/**
 * An empty value becomes an empty string, which lets the "+" placeholder show.
 */
const shown = (v: unknown): string => (IsEmpty(v) ? '' : String(v));
const catalogueName = (key: string): string | undefined => catalogueItem(key)?.name;

/** The menu of one set's badge, sprung open beside it, and the edit it closes with. */
function useSetBubble(badges: React.RefObject<(View | null)[]>, edit: (change: (m: MovementEntry) => MovementEntry) => void) {
  const [bubble, setBubble] = React.useState<Bubble | undefined>(undefined);
  // Created in a state initialiser so that one value lasts for the component's life; a new one at
  // each render would cut the running animation off from the view.
  const [bubbleShow] = React.useState(() => new Animated.Value(0));
  const openBubble = (index: number) => {
    const badge = badges.current[index];
    const show = (x: number, y: number) => {
      // Shifts the menu 24 to the left of the badge's corner without leaving the screen: a badge
      // at x 100 gives 76, one at 16 gives 0 instead of -8.
      setBubble({ x: Math.max(0, x - 24), y, index });
      bubbleShow.setValue(0);
      Animated.spring(bubbleShow, { toValue: 1, damping: 70, stiffness: 150, mass: 0.2, useNativeDriver: false }).start();
    };
    // Where the badge cannot be measured, the menu still opens, at the window's top left corner.
    if (badge && typeof badge.measureInWindow === 'function') badge.measureInWindow((x, y) => show(x || 0, y || 0));
    else show(0, 0);
  };
  // Fades the menu out and applies the chosen rule afterwards. Without a rule, as when the shade
  // is pressed, it just closes.
  const closeBubble = (then?: (m: MovementEntry, index: number) => MovementEntry) => {
    // Keeps the set's index for the animation's callback, which runs about 188 ms later, when the
    // bubble has just been cleared from state.
    const at = bubble;
    Animated.timing(bubbleShow, { toValue: 0, duration: 188, useNativeDriver: false }).start(() => {
      setBubble(undefined);
      if (then && at) edit((m) => then(m, at.index));
    });
  };
  // Removes the menu at once with no animation and no edit, for closing the whole editor. Its
  // identity is stable, which keeps close stable as well.
  const dropBubble = React.useCallback(() => setBubble(undefined), []);
  return { bubble, bubbleShow, openBubble, closeBubble, dropBubble };
}

interface SetRowProps {
  set: NonNullable<MovementEntry['sets']>[number];
  index: number;
  editable: boolean;
  palette: AppPalette;
  badgeRef(v: View | null): void;
  onBadge(): void;
  onFocusField(focus: Focus): void;
  onBlurField(e?: { nativeEvent?: unknown }): void;
  /**
   * Takes a function from movement to movement, so a row needs no copy of the current data and
   * cannot write back an old one.
   */
  onEdit(change: (m: MovementEntry) => MovementEntry): void;
  turnOffAutoChange55?: unknown;
}

/** One set: its badge (the warm-up mark or its number), its reps and its weight. */
function SetRow({ set: s, index: i, editable, palette, badgeRef, onBadge, onFocusField, onBlurField, onEdit, turnOffAutoChange55 }: SetRowProps): React.ReactElement {
  const warm = s.setType === WARM_UP;
  const input = [styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHTER }];
  // Builds both inputs. Text that acceptNumberText refuses causes no edit, and as the input is
  // controlled it falls back to the stored value: typing "5a" over "5" leaves "5".
  const field = (type: FieldType, value: unknown, change: (m: MovementEntry, text: string) => MovementEntry) => (
    <TextInput
      testID={`sets-editor-${type}-${i}`}
      editable={editable}
      keyboardType={type === 'reps' ? 'decimal-pad' : 'numeric'}
      placeholder="+"
      placeholderTextColor={palette.T_COLOR(0.4)}
      selectTextOnFocus
      value={shown(value)}
      onFocus={() => onFocusField({ type, index: i })}
      onBlur={onBlurField}
      onChangeText={(t) => acceptNumberText(t) && onEdit((m) => change(m, t))}
      style={input}
    />
  );
  return (
    <View style={styles.setRow}>
      <Pressable
        ref={badgeRef}
        testID={`sets-editor-badge-${i}`}
        accessibilityRole="button"
        disabled={!editable}
        onPress={onBadge}
        style={[styles.badge, { backgroundColor: palette.THEME_BK_LIGHTER }]}
      >
        <Text style={[styles.badgeText, { color: warm ? '#fa8c16' : palette.T_COLOR(0.7) }]}>{warm ? WARM_UP : String(i + 1)}</Text>
      </Pressable>
      {field('reps', s.reps, (m, t) => typeReps(m, i, t))}
      <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>次</Text>
      <Text style={[styles.unit, { color: palette.T_COLOR(0.4) }]}>/</Text>
      {field('weight', s.weight, (m, t) => typeWeight(m, i, t, turnOffAutoChange55))}
      <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>{String(s.unit ?? '')}</Text>
    </View>
  );
}

/** The badge's menu over a shade: the warm-up mark and the set's deletion. */
function SetBubble({ bubble, show, warm, palette, onClose }: { bubble: Bubble; show: Animated.Value; warm: boolean; palette: AppPalette; onClose(then?: (m: MovementEntry, index: number) => MovementEntry): void }): React.ReactElement {
  // The shade lies before the menu so that the menu is drawn above it and receives its own
  // presses. Both follow the same animated value, from 0 (hidden) to 1 (open).
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: show }]}>
        <Pressable testID="sets-editor-bubble-backdrop" style={StyleSheet.absoluteFill} onPress={() => onClose()} />
      </Animated.View>
      <Animated.View style={[styles.bubble, { left: bubble.x, top: bubble.y, backgroundColor: palette.THEME_BK_LIGHTER, opacity: show, transform: [{ scale: show }] }]}>
        <Pressable testID="sets-editor-warmup" accessibilityRole="button" onPress={() => onClose(toggleWarmup)} style={styles.bubbleButton}>
          <Text style={{ color: palette.T_COLOR() }}>{warm ? '取消热身组' : '设为热身组'}</Text>
        </Pressable>
        <Pressable testID="sets-editor-delete" accessibilityRole="button" onPress={() => onClose(deleteSet)} style={styles.bubbleButton}>
          <Text style={{ color: '#ff4d4f' }}>删除</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The full-screen editor of one programme movement's sets; its result goes to the callback when it closes. */
export const ProgramSetsEditor = React.forwardRef<ProgramSetsEditorHandle, ProgramSetsEditorProps>(function ProgramSetsEditor(props, ref) {
  const { canEdit, editSets, turnOffAutoChange55, replacement } = props;
  const [visible, setVisible] = React.useState(false);
  const [moveData, setMoveData] = React.useState<MovementEntry | undefined>(undefined);
  // The movement exactly as the caller gave it, kept in a ref because it is needed at closing and
  // not for drawing.
  const given = React.useRef<MovementEntry | undefined>(undefined);
  const [focus, setFocus] = React.useState<Focus | undefined>(undefined);
  // Outlives the focus state: a blur clears focus and thereby hides the pill, while this still
  // names the field its press refers to. The keyboard hiding or the editor closing clears it.
  const lastFocus = React.useRef<Focus | undefined>(undefined);
  const [keyboardBody, setKeyboardBody] = React.useState<KeyboardBody | undefined>(undefined);
  const badges = React.useRef<(View | null)[]>([]);
  // The single way to change the working copy. The updater form lets edits made in quick
  // succession build on each other, and nothing happens before a movement has been opened.
  const edit = (change: (m: MovementEntry) => MovementEntry) => setMoveData((m) => (m ? change(m) : m));
  const { bubble, bubbleShow, openBubble, closeBubble, dropBubble } = useSetBubble(badges, edit);
  // Lets close read the newest data and props without depending on them, so its identity, and that
  // of the handle built on it, does not change with every keystroke.
  const latest = React.useRef({ moveData, props });
  // Runs after every commit, hence no dependency list; with one, close could compare and report
  // outdated data.
  React.useLayoutEffect(() => {
    latest.current = { moveData, props };
  });

  const editable = canEdit !== false;
  // The ?? falls back for null and undefined but keeps an empty list, which is how a caller turns
  // the alternatives off.
  const table = replacement ?? replaces;
  const alternatives = moveData ? alternativesOf(moveData.key, table) : undefined;

  // Reports first and then resets what belongs to one session: focus, keyboard position and badge
  // menu. Back button, the modal's close request and the ref handle all end here.
  const close = React.useCallback(() => {
    const { moveData: edited, props: p } = latest.current;
    const before = given.current;
    // compared with a copy made as the edited one was: the copy drops fields that are undefined
    if (edited && before && !deepEqual(edited, plainCopy(before))) p.onChangeMovementSetting?.(edited, before);
    setVisible(false);
    setFocus(undefined);
    lastFocus.current = undefined;
    setKeyboardBody(undefined);
    dropBubble();
  }, [dropBubble]);

  React.useImperativeHandle(
    ref,
    () => ({
      open({ move }) {
        given.current = move;
        // Must be a copy: the original stays as the reference that close compares with.
        setMoveData(plainCopy(move));
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  // Subscribes once for the component's life, also while the editor is hidden, and removes both
  // listeners at unmount.
  React.useEffect(() => {
    const subs: EmitterSubscription[] = [
      Keyboard.addListener('keyboardDidShow', (e) => {
        const screenHeight = Dimensions.get('window').height;
        const keyboardHeight = e.endCoordinates.height;
        setKeyboardBody({ keyboardHeight, screenHeight, top: screenHeight - keyboardHeight });
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        // The keyboard can go away without a blur, so the pill is taken down here too and its
        // target forgotten.
        setFocus(undefined);
        lastFocus.current = undefined;
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);

  const onFocusField = (next: Focus) => {
    lastFocus.current = next;
    setFocus(next);
  };
  const pill = React.useRef<View>(null);
  // in the browser a press on the pill moves the focus to it: the field's focus lasts until the press
  const onBlurField = (e?: { nativeEvent?: unknown }) => {
    const next = (e?.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
    const node = pill.current as unknown as { contains?(n: unknown): boolean } | null;
    // Keeps focus set while the pill takes it over; clearing it now would unmount the pill before
    // its press is handled.
    if (next && node?.contains?.(next)) return;
    setFocus(undefined);
  };

  // The rule receives the set's index and the field type, so a press after editing the weight of
  // the second set passes index 1 and "weight".
  const oneKeyEdit = () => {
    const f = lastFocus.current;
    if (f) edit((m) => oneKeyCopy(m, f.index, f.type));
    // In the browser onBlurField skipped the reset for this press, so the pill has to be hidden
    // here.
    if (isWeb()) setFocus(undefined);
  };

  // On the iOS branch the pill floats over the keyboard: a keyboard top at 500 puts it at 452, and
  // being 32 high it ends 16 above the keys. Until the keyboard is measured, -300 keeps it off
  // screen. Elsewhere undefined selects a fixed distance from the bottom.
  const pillTop = isIOSBranch() ? (keyboardBody ? keyboardBody.top - 48 : -300) : undefined;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <ThemeScope>
        {(palette) => {
          const sets = moveData?.sets ?? [];
          return (
            <View testID="sets-editor" style={[styles.fill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <View style={styles.header}>
                <Pressable testID="sets-editor-back" accessibilityRole="button" onPress={close} style={styles.back}>
                  <BackArrowIcon width={28} height={28} color={palette.T_COLOR()} />
                </Pressable>
                <Text numberOfLines={1} style={[styles.title, { color: palette.T_COLOR() }]}>
                  {String(moveData?.label ?? '')}
                </Text>
              </View>
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
                {sets.map((s, i) => (
                  <SetRow
                    key={i}
                    set={s}
                    index={i}
                    editable={editable}
                    palette={palette}
                    badgeRef={(v) => {
                      // Stored by position for openBubble to measure; React passes null when a row
                      // goes away, which openBubble checks for.
                      badges.current[i] = v;
                    }}
                    onBadge={() => openBubble(i)}
                    onFocusField={onFocusField}
                    onBlurField={onBlurField}
                    onEdit={edit}
                    turnOffAutoChange55={turnOffAutoChange55}
                  />
                ))}
                {canEdit && editSets === true ? (
                  <>
                    <Pressable testID="sets-editor-add" accessibilityRole="button" onPress={() => edit(addSet)} style={styles.add}>
                      <Text style={{ color: palette.THEME_COLOR, fontSize: 15 }}>新增一组</Text>
                    </Pressable>
                    <Text style={[styles.hint, { color: palette.T_COLOR(0.3) }]}>点击序号可以删除组</Text>
                  </>
                ) : null}
                {moveData && alternatives ? (
                  <AlternativesList
                    entries={alternatives}
                    currentKey={moveData.key}
                    disabled={!!focus}
                    onChoose={(entry: AlternativeEntry) => edit((m) => chooseAlternative(m, entry, catalogueName))}
                  />
                ) : null}
              </ScrollView>
              {focus ? (
                <Pressable
                  ref={pill}
                  testID="sets-editor-onekey"
                  accessibilityRole="button"
                  onPress={oneKeyEdit}
                  style={[styles.pill, pillTop === undefined ? { bottom: 24 } : { top: pillTop }]}
                >
                  <Text style={styles.pillText}>一键修改</Text>
                </Pressable>
              ) : null}
              {bubble ? <SetBubble bubble={bubble} show={bubbleShow} warm={sets[bubble.index]?.setType === WARM_UP} palette={palette} onClose={closeBubble} /> : null}
            </View>
          );
        }}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The pill's height of 32 is part of the arithmetic behind pillTop, so change the two together.
 * The bottom padding of content lets the last rows scroll clear of the pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 44, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, height: 44, width: 56, justifyContent: 'center', alignItems: 'center', zIndex: 2 },
  title: { fontSize: 17, fontWeight: 'bold', maxWidth: '70%' },
  content: { paddingBottom: 120 },
  setRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, columnGap: 8 },
  badge: { width: 32, height: 32, borderRadius: 16, justifyContent: 'center', alignItems: 'center' },
  badgeText: { fontSize: 14, fontWeight: 'bold' },
  input: { flex: 1, minWidth: 0, height: 40, borderRadius: 8, textAlign: 'center', fontSize: 16 },
  unit: { fontSize: 14 },
  add: { alignItems: 'center', paddingVertical: 12 },
  hint: { textAlign: 'center', fontSize: 11 },
  pill: { position: 'absolute', right: 16, width: 100, height: 32, borderRadius: 16, backgroundColor: 'black', justifyContent: 'center', alignItems: 'center' },
  pillText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bubble: { position: 'absolute', flexDirection: 'row', borderRadius: 8, overflow: 'hidden' },
  bubbleButton: { paddingHorizontal: 14, paddingVertical: 10 },
});
