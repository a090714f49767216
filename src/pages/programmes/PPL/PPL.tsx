/*
 * Runs the programme's main page, which shows either today's workout or a day from the template
 * table. On opening, and whenever the published refresh is called, genTrain looks up the last
 * programme workout: one from today is shown as it stands, otherwise seeTemplate loads the day
 * that follows it in the rotation. What is drawn hangs on currentTemplate, where a datestr marks a
 * real workout and its absence a table day. Picking a day, following a link in the finished text
 * and the refresh all meet in seeTemplate, while startTemplate either reopens today's row or
 * builds a new workout from the table day. Loads are asynchronous, so the alive ref is checked
 * after waits, before state is set.
 */
import Markdown from '@/components/AppMarkdown';
import { Image } from 'expo-image';
import React from 'react';
import { useSelector } from 'react-redux';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { GradientFill } from '@/components/GradientFill';
import { MovementThumb } from '@/components/images';
import { GenMdStyles } from '@/components/media/GenMdStyles';
import { PageContainer } from '@/components/PageContainer';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import { Fsec } from '@/format';
import { dispatch, sendAction } from '@/models/actions';
import { queryLastPPLTrian, queryLocalTrainsWithDate } from '@/models/planLookups';
import { getItem, setItem } from '@/models/programmeState';
import { lastPerformancesOrNone } from '@/models/workoutRecords';
import { publish } from '@/root/slots';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { SheetCloseIcon } from '@/components/programmes/fiveFiveIcons';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import type { MovementInfo, MovementModalHandle } from '@/domain/training/movement/movementInfo';
import { reopenProgramDay, startProgramDay } from '@/pages/programmes/ProgramKit/programDay';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { PPL_PREFIX } from '@/domain/programmes/ProgramKit/programIds';
import { PPLCopySheet, type PPLCopySheetHandle } from './PPLCopySheet';
import { ParseTemplateId, nextTrainObj, pplDayIndex, PPLDays, PPLKeys, PPLTemplateTable, type PPLDay, type PPLDayKey } from '@/domain/programmes/PPL/pplData';
import { pplDayIcon, PPLGearIcon } from './pplIcons';
import { dayProgress, genFinishedString, localDateText, readCopyMap, startMovements, stripDates, tableStatus, weekEntry, workSetCount, type CopyMap, type WeekEntry } from '@/domain/programmes/PPL/pplRules';
import { Reading } from '@/domain/programmes/PPL/reading';
import { ReadingModal, type ReadingModalHandle } from './ReadingModal';
import { WARM_UP } from '@/domain/sets';
import type { RouteProps } from '@/root/routeParams';

/** The shown day: a table day, or today's workout row shaped as a day (it has a datestr). */
type ShownDay = ProgramDayTemplate & { datestr?: string; start?: unknown; end?: unknown; templateid?: unknown };

/**
 * Both slices and their lists are optional, so the selectors in PPL fall back to the constants
 * below.
 */
interface PPLStore {
  train?: { train_list?: StoredTrain[] };
  movement?: { allMove?: { id?: unknown; [field: string]: unknown }[] };
}
/**
 * Shared constants rather than a new [] in the selector: useSelector compares by reference, and a
 * fresh array would redraw the page after every store update.
 */
const NO_TRAINS: StoredTrain[] = [];
const NO_MOVES: { id?: unknown }[] = [];

const SELECTOR_TIP = `### 温馨提示
您可以在这里选择任意一个模版进行训练。对于 ***腿推拉*** 来说，训练顺序并没有太多要求。但有两种形式是官方推荐的：
- 腿推拉-休息-腿推拉2
- 腿推拉-腿推拉2-休息

以上两种循环是官方推荐的训练模式，即每7天内休息1天，训练6天。`;

/**
 * The spread keeps datestr, templateid, start and end, which the page reads later. The id becomes
 * the row's own, not the template's, so code that needs the programme day must use templateid. A
 * row without movements gets an empty list.
 */
const rowAsDay = (row: StoredTrain): ShownDay => ({ ...row, watch: row.watch === null ? undefined : String(row.watch), id: String(row.id), name: row.title, movement: row.movement ?? [] });

/**
 * The done test comes first, so a warm-up set not yet done is black like any other; once done it
 * turns orange, and other done sets take the theme colour.
 */
