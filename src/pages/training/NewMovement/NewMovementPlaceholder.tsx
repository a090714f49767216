// Stand-in until the movement library and exercise pages land: each route of the family shows its own name.
import React from 'react';
import type { PageProps } from '@/components/PageContainer';
import { PlaceholderPage } from '@/components/PlaceholderPage';

export function NewMovementPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}

/** The NewMovement tab. */
export function NewMovementTabPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} tab />;
}
