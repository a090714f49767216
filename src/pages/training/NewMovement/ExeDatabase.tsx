/*
 * Lists the built-in exercises together with the user's own exercises and supersets, filtered by
 * category and search text. The page has two uses, managing the library or picking exercises for
 * the opener, and the select parameter decides between them. One hook owns the loaded list;
 * deleting here leads to its reload, and the editors opened from this page receive that reload as
 * their callback. Picks gather in a selection that outlives changes of category and search, and
 * finishing turns them into entries for the opener.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { MovementCatalog } from '@/catalogue/catalog';
import type { MovementTypeInfo } from '@/catalogue/vocabularies';
import { delMovement, deleteSuperById, IsOffline } from '@/models/legacyStores';
import { getItem } from '@/models/movementLibraryPrefs';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { BodypartSider } from './BodypartSider';
import {
  mergedExercises,
  recordTypeOf,
  selectionEntries,
  shownExercises,
  toggleSelection,
  typeLabelOf,
  type ExerciseItem,
  type Selection,
} from '@/domain/training/NewMovement/exerciseList';
import { isSupersetItem, memberNames, SUPERSET_CATEGORY } from '@/domain/training/NewMovement/libraryRules';
import { RecordTypePicker } from './RecordTypePicker';
import { DEFAULT_UNIT_KEY, defaultUnitOf } from '@/domain/training/NewMovement/selectEntries';
import { customExercisesApi } from '@/domain/api/customExercises';
import type { RouteProps } from '@/root/routeParams';

/**
 * A truthy select turns on picking. callback then receives the entries, and it is not called when
 * the user goes back without finishing or finishes with nothing picked.
 */
export interface ExeDatabaseParams {
  select?: unknown;
  callback?: (entries?: unknown[]) => void;
}

/**
 * Used twice: as the list shown before the first load ends, and as the catalogue part of each
 * merged list.
 */
const systemMove = MovementCatalog.systemMove as readonly ExerciseItem[];

/** The user's custom exercises as the server keeps them. */
export const ExerciseFetcher = () => AppGlobals.GET(customExercisesApi.custom);

/** The list of a load: the supersets, the custom exercises, then the catalogue's. */
async function loadExercises(): Promise<ExerciseItem[]> {
  // The requests run one after the other. An answer that is not ok still lets the rest of the list
  // through, but a rejected request rejects the whole load, and the hook then keeps the list it
  // had.
  const custom = await ExerciseFetcher();
  const supersets = await AppGlobals.GET(customExercisesApi.superset);
  // an unread list adds nothing
  return mergedExercises(custom.ok ? custom.res : [], supersets.ok ? supersets.res : [], systemMove);
}

/**
 * Runs onYes after the user agrees. Cancel has no handler, and without AppGlobals.Alert nothing is
 * asked and nothing is deleted.
 */
const confirm = (title: string, onYes: () => void) =>
  AppGlobals.Alert?.alert(title, '您确定删除吗？', [
    { text: '确定', style: 'primay', onPress: onYes },
    { text: '取消' },
  ]);

/** Deletes an exercise or a superset: on the phone while offline, else on the server; false when there was none to delete. */
async function deleteExercise(item: ExerciseItem): Promise<boolean> {
  const superset = isSupersetItem(item);
  const { id } = item;
  // The order of the branches matters: the offline store is given the id as it is, while the
  // server path first requires a number or a string and then picks the endpoint by kind. That test
  // also narrows the type of id for the two posts.
  if (await IsOffline()) await (superset ? deleteSuperById(id) : delMovement(id));
  // a row without an id is none the server holds
  else if (typeof id !== 'number' && typeof id !== 'string') return false;
  else if (superset) await AppGlobals.POST(customExercisesApi.supersetDel, { id });
  else await AppGlobals.POST(customExercisesApi.delCustom, { name: String(item.name ?? ''), id });
  return true;
}

