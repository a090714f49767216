import { isTestBuild } from '@/platform/os';

export interface MountedPage {
  key: string;
  name: string;
  navigation: unknown;
}

interface TestWindow {
  __liftquill?: { pages?: MountedPage[] };
}

/**
 * Browser tests drive navigation from a given page, as that page would: test and development
 * builds list the mounted pages, oldest first, beside the other test hooks of the entry.
 */
export function notePageMounted(route: { key: string; name: string } | undefined, navigation: unknown): () => void {
  if (!route || !isTestBuild() || typeof window === 'undefined') return () => undefined;
  const hooks = (window as unknown as TestWindow).__liftquill;
  if (!hooks) return () => undefined;
  const page: MountedPage = { key: route.key, name: route.name, navigation };
  hooks.pages = [...(hooks.pages ?? []), page];
  return () => {
    hooks.pages = (hooks.pages ?? []).filter((p) => p !== page);
  };
}
