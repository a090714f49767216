// Stand-in until the follow-along programme pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function SinglePlanPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
