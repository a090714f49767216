/*
 * Shows one training day as a list of movements, or a picture across the full width when the day
 * type is rest. useNextDay takes the day from the route together with nextPPLDay and hands back
 * the state that the rows, the start button and the weight advice work on. Pressing a row opens
 * the sets editor through a ref, and pressing the advice button writes a changed day back through
 * setNext, which redraws the rows.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { defaultExerciseIcon, pplRestPicture } from '@/assets/pplBarbell';
import { AutoHeightImage, type PictureSource } from '@/components/images';
import type { RouteProps } from '@/root/routeParams';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { movementSummary, ProgrammeDayFrame, SplitMoveRow, useNextDay } from '@/pages/programmes/ProgramKit/programmeKit';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '@/pages/programmes/ProgramKit/ProgramSetsEditor';
import type { PPLDayTemplate } from '@/domain/programmes/PPLBarbell/pplBarbellPlan';
import { applyAddWeight, nextPPLDay } from '@/domain/programmes/PPLBarbell/pplBarbellProgress';

export interface PPLBarbellDaysParams {
  data: ProgramDayTemplate;
  refresh?: () => void;
  dayType?: string;
}

/** One day of the push/pull/legs week, offered as its last workout with the progression applied. */
export function PPLBarbellDays({ navigation, route }: RouteProps<'PPLBarbellDays'>): React.ReactElement {
  // The fallback to an empty object lets the page render without params: the title is then '' and
  // the day counts as a training day.
  const { data, refresh, dayType } = route?.params ?? {};
  const { next, setNext, template, start } = useNextDay<PPLDayTemplate>(data, nextPPLDay, navigation, refresh);
  // The editor is opened by calling its handle, so this page keeps no open or closed state for it.
  const editor = React.useRef<ProgramSetsEditorHandle>(null);
  const { width } = useWindowDimensions();
  const isRest = dayType === 'rest';

  // Without a next day the list is empty, which gives no rows and also leaves onStart undefined,
  // so an empty day cannot be started.
  const movement = next?.movement ?? [];
  return (
    <ProgrammeDayFrame
      navigation={navigation}
      route={route}
      testID="page-PPLBarbellDays"
      title={data?.name ?? ''}
      rest={
        isRest ? (
          <View testID="ppl-barbell-rest">
            <AutoHeightImage source={pplRestPicture as PictureSource} width={width} />
          </View>
        ) : undefined
      }
      rows={(palette, choose) => (
        <>
          {movement.map((m, i) => (
            <SplitMoveRow
              key={i}
              prefix="ppl-barbell-move"
              index={i}
              move={m}
              summary={movementSummary(m)}
              palette={palette}
              fallbackIcon={choose({ light: defaultExerciseIcon.light, dark: defaultExerciseIcon.dark })}
              onPress={() => editor.current?.open({ move: m })}
              advice={
                m.PPLBarbellAddWeight === true
                  ? {
                      testID: `ppl-barbell-add-weight-${i}`,
                      buttonTestID: `ppl-barbell-bump-${i}`,
                      text: '根据您上次训练的结果，Quorvel推荐您提升训练重量，并降低次数。',
                      button: '提升',
                      // The updater form applies each press to the latest day, and an undefined
                      // day stays undefined. The index i is the row's place in next.movement, so
                      // it points at the same movement inside d.
                      onPress: () => setNext((d) => (d ? applyAddWeight(d, template, i) : d)),
                    }
                  : undefined
              }
            />
          ))}
        </>
      )}
      onStart={movement.length > 0 ? start : undefined}
      sheets={
        <ProgramSetsEditor ref={editor} canEdit={false} replacement={[]} turnOffAutoChange55 />
      }
    />
  );
}

