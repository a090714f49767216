/*
 * Lets a parent open a modal form through a ref, gathers one movement's fields into a single state
 * object, and hands the result to `dispatch` as a create or an update. `onAdd` builds the state
 * with `openingState`, the rows and panels change it through functional updates, and `onSave`
 * turns it into a record with `movementRecord`. The type and category choices share one sliding
 * panel inside the form, while the muscles have a picker of their own that toggles the same state.
 * Nothing is dispatched before `onSave`, so closing the form leaves the stored movements as they
 * were.
 */
import React from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { CloseIcon } from '@/components/media/mediaIcons';
import { ChevronRightIcon } from '@/components/smallIcons';
import { MovementType, SectionContants, type Section } from '@/catalogue/vocabularies';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { ChosenMuscleMap } from './ChosenMuscleMap';
import {
  cateRowText,
  movementRecord,
  nameMissing,
  offeredCates,
  openingState,
  toggleHard,
  toggleLight,
  toggleSection,
  type EditOpening,
  type EditState,
  type MovementRecord,
} from '@/domain/training/movement/editRules';
import { MusclePartPicker, type MusclePartPickerHandle } from './MusclePartPicker';

export type { EditOpening, MovementRecord } from '@/domain/training/movement/editRules';

/** A saved movement: an edit of a stored one, or a new one. */
export type MovementSaveAction = { type: 'updateMovement'; payload: { id: unknown; callback: () => void; [field: string]: unknown } } | { type: 'createMovement'; payload: MovementRecord };

export interface EditModalProps {
  /** where the saved movement goes: the store's movement actions */
  dispatch?: (action: MovementSaveAction) => unknown;
  /**
   * Category names handed to `offeredCates`, which yields the list the category panel shows.
   */
  extraCate: readonly string[];
  /**
   * Runs for edits alone, and only when the handler of `updateMovement` calls the payload's
   * callback; a created movement doesn't trigger it.
   */
  afterUpdate?(record: MovementRecord): void;
}

/**
 * The parent holds no form state: it opens, saves or closes the editor through these calls, which
 * keep their identity across renders.
 */
export interface EditModalHandle {
  /**
   * Opens the form for a new movement and for an edit alike; whether the opened state carries an
   * `id` tells the two apart at saving.
   */
  onAdd(opening: EditOpening): void;
  /**
   * Takes the same path as the save button: with a missing name the form stays open and shows the
   * error.
   */
  onSave(): void;
  onClose(): void;
}

/**
 * Height of the sliding panel, used both by its style and by the slide's resting position, so the
 * two can't drift apart.
 */
const PANEL = 525;
/**
 * Slide value of a hidden panel. On a screen 800 high the panel rests at 800 - 525 = 275, so 1000
 * puts it 725 lower, past its own height of 525.
 */
const OFF = 1000;
/**
 * Null means that no panel is mounted; `back` relies on this to decide what to close.
 */
type Sub = 'type' | 'cate' | null;

const SECTIONS: readonly Section[] = Object.values(SectionContants);
/**
 * The position in this list is also the row position in the type panel, from which `openSub` works
 * out its scroll offset.
 */
const TYPES = Object.values(MovementType);

/** The type and category panels that slide up over the editor: which one is up, and its slide. */
function useSubPanel() {
  const [sub, setSub] = React.useState<Sub>(null);
  // Made once through the lazy initialiser, so all renders and animations work on the same value.
  const [slide] = React.useState(() => new Animated.Value(OFF));
  const typeList = React.useRef<ScrollView>(null);
  const openSub = (which: Exclude<Sub, null>, defaultType: string) => {
    // The name field may still have the focus, and its keyboard could cover the lower part of the
    // screen, where the panel comes up.
    Keyboard.dismiss();
    setSub(which);
    // Back to the hidden position first, so that an opening slides in from below wherever the last
    // animation ended.
    slide.setValue(OFF);
    Animated.spring(slide, { toValue: AppGlobals.HEIGHT - PANEL, stiffness: 150, damping: 300, mass: 0.5, useNativeDriver: false }).start();
    if (which === 'type') {
      // An unknown type gives -1, which is raised to 0 so that the list starts at its top.
      const at = Math.max(0, TYPES.findIndex((t) => t.key === defaultType));
      // The list mounts only after `setSub` has rendered, hence the delay; the optional call
      // covers a panel gone by then. A row takes 72 points, 64 of minimum height and 8 of margin,
      // so the third type, index 2, scrolls to 144.
      setTimeout(() => typeList.current?.scrollTo({ y: at * 72, animated: false }), 100);
    }
  };
  const closeSub = (duration: number, then?: () => void) => {
    // `sub` is cleared only when the slide has ended, because clearing it unmounts the panel and
    // would cut the movement short. `then` runs just before, so a picked type reaches the state as
    // the panel goes.
    Animated.timing(slide, { toValue: OFF, duration, useNativeDriver: false }).start(() => {
      then?.();
      setSub(null);
    });
  };
  return { sub, setSub, slide, typeList, openSub, closeSub };
}

