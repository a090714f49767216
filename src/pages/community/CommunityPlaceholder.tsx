// Stand-in until the community board pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function CommunityPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