/** The exercises shown, loaded with the page and again after each change. */
function useExerciseList() {
  // Starts with the built-in exercises, so rows can be shown while the server is still being
  // asked.
  const [list, setList] = React.useState<ExerciseItem[]>(() => [...systemMove]);
  // Turned false on unmount. A running load is not cancelled, so its handlers look here before
  // touching state.
  const mounted = React.useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // the first load starts with the page, so the page starts loading
  const [loading, setLoading] = React.useState(true);
  // Fetches without raising the loading flag itself. A failure is logged and leaves the old rows,
  // and the flag drops in either case because finally comes after catch.
  const fetchList = React.useCallback(() => {
    loadExercises()
      .then((next) => {
        if (mounted.current) setList(next);
      })
      .catch((e: unknown) => console.warn('exercise database', e))
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, []);
  // fetchList keeps its identity, so this loads when the page opens and not on later renders.
  React.useEffect(() => fetchList(), [fetchList]);
  // For loads after the first, which have to raise the flag again. Its identity is stable too, so
  // a copy handed to another page as a callback stays current.
  const reload = React.useCallback(() => {
    setLoading(true);
    fetchList();
  }, [fetchList]);
  return { list, loading, reload };
}

/**
 * selectMode and editing are separate: the header button can turn editing on while picking, and a
 * row can then show its highlight and its icons together.
 */
interface ExerciseRowProps {
  item: ExerciseItem;
  palette: AppPalette;
  picked: boolean;
  selectMode: boolean;
  editing: boolean;
  onTap(item: ExerciseItem): void;
  onEdit(item: ExerciseItem): void;
  onRemove(item: ExerciseItem): void;
}

/** The edit and delete buttons of a custom exercise or a superset, while editing. */
function RowIcons({ item, palette, onEdit, onRemove }: Pick<ExerciseRowProps, 'item' | 'palette' | 'onEdit' | 'onRemove'>): React.ReactElement {
  // The handlers get the whole item, because editing and removing both have to tell a superset
  // from an exercise.
  return (
    <View style={styles.icons}>
      <Pressable testID={'exercise-edit-' + String(item.name)} accessibilityRole="button" accessibilityLabel="编辑" onPress={() => onEdit(item)} style={styles.icon}>
        <Text style={{ color: palette.THEME_COLOR }}>✎</Text>
      </Pressable>
      <Pressable testID={'exercise-delete-' + String(item.name)} accessibilityRole="button" accessibilityLabel="删除" onPress={() => onRemove(item)} style={styles.icon}>
        <Text style={{ color: '#ff4d4f' }}>✕</Text>
      </Pressable>
    </View>
  );
}

/** A superset with its members' names, or an exercise with its picture and record type. */
function ExerciseRow({ item, palette, picked, selectMode, editing, onTap, onEdit, onRemove }: ExerciseRowProps): React.ReactElement {
  // null adds no style, since React Native ignores empty entries in a style array.
  const background = picked ? { backgroundColor: palette.THEME_COLOR_LIGHT } : null;
  // Built before the kind of row is known. A superset shows them as they are, while an exercise
  // shows them only when it is custom, which leaves built-in rows without buttons.
  const icons = editing ? <RowIcons item={item} palette={palette} onEdit={onEdit} onRemove={onRemove} /> : null;
  // Supersets leave early with their own layout. Their tap is disabled outside picking; the
  // exercise row below stays pressable, but its tap does nothing then because the page's handler
  // checks the mode.
  if (isSupersetItem(item)) {
    return (
      <View testID={'exercise-' + String(item.name)} style={[styles.superset, { borderColor: palette.THEME_BK_LIGHT }, background]}>
        <Pressable disabled={!selectMode} onPress={() => onTap(item)} style={styles.fill}>
          <Text style={[styles.name, { color: palette.T_COLOR() }]}>{String(item.name ?? '')}</Text>
          <Text style={[styles.members, { color: palette.T_COLOR(0.5) }]}>{memberNames(item).join('、')}</Text>
        </Pressable>
        {icons}
      </View>
    );
  }
  // Supplies both the text and the background colour of the tag under the name.
  const label = typeLabelOf(item.exetype);
  return (
    <View testID={'exercise-' + String(item.name)} style={[styles.row, background]}>
      <MovementThumb uri={item.uri} size={44} />
      <Pressable testID={'exercise-name-' + String(item.name)} onPress={() => onTap(item)} style={styles.nameArea}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.T_COLOR() }]}>
          {String(item.name ?? '')}
        </Text>
        <View style={[styles.label, { backgroundColor: label.color }]}>
          <Text style={styles.labelText}>{label.label}</Text>
        </View>
      </Pressable>
      {item.custom ? icons : null}
    </View>
  );
}

