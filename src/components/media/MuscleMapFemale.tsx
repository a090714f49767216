import React from 'react';
import { MuscleMapFemaleBody } from './muscleMapArtwork';
import { MuscleMapChart, type MuscleMapProps } from './MuscleMapChart';

/** The female muscle chart, front and back. */
export function MuscleMapFemale(props: MuscleMapProps): React.ReactElement {
  return <MuscleMapChart {...props} body={MuscleMapFemaleBody} figure="female" />;
}
