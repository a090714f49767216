// Stand-in until the six-week percentage programme pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function CanditoPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
