/*
 * Presents the movement library as a modal and hands what was picked to the opener's callback as
 * workout entries. selectModalShow stores the callback and prepares a memory object that is shared
 * with NewMovement; the picks are read from that object when a button is pressed. They leave as
 * separate entries or as one named temporary superset, while the HIIT button drops them and opens
 * another dialog for a group. Each way resets and hides the sheet through clear before entries
 * reach the callback. MoveSelectPage offers the same sheet as a route.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { windowSafeArea } from '@/platform/safeArea';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { getItem } from '@/models/movementLibraryPrefs';
import { ThemeScope } from '@/theme/ThemeScope';
import type { StoreView } from '@/models/actions';
import { picksInOrder, type LibraryItem } from '@/domain/training/NewMovement/libraryRules';
import { NameInput } from './NameInput';
import { NewMovement, type LibraryMemory } from './NewMovement';
import { useStoreValue } from '@/components/useStoreValue';
import { DEFAULT_UNIT_KEY, defaultGroupName, defaultUnitOf, entriesForPicks, hiitEntryOf, tempSupersetEntry, type PickedEntry } from '@/domain/training/NewMovement/selectEntries';
import type { RouteProps } from '@/root/routeParams';
import type { MoveSelectCallback, MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';

export interface MoveSelectProps {
  isTrainer?: boolean;
  /** told after every close */
  onClosed?(): void;
}

/**
 * The wait in addSuperOn between hiding this sheet and running the given action. On iOS a modal
 * presented while another is still being dismissed may fail to appear.
 */
const SUPERSET_DIALOG_DELAY_MS = 400;
/**
 * The limit given to NewMovement when the sheet is opened with option set; otherwise it receives
 * -1. That mode also leaves out the HIIT and temporary superset buttons.
 */
const OPTION_LIMIT = 4;

/**
 * Read at each confirmation instead of being kept in state, so a unit changed while the sheet is
 * open still counts.
 */
const readDefaultUnit = async (): Promise<string | undefined> => defaultUnitOf(await getItem(DEFAULT_UNIT_KEY));

