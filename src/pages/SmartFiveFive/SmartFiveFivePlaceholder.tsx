// Stand-in until the smart 5x5 pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function SmartFiveFivePlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
