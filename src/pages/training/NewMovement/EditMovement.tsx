/*
 * Edits one custom exercise, or creates a new one when the route brings no id. The route's values
 * seed a draft held in component state, and the rows of the page open sheets or pickers that write
 * straight into that draft. Saving checks the draft, hands it to the shared save rules together
 * with the ports defined here for network, upload and offline storage, then tells the opener
 * through its callback before going back. A failed check or save leaves the page open with the
 * draft intact.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { ThemedButton } from '@/components/widgets';
import { MovementCatalog } from '@/catalogue/catalog';
import { MovementType, type MovementTypeInfo } from '@/catalogue/vocabularies';
import { createOneMove, editMovement, IsOffline } from '@/models/legacyStores';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, setImage } from '@/upload';
import { rowValueText } from '@/domain/training/NewMovement/exerciseList';
import { draftProblem, saveExercise, type ExerciseSavePorts } from '@/domain/training/NewMovement/exerciseSave';
import { RecordTypePicker } from './RecordTypePicker';
import { customExercisesApi } from '@/domain/api/customExercises';
import type { RouteProps } from '@/root/routeParams';

/**
 * The text fields are unknown and go through textOf before they reach an input. The id alone
 * decides between updating and creating, and callback runs after a successful save so the opener
 * can reload.
 */
export interface EditMovementParams {
  key?: MovementTypeInfo;
  name?: unknown;
  bodypart?: unknown;
  comment?: unknown;
  uri?: unknown;
  id?: unknown;
  callback?: () => void;
}

type Sheet = 'name' | 'category' | 'note';

/**
 * Gives an input a string whatever the route carried: 12 becomes '12', while null, undefined or an
 * object becomes an empty string.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
// what the server keeps of a name and a note
const NAME_LENGTH = 64;
const NOTE_LENGTH = 2000;
/**
 * Left out when the category sheet is drawn, not when the list is loaded. An exercise that already
 * has one of these categories keeps it in the draft, because the draft is seeded from the route
 * and not filtered by this set.
 */
const NOT_OFFERED = new Set(['组合', '计时动作', '有氧', '自重']);

const ports: ExerciseSavePorts = {
  // A getter reads the base at each use, so a value set on AppGlobals after this module loads is
  // still seen.
  get cdnBase() {
    return AppGlobals.CDN_BASE;
  },
  isOffline: IsOffline,
  upload: (path) => fileUpload(path),
  // Wrapped rather than passed as AppGlobals.POST, so the method is looked up at call time and
  // keeps its receiver.
  post: (route, body) => AppGlobals.POST(route, body),
  offlineEdit: editMovement,
  offlineCreate: createOneMove,
};

/**
 * Frame shared by the name, category and note sheets. onClose serves both the ✕ and
 * onRequestClose, which Android fires for the back button, so both ways out end in the same state.
 */
function SheetFrame({ visible, onClose, children, testID }: { visible: boolean; onClose(): void; children: React.ReactNode; testID: string }): React.ReactElement {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ThemeScope>
        {(palette) => (
          <SafeAreaView testID={testID} style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <Pressable testID="sheet-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
              <Text style={[styles.closeText, { color: palette.T_COLOR() }]}>✕</Text>
            </Pressable>
            {children}
          </SafeAreaView>
        )}
      </ThemeScope>
    </Modal>
  );
}

