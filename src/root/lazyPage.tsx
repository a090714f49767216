import React from 'react';
import { View } from 'react-native';
import { withCatalogue } from '@/catalogueReady';
import { lazyComponent, type PreloadedComponent } from '@/components/lazyComponent';
import type { PageProps } from '@/components/PageContainer';

/** A page whose code (and the catalogue) loads when it is first opened (or preloaded), on a white page until then. */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): PreloadedComponent<PageProps> {
  return lazyComponent<M, PageProps>(withCatalogue(load), name, <View testID="page-loading" style={{ flex: 1, backgroundColor: '#fff' }} />);
}
