// The smart 5x5 programme options: the training order, the ice-cream accessories, archives, a
// forced recalculation and the reset. It works on the stored state and tells the programme page
// to recompute through the functions it was handed.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import { IsEmpty } from '@/format';
import { fetchPRLast } from '@/models/planLookups';
import { startDatabase } from '@/models/workoutRecords';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { RowChevron, SettingOptionRow } from '@/pages/programmes/ProgramKit/SettingOptionRow';
import { DragSortable } from '@/components/DragSortable';
import { appSmartDeps } from './smartDeps';
import { readRecord, readSequence, type SmartWorkoutRecord } from '@/domain/programmes/SmartFiveFive/smartEngine';
import { FiveFiveLocalKey } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { addice, archiveName, archiveRecord, hasIce, removeIce, type BestOf } from '@/domain/programmes/SmartFiveFive/templateEditRules';
import { fiveFiveArchivesApi } from '@/domain/api/fiveFiveArchives';
import type { RouteProps } from '@/root/routeParams';

/**
 * The opening page passes these in the route params. Each is optional and called through `?.`, so
 * the page still works when one is left out. None is awaited: navigation goes on as soon as the
 * call returns, so a caller that does slow work here has to handle its own failures.
 */
export interface Params {
  sortTemplate?(): void;
  forceReca?(): void;
  resetAll?(): void;
  restore?(): void;
}

/**
 * Both a failed database start and a failed query are absorbed here, so `addice` gets undefined
 * for a broken lookup just as it does for a lift with no record. The lookup runs for one movement
 * at a time, with today as the date, and the answer is picked out under the same key.
 */
const bestOneRM: BestOf = async (key) => {
  await startDatabase().catch(() => undefined);
  const found = await fetchPRLast({ type: 'MaxOneRM', movement: [{ key }], datestr: localDateText() }).catch(() => ({}) as Record<string, number>);
  return found[key];
};

/**
 * Ties a record to the id it is stored under. The id keys the draggable card and is what gets
 * written back to the sequence; the record is only read, for its title and for the ice-cream
 * check.
 */
interface Listed {
  id: string;
  record: SmartWorkoutRecord;
}

/**
 * The dialog keeps its own visibility, so a parent shows it by calling `open` through a ref rather
 * than with a prop. `onsave` runs only on a confirmed, non-empty name; cancelling calls nothing.
 */
export interface ArchiveNameDialogHandle {
  open(options: { name?: string; onsave(name: string): void }): void;
}

/** The sheet asking for an archive's name. */
export const ArchiveNameDialog = React.forwardRef<ArchiveNameDialogHandle>(function ArchiveNameDialog(_props, ref) {
  // Doubles as the open flag: undefined means closed, while an empty string means open with a
  // blank field. A plain falsy test would therefore close the sheet as soon as the user deletes
  // the last character.
  const [name, setName] = React.useState<string | undefined>(undefined);
  // Kept in a ref because nothing drawn depends on it. Every `open` overwrites it, so a save
  // answers the latest caller.
  const onsave = React.useRef<((name: string) => void) | undefined>(undefined);
  React.useImperativeHandle(ref, () => ({
    open(options) {
      onsave.current = options.onsave;
      setName(options.name ?? '');
    },
  }));
  const close = () => setName(undefined);
  // An empty name leaves the sheet up with a toast, so the user can go on typing. Otherwise the
  // sheet is dismissed before the callback runs, and a slow or failing upload happens with no
  // dialog on screen.
  const save = () => {
    if (IsEmpty(name)) {
      showToast({ text: '请输入存档名字' });
      return;
    }
    const done = onsave.current;
    close();
    done?.(String(name));
  };
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Returning null also unmounts the input, so autofocus and select-on-focus apply again at the
  // next opening and a suggested name can be typed over at once.
  if (name === undefined) return null;
  return (
    <Modal visible animationType="slide" transparent onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View style={styles.backdrop}>
            <View testID="archive-name-dialog" style={[styles.sheet, { backgroundColor: palette.THEME_BK }]}>
              <View style={styles.sheetHead}>
                <Pressable testID="archive-name-cancel" accessibilityRole="button" onPress={close} style={styles.headButton}>
                  <Text style={{ color: palette.T_COLOR(0.75), fontSize: 16 }}>取消</Text>
                </Pressable>
                <Pressable testID="archive-name-save" accessibilityRole="button" onPress={save} style={styles.headButton}>
                  <Text style={{ color: palette.THEME_COLOR, fontSize: 16, fontWeight: 'bold' }}>存档</Text>
                </Pressable>
              </View>
              <TextInput
                testID="archive-name"
                value={name}
                onChangeText={setName}
                autoFocus
                selectTextOnFocus
                placeholder="输入存档名字"
                placeholderTextColor={palette.T_COLOR(0.3)}
                style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.T_COLOR(0.06) }]}
              />
              <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>可以存档你当前的所有数据，包括模版、动作、规划等，让你可以在未来的某天恢复。</Text>
            </View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The stored sequence and records are the source of truth and `list` is a copy for display.
 * Actions that change the store write it first and only then call the function from `params`, so
 * the programme page recomputes from the new data.
 */
