/*
 * Shows the at-home programme as three pager pages: description pictures, the training days and
 * two articles. `useProgrammeDays` supplies the kept days and their counts, and whether any day
 * exists decides between the day list with a reset control and a hint with a generate button.
 * Generating goes through the setting page, which calls `onGen` with the chosen level; that builds
 * the week and passes it to `keepDays`. Opening a day hands over a `refresh` callback so that the
 * counts can be loaded again from there.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { atHomeDescPictures, ideaIcon, trxHomeMadePictures } from '@/assets/atHome';
import { pplBarbellEatingPictures } from '@/assets/pplBarbell';
import { Text } from '@/components/AppText';
import { IntroCell } from '@/components/IntroCell';
import { MuscleBadge, PartBadge } from '@/components/muscleMaps';
import { TitleComponent, VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import { AT_HOME_TRX_PICTURE } from '@/config';
import { DietIntroCell, NoPlanHint, ProgrammeFrame, SplitDayRow, useProgrammeDays } from '@/pages/programmes/ProgramKit/programmeKit';
import type { AppPalette } from '@/theme/palettes';
import { PictureColumn } from '@/components/programmes/PictureColumn';
import { FiveDay, SixDayOne, SixDayTwo, ThreeDay } from './Arrangements';
import type { RouteProps } from '@/root/routeParams';
import { AT_HOME_DAY_ORDER, assembleAtHomeWeek, atHomeTemplateOf, type AtHomeLevel } from '@/domain/programmes/atHome/atHomePlan';
import { AT_HOME_DAYS } from '@/domain/programmes/atHome/storedKeys';

const PAGER_KEY = 'default-At-Home-Workout-page';
const ARROW_MS = 150;

/**
 * Built once at module load, so each render passes the same array to `useProgrammeDays` and a
 * dependency on it does not change between renders.
 */
const DAY_IDS = AT_HOME_DAY_ORDER.map((t) => t.id);

/** The at-home programme: its pictures, its three days with their counts, and the weekly orders. */
export function AtHomeWorkout({ navigation, route }: RouteProps<'AtHomeWorkout'>): React.ReactElement {
  // `counts` is looked up by the day's id as a string, so a numeric id must go through `String`
  // first, as the rows below do.
  const { days, counts, loadCounts, keepDays, resetDays } = useProgrammeDays(AT_HOME_DAYS, DAY_IDS);

  // Travels to the setting page as a route param and runs there, before that page goes back.
  // `void` drops the result, so the setting page does not wait for the days to be kept.
  const onGen = (level: AtHomeLevel) => void keepDays(assembleAtHomeWeek(level));

  // One flag drives the reset control, the list or hint, and the footer button, so reset and
  // generate are not offered together. After a reset empties `days`, the generate button comes
  // back by itself.
  const hasDays = days.length > 0;
  return (
    <ProgrammeFrame
      navigation={navigation}
      route={route}
      testID="page-AtHomeWorkout"
      pagerKey={PAGER_KEY}
      pagerTestID="at-home-pager"
      reset={hasDays ? { testID: 'at-home-reset', onPress: () => resetDays('是否重置你的训练计划？') } : undefined}
      pages={(palette, choose) => [
        <PictureColumn key="desc" testID="at-home-desc" pictures={atHomeDescPictures} />,
        <ScrollView key="days" contentContainerStyle={styles.list}>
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
                    onPress={() => navigation?.navigate('AtHomeWorkoutDay', { data: d, refresh: () => void loadCounts() })}
                  />
                ))}
              </View>
              <ArrangementSection palette={palette} />
            </View>
          ) : (
            <NoPlanHint testID="at-home-hint" palette={palette} />
          )}
        </ScrollView>,
        <ScrollView key="articles">
          <DietIntroCell testID="at-home-diet" choose={choose} onPress={() => navigation?.navigate('PicArticle', { content: pplBarbellEatingPictures })} />
          <IntroCell
            testID="at-home-trx"
            title="自制TRX"
            desc="开动脑筋，随时随地健身。"
            uri={AT_HOME_TRX_PICTURE}
            icon={<Image source={choose({ light: ideaIcon.light, dark: ideaIcon.dark })} style={styles.icon} />}
            onPress={() => navigation?.navigate('PicArticle', { content: trxHomeMadePictures })}
          />
        </ScrollView>,
      ]}
      footer={() => (hasDays ? null : <BottomFloatBtn title="生成计划" onPress={() => navigation?.navigate('AtHomeSettingPage', { onGen })} />)}
    />
  );
}

/**
 * The id is looked up in the plan's templates. When no template or no part is found, an empty 64
 * by 64 box takes the badge's place, so the row still has a figure.
 */
function DayFigure({ id }: { id: unknown }): React.ReactElement {
  const part = atHomeTemplateOf(id)?.part;
  return part ? <MuscleBadge name={PartBadge[part]} /> : <View style={styles.badgeSpace} />;
}

/**
 * A folding section that starts closed. The four arrangements are mounted while it is open and
 * dropped when it closes, whereas the arrow stays mounted and turns.
 */
function ArrangementSection({ palette }: { palette: AppPalette }): React.ReactElement {
  const [open, setOpen] = React.useState(false);
  // The lazy initialiser creates the animated value once. Creating it in the render body would
  // give a new value at 0 on each render, and the arrow would lose its position.
  const [turn] = React.useState(() => new Animated.Value(0));
  const toggle = () => {
    // Computed once so that the new state and the arrow's target agree; `open` still holds the old
    // value for the rest of this call.
    const next = !open;
    setOpen(next);
    AppGlobals.vb_light?.();
    // A quick second tap starts a new timing on the same value, which replaces the running one, so
    // the arrow turns back from the angle it had reached.
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: ARROW_MS, useNativeDriver: false }).start();
  };
  // The value is a fraction of a half turn: 0 points down, 0.5 is 90 degrees and 1 points up.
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
 * Exported because the setting page puts these ids on its level cards. The `Record` type forces an
 * entry for each level, and the keys must match the spelling used in `AtHomeLevel`.
 */
export const LEVEL_TESTIDS: Record<AtHomeLevel, string> = { beginer: 'at-home-level-beginer', middle: 'at-home-level-middle', advance: 'at-home-level-advance' };

const styles = StyleSheet.create({
  list: { paddingBottom: 120 },
  title: { marginTop: 12, marginBottom: 8 },
  dayName: { fontSize: 16, fontWeight: 'bold' },
  badgeSpace: { width: 64, height: 64 },
  icon: { width: 16, height: 16 },
  section: { marginTop: 16, paddingHorizontal: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
