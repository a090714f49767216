/*
 * Runs the trainer's student page and owns the state its parts share: the filter, edit mode, the
 * selection and whether the page may scroll. Students and tags come from the store, are loaded on
 * mount and are loaded again after the editor reports success. StudentGrid reports taps, drags and
 * new orders, which become navigation, state changes or model calls here. The student editor and
 * the filter sheet stay mounted and are opened through refs.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer, type PageRoute } from '@/components/PageContainer';
import { isStudent, type Student, type StudentEntry, type StudentTag } from '@/domain/students';
import { dispatch, type StoreView } from '@/models/actions';
import { reorderStudents } from '@/models/trainer';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { StudentEditor, type StudentEditorHandle } from './StudentEditor';
import { StudentGrid } from './StudentGrid';
import { TagFilterSheet, type TagFilterSheetControls } from './TagFilterSheet';
import { FunnelIcon, TrashIcon } from '@/components/trainer/trainerIcons';
import type { RouteNavigation } from '@/root/routeParams';

/**
 * Shared fallbacks with a fixed identity; a new [] from the selector would count as a change each
 * time and cause needless renders.
 */
const NONE_LISTED: StudentEntry[] = [];
const NO_TAGS: StudentTag[] = [];
/**
 * Height of the delete bar. The scroll content adds 20 to it as bottom padding, 108 in all, so the
 * last row can be scrolled clear of the bar.
 */
const BAR_HEIGHT = 88;

