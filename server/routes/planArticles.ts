import fs from 'node:fs';
import path from 'node:path';
import { planArticlesApi } from '@/domain/api';
import { ok, type RouteModule } from '../api';
import { PLAN_DOCUMENT_DIR } from './platformPlan';

// One article list per programme, read from the CDN folder; the type only names a file.
const TYPE = /^[a-z0-9_]{1,40}$/;
const PLAN_ID = /^\d{1,6}$/;

const isArticle = (a: unknown): a is Record<string, unknown> => !!a && typeof a === 'object' && !Array.isArray(a);

const listIn = (file: string): Record<string, unknown>[] => {
  try {
    const list: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    return Array.isArray(list) ? list.filter(isArticle) : [];
  } catch {
    return [];
  }
};

export const planArticleRoutes: RouteModule = (api, env) => {
  const dir = path.join(env.cdnDir ?? path.join(__dirname, '..', 'cdn'), 'plan-articles');
  api.serve(planArticlesApi.fetchPlanArticle, ({ body }) => {
    // the type names a file: nothing but its own pattern reaches the path
    const { type } = body;
    if (type === undefined || !TYPE.test(type)) return ok([]);
    return ok(listIn(path.join(dir, type + '.json')));
  });

  // a shipped platform plan's guide chapters: its own list, else the common one
  const guides = path.join(env.cdnDir ?? path.join(__dirname, '..', 'cdn'), 'platform-guide');
  api.serve(planArticlesApi.fetchPlatformArticles, ({ body }) => {
    const { planid } = body;
    if (planid === undefined || !PLAN_ID.test(planid) || !fs.existsSync(path.join(PLAN_DOCUMENT_DIR, planid + '.json'))) return ok([]);
    const own = path.join(guides, planid + '.json');
    return ok(listIn(fs.existsSync(own) ? own : path.join(guides, 'default.json')));
  });
};
