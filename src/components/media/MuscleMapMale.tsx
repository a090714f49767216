import React from 'react';
import { MuscleMapMaleBody } from './muscleMapArtwork';
import { MuscleMapChart, type MuscleMapProps } from './MuscleMapChart';

/** The male muscle chart, front and back. */
export function MuscleMapMale(props: MuscleMapProps): React.ReactElement {
  return <MuscleMapChart {...props} body={MuscleMapMaleBody} figure="male" />;
}
