// Stand-in until the workout pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function TrainPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
