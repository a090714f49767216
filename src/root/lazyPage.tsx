import React from 'react';
import { View } from 'react-native';
import type { PageProps } from '@/pages/PlaceholderPage';

type Page = React.ComponentType<PageProps>;

/**
 * A page whose code loads when it is first opened: the web export splits each such import into
 * its own chunk, so the first screen does not wait for pages it does not show.
 */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): Page {
  const Loaded = React.lazy(() => load().then((m) => ({ default: m[name] as Page })));
  function LazyPage(props: PageProps): React.ReactElement {
    return (
      <React.Suspense fallback={<View testID="page-loading" style={{ flex: 1, backgroundColor: '#fff' }} />}>
        <Loaded {...props} />
      </React.Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
