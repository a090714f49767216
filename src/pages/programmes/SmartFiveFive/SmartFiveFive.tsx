// The smart 5x5 programme: the workout to train next (or today's), its movements, the rotation
// switch, warm-ups, the next workout, starting, and the set-up when nothing is generated.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ArticleWebModal, type ArticleWebModalHandle } from '@/components/ArticleWebModal';
import { Text } from '@/components/AppText';
import { IntroCell } from '@/components/IntroCell';
import { PageContainer } from '@/components/PageContainer';
import { SmartWarn } from '@/components/SmartWarn';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn } from '@/components/touch';
import { SMART_FIVE_FIVE_ARTICLE_URL, SMART_FIVE_FIVE_DIET_URL, SmartFiveFivePictures } from '@/config';
import type { MovementEntry } from '@/domain/workouts';
import { lastPerformancesOrNone, startDatabase } from '@/models/workoutRecords';
import { publish } from '@/root/slots';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { MoveSelectSheet } from '@/root/moveSelectSheet';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import { OptionPickerModal } from '@/pages/programmes/ProgramKit/OptionPickerModal';
import { reopenProgramDay, startProgramDay } from '@/pages/programmes/ProgramKit/programDay';
import { DragSortable } from '@/components/DragSortable';
import { readOwnedDumbbells } from '@/models/dumbbellStore';
import type { InitSettingAnswer } from './InitSetting';
import { RuleOutcomeBadge } from './RuleOutcomeBadge';
import { appSmartDeps } from './smartDeps';
import {
  completion,
  GenFirstWorkout,
  initGen,
  resetAll,
  switchChoices,
  switchTo,
  sycnCurrentWorkoutTolocal,
  withWarmups,
  type SmartDeps,
  type SmartWorkout,
} from '@/domain/programmes/SmartFiveFive/smartEngine';
import { DefaultProgrammeRules, FiveFiveLocalKey } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { SmartWorkoutCard } from './SmartWorkoutCard';
import type { RouteProps } from '@/root/routeParams';

/**
 * Shown before the first read and again after a reset; having no movements, it brings up the intro
 * and the set-up button.
 */
const EMPTY: SmartWorkout = { movement: [] };
/**
 * Weak keys let an id go together with its movement object. The ids live outside the component, so
 * they stay the same across renders.
 */
const ids = new WeakMap<object, number>();
let lastId = 0;
/** A key per movement object that survives reordering. */
const keyOf = (m: MovementEntry): string => {
  // An object gets the next number when first seen and keeps it wherever it moves in the list. An
  // edited copy is a new object and so gets a new key.
  if (!ids.has(m)) ids.set(m, ++lastId);
  return String(ids.get(m));
};

/** The workout shown and whether it was started today, read at mount and whenever a generation is asked for. */
function useSmartWorkout(deps: SmartDeps) {
  const [workout, setWorkout] = React.useState<SmartWorkout>(EMPTY);
  const [trainHasStart, setTrainHasStart] = React.useState(false);
  // Warm-ups are on until a stored choice says otherwise.
  const [useWarn, setUseWarn] = React.useState(true);
  const alive = React.useRef(true);
  // Callbacks given to other pages and sheets outlive the render that made them. They read this
  // ref to work on the current workout instead of the one they were created with.
  const latest = React.useRef({ workout, trainHasStart });
  // Has no dependency list, so the ref is brought up to date after each commit, before the user
  // can act on the new screen.
  React.useLayoutEffect(() => {
    latest.current = { workout, trainHasStart };
  });

  // The single way to change the shown workout and its start flag together. It does nothing once
  // the page is gone, so async callers need no check of their own.
  const show = React.useCallback((w: SmartWorkout, started: boolean) => {
    if (!alive.current) return;
    setWorkout(w);
    setTrainHasStart(started);
  }, []);

  const runInit = React.useCallback(
    async (force = false) => {
      // a failed read keeps what is shown
      const shown = await initGen(deps, false, force).catch(() => null);
      if (shown) show(shown.workout, shown.started);
    },
    [deps, show],
  );

  // Publishes a slot through which other code can ask for a new read, then loads the stored
  // warm-up choice and the workout. The cleanup withdraws the slot.
  React.useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew if its dependencies
    // change.
    alive.current = true;
    const clear = publish('smart55Gen', () => void runInit());
    void (async () => {
      const warm = await deps.getItem(FiveFiveLocalKey.useWarnup);
      // Null means no choice was ever stored, and the default stays. Otherwise the text is
      // compared with 'true', the form onChangeWarn writes.
      if (alive.current && warm !== null) setUseWarn(warm === 'true');
      await runInit();
    })();
    return () => {
      alive.current = false;
      clear();
    };
  }, [deps, runInit]);

  return { workout, trainHasStart, useWarn, setUseWarn, latest, show, runInit };
}

