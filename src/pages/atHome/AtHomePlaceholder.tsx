// Stand-in until the at-home programme pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function AtHomePlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
