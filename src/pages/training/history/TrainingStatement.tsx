/*
 * Shows a modal with the training statement of one month and of the year around it, and shares the
 * card as a picture. A parent drives it through a ref: `generate` takes a snapshot of the history
 * store, derives the figures, waits for the saved panel choice and the exercise pictures, and then
 * hands one finished state object to `StatementCard`. Stepping to a neighbouring month runs the
 * same path again from the month last shown. The card itself only draws that state, so what it
 * displays changes when `generate` has run, not when the store changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { PieChart } from 'react-native-chart-kit/v2';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppGlobals } from '@/AppGlobals';
import { MovementCatalog } from '@/catalogue/catalog';
import type { CustomMovementType } from '@/catalogue/volume';
import { Text } from '@/components/AppText';
import { dispatch, type StoreView } from '@/models/actions';
import { getItem, setItem } from '@/models/historyViewPrefs';
import { windowSize } from '@/platform/device';
import { colors as PALETTE_COLOURS } from '@/theme/templateColors';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfo } from '@/userInfo';
import { WechatIcon } from '@/components/me/loginIcons';
import { capturePicture, DownloadIcon, MomentsIcon, ShareBtn, ShareImageToWechat, type ShareScene } from '@/components/share/ShareButtons';
import type { HistoryStore } from './historyStore';
import { pictureSource } from './PRTracker';
import { tenthOfProduct } from '@/domain/rounding';
import {
  EQUIVALENT_UNITS,
  equivalentCount,
  leadingBlanks,
  monthStart,
  pieSlices,
  sliceShare,
  statementFigures,
  stepMonth,
  volumeChip,
  type MonthInfo,
  type StatementEntry,
  type StatementFigures,
} from '@/domain/training/history/trainingStatementRules';

/**
 * Storage key of the panel choice. `toggleMinimal` writes the strings 'true' and 'false' under it
 * and `generate` reads them back, so both sides must keep to the same spelling.
 */
export const STATEMENT_MINIMAL_KEY = 'statement_minimal';

/**
 * Commands a parent can give through the ref. `generate` has to come first: until it has stored a
 * month, `addMonth` and `subMonth` have nothing to step from and return without effect.
 */
export interface TrainingStatementHandle {
  /**
   * Uses the first element of the list and ignores the rest; an empty list leaves the modal as it
   * is. Months count from 1 here, as in the figures and the day keys.
   */
  generate(args: { currentMonthInfo: readonly { year: number; month: number }[] }): Promise<void>;
  addMonth(): void;
  subMonth(): void;
  close(): void;
  minimal(): void;
}

/**
 * One complete snapshot for the card. It is replaced as a whole on each run, so figures, names and
 * pictures belong to the same computation.
 */
interface StatementState extends StatementFigures {
  /**
   * Picture values from the `askPictures` answer, indexed by the exercise key turned into a
   * string; consulted when the catalogue has no picture for a key.
   */
  customUrlmap: Record<string, unknown>;
  /**
   * Names of the user's own exercises by id, built from the store's `allMove`; a missing name is
   * held as an empty string.
   */
  customkeyToName: Record<string, string>;
  /** the present moment of the computation: days after it are still to come */
  computedAt: number;
}

type Where = 'chat' | 'moments' | 'album';
/**
 * The number handed to `ShareImageToWechat` for each target. Saving to the album takes the same
 * route as the two chat targets and differs only in this number.
 */
const SCENES: Record<Where, ShareScene> = { chat: 0, moments: 1, album: 3 };

/**
 * The week starts on Monday here, so `leadingBlanks` has to count its empty cells from Monday as
 * well, or the days would stand under the wrong heading.
 */
const WEEK = ['一', '二', '三', '四', '五', '六', '日'];
/**
 * Gradient stops for the ring round each picture, indexed by zero-based place: 0 is the winner. A
 * place outside 0 to 2 has no entry.
 */
const PODIUM: Record<number, [string, string, string]> = {
  0: ['#ffe58f', '#faad14', '#ffe58f'],
  1: ['#f0f0f0', '#bfbfbf', '#f0f0f0'],
  2: ['#ffc069', '#ad4e00', '#ffc069'],
};

/**
 * A function rather than a constant, so the width is read at each drawing. A `WIDTH` that is still
 * 0 or unset falls through to the window's own width.
 */