/** "学员": the trainer's students in a grid, filtered by tags, reordered by dragging, deleted in edit mode. */
export function TrainerStudentManager({ navigation, route }: { navigation?: Pick<RouteNavigation, 'navigate' | 'goBack'>; route?: PageRoute }): React.ReactElement {
  const students = useSelector((s: StoreView) => (s.trainer?.students as StudentEntry[] | undefined) ?? NONE_LISTED);
  const tags = useSelector((s: StoreView) => (s.trainer?.tags as StudentTag[] | undefined) ?? NO_TAGS);
  // Empty means no filter, which is also the condition for dragging in the grid.
  const [filter, setFilter] = React.useState<StudentTag[]>([]);
  const [editMode, setEditMode] = React.useState(false);
  // Student ids as strings. Entries are switched to false or left behind after a deletion, so the
  // number of keys is not the number of chosen students.
  const [studentSelectMap, setSelectMap] = React.useState<Record<string, boolean>>({});
  const [pageScrollEnable, setScroll] = React.useState(true);
  const editor = React.useRef<StudentEditorHandle>(null);
  // Filled by the sheet on mount and emptied on unmount, hence the optional call when it is
  // opened.
  const filterSheet = React.useRef<TagFilterSheetControls | undefined>(undefined);

  // Tags are requested from the callback of the student request, so the two run one after the
  // other. The fixed identity keeps the effect below to one load per mount.
  const fetchStuAndTags = React.useCallback(() => dispatch('fetchStudent', { callback: () => dispatch('fetchTags') }), []);
  React.useEffect(() => fetchStuAndTags(), [fetchStuAndTags]);

  // Adding a tag twice would give two filter chips with the same key. For a tag already present
  // the same array is returned, and React then has no change to render.
  const onSelectTags = React.useCallback((tag: StudentTag) => setFilter((f) => (f.some((t) => t.id === tag.id) ? f : [...f, tag])), []);
  const onRemoveFilter = (tag: StudentTag) => setFilter((f) => f.filter((t) => t.id !== tag.id));
  // Flips one id: missing becomes true, true becomes false. It works on the previous map and never
  // on a captured one, which matters because memoized grid cells may go on using an older handler.
  const onStudentSelect = React.useCallback((s: Student) => setSelectMap((m) => ({ ...m, [String(s.id)]: m[String(s.id)] !== true })), []);
  // The page must stop scrolling, or it would compete with the finger that drags a cell. Starting
  // a drag also enters edit mode.
  const onDragStart = React.useCallback(() => {
    setScroll(false);
    setEditMode(true);
  }, []);
  // Gives back scrolling only; edit mode lasts until the finish button is pressed.
  const onDragEnd = React.useCallback(() => setScroll(true), []);
  // Drops the selection too, so the next edit starts with nothing chosen.
  const finishEdit = () => {
    setSelectMap({});
    setEditMode(false);
  };
  // The history page receives the reload function as well, so that it can refresh this page's data
  // after changing the student.
  const onGotoTrain = (student: Student) => navigation?.navigate('StuHistory', { student, studentID: student.id, updateStudent: fetchStuAndTags });
  const onReorder = (list: StudentEntry[]) => void reorderStudents(list);

  // students already gone from the list no longer count as chosen
  const chosen = students.filter((e) => isStudent(e) && studentSelectMap[String(e.id)] === true).length;
  // The whole map is dispatched, false entries included. It is not cleared here, so after a
  // deletion it is the count above that falls to 0 and disables the button.
  const onDel = () =>
    systemAlert('删除', '一但删除，不可以恢复。您确定删除这些学员？', [
      { text: '删除', onPress: () => dispatch('delStudent', studentSelectMap) },
      { text: '取消', style: 'cancel' },
    ]);

  // The header button depends on the mode: finish while editing, filter otherwise. The delete
  // button is shorter than the bar, 88 - 24 = 64 with AppGlobals.IsIphoneX set and 88 - 8 = 80
  // without, which leaves space beneath it.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          title="学员"
          navigation={navigation}
          route={route}
          backgroundColor={palette.PAGE_BK}
          renderRight={() =>
            editMode ? (
              <Pressable testID="students-finish-edit" accessibilityRole="button" onPress={finishEdit} style={[styles.finish, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.finishText}>完成</Text>
              </Pressable>
            ) : (
              <Pressable testID="students-filter" accessibilityRole="button" onPress={() => filterSheet.current?.open()} style={styles.filterButton}>
                <FunnelIcon width={16} height={16} />
                <Text style={[styles.filterText, { color: palette.T_COLOR() }]}>标签筛选</Text>
              </Pressable>
            )
          }
        >
          <View testID="page-TrainerStudentManager" style={styles.body}>
            <ScrollView scrollEnabled={pageScrollEnable} contentContainerStyle={{ paddingBottom: BAR_HEIGHT + 20 }}>
              <View style={styles.filters}>
                {filter.map((t) => (
                  <Pressable key={t.id} testID={'filter-chip-' + t.id} accessibilityRole="button" onPress={() => onRemoveFilter(t)} style={[styles.chip, { backgroundColor: palette.THEME_COLOR }]}>
                    <Text style={styles.chipText}>{t.label} ✕</Text>
                  </Pressable>
                ))}
              </View>
              <StudentGrid
                list={students}
                filter={filter}
                editMode={editMode}
                studentSelectMap={studentSelectMap}
                onGotoTrain={onGotoTrain}
                onStudentSelect={onStudentSelect}
                onAddStudent={() => editor.current?.open()}
                onDragStart={onDragStart}
                onDragEnd={onDragEnd}
                onReorder={onReorder}
              />
            </ScrollView>
            {editMode ? (
              <View style={[styles.bar, { backgroundColor: palette.THEME_BK }]}>
                <Pressable
                  testID="students-delete"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: chosen === 0 }}
                  disabled={chosen === 0}
                  onPress={onDel}
                  style={[styles.delete, { height: BAR_HEIGHT - (AppGlobals.IsIphoneX ? 24 : 8), opacity: chosen === 0 ? 0.3 : 1 }]}
                >
                  <TrashIcon width={28} height={28} color={chosen === 0 ? palette.T_COLOR() : RED} />
                  <Text style={{ color: chosen === 0 ? palette.T_COLOR() : RED }}>删除</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
          <StudentEditor ref={editor} onUploadSuccess={fetchStuAndTags} />
          <TagFilterSheet tags={tags} filter={filter} onSelectTags={onSelectTags} onRef={(c) => (filterSheet.current = c)} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * Declared after the component that uses it, which works because it is read only when the
 * component renders, after the module has been evaluated.
 */
const RED = '#ff3b30';

/**
 * The bar lies over the scrolling content instead of taking space from it, so the grid keeps its
 * size when edit mode begins.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  finish: { marginRight: 12, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 4 },
  finishText: { color: 'white', fontSize: 14 },
  filterButton: { marginRight: 12, alignItems: 'center' },
  filterText: { fontSize: 10, marginTop: 2 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, marginRight: 8, marginBottom: 8 },
  chipText: { color: 'white', fontSize: 13 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, alignItems: 'center' },
  delete: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
});
