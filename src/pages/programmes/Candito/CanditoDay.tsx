// One day of the six-week programme before or after it is trained: its movements with their
// first work set, the day's note, copying the last logged sets, extra routines, edits, and the
// start (or the reopening of the workout already logged for the day).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import type { ExtraRoutine } from '@/catalogue/extraRoutines';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn } from '@/components/touch';
import { localDateText, shiftedDate } from '@/dates';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import { CleanSet } from '@/models/historyCopy';
import { queryCandito } from '@/models/planLookups';
import { getItem, setItem } from '@/models/programmeState';
import { fetchHistIndexMove } from '@/models/workoutRecords';
import { reopenProgramDay, startProgramDay } from '@/pages/programmes/ProgramKit/programDay';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '@/pages/programmes/ProgramKit/ProgramSetsEditor';
import { ExtraTraining } from '@/components/training/ExtraTraining';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { delMove, editsKey, extraKey, HIST_COPY_KEY, loadExtraMove, loadTemplate, movementLine, readDayEdits, startBody, type CanditoDayTemplate, type DayDataDeps } from '@/domain/programmes/Candito/canditoDayData';
import { BadgeNoteRow } from './CanditoWidgets';
import { DayDesc } from '@/domain/programmes/Candito/dayDesc';
import type { RouteProps } from '@/root/routeParams';

/**
 * Time between starting or reopening the workout and leaving this page.
 */
const LEAVE_AFTER_START_MS = 800;
/**
 * Time between confirming an extra routine and scrolling up to save it.
 */
const SCROLL_AFTER_ADD_MS = 188;
const COPY_EXPLANATION = '复制历史意味着在你添加动作时额外训练时会主动的复制过去的训练历史。';
/**
 * One shared empty array, so the editor gets the same replacement list on each render.
 */
const NO_ALTERNATIVES: never[] = [];

/**
 * Storage and history access handed to the day-data functions, which take them as an argument.
 */
const deps: DayDataDeps = {
  getItem,
  fetchHistIndexMove: (o) => fetchHistIndexMove(o),
};

/**
 * currentDay picks the day's note from DayDesc. If it is missing, Number gives NaN, the lookup
 * finds nothing and the note is empty.
 */
export interface Params {
  template: CanditoDayTemplate;
  currentDay: number;
}

/**
 * What the last load found, replaced as a whole so its parts belong together. hasTrainStarted is
 * true exactly when originTrain was found, and template stays undefined until the first load ends.
 */
interface Shown {
  template?: CanditoDayTemplate;
  extraMove: MovementEntry[];
  hasTrainStarted: boolean;
  originTrain?: StoredTrain;
}

/**
 * Functions and not constants, so a page left open past midnight works with the new date at the
 * next call.
 */
const today = (): string => localDateText();
const tomorrow = (): string => shiftedDate(localDateText(), 1);

