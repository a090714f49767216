// Stand-in until the history pages land: each route of the family shows its own name.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';

export function HistoryPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} />;
}

/** The History tab. */
export function HistoryTabPlaceholder(props: PageProps): React.ReactElement {
  return <PlaceholderPage {...props} tab />;
}
