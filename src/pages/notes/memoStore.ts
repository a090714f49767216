// What the memo pages read of the note model, and how they open the next page.
import type { PageNavigation } from '@/components/PageContainer';
import type { Memo } from '@/database/types';
import type { StoreView } from '@/models/actions';
import { useStoreValue } from '../NewMovement/storeValue';

const NO_MEMOS: Memo[] = [];

export const useMemoList = (): Memo[] => useStoreValue((s: StoreView) => s.note?.notelist ?? NO_MEMOS, NO_MEMOS);

/** Opens a route from a page given the navigation object of its screen. */
export function openRoute(navigation: PageNavigation | undefined, name: string, params?: Record<string, unknown>): void {
  (navigation as (PageNavigation & { navigate?(route: string, params?: Record<string, unknown>): void }) | undefined)?.navigate?.(name, params);
}
