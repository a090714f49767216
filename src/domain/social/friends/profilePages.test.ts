/*
 * Feeds replies one after another into the paging state, each result being the input of the next
 * call, and checks what is loaded and whether more is offered.
 */
import type { FriendTrainRecord } from '@/domain/social/friends/friendShapes';
import { hasMore, noPages, withPage } from './profilePages';

const trains = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, datestr: '2024-01-01' }) as unknown as FriendTrainRecord);

describe('withPage', () => {
  it('loads 25 as 10, 10 and 5, then offers no more', () => {
    let s = noPages;
    const seen: [number, number, boolean][] = [];
    for (const [page, n] of [[1, 10], [2, 10], [3, 5]]) {
      // Ids continue from the count already loaded, so the final 0 to 24 check catches a lost,
      // repeated or misplaced page.
      s = withPage(s, page, { data: trains(n, s.data.length), total: 25 });
      seen.push([s.page, s.data.length, hasMore(s)]);
    }
    expect(seen).toEqual([[1, 10, true], [2, 20, true], [3, 25, false]]);
    expect(s.data.map((t) => t.id)).toEqual([...Array(25).keys()]);
  });

  it.each([
    ['a failed request', { error: 1, msg: 'x' }],
    ['a refusal', { success: false, msg: 'not a friend', res: null }],
    ['nothing', undefined],
  ])('keeps the page number and list after %s, so the page is asked again', (_, reply) => {
    const s = withPage(noPages, 1, { data: trains(10), total: 25 });
    // Identity, not just equality: an unusable reply returns the very same state, its page still
    // 1, so page 2 remains the next to ask for.
    expect(withPage(s, 2, reply)).toBe(s);
  });

  it('page 1 replaces what was loaded', () => {
    const s = withPage(noPages, 1, { data: trains(10), total: 25 });
    expect(withPage(s, 1, { data: trains(2, 50), total: 2 })).toEqual({ data: trains(2, 50), page: 1, total: 2 });
  });
});
