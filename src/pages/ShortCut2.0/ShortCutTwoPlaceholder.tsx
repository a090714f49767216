// Stand-in until the fat-loss programme 2.0 pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function ShortCutTwoPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
