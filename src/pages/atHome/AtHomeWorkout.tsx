/*
 * Shows the at-home programme and builds its training days from a chosen level. The days live in
 * component state and as JSON under one storage key: read on mount, written on generation, removed
 * on reset. The setting page keeps no plan itself; it gets onGen through the route params, calls
 * it with the level and goes back, so assembling and storing stay with the workout page. Training
 * counts are loaded apart from the days and read again when the day page calls refresh. Whether
 * any days exist decides between the hint with its generate button and the day rows with the reset
 * action.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { atHomeDescPictures, atHomeLevelPictures, ideaIcon, trxHomeMadePictures } from '@/assets/atHome';
import { drumstickIcon, pplBarbellEatingPictures } from '@/assets/pplBarbell';
import { Text } from '@/components/AppText';
import { IntroCell } from '@/components/IntroCell';
import { MuscleBadge, PartBadge } from '@/components/muscleMaps';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { TitleComponent, VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import { CDN_BASE_URL, SPLIT_DIET_PICTURE } from '@/config';
import { getItem, removeItem, setItem } from '@/models/programmeState';
import { systemAlert } from '@/platform/alert';
import { countTrained, parseStoredDays, SplitDayRow } from '@/pages/Blades/splitKit';
import type { ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { PictureColumn } from '@/pages/WeeklySplit/PictureColumn';
import { ViewPageComponent } from '@/pages/WeeklySplit/ViewPageComponent';
import { FiveDay, SixDayOne, SixDayTwo, ThreeDay } from './Arrangements';
import { AT_HOME_DAY_ORDER, AT_HOME_LEVELS, assembleAtHomeWeek, atHomeTemplateOf, type AtHomeLevel } from './atHomePlan';

/**
 * Reading, writing and removing the plan all go through this key; changing it would leave plans
 * already stored unread.
 */
export const AT_HOME_KEY = 'AtHomeWorkoutKEY';
const PAGER_KEY = 'default-At-Home-Workout-page';
const TRX_PICTURE = CDN_BASE_URL + '/hothandpic2.jpg';
const ARROW_MS = 150;

/**
 * Navigate is optional, so the page also renders without a navigator and its presses then do
 * nothing.
 */
type Nav = PageNavigation & { navigate?(name: string, params?: object): void };

/**
 * Counts by the fixed day order rather than by the stored days, so it needs no generated plan and
 * can run beside loadDays.
 */
const trainedCounts = () => countTrained(AT_HOME_DAY_ORDER.map((t) => t.id));

