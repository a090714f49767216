// Stand-in until the interval timer pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function HiitPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
