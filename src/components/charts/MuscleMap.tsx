import React from 'react';
import { ThemeScope } from '@/theme/ThemeScope';
import { BodyDrawing, type BodyProps } from './BodyDrawing';
import type { BodyView } from './bodyArtwork';

/** One body, male or female, from the front or behind; redrawn when the theme changes. */
export function MuscleMap({ view, ...props }: BodyProps & { view: BodyView }): React.ReactElement {
  return <ThemeScope>{(_palette, scheme) => <BodyDrawing view={view} scheme={scheme} {...props} />}</ThemeScope>;
}