/**
 * Ties the stored programme to the screen: actions go through the engine functions with deps, and
 * their results come back through show or change. Passing other deps replaces the storage, the
 * recorded rows and the date it works with.
 */
export function SmartFiveFive({ navigation, route, deps = appSmartDeps }: RouteProps<'SmartFiveFive'> & { deps?: SmartDeps }): React.ReactElement {
  const { workout, trainHasStart, useWarn, setUseWarn, latest, show, runInit } = useSmartWorkout(deps);
  const [article, setArticle] = React.useState(false);
  const picker = React.useRef<OptionPickerModal>(null);
  const select = React.useRef<MoveSelectHandle>(null);
  const articles = React.useRef<ArticleWebModalHandle>(null);

  /** Shows the changed workout and stores it. */
  const change = (w: SmartWorkout) => {
    // The start flag is taken from the ref, so an edit to the list never alters whether the
    // workout counts as started.
    show(w, latest.current.trainHasStart);
    // Not awaited: the screen changes at once and the write follows on its own.
    void sycnCurrentWorkoutTolocal(deps, w);
  };

  // Offered only while there are no movements. The answer's weights go to the generator, and the
  // first workout is shown as not started.
  const openSetup = () =>
    navigation?.navigate('InitSetting', {
      callback: (answer?: InitSettingAnswer) => {
        // A callback without settings leaves the page as it is.
        if (!answer?.settingData) return;
        void GenFirstWorkout(deps, { settingData: answer.settingData.movement, useTradition: answer.useTradition })
          .then((a) => show(a, false))
          .catch(() => showToast({ text: '生成计划失败，请重试' }));
      },
    });

  const onSwitch = async () => {
    // The title stays pressable after the start, so the refusal is explained here instead of the
    // press doing nothing.
    if (trainHasStart) {
      showToast({ text: '训练已开始，不能切换模版' });
      return;
    }
    // If the choices cannot be read, the picker stays closed.
    const choices = await switchChoices(deps).catch(() => null);
    if (!choices) return;
    picker.current?.open({
      title: '切换模版',
      desc: '您可以切换以下任意一个模版开始训练',
      data: choices,
      callback: (choice) => {
        // A switch that yields no workout leaves the shown one in place; only a rejection brings
        // up the message.
        void switchTo(deps, String(choice.value))
          .then((w) => w && show(w, false))
          .catch(() => showToast({ text: '切换模版失败，请重试' }));
      },
    });
  };

  const startToSelect = () => {
    if (trainHasStart) {
      showToast({ text: '训练已开始，请在训练中添加动作' });
      return;
    }
    // The picked movements pass through four steps: look up their last performances, clean the
    // sets, store a rule for each, and append them to the list.
    select.current?.selectModalShow((picked) => {
      void (async () => {
        const moves = picked as MovementEntry[];
        await startDatabase().catch(() => undefined);
        const { nextData } = await lastPerformancesOrNone({ key: moves.map((m) => m.key as string), originMove: moves });
        // Without any earlier performance the movements are used as they were picked.
        const cleaned = await deps.CleanSet(nextData.length > 0 ? nextData : moves);
        // The rules are written one by one before the list changes, so a rule is already in the
        // store when a new movement appears.
        for (const m of cleaned) await deps.setItem(FiveFiveLocalKey.moveRulePrefix + String(m.key), JSON.stringify(DefaultProgrammeRules));
        // Read only now, after the awaits, so that changes made to the list in the meantime are
        // not lost.
        const current = latest.current.workout;
        change({ ...current, movement: [...current.movement, ...cleaned.map((m) => ({ ...m, open: false }))] });
      })();
    });
  };

  // Serves both states of the main button: it reopens today's recorded session if there is one,
  // else it starts a new day.
  const onStart = async () => {
    if (trainHasStart) {
      // Only the first recorded row is looked at. If its date is not today, the code falls through
      // and starts a new session even though the flag says started.
      const [last] = await deps.allRows();
      if (last && last.datestr === deps.today()) {
        reopenProgramDay(last);
        return;
      }
    }
    // The result is not used here; waiting for it puts the dumbbell read ahead of building the
    // warm-ups on the next line.
    if (useWarn) await readOwnedDumbbells();
    // The warm-up sets go into the started day only; the workout shown on this page is not
    // replaced by the extended one.
    startProgramDay({ name: String(workout.title ?? ''), movement: withWarmups(workout.movement, useWarn), id: String(workout.templateid ?? '') });
  };

  // The true asks the engine for the following workout. It is passed straight to the next page and
  // never shown here, so the current one stays.
  const genNext = async () => {
    const next = await initGen(deps, true).catch(() => null);
    if (next) navigation?.navigate('NextFiveFiveWorkout', { data: next.workout });
  };

  const onChangeWarn = (on: boolean) => {
    setUseWarn(on);
    // Stored as the text 'true' or 'false', which the hook compares with at the next mount.
    void deps.setItem(FiveFiveLocalKey.useWarnup, on ? 'true' : 'false');
  };

  // The position is fixed when the settings page opens. Both callbacks find the movement by it, so
  // they rely on the list keeping its order while that page is open.
  const openSetting = (m: MovementEntry, index: number) =>
    navigation?.navigate('FiveFiveSetting', {
      moveData: m,
      trainHasStart,
      // Takes the current workout from the ref, so a second edit builds on the first and not on
      // the list as it was when the page opened.
      onRuleChange: (edited: MovementEntry) => {
        const current = latest.current.workout;
        change({ ...current, movement: current.movement.map((x, i) => (i === index ? edited : x)) });
      },
      onDel: () => {
        const current = latest.current.workout;
        // Removing by position, not by key, takes out just one entry even if the same movement
        // occurs twice.
        change({ ...current, movement: current.movement.filter((_x, i) => i !== index) });
      },
    });

  // Hands the options page its ways back into this one. Each ends in a new read, and only
  // forceReca passes the force flag.
  const openOptions = () =>
    navigation?.navigate('TemplateEditPage', {
      resetAll: () =>
        void resetAll(deps).then(() => {
          // Emptied before reading again, because runInit keeps what is shown when the read fails
          // and would otherwise leave the old workout on screen.
          show(EMPTY, false);
          return runInit();
        }),
      forceReca: () => void runInit(true),
      sortTemplate: () => void runInit(),
      restore: () => void runInit(),
    });

  const moves = workout.movement ?? [];
  const hasMoves = moves.length > 0;
  // Undefined without movements, so completion is never asked about an empty list. At 95 the link
  // to the next workout already shows while the button still says to continue; only exactly 100
  // marks the workout as finished.
  const percent = hasMoves ? completion(moves) : undefined;
  // The intro has two uses: on request it replaces the list, and without movements it stands above
  // the set-up button.
  const intro = article || !hasMoves;

  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <View style={styles.fill}>
          <Image
            source={{ uri: choose({ light: SmartFiveFivePictures.backgroundLight, dark: SmartFiveFivePictures.backgroundDark }) }}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, styles.background]}
          />
          <PageContainer
            navigation={navigation}
            route={route}
            backgroundColor="transparent"
            renderRight={() => (
              <SmartOptionsButton palette={palette} onPress={openOptions} />
            )}
          >
            <View testID="page-SmartFiveFive" style={styles.fill}>
              <ScrollView contentContainerStyle={styles.scroll}>
                {intro ? (
                  <SmartIntro onOpenArticle={(uri) => articles.current?.open({ uri })} />
                ) : null}
                {!article ? (
                  <View>
                    {workout.title ? <SmartTitlePill palette={palette} title={workout.title + (trainHasStart ? '' : ' ⌄')} onPress={() => void onSwitch()} /> : null}
                    {trainHasStart && percent !== undefined && percent > 90 ? <NextWorkoutLink palette={palette} onPress={() => void genNext()} /> : null}
                    {!trainHasStart && hasMoves ? <SmartWarn value={useWarn} onValueChange={onChangeWarn} /> : null}
                    <DragSortable<MovementEntry>
                      testID="smart-list"
                      data={moves}
                      keyOf={keyOf}
                      canDrag={() => !trainHasStart}
                      onPressItem={(m, i) => openSetting(m, i)}
                      onDrop={(next) => change({ ...latest.current.workout, movement: next })}
                      renderItem={(m, i, cell) => (
                        <SmartWorkoutCard
                          item={m}
                          index={i}
                          isActive={cell.dragging}
                          handle={cell.handle}
                          extraComponent={<RuleOutcomeBadge moveData={m} hasStart={trainHasStart} palette={palette} deps={deps} />}
                        />
                      )}
                    />
                    {hasMoves ? <SmartFooter palette={palette} dimAdd={trainHasStart} onArticle={() => setArticle(!article)} onAdd={startToSelect} /> : null}
                  </View>
                ) : null}
              </ScrollView>
              {article ? (
                <BottomFloatBtn title="返回" onPress={() => setArticle(false)} />
              ) : hasMoves ? (
                <BottomFloatBtn title={!trainHasStart ? '开始训练' : percent === 100 ? '已完成' : '继续训练'} onPress={() => void onStart()} />
              ) : (
                <BottomFloatBtn onPress={openSetup} />
              )}
            </View>
          </PageContainer>
          <OptionPickerModal ref={picker} />
          <MoveSelectSheet ref={select} />
          <ArticleWebModal ref={articles} />
        </View>
      )}
    </ThemeScope>
  );
}

