/*
 * Drives the plan-chapter hook with stubbed `post` functions, so the tests decide what each
 * request answers and when. A rerender with another id starts a new request, and `waitFor` or
 * `act` lets the answer reach the hook's state before it is read. Covered are the normal load,
 * answers that bring no chapters, and replies that arrive out of order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { planArticlesApi } from '@/domain/api';
import { useGetArticles } from './useGetArticles';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import type { Answer } from '@/domain/requestTypes';

const chapters = [{ title: '第一章', articles: [{ title: '如何开始', uri: 'https://cdn.example/a' }] }];

describe('useGetArticles', () => {
  it('starts empty, loads the plan chapters and follows the plan id', async () => {
    // Only plan 94 has chapters here, so the empty list expected after the rerender can come only
    // from the answer for 95.
    const post = jest.fn(async (_route: unknown, body: unknown) => answered((body as { planid: string }).planid === '94' ? chapters : []));
    const { result, rerender } = renderHook(({ id }: { id: string }) => useGetArticles(id, post), { initialProps: { id: '94' } });
    expect(result.current.articles).toEqual([]);
    await waitFor(() => expect(result.current).toEqual({ articles: chapters, loading: false }));
    expect(post).toHaveBeenCalledWith(planArticlesApi.fetchPlatformArticles, { planid: '94' });
    rerender({ id: '95' });
    await waitFor(() => expect(result.current).toEqual({ articles: [], loading: false }));
    // One request per id: the redraws caused by storing an answer must not send another.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([[failedAnswer()], [refusedAnswer()], [refusedAnswer('没有权限', null)]])('has no chapters when the answer is %p', async (answer) => {
    const { result } = renderHook(() => useGetArticles('94', async () => answer));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.articles).toEqual([]);
  });

  it('shows loading while the request runs and ignores an answer for an earlier plan', async () => {
    // Resolvers are kept in request order: index 0 belongs to plan 1, index 1 to plan 2.
    const pending: ((v: Answer<Record<string, unknown>[], null>) => void)[] = [];
    const post = jest.fn(() => new Promise<Answer<Record<string, unknown>[], null>>((resolve) => pending.push(resolve)));
    const { result, rerender } = renderHook(({ id }: { id: string }) => useGetArticles(id, post), { initialProps: { id: '1' } });
    await waitFor(() => expect(result.current.loading).toBe(true));
    rerender({ id: '2' });
    await act(async () => pending[1](answered(chapters)));
    // Plan 1 answers last; its effect was already cleaned up by the rerender, so the reply is
    // dropped.
    await act(async () => pending[0](answered([{ title: 'old', articles: [] }])));
    expect(result.current).toEqual({ articles: chapters, loading: false });
  });
});
