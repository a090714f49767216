import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import type { PageProps } from '@/pages/PlaceholderPage';

type Page = React.ComponentType<PageProps>;

/** A page whose code loads when it is first opened, on a white page until then. */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): Page {
  return lazyComponent<M, PageProps>(load, name, <View testID="page-loading" style={{ flex: 1, backgroundColor: '#fff' }} />);
}
