/*
 * Shows the movements of one Blades day with the progression already applied, and starts the
 * workout from them. The stored day from the route goes through useNextDay with nextBladesDay,
 * which gives the day to display, the template it is based on and the start action. Movements
 * marked bladesAddWeight carry an advice button that rewrites the displayed day, so a later start
 * works from the raised weights. Tapping a movement opens the sets editor in read-only form.
 */
import React from 'react';
import { videoIcon } from '@/assets/blades';
import { defaultExerciseIcon } from '@/assets/pplBarbell';
import { BLADES_VIDEO_URL } from '@/config';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '@/pages/programmes/ProgramKit/ProgramSetsEditor';
import type { BladesDayTemplate } from '@/domain/programmes/Blades/bladesPlan';
import { nextBladesDay, onPreMode } from '@/domain/programmes/Blades/bladesProgress';
import { loadRepsSets } from '@/domain/programmes/ProgramKit/repProgress';
import { LinkRow, ProgrammeDayFrame, SplitMoveRow, useNextDay } from '@/pages/programmes/ProgramKit/programmeKit';
import type { RouteProps } from '@/root/routeParams';



/**
 * The route hands these over from the week page. The component still reads them as possibly
 * missing, so an absent description gives an empty title.
 */
export interface BladesDayParams {
  desc: string;
  detail: ProgramDayTemplate;
  refresh?: () => void;
}

/** One Blades day as it will be trained next: the last workout of the day with the double progression. */
export function BladesDay({ navigation, route }: RouteProps<'BladesDay'>): React.ReactElement {
  const { desc, detail, refresh } = route?.params ?? {};
  // nextDetail is the day to be trained, which may differ from the stored detail. setNext replaces
  // it, and currentTemplate supplies what onPreMode needs to compute the lower reps.
  const { next: nextDetail, setNext, template: currentTemplate, start: onStart } = useNextDay<BladesDayTemplate>(detail, nextBladesDay, navigation, refresh);
  const editor = React.useRef<ProgramSetsEditorHandle>(null);

  // Empty until the next day is known, so the page first draws without movement rows.
  const movement = nextDetail?.movement ?? [];
  return (
    <ProgrammeDayFrame
      navigation={navigation}
      route={route}
      testID="page-BladesDay"
      title={desc ?? ''}
      rows={(palette, choose) => (
        <>
          <LinkRow
            testID="blades-video"
            icon={choose({ light: videoIcon.light, dark: videoIcon.dark })}
            text="查看今日的训练讲解视频"
            palette={palette}
            onPress={() => navigation?.navigate('Web', { uri: BLADES_VIDEO_URL })}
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
                      // Uses the updater form, so pressing the button on two rows in turn builds
                      // the second change on the first. The index i refers to the same movement
                      // array that is drawn here. onPreMode also removes the mark, which makes
                      // this row's advice disappear after the press.
                      onPress: () => setNext((d) => (d ? onPreMode(d, currentTemplate, i) : d)),
                    }
                  : undefined
              }
            />
          ))}
        </>
      )}
      onStart={(detail?.movement?.length ?? 0) > 0 && nextDetail ? onStart : undefined}
      sheets={
        <ProgramSetsEditor ref={editor} canEdit={false} replacement={[]} turnOffAutoChange55 />
      }
    />
  );
}

