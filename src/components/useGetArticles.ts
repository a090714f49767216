import { useEffect, useEffectEvent, useState } from 'react';
import { planArticlesApi } from '@/domain/api/planArticles';
import type { BodyIn, Refused, Res } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import type { ArticleChapter } from '@/domain/plans/PlatformPlan/articleChapter';

export type { ArticleChapter };

type Route = typeof planArticlesApi.fetchPlatformArticles;
type Post = (route: Route, body: BodyIn<Route>) => Promise<Answer<Res<Route>, Refused<Route>>>;

/**
 * A plan's reading chapters for a screen. A request goes out when the screen first shows and
 * whenever the plan id changes, through the `post` the page hands in; a refused or lost read
 * has no chapters.
 */
export function useGetArticles(planid: unknown, post: Post): { articles: ArticleChapter[]; loading: boolean } {
  const [answer, setAnswer] = useState<{ planid: unknown; articles: ArticleChapter[] } | null>(null);
  // only the plan id starts a request, whatever function the screen passes
  // an id of no plan has no chapters: the server answers an empty list for it
  const request = useEffectEvent((id: unknown) =>
    post(planArticlesApi.fetchPlatformArticles, { planid: typeof id === 'string' || typeof id === 'number' ? id : undefined }),
  );
  useEffect(() => {
    let current = true;
    void request(planid).then((reply) => {
      // an answer for an earlier plan id must not overwrite the current one
      if (current) setAnswer({ planid, articles: reply.ok ? (reply.res as unknown[] as ArticleChapter[]) : [] });
    });
    return () => {
      current = false;
    };
  }, [planid]);
  return { articles: answer?.articles ?? [], loading: answer === null || answer.planid !== planid };
}