const setColor = (s: { done?: unknown; setType?: unknown }, palette: AppPalette): string => (!s.done ? 'black' : s.setType === WARM_UP ? '#fa8c16' : palette.THEME_COLOR);

/** Whether the reading banner shows, remembered across visits, with its arrow turning as it opens and closes. */
function useReadingToggle() {
  // Starts as shown; genTrain calls hideReading once it has read a stored choice to hide it.
  const [showReading, setShowReading] = React.useState(true);
  // The lazy initialiser makes the animated value once and keeps it across renders; 1 stands for
  // shown and 0 for hidden.
  const [showReadingAnimated] = React.useState(() => new Animated.Value(1));
  // Must keep its identity between renders: hideReading depends on it, genTrain on hideReading,
  // and the page's effect on genTrain, so a new function each time would reload the page again and
  // again.
  const animateArrow = React.useCallback((to: number) => Animated.timing(showReadingAnimated, { toValue: to, duration: 200, useNativeDriver: false }).start(), [showReadingAnimated]);
  // the stored choice to hide it, read when the page opens
  const hideReading = React.useCallback(() => {
    // Writes nothing back, since the choice came from storage; the arrow follows 100 ms later.
    setShowReading(false);
    setTimeout(() => animateArrow(0), 100);
  }, [animateArrow]);
  const onToggleReading = () => {
    const next = !showReading;
    animateArrow(next ? 1 : 0);
    setShowReading(next);
    // Stored as text and not waited for. genTrain hides the banner for a stored value other than
    // 'true', and leaves it showing when nothing is stored.
    void setItem(PPLKeys.ShowReading, next ? 'true' : 'false');
  };
  // The arrow stands upright at 1, upside down at 0, and at 90 degrees halfway through the 200 ms
  // turn.
  const arrow = showReadingAnimated.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  return { showReading, arrow, hideReading, onToggleReading };
}

/** The week strip's dates, each with the programme day its first workout was. */
function useWeekList(alive: React.RefObject<boolean>) {
  const [currentWeekList, setCurrentWeekList] = React.useState<WeekEntry[]>([]);
  const genCalandar = React.useCallback(async () => {
    // Collected in full before the state is set, so the strip changes in one go instead of date by
    // date.
    const entries: WeekEntry[] = [];
    // The dates are queried one after another, which keeps the entries in the order stripDates
    // gives.
    for (const d of stripDates(new Date())) {
      let rows: StoredTrain[] = [];
      try {
        // A failed query counts as a date without workouts, so one bad date doesn't cost the rest
        // of the strip.
        rows = await queryLocalTrainsWithDate(localDateText(d));
      } catch {
        rows = [];
      }
      // only a date's first row is looked at
      const id = rows[0] ? String(rows[0].templateid) : '';
      // A first row whose template id lacks the programme's prefix is treated like no row at all:
      // both pass an empty day key.
      entries.push(weekEntry(d, id.startsWith(PPL_PREFIX) ? ParseTemplateId(id) : ''));
    }
    // The page may have closed while the queries ran.
    if (alive.current) setCurrentWeekList(entries);
  }, [alive]);
  return { currentWeekList, genCalandar };
}

/** The header button that shows or hides the reading banner. */
function ReadingToggle({ palette, arrow, onPress }: { palette: AppPalette; arrow: Animated.AnimatedInterpolation<string>; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID="ppl-reading-toggle" accessibilityRole="button" onPress={onPress} style={styles.toggle}>
      <Text style={{ color: palette.T_COLOR(), fontSize: 13 }}>练前精读</Text>
      <Animated.Text style={[{ color: palette.T_COLOR(), marginLeft: 4 }, { transform: [{ rotate: arrow }] }]}>↑</Animated.Text>
    </Pressable>
  );
}