/** A row of the editor opening a choice, with the choice's value. */
function EditRow({ palette, testID, title, value, onPress }: { palette: AppPalette; testID: string; title: string; value: string; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
      <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      <View style={styles.rowRight}>
        <Text testID={testID + '-value'} style={{ color: palette.THEME_COLOR }}>
          {value}
        </Text>
        <ChevronRightIcon width={16} height={16} color={palette.T_COLOR(0.4)} />
      </View>
    </Pressable>
  );
}

/** The record types; a tap picks one and closes the panel. */
function TypePanel({ palette, chosen, typeList, onClose, onPick }: { palette: AppPalette; chosen: string; typeList: React.RefObject<ScrollView | null>; onClose(): void; onPick(key: string): void }): React.ReactElement {
  return (
    <>
      <View style={styles.panelHeader}>
        <Text style={[styles.panelTitle, { color: palette.T_COLOR() }]}>选择记录类型</Text>
        <Pressable testID="edit-type-close" accessibilityLabel="关闭" onPress={onClose} style={styles.panelClose}>
          <CloseIcon width={20} height={20} color={palette.T_COLOR(0.6)} />
        </Pressable>
      </View>
      <ScrollView ref={typeList} style={{ maxHeight: 437 }}>
        {TYPES.map((t) => {
          const on = t.key === chosen;
          return (
            <Pressable key={t.key} testID={'edit-type-' + t.key} onPress={() => onPick(t.key)} style={[styles.typeItem, { backgroundColor: on ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}>
              <Text style={{ fontWeight: 'bold', color: on ? 'white' : palette.T_COLOR() }}>{t.label}</Text>
              <Text style={{ fontSize: 12, color: on ? 'white' : palette.T_COLOR(0.6) }}>{t.desc}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

interface CatePanelProps {
  palette: AppPalette;
  extraCate: readonly string[];
  cate: string;
  section: Section | undefined | null;
  /**
   * Called on each tap and applied to the editor's state at once, before the panel's own save
   * button is pressed.
   */
  onCate(cate: string): void;
  /**
   * Gets the tapped section even when it is already chosen; `toggleSection` decides from the old
   * and the tapped one what remains.
   */
  onSection(section: Section): void;
  /**
   * Only slides the panel down: the choices are in the state by then, and nothing is dispatched
   * here.
   */
  onSave(): void;
}

/** The movement category and the optional equipment category, side by side. */
function CatePanel({ palette, extraCate, cate, section, onCate, onSection, onSave }: CatePanelProps): React.ReactElement {
  return (
    <>
      <View style={styles.panelHeader}>
        <Text style={[styles.panelTitle, { color: palette.T_COLOR() }]}>选择分类</Text>
      </View>
      <View style={styles.lists}>
        <View style={styles.list}>
          <Text style={[styles.listHead, { color: palette.T_COLOR(0.6) }]}>动作分类</Text>
          <ScrollView style={{ maxHeight: 340 }}>
            {offeredCates(extraCate).map((c) => (
              <Pressable key={c} testID={'edit-cate-' + c} onPress={() => onCate(c)} style={[styles.pick, c === cate ? { backgroundColor: palette.THEME_COLOR } : null]}>
                <Text style={{ color: c === cate ? 'white' : palette.T_COLOR() }}>{c}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <View style={styles.list}>
          <Text style={[styles.listHead, { color: palette.T_COLOR(0.6) }]}>用具分类（选填）</Text>
          <ScrollView style={{ maxHeight: 340 }}>
            {SECTIONS.map((sec) => {
              // Compared by key rather than by object, so an equal section held in another object
              // still matches; with none chosen no row is lit.
              const on = section?.key === sec.key;
              return (
                <Pressable key={sec.key} testID={'edit-section-' + sec.key} onPress={() => onSection(sec)} style={[styles.pick, on ? { backgroundColor: palette.THEME_COLOR } : null]}>
                  <Text style={{ color: on ? 'white' : palette.T_COLOR() }}>{sec.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
      <Pressable testID="edit-cate-save" accessibilityRole="button" onPress={onSave} style={[styles.subSave, { backgroundColor: palette.THEME_COLOR }]}>
        <Text style={styles.white}>保存</Text>
      </Pressable>
    </>
  );
}

/** The dim layer and the sliding panel; a tap on the dim layer closes only the type panel. */
function SlidingPanel({ palette, slide, onDim, children }: { palette: AppPalette; slide: Animated.Value; onDim?: () => void; children: React.ReactNode }): React.ReactElement {
  // Full dim with the panel at rest and none when it is off. At height 800 the range runs from 275
  // to 1000, so 637.5 gives 0.5; the clamp keeps the opacity between 0 and 1 if the slide leaves
  // the range.
  const dim = slide.interpolate({ inputRange: [AppGlobals.HEIGHT - PANEL, OFF], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]}>
        <Pressable testID="edit-sub-dim" style={styles.fill} onPress={onDim} />
      </Animated.View>
      <Animated.View style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHTER, transform: [{ translateY: Animated.subtract(slide, AppGlobals.HEIGHT - PANEL) }] }]}>{children}</Animated.View>
    </View>
  );
}

/** The custom movement editor: creates a movement, or edits the attributes of one. */
export const EditModal = React.forwardRef<EditModalHandle, EditModalProps>(function EditModal(props, ref) {
  const [visible, setVisible] = React.useState(false);
  // Stands in until the first `onAdd`, which replaces the state whole, so fields left over from an
  // earlier opening don't survive.
  const [s, setS] = React.useState<EditState>(() => openingState({ cate: '' }));
  const { sub, setSub, slide, typeList, openSub, closeSub } = useSubPanel();
  const picker = React.useRef<MusclePartPickerHandle>(null);
  const content = React.useRef<View>(null);
  // Holds the newest state and props for `onSave`, which can then keep one identity without acting
  // on the values of an older render.
  const latest = React.useRef({ s, props });
  // Has no dependency list because the ref must be renewed after each render.
  React.useLayoutEffect(() => {
    latest.current = { s, props };
  });

  // Cancels without dispatching. Only the title is emptied here, as the next `onAdd` rebuilds the
  // rest.
  const onClose = React.useCallback(() => {
    setVisible(false);
    setSub(null);
    setS((old) => ({ ...old, title: '' }));
  }, [setSub]);

  const onSave = React.useCallback(() => {
    const { s: now, props: p } = latest.current;
    // Stops before anything is dispatched and leaves the form open, with `err` bringing up the
    // message under the name field.
    if (nameMissing(now.title)) {
      setS((old) => ({ ...old, err: true }));
      return;
    }
    const record = movementRecord(now);
    // Compared with undefined, so an id of 0 still counts as an edit. The callback keeps the props
    // and the record of this save, even if the form has been opened for another movement by the
    // time it runs.
    if (now.id !== undefined) p.dispatch?.({ type: 'updateMovement', payload: { id: now.id, ...record, callback: () => p.afterUpdate?.(record) } });
    else p.dispatch?.({ type: 'createMovement', payload: record });
    // The form closes without waiting for an outcome: what `dispatch` returns is ignored.
    setVisible(false);
    setSub(null);
    // The `id` goes too, so that the leftover state no longer counts as an edit.
    setS((old) => ({ ...old, title: '', id: undefined }));
  }, [setSub]);

  // Panel and slide are reset along with the state, so a panel left open last time doesn't
  // reappear over the new form.
  const onAdd = React.useCallback((opening: EditOpening) => {
    setS(openingState(opening));
    setSub(null);
    slide.setValue(OFF);
    setVisible(true);
  }, [slide, setSub]);

  React.useImperativeHandle(ref, () => ({ onAdd, onSave, onClose }), [onAdd, onSave, onClose]);

  // a sheet pulled down by a system gesture counts as cancelled
  React.useEffect(() => {
    if (!visible) return;
    const timer = setInterval(() => {
      // The top edge of the content is compared with the screen height: at height 800 a `y` of 800
      // or more means that it lies wholly below the screen. The optional call covers a tick
      // without a mounted view.
      content.current?.measureInWindow((_x, y) => {
        if (typeof y === 'number' && y >= AppGlobals.HEIGHT) {
          // Stopped before closing, so that no further tick starts another measurement while the
          // effect's cleanup is still to come.
          clearInterval(timer);
          onClose();
        }
      });
    }, 500);
    return () => clearInterval(timer);
  }, [visible, onClose]);

  // A back request first lowers an open panel and leaves the form up; the next one, with `sub`
  // null again, cancels the form.
  const back = () => (sub ? closeSub(200) : onClose());

  // The error is worked out again on each change of the text: it goes with the first valid name
  // and returns as soon as the field fails `nameMissing`.
  const setTitle = (title: string) => setS((old) => ({ ...old, title, err: nameMissing(title) }));
  // Builds a tap handler from a toggle rule. The rule gets the whole old state and its result is
  // merged over it, so quick taps build on each other instead of on the rendered maps.
  const muscles = (toggle: typeof toggleHard) => (key: string) => setS((old) => ({ ...old, ...toggle(old, key) }));
  const onHardPart = muscles(toggleHard);
  const onLightPart = muscles(toggleLight);
  // Counts the keys of both maps whatever their values, so two empty maps leave the figure out.
  const chosen = Object.keys(s.hardpart).length + Object.keys(s.lightpart).length > 0;

  // The type pick waits for the 300 ms slide before it enters the state, so the highlight doesn't
  // jump while the panel goes down; category and section picks write at once. With `onDim`
  // undefined the dim layer takes the tap and does nothing, which keeps the category panel open.
  const panel = (palette: AppPalette) =>
    sub ? (
      <SlidingPanel palette={palette} slide={slide} onDim={sub === 'type' ? () => closeSub(300) : undefined}>
        {sub === 'type' ? (
          <TypePanel palette={palette} chosen={s.defaultType} typeList={typeList} onClose={() => closeSub(300)} onPick={(key) => closeSub(300, () => setS((old) => ({ ...old, defaultType: key })))} />
        ) : (
          <CatePanel
            palette={palette}
            extraCate={props.extraCate}
            cate={s.cate}
            section={s.section}
            onCate={(c) => setS((old) => ({ ...old, cate: c }))}
            onSection={(sec) => setS((old) => ({ ...old, section: toggleSection(old.section, sec) }))}
            onSave={() => closeSub(200)}
          />
        )}
      </SlidingPanel>
    ) : null;

  // The sliding panel is drawn after the scroll content in the same view, so it lies over the
  // fields; the muscle picker brings a modal of its own.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={back}>
      <ThemeScope>
        {(palette) => (
          <View ref={content} testID="edit-movement" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.header}>
              <Pressable testID="edit-cancel" accessibilityRole="button" onPress={onClose} hitSlop={8}>
                <Text style={{ color: palette.T_COLOR(), fontSize: 16 }}>取消</Text>
              </Pressable>
              <Pressable testID="edit-save" accessibilityRole="button" onPress={onSave} hitSlop={8}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16, fontWeight: 'bold' }}>保存</Text>
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
              {s.id !== undefined ? (
                <Text style={[styles.note, { color: palette.THEME_COLOR }]}>注意：编辑更改动作信息，更改的只有动作本身，不会改变已经添加到历史/模版中的动作信息。</Text>
              ) : null}
              <TextInput
                testID="edit-name"
                autoFocus
                value={s.title}
                onChangeText={setTitle}
                placeholder="填写动作名称"
                placeholderTextColor={palette.T_COLOR(0.3)}
                returnKeyType="done"
                style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHTER }]}
              />
              {s.err ? (
                <Text testID="edit-name-error" style={styles.err}>
                  动作名称为必填
                </Text>
              ) : null}
              <EditRow palette={palette} testID="edit-type" title="动作类型" value={MovementType[s.defaultType as keyof typeof MovementType]?.label ?? s.defaultType} onPress={() => openSub('type', s.defaultType)} />
              <EditRow palette={palette} testID="edit-cate" title="大分类" value={cateRowText(s.cate, s.section)} onPress={() => openSub('cate', s.defaultType)} />
              <EditRow
                palette={palette}
                testID="edit-muscle"
                title="肌肉部位"
                value=""
                onPress={() => {
                  // The picker opens through its handle, and its toggles come back through
                  // `onHardPart` and `onLightPart`, so the figure in the form is current when the
                  // picker closes.
                  Keyboard.dismiss();
                  picker.current?.open();
                }}
              />
              {chosen ? <ChosenMuscleMap hardpart={s.hardpart} lightpart={s.lightpart} /> : null}
            </ScrollView>
            {panel(palette)}
            <MusclePartPicker ref={picker} hardpart={s.hardpart} lightpart={s.lightpart} onHardPart={onHardPart} onLightPart={onLightPart} />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * A change to the minimum height or bottom margin of `typeItem` needs the same change to the 72
 * that `openSub` scrolls by.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: 'white', fontWeight: 'bold' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  body: { padding: 16, paddingBottom: 64 },
  note: { fontSize: 12, fontWeight: 'bold', marginBottom: 12 },
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
  err: { color: 'red', marginTop: 6 },
  row: { height: 52, borderRadius: 8, marginTop: 12, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 15 },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PANEL, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  panelHeader: { height: 48, alignItems: 'center', justifyContent: 'center' },
  panelTitle: { fontWeight: 'bold', fontSize: 16 },
  panelClose: { position: 'absolute', right: 16, top: 14 },
  typeItem: { marginHorizontal: 16, marginBottom: 8, padding: 10, borderRadius: 8, minHeight: 64 },
  lists: { flexDirection: 'row', flex: 1 },
  list: { flex: 1, paddingHorizontal: 8 },
  listHead: { fontSize: 12, marginBottom: 6 },
  pick: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 6 },
  subSave: { margin: 16, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
