// Stand-in until the cycle log pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function PeriodsPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
