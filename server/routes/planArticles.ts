import fs from 'node:fs';
import path from 'node:path';
import { ok, type RouteModule } from '../api';

// One article list per programme, read from the CDN folder; the type only names a file.
const TYPE = /^[a-z0-9_]{1,40}$/;

export const planArticleRoutes: RouteModule = (api, env) => {
  const dir = path.join(env.cdnDir ?? path.join(__dirname, '..', 'cdn'), 'plan-articles');
  api.post('/fetch_plan_article', ({ body }) => {
    const type = typeof body.type === 'string' && TYPE.test(body.type) ? body.type : null;
    if (!type) return ok([]);
    try {
      const list: unknown = JSON.parse(fs.readFileSync(path.join(dir, type + '.json'), 'utf8'));
      return ok(Array.isArray(list) ? list : []);
    } catch {
      return ok([]);
    }
  });
};
