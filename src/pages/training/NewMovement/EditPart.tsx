/*
 * Shows the exercise categories in a three-column grid where they can be reordered, hidden,
 * deleted or added. The order and the user's own categories come from the store and change through
 * dispatched actions, while the hidden flags of catalogue categories sit in the library
 * preferences and are read and written here directly. The cells are derived from the store's
 * lists; after a drop a local copy takes their place until those lists change in content. Adding
 * goes through a small dialog and deleting through a confirmation.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { MovementCatalog } from '@/catalogue/catalog';
import { systemAlert } from '@/platform/alert';
import { getItem, multiGet, setItem } from '@/models/movementLibraryPrefs';
import { ThemeScope } from '@/theme/ThemeScope';
import { DragSortable } from '@/components/DragSortable';
import { dispatch } from '@/models/actions';
import type { StoreView } from '@/models/actions';
import { orderedCells, partCells, type CategoryCell, type OwnPart } from '@/domain/training/NewMovement/categoryCells';
import { HIDDEN_FLAG, hiddenMap, hideKey, type PartOrderEntry } from '@/domain/training/NewMovement/libraryRules';
import { useStoreValue } from '@/components/useStoreValue';
import { onBackKey } from '@/components/useBackCloses';

/**
 * One shared array, so the fallback keeps its identity between renders; a literal [] in the
 * selector would be a new value at each call.
 */
const EMPTY: never[] = [];
const cates = MovementCatalog.cates;
/**
 * Written when a category is shown again. Showing overwrites the flag instead of removing the key,
 * and hide reads anything other than HIDDEN_FLAG as shown.
 */
const SHOWN_FLAG = 'not-hide';
/**
 * Gives the dialog time to appear, since the input cannot take focus before it is mounted.
 */
const FOCUS_DELAY_MS = 200;
/**
 * The cell width below counts on this gap, so the two must change together.
 */
const GAP = 16;
// the longest category name the server keeps
const NAME_LENGTH = 64;

