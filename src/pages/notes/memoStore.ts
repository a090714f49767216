// What the memo pages read of the note model and send to it.
import type { PageNavigation } from '../../components/PageContainer';
import { AppGlobals } from '../../AppGlobals';
import type { Memo } from '../../database/types';
import { useStoreValue } from '../NewMovement/storeValue';

const NO_MEMOS: Memo[] = [];

interface NoteSlice {
  note?: { notelist?: Memo[] };
}

export const useMemoList = (): Memo[] => useStoreValue((s: NoteSlice) => s.note?.notelist ?? NO_MEMOS, NO_MEMOS);

export const sendToNotes = (type: 'fetchNotes' | 'createNote' | 'updateNote' | 'deleteNote', payload?: unknown): void => {
  AppGlobals.dispatch?.({ type, payload });
};

/** Opens a route from a page given the navigation object of its screen. */
export function openRoute(navigation: PageNavigation | undefined, name: string, params?: Record<string, unknown>): void {
  (navigation as (PageNavigation & { navigate?(route: string, params?: Record<string, unknown>): void }) | undefined)?.navigate?.(name, params);
}
