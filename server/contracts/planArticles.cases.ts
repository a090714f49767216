/*
 * Gives both article calls a body to accept and one to refuse, where an object or array stands for
 * a plain value.
 */
import type { planArticlesApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const planArticlesCases: FamilyCases<typeof planArticlesApi> = {
  fetchPlanArticle: { accepted: { type: 'shortcuttwo' }, refused: { type: { $ne: '' } } },
  fetchPlatformArticles: { accepted: { planid: 96 }, refused: { planid: [94] } },
};
