/*
 * Shows the Blades programme in a pager whose first page is a picture, whose second is the week
 * and whose third is an article. Maxima entered on the settings page come back through a callback,
 * are turned into a week and stored by the programme hook, whose days then fill the second page.
 * Whether any days exist decides both that page's content and the footer button: reset with a
 * plan, settings without one. Tapping a row opens the day with its stored template and a function
 * that reloads the trained counts.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { bladesDescPicture } from '@/assets/blades';
import { Text } from '@/components/AppText';
import { AutoHeightImage, type PictureSource } from '@/components/images';
import { MuscleBadge, PartBadge } from '@/components/muscleMaps';
import { VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import { ProgrammeFrame, RestBadge, SplitDayRow, useProgrammeDays } from '@/pages/programmes/ProgramKit/programmeKit';
import type { AppPalette } from '@/theme/palettes';
import { BLADES_DAY_ORDER, generateBladesWeek, type BladesDayTemplate, type BladesMax } from '@/domain/programmes/Blades/bladesPlan';
import { BLADES_DAYS } from '@/domain/programmes/Blades/storedKeys';
import type { ViewPageHandle } from '@/pages/programmes/ProgramKit/ViewPageComponent';
import type { RouteProps } from '@/root/routeParams';

const PAGER_KEY = 'default-blades-page';


/**
 * Built once at module level, so the hook receives the same array on each render. The ids are
 * compared as text: a row finds its stored day by String(d.id) === t.id, so a numeric stored id
 * still matches.
 */
const DAY_IDS = BLADES_DAY_ORDER.map((t) => t.id);

/** The Blades split: its picture, its week with the trained counts, generated from the maxima. */
export function Blades({ navigation, route }: RouteProps<'Blades'>): React.ReactElement {
  const { days, counts, loadCounts, keepDays, resetDays } = useProgrammeDays(BLADES_DAYS, DAY_IDS);
  const pager = React.useRef<ViewPageHandle>(null);
  const { width } = useWindowDimensions();

  // Runs when the settings page returns the maxima. The pager moves to index 1, the week, just
  // when keepDays reports success; otherwise it stays where it is.
  const onSetting = async (maxima: BladesMax[]) => {
    if (await keepDays(generateBladesWeek(maxima))) pager.current?.scrollToPage(1);
  };
  // The scroll to index 0, the picture, is handed to resetDays as a callback instead of being run
  // right away.
  const reset = () => resetDays('一个临时重置的按钮', () => pager.current?.scrollToPage(0));

  // An empty list means no plan yet: the second page stays blank and the footer offers the
  // settings.
  const hasPlan = days.length > 0;
  return (
    <ProgrammeFrame
      navigation={navigation}
      route={route}
      title="刀刃计划"
      testID="page-Blades"
      pagerKey={PAGER_KEY}
      pagerTestID="blades-pager"
      pager={pager}
      pages={(palette) => [
        <ScrollView key="desc" testID="blades-desc">
          <AutoHeightImage source={bladesDescPicture as PictureSource} width={width} />
        </ScrollView>,
        <ScrollView key="days" contentContainerStyle={styles.list}>
          {hasPlan ? (
            <View>
              <VerticalLine color={palette.T_COLOR(0.1)} left={48} />
              {BLADES_DAY_ORDER.map((t) => (
                <SplitDayRow
                  key={t.id}
                  testID={`blades-day-${t.id}`}
                  figure={<DayFigure part={t.part} palette={palette} />}
                  label={t.descTitle}
                  name={t.name}
                  count={counts[t.id]}
                  palette={palette}
                  onPress={() => navigation?.navigate('BladesDay', { desc: t.name, detail: days.find((d) => String(d.id) === t.id), refresh: () => void loadCounts() })}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>,
        <View key="article" testID="blades-article" style={styles.article}>
          <Text style={{ color: palette.T_COLOR() }}>p3</Text>
        </View>,
      ]}
      footer={() =>
        hasPlan ? (
          <BottomFloatBtn title="重置计划" onPress={reset} />
        ) : (
          <BottomFloatBtn onPress={() => navigation?.navigate('BladeSetting', { callbackOnSetting: (m: BladesMax[]) => void onSetting(m) })} />
        )
      }
    />
  );
}

/**
 * Picks the round figure at the left of a day row.
 */
function DayFigure({ part, palette }: { part: BladesDayTemplate['part']; palette: AppPalette }): React.ReactElement {
  // Handled first because a rest day has a badge of its own; after this return the part is a
  // trained one and can index PartBadge.
  if (part === 'rest') return <RestBadge testID="blades-rest-badge" palette={palette} />;
  return <MuscleBadge name={PartBadge[part]} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 120 },
  article: { flex: 1, padding: 16 },
});