/** The picker through which movements enter a workout or a template. */
export const MoveSelect = React.forwardRef<MoveSelectHandle, MoveSelectProps>(function MoveSelect({ isTrainer, onClosed }, ref) {
  const currentWeight = useStoreValue((s: StoreView) => s.appstate?.currentWeight, undefined);
  const [visible, setVisible] = React.useState(false);
  // The count NewMovement reports. It drives the labels, the button colours and the check on the
  // done button, while the picks themselves live in memory.
  const [selectLength, setSelectLength] = React.useState(0);
  const [selectOption, setSelectOption] = React.useState(false);
  const [editTempMergeNameVisible, setNamingVisible] = React.useState(false);
  const [editTempMergeName, setTypedName] = React.useState('');
  const [defaultTempMergeName, setProposedName] = React.useState('');
  // the category last shown, kept across openings
  const cate = React.useRef<string | undefined>(undefined);
  const callback = React.useRef<MoveSelectCallback | undefined>(undefined);
  // Opening and closing replace this object instead of emptying it, so picks from an earlier visit
  // do not carry over.
  const memory = React.useRef<LibraryMemory>({});
  const weight = React.useRef(currentWeight);
  const typed = React.useRef('');
  const proposed = React.useRef('');
  const closedRef = React.useRef(onClosed);
  // Copies the newest values into refs after each commit. onDone and onSave read them after an
  // await, when the values captured by their own render may be out of date, and clear, which is
  // created once, would otherwise keep calling the first onClosed.
  React.useLayoutEffect(() => {
    weight.current = currentWeight;
    typed.current = editTempMergeName;
    proposed.current = defaultTempMergeName;
    closedRef.current = onClosed;
  });

  // Resets everything but the last category and the stored callback, then runs the optional
  // follow-up and tells onClosed last. The empty dependency list keeps its identity, so the handle
  // exposed through the ref is not rebuilt.
  const clear = React.useCallback((then?: () => void) => {
    memory.current = {};
    setSelectLength(0);
    setVisible(false);
    setNamingVisible(false);
    setTypedName('');
    setProposedName('');
    setSelectOption(false);
    then?.();
    closedRef.current?.();
  }, []);

  React.useImperativeHandle(
    ref,
    () => ({
      selectModalShow: (cb, option = false) => {
        callback.current = cb;
        // Starts without picks but in the category last shown, if there was one. Changing a ref
        // draws nothing; the state updates that follow bring the render that passes the new object
        // to NewMovement.
        memory.current = cate.current ? { category: cate.current } : {};
        setSelectOption(option);
        setSelectLength(0);
        setVisible(true);
      },
      clear,
    }),
    [clear],
  );

  // Evaluated at the moment of the call, not during drawing. Before NewMovement has stored a
  // selection the map is taken as empty.
  const picks = (): LibraryItem[] => picksInOrder(memory.current.select?.selectMap ?? {});

  const finish = (entries: PickedEntry[]) => {
    // Taken before clear, because clear calls onClosed, and an opener that shows the sheet again
    // from there would replace the stored callback.
    const cb = callback.current;
    clear();
    cb?.(entries);
  };

  // The picks are fixed before the unit is awaited, so a tap made during that read does not change
  // the result. The weight is read afterwards through its ref and is the latest one committed.
  const onDone = async () => {
    const list = picks();
    if (list.length === 0) return;
    const unit = await readDefaultUnit();
    finish(entriesForPicks(list, unit, weight.current));
  };

  const onTempMergeSuper = () => {
    const list = picks();
    // A group needs two members. With one pick the button is drawn grey but still takes the press,
    // which ends here.
    if (list.length < 2) return;
    setProposedName(defaultGroupName(list));
    setNamingVisible(true);
  };

  // Reads the picks from memory again, so the group holds what is selected at saving. Both names
  // are handed over, the typed one and the proposed one shown as placeholder, and the result is an
  // array with a single entry.
  const onSave = async () => {
    const list = picks();
    const unit = await readDefaultUnit();
    finish([tempSupersetEntry(list, typed.current, proposed.current, unit, Date.now())]);
  };

  // Closes the naming panel alone. The sheet and its picks stay, so the user can change the
  // selection and start the group again, with a newly proposed name.
  const onCancelNaming = () => {
    setNamingVisible(false);
    setTypedName('');
    setProposedName('');
  };

  // Picks made so far are dropped here. The dialog is opened from inside clear, after the sheet
  // has been told to hide and before onClosed runs. The callback is copied first, since the group
  // arrives later, when another opening may have stored a different one. If AddSuperset is not
  // set, the sheet simply closes.
  const editHIITComponent = () => {
    const cb = callback.current;
    clear(() =>
      AppGlobals.AddSuperset?.openForHIIT({
        cb: (group) => cb?.([hiitEntryOf(group, Date.now())]),
      }),
    );
  };

  // Hides the sheet without calling clear: the picks stay in memory and onClosed is not told, so
  // addSuperOff can bring the same selection back.
  const addSuperOn = React.useCallback((action: () => void) => {
    setVisible(false);
    setTimeout(action, SUPERSET_DIALOG_DELAY_MS);
  }, []);
  const addSuperOff = React.useCallback(() => setVisible(true), []);

  const n = selectLength;
  // Measured again at each opening, as the memo depends on visible, and null while the sheet is
  // hidden.
  const firstMetrics = React.useMemo(() => (visible ? windowSafeArea() : null), [visible]);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => clear()}>
      {/* a modal has its own window: its safe area is measured inside it, starting from the window's
          so that the list draws in the sheet's first frame */}
      <SafeAreaProvider initialMetrics={firstMetrics}>
        <ThemeScope>
          {(palette) => (
            <SafeAreaView testID="move-select" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
              <NewMovement
                isSelect
                memory={memory.current}
                selectLimit={selectOption ? OPTION_LIMIT : -1}
                selectLength={setSelectLength}
                onSwitchCate={(name) => {
                  // Kept in a ref outside memory, which is how the category outlives clear and
                  // reaches the next opening.
                  cate.current = name;
                }}
                addSuperOn={addSuperOn}
                addSuperOff={addSuperOff}
                onLeftPress={() => clear()}
                isTrainer={isTrainer}
                renderRightButton={
                  selectOption
                    ? undefined
                    : () => (
                        <Pressable testID="move-select-hiit" accessibilityRole="button" onPress={editHIITComponent} style={[styles.hiit, { borderColor: palette.THEME_COLOR }]}>
                          <Text style={[styles.hiitText, { color: palette.THEME_COLOR }]}>HIIT组合</Text>
                        </Pressable>
                      )
                }
              />
              <View style={[styles.bar, { backgroundColor: palette.THEME_BK_LIGHT, paddingBottom: AppGlobals.IsIphoneX ? 24 : 8 }]}>
                {selectOption ? null : (
                  <>
                    <Pressable testID="move-select-temp-superset" accessibilityRole="button" onPress={onTempMergeSuper} style={styles.barButton}>
                      <Text style={[styles.barText, { color: n > 1 ? palette.THEME_COLOR : palette.T_COLOR(0.4) }]}>{`临时超级组(${n})`}</Text>
                    </Pressable>
                    <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.2) }]} />
                  </>
                )}
                <Pressable testID="move-select-done" accessibilityRole="button" onPress={() => (n >= 1 ? void onDone() : undefined)} style={styles.barButton}>
                  <Text style={[styles.barText, { color: n >= 1 ? palette.THEME_COLOR : palette.T_COLOR(0.4) }]}>{`完成(${n})`}</Text>
                </Pressable>
              </View>
              {editTempMergeNameVisible ? (
                <View style={styles.dim}>
                  <View style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                    <Text style={[styles.panelTitle, { color: palette.T_COLOR() }]}>临时取名</Text>
                    <NameInput
                      testID="temp-superset-name"
                      value={editTempMergeName}
                      onChangeText={setTypedName}
                      placeholder={'默认:' + defaultTempMergeName}
                      onSubmitEditing={() => void onSave()}
                      palette={palette}
                    />
                    <View style={styles.panelRow}>
                      <Pressable testID="temp-superset-save" accessibilityRole="button" onPress={() => void onSave()} style={[styles.panelButton, { backgroundColor: palette.THEME_COLOR }]}>
                        <Text style={styles.white}>保存</Text>
                      </Pressable>
                      <Pressable testID="temp-superset-cancel" accessibilityRole="button" onPress={onCancelNaming} style={[styles.panelButton, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                        <Text style={{ color: palette.T_COLOR() }}>取消</Text>
                      </Pressable>
                    </View>
                  </View>
                </View>
              ) : null}
            </SafeAreaView>
          )}
        </ThemeScope>
      </SafeAreaProvider>
    </Modal>
  );
});

