/*
 * Shows one at-home training day and starts a workout from it. useNextDay receives the day from
 * the route params together with nextAtHomeDay, and hands back the proposed day, its setter, the
 * template and the start handler. The movements of the proposed day become the rows; the advice
 * button on a row rewrites the proposal through the setter, so the rows follow on the next render.
 * Tapping a row opens the one MovementModal through its ref, and that modal gets the train list
 * from the Redux store.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ideaIcon, trxHomeMadePictures } from '@/assets/atHome';
import { defaultExerciseIcon } from '@/assets/pplBarbell';
import { catalogueItem } from '@/catalogue/catalog';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { TitleComponent, VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import type { TrainRecord } from '@/domain/workouts';
import { sendAction } from '@/models/actions';
import { MovementModal, type MovementInfo } from '@/pages/movement/MovementModal';
import type { ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import { LinkRow, movementSummary, SplitMoveRow, useNextDay } from '@/pages/ProgramKit/programmeKit';
import { ThemeScope } from '@/theme/ThemeScope';
import { applyLevelUp, nextAtHomeDay, type AtHomeDayTemplate } from './atHomePlan';

const RIGHT = { light: require('@/assets/right_light.png'), dark: require('@/assets/right.png') };
/**
 * Shared by every selector call that finds no list. A fresh [] each time would be a new reference,
 * which useSelector takes for a change, so the page would rerender on unrelated store updates.
 */
const NO_TRAINS: TrainRecord[] = [];
/**
 * Fills the modal callbacks this page has no use for; being module-level, it keeps one identity
 * across renders.
 */
const noop = () => undefined;

interface AtHomeStore {
  train?: { train_list?: TrainRecord[] };
}

/**
 * navigate is optional here, so it is called with ?. and a tap on the TRX row does nothing when
 * the page has no navigator.
 */
type Nav = PageNavigation & { navigate?(name: string, params?: object): void };

/** One at-home day, offered as its last workout with one rep more or the next variant advised. */
export function AtHomeWorkoutDay({ navigation, route }: { navigation?: Nav; route?: PageRoute }): React.ReactElement {
  // The cast is not checked at run time. Without params both values are undefined, and the title
  // falls back to an empty string.
  const { data, refresh } = (route?.params ?? {}) as { data?: ProgramDayTemplate; refresh?: () => void };
  const trainlist = useSelector((s: AtHomeStore) => s.train?.train_list ?? NO_TRAINS);
  const { next, setNext, template, start } = useNextDay<AtHomeDayTemplate>(data, nextAtHomeDay, navigation, refresh);
  // The modal is driven imperatively: a row calls onCheck on this ref, so no open or closed state
  // is kept here.
  const detail = React.useRef<MovementModal>(null);

  // With no proposed day this is an empty list: no movement rows and no start button, while the
  // TRX row still shows.
  const movement = next?.movement ?? [];
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-AtHomeWorkoutDay" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.title}>
                {data?.name ?? ''}
              </TitleComponent>
              <View>
                <VerticalLine color={palette.T_COLOR(0.1)} left={44} />
                <LinkRow
                  testID="at-home-trx-row"
                  icon={choose({ light: ideaIcon.light, dark: ideaIcon.dark })}
                  arrow={choose({ light: RIGHT.light, dark: RIGHT.dark })}
                  text="没有 TRX ？自制一个！"
                  palette={palette}
                  onPress={() => navigation?.navigate?.('PicArticle', { content: trxHomeMadePictures })}
                />
                {movement.map((m, i) => (
                  <SplitMoveRow
                    key={i}
                    prefix="at-home-move"
                    index={i}
                    move={m}
                    summary={movementSummary(m)}
                    palette={palette}
                    fallbackIcon={choose({ light: defaultExerciseIcon.light, dark: defaultExerciseIcon.dark })}
                    onPress={() => void detail.current?.onCheck({ info: catalogueItem(m.key) as unknown as MovementInfo })}
                    advice={
                      m.PPLBarbellAddWeight === true
                        ? {
                            testID: `at-home-advice-${i}`,
                            buttonTestID: `at-home-level-up-${i}`,
                            text: '根据上次训练的结果，Quorvel推荐您进阶到下个等级的动作（或者提升重量），并降低次数。',
                            button: '进阶',
                            // The functional form works on the latest day, so taps on two rows in
                            // quick succession build on each other instead of the second undoing
                            // the first. A missing day stays missing. i is the zero-based position
                            // in movement, so the third row passes 2.
                            onPress: () => setNext((d) => (d ? applyLevelUp(d, template, i) : d)),
                          }
                        : undefined
                    }
                  />
                ))}
              </View>
            </ScrollView>
            {movement.length > 0 ? <BottomFloatBtn title="开始训练" onPress={start} /> : null}
          </View>
          <MovementModal
            ref={detail}
            navigation={navigation}
            dispatch={sendAction}
            trainlist={trainlist}
            doneNeedComment
            onCopy={noop}
            SuccessUploaded={noop}
            onClose={noop}
          />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  title: { marginTop: 12, marginBottom: 8 },
});
