/*
 * Shows a training programme as three pages: pictures, the generated days and a diet article. Days
 * and their counts come from useProgrammeDays, and whether any exist decides what the screen
 * offers. Without a plan, the bottom button opens the settings screen with a callback; the lifts
 * it returns go through generate, which builds the week and stores it with keepDays. With a plan,
 * each row opens its day and a reset becomes available.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { pplBarbellDescPictures, pplBarbellEatingPictures } from '@/assets/pplBarbell';
import { MuscleBadge, PartBadge, type PartKey } from '@/components/muscleMaps';
import { BottomFloatBtn } from '@/components/touch';
import { DietIntroCell, NoPlanHint, ProgrammeFrame, RestBadge, SplitDayRow, useProgrammeDays } from '@/pages/programmes/ProgramKit/programmeKit';
import type { AppPalette } from '@/theme/palettes';
import { assembleWeek, PPL_DAY_ORDER, templateOfDay, type LiftMax } from '@/domain/programmes/PPLBarbell/pplBarbellPlan';
import { PPL_BARBELL_DAYS } from '@/domain/programmes/PPLBarbell/storedKeys';
import { PictureColumn } from '@/components/programmes/PictureColumn';
import type { ViewPageHandle } from '@/pages/programmes/ProgramKit/ViewPageComponent';
import type { RouteProps } from '@/root/routeParams';

const PAGER_KEY = 'default-ppl-barbell-dumbbell-page';


/**
 * Entries without an id are dropped, which also narrows the type to plain ids. Built once at
 * module level, so the hook receives the same array on every render.
 */
const DAY_IDS = PPL_DAY_ORDER.flatMap((t) => (t.id ? [t.id] : []));

/** The barbell-dumbbell push/pull/legs programme: its pictures, its seven days and its reading. */
export function PPLBarbell({ navigation, route }: RouteProps<'PPLBarbell'>): React.ReactElement {
  const { days, counts, loadCounts, keepDays, resetDays } = useProgrammeDays(PPL_BARBELL_DAYS, DAY_IDS);
  const pager = React.useRef<ViewPageHandle>(null);

  const generate = async (maxima: LiftMax[]) => {
    // The pager moves only if keepDays resolves to a truthy value; otherwise the user stays on the
    // current page. The optional call covers a pager that is not mounted.
    if (await keepDays(assembleWeek(maxima))) pager.current?.scrollToPage(1);
  };

  // One flag keeps three parts in step: the reset action, the day list or its hint, and the
  // generate button. The button is therefore gone while a plan exists.
  const hasDays = days.length > 0;
  // Day rows look up their template by id, and an id without one still gives a row, with an empty
  // label and a blank figure. The day screen receives a refresh callback that reloads the counts
  // shown here.
  return (
    <ProgrammeFrame
      navigation={navigation}
      route={route}
      title="杠-哑：腿推拉"
      testID="page-PPLBarbell"
      pagerKey={PAGER_KEY}
      pagerTestID="ppl-barbell-pager"
      pager={pager}
      reset={hasDays ? { testID: 'ppl-barbell-reset', onPress: () => resetDays('是否重置你的训练计划？') } : undefined}
      pages={(palette, choose) => [
        <PictureColumn key="desc" testID="ppl-barbell-desc" pictures={pplBarbellDescPictures} />,
        <ScrollView key="days" contentContainerStyle={styles.list}>
          {hasDays ? (
            days.map((d) => (
              <SplitDayRow
                key={String(d.id)}
                testID={`ppl-barbell-day-${String(d.id)}`}
                nameFirst
                figure={<DayFigure part={templateOfDay(d.id)?.part} palette={palette} />}
                label={templateOfDay(d.id)?.descTitle ?? ''}
                name={d.name}
                count={counts[String(d.id)]}
                palette={palette}
                onPress={() => navigation?.navigate('PPLBarbellDays', { data: d, refresh: () => void loadCounts(), dayType: templateOfDay(d.id)?.part })}
              />
            ))
          ) : (
            <NoPlanHint testID="ppl-barbell-hint" palette={palette} />
          )}
        </ScrollView>,
        <ScrollView key="articles">
          <DietIntroCell testID="ppl-barbell-diet" choose={choose} onPress={() => navigation?.navigate('PicArticle', { content: pplBarbellEatingPictures })} />
        </ScrollView>,
      ]}
      footer={() => (hasDays ? null : <BottomFloatBtn title="生成计划" onPress={() => navigation?.navigate('BladeSetting', { callbackOnSetting: (m: LiftMax[]) => void generate(m) })} />)}
    />
  );
}

/**
 * Picks the picture for a row: a rest badge for 'rest', a muscle badge for a known part, and an
 * empty box of 64 by 64 for a missing or unknown part, so the row still has a figure.
 */
function DayFigure({ part, palette }: { part?: string; palette: AppPalette }): React.ReactElement {
  if (part === 'rest') return <RestBadge testID="ppl-barbell-rest-badge" palette={palette} />;
  // The in check comes before the cast, so a part that PartBadge does not list ends up as
  // undefined and not as a bad badge name.
  const badge = part && part in PartBadge ? PartBadge[part as PartKey] : undefined;
  return badge ? <MuscleBadge name={badge} /> : <View style={styles.badgeSpace} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 120 },
  badgeSpace: { width: 64, height: 64 },
});