/** The categories page: hide catalogue categories, add and delete the user's own, order them all by dragging. */
export function EditPart({ navigation, route }: PageProps): React.ReactElement {
  const allparts = useStoreValue((s: StoreView) => s.part?.allparts ?? EMPTY, EMPTY);
  const order = useStoreValue((s: StoreView) => s.part?.order ?? EMPTY, EMPTY);
  // Compares the lists by content: fresh arrays with equal entries give the same string, so
  // neither the memoised cells nor a drop are thrown away.
  const signature = JSON.stringify([allparts, order]);
  // Reads the lists back out of the signature, so the string is the memo's one dependency and the
  // cells are built from parsed copies, not from the store's own objects.
  const modelCells = React.useMemo(() => {
    const [parts, stored] = JSON.parse(signature) as [OwnPart[], PartOrderEntry[]];
    return partCells(cates, parts, stored);
  }, [signature]);
  // a drop shows its order at once, until the model's lists change
  const [dropped, setDropped] = React.useState<{ signature: string; cells: CategoryCell[] } | undefined>(undefined);
  // A drop made under one signature loses its hold as soon as the store yields another, with no
  // effect needed to clear it.
  const cells = dropped?.signature === signature ? dropped.cells : modelCells;
  // A missing name means shown; the type leaves no room for a stored false.
  const [hideMap, setHideMap] = React.useState<Record<string, true>>({});
  // Off while a cell is dragged, so the page does not scroll under the finger.
  const [scrollEnable, setScrollEnable] = React.useState(true);
  const [visible, setVisible] = React.useState(false);
  const [text, setText] = React.useState('');
  const input = React.useRef<React.ComponentRef<typeof TextInput>>(null);

  // Loads the flags on opening and again when the store's lists change. Catalogue names alone are
  // asked for, because the user's own categories are deleted and not hidden. The values go to
  // hiddenMap without their keys, so they have to line up with names by position. A failed read
  // leaves the map as it was.
  React.useEffect(() => {
    const names = [...cates];
    multiGet(names.map(hideKey))
      .then((rows) => setHideMap(hiddenMap(names, rows.map(([, v]) => v))))
      .catch((e: unknown) => console.warn('hidden categories', e));
  }, [signature]);

  // Toggles a catalogue category. The stored flag and not the screen decides the direction, so a
  // tap before the flags have loaded still flips the right way.
  const hide = async (name: string) => {
    const hidden = (await getItem(hideKey(name))) === HIDDEN_FLAG;
    // Takes the name out of the map and puts it back only when hiding: with { A: true, B: true },
    // a tap on A leaves { B: true }, and the next tap adds A again. The updater form works on the
    // latest map.
    setHideMap(({ [name]: _was, ...rest }) => (hidden ? rest : { ...rest, [name]: true }));
    await setItem(hideKey(name), hidden ? SHOWN_FLAG : HIDDEN_FLAG);
  };

  // Nothing is sent until the destructive button is pressed. The cell stays on screen until the
  // action changes the store's lists, which also gives a new signature.
  const ondel = (cell: CategoryCell) =>
    systemAlert('删除', '删除之后，该分类下的动作不会删除，也不会自动更改为其他分类', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => dispatch('delparts', { id: String(cell.id) }) },
    ]);

  const openAdd = () => {
    setVisible(true);
    // The optional call covers a dialog closed again before the delay is over.
    setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };
  // Leaves the typed text in place, so reopening the dialog shows it again; confirming clears it.
  const closeAdd = React.useCallback(() => setVisible(false), []);
  const onPostToServer = () => {
    setVisible(false);
    setText('');
    // text is still the value of the render that made this handler, so clearing the state above
    // does not empty what is dispatched.
    dispatch('createParts', { text });
  };

  // Listens for the back key while the dialog is open and stops on close or unmount. Returning
  // true marks the key as handled, so it closes the dialog and does not also leave the page.
  React.useEffect(() => {
    if (!visible) return undefined;
    const sub = onBackKey(() => {
      closeAdd();
      return true;
    });
    return () => sub.remove();
  }, [visible, closeAdd]);

  // Puts the cells through orderedCells once and uses that result twice, for the screen and for
  // the store, so the two start from the same order.
  const onDrop = (next: CategoryCell[]) => {
    const placed = orderedCells(next);
    setDropped({ signature, cells: placed });
    dispatch('reorderPart', placed);
  };

  // 64 is the page padding of 16 on both sides plus two gaps of 16 between three columns. At a
  // width of 375 a cell is (375 - 64) / 3, about 103.7 wide; 375 also serves when WIDTH is 0 or
  // unset.
  const width = ((AppGlobals.WIDTH || 375) - 64) / 3;
  return (
    <PageContainer title="管理分类" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-EditPart" style={styles.fill}>
            <ScrollView scrollEnabled={scrollEnable} contentContainerStyle={styles.content}>
              <DragSortable
                testID="part-grid"
                data={cells}
                keyOf={(c) => c.name}
                columns={3}
                itemWidth={width}
                itemHeight={40}
                gap={GAP}
                onDragStart={() => setScrollEnable(false)}
                onDragEnd={() => setScrollEnable(true)}
                onDrop={onDrop}
                renderItem={(cell, _i, state) => {
                  // An own category is never dimmed, even if the map has its name, because its
                  // badge deletes instead of toggling.
                  const hidden = cell.sys === true && hideMap[cell.name] === true;
                  return (
                    <View
                      testID={'part-cell-' + cell.name}
                      {...state.handle}
                      style={[
                        styles.cell,
                        { backgroundColor: cell.sys ? palette.THEME_BK_LIGHT : palette.THEME_BK_LIGHTER, opacity: hidden ? 0.4 : 1 },
                        state.dragging ? styles.lifted : null,
                      ]}
                    >
                      <Text numberOfLines={1} style={{ color: palette.T_COLOR(), fontSize: cell.name.length > 10 ? 10 : 14 }}>
                        {cell.name}
                      </Text>
                      <Pressable
                        testID={'part-badge-' + cell.name}
                        accessibilityRole="button"
                        accessibilityLabel={cell.sys ? (hidden ? '显示' : '隐藏') : '删除'}
                        onPress={() => (cell.sys ? void hide(cell.name) : ondel(cell))}
                        style={[styles.badge, { backgroundColor: cell.sys ? palette.THEME_COLOR : '#ff4d4f' }]}
                      >
                        <Text style={styles.badgeText}>{cell.sys ? (hidden ? '+' : '-') : '✕'}</Text>
                      </Pressable>
                    </View>
                  );
                }}
              />
              <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>提示：长按拖拽可以进行排序</Text>
              <Pressable testID="part-add" accessibilityRole="button" onPress={openAdd} style={[styles.add, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.addText}>+ 新增分类</Text>
              </Pressable>
            </ScrollView>
            <Modal visible={visible} transparent animationType="fade" onRequestClose={closeAdd}>
              <View style={styles.backdrop}>
                <View testID="part-add-dialog" style={[styles.dialog, { backgroundColor: palette.THEME_BK }]}>
                  <TextInput
                    ref={input}
                    testID="part-add-input"
                    maxLength={NAME_LENGTH}
                    value={text}
                    onChangeText={setText}
                    placeholder="请输入分类名称"
                    placeholderTextColor={palette.T_COLOR(0.4)}
                    style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
                  />
                  <View style={styles.buttons}>
                    <Pressable testID="part-add-back" accessibilityRole="button" onPress={closeAdd} style={styles.button}>
                      <Text style={{ color: palette.T_COLOR(0.6) }}>返回</Text>
                    </Pressable>
                    <Pressable testID="part-add-confirm" accessibilityRole="button" onPress={onPostToServer} style={styles.button}>
                      <Text style={{ color: palette.THEME_COLOR }}>新增</Text>
                    </Pressable>
                  </View>
                </View>
              </View>
            </Modal>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The badge is pushed 6 points past the cell's corner, which the gap of 16 between cells leaves
 * room for. Its radius of 9 is half its size of 18, making it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  cell: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  lifted: { opacity: 0.8, transform: [{ scale: 1.05 }] },
  badge: { position: 'absolute', top: -6, right: -6, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontSize: 11, lineHeight: 14 },
  hint: { fontSize: 12, marginTop: 8, textAlign: 'center' },
  add: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'white', fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 12, padding: 16 },
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