const screenWidth = (): number => AppGlobals.WIDTH || windowSize().width;
/**
 * Turns 3 into "03". The day keys of `dataMap` have the form 2024-03-07, and an unpadded month or
 * day would miss its entry.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Upper limit on how long `generate` holds back the statement for the picture lookup.
 */
const PICTURE_WAIT_MS = 1500;

/**
 * Wraps the callback style of the store action in a promise. A missing dispatcher, an answer that
 * is not an array and a timeout all give an empty list, so the caller can loop over the result
 * without a check of its own.
 */
function askPictures(keys: string[]): Promise<{ key?: unknown; uri?: unknown }[]> {
  return new Promise((resolve) => {
    if (!AppGlobals.dispatch) {
      resolve([]);
      return;
    }
    // the pictures are a nicety: a store that does not answer leaves the podium without them
    const giveUp = setTimeout(() => resolve([]), PICTURE_WAIT_MS);
    // Whichever comes first, the answer or the timer, settles the promise. An answer after the
    // timeout still runs the callback, but a settled promise ignores the second `resolve`.
    dispatch('fetchCommentFromDatabase', {
      ids: keys,
      callback: (found: unknown) => {
        clearTimeout(giveUp);
        resolve(Array.isArray(found) ? found : []);
      },
    });
  });
}

// The chart keeps this much clear round its ring; the negative margin keeps the ring where it stood.
const PIE_INSET = 6;

/**
 * Draws one titled ring chart with its legend, for the month and for the year alike. Height,
 * margin and the dashed rules vary between the two uses.
 */
