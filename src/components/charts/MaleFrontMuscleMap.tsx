import React from 'react';
import { ThemeScope } from '@/theme/ThemeScope';
import { BodyDrawing, type BodyProps } from './BodyDrawing';

/** The male body from the front; redrawn when the theme changes. */
export function MaleFrontMuscleMap(props: BodyProps): React.ReactElement {
  return <ThemeScope>{(_palette, scheme) => <BodyDrawing view="maleFront" scheme={scheme} {...props} />}</ThemeScope>;
}
