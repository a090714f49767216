import React from 'react';
import { BodyDrawing, type BodyProps } from '../charts/BodyDrawing';
import { BranchTheme } from '../widgets';

/** The male front body with a red band across its left-hand chest shape, whatever the data say. */
export function MaleFrontGradientMap({ data, ...rest }: Partial<BodyProps>): React.ReactElement {
  return <BodyDrawing view="maleFront" scheme={BranchTheme({ light: 'light', dark: 'dark' })} data={data ?? {}} gradientChest {...rest} />;
}
