/*
 * Shows the current HIIT routine for editing and drives a run of it with a clock and spoken cues.
 * The routine is loaded from the store on mount, and each edit updates what is shown and then
 * syncs it back to the store. The runner owns the timing and reports every change as a view, whose
 * status decides whether the page shows editable values or progress. Because sub-pages and the
 * input sheet call back later, the routine is kept in a ref beside the state, and everything that
 * edits, saves or starts reads the ref. Leaving the page disposes the runner.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { IsEmpty } from '@/format';
import { dispatch, type StoreView } from '@/models/actions';
import { speak } from '@/platform/speech';
import { systemClock } from '@/domain/training/train/timers/clock';
import { formatHiitClock, HiitAssemble, hiitTotal, initialPageRoutine, readRoutine, type HiitMove, type HiitRoutine } from '@/domain/programmes/HIIT/hiitRoutines';
import { HiitRunner, HiitStatus, idleView, type HiitRunView } from '@/domain/programmes/HIIT/hiitRunner';
import { hiitStore } from './hiitStore';
import { ValueInputSheet, type ValueInputSheetHandle } from './ValueInputSheet';

/**
 * The numeric members of a routine that can be edited here. The names serve as keys into the
 * routine, as keys of FIELDS and as the key the input sheet hands back, so they must match the
 * members of HiitRoutine.
 */
type NumberField = 'workout' | 'restBetweenSet' | 'circle' | 'restBetweenCircle' | 'warnupTime' | 'tailTime';

/**
 * Clock decides how a value is displayed: durations in seconds go through formatHiitClock, while
 * circle is a plain count shown as a number. Label stands above the value and title heads the
 * input sheet, where the unit is spelled out.
 */
const FIELDS: Record<NumberField, { label: string; title: string; clock: boolean }> = {
  workout: { label: '每组时长', title: '每组时长（秒）', clock: true },
  restBetweenSet: { label: '间歇休息', title: '间歇休息（秒）', clock: true },
  circle: { label: '循环', title: '循环（轮）', clock: false },
  restBetweenCircle: { label: '每轮休息', title: '每轮休息（秒）', clock: true },
  warnupTime: { label: '热身运动', title: '热身运动（秒）', clock: true },
  tailTime: { label: '结尾放松', title: '结尾放松（秒）', clock: true },
};

/**
 * Fixed colours: this page does not use ThemeScope and looks the same under either theme.
 */
const DARK = { page: '#000', panel: '#1c1c1e', text: '#fff', dim: 'rgba(255,255,255,0.6)', accent: 'rgb(255,159,10)' };

/** The first block of the rest of the run that carries the field, or 0. */
const firstOf = (blocks: HiitRunView['blocksCache'], field: 'currentExeIndex' | 'currentCircle'): number => blocks.find((b) => b[field] !== undefined)?.[field] ?? 0;

/** One of the routine's values under its label; while idle a tap opens its input. */
function LabelledValue({ field, value: v, idle, big, onEdit }: { field: NumberField; value: number; idle: boolean; big: boolean; onEdit(field: NumberField): void }): React.ReactElement {
  // Outside idle the Pressable is disabled and the arrows disappear, so a running routine cannot
  // be altered by tapping its values.
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{FIELDS[field].label}</Text>
      <Pressable testID={'hiit-value-' + field} disabled={!idle} onPress={() => onEdit(field)} style={styles.valueRow}>
        <Text style={[big ? styles.bigValue : styles.value]}>{FIELDS[field].clock ? formatHiitClock(v) : String(v)}</Text>
        {idle ? <Text style={[styles.updown, big ? styles.bigValue : styles.value]}>⇅</Text> : null}
      </Pressable>
    </View>
  );
}

