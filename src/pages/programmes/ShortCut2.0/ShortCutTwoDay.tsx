// One day of the fat-loss programme 2.0, offered as its last workout with the day's missing
// movements put back, and started through the Home page's template start.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { defaultExerciseIcon } from '@/assets/pplBarbell';
import { catalogueItem } from '@/catalogue/catalog';
import { caridoPicture } from '@/catalogue/caridoImage';
import { Text } from '@/components/AppText';
import { DeferredRender, MovementThumb, type PictureSource } from '@/components/images';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { VerticalLine } from '@/components/textPieces';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn } from '@/components/touch';
import type { TrainRecord } from '@/domain/workouts';
import { sendAction } from '@/models/actions';
import { CleanSet } from '@/models/historyCopy';
import { queryShortcuttwoLast } from '@/models/planLookups';
import { getItem, setItem } from '@/models/restTimerSettings';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import type { MovementInfo, MovementModalHandle } from '@/domain/training/movement/movementInfo';
import { startProgramDay } from '@/pages/programmes/ProgramKit/programDay';
import { CardioAccEditor } from '@/components/training/CardioAccEditor';
import { restKey } from '@/domain/training/train/timers/restRules';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { ShortCutTwoDayTemplate } from './makeSets';
import { mergeWithLast, setSummary, type ShortCutTwoMovement } from './shortCutTwoDayPlan';
import type { RouteProps } from '@/root/routeParams';

/**
 * What the route hands over. The component also copes with missing params: without a template
 * nothing is loaded, so the title stays empty and neither rows nor the start button appear.
 */
export interface ShortCutTwoDayParams {
  template: ShortCutTwoDayTemplate;
  callback?: () => void;
}

/**
 * The day as the page holds it, and exactly what startProgramDay receives. Edits such as dropping
 * extras or changing cardio times are made here, while rest times live in the stored settings
 * under restKey and are not part of it.
 */
type Current = {
  id: string;
  name: string;
  movement: ShortCutTwoMovement[];
};

// the workout screen is up by then; the programme page then recounts
const BACK_AFTER_START_MS = 2000;
// rows are taken down this long so they read their presets anew
const REDRAW_MS = 150;
/**
 * Movement types skipped when one rest time is written to the whole day. A movement without an
 * exetype is looked up as an empty string, is not found here, and so does get the preset.
 */
const NO_REST_PRESET = new Set(['cardio', 'record', 'tabata']);
/**
 * One shared empty array, so the selector returns the same reference while the store has no list.
 * A fresh [] on each call would look like a change and redraw the page on every store update.
 */
const NO_TRAINS: TrainRecord[] = [];
// rows come up one by one without holding input, each sliding into place
const ROW_SPRING = { stiffness: 150, damping: 70, mass: 0.5, restThreshold: 0.01 };

/** The shown day: the route's day, or its last workout merged with it. */
export async function loadShortCutTwoDay(template: ShortCutTwoDayTemplate): Promise<{ current: Current; extra: boolean }> {
  // A failed lookup is treated like a day that was never trained: both give null, and the plain
  // template is shown with no question about extras.
  const last = await queryShortcuttwoLast(template.id).catch(() => null);
  if (!last) return { current: { id: template.id, name: template.name, movement: template.movement }, extra: false };
  // A stored workout without a movement list counts as an empty one, so the merge still runs
  // against the template.
  const cleaned = await CleanSet((last.movement ?? []) as ShortCutTwoMovement[]);
  const merged = mergeWithLast(template.movement, cleaned);
  // The id stays the template's, while the name is taken from the last workout and becomes an
  // empty string when that has no title. The extra flag decides whether the page asks about the
  // added movements.
  return { current: { id: template.id, name: String(last.title ?? ''), movement: merged.movement }, extra: merged.extra };
}

/**
 * Loads the day into current, lets the user adjust it, then starts it. The time editor reports to
 * onTimeSet, which either changes current or writes stored rest presets; each MoveRow reads its
 * own preset, so the rows have to be remounted to show new ones.
 */
