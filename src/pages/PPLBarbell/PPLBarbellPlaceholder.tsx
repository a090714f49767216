// Stand-in until the barbell-dumbbell split pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function PPLBarbellPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