export function CanditoDay({ navigation, route }: RouteProps<'CanditoDay'>): React.ReactElement {
  const { template: given, currentDay } = route?.params ?? {};
  const [shown, setShown] = React.useState<Shown>({ extraMove: [], hasTrainStarted: false });
  // Undefined until the stored choice has been read; copyOn treats that as off.
  const [isCopyHist, setCopyHist] = React.useState<boolean | undefined>(undefined);
  const [explain, setExplain] = React.useState(false);
  const editor = React.useRef<ProgramSetsEditorHandle>(null);
  const actions = React.useRef<ActionSheetHandle>(null);
  const scroll = React.useRef<ScrollView>(null);
  // Tells async work whether the page is still mounted, since a load can finish after it has
  // closed.
  const alive = React.useRef(true);
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);
  // Starts a timer and remembers its id, so that closing the page can cancel it. Delayed work on
  // this page should go through here.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // The day's id as text, used for its storage keys and for finding its logged workout.
  const dayId = given ? String(given.id) : '';

  // Reads the extras, the template and any logged workout, then shows them in one update. The copy
  // flag is an argument because a caller that has just changed the state would still see the old
  // value in its closure.
  const loadData = React.useCallback(
    async (copy: boolean) => {
      if (!given) return;
      const extraMove = await loadExtraMove(deps, dayId);
      const template = await loadTemplate(deps, given, copy, tomorrow());
      // A failed lookup counts as no logged workout, so the day is shown as not started. The null
      // is turned into undefined to fit the optional field.
      const originTrain = (await queryCandito(dayId).catch(() => null)) ?? undefined;
      if (alive.current) setShown({ template, extraMove, hasTrainStarted: Boolean(originTrain), originTrain });
    },
    [given, dayId],
  );

  React.useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for instance after the
    // template changed, has left it false.
    alive.current = true;
    // Holds the array itself, not a copy, so the cleanup also sees timers that were added after
    // this effect ran.
    const list = timers.current;
    void (async () => {
      // Just the exact text 'true' turns copying on. A missing entry or a failed read means off.
      const copy = (await getItem(HIST_COPY_KEY).catch(() => null)) === 'true';
      if (!alive.current) return;
      // Sets the switch before the slower load starts, so it shows the stored choice while the
      // movements are still being read.
      setCopyHist(copy);
      await loadData(copy);
    })();
    return () => {
      alive.current = false;
      list.forEach(clearTimeout);
    };
  }, [loadData]);

  const copyOn = isCopyHist === true;
  const reload = () => loadData(copyOn);

  // Switches copying, reloads and stores the choice. The new value is passed to loadData directly,
  // since reload would still use the copyOn of this render. Neither the load nor the write is
  // awaited, so the switch moves at once, and a failed write leaves the change in effect for this
  // visit.
  const toggleCopy = () => {
    const next = !copyOn;
    setCopyHist(next);
    void loadData(next);
    void setItem(HIST_COPY_KEY, next ? 'true' : 'false').catch(() => undefined);
  };

  // Adds one edited movement to the day's stored edits. The map is read afresh so earlier edits of
  // other movements are kept, and it is indexed by movement key, so editing the same key twice
  // leaves the later version. The write is awaited before the reload, which builds the page from
  // storage again.
  const onChangeMovementSetting = async (edited: MovementEntry) => {
    const edits = readDayEdits(await getItem(editsKey(dayId)).catch(() => null));
    edits[String(edited.key)] = edited;
    await setItem(editsKey(dayId), JSON.stringify(edits)).catch(() => undefined);
    await reload();
  };

  // Replaces the whole stored list of extras, so callers must pass the ones to keep as well. A
  // failed write is ignored and the promise still resolves.
  const saveExtraMove = (list: MovementEntry[]) => setItem(extraKey(dayId), JSON.stringify(list)).catch(() => undefined);

  // Works on the list in storage, not on the rows shown, and waits for the write so that the
  // reload no longer finds the movement.
  const onDelete = async (move: MovementEntry) => {
    const extras = await loadExtraMove(deps, dayId);
    await saveExtraMove(delMove(extras, move.key));
    await reload();
  };

  const onMovePress = (move: MovementEntry) => {
    // Once the day has been started, the rows come from the logged workout, so this page refuses
    // edits and points to the training itself.
    if (shown.hasTrainStarted) {
      showToast({ text: '请点击继续，然后在训练中修改' });
      return;
    }
    // Added movements get a menu because they can be removed again. Movements without this mark go
    // straight to the editor below.
    if (move.isCanditoExtra) {
      actions.current?.show({
        title: '选择操作',
        options: ['返回', '编辑动作', '删除'],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 2,
        // The index follows the options above: 1 edits and 2 deletes. Index 0 is cancel and does
        // nothing, so reordering the options means changing these numbers and the two button
        // indexes together.
        onPress: (i) => {
          if (i === 1) editor.current?.open({ move });
          if (i === 2) void onDelete(move);
        },
      });
      return;
    }
    editor.current?.open({ move });
  };

  const onComfireAddTrain = async (routine: ExtraRoutine) => {
    const moves = routine.movement as MovementEntry[];
    // With copying on, the routine's movements are looked up in the history by key as of today,
    // taking over set data; with copying off they go on as the routine defines them. Both paths
    // then pass through CleanSet.
    const copied = copyOn ? (await fetchHistIndexMove({ datestr: today(), key: moves.map((m) => m.key), originMove: moves, onlyCopySetData: true })).nextData : moves;
    const cleaned = await CleanSet(copied);
    // Stored extras stay in front and the new ones follow: two stored plus three new give a list
    // of five.
    const extras = [...(await loadExtraMove(deps, dayId)), ...cleaned];
    // Scrolls to the top first. The reload is chained to the write, so it reads the list with the
    // new movements in it.
    later(SCROLL_AFTER_ADD_MS, () => {
      scroll.current?.scrollTo({ y: 0, animated: true });
      void saveExtraMove(extras).then(reload);
    });
  };

  // Refuses a day that has already been started; otherwise it asks first, and nothing is stored
  // unless the user confirms.
  const onAddTrain = (routine: ExtraRoutine) => {
    if (shown.hasTrainStarted) {
      systemAlert('训练已开始', '您的训练已经开始，请在训练开始中添加。', [{ text: '知道了' }]);
      return;
    }
    systemAlert('额外加练', '是否额外添加"' + routine.title + '"到今日训练中？', [
      { text: '取消', style: 'cancel' },
      { text: '添加', style: 'destructive', onPress: () => void onComfireAddTrain(routine) },
    ]);
  };

  // Serves both labels of the bottom button. Before the first load has finished there is neither a
  // template nor a logged workout, so a press does nothing.
  const onStartTrain = async () => {
    if (!shown.template && !shown.hasTrainStarted) return;
    if (shown.hasTrainStarted) {
      // Queries the logged workout again at the press, so the row that is reopened is the current
      // one and not the copy held since the last load.
      const row = await queryCandito(dayId).catch(() => null);
      if (row) reopenProgramDay(row);
    } else if (shown.template && shown.template.movement.length > 0) {
      startProgramDay(startBody(shown.template));
    } else return;
    later(LEAVE_AFTER_START_MS, () => navigation?.goBack());
  };

  const started = shown.hasTrainStarted;
  const title = started ? String(shown.originTrain?.title ?? '') : (shown.template?.name ?? given?.name ?? '');
  // A started day shows the movements as logged, any other day those of the prepared template.
  // While nothing is loaded the list is empty, though the title can already use the name from the
  // route.
  const moves = (started ? shown.originTrain?.movement : shown.template?.movement) ?? [];

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} title={title} backgroundColor={palette.THEME_BK}>
          <View testID="page-CanditoDay" style={styles.fill}>
            <ScrollView ref={scroll} contentContainerStyle={styles.scroll}>
              <BadgeNoteRow testID="candito-day-note" title="今日纪要" desc={DayDesc[Number(currentDay)] ?? ''} />
              <View style={styles.copyRow}>
                <Pressable testID="candito-copy-label" accessibilityRole="button" onPress={() => setExplain((v) => !v)} style={styles.copyLabel}>
                  <Text style={{ color: palette.T_COLOR() }}>复制动作历史</Text>
                  <View style={[styles.question, { borderColor: palette.T_COLOR(0.5) }]}>
                    <Text style={{ color: palette.T_COLOR(0.5), fontSize: 10 }}>?</Text>
                  </View>
                </Pressable>
                <Switch testID="candito-copy-switch" value={copyOn} onValueChange={toggleCopy} trackColor={{ false: palette.T_COLOR(0.2), true: '#fa8c16' }} />
              </View>
              {explain ? <Text style={[styles.explain, { color: palette.T_COLOR(0.6) }]}>{COPY_EXPLANATION}</Text> : null}
              {moves.map((m, i) => (
                <MoveRow key={`${String(m.key)}-${i}`} move={m} index={i} palette={palette} onPress={() => onMovePress(m)} />
              ))}
              <ExtraTraining onAddTrain={onAddTrain} hasTrainStarted={started} />
            </ScrollView>
            <BottomFloatBtn title={started ? '继续' : '开始训练'} onPress={() => void onStartTrain()} />
          </View>
          <ProgramSetsEditor ref={editor} editSets={false} replacement={NO_ALTERNATIVES} turnOffAutoChange55 onChangeMovementSetting={(edited) => void onChangeMovementSetting(edited)} />
          <ActionSheet ref={actions} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * Draws one movement. An entry whose sets are not an array is treated as plain text: it gets a
 * blank circle, its own label and no summary line. Entries marked as extra carry a small dot.
 */
