// Stand-in until the programme helper pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function ProgramKitPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