function Pie({ data, title, height = 180, dash = false, marginTop = 24, dashBottom = false, palette, testID }: { data: Record<string, number>; title: string; height?: number; dash?: boolean; marginTop?: number; dashBottom?: boolean; palette: AppPalette; testID: string }) {
  // With no categories the whole section goes, title and dashed rules included, instead of leaving
  // a heading over an empty ring.
  if (Object.keys(data).length === 0) return null;
  // Ring and legend both read this one array, which is what keeps a swatch in the colour of its
  // slice. `sliceShare` also needs the full array to work out a slice's part of the total.
  const slices = pieSlices(data, PALETTE_COLOURS);
  // Half the usable width or half the height, whichever is smaller, less 4. On a 375 wide screen
  // with height 180 that is min(171.5, 90) - 4 = 86; the chart is then 2 * (86 + 6) = 184 square,
  // and the margin of -6 on each side brings the room it takes back to 172.
  const radius = Math.min((screenWidth() - 32) / 2, height / 2) - 4;
  return (
    <View testID={testID} style={{ marginTop }}>
      {dash ? <View style={[styles.dashed, { borderColor: palette.T_COLOR(0.15) }]} /> : null}
      <Text style={[styles.sectionTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      <View style={[styles.pieRow, { width: screenWidth() - 32, height }]}>
        <View style={styles.pieChart}>
          <PieChart
            data={slices.map((s) => ({ value: s.value, color: s.color }))}
            valueKey="value"
            colorKey="color"
            width={2 * (radius + PIE_INSET)}
            height={2 * (radius + PIE_INSET)}
            innerRadius={40}
            theme={{ background: 'transparent' }}
            legend={false}
            arcLabels={false}
            sliceSeparator={false}
            interaction="none"
          />
        </View>
        <View style={styles.pieLegend}>
          {slices.map((s) => (
            <View key={s.name} style={styles.legendRow}>
              <View testID={`${testID}-swatch`} style={[styles.legendDot, { backgroundColor: s.color }]} />
              <Text style={{ fontSize: 12, color: palette.T_COLOR(0.7) }}>
                {s.name} {sliceShare(s, slices)}
              </Text>
            </View>
          ))}
        </View>
      </View>
      {dashBottom ? <View style={[styles.dashed, { borderColor: palette.T_COLOR(0.15) }]} /> : null}
    </View>
  );
}

/**
 * Brings the three shapes of a `dataMap` value to one list. No entry gives no chips, an array
 * passes through unfiltered, and a single entry counts only when its `donePercent` is above 0, so
 * a day planned but not begun shows just its number.
 */
function entryChips(value: StatementEntry | StatementEntry[] | undefined): StatementEntry[] {
  if (!value) return [];
  if (Array.isArray(value)) return value;
  return value.donePercent > 0 ? [value] : [];
}

/**
 * Lays out the statement from top to bottom: calendar, month chart, podium, year grid, time
 * columns, totals and year chart. Apart from the user's name and avatar, its data comes from `s`;
 * the only state of its own is the chosen comparison unit.
 */
function StatementCard({ s, palette, dark }: { s: StatementState; palette: AppPalette; dark: boolean }) {
  const user = useUserInfo();
  // Index into `EQUIVALENT_UNITS`. Each tap adds one and wraps with the remainder, so the index
  // stays within the list and the last unit leads back to the first.
  const [unitIndex, setUnitIndex] = React.useState(0);
  const { year, month } = s.monthInfo;
  // The moment of computation rather than the current clock, so a redraw cannot move a day from
  // "to come" to "begun" while the figures stay old.
  const now = s.computedAt;
  // `month` counts from 1 while `Date` counts from 0, so this asks for day 0 of the following
  // month, which is the last day of the wanted one: (2024, 2, 0) is 29 February 2024.
  const days = new Date(year, month, 0).getDate();
  const text = (o: number) => ({ color: palette.T_COLOR(o) });
  // Puts second place on the left, the winner in the middle and third on the right. Places without
  // an exercise drop out: with two favourites the row is second, first. Entries beyond the third
  // are not drawn.
  const podium = [1, 0, 2].map((place) => ({ place, item: s.mostLikeFive[place] })).filter((p) => p.item);
  // The leading 0 matters when there are no months at all, since `Math.max` of nothing is
  // -Infinity. A result of 0 hides the time section, which also keeps the bar heights from
  // dividing by zero.
  const monthMax = Math.max(0, ...Object.values(s.MonthTime));
  // The built-in catalogue wins over the user's own exercises; a key known to neither gives an
  // empty name, not an error.
  const itemName = (key: string) => MovementCatalog.keyToItem[key]?.name ?? s.customkeyToName[key] ?? '';
  // Same order of preference as the name: catalogue picture first, then the one `askPictures`
  // found. `pictureSource` turns either into something an `Image` accepts.
  const itemPicture = (key: string) => pictureSource((MovementCatalog.keyToUrl as Record<string, unknown>)[key] ?? s.customUrlmap[key]);

  return (
    <View>
      <View style={[styles.band, { backgroundColor: dark ? 'rgba(30,30,30,0.5)' : palette.T_COLOR(0.04) }]}>
        <View style={[styles.logo, { backgroundColor: palette.THEME_COLOR }]} />
        <Text style={[styles.bandText, text(1)]}>Quorvel {year}大年报</Text>
        <View style={[styles.notch, { left: -10, backgroundColor: palette.THEME_COLOR }]} />
        <View style={[styles.notch, { right: -10, backgroundColor: palette.THEME_COLOR }]} />
      </View>
      <View style={[styles.dashed, { borderColor: palette.T_COLOR(0.15) }]} />
      <View style={styles.userLine}>
        {user.avatar ? <Image source={{ uri: user.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={[styles.userName, text(1)]}>{user.name}</Text>
      </View>
      <View style={[styles.dashed, { borderColor: palette.T_COLOR(0.15) }]} />

      <View testID="statement-calendar" style={styles.section}>
        <View style={styles.calendarHead}>
          <Text testID="statement-month" style={[styles.monthTitle, text(1)]}>
            {year}/{month}
          </Text>
          <Text style={text(0.7)}>{s.timesInMonth}次</Text>
        </View>
        <View style={styles.weekRow}>
          {WEEK.map((d) => (
            <Text key={d} style={[styles.cell, styles.weekDay, text(0.5)]}>
              {d}
            </Text>
          ))}
        </View>
        <View style={styles.grid}>
          {Array.from({ length: leadingBlanks(year, month) }, (_, i) => (
            <View key={'b' + i} style={styles.cell} />
          ))}
          {Array.from({ length: days }, (_, i) => {
            const day = i + 1;
            const key = `${year}-${pad(month)}-${pad(day)}`;
            // Compares the local midnight that starts the day with the moment of computation.
            // Today has already started, so it is drawn at normal strength; tomorrow is the first
            // faint day.
            const later = new Date(year, month - 1, day).getTime() > now;
            return (
              <View key={key} testID={'statement-day-' + key} style={[styles.cell, { height: 64 }]}>
                <Text style={[styles.dayNumber, text(later ? 0.2 : 0.7)]}>{day}</Text>
                {entryChips(s.dataMap[key]).map((entry, j) => {
                  // May come back empty, in which case only the title chip is drawn. `filled`
                  // decides whether the volume text gets the theme colour behind it.
                  const chip = volumeChip(entry);
                  return (
                    <React.Fragment key={j}>
                      {chip ? (
                        <View style={[styles.volumeChip, chip.filled ? { backgroundColor: palette.THEME_COLOR } : null]}>
                          <Text style={styles.chipText}>{chip.text}</Text>
                        </View>
                      ) : null}
                      <View style={styles.titleChip}>
                        <Text numberOfLines={3} style={styles.titleChipText}>
                          {typeof entry.title === 'string' && entry.title ? entry.title : entry.splitReduce}
                        </Text>
                      </View>
                    </React.Fragment>
                  );
                })}
              </View>
            );
          })}
        </View>
        <Pie testID="month-pie" data={s.partsTimesInMonth} title="本月分类组数比例" dash dashBottom marginTop={0} palette={palette} />
      </View>

      <View style={styles.section}>
        <Text style={[styles.sectionTitle, text(1), { fontSize: 16 }]}>年度最喜欢的动作 TOP 3</Text>
        <View style={styles.podium}>
          {podium.map(({ place, item }) => {
            // The winner's picture is 88 across and the others 64. The ring is 8 larger, so the
            // winner's is 96 with a radius of 48, leaving an even rim of 4.
            const size = place === 0 ? 88 : 64;
            // Without a source a white disc of the same size stands in, so the podium keeps its
            // shape when the lookup timed out.
            const source = itemPicture(item.key);
            return (
              <View key={place} testID={'podium-' + place} style={{ alignItems: 'center', marginHorizontal: place === 0 ? 16 : 4 }}>
                <LinearGradient colors={PODIUM[place]} style={{ width: size + 8, height: size + 8, borderRadius: (size + 8) / 2, alignItems: 'center', justifyContent: 'center' }}>
                  {source ? <Image source={source} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: 'white' }} /> : <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: 'white' }} />}
                </LinearGradient>
                <Text style={[{ fontSize: 12, marginTop: 4 }, text(0.8)]}>{itemName(item.key)}</Text>
                <Text style={[{ fontSize: 14, fontWeight: 'bold' }, text(1)]}>{item.counts}次</Text>
              </View>
            );
          })}
        </View>
      </View>

      <View style={styles.yearShare}>
        <Text style={[styles.yearShareText, text(1)]}>{year} 累计训练次数</Text>
        <Text testID="statement-year-count" style={[styles.yearShareCount, text(1)]}>
          {s.timesInYear}
        </Text>
      </View>

      <View testID="statement-year-grid" style={styles.section}>
        {Array.from({ length: 12 }, (_, m) => (
          <View key={m} style={styles.yearRow}>
            <Text style={[styles.yearRowLabel, text(0.6)]}>{m + 1}月</Text>
            <View style={styles.yearSquares}>
              {Array.from({ length: new Date(year, m + 1, 0).getDate() }, (_, d) => {
                // The counterpart of `later` in the calendar: a day counts as begun from its local
                // midnight on, so today is included. Here `m` is zero-based and goes to `Date`
                // unchanged, while the key in the next line needs `m + 1`.
                const begun = new Date(year, m, d + 1).getTime() <= now;
                // Asks only whether the date has an entry, whereas the calendar chips also look at
                // `donePercent`. The lookup runs over all twelve months, so `dataMap` has to cover
                // the year and not just the month on show.
                const held = s.dataMap[`${year}-${pad(m + 1)}-${pad(d + 1)}`] !== undefined;
                // Both conditions are needed: an entry dated after the computation keeps the faint
                // square of a day to come.
                if (begun && held) return <LinearGradient key={d} colors={['#5cdbd3', '#1890ff']} style={styles.square} />;
                // Two strengths of grey tell a past day without an entry (0.25) from a day still
                // ahead (0.08).
                return <View key={d} style={[styles.square, { backgroundColor: palette.T_COLOR(begun ? 0.25 : 0.08) }]} />;
              })}
            </View>
          </View>
        ))}
      </View>

      {monthMax > 0 ? (
        <View testID="statement-month-time" style={styles.section}>
          <View style={[styles.dashed, { borderColor: palette.T_COLOR(0.15) }]} />
          <Text style={[styles.sectionTitle, text(1)]}>分月训练计时</Text>
          <Text style={[{ fontSize: 9 }, text(0.5)]}>{monthMax}</Text>
          <View style={styles.timeColumns}>
            {Array.from({ length: 12 }, (_, m) => (
              <View key={m} style={{ alignItems: 'center' }}>
                <View style={[styles.timeTrack, { backgroundColor: palette.T_COLOR(0.05) }]}>
                  <LinearGradient colors={['#f759ab', '#cf1322']} style={{ width: 18, height: ((s.MonthTime[m] ?? 0) / monthMax) * 64 }} />
                </View>
                <Text style={[{ fontSize: 10 }, text(0.6)]}>{m + 1}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.section}>
        <View style={styles.totals}>
          <View>
            <Text style={[styles.totalValue, text(1)]}>
              {s.totalTime}
              <Text style={{ fontSize: 12 }}>分钟</Text>
            </Text>
            <Text style={text(0.6)}>全年训练时长</Text>
          </View>
          <View>
            <Text style={[styles.totalValue, text(1)]}>
              {tenthOfProduct(s.totalVolume)}
              <Text style={{ fontSize: 12 }}>kg</Text>
            </Text>
            <Text style={text(0.6)}>全年推举重量</Text>
          </View>
        </View>
        <View style={[styles.dashed, { borderColor: palette.T_COLOR(0.15) }]} />
        <Pressable testID="statement-equivalent" accessibilityRole="button" onPress={() => setUnitIndex((i) => (i + 1) % EQUIVALENT_UNITS.length)}>
          <Text style={text(0.8)}>
            相当于举起了约 <Text style={{ fontWeight: 'bold', color: palette.THEME_BLUE_fp(1) }}>{equivalentCount(s.totalVolume, unitIndex)}</Text> {EQUIVALENT_UNITS[unitIndex].unit}
          </Text>
        </Pressable>
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: palette.T_COLOR(0.2), marginTop: 8 }} />
      </View>

      <Pie testID="year-pie" data={s.partsTimesInYear} title="全年分类组数比例" height={200} marginTop={0} palette={palette} />
    </View>
  );
}

/** The statement of one month within its year, opened by the calendar through `generate`. */
export const TrainingStatement = React.forwardRef<TrainingStatementHandle, { store: HistoryStore | undefined }>(function TrainingStatement({ store }, ref) {
  // Kept apart from `state`, so closing hides the modal without throwing the last statement away.
  const [visible, setVisible] = React.useState(false);
  // Undefined until the first `generate` completes; the card is not drawn before that.
  const [state, setState] = React.useState<StatementState | undefined>(undefined);
  // Selects between the small panel and the full one. The share targets are only in the full
  // panel, so the small panel's share button simply switches back to it.
  const [isMinimal, setMinimal] = React.useState(false);
  // Marks what ends up in the shared picture: the card alone, without the coloured frame, the
  // strips below it or the button panels.
  const card = React.useRef<View>(null);
  // The month last shown, held in a ref so that `step` reads the current value without being
  // rebuilt for each month.
  const shown = React.useRef<MonthInfo | undefined>(undefined);

  // Prepares everything before it shows anything. Figures come from the store as it stands at the
  // call, then follow the two waits, and only afterwards are the states set, so the modal opens
  // complete. The picture lookup can hold this back by up to 1.5 seconds.
  const generate = React.useCallback(
    async ({ currentMonthInfo }: { currentMonthInfo: readonly { year: number; month: number }[] }) => {
      const first = currentMonthInfo[0];
      if (!first) return;
      // Without a store the view is an empty object, and the fallbacks below turn that into empty
      // lists, so the statement still opens, just without training.
      const view = (store?.getState() ?? {}) as StoreView;
      const list = view.train?.train_list ?? [];
      const allMove = (view.movement?.allMove ?? []) as unknown as CustomMovementType[];
      const figures = statementFigures(list as never, allMove, { year: Number(first.year), month: Number(first.month) });
      // Only the exact string 'true' selects the small panel; a key never written leads to the
      // full one.
      const minimal = (await getItem(STATEMENT_MINIMAL_KEY)) === 'true';
      // Asks for every favourite, including those that the catalogue already has a picture for;
      // the card settles the preference later in `itemPicture`.
      const found = await askPictures(figures.mostLikeFive.map((m) => m.key));
      const customUrlmap: Record<string, unknown> = {};
      // Rows without a key are passed over. Keys become strings so that numeric and textual ids
      // meet in the same lookup; of two rows with one key, the later one stays.
      for (const f of found) if (f && f.key !== undefined) customUrlmap[String(f.key)] = f.uri;
      const customkeyToName: Record<string, string> = {};
      // Ids are turned into strings for the same reason. The list may contain empty places, which
      // are skipped.
      for (const m of allMove as { id?: unknown; name?: unknown }[]) if (m) customkeyToName[String(m.id)] = String(m.name ?? '');
      // Takes the month from the computed figures rather than from the argument, so the next step
      // starts from what the card really displays.
      shown.current = figures.monthInfo;
      setMinimal(minimal);
      setState({ ...figures, customUrlmap, customkeyToName, computedAt: Date.now() });
      setVisible(true);
    },
    [store],
  );

  // Moves by one month and recomputes the whole statement, year figures included, since the
  // neighbour of January or December lies in another year. Before the first `generate` there is no
  // month to start from and the call does nothing.
  const step = React.useCallback((by: 1 | -1) => {
    if (!shown.current) return;
    void generate({ currentMonthInfo: [monthStart(stepMonth(shown.current, by))] });
  }, [generate]);

  // Switches panels and stores the new choice, so that the next `generate` opens with it. The
  // write is not awaited; the panel changes at once.
  const toggleMinimal = React.useCallback(() => {
    setMinimal((was) => {
      void setItem(STATEMENT_MINIMAL_KEY, was ? 'false' : 'true');
      return !was;
    });
  }, []);

  // Hides the modal but leaves `state` and `shown` in place. A later `addMonth` or `subMonth` from
  // the parent therefore continues from that month, and opens the modal again through `generate`.
  const close = React.useCallback(() => setVisible(false), []);

  // Rebuilt when one of the listed functions changes. `generate` depends on the store, so leaving
  // it out of the list would let the parent keep calling a version bound to an earlier store.
  React.useImperativeHandle(ref, () => ({ generate, addMonth: () => step(1), subMonth: () => step(-1), close, minimal: toggleMinimal }), [generate, step, close, toggleMinimal]);

  // Takes the picture first and passes it on only if there is one; a failed capture ends here
  // without a message.
  const onShare = async (where: Where) => {
    const picture = await capturePicture(card, { format: 'png', quality: 1 });
    if (picture) await ShareImageToWechat(SCENES[where], picture);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <ThemeScope>
        {(palette, scheme) => (
          <SafeAreaView testID="training-statement" style={{ flex: 1, backgroundColor: palette.THEME_BK }}>
            <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 12 }}>
              <LinearGradient colors={[palette.THEME_COLOR, '#5cdbd3']} style={styles.frame}>
                <View ref={card} collapsable={false}>
                  <LinearGradient colors={scheme === 'dark' ? ['#1b1c1f', '#282a30'] : ['white', '#f5ebed']} style={styles.card}>
                    {state ? <StatementCard s={state} palette={palette} dark={scheme === 'dark'} /> : null}
                  </LinearGradient>
                </View>
                <View style={[styles.strip, { marginHorizontal: 12, backgroundColor: '#d9d9d9' }]} />
                <View style={[styles.strip, { marginHorizontal: 24, backgroundColor: '#bfbfbf' }]} />
              </LinearGradient>
              <View style={{ height: 214 }} />
            </ScrollView>
            {isMinimal ? (
              <View testID="statement-minimal-panel" style={styles.minimalPanel}>
                <PanelButton testID="statement-prev" label="上" onPress={() => step(-1)} />
                <PanelButton testID="statement-next" label="下" onPress={() => step(1)} />
                <PanelButton testID="statement-share" label="分享" onPress={toggleMinimal} />
                <PanelButton testID="statement-close" label="返回" onPress={close} />
              </View>
            ) : (
              <View testID="statement-panel" style={styles.panel}>
                <View style={styles.panelRow}>
                  <PanelButton testID="statement-prev" label="‹ 上一个月" onPress={() => step(-1)} />
                  <PanelButton testID="statement-next" label="下一个月 ›" onPress={() => step(1)} />
                </View>
                <View style={styles.panelRow}>
                  <ShareBtn testID="statement-chat" title="分享给朋友" icon={<WechatIcon width={32} height={32} />} onPress={() => void onShare('chat')} />
                  <ShareBtn testID="statement-moments" title="分享到朋友圈" icon={<MomentsIcon />} onPress={() => void onShare('moments')} />
                  <ShareBtn testID="statement-album" title="保存到相册" icon={<DownloadIcon />} onPress={() => void onShare('album')} />
                </View>
                <View style={[styles.panelRow, { paddingBottom: AppGlobals.IsIphoneX ? 20 : 0 }]}>
                  <PanelButton testID="statement-minimize" label="最小化" onPress={toggleMinimal} wide />
                  <PanelButton testID="statement-close" label="返回" onPress={close} wide />
                </View>
              </View>
            )}
          </SafeAreaView>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * Text button shared by both panels. `wide` adds `flex: 1`, so two such buttons in a row split its
 * width evenly.
 */
function PanelButton({ label, onPress, testID, wide }: { label: string; onPress(): void; testID: string; wide?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.panelButton, wide ? { flex: 1 } : null]}>
      <Text style={styles.panelText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Several values belong to numbers used above. `timeTrack` is 64 high because the month bars scale
 * to 64, `pieChart` takes back the inset given to the chart, and `cell` is a seventh of the width
 * so that seven days fill a row. `notch` is 20 across and hangs 10 below the band, which centres
 * each circle on its lower edge.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 20, padding: 10 },
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 6, borderBottomLeftRadius: 6, borderBottomRightRadius: 6, overflow: 'hidden', shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 6 },
  strip: { height: 6, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  band: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 36, height: 36, borderRadius: 8, marginRight: 8 },
  bandText: { fontWeight: 'bold', fontSize: 16 },
  notch: { position: 'absolute', bottom: -10, width: 20, height: 20, borderRadius: 10 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: 8 },
  userLine: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#ddd', marginRight: 10 },
  userName: { fontWeight: 'bold', fontSize: 16 },
  section: { paddingHorizontal: 12, marginTop: 12 },
  calendarHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  monthTitle: { fontSize: 20, fontWeight: 'bold' },
  weekRow: { flexDirection: 'row', marginTop: 6 },
  weekDay: { textAlign: 'center', fontSize: 12, height: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', overflow: 'hidden' },
  dayNumber: { fontSize: 12 },
  volumeChip: { height: 12, borderRadius: 3, paddingHorizontal: 2, justifyContent: 'center', marginTop: 1 },
  chipText: { fontSize: 9, fontWeight: 'bold', color: 'white' },
  titleChip: { backgroundColor: 'black', borderRadius: 3, paddingHorizontal: 2, marginTop: 1, maxWidth: '100%' },
  titleChipText: { color: 'white', fontSize: 8, fontWeight: 'bold' },
  sectionTitle: { fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  pieRow: { flexDirection: 'row', alignItems: 'center' },
  pieChart: { margin: -PIE_INSET },
  pieLegend: { marginLeft: 12, flexShrink: 1 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  legendDot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  podium: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  yearShare: { height: 128, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 12 },
  yearShareText: { fontWeight: 'bold', fontSize: 16 },
  yearShareCount: { fontSize: 77 },
  yearRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  yearRowLabel: { width: 30, fontSize: 10 },
  yearSquares: { flexDirection: 'row', flexShrink: 1, flexWrap: 'wrap' },
  square: { width: 7.5, height: 7.5, marginRight: 1, borderRadius: 1 },
  timeColumns: { flexDirection: 'row', justifyContent: 'space-between' },
  timeTrack: { width: 18, height: 64, justifyContent: 'flex-end' },
  totals: { flexDirection: 'row', justifyContent: 'space-around' },
  totalValue: { fontSize: 18 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 150, backgroundColor: 'rgba(237,242,244,1)', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  minimalPanel: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-around', backgroundColor: 'rgba(237,242,244,1)', paddingVertical: 8 },
  panelRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginVertical: 4 },
  panelButton: { paddingHorizontal: 14, paddingVertical: 10, alignItems: 'center' },
  panelText: { fontSize: 14, color: '#333' },
});
