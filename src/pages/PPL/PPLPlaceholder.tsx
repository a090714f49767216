// Stand-in until the push/pull/legs pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function PPLPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