function MoveRow({ move, index, palette, onPress }: { move: MovementEntry; index: number; palette: AppPalette; onPress: () => void }): React.ReactElement {
  // The catalogue may not know the key. The name then falls back to the movement's label and after
  // that to the key itself.
  const item = catalogueItem(String(move.key));
  const hasSets = Array.isArray(move.sets);
  const uri = hasSets ? item?.uri : undefined;
  return (
    <Pressable testID={`candito-move-${index}`} accessibilityRole="button" onPress={onPress} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
      <View>
        {uri ? <MovementThumb uri={uri} size={56} disable /> : <View style={[styles.noPicture, { backgroundColor: palette.T_COLOR(0.1) }]} />}
        {move.isCanditoExtra ? <View testID={`candito-extra-dot-${index}`} style={styles.dot} /> : null}
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.name, { color: palette.T_COLOR() }]}>{hasSets ? (item?.name ?? String(move.label ?? move.key)) : String(move.label ?? '')}</Text>
        {hasSets ? <Text style={{ color: palette.T_COLOR(0.6), marginTop: 4 }}>{movementLine(move)}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  copyLabel: { flexDirection: 'row', alignItems: 'center' },
  question: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  explain: { paddingHorizontal: 16, paddingBottom: 8, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  noPicture: { width: 56, height: 56, borderRadius: 28 },
  dot: { position: 'absolute', right: 2, top: 2, width: 10, height: 10, borderRadius: 5, backgroundColor: '#faad14' },
  rowTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
});
