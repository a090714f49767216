import React from 'react';
import { BranchTheme } from '../widgets';
import { BodyDrawing, type BodyProps } from './BodyDrawing';

/** The male body from behind; the scheme is read when it draws. */
export function MaleBackMuscleMap(props: BodyProps): React.ReactElement {
  return <BodyDrawing view="maleBack" scheme={BranchTheme({ light: 'light', dark: 'dark' })} {...props} />;
}
