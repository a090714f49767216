import fs from 'node:fs';
import path from 'node:path';
import { fail, ok, type ApiHandler, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { PLAN_DOCUMENT_DIR, planDocuments } from './platformPlan';

/**
 * The maintainers' editors: plan documents, plan articles and recipes. Everything here is read by
 * every user, so only an account with the maintainer right lists or writes; others get a refusal
 * and change nothing. Addresses that users' pages open or draw must be http(s) or our own /cdn.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS universal_articles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS recipe_documents (
  id TEXT PRIMARY KEY NOT NULL,
  data TEXT NOT NULL
);
`;
const editorStore = tablesOnce(SCHEMA);

export const ARTICLE_SEED_FILE = path.join(PLAN_DOCUMENT_DIR, 'articles', 'universal-articles.json');
const MAX_DOCUMENT_TEXT = 2 * 1024 * 1024;
const REFUSED = '没有权限';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** An address a page may open or draw: empty, http(s), or a path of this server's /cdn. */
export function safeAddress(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (typeof v !== 'string') return false;
  if (/^\/cdn\/[\w./%-]*$/.test(v)) return !v.includes('..');
  try {
    const url = new URL(v);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const articlesSeeded = new WeakSet<ServerDb>();
const articles = (db: ServerDb): ServerDb => {
  const store = editorStore(db);
  if (!articlesSeeded.has(db)) {
    articlesSeeded.add(db);
    const none = (store.prepare('SELECT COUNT(*) AS n FROM universal_articles').get() as { n: number }).n === 0;
    if (none && fs.existsSync(ARTICLE_SEED_FILE)) {
      const seeds = JSON.parse(fs.readFileSync(ARTICLE_SEED_FILE, 'utf8')) as unknown[];
      const insert = store.prepare('INSERT INTO universal_articles (data) VALUES (?)');
      for (const a of seeds) if (isRecord(a)) insert.run(JSON.stringify(a));
    }
  }
  return store;
};

interface ArticleRow {
  id: number;
  data: string;
}
const articleOf = (r: ArticleRow) => ({ ...(JSON.parse(r.data) as object), id: r.id });
const allArticles = (db: ServerDb) => (articles(db).prepare('SELECT id, data FROM universal_articles ORDER BY id').all() as ArticleRow[]).map(articleOf);

/** The recipes the maintainers wrote, keyed by id; they stand over the shipped ones of the same id. */
export function storedRecipes(db: ServerDb): Record<string, unknown>[] {
  return (editorStore(db).prepare('SELECT id, data FROM recipe_documents').all() as { id: string; data: string }[]).map((r) => ({
    ...(JSON.parse(r.data) as object),
    id: r.id,
  }));
}

// article fields are texts as typed; anything else is left out
const ARTICLE_FIELDS = ['title', 'desc', 'articleurl', 'belongto', 'img'] as const;
function articleData(v: unknown): Record<string, string> | null {
  if (!isRecord(v)) return null;
  const out: Record<string, string> = {};
  for (const f of ARTICLE_FIELDS) {
    const value = v[f];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return null;
    out[f] = value;
  }
  return safeAddress(out.img) && safeAddress(out.articleurl) ? out : null;
}

const RECIPE_FIELDS = ['images', 'foods', 'type', 'name', 'desc', 'mix', 'steps'] as const;
function recipeData(body: Record<string, unknown>): Record<string, unknown> | null {
  const out: Record<string, unknown> = {};
  for (const f of RECIPE_FIELDS) out[f] = body[f];
  const { images, foods, type, name } = out;
  if (!Array.isArray(images) || images.length === 0 || !images.every((i) => typeof i === 'string' && i !== '' && safeAddress(i))) return null;
  if (!Array.isArray(foods) || !foods.every(isRecord)) return null;
  if (typeof type !== 'string' || type === '' || typeof name !== 'string' || name.trim() === '') return null;
  if (out.desc !== undefined && typeof out.desc !== 'string') return null;
  out.mix = [];
  out.steps = [];
  return JSON.stringify(out).length > MAX_DOCUMENT_TEXT ? null : out;
}

const dayListValid = (v: unknown): v is Record<string, unknown>[] =>
  Array.isArray(v) && v.every((d) => isRecord(d) && safeAddress(d.backgroundurl)) && JSON.stringify(v).length <= MAX_DOCUMENT_TEXT;

const docId = (v: unknown): string | null => {
  const text = typeof v === 'number' && Number.isInteger(v) ? String(v) : v;
  return typeof text === 'string' && /^\d{1,6}$/.test(text) ? text : null;
};

export const planEditorRoutes: RouteModule = (api, env) => {
  const recipeDir = path.join(env.cdnDir ?? path.join(__dirname, '..', 'cdn'), 'recipt');
  const maintainers =
    (handler: ApiHandler): ApiHandler =>
    (ctx) =>
      ctx.user.is_admin === 1 ? handler(ctx) : fail(REFUSED);

  const readDoc = (db: ServerDb, id: string): Record<string, unknown> | null => {
    const row = planDocuments(db).prepare('SELECT data FROM plan_documents WHERE planid = ?').get(id) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Record<string, unknown>) : null;
  };
  const writeDoc = (db: ServerDb, id: string, doc: Record<string, unknown>) =>
    planDocuments(db).prepare('UPDATE plan_documents SET data = ? WHERE planid = ?').run(JSON.stringify(doc), id);

  api.get(
    '/fetch_universal_plan',
    maintainers(({ db }) => {
      const rows = planDocuments(db).prepare('SELECT planid, data FROM plan_documents').all() as { planid: string; data: string }[];
      return ok(rows.map((r) => ({ ...(JSON.parse(r.data) as object), id: r.planid })).sort((a, b) => Number(a.id) - Number(b.id)));
    }),
  );

  api.post(
    '/copy_universal_plan',
    maintainers(({ body, db }) => {
      const id = docId(body.id);
      const doc = id ? readDoc(db, id) : null;
      if (!id || !doc) return fail('没有这个计划');
      const last = planDocuments(db).prepare('SELECT MAX(CAST(planid AS INTEGER)) AS n FROM plan_documents').get() as { n: number };
      const copyId = String(last.n + 1);
      const title = typeof doc.planTitle === 'string' ? doc.planTitle + ' 副本' : '副本';
      planDocuments(db).prepare('INSERT INTO plan_documents (planid, data) VALUES (?, ?)').run(copyId, JSON.stringify({ ...doc, ...('planid' in doc ? { planid: copyId } : {}), id: copyId, planTitle: title }));
      return ok({ id: copyId });
    }),
  );

  api.post(
    '/update_universal_plan',
    maintainers(({ body, db }) => {
      const id = docId(body.id);
      const doc = id ? readDoc(db, id) : null;
      if (!id || !doc) return fail('没有这个计划');
      if (!dayListValid(body.originTemplates)) return fail('模版内容不对');
      writeDoc(db, id, { ...doc, originTemplates: body.originTemplates });
      return ok(true);
    }),
  );

  api.post(
    '/update_universal_plan_replacer',
    maintainers(({ body, db }) => {
      const id = docId(body.id);
      const doc = id ? readDoc(db, id) : null;
      if (!id || !doc) return fail('没有这个计划');
      const replacer = body.replacer;
      if (!isRecord(replacer) || !Object.values(replacer).every(Array.isArray) || JSON.stringify(replacer).length > MAX_DOCUMENT_TEXT) return fail('替换动作不对');
      writeDoc(db, id, { ...doc, replacer });
      return ok(true);
    }),
  );

  api.post(
    '/all_universal_article',
    maintainers(({ db }) => ok(allArticles(db))),
  );

  api.post(
    '/create_universal_article',
    maintainers(({ body, db }) => {
      const data = articleData(body.data ?? {});
      if (!data) return fail('文章内容不对');
      const r = articles(db).prepare('INSERT INTO universal_articles (data) VALUES (?)').run(JSON.stringify(data));
      return ok({ id: Number(r.lastInsertRowid) });
    }),
  );

  api.post(
    '/update_universal_article',
    maintainers(({ body, db }) => {
      const id = typeof body.id === 'number' && Number.isSafeInteger(body.id) ? body.id : Number.NaN;
      const data = articleData(body.data);
      if (!data) return fail('文章内容不对');
      const r = articles(db).prepare('UPDATE universal_articles SET data = ? WHERE id = ?').run(JSON.stringify(data), id);
      return r.changes === 1 ? ok(true) : fail('没有这篇文章');
    }),
  );

  api.post(
    '/create_recipe',
    maintainers(({ body, db }) => {
      const data = recipeData(body);
      if (!data) return fail('食谱内容不对');
      const store = editorStore(db);
      const id = 'm' + String((store.prepare('SELECT COUNT(*) AS n FROM recipe_documents').get() as { n: number }).n + 1) + '-' + Date.now().toString(36);
      store.prepare('INSERT INTO recipe_documents (id, data) VALUES (?, ?)').run(id, JSON.stringify(data));
      return ok({ id });
    }),
  );

  api.post(
    '/update_recipe',
    maintainers(({ body, db }) => {
      const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '';
      const data = recipeData(body);
      if (!id || !/^[\w-]{1,40}$/.test(id) || !data) return fail('食谱内容不对');
      editorStore(db)
        .prepare('INSERT INTO recipe_documents (id, data) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET data = excluded.data')
        .run(id, JSON.stringify(data));
      return ok(true);
    }),
  );

  // what every user reads
  api.post('/fetch_universal_article', ({ body, db }) => {
    const planid = body.planid === undefined || body.planid === null ? '' : String(body.planid);
    return ok(allArticles(db).filter((a) => String((a as { belongto?: unknown }).belongto ?? '') === planid));
  });

  // a recipe document as the smart recipe reads it: the maintainers' version first, else the shipped file
  api.publicGet('/cdn/recipt/:id', ({ db, hono }) => {
    const id = hono.req.param('id') ?? '';
    if (!/^[\w-]{1,40}$/.test(id)) return hono.json({}, 404);
    const row = editorStore(db).prepare('SELECT data FROM recipe_documents WHERE id = ?').get(id) as { data: string } | undefined;
    if (row) return hono.json({ ...(JSON.parse(row.data) as object), id });
    const file = path.join(recipeDir, id);
    return fs.existsSync(file) ? hono.body(fs.readFileSync(file), 200, { 'Content-Type': 'application/json; charset=utf-8' }) : hono.json({}, 404);
  });

  // the published copy the universal plan reads: the stored document as it stands now
  api.publicGet('/cdn/universal-plans/:file', ({ db, hono }) => {
    const m = /^(\d{1,6})\.json$/.exec(hono.req.param('file') ?? '');
    const doc = m ? readDoc(db, m[1]) : null;
    return doc ? hono.json({ ...doc, id: m![1] }) : hono.json({}, 404);
  });

  // what the universal plan reads at "/universalplan/": a plan's document by its id, or for a
  // day's template id the comments of that day's movements
  api.publicGet('/cdn/universalplan/:file', ({ db, hono }) => {
    const m = /^(\d{1,12})(\.json)?$/.exec(hono.req.param('file') ?? '');
    if (!m) return hono.json({}, 404);
    const doc = m[1].length <= 6 ? readDoc(db, m[1]) : null;
    if (doc) return hono.json({ ...doc, id: m[1] });
    const rows = planDocuments(db).prepare('SELECT data FROM plan_documents').all() as { data: string }[];
    for (const r of rows) {
      const days = (JSON.parse(r.data) as { originTemplates?: unknown }).originTemplates;
      if (!Array.isArray(days)) continue;
      const day = days.find((d) => isRecord(d) && isRecord(d.template) && String(d.template.templateid) === m[1]) as Record<string, unknown> | undefined;
      if (day) return hono.json(isRecord(day.comments) ? day.comments : {});
    }
    return hono.json({}, 404);
  });
};
