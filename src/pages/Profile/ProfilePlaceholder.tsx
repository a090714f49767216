// Stand-in until the equipment profile page lands: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function ProfilePlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
