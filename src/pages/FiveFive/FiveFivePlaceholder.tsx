// Stand-in until the classic 5x5 pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function FiveFivePlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