/** The push/pull/legs programme: today's workout or the next day of the rotation, with its selector and reading. */
export function PPL({ navigation, route }: RouteProps<'PPL'>): React.ReactElement {
  const trainlist = useSelector((s: PPLStore) => s.train?.train_list ?? NO_TRAINS);
  // Needed by onCheckMove, to find a movement that the catalogue doesn't hold.
  const customMove = useSelector((s: PPLStore) => s.movement?.allMove ?? NO_MOVES);
  // Undefined until the first load ends; until then there is no header, no row and no bottom bar.
  const [currentTemplate, setCurrentTemplate] = React.useState<ShownDay | undefined>(undefined);
  // The untouched row behind today's workout. reopenProgramDay is given this one, because rowAsDay
  // changes the id and other fields of the shown copy.
  const [originTrain, setOriginTrain] = React.useState<StoredTrain | undefined>(undefined);
  const [activeIndex, setActiveIndex] = React.useState(0);
  // Marks, by movement key, which movements copy earlier data. It belongs to the shown day and is
  // replaced along with it.
  const [isCopyMap, setIsCopyMap] = React.useState<CopyMap>({});
  const [customMoveUriMap, setCustomMoveUriMap] = React.useState<Record<string, unknown>>({});
  const [showTemplateSelector, setShowTemplateSelector] = React.useState(false);
  // the day key of today's programme workout; empty without one
  const todayKey = React.useRef('');
  // seeTemplate and genTrain call each other. Going through this ref lets seeTemplate reach the
  // latest genTrain without listing it as a dependency, so both callbacks stay stable.
  const genTrainRef = React.useRef<() => Promise<void>>(async () => undefined);
  // True while the page's effect is in force; async work checks it after waiting.
  const alive = React.useRef(true);
  const articlemodal = React.useRef<ReadingModalHandle>(null);
  const copySheet = React.useRef<PPLCopySheetHandle>(null);
  const detail = React.useRef<MovementModalHandle>(null);

  const { showReading, arrow, hideReading, onToggleReading } = useReadingToggle();
  const { currentWeekList, genCalandar } = useWeekList(alive);

  // Shows a day of the table, or today's workout if that is the day asked for. The empty
  // dependency list holds because it reads refs, constants and state setters only.
  const seeTemplate = React.useCallback(
    async (day: PPLDay, index: number): Promise<void> => {
      // Today's workout wins over the table day of the same key, so choosing another day and
      // coming back shows the real sets again. genTrain empties todayKey before it calls here,
      // which keeps the two from calling each other in a circle.
      if (day.key === todayKey.current) {
        await genTrainRef.current();
        return;
      }
      // A day the table lacks is only logged; the day on screen stays as it was.
      const template = PPLTemplateTable[day.block]?.[day.templateKey];
      if (!template) {
        console.warn('查看了不存在的template', day.block, day.templateKey);
        return;
      }
      // Read before any state is set, so the previous day stays whole on screen until the new day,
      // its index and its copy marks can change together.
      const map = readCopyMap(await getItem(PPLKeys.copyMap(template.id)));
      if (!alive.current) return;
      setActiveIndex(index);
      setCurrentTemplate(template);
      setIsCopyMap(map);
    },
    [],
  );

  // Decides which day the page opens on. The outcomes are the first day when no workout is found,
  // today's workout when the last one is from today, and otherwise the day after the last one in
  // the rotation.
  const genTrain = React.useCallback(async (): Promise<void> => {
    const reading = await getItem(PPLKeys.ShowReading);
    // Null means no choice was stored, and the banner keeps its default of showing.
    if (reading !== null && reading !== 'true' && alive.current) hideReading();
    let last: StoredTrain | null = null;
    try {
      // A failed lookup is handled like an empty history, so the page still opens, on the first
      // day.
      last = await queryLastPPLTrian();
    } catch {
      last = null;
    }
    if (!alive.current) return;
    if (!last) {
      todayKey.current = '';
      await seeTemplate(PPLDays[0], 0);
      return;
    }
    // The day key inside the template id; it drives both the comparison with today and the step
    // through the rotation.
    const key = ParseTemplateId(last.templateid);
    if (last.datestr === localDateText(new Date())) {
      // Waits for the pictures before touching state, which can take up to the 1.5 second limit in
      // customPictures; hence the second alive check.
      const pictures = await customPictures(last.movement ?? []);
      if (!alive.current) return;
      // Set only once the row is about to be shown, so seeTemplate sends this key back to the
      // workout from now on.
      todayKey.current = key;
      setCurrentTemplate(rowAsDay(last));
      setOriginTrain(last);
      setActiveIndex(pplDayIndex(key));
      // Marks left over from a table day must not show on today's rows.
      setIsCopyMap({});
      setCustomMoveUriMap(pictures);
      return;
    }
    // The last workout is from another date, so no day key may lead to it any more.
    todayKey.current = '';
    // A key that the rotation doesn't know falls back to 'leg'.
    const next = nextTrainObj[key as PPLDayKey] ?? 'leg';
    const index = pplDayIndex(next);
    await seeTemplate(PPLDays[index], index);
  }, [hideReading, seeTemplate]);
  // Has no dependency list, so it runs after each commit. Layout effects run before the passive
  // effect below, so the ref already holds the real genTrain when the first refresh starts.
  React.useLayoutEffect(() => {
    genTrainRef.current = genTrain;
  });

  React.useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off; without this
    // line a rerun would drop each result it loads.
    alive.current = true;
    // Week strip and shown day load side by side; neither waits for the other.
    const refresh = () => {
      void genCalandar();
      void genTrain();
    };
    refresh();
    // Offers the same refresh under a slot name, so that a caller without access to this component
    // can ask for it; clear ends the offer on cleanup.
    const clear = publish('PPLgenCalandar', refresh);
    return () => {
      alive.current = false;
      clear();
    };
  }, [genCalandar, genTrain]);

  // Table days carry no datestr, so its presence alone tells a workout from a template.
  const isWorkout = !!currentTemplate?.datestr;
  // Finished swaps the movement rows for the summary, adds the duration to the header and removes
  // the bottom bar with its start button.
  const finished = dayProgress(currentTemplate) >= 1;
  const moves: MovementEntry[] = currentTemplate?.movement ?? [];

  // Reopens today's workout, or turns the shown table day into a new one: look up earlier
  // performances, merge them in by the copy marks, store missing rest values, then start.
  const startTemplate = async () => {
    const day = currentTemplate;
    if (!day) return;
    if (day.datestr) {
      // The date is compared at the press. A page left open past midnight still shows yesterday's
      // row, and then the day is worked out anew instead of reopening it.
      if (day.datestr === localDateText(new Date()) && originTrain) reopenProgramDay(originTrain);
      else void genTrain();
      return;
    }
    // Asks for earlier sets of this day's movements by key; the copy marks are applied afterwards,
    // in startMovements.
    const { nextData } = await lastPerformancesOrNone({ datestr: localDateText(new Date()), key: day.movement.map((m) => m.key as string), originMove: day.movement, onlyCopySetData: true });
    const { movement, presets } = startMovements(day.movement, nextData, isCopyMap);
    for (const [key, value] of presets) {
      const now = await getItem(PPLKeys.rest(key));
      // A preset fills only a rest value that is absent or empty, so a stored one is kept. The
      // writes are awaited, so the values are in place before the workout starts.
      if (now === null || now === '') await setItem(PPLKeys.rest(key), value);
    }
    startProgramDay({ id: day.id, name: day.name, movement });
  };

  // Receives the edited marks from the copy sheet, stores them under the day and shows them at
  // once.
  const onPPLCopySave = (map: CopyMap, id: unknown) => {
    // today's workout is read back by its day id, not the row's own id
    const dayId = currentTemplate?.datestr ? currentTemplate.templateid : id;
    // A failed write is swallowed: the marks still change on screen, but the next read of this key
    // finds the earlier ones.
    void setItem(PPLKeys.copyMap(dayId), JSON.stringify(map)).catch(() => undefined);
    setIsCopyMap(map);
  };

  const onCheckMove = (m: MovementEntry) => {
    // The catalogue is asked first, then the custom movements, with ids compared as text so that
    // 12 and '12' match. When neither knows the key, the press does nothing.
    const item = catalogueItem(String(m.key));
    const info = item ?? customMove.find((c) => String(c.id) === String(m.key));
    if (info) void detail.current?.onCheck({ info: info as unknown as MovementInfo });
  };

  const show = (index: number) => void seeTemplate(PPLDays[index], index);

  // Links in the finished text name a day by its key. An unknown target gives a negative index and
  // shows nothing; false is returned either way.
  const onLinkPress = (target: string): boolean => {
    const index = pplDayIndex(target);
    if (index >= 0) show(index);
    return false;
  };

  const pickDay = (index: number) => {
    setShowTemplateSelector(false);
    // The delay of 0 puts the loading in a later task, after the request to close the sheet.
    setTimeout(() => show(index), 0);
  };

  return (
    <ThemeScope>
      {(palette, _scheme, choose) => {
        // One style set serves both the finished text and the selector's tip, and follows the
        // palette of the current theme.
        const md = GenMdStyles(palette, choose);
        return (
          <PageContainer
            navigation={navigation}
            route={route}
            backgroundColor={palette.THEME_BK}
            renderRight={() => <ReadingToggle palette={palette} arrow={arrow} onPress={onToggleReading} />}
          >
            <View testID="page-PPL" style={styles.fill}>
              <ScrollView contentContainerStyle={styles.scroll}>
                {showReading ? <ReadingBanner onOpen={(content) => articlemodal.current?.open(content)} /> : null}
                {currentTemplate ? <PPLDayHeader day={currentTemplate} moves={moves} finished={finished} palette={palette} onCopySettings={() => copySheet.current?.open({ template: currentTemplate, copyMap: isCopyMap })} /> : null}
                {currentTemplate && finished ? (
                  <FinishedDay day={currentTemplate} moves={moves} pictures={customMoveUriMap} palette={palette} md={md} onCheckMove={onCheckMove} onLinkPress={onLinkPress} />
                ) : (
                  moves.map((m, i) => <PlannedMoveRow key={i} move={m} palette={palette} copied={isCopyMap[String(m.key)] === true} isWorkout={isWorkout} onCheckMove={onCheckMove} />)
                )}
              </ScrollView>
              {currentTemplate && !finished ? <PPLBottomBar activeIndex={activeIndex} isWorkout={isWorkout} palette={palette} onOpenSelector={() => setShowTemplateSelector(true)} onStart={() => void startTemplate()} /> : null}
            </View>
            <PPLDaySelector
              visible={showTemplateSelector}
              palette={palette}
              md={md}
              weekList={currentWeekList}
              activeIndex={activeIndex}
              onPick={pickDay}
              onClose={() => setShowTemplateSelector(false)}
            />
            <PPLCopySheet ref={copySheet} onPPLCopySave={onPPLCopySave} />
            <ReadingModal ref={articlemodal} />
            <MovementDetailSheet ref={detail} navigation={navigation} dispatch={sendAction} trainlist={trainlist} doneNeedComment />
          </PageContainer>
        );
      }}
    </ThemeScope>
  );
}

