import React from 'react';
import { View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { lazyComponent } from '@/components/lazyComponent';
import { muscleMapBox } from '@/components/media/muscleMapBox';
import type { MuscleMapProps } from '@/components/media/MuscleMapChart';
import { useUserInfo } from '@/userInfo';
import type { MusclePart } from '@/domain/training/movement/editRules';

const WRAP = { marginBottom: 32 };

// the charts' artwork and the style parser they draw with are large, and the pages that offer an
// editor with this map do not draw it at first: fetched when first drawn, in its own room until then
function ChartSpace(): React.ReactElement {
  return <View style={[muscleMapBox(AppGlobals.WIDTH), WRAP]} />;
}
const MuscleMapFemale = lazyComponent<typeof import('@/components/media/MuscleMapFemale'), MuscleMapProps>(
  () => import('@/components/media/MuscleMapFemale'),
  'MuscleMapFemale',
  <ChartSpace />,
);
const MuscleMapMale = lazyComponent<typeof import('@/components/media/MuscleMapMale'), MuscleMapProps>(
  () => import('@/components/media/MuscleMapMale'),
  'MuscleMapMale',
  <ChartSpace />,
);

/** The chosen muscles on the chart of the user's gender (0 is the female chart). */
export function ChosenMuscleMap({ hardpart, lightpart }: { hardpart: MusclePart; lightpart: MusclePart }): React.ReactElement {
  const { gender } = useUserInfo();
  const Map = gender === 0 ? MuscleMapFemale : MuscleMapMale;
  return <Map {...hardpart} {...lightpart} wrapstyle={WRAP} />;
}
