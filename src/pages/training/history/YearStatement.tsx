/*
 * Builds the annual report page for one year and shares it as a single picture. The year comes
 * from the store, or from today's date if none was chosen; the training list and the user's own
 * exercises are reduced once to a set of figures, and the cards below draw from these. Picking a
 * year in the bottom sheet dispatches an action, and the changed store value brings the page round
 * to new figures. Refs connect the page to the parts it commands: the view to capture, the rating
 * explanation and the record comparison.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Defs, LinearGradient as SvgGradient, Stop, Text as SvgText } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { MuscleMapFemale, MuscleMapMale } from '@/components/bodyHeatFigures';
import { DeferredRender } from '@/components/images';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { dispatch, type StoreView } from '@/models/actions';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfo } from '@/userInfo';
import { useStoreValue } from '@/components/useStoreValue';
import { capturePicture, ShareImageToWechat, WechatShareButtonSet, type ShareScene } from '@/components/share/ShareButtons';
import { useOptionalStore, useTrainList } from './historyStore';
import { PRTracker, PRTrackerHint, type PRTrackerHandle } from './PRTracker';
import {
  convertColor,
  ColorFrom,
  heatColor,
  hoursText,
  LIGHT_GREY,
  maxHeat,
  RATING_LEVELS,
  rateTrainingDays,
  ratingThresholds,
  statementYears,
  streakWord,
  volumeWithUnit,
  YearStatementData,
  type YearStatementFigures,
} from '@/domain/training/history/yearStatementRules';

const GREY_TEXT = '#9f9f9f';
const GOLD = '#ee8e4d';
const BLUE = '#4a7ef0';
const TRAIN_RED = '#f56d4a';
const MAIN_TEXT = '#27255a';
/**
 * Colour pairs typed as two-element tuples, the form in which the gradient component takes its
 * `colors`. This pair marks training both in the day bar and on the reached rating chip.
 */
const TRAINING_DAY: [string, string] = ['#eb3928', '#f56d4a'];
const REST_DAY: [string, string] = ['#4b85ff', '#145df9'];
const TIME_BAR: [string, string] = ['#145df9', '#4b85ff'];
/**
 * Wait handed to the `DeferredRender` that holds all the cards, so the year and the user's name
 * can appear ahead of them.
 */
const SECTION_DELAY_MS = 288;
/**
 * A further wait for the body figure alone, inside the already deferred cards.
 */
const FIGURE_DELAY_MS = 300;
/**
 * Used for the figure's width and height and for the room reserved in `figureRoom`; the two must
 * stay equal, or the cards below would shift when the figure appears.
 */
const FIGURE_SIDE = 300;

/**
 * One shared empty list. Writing `[]` at the place of use would create a new array on each render,
 * and the memoised figures, which depend on it, would be derived again every time.
 */
const NO_MOVES: readonly never[] = [];

