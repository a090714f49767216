// The paging of a friend's trainings, kept apart from the screen.
import type { FriendTrainRecord } from '@/domain/social/friends/friendShapes';

export const PAGE_SIZE = 10;

export interface TrainPages {
  data: FriendTrainRecord[];
  /** the last page that arrived; 0 before the first */
  page: number;
  total: number;
}

export const noPages: TrainPages = { data: [], page: 0, total: 0 };

/** Whether another page is to be asked for: fewer loaded than the server offers. */
export const hasMore = (s: TrainPages): boolean => s.data.length < s.total;

/**
 * The pages after page `page`'s reply. A reply without a list of trainings changes nothing, so
 * the same page is asked for again rather than skipped.
 */
export function withPage(s: TrainPages, page: number, reply: unknown): TrainPages {
  const r = reply && typeof reply === 'object' ? (reply as { data?: unknown; total?: unknown }) : undefined;
  if (!r || !Array.isArray(r.data)) return s;
  const data = page === 1 ? (r.data as FriendTrainRecord[]) : [...s.data, ...(r.data as FriendTrainRecord[])];
  const total = Number(r.total);
  return { data, page, total: Number.isFinite(total) && total >= 0 ? total : s.total };
}