/** "+ 新增动作", and "完成选择" when the page picks exercises into a workout. */
function ExerciseBar({ palette, selectMode, onAdd, onFinish }: { palette: AppPalette; selectMode: boolean; onAdd(): void; onFinish(): void }): React.ReactElement {
  // Adding is offered in both modes, so a missing exercise can be created in the middle of
  // picking.
  return (
    <View style={[styles.bar, { borderTopColor: palette.THEME_BK_LIGHT }]}>
      <Pressable testID="exercise-add" accessibilityRole="button" onPress={onAdd} style={[styles.barButton, { backgroundColor: palette.THEME_BK_LIGHT }]}>
        <Text style={{ color: palette.T_COLOR() }}>+ 新增动作</Text>
      </Pressable>
      {selectMode ? (
        <Pressable testID="exercise-finish" accessibilityRole="button" onPress={onFinish} style={[styles.barButton, { backgroundColor: palette.THEME_COLOR }]}>
          <Text style={styles.finishText}>完成选择</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The exercise database: built-in and custom exercises and supersets, edited here or picked into a workout. */
export function ExeDatabase({ navigation, route }: RouteProps<'ExeDatabase'>): React.ReactElement {
  const nav = navigation;
  const params = route?.params ?? {};
  // select is read as a flag alone; what it holds does not matter here.
  const selectMode = Boolean(params.select);
  const [search, setSearch] = React.useState('');
  // The category whose rows are shown until the side bar reports another one.
  const [category, setCategory] = React.useState('胸');
  const [pickerVisible, setPickerVisible] = React.useState(false);
  // Rows look up their id as a string in here to see whether they are picked. It is kept apart
  // from the shown rows, so a pick stays when its category or search is left.
  const [selection, setSelection] = React.useState<Selection>({});
  // Managing opens with the icons shown, picking without them. This sets the first value alone;
  // the header button toggles it in both modes.
  const [editing, setEditing] = React.useState(!selectMode);
  const { list, loading, reload } = useExerciseList();

  const remove = (item: ExerciseItem) =>
    confirm(String(item.name ?? ''), () => {
      // The alert's handler is expected to return nothing, so the async work runs on its own and
      // has to catch the errors of the delete itself.
      void (async () => {
        try {
          // Nothing was there to delete, so the list needs no reload.
          if (!(await deleteExercise(item))) return;
        } catch (e) {
          // An error does not stop the reload below: the delete may have gone through before the
          // failure, and a fresh list shows what is stored.
          console.warn('deleting an exercise', e);
        }
        reload();
      })();
    });

  // The two kinds go to different editors. A superset travels as a whole item; an exercise is
  // taken apart into the fields EditMovement reads, with its stored type turned into the record
  // type object that page takes as key.
  const edit = (item: ExerciseItem) => {
    if (isSupersetItem(item)) {
      nav?.navigate('AddSuperset', { data: item, callback: reload });
      return;
    }
    nav?.navigate('EditMovement', {
      key: recordTypeOf(item.exetype),
      id: item.id,
      bodypart: item.type,
      name: item.name,
      comment: item.comment,
      uri: item.uri,
      callback: reload,
    });
  };

  // No id is passed, so the editor opens for a new exercise with the chosen record type already
  // set.
  const onAdd = (type: MovementTypeInfo) => {
    setPickerVisible(false);
    nav?.navigate('EditMovement', { key: type, callback: reload });
  };
  // Unlike editing a superset, this passes no data. The picker is closed first, so it is not still
  // open when the user comes back.
  const onSuper = () => {
    setPickerVisible(false);
    nav?.navigate('AddSuperset', { callback: reload });
  };

  const finish = async () => {
    // Read at the end rather than on opening, so the unit stored at this moment applies to the
    // entries.
    const unit = defaultUnitOf(await getItem(DEFAULT_UNIT_KEY));
    const entries = selectionEntries(selection, unit);
    // With nothing picked the page stays open and the opener is not called.
    if (entries.length === 0) return;
    // The opener gets the entries before this page leaves.
    params.callback?.(entries);
    nav?.goBack();
  };

  const tap = (item: ExerciseItem) => {
    // The updater form builds on the latest selection, so two quick taps both count.
    if (selectMode) setSelection((s) => toggleSelection(s, item));
  };

  // Worked out anew on each render, so a change to the list, category or search shows at once. The
  // row keys below put s, c or b before the id, so superset 5, custom 5 and built-in 5 become s5,
  // c5 and b5 and do not clash.
  const rows = shownExercises(list, category, search);

  return (
    <PageContainer
      title={
        <View style={styles.title}>
          <ThemeScope>{(palette) => <Text style={[styles.titleText, { color: palette.T_COLOR() }]}>动作库</Text>}</ThemeScope>
          {loading ? <ActivityIndicator testID="exercise-loading" size="small" style={styles.spinner} /> : null}
        </View>
      }
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => (
        <Pressable testID="exercise-editing" accessibilityRole="button" onPress={() => setEditing((e) => !e)} style={styles.right}>
          <Text style={{ color: app_color.THEME_COLOR }}>{editing ? '完成' : '编辑'}</Text>
        </Pressable>
      )}
    >
      <ThemeScope>
        {(palette) => (
          <View testID="page-ExeDatabase" style={styles.fill}>
            <View style={[styles.search, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <TextInput
                testID="exercise-search"
                value={search}
                onChangeText={setSearch}
                placeholder="输入搜索动作名字"
                placeholderTextColor={palette.T_COLOR(0.4)}
                returnKeyType="search"
                style={[styles.searchInput, { color: palette.T_COLOR() }]}
              />
            </View>
            <View style={[styles.fill, styles.body]}>
              <BodypartSider onChangeKey={setCategory} append={[SUPERSET_CATEGORY]} />
              <ScrollView testID="exercise-list" style={styles.fill}>
                {rows.map((item) => (
                  <ExerciseRow
                    key={(isSupersetItem(item) ? 's' : item.custom ? 'c' : 'b') + String(item.id)}
                    item={item}
                    palette={palette}
                    picked={Object.prototype.hasOwnProperty.call(selection, String(item.id))}
                    selectMode={selectMode}
                    editing={editing}
                    onTap={tap}
                    onEdit={edit}
                    onRemove={remove}
                  />
                ))}
                <View style={styles.footer} />
              </ScrollView>
            </View>
            <ExerciseBar palette={palette} selectMode={selectMode} onAdd={() => setPickerVisible(true)} onFinish={() => void finish()} />
            <RecordTypePicker visible={pickerVisible} onClose={() => setPickerVisible(false)} onSelect={onAdd} showSuper onSuper={onSuper} />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * minWidth 0 lets the name area become narrower than its text, so a long name is cut to one line
 * and leaves room for the icons. The footer adds 44 points of space after the last row of the
 * list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexDirection: 'row' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 17, fontWeight: 'bold' },
  spinner: { marginLeft: 6 },
  right: { position: 'absolute', right: 0, height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  search: { marginHorizontal: 12, marginVertical: 8, borderRadius: 18, height: 36, justifyContent: 'center', paddingHorizontal: 12 },
  searchInput: { fontSize: 14, height: 36 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  superset: { flexDirection: 'row', alignItems: 'center', margin: 8, padding: 12, borderRadius: 8, borderWidth: 1 },
  nameArea: { flex: 1, marginLeft: 10, minWidth: 0 },
  name: { fontSize: 15 },
  members: { fontSize: 12, marginTop: 4 },
  label: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, marginTop: 4 },
  labelText: { fontSize: 11, color: '#333' },
  icons: { flexDirection: 'row' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 44 },
  bar: { flexDirection: 'row', padding: 10, borderTopWidth: StyleSheet.hairlineWidth, columnGap: 10 },
  barButton: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  finishText: { color: 'white' },
});