/** The route of the same name: opens at once for the opener's `callback` and goes back when it closes. */
export function MoveSelectPage({ navigation, route }: RouteProps<'MoveSelect'>): React.ReactElement {
  const picker = React.useRef<MoveSelectHandle>(null);
  const params = route?.params ?? {};
  // Keeps the params of the first render. The opening effect runs once, so params that change
  // later neither reopen the sheet nor swap the callback.
  const latest = React.useRef(params);
  // By the time this effect runs the child's handle is attached, since React sets imperative
  // handles in the earlier layout phase. When entries are confirmed, clear triggers onClosed
  // first, so goBack has been called before the opener's callback receives them.
  React.useEffect(() => {
    const { callback, option } = latest.current;
    picker.current?.selectModalShow((entries) => {
      // The param may hold anything, so a value that is not a function is skipped and the page
      // only closes.
      if (typeof callback === 'function') (callback as MoveSelectCallback)(entries);
    }, option === true);
  }, []);
  return (
    <View testID="page-MoveSelect" style={styles.fill}>
      <MoveSelect ref={picker} isTrainer={params.isTrainer === true} onClosed={() => navigation?.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hiit: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 8, height: 28, justifyContent: 'center', marginLeft: 4 },
  hiitText: { fontSize: 12, fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  barButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 16, fontWeight: 'bold' },
  divider: { width: StyleSheet.hairlineWidth, height: 24 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 24 },
  panel: { borderRadius: 12, padding: 16 },
  panelTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  panelRow: { flexDirection: 'row', marginTop: 12 },
  panelButton: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  white: { color: 'white', fontWeight: 'bold' },
});
