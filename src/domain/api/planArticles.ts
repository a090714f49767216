import { z } from 'zod';
import { answer, body, textual } from './fields';
import { post } from './route';

/** The reading lists of the programmes; a type or plan id that names no list answers an empty one. */
export const planArticlesApi = {
  fetchPlanArticle: post('/fetch_plan_article', () => body({ type: textual.optional() }), () => z.array(answer({}))),
  fetchPlatformArticles: post('/fetch_platform_articles', () => body({ planid: textual.optional() }), () => z.array(answer({}))),
};