export function TemplateEditPage({ navigation, route }: RouteProps<'TemplateEditPage'>): React.ReactElement {
  const params = route?.params ?? {};
  const [list, setList] = React.useState<Listed[]>([]);
  // Three states: undefined while the first load runs, true when no sequence could be read, false
  // once templates are listed. Loading and absence both hide the template controls.
  const [noTemplate, setNoTemplate] = React.useState<boolean | undefined>(undefined);
  const [busy, setBusy] = React.useState(false);
  const dialog = React.useRef<ArchiveNameDialogHandle>(null);
  // Lets async work that ends after the page has gone skip its state updates.
  const alive = React.useRef(true);
  // A module-level constant, so `loadTemplate` keeps its identity and the effect below does not
  // reload on each render.
  const deps = appSmartDeps;

  // A missing sequence and a failed read both end in the no-template state. Records are then read
  // one after another, which keeps the cards in training order, and one that is missing or
  // unreadable is passed over without stopping the rest. An empty array is truthy, so it counts as
  // a loaded sequence with no cards.
  const loadTemplate = React.useCallback(async () => {
    const seq = await readSequence(deps).catch(() => null);
    if (!seq) {
      if (alive.current) setNoTemplate(true);
      return;
    }
    const listed: Listed[] = [];
    for (const id of seq) {
      const record = await readRecord(deps, id).catch(() => null);
      if (record) listed.push({ id, record });
    }
    // The reads above may outlast the page, so this is checked after the last of them.
    if (!alive.current) return;
    setList(listed);
    setNoTemplate(false);
  }, [deps]);

  React.useEffect(() => {
    // Set again here and not just in `useRef`, because React may run the cleanup and then the
    // effect again on the same instance, which would otherwise leave the flag false.
    alive.current = true;
    void loadTemplate();
    return () => {
      alive.current = false;
    };
  }, [loadTemplate]);

  // The cards move at once and the write follows. `sortTemplate` waits for the write, since the
  // programme page would otherwise recompute from the old order. Dragging the last of a, b, c to
  // the front stores ["c","a","b"]. A failed write is logged and the new order stays on screen.
  const sycnTemplate = (next: Listed[]) => {
    setList(next);
    void deps
      .setItem(FiveFiveLocalKey.templateSeq, JSON.stringify(next.map((l) => l.id)))
      .then(() => params.sortTemplate?.())
      .catch((e: unknown) => console.warn('sequence store', e));
  };

  // Leaves the page only on success; on an error the user stays here with a toast and can press
  // again. `busy` turns away further presses while the change is being stored.
  const runAddice = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await addice(deps, bestOneRM);
      params.sortTemplate?.();
      navigation?.goBack();
    } catch (e) {
      console.warn('ice cream', e);
      showToast({ text: '添加失败，请重试' });
    } finally {
      // `goBack` may already have unmounted the page by the time this runs.
      if (alive.current) setBusy(false);
    }
  };

  const askRemoveIce = () =>
    systemAlert('去除冰淇淋', '去除已经添加到模版中的冰淇淋5x5动作', [
      {
        text: '去除',
        // Unlike adding, removal stays on the page, so the list is reloaded first: that turns
        // `iced` off and brings the add button back. The programme page is told afterwards.
        // `loadTemplate` absorbs its own read errors, so the toast mainly reports a failed
        // `removeIce`.
        onPress: () =>
          void removeIce(deps)
            .then(loadTemplate)
            .then(() => params.sortTemplate?.())
            .catch(() => showToast({ text: '去除失败，请重试' })),
      },
      { text: '取消', style: 'cancel' },
    ]);

  // A refused upload is shown as a toast, and success stays silent. If building the record or the
  // request itself rejects, the error passes to the caller, which logs it.
  const archiveCurrent = async (name: string) => {
    const record = await archiveRecord(deps, name);
    if (!(await AppGlobals.POST(fiveFiveArchivesApi.fivefivearchive, record)).ok) showToast({ text: '存档失败，请重试' });
  };

  // Shared confirmation for the forced update and the reset. `run` is started, not awaited, and
  // the page closes right after it; without a `run`, confirming just goes back.
  const ask = (title: string, message: string, button: string, run?: () => void) =>
    systemAlert(title, message, [
      {
        text: button,
        onPress: () => {
          run?.();
          navigation?.goBack();
        },
      },
      { text: '取消', style: 'cancel' },
    ]);

  const openArchives = () =>
    navigation?.navigate('FiveFiveArchive', {
      // Wraps this page's own callback, so a restore chosen in the archive list reaches the
      // programme page before the navigation steps back.
      restore: () => {
        params.restore?.();
        navigation?.goBack();
      },
    });

  // Derived from the list on each render, so it follows every reload and picks which of the two
  // ice-cream buttons is drawn.
  const iced = hasIce(list.map((l) => l.record.template));
  const shown = noTemplate === false;

  return (
    <PageContainer title="编辑" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => {
          // A plain function called inline, not a component: a component type created inside the
          // render would be new each time and make React remount the buttons.
          const redButton = (testID: string, title: string, onPress: () => void) => (
            <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <Text style={styles.red}>{title}</Text>
            </Pressable>
          );
          // With no templates, the archives row is the one control left, so an old archive can
          // still be brought back from an empty programme.
          return (
            <ScrollView testID="page-TemplateEditPage" contentContainerStyle={styles.content}>
              {shown ? (
                <DragSortable<Listed>
                  testID="template-list"
                  data={list}
                  keyOf={(l) => l.id}
                  onDrop={sycnTemplate}
                  style={styles.list}
                  renderItem={(l, i, cell) => (
                    <View
                      testID={'template-card-' + i}
                      {...cell.handle}
                      style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT, opacity: cell.dragging ? 0.8 : 1 }]}
                    >
                      <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>{String(l.record.template.title ?? '')}</Text>
                    </View>
                  )}
                />
              ) : null}
              <View style={styles.footer}>
                {shown ? <Text style={[styles.tip, { color: palette.T_COLOR(0.5) }]}>提示：长按模版进行排序，模版顺序决定了训练顺序</Text> : null}
                {shown && !iced ? (
                  <Pressable testID="template-ice" accessibilityRole="button" onPress={() => void runAddice()} style={[styles.button, { backgroundColor: palette.THEME_COLOR, opacity: busy ? 0.5 : 1 }]}>
                    <Text style={styles.white}>使用「冰淇淋5x5」</Text>
                  </Pressable>
                ) : null}
                <View style={[styles.rows, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <SettingOptionRow
                    testID="template-archive-now"
                    visible={shown}
                    title="存档当前数据"
                    desc="让你可以在未来的某天恢复"
                    border
                    onPress={() => dialog.current?.open({ name: archiveName(new Date()), onsave: (name) => void archiveCurrent(name).catch((e: unknown) => console.warn('archive', e)) })}
                  />
                  <SettingOptionRow testID="template-archives" title="存档" desc="已存档的设置" options={<RowChevron />} onPress={openArchives} />
                </View>
                {shown && iced ? redButton('template-remove-ice', '去除所有冰淇淋动作', askRemoveIce) : null}
                {shown ? (
                  <>
                    {redButton('template-force', '强制更新当前模版', () => ask('强制更新', '此功能会让你的模版根据上次的训练记录重新计算递增/递减重量', '更新', params.forceReca))}
                    <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>如果你发现你当前的模版没有递增/降低重量，点上面的按钮</Text>
                    {redButton('template-reset', '重置所有模版', () => ask('重置', '重置你的所有模版,您需要重新生成数据', '重置', params.resetAll))}
                  </>
                ) : null}
              </View>
            </ScrollView>
          );
        }}
      </ThemeScope>
      <ArchiveNameDialog ref={dialog} />
    </PageContainer>
  );
}

/**
 * The footer spaces its children by 12, and the hint's margin of -4 brings it to 8 below the
 * button it explains. `overflow: 'hidden'` clips the option rows to the rounded corners of their
 * box.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  card: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 18, marginVertical: 6 },
  cardTitle: { fontSize: 17, fontWeight: 'bold' },
  footer: { paddingHorizontal: 16, gap: 12, paddingTop: 8 },
  tip: { fontSize: 12 },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  red: { color: '#ff4d4f', fontSize: 16, fontWeight: 'bold' },
  rows: { borderRadius: 10, overflow: 'hidden' },
  hint: { fontSize: 12, marginTop: -4 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 32 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  headButton: { paddingVertical: 6, paddingHorizontal: 4 },
  input: { height: 44, borderRadius: 6, paddingHorizontal: 10, fontSize: 16 },
  note: { fontSize: 13, marginTop: 12, lineHeight: 19 },
});
