// What the memo pages read of the note model, and how they open the next page.
import type { PageNavigation } from '@/components/PageContainer';
import type { Memo } from '@/domain/storedRows';
import type { StoreView } from '@/models/actions';
import { useStoreValue } from '@/components/useStoreValue';
import type { AppNavigation, ParamsOf, RouteName } from '@/root/routeParams';

const NO_MEMOS: Memo[] = [];

export const useMemoList = (): Memo[] => useStoreValue((s: StoreView) => s.note?.notelist ?? NO_MEMOS, NO_MEMOS);

/** Opens a route from a page given the navigation object of its screen. */
export function openRoute<N extends RouteName>(navigation: PageNavigation | undefined, name: N, ...params: ParamsOf<N>): void {
  (navigation as (PageNavigation & { navigate?: AppNavigation['navigate'] }) | undefined)?.navigate?.(name, ...params);
}