/** The top bar: back and the templates while idle, the exit during a run. */
function HiitHead({ idle, onBack, onTemplates, onExit }: { idle: boolean; onBack(): void; onTemplates(): void; onExit(): void }): React.ReactElement {
  // During a run the empty View takes the left slot. The row spreads its children with
  // space-between, and a single child would sit at the left edge instead of the right.
  return (
    <View style={styles.head}>
      {idle ? (
        <>
          <PageContainer.LeftArrow color="white" onPress={onBack} />
          <Pressable testID="hiit-templates" accessibilityRole="button" onPress={onTemplates} style={styles.headButton}>
            <Text style={styles.headText}>HIIT模版</Text>
          </Pressable>
        </>
      ) : (
        <>
          <View />
          <Pressable testID="hiit-exit" accessibilityRole="button" onPress={onExit} style={styles.headButton}>
            <Text style={styles.headText}>退出训练</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** During a run: what is under way, what comes next and its clock. */
function RunningEvent({ run }: { run: HiitRunView }): React.ReactElement {
  // An empty currentTimeLabel is passed through as an empty text rather than formatted as a clock.
  // The line for the next event is left out when there is none.
  return (
    <View style={styles.center}>
      <Text testID="hiit-event" style={styles.event}>
        {run.currentEventLabel}
      </Text>
      {run.nextEventLabel ? (
        <Text testID="hiit-next" style={styles.label}>
          下一个：{run.nextEventLabel}
        </Text>
      ) : null}
      <Text testID="hiit-clock" style={styles.clock}>
        {run.currentTimeLabel === '' ? '' : formatHiitClock(run.currentTimeLabel)}
      </Text>
    </View>
  );
}

/** The routine's whole time, or what is left of the run, with its bar. */
function TotalTime({ seconds, share }: { seconds: number; share: number }): React.ReactElement {
  // Share is a fraction from 0 to 1, turned into a whole percentage for the width: 0.854 gives
  // 85%.
  return (
    <View style={styles.main}>
      <Text style={styles.label}>训练总时间</Text>
      <Text testID="hiit-total" style={styles.value}>
        {formatHiitClock(seconds)}
      </Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
      </View>
    </View>
  );
}

/** The interval timer: the current routine, its values, and a run of it with spoken cues. */
export function NewHiitTrainer({ navigation }: PageProps): React.ReactElement {
  const nav = navigation;
  const [routine, setRoutineState] = React.useState<HiitRoutine>(initialPageRoutine);
  // Holds the same routine as the state but is readable at once. Callbacks given to other pages
  // keep the closure of the render that created them, so reading the state there could bring back
  // an older routine and overwrite newer edits.
  const shown = React.useRef(routine);
  const [run, setRun] = React.useState<HiitRunView>(idleView);
  const [loading, setLoading] = React.useState(false);
  const mounted = React.useRef(true);
  const sheet = React.useRef<ValueInputSheetHandle>(null);
  // Compared with true, so a setting that is missing or not yet loaded shows the switch as off.
  const keepOn = useSelector((s: StoreView) => s.setting?.default_Idel?.current) === true;

  // The initializer of useState runs once, so the page keeps a single runner across renders and
  // its timing survives them. Each change it reports lands in run through setRun, which React
  // keeps stable.
  const [runner] = React.useState(() => new HiitRunner({ clock: systemClock, speak: (t) => speak(t), onChange: setRun }));

  // The one place that replaces the routine. The ref is written first, so a save called right
  // after show already sees the new value although React has not rendered yet.
  const show = React.useCallback((r: HiitRoutine) => {
    shown.current = r;
    setRoutineState(r);
  }, []);

  // When the store finds no routine for the current id, the values already on the page stay. Both
  // the loading flag and the result are ignored once the page is gone.
  const openCurrent = React.useCallback(async () => {
    const found = await hiitStore.loadDefaultTemplate((on) => mounted.current && setLoading(on));
    if (found && mounted.current) show(found);
  }, [show]);

  // openCurrent and the runner keep their identity for the life of the page, so this effect does
  // not rerun on ordinary renders; if it did, its cleanup would dispose the runner in the middle
  // of a session.
  React.useEffect(() => {
    mounted.current = true;
    void openCurrent();
    return () => {
      mounted.current = false;
      runner.dispose();
    };
  }, [openCurrent, runner]);

  const saveShown = () => void hiitStore.syncToCurrentTemplate(shown.current);
  // Merges over the ref, not over the rendered state, so two edits before the next render both
  // survive: a patch of workout followed by one of circle saves a routine holding both.
  const change = (patch: Partial<HiitRoutine>) => {
    show({ ...shown.current, ...patch });
    saveShown();
  };
  // Takes its argument as unknown and passes it through readRoutine with its id as text. Without
  // an argument, or when nothing usable comes back, the shown routine stays and is the one saved.
  // Otherwise show runs first, so the save below writes the picked routine.
  const SelectOne = (picked?: unknown) => {
    const r = picked === undefined ? undefined : readRoutine(picked, String((picked as { id?: unknown }).id));
    if (r) show(r);
    saveShown();
  };
  const onSaveExe = (list: HiitMove[]) => change({ exe: list });

  // END stands both for a run that has finished and for one that has not begun; the whole page
  // switches between editing and progress on this flag.
  const idle = run.status === HiitStatus.END;
  const total = hiitTotal(routine);
  // Clamped so that the time run can never push the display below zero: with a total of 300, 45
  // seconds run leave 255, and 305 would still show 0.
  const remaining = Math.max(0, total - run.timeHasRun);

  // Opens the sheet with the current number and the field's name as key; the sheet returns that
  // key with the result, which is how onConfirm knows what to change.
  const editValue = (field: NumberField) => {
    if (!idle) return;
    sheet.current?.open({ title: FIELDS[field].title, num: routine[field], key: field });
  };
  // Serves the numbers and the name alike, since the key is either a NumberField or 'name' and is
  // used directly as the member to patch.
  const onConfirm = ({ num, key }: { num: number | string; key: string }) => change({ [key]: num } as Partial<HiitRoutine>);

  // One button with three meanings, in step with its label: at END it assembles the blocks from
  // the routine as it is now and starts them, at START it pauses, and in the remaining status it
  // resumes. The blocks are built at the start, so a name edited during a run does not rebuild
  // them.
  const mainPress = () => {
    if (run.status === HiitStatus.END) runner.start(HiitAssemble(shown.current));
    else if (run.status === HiitStatus.START) runner.pause();
    else runner.resume();
  };
  // Stops the run and then reads the current routine from the store again, so the page returns to
  // the stored values.
  const exit = () => {
    runner.exit();
    void openCurrent();
  };

  const labelled = (field: NumberField, big = false) => <LabelledValue field={field} value={routine[field]} idle={idle} big={big} onEdit={editValue} />;

  // A routine with no time at all counts as full, which avoids dividing by zero. Otherwise 255 of
  // 300 seconds left gives 0.85, so the bar shrinks as the run goes on.
  const share = total === 0 ? 1 : remaining / total;
  return (
    <View testID="page-NewHiitTrainer" style={styles.page}>
      <HiitHead idle={idle} onBack={() => nav?.goBack()} onTemplates={() => nav?.navigate('HIITTemplate', { callback: SelectOne, setToFirst: SelectOne })} onExit={exit} />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable testID="hiit-name" onPress={() => sheet.current?.open({ title: '模版名字', num: routine.name, key: 'name', type: 'default' })}>
          <Text style={styles.name}>{IsEmpty(routine.name) ? '点击输入模版名称' : routine.name}</Text>
        </Pressable>
        <View testID="hiit-main" style={styles.main}>
          {idle ? (
            <View style={styles.row}>
              {labelled('workout', true)}
              {labelled('restBetweenSet', true)}
            </View>
          ) : (
            <RunningEvent run={run} />
          )}
        </View>
        <View style={styles.row}>
          <Pressable testID="hiit-moves" disabled={!idle} onPress={() => nav?.navigate('ExePage', { exes: shown.current.exe, onSave: onSaveExe })} style={styles.block}>
            <Text style={styles.label}>动作</Text>
            {idle ? (
              <>
                <Text style={styles.value}>{routine.exe.length}</Text>
                {routine.exe.map((m, i) => (
                  <Text key={String(m.key) + ':' + i} testID={'hiit-move-' + i} style={styles.moveName} numberOfLines={1}>
                    {m.name}
                  </Text>
                ))}
              </>
            ) : (
              <Text testID="hiit-move-progress" style={styles.value}>
                {firstOf(run.blocksCache, 'currentExeIndex')}/{routine.exe.length}
              </Text>
            )}
          </Pressable>
          <View style={styles.block}>
            {idle ? (
              <>
                {labelled('circle')}
                {labelled('restBetweenCircle')}
              </>
            ) : (
              <>
                <Text style={styles.label}>循环</Text>
                <Text testID="hiit-circle-progress" style={styles.value}>
                  {firstOf(run.blocksCache, 'currentCircle')}/{routine.circle}
                </Text>
              </>
            )}
          </View>
          <View style={styles.block}>
            {idle ? (
              <>
                {labelled('warnupTime')}
                {labelled('tailTime')}
              </>
            ) : (
              <>
                <Text style={styles.label}>剩余时间</Text>
                <Text testID="hiit-remaining" style={styles.value}>
                  {formatHiitClock(remaining)}
                </Text>
              </>
            )}
          </View>
        </View>
        <View style={[styles.main, styles.keepRow]}>
          <Text style={styles.headText}>屏幕常亮</Text>
          <Switch testID="hiit-keep-awake" value={keepOn} onValueChange={() => dispatch('changeSetting', { key: 'default_Idel', value: !keepOn })} />
        </View>
        <TotalTime seconds={idle ? total : remaining} share={idle ? 1 : share} />
        <Pressable testID="hiit-main-button" accessibilityRole="button" onPress={mainPress} style={styles.mainButton}>
          <Text style={styles.mainButtonText}>{idle ? '开始' : run.status === HiitStatus.START ? '暂停' : '继续'}</Text>
        </Pressable>
      </ScrollView>
      <ValueInputSheet ref={sheet} onConfirm={onConfirm} />
      <LoadingOverlay visible={loading} loadingText="加载中..." />
    </View>
  );
}

/**
 * The three blocks of the middle row share the width equally through flex 1, and minWidth 0 lets
 * them shrink below their content so long move names are cut instead of widening a column. The
 * track hides its overflow to round the ends of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK.page },
  head: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headText: { color: DARK.text, fontSize: 15 },
  body: { padding: 12, paddingBottom: 40 },
  name: { color: DARK.text, fontSize: 22, fontWeight: 'bold', marginVertical: 8 },
  main: { backgroundColor: DARK.panel, borderRadius: 12, padding: 14, marginBottom: 10 },
  row: { flexDirection: 'row', marginBottom: 10, gap: 8 },
  center: { alignItems: 'center' },
  cell: { flex: 1, marginBottom: 6 },
  block: { flex: 1, backgroundColor: DARK.panel, borderRadius: 12, padding: 10, minWidth: 0 },
  label: { color: DARK.dim, fontSize: 13 },
  value: { color: DARK.text, fontSize: 17, fontWeight: '600' },
  bigValue: { color: DARK.text, fontSize: 30, fontWeight: 'bold' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  updown: { marginLeft: 4 },
  moveName: { color: DARK.text, fontSize: 13 },
  event: { color: DARK.text, fontSize: 22, fontWeight: 'bold' },
  clock: { color: DARK.accent, fontSize: 56, fontWeight: 'bold' },
  keepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#333', marginTop: 8, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: DARK.accent },
  mainButton: { height: 52, borderRadius: 26, backgroundColor: DARK.accent, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  mainButtonText: { color: 'black', fontSize: 18, fontWeight: 'bold' },
});