/** Text filled with a left-to-right gradient on iOS; plain text in its own colour on Android. */
export function GradientText({ text, size, color, testID }: { text: string; size: number; color: string; testID?: string }): React.ReactElement {
  if (!isIOSBranch()) {
    return (
      <Text testID={testID} style={{ fontSize: size, fontWeight: 'bold', color }}>
        {text}
      </Text>
    );
  }
  // SVG text does not size its own canvas, so the width is estimated: 0.62 of the font size per
  // character, plus 0.4 for each one with a code above 255, which covers Chinese characters.
  // "2024" at 120 gives 297.6, rounded up to 298; two Chinese characters at 18 give 22.32 + 14.4,
  // rounded up to 37. Too small a width would cut off the end of the text.
  const w = Math.ceil(size * 0.62 * text.length + size * 0.4 * [...text].filter((c) => c.charCodeAt(0) > 255).length);
  // Text drawn as SVG is no ordinary label, so the surrounding view carries the same string as its
  // accessibility label.
  return (
    <View testID={testID} accessibilityLabel={text}>
      <Svg width={w} height={size * 1.2}>
        <Defs>
          <SvgGradient id="gradient-text" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#5f97d5" />
            <Stop offset="1" stopColor="#55d686" />
          </SvgGradient>
        </Defs>
        <SvgText x={0} y={size} fontSize={size} fontWeight="bold" fill="url(#gradient-text)">
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * Common white frame for the report's sections. `right` shares the title row and takes whatever
 * belongs to the heading, such as the rating chips, the heat legend or the reset hint.
 */
export function ReportCard({ title, right, children, testID }: { title: string; right?: React.ReactNode; children?: React.ReactNode; testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * Small tile with a figure and its unit on the left and an optional remark on the right. The unit
 * is nested in the value's text, so both sit on one baseline.
 */
export function StatCard({ value, unit, caption, comment, testID }: { value: React.ReactNode; unit: string; caption: string; comment?: React.ReactNode; testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={styles.statCard}>
      <View>
        <Text style={styles.statValue}>
          {value}
          <Text style={styles.statUnit}>{unit}</Text>
        </Text>
        <Text style={styles.statCaption}>{caption}</Text>
      </View>
      {comment}
    </View>
  );
}

const Dashed = () => <View style={styles.dashed} />;

/**
 * Draws training days against rest days; `C` is the number trained and `Y` the number of days in
 * the year. The labels show the true counts even where the widths have been adjusted.
 */
function renderCountBar(C: number, Y: number): React.ReactElement {
  // Percentage of the year, held between 17 and 83 so that neither label loses its room. 146 of
  // 365 days gives 40; 7 days would be about 1.9 and is drawn as 17; a full year is drawn as 83.
  const left = Math.min(83, Math.max(17, (C / Y) * 100));
  const right = Math.max(17, ((Y - C) / Y) * 100);
  return (
    <View testID="count-bar" style={styles.countBar}>
      <LinearGradient colors={TRAINING_DAY} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.segment, { width: `${left}%` }]}>
        <Text style={styles.segmentText}>
          {C}天{'\n'}训练
        </Text>
      </LinearGradient>
      <LinearGradient colors={REST_DAY} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.segment, { width: `${right}%`, marginLeft: 4 }]}>
        <Text style={styles.segmentText}>
          {Y - C}天{'\n'}休息
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * Lets the page open the explanation without holding its visibility; closing is handled inside the
 * component.
 */
export interface RatingExplainerHandle {
  open(): void;
}

/**
 * Dialog that lists the rating limits for both genders side by side. Its visibility is local
 * state, so opening it does not redraw the long report behind it.
 */
export const RatingExplainer = React.forwardRef<RatingExplainerHandle>(function RatingExplainer(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
  // Builds one side of the table from the limits for that gender; 1 is the male column and 0 the
  // female one, the same coding that the body figure uses.
  const column = (title: string, gender: number) => {
    // Four limits make five levels. Each of the first four levels ends just below its own limit,
    // and the last limit is used twice: below `T[3]` is still the fourth level, exactly `T[3]` is
    // already the top one.
    const T = ratingThresholds(gender);
    return (
      <View style={styles.explainColumn}>
        <Text style={styles.explainHead}>{title}</Text>
        {RATING_LEVELS.slice(0, 4).map((level, i) => (
          <Text key={level} style={styles.explainLine}>
            {level}:&lt;{T[i]}
          </Text>
        ))}
        <Text style={styles.explainLine}>神:&gt;={T[3]}</Text>
      </View>
    );
  };
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => setVisible(false)}>
      <View style={styles.dim}>
        <View testID="rating-explainer" style={styles.explainBox}>
          <Text style={styles.cardTitle}>年度概况说明</Text>
          <View style={{ flexDirection: 'row', marginVertical: 10 }}>
            {column('男生', 1)}
            {column('女生', 0)}
          </View>
          <Text style={styles.explainNote}>该评价等级仅供参考</Text>
          <Text style={styles.explainNote}>女生因生理周期,判断相应作出调整</Text>
          <Pressable testID="rating-explainer-back" accessibilityRole="button" onPress={() => setVisible(false)} style={styles.explainButton}>
            <Text style={{ color: 'white' }}>返回</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Shows each day of the year as a dot, one row per month, with the rating in the heading and the
 * day bar below. The chips form one button that opens the explanation.
 */
function YearOverviewCard({ data, level, onExplain }: { data: YearStatementFigures; level: number; onExplain(): void }) {
  // Adds up the twelve month lengths, where day 0 of the next month is the last day of the current
  // one. The sum is 365, or 366 in a leap year, and serves as the whole in the day bar.
  const Y = Array.from({ length: 12 }, (_, m) => new Date(data.year, m + 1, 0).getDate()).reduce((a, b) => a + b, 0);
  // `level` is an index into `RATING_LEVELS`. The chip at that position gets the gradient and the
  // others stay grey; an index that matches none would leave the row entirely grey.
  const chips = (
    <Pressable testID="rating-chips" accessibilityRole="button" onPress={onExplain} style={{ flexDirection: 'row' }}>
      {RATING_LEVELS.map((name, i) =>
        i === level ? (
          <LinearGradient key={name} testID="rating-level" colors={TRAINING_DAY} style={styles.chip}>
            <Text style={[styles.chipText, { color: 'white', fontWeight: 'bold' }]}>{name}</Text>
          </LinearGradient>
        ) : (
          <View key={name} style={[styles.chip, { backgroundColor: LIGHT_GREY }]}>
            <Text style={[styles.chipText, { color: GREY_TEXT }]}>{name}</Text>
          </View>
        ),
      )}
    </Pressable>
  );
  return (
    <ReportCard testID="year-overview" title="年度概况" right={chips}>
      {Array.from({ length: 12 }, (_, m) => {
        // `m` is zero-based, so `m + 1` with day 0 is the last day of month `m`: for February 2023
        // it gives 28, and the row gets 28 dots.
        const days = new Date(data.year, m + 1, 0).getDate();
        return (
          <View key={m} style={styles.dotRow}>
            <Text style={styles.monthLabel}>{m + 1}月</Text>
            <DeferredRender>
              <View style={styles.dots}>
                {Array.from({ length: days }, (_, d) => {
                  // Keys are zero-padded dates such as 2024-03-07, while `m` and `d` start at 0;
                  // without the added 1 and the padding the lookup would find the wrong day or
                  // none.
                  const mark = data.trainOfTheYear[`${data.year}-${String(m + 1).padStart(2, '0')}-${String(d + 1).padStart(2, '0')}`];
                  // A mark has two useful forms: `true` means the standard training red, and a
                  // non-empty string is itself the colour to use. Everything else, a missing day
                  // included, becomes light grey.
                  const colour = mark === true ? TRAIN_RED : typeof mark === 'string' && mark ? mark : LIGHT_GREY;
                  return <View key={d} style={[styles.dot, { backgroundColor: colour }]} />;
                })}
              </View>
            </DeferredRender>
          </View>
        );
      })}
      <Dashed />
      {renderCountBar(data.yearTrainCount, Y)}
    </ReportCard>
  );
}

/**
 * Column chart of the minutes trained per month, with the total underneath. The longest month sets
 * the scale for the rest.
 */
function MonthDurationCard({ data }: { data: YearStatementFigures }) {
  // Starting from 0 keeps the result finite for an empty list. When it stays 0, the bars get
  // height 0 and no month is labelled, which avoids both a division by zero and twelve MAX labels.
  // Months that tie for the longest are each labelled.
  const max = Math.max(0, ...data.trainingDuration);
  // The durations are in minutes. 4200 minutes make 70.0 hours, and the sentence below counts one
  // round trip per 28 hours, so it reads 2.5.
  const hours = data.totalDuration / 60;
  return (
    <ReportCard testID="month-duration" title="锻炼时间">
      <View style={styles.columns}>
        {data.trainingDuration.map((minutes, m) => (
          <View key={m} style={styles.column}>
            {max > 0 && minutes === max ? (
              <View style={styles.maxLabel}>
                <Text style={styles.maxText}>MAX</Text>
                <Text style={styles.maxText}>{hoursText(minutes)}h</Text>
              </View>
            ) : null}
            <DeferredRender>
              <View style={styles.track}>
                <LinearGradient colors={TIME_BAR} style={{ width: '100%', height: max > 0 ? (minutes / max) * 88 : 0, borderRadius: 4 }} />
              </View>
            </DeferredRender>
            <Text style={styles.columnLabel}>{m + 1}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.durationLine}>
        总时长 <Text style={styles.goldBold}>{hours.toFixed(1)}</Text>小时，足够从北京-南极往返<Text style={styles.goldBold}>{(hours / 28).toFixed(1)}</Text>次
      </Text>
    </ReportCard>
  );
}

/**
 * Colours the muscle figure by how much each body part was trained. The strongest part gives the
 * scale, and figure and legend both take their colours from the rules for the user's gender.
 */
function BodyHeatCard({ data, gender }: { data: YearStatementFigures; gender: number }) {
  const { light, dark } = ColorFrom(gender);
  // Passed to `heatColor` with each part's value, so the shading is relative to this user's year
  // and not to a fixed amount.
  const max = maxHeat(data.bodypartsData);
  // Ten swatches sample the colour range at 0, 0.1 and so on up to 0.9; the end point 1 itself is
  // not drawn.
  const legend = (
    <View style={styles.legend}>
      <Text style={styles.legendText}>少</Text>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.swatch, { backgroundColor: convertColor(dark, light, i / 10) }]} />
      ))}
      <Text style={styles.legendText}>多</Text>
    </View>
  );
  // Only gender 1 selects the male figure; any other value gets the female one. The capital letter
  // is required, because JSX treats a lower-case name as a built-in element.
  const Figure = gender === 1 ? MuscleMapMale : MuscleMapFemale;
  return (
    <ReportCard testID="body-heat" title="部位情况" right={legend}>
      {/* the figure draws after the cards: its room is kept from the start, so that the PR rows
          below do not move away from a finger about to tap them */}
      <View style={styles.figureRoom}>
        <DeferredRender deffer={FIGURE_DELAY_MS} animated>
          <Figure {...data.bodypartsData} width={FIGURE_SIDE} height={FIGURE_SIDE} lineColor="rgba(0,0,0,0.08)" descShow={false} customColor={(v) => heatColor(v, max, gender)} />
        </DeferredRender>
      </View>
    </ReportCard>
  );
}