function SmartOptionsButton({ palette, onPress }: { palette: AppPalette; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID="smart-options" accessibilityRole="button" onPress={onPress} style={styles.right}>
      <Text style={{ color: palette.THEME_COLOR, fontWeight: 'bold' }}>计划选项</Text>
    </Pressable>
  );
}

/** The programme's header picture and its two articles. */
function SmartIntro({ onOpenArticle }: { onOpenArticle(uri: string): void }): React.ReactElement {
  // The cells only pass an address up; the page owns the one modal that opens it.
  return (
    <View testID="smart-intro">
      <View style={styles.header}>
        <Image source={{ uri: SmartFiveFivePictures.header }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <Text style={styles.headerTitle}>Quorvel 5x5</Text>
      </View>
      <IntroCell
        uri={SmartFiveFivePictures.intro}
        title="全新 5x5"
        desc="你想知道的关于 Quorvel5x5 的一切科普。问，就是在这里。"
        onPress={() => onOpenArticle(SMART_FIVE_FIVE_ARTICLE_URL)}
      />
      <IntroCell
        uri={SmartFiveFivePictures.diet}
        title="增肌饮食指南"
        desc="增肌如何吃、是否能减脂增肌同时、是否吃蛋白粉，都在这里了。"
        onPress={() => onOpenArticle(SMART_FIVE_FIVE_DIET_URL)}
      />
    </View>
  );
}

/** The workout's name; pressed, it offers the other templates. */
function SmartTitlePill({ palette, title, onPress }: { palette: AppPalette; title: string; onPress(): void }): React.ReactElement {
  // The caller appends the arrow to the title only before the start, when switching is possible.
  return (
    <Pressable testID="smart-title" accessibilityRole="button" onPress={onPress} style={[styles.pill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text style={[styles.pillText, { color: palette.T_COLOR() }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shown by the page only for a started workout that is more than 90 percent complete.
 */
function NextWorkoutLink({ palette, onPress }: { palette: AppPalette; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID="smart-next" accessibilityRole="button" onPress={onPress} style={styles.footerRow}>
      <Text style={[styles.circled, { color: palette.THEME_COLOR, borderColor: palette.THEME_COLOR }]}>›</Text>
      <Text style={[styles.bold, { color: palette.T_COLOR() }]}>查看下次训练</Text>
    </Pressable>
  );
}

/** Under the list: the programme's article and the way to add movements. */
function SmartFooter({ palette, dimAdd, onArticle, onAdd }: { palette: AppPalette; dimAdd: boolean; onArticle(): void; onAdd(): void }): React.ReactElement {
  // dimAdd only fades the add row and does not disable it, so pressing it after the start still
  // reaches the message that explains the refusal.
  return (
    <View>
      <View style={[styles.vline, { backgroundColor: palette.T_COLOR(0.1) }]} />
      <Pressable testID="smart-article" accessibilityRole="button" onPress={onArticle} style={styles.footerRow}>
        <Text style={[styles.circled, { color: palette.T_COLOR(0.6), borderColor: palette.T_COLOR(0.6) }]}>!</Text>
        <Text style={{ color: palette.T_COLOR() }}>5x5 计划介绍</Text>
      </Pressable>
      <Pressable testID="smart-add" accessibilityRole="button" onPress={onAdd} style={[styles.footerRow, { opacity: dimAdd ? 0.5 : 1 }]}>
        <Text style={[styles.circled, { color: palette.T_COLOR(0.6), borderColor: palette.T_COLOR(0.6) }]}>+</Text>
        <Text style={{ color: palette.T_COLOR() }}>新增动作</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of 120 lets the last row scroll clear of the floating button. In circled, a
 * height of 22 less a border of 1 on each side leaves 20, the line height, which centres the sign.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { opacity: 0.5 },
  right: { position: 'absolute', right: 16, height: 44, justifyContent: 'center' },
  scroll: { paddingBottom: 120 },
  header: { height: 180, justifyContent: 'flex-end', padding: 16, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  headerTitle: { color: 'white', fontSize: 28, fontWeight: 'bold' },
  pill: { alignSelf: 'flex-start', marginLeft: 16, marginTop: 16, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { fontSize: 18 },
  footerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  circled: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, textAlign: 'center', lineHeight: 20, marginRight: 10 },
  bold: { fontWeight: 'bold' },
  vline: { marginLeft: 16, width: StyleSheet.hairlineWidth, height: 24 },
});
