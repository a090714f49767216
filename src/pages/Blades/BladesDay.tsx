/*
 * Shows one day of the Blades plan as it will be trained next and starts it. The stored day
 * arrives in the route's params, and `useNextDay` works with `nextBladesDay` to give the upcoming
 * version, which the rows are drawn from. A row marked `bladesAddWeight` carries an advice button
 * that rewrites that upcoming version in state, before the start. Tapping a row opens the sets in
 * an editor that is set not to edit.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { videoIcon } from '@/assets/blades';
import { defaultExerciseIcon } from '@/assets/pplBarbell';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { TitleComponent, VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import { CDN_BASE_URL } from '@/config';
import type { ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '@/pages/ProgramKit/ProgramSetsEditor';
import { ThemeScope } from '@/theme/ThemeScope';
import type { BladesDayTemplate } from './bladesPlan';
import { nextBladesDay, onPreMode } from './bladesProgress';
import { loadRepsSets } from '@/pages/ProgramKit/repProgress';
import { LinkRow, SplitMoveRow, useNextDay } from '@/pages/ProgramKit/programmeKit';

// the programme's explanation article, our own on the CDN unless the build names another
export const BLADES_VIDEO_URL: string = process.env.EXPO_PUBLIC_BLADES_VIDEO_URL ?? CDN_BASE_URL + '/articles/blades-videos.html';

/**
 * `navigate` is optional, so without a navigator the video link does nothing when tapped.
 */
type Nav = PageNavigation & { navigate?(name: string, params?: object): void };

/**
 * What the week page passes along: the day's name as the title, its stored template, and a
 * callback that reads the trained counts again.
 */
export interface BladesDayParams {
  desc: string;
  detail: ProgramDayTemplate;
  refresh?: () => void;
}

/** One Blades day as it will be trained next: the last workout of the day with the double progression. */
export function BladesDay({ navigation, route }: { navigation?: Nav; route?: PageRoute }): React.ReactElement {
  // Everything is treated as possibly absent. The week page finds `detail` by id and may pass
  // undefined; the page then still draws, but offers no start button.
  const { desc, detail, refresh } = (route?.params ?? {}) as Partial<BladesDayParams>;
  // Two versions of the day are in play: `nextDetail` is what the rows show and what the advice
  // changes, while `currentTemplate` is the template that a change is worked out with.
  const { next: nextDetail, setNext, template: currentTemplate, start: onStart } = useNextDay<BladesDayTemplate>(detail, nextBladesDay, navigation, refresh);
  // One editor serves all the rows: it sits outside the scroll view and is given the tapped move
  // when it opens.
  const editor = React.useRef<ProgramSetsEditorHandle>(null);

  // Without an upcoming day there are no rows. The start button asks for more than this: an
  // upcoming day and a stored `detail` that has movements.
  const movement = nextDetail?.movement ?? [];
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-BladesDay" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.title}>
                {desc ?? ''}
              </TitleComponent>
              <View>
                <VerticalLine color={palette.T_COLOR(0.1)} left={44} />
                <LinkRow
                  testID="blades-video"
                  icon={choose({ light: videoIcon.light, dark: videoIcon.dark })}
                  text="查看今日的训练讲解视频"
                  palette={palette}
                  onPress={() => navigation?.navigate?.('Web', { uri: BLADES_VIDEO_URL })}
                />
                {movement.map((m, i) => (
                  <SplitMoveRow
                    key={i}
                    prefix="blades-move"
                    index={i}
                    move={m}
                    summary={loadRepsSets(m)}
                    palette={palette}
                    fallbackIcon={choose({ light: defaultExerciseIcon.light, dark: defaultExerciseIcon.dark })}
                    onPress={() => editor.current?.open({ move: m })}
                    advice={
                      m.bladesAddWeight === true
                        ? {
                            testID: `blades-add-weight-${i}`,
                            buttonTestID: `blades-bump-${i}`,
                            text: '根据您上次训练的结果，Quorvel推荐您提升训练重量，并降低次数。',
                            button: '提升',
                            // Works from the state at the moment of the update, so raising two
                            // moves in quick succession keeps both changes. `i` is the move's
                            // place in `nextDetail.movement`, which is also the row's key, so the
                            // order of that list must not change between drawing and tapping. An
                            // absent day is left absent.
                            onPress: () => setNext((d) => (d ? onPreMode(d, currentTemplate, i) : d)),
                          }
                        : undefined
                    }
                  />
                ))}
              </View>
            </ScrollView>
            {(detail?.movement?.length ?? 0) > 0 && nextDetail ? <BottomFloatBtn title="开始训练" onPress={onStart} /> : null}
          </View>
          <ProgramSetsEditor ref={editor} canEdit={false} replacement={[]} turnOffAutoChange55 />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The bottom padding leaves room to scroll the last move above the start button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  title: { marginTop: 12, marginBottom: 8 },
});
