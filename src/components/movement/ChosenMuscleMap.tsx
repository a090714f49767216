import React from 'react';
import { MuscleMapFemale } from '@/components/media/MuscleMapFemale';
import { MuscleMapMale } from '@/components/media/MuscleMapMale';
import { useUserInfo } from '@/userInfo';
import type { MusclePart } from '@/domain/training/movement/editRules';

/** The chosen muscles on the chart of the user's gender (0 is the female chart). */
export function ChosenMuscleMap({ hardpart, lightpart }: { hardpart: MusclePart; lightpart: MusclePart }): React.ReactElement {
  const { gender } = useUserInfo();
  const Map = gender === 0 ? MuscleMapFemale : MuscleMapMale;
  return <Map {...hardpart} {...lightpart} wrapstyle={{ marginBottom: 32 }} />;
}
