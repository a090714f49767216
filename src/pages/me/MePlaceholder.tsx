// Stand-in until the Me page and its pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function MePlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