/** The annual report of the chosen year, shared as one picture. */
export function YearStatement({ navigation, route }: PageProps): React.ReactElement {
  // The store may be absent; `useTrainList` is given whatever comes back.
  const store = useOptionalStore();
  const list = useTrainList(store);
  const allMove = useStoreValue((s: StoreView) => s.movement?.allMove, undefined) ?? NO_MOVES;
  // Written by the `changeYearStatement` action that the year sheet dispatches, and undefined
  // until a year has been picked.
  const chosen = useStoreValue((s: StoreView) => s.appstate?.yearStatement as Date | undefined, undefined);
  // Anything but a real `Date` falls back to the present. The memo keeps that fallback from
  // becoming a new object on each render.
  const currentTime = React.useMemo(() => (chosen instanceof Date ? chosen : new Date()), [chosen]);
  // From here on only the number counts. The figures depend on it rather than on the date object,
  // so another date within the same year does not derive them again.
  const year = currentTime.getFullYear();
  const user = useUserInfo();
  // Points at the content inside the scroll view, so the picture covers the report itself; the
  // share bar and the page header lie outside it.
  const report = React.useRef<View>(null);
  const explainer = React.useRef<RatingExplainerHandle>(null);
  // Gives the hint in the card's heading a way to reset the comparison, which keeps its own
  // selection further down.
  const pr = React.useRef<PRTrackerHandle>(null);

  // derived once per list and year
  const data = React.useMemo(() => YearStatementData(list, allMove as never, new Date(year, 0, 1)), [list, allMove, year]);
  // Takes today's date besides the chosen year, so the rating of a year still in progress can
  // differ from that of a finished one.
  const level = rateTrainingDays(data.yearTrainCount, user.gender, year, new Date());
  // Splits the total into a number and a matching unit, which the tile sets in different sizes.
  // The remark beside it works from the raw total and cuts off fractions: 5000 / 2400 shows 2.
  const volume = volumeWithUnit(data.totalVolume);

  // Opens the year list in the app's shared bottom sheet. If that sheet has not been registered
  // yet, the tap has no effect.
  const chooseYear = () => {
    const sheet = AppGlobals.bottomsheet;
    if (!sheet) return;
    // Worked out at the moment of opening, so the offered years follow the current date. Each
    // label is later parsed with `Number`, so it has to be a bare year.
    const years = statementYears(new Date());
    // The sheet draws its content outside this page, so the content brings its own `ThemeScope` to
    // get at the palette.
    sheet.onOpen({
      children: () => (
        <ThemeScope>
          {(palette) => (
            <View testID="year-sheet" style={[styles.sheet, { backgroundColor: palette.THEME_BK }]}>
              <Text style={[styles.sheetTitle, { color: palette.T_COLOR(0.6) }]}>想查看哪一年的年报？</Text>
              {['取消', ...years].map((label) => (
                <Pressable
                  key={label}
                  testID={'year-option-' + label}
                  accessibilityRole="button"
                  style={styles.sheetItem}
                  onPress={() => {
                    // The sheet closes for each entry, the cancel entry included; only a year goes
                    // on to the dispatch.
                    sheet.closeModal();
                    // Stores local midnight on 1 January of the year. The new value returns
                    // through `useStoreValue` above and sets off the recomputation, so nothing has
                    // to be updated here. The cancel label must be kept out, as `Number` would
                    // turn it into NaN.
                    if (label !== '取消') dispatch('changeYearStatement', { year: new Date(Number(label), 0, 1, 0, 0, 0) });
                  }}
                >
                  <Text style={{ color: palette.T_COLOR(), fontSize: 16 }}>{label}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </ThemeScope>
      ),
    });
  };

  // Captures the whole report and sends it to the scene picked in the share bar. If no picture
  // comes back, it logs a warning and stops, since there is nothing to send.
  const onShare = async (scene: ShareScene) => {
    const picture = await capturePicture(report, { format: 'png', quality: 1 });
    if (!picture) {
      console.warn('分享出错');
      return;
    }
    await ShareImageToWechat(scene, picture);
  };

  // The user's avatar and name are positioned absolutely, 70 below the top, so they lie over the
  // lower part of the large year digits.
  const renderHead = () => (
    <View style={styles.head}>
      <GradientText testID="year-head" text={String(year)} size={120} color="#06101d" />
      <View style={styles.headUser}>
        {user.avatar ? <Image source={{ uri: user.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.headName}>{user.name}的年度报告</Text>
      </View>
    </View>
  );

  // The page header, the scrolling report, the share bar and the explanation dialog are siblings.
  // Whatever should appear in the shared picture has to go inside the view that holds the `report`
  // ref.
  return (
    <PageContainer
      navigation={navigation}
      route={route}
      useSafeView={false}
      renderRight={() => (
        <Pressable testID="year-pill" accessibilityRole="button" onPress={chooseYear} style={styles.pill}>
          <Text style={styles.pillText}>{year}年</Text>
        </Pressable>
      )}
    >
      <ScrollView style={{ flex: 1 }}>
        <View ref={report} collapsable={false} testID="year-report">
          <LinearGradient colors={['#e3eeff', '#f5ebed']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.report}>
            {renderHead()}
            <DeferredRender deffer={SECTION_DELAY_MS} animated>
              <View style={styles.tiles}>
                <View style={{ flex: 1, marginRight: 8 }}>
                  <StatCard
                    testID="tile-streak"
                    value={data.maxContinue}
                    unit="天"
                    caption="最长连续"
                    comment={<GradientText text={streakWord(data.maxContinue)} size={18} color={TRAIN_RED} />}
                  />
                  <StatCard
                    testID="tile-volume"
                    value={volume.value}
                    unit={volume.unit}
                    caption="总容量"
                    comment={
                      <Text style={styles.comment}>
                        约 <Text style={{ color: BLUE, fontWeight: 'bold' }}>{Math.trunc(data.totalVolume / 2400)}</Text> 台库里南
                      </Text>
                    }
                  />
                </View>
                <LinearGradient colors={['#be3c66', '#eec14f']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.square}>
                  <Text style={{ fontSize: 28 }}>⏱️</Text>
                  <Text testID="tile-hours" style={styles.squareValue}>
                    {hoursText(data.totalDuration)}h
                  </Text>
                  <Text style={styles.squareCaption}>全年训练时长</Text>
                </LinearGradient>
              </View>
              <YearOverviewCard data={data} level={level} onExplain={() => explainer.current?.open()} />
              <MonthDurationCard data={data} />
              <BodyHeatCard data={data} gender={user.gender} />
              <ReportCard testID="pr-card" title="PR对比" right={<PRTrackerHint onReset={() => pr.current?.reset()} />}>
                <PRTracker ref={pr} year={year} trainlist={data.trainlist} customMove={data.customMove} />
              </ReportCard>
            </DeferredRender>
            <Text style={styles.footer}>- 数据由「Quorvel」APP提供 -</Text>
          </LinearGradient>
        </View>
      </ScrollView>
      <View style={styles.shareBar}>
        <WechatShareButtonSet onPress={(scene) => void onShare(scene)} />
      </View>
      <RatingExplainer ref={explainer} />
    </PageContainer>
  );
}

/**
 * Some sizes depend on each other. `maxLabel` rises 28 above its column, which is why `columns`
 * keeps a top padding of 28. `track` is 90 high, so the longest bar of 88 stays inside it. Dots do
 * not wrap: 31 of them at 6 plus 1.5 need 232.5 beside the month label. The skew on `segment`
 * slants its text as well.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', right: 12, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, backgroundColor: 'rgba(65,134,230,0.1)' },
  pillText: { fontSize: 16, fontWeight: 'bold', color: '#4186e6' },
  report: { padding: 16, minWidth: '100%' },
  head: { height: 180, justifyContent: 'flex-start' },
  headUser: { position: 'absolute', top: 70, left: 0, right: 0, alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#ddd' },
  headName: { fontSize: 20, fontWeight: 'bold', color: MAIN_TEXT, marginTop: 6 },
  tiles: { flexDirection: 'row', marginBottom: 12 },
  statCard: { height: 60, backgroundColor: 'white', borderRadius: 12, paddingHorizontal: 10, marginBottom: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statValue: { fontSize: 20, fontWeight: 'bold', color: MAIN_TEXT },
  statUnit: { fontSize: 12, fontWeight: 'normal' },
  statCaption: { fontSize: 12, color: GREY_TEXT },
  comment: { fontSize: 11, color: GREY_TEXT },
  square: { width: 136, height: 128, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  squareValue: { fontSize: 24, fontWeight: 'bold', color: 'white' },
  squareCaption: { fontSize: 12, color: 'white' },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 12, marginBottom: 12, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: MAIN_TEXT },
  chip: { width: 35, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 2 },
  chipText: { fontSize: 10 },
  dotRow: { flexDirection: 'row', alignItems: 'center', height: 12 },
  monthLabel: { width: 32, fontSize: 10, color: GREY_TEXT },
  dots: { flexDirection: 'row', flexWrap: 'nowrap', flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 1, marginRight: 1.5 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#ddd', marginVertical: 10 },
  countBar: { flexDirection: 'row', height: 60 },
  segment: { height: 60, justifyContent: 'center', paddingHorizontal: 8, transform: [{ skewX: '-20deg' }] },
  segmentText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingTop: 28 },
  column: { alignItems: 'center', width: `${100 / 12}%` },
  track: { width: 12, height: 90, borderRadius: 4, backgroundColor: LIGHT_GREY, justifyContent: 'flex-end', overflow: 'hidden' },
  columnLabel: { fontSize: 10, color: GREY_TEXT, marginTop: 2 },
  maxLabel: { position: 'absolute', top: -28, backgroundColor: LIGHT_GREY, borderRadius: 4, paddingHorizontal: 2, alignItems: 'center' },
  maxText: { fontSize: 8, color: GREY_TEXT },
  durationLine: { fontSize: 12, color: MAIN_TEXT, marginTop: 10 },
  goldBold: { color: GOLD, fontWeight: 'bold' },
  legend: { flexDirection: 'row', alignItems: 'center' },
  figureRoom: { minHeight: FIGURE_SIDE },
  legendText: { fontSize: 9, color: GREY_TEXT, marginHorizontal: 2 },
  swatch: { width: 6, height: 4 },
  footer: { textAlign: 'center', color: GREY_TEXT, fontSize: 12, marginVertical: 16 },
  shareBar: { paddingVertical: 10, backgroundColor: 'white' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  explainBox: { width: 250, backgroundColor: 'white', borderRadius: 12, padding: 16 },
  explainColumn: { flex: 1 },
  explainHead: { fontWeight: 'bold', marginBottom: 4, color: MAIN_TEXT },
  explainLine: { fontSize: 12, color: MAIN_TEXT, lineHeight: 18 },
  explainNote: { fontSize: 11, color: GREY_TEXT },
  explainButton: { marginTop: 12, backgroundColor: '#4186e6', borderRadius: 6, alignItems: 'center', paddingVertical: 8 },
  sheet: { paddingBottom: 24 },
  sheetTitle: { textAlign: 'center', paddingVertical: 14, fontSize: 13 },
  sheetItem: { paddingVertical: 14, alignItems: 'center' },
});
