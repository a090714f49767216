// The results the request functions give, for stand-ins of them in tests.
import type { Route } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import type { PostPort } from '@/domain/postPort';
import type { GET } from '@/request';

export const answered = <T,>(res: T): Answer<T, never> => ({ ok: true, res });
export const failedAnswer = (error = 'network_failed'): Answer<never, never> => ({ ok: false, refused: false, error });
export const refusedAnswer = <F = never,>(error = '请求失败', res?: F): Answer<never, F> => ({ ok: false, refused: true, error, res });

/** A stand-in of GET that answers each route with what `answer` gives for it. */
export const getAnswering = (answer: (route: Route) => Answer<unknown> | Promise<Answer<unknown>>): typeof GET =>
  (async (route: Route) => answer(route)) as typeof GET;

/** A stand-in of a POST port that answers each route (and body) with what `answer` gives for it. */
export const postAnswering = (answer: (route: Route, body: unknown) => Answer<unknown> | Promise<Answer<unknown>>): PostPort =>
  (async (route: Route, body: unknown) => answer(route, body)) as PostPort;

/** What a stand-in's scripted reply stands for: nothing scripted is a failed request, anything else the answer. */
export const answerOf = <T,>(reply: T | undefined): Answer<T, never> => (reply === undefined ? failedAnswer() : answered(reply));
