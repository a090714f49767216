import React from 'react';
import { View } from 'react-native';
import { lazyComponent, type PreloadedComponent } from '@/components/lazyComponent';
import type { PageProps } from '@/components/PageContainer';

/** A page whose code loads when it is first opened (or preloaded), on a white page until then. */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): PreloadedComponent<PageProps> {
  return lazyComponent<M, PageProps>(load, name, <View testID="page-loading" style={{ flex: 1, backgroundColor: '#fff' }} />);
}
