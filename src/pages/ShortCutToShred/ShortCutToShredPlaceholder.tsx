// Stand-in until the fat-loss programme 1.0 page lands: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function ShortCutToShredPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
