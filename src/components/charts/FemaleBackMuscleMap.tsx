import React from 'react';
import { BranchTheme } from '../widgets';
import { BodyDrawing, type BodyProps } from './BodyDrawing';

/** The female body from behind; the scheme is read when it draws. */
export function FemaleBackMuscleMap(props: BodyProps): React.ReactElement {
  return <BodyDrawing view="femaleBack" scheme={BranchTheme({ light: 'light', dark: 'dark' })} {...props} />;
}
