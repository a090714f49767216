// Stand-in until the friends pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function FriendsPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
