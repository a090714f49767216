// Stand-in until the health-store import pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function AppleHealthPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
