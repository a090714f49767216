/*
 * Shows either the programme's introduction or its current day, with one action bar at the bottom.
 * The engine owns the plan: the page subscribes to it, copies each published state into React and
 * sends every change back through engine methods. The plan, the dates and the locks are derived
 * anew on each render from that copy and a clock reading. Sheets and editors are mounted beside
 * the content and opened through refs, and the smaller components below only draw what they are
 * given and report taps.
 */
import Markdown from '@/components/AppMarkdown';
import { Image } from 'expo-image';
import React from 'react';
import { useSelector } from 'react-redux';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ShortCutArticleModal, type ArticleWebModalHandle } from '@/components/ArticleWebModal';
import { IntroCell } from '@/components/IntroCell';
import { GenMdStyles } from '@/components/media/GenMdStyles';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { SHRED_DIET_ARTICLE_URL, SHRED_FOUNDER_ARTICLE_URL, SHRED_INTRO_ARTICLE_URL, ShredPictures } from '@/config';
import { localDateText, parseLocalDate } from '@/dates';
import type { MovementEntry } from '@/domain/workouts';
import { programmeBackground } from '@/assets/programme';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { DatePickerModal } from '@/components/DatePickerModal';
import type { FiveFivePlanMenuHandle } from '@/components/programmes/FiveFivePlanMenu';
import { Dots } from '@/components/home/homeIcons';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '@/pages/programmes/ProgramKit/ProgramSetsEditor';
import { EditionChooser, type EditionChooserHandle } from './EditionChooser';
import { NoScheduleDrawing } from './NoScheduleDrawing';
import { carbLabel, dietPhase, DISABLED_TITLE, EDITION_CAPTIONS, hoursSinceStart, settingRefusal, startButton } from '@/domain/programmes/ShortCutToShred/pageRules';
import { ShortCutDietCalculator, type ShortCutDietCalculatorHandle } from './ShortCutDietCalculator';
import { ShortCutSummaryModal } from './ShortCutSummaryModal';
import { ShortCutVideoModal } from './ShortCutVideoModal';
import { appShredDeps, mountShortCutToShred } from './shredDeps';
import { onCardioAccSetting, openOneKeyEditor } from './shredEditors';
import { ShortCutToShredEngine, type ShredState } from '@/domain/programmes/ShortCutToShred/shredEngine';
import { PlanMoveRow, ProgressRing, RoundSettingButton, ShredMenuSheet } from './shredWidgets';
import type { RouteProps } from '@/root/routeParams';

// The rest-day article, in our own words.
export const WTDIR = `## 休息日该做些什么？

### 1. 按计划饮食
休息日同样要按计划饮食。外出聚餐时，可以用 16-8 间歇性断食减少当天的摄入。当碳水已经降到每公斤体重 1-1.75 克时，休息日可以选择把碳水提高到每公斤体重 3 克。

### 2. 不建议额外训练
休息日不建议再加练，不过户外运动和其他轻度活动都没有问题。

### 3. 第三阶段的碳水
第三阶段在休息日提高碳水，不需要靠减少其他摄入来抵消。`;

/**
 * Just the part of the store that this page reads. Both levels are optional and the list stays
 * unknown, because it is only compared by reference.
 */
interface TrainStore {
  train?: { train_list?: unknown };
}

const PREVIEW_TOAST = '您当前处于预览模式，请返回当天训练进行修改。';

