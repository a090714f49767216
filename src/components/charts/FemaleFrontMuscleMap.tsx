import React from 'react';
import { BranchTheme } from '../widgets';
import { BodyDrawing, type BodyProps } from './BodyDrawing';

/** The female body from the front; the scheme is read when it draws. */
export function FemaleFrontMuscleMap(props: BodyProps): React.ReactElement {
  return <BodyDrawing view="femaleFront" scheme={BranchTheme({ light: 'light', dark: 'dark' })} {...props} />;
}
