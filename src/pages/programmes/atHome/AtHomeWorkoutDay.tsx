/*
 * Shows one at-home day as a list of moves that can be advanced and then started. `useNextDay`
 * turns the day from the route into the workout on offer, using `nextAtHomeDay`, and the page
 * renders that local copy. Accepting the advice on a move replaces the copy through `setNext`, so
 * `start` should be pressed after such changes. Tapping a move opens the shared detail sheet
 * through a ref, and the sheet also receives the training list from the store.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { ideaIcon, trxHomeMadePictures } from '@/assets/atHome';
import { defaultExerciseIcon } from '@/assets/pplBarbell';
import { catalogueItem } from '@/catalogue/catalog';
import type { TrainRecord } from '@/domain/workouts';
import { sendAction } from '@/models/actions';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import type { MovementInfo, MovementModalHandle } from '@/domain/training/movement/movementInfo';
import { LinkRow, movementSummary, ProgrammeDayFrame, SplitMoveRow, useNextDay } from '@/pages/programmes/ProgramKit/programmeKit';
import type { RouteProps } from '@/root/routeParams';
import { applyLevelUp, nextAtHomeDay, type AtHomeDayTemplate } from '@/domain/programmes/atHome/atHomePlan';

const RIGHT = { light: require('@/assets/right_light.png'), dark: require('@/assets/right.png') };
/**
 * One shared empty list for a store without trains. `useSelector` compares results by reference,
 * so a fresh `[]` from the selector would count as a change after each dispatched action and
 * redraw the page.
 */
const NO_TRAINS: TrainRecord[] = [];
const noop = () => undefined;

interface AtHomeStore {
  train?: { train_list?: TrainRecord[] };
}


/** One at-home day, offered as its last workout with one rep more or the next variant advised. */
export function AtHomeWorkoutDay({ navigation, route }: RouteProps<'AtHomeWorkoutDay'>): React.ReactElement {
  // Missing params fall back to an empty object, which leaves `data` undefined and the title empty
  // instead of throwing.
  const { data, refresh } = route?.params ?? {};
  const trainlist = useSelector((s: AtHomeStore) => s.train?.train_list ?? NO_TRAINS);
  const { next, setNext, template, start } = useNextDay<AtHomeDayTemplate>(data, nextAtHomeDay, navigation, refresh);
  const detail = React.useRef<MovementModalHandle>(null);

  // Until there is a next day the list is empty, which draws no move rows and leaves `onStart`
  // undefined, so an empty workout cannot be started from here.
  const movement = next?.movement ?? [];
  return (
    <ProgrammeDayFrame
      navigation={navigation}
      route={route}
      testID="page-AtHomeWorkoutDay"
      title={data?.name ?? ''}
      rows={(palette, choose) => (
        <>
          <LinkRow
            testID="at-home-trx-row"
            icon={choose({ light: ideaIcon.light, dark: ideaIcon.dark })}
            arrow={choose({ light: RIGHT.light, dark: RIGHT.dark })}
            text="没有 TRX ？自制一个！"
            palette={palette}
            onPress={() => navigation?.navigate('PicArticle', { content: trxHomeMadePictures })}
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
                      // The updater form works on the newest day, so advancing two moves before a
                      // redraw keeps both changes. `i` is the move's position in `movement`, so
                      // the order there has to match what `applyLevelUp` expects. A missing day is
                      // returned as it is.
                      onPress: () => setNext((d) => (d ? applyLevelUp(d, template, i) : d)),
                    }
                  : undefined
              }
            />
          ))}
        </>
      )}
      onStart={movement.length > 0 ? start : undefined}
      sheets={
        <MovementDetailSheet
          ref={detail}
          navigation={navigation}
          dispatch={sendAction}
          trainlist={trainlist}
          doneNeedComment
          onCopy={noop}
          SuccessUploaded={noop}
          onClose={noop}
        />
      }
    />
  );
}