/** The at-home programme: its pictures, its three days with their counts, and the weekly orders. */
export function AtHomeWorkout({ navigation, route }: { navigation?: Nav; route?: PageRoute }): React.ReactElement {
  // Empty both before the first read finishes and when there is no plan; hasDays treats the two
  // alike.
  const [days, setDays] = React.useState<ProgramDayTemplate[]>([]);
  const [counts, setCounts] = React.useState<Record<string, number>>({});
  // Checked after each await, so a read that finishes after unmounting does not set state.
  const alive = React.useRef(true);

  // A failed read is handled as null, like an absent value. The empty dependency list keeps the
  // function stable, so the effect below does not run again on every render.
  const loadDays = React.useCallback(async () => {
    const list = parseStoredDays(await getItem(AT_HOME_KEY).catch(() => null));
    if (alive.current) setDays(list);
  }, []);
  const loadCounts = React.useCallback(async () => {
    const c = await trainedCounts();
    if (alive.current) setCounts(c);
  }, []);

  React.useEffect(() => {
    // Set again here and not only in useRef: React can run the cleanup and then the effect again
    // on the same instance, as Strict Mode does in development, and a flag left false would
    // discard every later load.
    alive.current = true;
    void loadDays();
    void loadCounts();
    return () => {
      alive.current = false;
    };
  }, [loadDays, loadCounts]);

  // Runs when the setting page hands over a level, and replaces whatever days were there. The
  // screen changes at once and the write is not awaited; if it fails, the new plan shows for now
  // but is not there on the next mount.
  const onGen = (level: AtHomeLevel) => {
    const week = assembleAtHomeWeek(level);
    setDays(week);
    void setItem(AT_HOME_KEY, JSON.stringify(week)).catch(() => undefined);
  };

  const askReset = () =>
    systemAlert('重置', '是否重置你的训练计划？', [
      { text: '取消', style: 'cancel' },
      {
        text: '是的',
        onPress: () =>
          void (async () => {
            // The removal has to finish before the reload, which could otherwise read the old days
            // back. If it fails, the reload shows what is still stored, so the screen keeps
            // matching the storage.
            await removeItem(AT_HOME_KEY).catch(() => undefined);
            await loadDays();
          })(),
      },
    ]);

  // Switches three places together: the reset action in the header, the day list or the hint, and
  // the floating generate button.
  const hasDays = days.length > 0;
  // The label of a row is looked up by id in the plan's templates, while its name comes from the
  // stored day; an id without a template gets an empty label. Opening a day passes a refresh
  // function along, through which the day page can have the counts read again.
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer
          navigation={navigation}
          route={route}
          backgroundColor={choose({ light: 'white', dark: palette.THEME_BK })}
          renderRight={() =>
            hasDays ? (
              <Pressable testID="at-home-reset" accessibilityRole="button" onPress={askReset} style={styles.headerAction}>
                <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>重置</Text>
              </Pressable>
            ) : null
          }
        >
          <View testID="page-AtHomeWorkout" style={styles.fill}>
            <ViewPageComponent uniqueKey={PAGER_KEY} testID="at-home-pager">
              <PictureColumn testID="at-home-desc" pictures={atHomeDescPictures} />
              <ScrollView contentContainerStyle={styles.list}>
                {hasDays ? (
                  <View>
                    <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.title}>
                      训练计划
                    </TitleComponent>
                    <View>
                      <VerticalLine color={palette.T_COLOR(0.1)} left={48} />
                      {days.map((d) => (
                        <SplitDayRow
                          key={String(d.id)}
                          testID={`at-home-day-${String(d.id)}`}
                          figure={<DayFigure id={d.id} />}
                          label={atHomeTemplateOf(d.id)?.descTitle ?? ''}
                          name={d.name}
                          count={counts[String(d.id)]}
                          palette={palette}
                          onPress={() => navigation?.navigate?.('AtHomeWorkoutDay', { data: d, refresh: () => void loadCounts() })}
                        />
                      ))}
                    </View>
                    <ArrangementSection palette={palette} />
                  </View>
                ) : (
                  <View testID="at-home-hint" style={[styles.hint, { borderColor: palette.T_COLOR(0.3) }]}>
                    <Text style={{ color: palette.T_COLOR(0.7), lineHeight: 20 }}>提示：请点击右下角生成计划之后，即可看到训练目录。</Text>
                  </View>
                )}
              </ScrollView>
              <ScrollView>
                <IntroCell
                  testID="at-home-diet"
                  title="增肌饮食规划与补剂"
                  desc="没那么难，但需要注意几个点。"
                  uri={SPLIT_DIET_PICTURE}
                  icon={<Image source={choose({ light: drumstickIcon.light, dark: drumstickIcon.dark })} style={styles.icon} />}
                  onPress={() => navigation?.navigate?.('PicArticle', { content: pplBarbellEatingPictures })}
                />
                <IntroCell
                  testID="at-home-trx"
                  title="自制TRX"
                  desc="开动脑筋，随时随地健身。"
                  uri={TRX_PICTURE}
                  icon={<Image source={choose({ light: ideaIcon.light, dark: ideaIcon.dark })} style={styles.icon} />}
                  onPress={() => navigation?.navigate?.('PicArticle', { content: trxHomeMadePictures })}
                />
              </ScrollView>
            </ViewPageComponent>
            {hasDays ? null : <BottomFloatBtn title="生成计划" onPress={() => navigation?.navigate?.('AtHomeSettingPage', { onGen })} />}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

function DayFigure({ id }: { id: unknown }): React.ReactElement {
  const part = atHomeTemplateOf(id)?.part;
  // An id without a template, or a template without a part, gets an empty 64 by 64 box, so the row
  // still has something in the figure's place.
  return part ? <MuscleBadge name={PartBadge[part]} /> : <View style={styles.badgeSpace} />;
}

/**
 * Holds its own open state, so toggling redraws this section and not the whole page. It is mounted
 * only while days exist, and therefore starts closed again after a reset and a new generation.
 */
