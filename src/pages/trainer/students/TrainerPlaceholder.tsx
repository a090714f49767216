// Stand-in until the trainer and student pages land: each route of the family shows its own name.
import React from 'react';
import type { PageProps } from '@/components/PageContainer';
import { PlaceholderPage } from '@/components/PlaceholderPage';

export function TrainerPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}