/** The fuller custom exercise editor: name, category, record type, note and picture. */
export function EditMovement({ navigation, route }: RouteProps<'EditMovement'>): React.ReactElement {
  const nav = navigation;
  const params = route?.params ?? {};
  // An id of 0 counts as existing; undefined, null and the empty string mean a new exercise. This
  // chooses the button title and the merge row, while save passes params.id on as it came.
  const existing = params.id !== undefined && params.id !== null && params.id !== '';
  // The route's values are taken on the first render alone, so later renders do not overwrite what
  // the user has typed.
  const [name, setName] = React.useState(textOf(params.name));
  const [comment, setComment] = React.useState(textOf(params.comment));
  const [category, setCategory] = React.useState(textOf(params.bodypart));
  const [uri, setUri] = React.useState(textOf(params.uri));
  // Stays false while uri is the one from the route and turns true once a picture is picked, which
  // lets saveExercise tell the two apart.
  const [pickedLocal, setPickedLocal] = React.useState(false);
  const [recordType, setRecordType] = React.useState<MovementTypeInfo>(params.key ?? MovementType.weight);
  // One value for three sheets, so two of them can never be open together.
  const [sheet, setSheet] = React.useState<Sheet | undefined>(undefined);
  const [pickerVisible, setPickerVisible] = React.useState(false);
  const [categories, setCategories] = React.useState<string[]>(() => [...MovementCatalog.cates]);
  // A ref and not state, because a second tap can come before a re-render and must already see the
  // flag.
  const saving = React.useRef(false);

  // Adds the user's own categories behind the catalogue's. Until the answer comes, or if it is not
  // ok, the sheet offers the catalogue alone. The live flag drops an answer that arrives after the
  // page is gone.
  React.useEffect(() => {
    let live = true;
    void AppGlobals.GET(customExercisesApi.parts).then((answer) => {
      // Names are not deduplicated here, which is why the sheet's keys join name and position.
      if (live && answer.ok) setCategories([...MovementCatalog.cates, ...answer.res.parts.map((p) => p.part)]);
    });
    return () => {
      live = false;
    };
  }, []);

  // Closing discards nothing: the inputs write into the draft on each change, so the name sheet's
  // 保存 button, the ✕ and the back button all merely hide the sheet, and nothing is stored until
  // the page itself is saved.
  const closeSheet = React.useCallback(() => setSheet(undefined), []);

  const pickPicture = async () => {
    const picked = await setImage();
    // No uri means there is no new picture, and the earlier one and its flag stay as they were.
    if (!picked?.uri) return;
    setUri(picked.uri);
    setPickedLocal(true);
  };

  const save = async () => {
    if (saving.current) return;
    // The check runs before the flag and the loading indicator are set, so this early return has
    // nothing to undo.
    const problem = draftProblem(name, category);
    if (problem) {
      systemAlert(problem.title, problem.message);
      return;
    }
    // Set before the first await, so a tap during the request returns at the guard above.
    saving.current = true;
    AppGlobals.showLoading?.();
    let outcome;
    try {
      outcome = await saveExercise({ id: params.id, name, type: category, exetype: recordType.key, comment, uri, pickedLocal }, ports);
    } catch (e) {
      // A throw is turned into the same shape as a refused save, so one branch below reports both.
      console.warn('saving an exercise', e);
      outcome = { ok: false as const, message: '保存失败，请稍后再试' };
    } finally {
      // Runs after success and failure alike: the indicator is told to hide before an alert shows,
      // and the button works again for another try.
      AppGlobals.hideLoading?.();
      saving.current = false;
    }
    if (!outcome.ok) {
      systemAlert('保存失败', outcome.message);
      return;
    }
    // Called before going back, so the opener can start reloading while this page closes.
    params.callback?.();
    nav?.goBack();
  };

  // Rebuilt on each render from the draft. The list below draws a string value as one line of text
  // and puts anything else, such as the thumbnail or null, in place as it is.
  const rows: { title: string; value: React.ReactNode; onPress?: () => void; testID: string }[] = [
    { title: '动作名称', value: rowValueText(name), onPress: () => setSheet('name'), testID: 'edit-name' },
    { title: '训练部位(必填)', value: rowValueText(category), onPress: () => setSheet('category'), testID: 'edit-category' },
    { title: '动作类型', value: recordType.label, onPress: () => setPickerVisible((v) => !v), testID: 'edit-record-type' },
    { title: '动作备注', value: rowValueText(comment), onPress: () => setSheet('note'), testID: 'edit-note' },
    { title: '图片描述', value: uri ? <MovementThumb uri={uri} size={40} /> : null, onPress: () => void pickPicture(), testID: 'edit-picture' },
  ];
  if (existing) {
    rows.push({
      title: '转移数据',
      value: '转移两个动作的数据',
      // Merging is tied to a stored exercise, so the name sent is the one from the route and not
      // an unsaved edit in the draft.
      onPress: () => nav?.navigate('MergeData', { id: params.id, name: textOf(params.name) }),
      testID: 'edit-merge',
    });
  }

  return (
    <PageContainer title="编辑动作" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-EditMovement" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.content}>
              {rows.map((r) => (
                <Pressable key={r.title} testID={r.testID} accessibilityRole="button" onPress={r.onPress} style={[styles.row, { borderBottomColor: palette.THEME_BK_LIGHT }]}>
                  <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>{r.title}</Text>
                  {typeof r.value === 'string' ? (
                    <Text numberOfLines={1} style={[r.title === '转移数据' ? styles.small : styles.value, { color: palette.T_COLOR(0.6) }]}>
                      {r.value}
                    </Text>
                  ) : (
                    r.value
                  )}
                  <Text style={[styles.arrow, { color: palette.T_COLOR(0.4) }]}>›</Text>
                </Pressable>
              ))}
              <ThemedButton testID="edit-save" type="primay" title={existing ? '更新' : '保存'} onPress={() => void save()} style={styles.save} />
            </ScrollView>
            <SheetFrame testID="name-sheet" visible={sheet === 'name'} onClose={closeSheet}>
              <View style={styles.sheetBody}>
                <TextInput
                  testID="edit-name-input"
                  maxLength={NAME_LENGTH}
                  autoFocus
                  value={name}
                  onChangeText={setName}
                  placeholder="输入动作名称"
                  placeholderTextColor={palette.T_COLOR(0.4)}
                  style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
                />
                <ThemedButton testID="edit-name-save" type="primay" title="保存" onPress={closeSheet} style={styles.save} />
              </View>
            </SheetFrame>
            <SheetFrame testID="category-sheet" visible={sheet === 'category'} onClose={closeSheet}>
              <ScrollView contentContainerStyle={styles.sheetBody}>
                {categories
                  .filter((c) => !NOT_OFFERED.has(c))
                  .map((c, i) => (
                    <Pressable
                      key={c + i}
                      testID={'edit-category-' + c}
                      accessibilityRole="button"
                      onPress={() => {
                        // Takes effect on the tap; the category sheet has no confirm step of its
                        // own.
                        setCategory(c);
                        closeSheet();
                      }}
                      style={[styles.row, { borderBottomColor: palette.THEME_BK_LIGHT }]}
                    >
                      <Text style={{ color: c === category ? palette.THEME_COLOR : palette.T_COLOR() }}>{c}</Text>
                    </Pressable>
                  ))}
              </ScrollView>
            </SheetFrame>
            <SheetFrame testID="note-sheet" visible={sheet === 'note'} onClose={closeSheet}>
              <View style={styles.sheetBody}>
                <TextInput
                  testID="edit-note-input"
                  maxLength={NOTE_LENGTH}
                  autoFocus
                  multiline
                  numberOfLines={4}
                  value={comment}
                  onChangeText={setComment}
                  placeholder="输入动作备注"
                  placeholderTextColor={palette.T_COLOR(0.4)}
                  style={[styles.note, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
                />
              </View>
            </SheetFrame>
            <RecordTypePicker
              visible={pickerVisible}
              onClose={() => setPickerVisible(false)}
              onSelect={(t) => {
                // Changes the draft alone; save later sends this object's key, not the whole
                // object.
                setRecordType(t);
                setPickerVisible(false);
              }}
            />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: StyleSheet.hairlineWidth, columnGap: 8 },
  rowTitle: { fontSize: 15, flex: 1 },
  value: { fontSize: 14, flexShrink: 1 },
  small: { fontSize: 11, flexShrink: 1 },
  arrow: { fontSize: 20, width: 14 },
  save: { marginTop: 24 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20 },
  sheetBody: { padding: 16 },
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
  note: { minHeight: 100, borderRadius: 8, padding: 12, fontSize: 15, textAlignVertical: 'top' },
});
