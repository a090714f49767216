// Stand-in until the platform plan, plan centre and server plan pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function PlatformPlanPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