export function ShortCutTwoDay({ navigation, route }: RouteProps<'ShortCutTwoDay'>): React.ReactElement {
  const { template, callback } = route?.params ?? {};
  const [current, setCurrent] = React.useState<Current | undefined>(undefined);
  const [prompt, setPrompt] = React.useState(false);
  // False only for the short gap after rest presets were written. Taking the rows out of the tree
  // and putting them back makes each one run its loading effect again.
  const [rowsShown, setRowsShown] = React.useState(true);
  const editor = React.useRef<CardioAccEditor>(null);
  const detail = React.useRef<MovementModalHandle>(null);
  const trainlist = useSelector((st: { train?: { train_list?: TrainRecord[] } }) => st.train?.train_list ?? NO_TRAINS);
  // Ids of the timers this screen has queued. The array is pushed to and never replaced, so the
  // cleanup that captured it earlier also clears timers added afterwards.
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs again when the template object changes. The cleanup turns a late answer into a no-op and
  // cancels queued timers, so leaving within two seconds of a start also cancels the delayed
  // goBack and callback, which would otherwise act on whatever screen is then open.
  React.useEffect(() => {
    let live = true;
    if (template)
      void loadShortCutTwoDay(template).then(({ current: c, extra }) => {
        if (!live) return;
        setCurrent(c);
        setPrompt(extra);
      });
    const list = timers.current;
    return () => {
      live = false;
      list.forEach(clearTimeout);
    };
  }, [template]);

  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // Receives the editor's choice for both menu entries. Mode 'cardio' changes the day in memory;
  // any other mode is handled as a rest time and goes to the stored settings.
  const onTimeSet = (_name: string, time: string | number, mode: string) => {
    if (!current) return;
    if (mode === 'cardio') {
      // Only movements that already have a cardio time other than zero take the new one. With
      // times 30, 0 and no cardioAcc at all, choosing 45 gives 45, 0 and still none. The result
      // reaches the workout because start passes on current.
      setCurrent({
        ...current,
        movement: current.movement.map((m) => (m.cardioAcc && m.cardioAcc.time !== 0 && m.cardioAcc.time != null ? { ...m, cardioAcc: { ...m.cardioAcc, time } } : m)),
      });
      showToast({ text: '组间有氧设置完成', position: 'top', duration: 2000 });
      return;
    }
    // Rest presets are stored per movement key as strings, so 90 is saved as '90' and two rows
    // with the same key share one value. Each write catches its own failure, so one rejected write
    // does not stop Promise.all from reaching the redraw.
    const moves = current.movement.filter((m) => !NO_REST_PRESET.has(String(m.exetype ?? '')));
    void Promise.all(moves.map((m) => setItem(restKey(m.key, false), String(time)).catch(() => undefined))).then(() => {
      // The rows go away only after all writes have settled; remounting earlier could read the old
      // values. The toast waits for the rows to return.
      setRowsShown(false);
      later(REDRAW_MS, () => {
        setRowsShown(true);
        showToast({ text: '休息时间设置完成', position: 'top', duration: 2000 });
      });
    });
  };

  const menu: MenuItem[] = [
    { key: 'rest', label: '一键设置休息时间', onPress: () => editor.current?.open('rest') },
    { key: 'cardio', label: '一键设置组间有氧时间', onPress: () => editor.current?.open('cardio') },
  ];

  const start = () => {
    if (!current) return;
    // Hands over current as it stands at the press, including dropped extras and changed cardio
    // times. The page goes back before the callback runs, and both wait for the same timer.
    startProgramDay(current);
    later(BACK_AFTER_START_MS, () => {
      navigation?.goBack();
      callback?.();
    });
  };

  const dropExtras = () => {
    // Only movements flagged with exactly true are removed; the template's own ones stay. Row keys
    // contain the index, so rows behind a removed one get a new key and remount: after b leaves
    // a-0, b-1, c-2, the last row becomes c-1 and reads its preset again.
    setCurrent((c) => (c ? { ...c, movement: c.movement.filter((m) => m.extraTemplateMove !== true) } : c));
    setPrompt(false);
  };

  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer
          navigation={navigation}
          route={route}
          title={current?.name ?? ''}
          backgroundColor={palette.THEME_BK}
          renderRight={() => (
            <PopupMenu menu={menu}>
              {(open) => (
                <Pressable testID="sc2-day-time" accessibilityRole="button" onPress={open} style={styles.headerAction}>
                  <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>时间设置</Text>
                </Pressable>
              )}
            </PopupMenu>
          )}
        >
          <View testID="page-ShortCutTwoDay" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              {prompt ? (
                <View testID="sc2-day-prompt" style={[styles.prompt, { borderColor: palette.T_COLOR(0.3) }]}>
                  <Text style={{ color: palette.T_COLOR(0.8), lineHeight: 20 }}>本次训练是否删除上一次额外添加的动作？</Text>
                  <View style={styles.promptButtons}>
                    <Pressable testID="sc2-day-keep" accessibilityRole="button" onPress={() => setPrompt(false)} style={[styles.promptButton, { backgroundColor: palette.T_COLOR(0.08) }]}>
                      <Text style={{ color: palette.T_COLOR() }}>不删除</Text>
                    </Pressable>
                    <Pressable testID="sc2-day-drop" accessibilityRole="button" onPress={dropExtras} style={[styles.promptButton, { backgroundColor: palette.THEME_COLOR }]}>
                      <Text style={{ color: 'white' }}>删除</Text>
                    </Pressable>
                  </View>
                </View>
              ) : null}
              {rowsShown && current ? (
                <View>
                  <VerticalLine color={palette.T_COLOR(0.1)} left={28} />
                  {current.movement.map((m, i) => (
                    <DeferredRender key={`${String(m.key)}-${i}`} frameBudget={40} maxRetries={Infinity} slideFrom={50} enterSpring={ROW_SPRING}>
                      <MoveRow index={i} move={m} palette={palette} onDetail={(info) => void detail.current?.onCheck({ info: info as unknown as MovementInfo })} fallbackIcon={choose({ light: defaultExerciseIcon.light, dark: defaultExerciseIcon.dark })} />
                    </DeferredRender>
                  ))}
                </View>
              ) : null}
            </ScrollView>
            {current ? <BottomFloatBtn title="开始训练" onPress={start} /> : null}
          </View>
          <CardioAccEditor ref={editor} notChooseCardio onTimeSettingDone={onTimeSet} />
          <MovementDetailSheet ref={detail} navigation={navigation} dispatch={sendAction} trainlist={trainlist} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The parent supplies the icon already chosen for the light or dark theme, and onDetail is called
 * only for a movement found in the catalogue.
 */
interface MoveRowProps {
  index: number;
  move: ShortCutTwoMovement;
  palette: AppPalette;
  fallbackIcon: unknown;
  onDetail(item: object): void;
}

/**
 * One movement with its number, set summary and optional cardio line. The stored rest time is read
 * on mount and goes into setSummary, so the row first draws a spacer and fills in once the read
 * has settled.
 */
function MoveRow({ index, move, palette, fallbackIcon, onDetail }: MoveRowProps): React.ReactElement {
  const item = catalogueItem(move.key);
  const [rest, setRest] = React.useState<string | undefined>(undefined);
  React.useEffect(() => {
    let live = true;
    // A missing, empty or unreadable preset all end as '60', so after this read rest is a string
    // and the row can leave its placeholder. The live check drops an answer that arrives after the
    // row is gone or its key has changed.
    void getItem(restKey(move.key, false))
      .catch(() => null)
      .then((v) => live && setRest(v == null || v === '' ? '60' : v));
    return () => {
      live = false;
    };
  }, [move.key]);
  // The spacer has a fixed height, which keeps the list from collapsing and jumping while presets
  // are being read.
  if (rest === undefined) return <View style={styles.rowSpace} />;
  const cardioPic = move.cardioAcc ? caridoPicture(move.cardioAcc.name) : undefined;
  return (
    <View testID={`sc2-day-move-${index}`} style={styles.row}>
      <View style={[styles.number, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.2) }]}>
        <Text style={{ color: palette.T_COLOR() }}>{index + 1}</Text>
      </View>
      <View style={styles.rowBody}>
        {move.extraTemplateMove ? (
          <Text testID={`sc2-day-extra-${index}`} style={styles.extra}>
            上次训练新增动作，非当前计划内动作
          </Text>
        ) : null}
        {/* a movement outside the catalogue has no detail to open */}
        <Pressable testID={`sc2-day-detail-${index}`} disabled={!item} onPress={() => item && onDetail(item)} style={styles.rowMain}>
          {item?.uri ? <MovementThumb uri={item.uri} size={48} disable /> : <Image source={fallbackIcon as PictureSource} style={styles.fallback} />}
          <View style={styles.texts}>
            <Text style={[styles.name, { color: palette.T_COLOR() }]}>{String(move.label ?? item?.name ?? move.key)}</Text>
            <Text testID={`sc2-day-summary-${index}`} style={{ color: palette.T_COLOR(0.7), marginTop: 4 }}>
              {setSummary(move, rest).map((p, k) => (
                <Text key={k} style={p.small ? styles.small : undefined}>
                  {k > 0 ? ' ' : ''}
                  {p.sep ? <Text style={{ color: palette.T_COLOR(0.3) }}>| </Text> : null}
                  {p.text}
                </Text>
              ))}
            </Text>
          </View>
        </Pressable>
        {move.cardioAcc ? (
          <View style={styles.cardio}>
            {cardioPic ? <MovementThumb uri={cardioPic} size={28} disable /> : null}
            <Text style={{ color: palette.T_COLOR(0.7), marginLeft: 6 }}>
              {move.cardioAcc.name} {String(move.cardioAcc.time)}秒组间有氧
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some offsets depend on each other. The vertical line at left 28 runs through the middle of the
 * number circles: 12 of row padding plus half of 32. The cardio line's margin of 58 is the 48
 * thumbnail plus the 10 before the texts, so it starts level with the movement name.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  headerAction: { paddingHorizontal: 16, paddingVertical: 8 },
  prompt: { margin: 16, padding: 12, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  promptButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  promptButton: { marginLeft: 12, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  rowSpace: { height: 72 },
  number: { width: 32, height: 32, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1, marginLeft: 10 },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  extra: { color: '#fa8c16', fontSize: 12, marginBottom: 4 },
  fallback: { width: 32, height: 32 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold' },
  small: { fontSize: 11 },
  cardio: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 58 },
});