function ArrangementSection({ palette }: { palette: AppPalette }): React.ReactElement {
  const [open, setOpen] = React.useState(false);
  const [turn] = React.useState(() => new Animated.Value(0));
  const toggle = () => {
    // Computed once, so the state and the arrow's target cannot disagree.
    const next = !open;
    setOpen(next);
    AppGlobals.vb_light?.();
    // Starting a timing on a value that is still moving stops the earlier one and goes on from the
    // current angle, so quick taps turn the arrow back without a jump.
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: ARROW_MS, useNativeDriver: false }).start();
  };
  // 0 leaves the arrow pointing down, 0.5 is a quarter turn at 90deg, and 1 points it up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.section}>
      <Pressable testID="at-home-arrangement-toggle" accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={toggle} style={styles.sectionHead}>
        <Text style={[styles.dayName, { color: palette.T_COLOR() }]}>安排解释</Text>
        <Animated.Text style={{ color: palette.T_COLOR(), marginLeft: 6, transform: [{ rotate }] }}>↓</Animated.Text>
      </Pressable>
      {open ? (
        <View testID="at-home-arrangements">
          <Text style={{ color: palette.T_COLOR(0.7), lineHeight: 20 }}>上述计划可以随意在一周内安排，即你想练哪个就练哪个，不影响效果；但我还是推荐以下几种组合：</Text>
          <ThreeDay palette={palette} />
          <FiveDay palette={palette} />
          <SixDayOne palette={palette} />
          <SixDayTwo palette={palette} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The Record type demands an entry for each level, so a level added to AtHomeLevel fails to
 * compile until it has an id here.
 */
const LEVEL_TESTIDS: Record<AtHomeLevel, string> = { beginer: 'at-home-level-beginer', middle: 'at-home-level-middle', advance: 'at-home-level-advance' };

/** The starting level: three picture cards, one chosen, and the generation once one is. */
export function AtHomeSettingPage({ navigation, route }: { navigation?: Nav; route?: PageRoute }): React.ReactElement {
  // Handed over as a function in the route params. When it is absent, generate only goes back and
  // no plan is built.
  const onGen = (route?.params as { onGen?: (level: AtHomeLevel) => void } | undefined)?.onGen;
  // 'non' stands for no choice yet: no card is marked and the generate button is not drawn.
  const [level, setLevel] = React.useState<AtHomeLevel | 'non'>('non');
  const { width } = useWindowDimensions();
  // The width less 64, held at zero or more; 32 of the 64 is the list's side padding. A window of
  // 390 gives a picture 326 wide and 326 * 0.47 = 153.22 high.
  const pictureWidth = Math.max(0, width - 64);
  const generate = () => {
    // Also narrows the type, so that onGen can only receive a real level.
    if (level === 'non') return;
    // Called before going back, so the workout page has its new days set by the time this page
    // leaves.
    onGen?.(level);
    navigation?.goBack();
  };
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-AtHomeSettingPage" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.levels}>
              {AT_HOME_LEVELS.map((l) => {
                // One level at a time: pressing another card moves the choice, and pressing the
                // chosen one keeps it. Cards not chosen are drawn at half opacity.
                const chosen = l === level;
                return (
                  <Pressable
                    key={l}
                    testID={LEVEL_TESTIDS[l]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setLevel(l)}
                    style={[
                      styles.card,
                      chosen ? { opacity: 1, backgroundColor: palette.THEME_COLOR, borderWidth: 2, borderColor: palette.THEME_COLOR } : { opacity: 0.5, borderWidth: 0 },
                    ]}
                  >
                    <Image source={atHomeLevelPictures[l]} style={{ width: pictureWidth, height: pictureWidth * 0.47 }} contentFit="contain" />
                  </Pressable>
                );
              })}
              <Text style={{ color: palette.T_COLOR(0.7), lineHeight: 20, marginTop: 8 }}>
                注意：无论您选择哪个一，经过一段时间训练，Quorvel都会根据你的训练记录，自动帮您进阶。
              </Text>
            </ScrollView>
            {level === 'non' ? null : <BottomFloatBtn title="生成计划" onPress={generate} />}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The bottom padding of 120 on list and levels lets their last items scroll clear of the bottom
 * edge, where the generate button floats.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 120 },
  headerAction: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { marginTop: 12, marginBottom: 8 },
  hint: { margin: 16, padding: 16, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  dayName: { fontSize: 16, fontWeight: 'bold' },
  badgeSpace: { width: 64, height: 64 },
  icon: { width: 16, height: 16 },
  section: { marginTop: 16, paddingHorizontal: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  levels: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, paddingBottom: 120 },
  card: { marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
});
