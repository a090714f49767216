// Stand-in until the body data page lands: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function BodyPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
