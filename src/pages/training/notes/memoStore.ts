// What the memo pages read of the note model.
import type { Memo } from '@/domain/storedRows';
import type { StoreView } from '@/models/actions';
import { useStoreValue } from '@/components/useStoreValue';

const NO_MEMOS: Memo[] = [];

export const useMemoList = (): Memo[] => useStoreValue((s: StoreView) => s.note?.notelist ?? NO_MEMOS, NO_MEMOS);