/**
 * Derived from GenMdStyles, so a change of its result reaches the components below without a
 * second definition.
 */
type MarkdownStyles = ReturnType<typeof GenMdStyles>;

/** The day's name, its count of work sets, the copy settings and, once done, how long it took. */
function PPLDayHeader({ day, moves, finished, palette, onCopySettings }: { day: ShownDay; moves: MovementEntry[]; finished: boolean; palette: AppPalette; onCopySettings(): void }): React.ReactElement {
  // The duration is shown only for an end above 0; a missing or null end fails that test and gives
  // the "not recorded" text. Times are in milliseconds and Fsec is given seconds: a difference of
  // 3,600,000 becomes 3600.
  return (
    <View testID="ppl-header" style={styles.templateHeader}>
      <View style={styles.fill}>
        <Text testID="ppl-day-name" style={[styles.dayName, { color: palette.T_COLOR() }]}>
          {String(day.name ?? '')}
        </Text>
        <View style={styles.headerLine}>
          <Text style={{ color: palette.T_COLOR(), fontWeight: 'bold' }}>{workSetCount(moves)}</Text>
          <Text style={{ color: palette.T_COLOR(0.6) }}> 个正式组</Text>
          <View style={[styles.vDivider, { backgroundColor: palette.T_COLOR(0.2) }]} />
          <Pressable
            testID="ppl-copy-settings"
            accessibilityRole="button"
            style={styles.headerLine}
            onPress={onCopySettings}
          >
            <PPLGearIcon width={14} height={14} color={palette.T_COLOR(0.6)} />
            <Text style={{ color: palette.T_COLOR(0.6), marginLeft: 4 }}>设置复制历史数据</Text>
          </Pressable>
        </View>
      </View>
      {finished ? (
        <View style={styles.doneBox}>
          <Text testID="ppl-finished" style={{ color: palette.THEME_COLOR, fontWeight: 'bold' }}>
            训练已完成
          </Text>
          <Text testID="ppl-duration" style={{ color: palette.T_COLOR(0.6), fontSize: 12 }}>
            {Number(day.end) > 0 ? Fsec((Number(day.end) - Number(day.start)) / 1000, 'chinese', { noSec: true }) : '未记录结束时间'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The articles to read before training, as a row of covers. */
function ReadingBanner({ onOpen }: { onOpen(content: string): void }): React.ReactElement {
  // The index goes into each gradient's id to keep the covers apart. Children are painted in
  // order, so the gradient has to come after the picture and before the texts to darken only the
  // picture.
  return (
    <ScrollView testID="ppl-reading-banner" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
      {Reading.map((a, i) => (
        <Pressable key={i} testID={'ppl-article-' + i} accessibilityRole="button" onPress={() => onOpen(a.content)} style={styles.card}>
          <Image source={{ uri: a.cover }} contentFit="cover" style={StyleSheet.absoluteFill} />
          <GradientFill id={'ppl-cover-' + i} from="rgba(0,0,0,0.1)" to="rgba(0,0,0,0.75)" />
          <Text style={styles.cardTitle}>{a.title}</Text>
          <Text style={styles.cardDesc}>{a.desc}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A finished day: its movements as a strip of pictures, then what comes next. */
function FinishedDay({ day, moves, pictures, palette, md, onCheckMove, onLinkPress }: {
  day: ShownDay;
  moves: MovementEntry[];
  /**
   * Keyed by the movement key as text, the form customPictures writes; the values are untyped and
   * are used as addresses without a check.
   */
  pictures: Record<string, unknown>;
  palette: AppPalette;
  md: MarkdownStyles;
  onCheckMove(m: MovementEntry): void;
  onLinkPress(target: string): boolean;
}): React.ReactElement {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {moves.map((m, i) => {
          const item = catalogueItem(String(m.key));
          // The catalogue's picture wins over a custom one. With neither, the item has no
          // thumbnail.
          const uri = item?.uri ?? pictures[String(m.key)];
          return (
            <Pressable key={i} accessibilityRole="button" onPress={() => onCheckMove(m)} style={styles.stripItem}>
              {uri ? <MovementThumb uri={uri as string} size={60} disable /> : null}
              {item?.mdDesc ? <Badge text="精讲" color={palette.THEME_COLOR} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.hDivider, { backgroundColor: palette.T_COLOR(0.1) }]} />
      <View testID="ppl-finished-text" style={styles.md}>
        <Markdown style={md} onLinkPress={onLinkPress}>
          {genFinishedString(day.templateid)}
        </Markdown>
      </View>
    </View>
  );
}

/** A movement of the day still to do: its picture, its sets or the table's status, and its alternatives. */
function PlannedMoveRow({ move: m, palette, copied, isWorkout, onCheckMove }: { move: MovementEntry; palette: AppPalette; copied: boolean; isWorkout: boolean; onCheckMove(m: MovementEntry): void }): React.ReactElement | null {
  const item = catalogueItem(String(m.key));
  // A key that the catalogue doesn't hold draws no row.
  if (!item) return null;
  // A workout shows one coloured bar per set, so progress can be read off; a table day has the
  // status text from tableStatus in the same place.
  return (
    <View testID={'ppl-move-' + String(m.key)} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
      {copied ? <Badge text="复制" color={palette.THEME_COLOR} corner /> : null}
      <Pressable accessibilityRole="button" onPress={() => onCheckMove(m)}>
        {item.uri ? <MovementThumb uri={item.uri} size={60} disable /> : null}
        {item.mdDesc ? <Badge text="精讲" color={palette.THEME_COLOR} /> : null}
      </Pressable>
      <View style={styles.rowTexts}>
        <Text style={[styles.label, { color: palette.T_COLOR() }]}>{String(m.label ?? '')}</Text>
        {isWorkout ? (
          <View style={styles.bars}>
            {(m.sets ?? []).map((s, j) => (
              <View key={j} style={[styles.bar, { backgroundColor: setColor(s, palette) }]} />
            ))}
          </View>
        ) : (
          <Text style={{ color: palette.T_COLOR(0.6), fontSize: 13, marginTop: 4 }}>{tableStatus(m)}</Text>
        )}
        {Array.isArray(m.moveOptions) && m.moveOptions.length > 0 ? (
          <View style={styles.options}>
            <Text style={{ color: palette.T_COLOR(0.5), fontSize: 12 }}>备选</Text>
            {(m.moveOptions as MovementEntry[]).map((o, j) => {
              // An alternative without a catalogue picture is left out, since the picture is all
              // its button would show.
              const uri = catalogueItem(String(o.key))?.uri;
              return uri ? (
                <Pressable key={j} accessibilityRole="button" onPress={() => onCheckMove(o)} style={styles.option}>
                  <MovementThumb uri={uri} size={22} disable />
                </Pressable>
              ) : null;
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The chosen day's button, which opens the day selector, and the start button. */
function PPLBottomBar({ activeIndex, isWorkout, palette, onOpenSelector, onStart }: { activeIndex: number; isWorkout: boolean; palette: AppPalette; onOpenSelector(): void; onStart(): void }): React.ReactElement {
  // The index may match no day, as when a workout's key is unknown; the optional chaining then
  // gives an empty icon key and no title instead of an error. Black with "continue" means a
  // workout exists, the theme colour with "start" a table day.
  return (
    <View style={[styles.bottomBar, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Pressable testID="ppl-selector-open" accessibilityRole="button" onPress={onOpenSelector} style={styles.selectorButton}>
        {pplDayIcon(PPLDays[activeIndex]?.key ?? '', true)}
        <Text style={{ color: palette.T_COLOR(), marginLeft: 6 }}>{PPLDays[activeIndex]?.title}</Text>
      </Pressable>
      <Pressable
        testID="ppl-start"
        accessibilityRole="button"
        onPress={onStart}
        style={[styles.start, { backgroundColor: isWorkout ? 'black' : palette.THEME_COLOR }]}
      >
        <Text style={styles.startText}>{isWorkout ? '继续训练' : '开始训练'}</Text>
      </Pressable>
    </View>
  );
}

/** The sheet of the last days' workouts and the six days to pick from. */
function PPLDaySelector({ visible, palette, md, weekList, activeIndex, onPick, onClose }: {
  visible: boolean;
  palette: AppPalette;
  md: MarkdownStyles;
  weekList: WeekEntry[];
  /**
   * Compared with each day's position in PPLDays, to draw the chosen one at full opacity and the
   * others at half.
   */
  activeIndex: number;
  onPick(index: number): void;
  onClose(): void;
}): React.ReactElement {
  // Worked out on each render, in the same text form as an entry's datestr, so the two can be
  // compared directly.
  const todayText = localDateText(new Date());
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View testID="ppl-selector" style={[styles.fill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
        <Pressable testID="ppl-selector-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
          <SheetCloseIcon color={palette.T_COLOR()} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <Text style={[styles.sheetHeading, { color: palette.T_COLOR() }]}>近期回顾</Text>
          <View style={styles.week}>
            {weekList.map((w) => {
              // Today's column stands out by colour alone. Its layout depends on svgKey like the
              // others: an icon under a small date, or just weekday and date.
              const color = w.datestr === todayText ? palette.THEME_COLOR : palette.T_COLOR();
              return (
                <View key={w.datestr} testID={'ppl-week-' + w.datestr} style={styles.weekColumn}>
                  {w.svgKey ? (
                    <>
                      <Text style={{ color, fontSize: 10 }}>{`${w.date} ${w.weekdayChinese}`}</Text>
                      <View testID={'ppl-week-icon-' + w.svgKey}>{pplDayIcon(w.svgKey, true)}</View>
                    </>
                  ) : (
                    <>
                      <Text style={{ color, fontSize: 14 }}>{w.weekdayChinese}</Text>
                      <Text style={{ color, fontSize: 16 }}>{w.date}</Text>
                    </>
                  )}
                </View>
              );
            })}
          </View>
          <Text style={[styles.sheetHeading, { color: palette.T_COLOR() }]}>模版自选</Text>
          <View style={styles.days}>
            {PPLDays.map((d, i) => (
              <Pressable
                key={d.key}
                testID={'ppl-pick-' + d.key}
                accessibilityRole="button"
                onPress={() => onPick(i)}
                style={[styles.dayPick, { opacity: i === activeIndex ? 1 : 0.5 }]}
              >
                {pplDayIcon(d.key, i === activeIndex)}
                <Text style={{ color: palette.T_COLOR(), marginTop: 4 }}>{d.title}</Text>
              </Pressable>
            ))}
          </View>
          <Markdown style={md} onLinkPress={() => false}>
            {SELECTOR_TIP}
          </Markdown>
        </ScrollView>
      </View>
    </Modal>
  );
}

/** Pictures of the custom movements of a workout, by key. */
function customPictures(movement: MovementEntry[]): Promise<Record<string, unknown>> {
  // An entry with a moves array is asked for as an object flagged isSuper, the others by their
  // bare key.
  const ids = movement.map((m) => (Array.isArray(m.moves) ? { isSuper: true, key: m.key } : m.key));
  return new Promise((resolve) => {
    // The callback and the timer race. Whichever comes first settles the result, and the later one
    // returns at once.
    let done = false;
    const finish = (found: unknown) => {
      if (done) return;
      done = true;
      const map: Record<string, unknown> = {};
      // An answer that isn't an array gives an empty map, and entries that are null or have no key
      // are skipped. For example, { key: 7, uri: 'a' } is stored under '7', and a repeated key
      // keeps its last picture.
      for (const e of Array.isArray(found) ? (found as { key?: unknown; uri?: unknown }[]) : []) if (e && e.key !== undefined) map[String(e.key)] = e.uri;
      resolve(map);
    };
    // The answer arrives through the callback rather than a return value, which is why the call is
    // wrapped in a promise.
    dispatch('fetchCommentFromDatabase', { ids, callback: finish });
    // a store that never answers must not hold the page
    setTimeout(() => finish([]), 1500);
  });
}

/**
 * Sits at the bottom right of its parent by default. The corner style comes later in the list, so
 * it overrides right and bottom with undefined and pins the badge to the top left; swapping the
 * order would undo that.
 */
function Badge({ text, color, corner }: { text: string; color: string; corner?: boolean }): React.ReactElement {
  return (
    <View style={[styles.badge, corner ? styles.cornerBadge : null, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Some sizes depend on each other: the bottom bar floats 72 high over the list, and the scroll
 * padding of 120 lets the last row be scrolled clear of it. A day pick is 33% wide, so three fit
 * in a row and six make two rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  toggle: { position: 'absolute', right: 12, height: 44, flexDirection: 'row', alignItems: 'center' },
  cards: { paddingHorizontal: 12, paddingVertical: 10 },
  card: { width: 150, height: 100, borderRadius: 10, overflow: 'hidden', marginRight: 10, justifyContent: 'flex-end', padding: 8 },
  cardTitle: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  cardDesc: { color: 'rgba(255,255,255,0.85)', fontSize: 11, marginTop: 2 },
  templateHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  dayName: { fontSize: 28, fontWeight: 'bold' },
  headerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  vDivider: { width: StyleSheet.hairlineWidth, height: 12, marginHorizontal: 8 },
  doneBox: { alignItems: 'flex-end' },
  strip: { paddingHorizontal: 12, paddingVertical: 8 },
  stripItem: { marginRight: 8 },
  hDivider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginVertical: 8 },
  md: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  rowTexts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 16, fontWeight: 'bold' },
  bars: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, columnGap: 3 },
  bar: { width: 12, height: 4, borderRadius: 2 },
  options: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  option: { marginLeft: 6 },
  // on the picture's corner, inside the control it marks
  badge: { position: 'absolute', right: 0, bottom: 0, borderRadius: 6, paddingHorizontal: 4 },
  cornerBadge: { left: 4, top: 4, right: undefined, bottom: undefined, zIndex: 1 },
  badgeText: { color: 'white', fontSize: 9 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  selectorButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  start: { flex: 1, marginLeft: 16, height: 48, borderRadius: 24, justifyContent: 'center', alignItems: 'center' },
  startText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  close: { marginLeft: 16, marginTop: 12, width: 32, height: 32, justifyContent: 'center' },
  sheetContent: { padding: 16, paddingBottom: 40 },
  sheetHeading: { fontSize: 17, fontWeight: 'bold', marginTop: 12, marginBottom: 8 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekColumn: { alignItems: 'center', flex: 1 },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  dayPick: { width: '33%', alignItems: 'center', paddingVertical: 10 },
});