/** The fat-loss programme 1.0: its introduction, or the current day with its settings and start. */
export function ShortCutToShred({ navigation, route }: RouteProps<'ShortCutToShred'>): React.ReactElement {
  // Switched by the engine through the two loading callbacks handed to it below.
  const [loadingBackup, setLoadingBackup] = React.useState(false);
  // Created once, so the engine and its state last across renders. The nested screens object is
  // spread as well as the outer one; without that, replacing the two loading callbacks would drop
  // the other screen functions.
  const engine = React.useMemo(
    () =>
      new ShortCutToShredEngine({
        ...appShredDeps,
        screens: { ...appShredDeps.screens, showLoading: () => setLoadingBackup(true), hideLoading: () => setLoadingBackup(false) },
      }),
    [],
  );
  // A copy for rendering, seeded from the engine and replaced whenever it publishes. Callbacks
  // that must see the latest value read engine.state instead.
  const [s, setS] = React.useState<ShredState>(engine.state);
  // True until mounting reports back. Until then neither the introduction nor the day is drawn, so
  // a started programme does not flash its introduction first.
  const [pending, setPending] = React.useState(true);
  // Set while the user rereads the introduction of a programme that is already under way. It
  // changes only what is drawn, not the engine.
  const [checkingSum, setCheckingSum] = React.useState(false);
  const [isDateTimePickerVisible, setPicker] = React.useState(false);
  // The clock reading behind today, hours and locked. It is renewed with each published state, not
  // by a timer, so all three are judged against the same moment.
  const [now, setNow] = React.useState(() => new Date());

  // Handles of the sheets mounted at the end of the page. They are called with optional chaining,
  // so a call before mounting does nothing.
  const article = React.useRef<ArticleWebModalHandle>(null);
  const menu = React.useRef<FiveFivePlanMenuHandle>(null);
  const editions = React.useRef<EditionChooserHandle>(null);
  const summary = React.useRef<ShortCutSummaryModal>(null);
  const diet = React.useRef<ShortCutDietCalculatorHandle>(null);
  const video = React.useRef<ShortCutVideoModal>(null);
  const editor = React.useRef<ProgramSetsEditorHandle>(null);

  // a workout recorded, changed or deleted while the page is open (a minimised workout never
  // closes, so the refresh hook alone would miss it)
  const trainlist = useSelector((st: TrainStore) => st.train?.train_list);
  // Remembers the list last handled. It starts as the current one, so the effect's first run
  // returns early and does not plan a second time while the page mounts.
  const seenList = React.useRef(trainlist);
  React.useEffect(() => {
    if (seenList.current === trainlist) return;
    seenList.current = trainlist;
    // Reads the live engine state, not the rendered copy, so the effect need not rerun when
    // preview changes. During a preview no new plan is made from here.
    if (!engine.state.preview) void engine.genPlan();
  }, [engine, trainlist]);

  React.useEffect(() => {
    // Subscribing comes before mounting, so that a state published while mounting is not missed.
    // The clock is renewed together with the state, which keeps a plan from being compared with an
    // older date.
    const off = engine.subscribe((next) => {
      setS(next);
      setNow(new Date());
    });
    const unmount = mountShortCutToShred(engine, () => setPending(false));
    // Both the listener and the mounted engine are released, so a closed page gets no further
    // state.
    return () => {
      off();
      unmount();
    };
  }, [engine]);

  const plan = s.currentPlan;
  const today = localDateText(now);
  // A plan counts as started today only if it carries a datestr equal to today's local date text.
  // A plan without that field, or with another day's, is not started.
  const startedToday = !!plan && 'datestr' in plan && plan.datestr === today;
  const hours = hoursSinceStart(s.startDate, now);
  // Negative hours mean that the start still lies ahead: -5 locks, 0 does not. Undefined hours do
  // not lock.
  const locked = hours !== undefined && hours < 0;
  // Day 42 is the last one that counts as running; from 43 on, the closing message replaces the
  // settings.
  const ended = s.currentStartedDay > 42;
  // Three text values, not a boolean: pending wins over the started flag, so nothing is decided
  // before mounting has reported back.
  const isInit = pending ? 'pending' : s.started ? 'yes' : 'false';

  // Gives the reason why a setting cannot be changed now, or undefined when it can. Today's start
  // and the preview flag are bound here, so callers name only the button.
  const refuse = (button: 'edition' | 'time' | 'diet') => settingRefusal(button, startedToday, s.preview);
  const openArticle = (uri: string) => article.current?.open({ uri });

  const onStart = () => {
    // Worked out again at the tap from the same inputs as the bar's label, so what the bar shows
    // and what it does agree.
    const b = startButton({ hours, startedToday, donePercent: s.donePercent });
    // An inactive bar is dimmed but still receives presses, so this check is what stops the start.
    if (!b.active) return;
    // The start may be allowed while there is no plan for the day; the user is then told to reset
    // and the engine is not called.
    if (!plan) {
      showToast({ text: '计划已超过100天，请重置计划' });
      return;
    }
    void engine.onStartTemplate();
  };

  // Once today's workout has begun, changes belong in the workout itself, so the tap only shows a
  // notice. In a preview the editor still opens, but it is mounted with canEdit false.
  const onTapRow = (m: MovementEntry) => {
    if (startedToday) showToast({ text: '请在训练中修改' });
    else editor.current?.open({ move: m });
  };
  // Unlike the set editor, cardio has no read-only form here, so a preview is turned away with a
  // notice. The check for a workout started today comes first and decides which notice appears.
  // The index is the movement's position in the day.
  const onTapCardio = (index: number) => {
    if (startedToday) showToast({ text: '请在训练中修改' });
    else if (s.preview) showToast({ text: PREVIEW_TOAST });
    else onCardioAccSetting(engine, index);
  };

  // Used both before the programme is started and when its introduction is reread, so it depends
  // on no plan.
  const renderIntro = (palette: AppPalette, choose: <T>(c: { light: T; dark: T }) => T) => (
    <ScrollView testID="shred-intro" contentContainerStyle={styles.scroll}>
      <ShredIntroCards palette={palette} choose={choose} onOpenArticle={openArticle} />
    </ScrollView>
  );

  // Stacks the parts that apply to the day, each with its own condition. A finished programme gets
  // the empty page in place of the settings, but the cards after it are still judged separately.
  // The weight suggestion disappears once today's workout has started, and a rest day adds its
  // article. The movements are veiled only while the start lies ahead and nothing was started
  // today.
  const renderStarted = (palette: AppPalette, choose: <T>(c: { light: T; dark: T }) => T) => (
    <ScrollView testID="shred-started" contentContainerStyle={styles.scroll}>
      {ended ? (
        <View testID="shred-ended" style={styles.ended}>
          <NoScheduleDrawing />
          <Text style={[styles.endedText, { color: palette.T_COLOR(0.7) }]}>本计划已经结束，您可以再次执行本计划以寻求更低的体脂。点击右上角按钮重置吧！</Text>
        </View>
      ) : (
        <ShredSettings
          palette={palette}
          s={s}
          refuse={refuse}
          onEdition={() => editions.current?.open({ currentTemplateType: s.currentTemplateType })}
          onOneKey={(what) => openOneKeyEditor(engine, what)}
          onSummary={() => summary.current?.open()}
          onDiet={() => diet.current?.open()}
        />
      )}
      {s.suggestWeight && !startedToday ? <SuggestWeightCard palette={palette} onApply={() => engine.onConsumAutoGenWeight()} /> : null}
      {s.isResting ? (
        <View testID="shred-rest-article" style={styles.article}>
          <Markdown style={GenMdStyles(palette, choose)}>{WTDIR}</Markdown>
        </View>
      ) : null}
      {plan ? (
        <ShredMovesCard
          palette={palette}
          plan={plan}
          restTimeMap={s.restTimeMap}
          veiled={locked && !startedToday}
          onPicture={(i) => video.current?.open(plan.movement, i)}
          onTapRow={onTapRow}
          onTapCardio={onTapCardio}
        />
      ) : null}
    </ScrollView>
  );

  // The order of the checks decides the action when several apply. Preview comes first, so that
  // there is a way back even from a previewed rest day; then resting, then ended, and only after
  // these the normal start. The ended bar is dimmed, yet it answers a press with advice to reset.
  const renderBar = (palette: AppPalette) => {
    if (s.preview) return <Bar testID="shred-bar" text="返回" palette={palette} onPress={() => void engine.leavePreview()} />;
    if (s.isResting) return <Bar testID="shred-bar" text="跳过休息日" palette={palette} onPress={() => void engine.skipRestDay()} />;
    if (ended) return <Bar testID="shred-bar" text="计划已经结束" palette={palette} dim onPress={() => showToast({ text: '计划已经结束，请在右上角菜单重置计划' })} />;
    const b = startButton({ hours, startedToday, donePercent: s.donePercent });
    return <Bar testID="shred-bar" text={b.text} palette={palette} dim={!b.active} onPress={onStart} />;
  };

  // The three bar conditions exclude one another: no plan yet offers generating one, rereading the
  // introduction offers going back, and otherwise renderBar chooses. While pending none is drawn,
  // and the title stays empty too. The loading veil comes last in the content so that it lies on
  // top. The picker's date has its slashes turned into hyphens before parsing, and stays undefined
  // without a start date.
  return (
    <ThemeScope>
      {(palette, scheme, choose) => (
        <PageContainer
          navigation={navigation}
          route={route}
          backgroundColor={palette.THEME_BK}
          title={isInit === 'yes' && !checkingSum ? <ExplainPill palette={palette} onPress={() => setCheckingSum(true)} /> : null}
          renderRight={() => <ShredMenuButton palette={palette} onPress={() => menu.current?.open()} />}
        >
          <View testID="page-ShortCutToShred" style={styles.fill}>
            <Image source={programmeBackground[scheme]} contentFit="cover" style={[StyleSheet.absoluteFill, scheme === 'light' ? styles.half : null]} />
            {isInit === 'pending' ? null : isInit === 'false' || checkingSum ? renderIntro(palette, choose) : renderStarted(palette, choose)}
            {isInit === 'false' ? <Bar testID="shred-generate" text="生成计划" palette={palette} onPress={() => void engine.setStartDate(new Date())} /> : null}
            {isInit === 'yes' && checkingSum ? <Bar testID="shred-bar" text="返回" palette={palette} onPress={() => setCheckingSum(false)} /> : null}
            {isInit === 'yes' && !checkingSum ? renderBar(palette) : null}
            {loadingBackup ? <LoadingVeil /> : null}
          </View>
          <ShortCutArticleModal ref={article} />
          <ShredMenuSheet ref={menu} onSettingParams={() => setPicker(true)} onReset={() => void engine.reset()} />
          <EditionChooser ref={editions} onSelectTemplate={(e) => void engine.onSelectTemplate(e)} />
          <ShortCutSummaryModal ref={summary} palette={palette} startedDays={s.currentStartedDay} onCheckSummry={(i) => void engine.onCheckSummry(i)} />
          <ShortCutDietCalculator ref={diet} currentPhase={dietPhase(s.currentPhase, s.currentStartedDay)} />
          <ShortCutVideoModal ref={video} />
          <ProgramSetsEditor
            ref={editor}
            replacement={[]}
            turnOffAutoChange55
            canEdit={!s.preview}
            onChangeMovementSetting={(edited) => void engine.onChangeMovementSetting(edited)}
          />
          <DatePickerModal
            visible={isDateTimePickerVisible}
            date={s.startDate ? localDateText(parseLocalDate(s.startDate.replace(/\//g, '-'))) : undefined}
            texts={{ heading: '选择开始计划的良辰吉日', confirm: '确认选择', cancel: '再想想' }}
            onConfirm={(date) => {
              // The picker closes at once, without waiting for the engine. The chosen text is
              // parsed as a local date, because the engine takes a Date here, as it does from the
              // generate button.
              setPicker(false);
              void engine.setStartDate(parseLocalDate(date));
            }}
            onCancel={() => setPicker(false)}
          />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/** The introduction's banner and its two articles. */
function ShredIntroCards({
  palette,
  choose,
  onOpenArticle,
}: {
  palette: AppPalette;
  /**
   * Picks the light or dark variant; used here for the icon picture.
   */
  choose: <T>(c: { light: T; dark: T }) => T;
  onOpenArticle: (uri: string) => void;
}): React.ReactElement {
  // In the banner, the picture and its dark veil come before the texts, since later siblings paint
  // on top. The two article cards are built from a short inline list whose ids serve as keys and
  // test ids, giving shred-intro-diet and shred-intro-founder.
  return (
    <>
      <Pressable testID="shred-intro-banner" accessibilityRole="button" onPress={() => onOpenArticle(SHRED_INTRO_ARTICLE_URL)} style={styles.banner}>
        <Image source={{ uri: ShredPictures.banner }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil60]} />
        <Text style={styles.videoHint}>点击图片查看解说视频</Text>
        <Image source={{ uri: ShredPictures.logo }} contentFit="contain" style={styles.logo} />
        <Text style={styles.bannerLine}>6周 • 每周6天 • 健身房/家庭</Text>
      </Pressable>
      {[
        { id: 'diet', title: '饮食规划与补剂', uri: ShredPictures.diet, desc: '减脂成功，90% 靠饮食。忽视饮食强调训练的计划，永远都是失败的。', link: SHRED_DIET_ARTICLE_URL },
        { id: 'founder', title: '创始人的减脂之路', uri: ShredPictures.founder, desc: '柔水终成雕刀，我为Quorvel站台。', link: SHRED_FOUNDER_ARTICLE_URL },
      ].map((c) => (
        <IntroCell
          key={c.id}
          testID={'shred-intro-' + c.id}
          uri={c.uri}
          title={c.title}
          desc={c.desc}
          icon={<Image source={{ uri: choose({ light: ShredPictures.drumstickLight, dark: ShredPictures.drumstickDark }) }} style={styles.drumstick} />}
          onPress={() => onOpenArticle(c.link)}
          style={{ backgroundColor: palette.THEME_BK_LIGHT }}
        />
      ))}
    </>
  );
}

/** The row of settings over the day, each refusing with its reason while it cannot be changed. */
function ShredSettings({
  palette,
  s,
  refuse,
  onEdition,
  onOneKey,
  onSummary,
  onDiet,
}: {
  palette: AppPalette;
  s: ShredState;
  /**
   * Text means refused and doubles as the explanation shown; undefined leaves the button usable.
   */
  refuse: (button: 'edition' | 'time' | 'diet') => string | undefined;
  onEdition: () => void;
  onOneKey: (what: 'rest' | 'cardio') => void;
  onSummary: () => void;
  onDiet: () => void;
}): React.ReactElement {
  // Each refusal is asked for once per render and used twice, as the disabled flag and as its
  // text. Rest and cardio share the time refusal, so they are blocked and released together.
  const edition = refuse('edition');
  const time = refuse('time');
  const dietRefusal = refuse('diet');
  // A template type without a caption of its own falls back to the gym caption. The progress ring
  // has no refusal, so the summary can be opened even while the settings around it are blocked.
  return (
    <View style={styles.settings}>
      <RoundSettingButton
        testID="shred-set-edition"
        palette={palette}
        caption="设置模版"
        title={EDITION_CAPTIONS[s.currentTemplateType] ?? EDITION_CAPTIONS.gym}
        disabled={!!edition}
        disabledTitle={DISABLED_TITLE}
        disabledText={edition}
        onPress={onEdition}
      />
      <RoundSettingButton
        testID="shred-set-rest"
        palette={palette}
        size={64}
        caption="一键设置"
        title="组间休息"
        disabled={!!time}
        disabledTitle={DISABLED_TITLE}
        disabledText={time}
        onPress={() => onOneKey('rest')}
      />
      <ProgressRing day={s.currentStartedDay} palette={palette} onPress={onSummary} />
      <RoundSettingButton
        testID="shred-set-cardio"
        palette={palette}
        size={64}
        caption="一键设置"
        title="有氧时间"
        disabled={!!time}
        disabledTitle={DISABLED_TITLE}
        disabledText={time}
        onPress={() => onOneKey('cardio')}
      />
      <RoundSettingButton
        testID="shred-set-diet"
        palette={palette}
        caption="饮食计算"
        title={carbLabel(s.currentStartedDay)}
        disabled={!!dietRefusal}
        disabledTitle={DISABLED_TITLE}
        disabledText={dietRefusal}
        onPress={onDiet}
      />
    </View>
  );
}

/**
 * Asks before filling in reference weights from the last record; nothing happens until the button
 * is pressed. The text takes the free width, so the button keeps its own size.
 */
function SuggestWeightCard({ palette, onApply }: { palette: AppPalette; onApply: () => void }): React.ReactElement {
  return (
    <View testID="shred-suggest" style={[styles.suggest, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text style={[styles.fill, { color: palette.T_COLOR() }]}>是否根据上次的记录自动生成参考重量?</Text>
      <Pressable testID="shred-suggest-apply" accessibilityRole="button" onPress={onApply} style={[styles.suggestButton, { backgroundColor: palette.THEME_COLOR }]}>
        <Text style={styles.white}>生成</Text>
      </Pressable>
    </View>
  );
}

/** The day's movements; veiled until the programme's start time has come. */
function ShredMovesCard({
  palette,
  plan,
  restTimeMap,
  veiled,
  onPicture,
  onTapRow,
  onTapCardio,
}: {
  palette: AppPalette;
  /**
   * Non-null by type: the page mounts this card only when the day has a plan.
   */
  plan: NonNullable<ShredState['currentPlan']>;
  /**
   * Rest times are looked up by the movement's key as text, not by its position in the list.
   */
  restTimeMap: ShredState['restTimeMap'];
  /**
   * Covers the card without removing the rows beneath it.
   */
  veiled: boolean;
  onPicture: (index: number) => void;
  onTapRow: (m: MovementEntry) => void;
  onTapCardio: (index: number) => void;
}): React.ReactElement {
  // Rows are keyed by position, so a movement listed twice does not clash. Pictures and cardio
  // report the index, while a row tap passes the movement itself. The veil is the last child and
  // fills the card, so it lies over the rows and takes the touches meant for them.
  return (
    <View testID="shred-moves" style={[styles.moves, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text testID="shred-day-name" style={[styles.dayName, { color: palette.T_COLOR() }]}>{plan.name}</Text>
      {plan.movement.map((m, i) => (
        <PlanMoveRow
          key={i}
          index={i}
          m={m}
          rest={restTimeMap[String(m.key)]}
          palette={palette}
          onPicture={() => onPicture(i)}
          onPress={() => onTapRow(m)}
          onCardio={() => onTapCardio(i)}
        />
      ))}
      {veiled ? <View testID="shred-veil" style={[StyleSheet.absoluteFill, styles.veil70]} /> : null}
    </View>
  );
}

/**
 * Fills the page content and centres a dark box in it. The area around the box has no colour, so
 * the page stays visible, but touches on the content beneath are caught.
 */
function LoadingVeil(): React.ReactElement {
  return (
    <View testID="shred-loading" style={[StyleSheet.absoluteFill, styles.center]}>
      <View style={styles.loadingBox}>
        <ActivityIndicator color="white" size={isIOSBranch() ? 'small' : 'large'} />
        <Text style={styles.loadingText}>读取中...</Text>
      </View>
    </View>
  );
}

/**
 * Stands in the page title while the day is shown, and leads back to the introduction without
 * touching the plan.
 */
function ExplainPill({ palette, onPress }: { palette: AppPalette; onPress: () => void }): React.ReactElement {
  return (
    <Pressable testID="shred-explain" accessibilityRole="button" onPress={onPress} style={[styles.pill, { borderColor: palette.THEME_COLOR }]}>
      <Text style={{ color: palette.THEME_COLOR, fontSize: 12 }}>《减脂捷径》科普</Text>
    </Pressable>
  );
}

/**
 * Pinned to the right edge; the icon is padded to a 44 high target, and its label gives screen
 * readers a name for it.
 */
function ShredMenuButton({ palette, onPress }: { palette: AppPalette; onPress: () => void }): React.ReactElement {
  return (
    <View style={styles.right}>
      <Pressable testID="shred-menu" accessibilityRole="button" accessibilityLabel="菜单" onPress={onPress} style={styles.dots}>
        <Dots color={palette.T_COLOR()} />
      </Pressable>
    </View>
  );
}

/**
 * The one button form behind every bottom action. dim only halves the opacity and does not disable
 * the press, so a caller that passes it must handle the tap, as the start does by returning early
 * and the ended bar by showing a notice.
 */
function Bar({ testID, text, palette, onPress, dim }: { testID: string; text: string; palette: AppPalette; onPress(): void; dim?: boolean }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.bar, { backgroundColor: palette.THEME_COLOR, opacity: dim ? 0.5 : 1 }]}>
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The bar floats 16 above the bottom and is 50 high, so it covers the lowest 66 of the page. The
 * scroll padding of 110 lets the last row move clear of it with 44 to spare; a taller bar needs
 * more padding. The moves veil repeats the card's radius of 12 so that its corners match.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { opacity: 0.5 },
  right: { position: 'absolute', right: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  dots: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  scroll: { paddingBottom: 110 },
  banner: { height: 200, justifyContent: 'flex-end', padding: 16, overflow: 'hidden' },
  veil60: { backgroundColor: 'rgba(0,0,0,0.6)' },
  veil70: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 12 },
  videoHint: { position: 'absolute', top: 12, right: 12, color: 'white', fontSize: 12 },
  logo: { width: 160, height: 54 },
  bannerLine: { color: 'rgba(255,255,255,0.9)', fontSize: 13, marginTop: 8 },
  drumstick: { width: 18, height: 18 },
  settings: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 16 },
  ended: { alignItems: 'center', padding: 24 },
  endedText: { marginTop: 12, textAlign: 'center', lineHeight: 20 },
  suggest: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12, padding: 12, borderRadius: 10 },
  suggestButton: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, marginLeft: 8 },
  white: { color: 'white', fontWeight: 'bold' },
  article: { marginHorizontal: 16, marginBottom: 12 },
  moves: { marginHorizontal: 16, borderRadius: 12, paddingVertical: 8 },
  dayName: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
  bar: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 50, borderRadius: 25, justifyContent: 'center', alignItems: 'center' },
  barText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  center: { alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 150, height: 150, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: 'white', marginTop: 12 },
});
