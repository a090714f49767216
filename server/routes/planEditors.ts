/*
 * Serves the editing routes and the reading routes over the same rows: plan documents from
 * platformPlan's table, articles and recipes from tables created here. An edit passes
 * `maintainers`, then a check of its content or size, and is stored as one JSON text. Reads parse
 * that text at each request, so a saved change shows at once with no cache to clear. The row's id
 * is laid over any id inside the JSON, so the key column decides. A single recipe without a row
 * falls back to its shipped file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { planEditorsApi, type Body } from '@/domain/api';
import { fail, ok, type ApiContext, type Failed, type RouteModule } from '../api';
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
/**
 * Compared with the length of the JSON string, so it counts UTF-16 units (2,097,152 of them), not
 * bytes.
 */
const MAX_DOCUMENT_TEXT = 2 * 1024 * 1024;
const REFUSED = '没有权限';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** An address a page may open or draw: empty, http(s), or a path of this server's /cdn. */
export function safeAddress(v: unknown): boolean {
  // No address counts as acceptable because covers and article links are optional. A caller that
  // needs one must test for the empty text itself, as `recipeData` does.
  if (v === undefined || v === null || v === '') return true;
  if (typeof v !== 'string') return false;
  // The pattern admits dots for file names, so '/cdn/../x' matches it and is turned down by the
  // second test.
  if (/^\/cdn\/[\w./%-]*$/.test(v)) return !v.includes('..');
  try {
    // Without a base, `new URL` throws on relative text such as '//host/x', which then ends in the
    // catch.
    const url = new URL(v);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Remembers which databases have had their seed check in this process. Holding them weakly lets a
 * database that is no longer used be collected.
 */
const articlesSeeded = new WeakSet<ServerDb>();
const articles = (db: ServerDb): ServerDb => {
  const store = editorStore(db);
  if (!articlesSeeded.has(db)) {
    articlesSeeded.add(db);
    // Seeding happens only into an empty table, so a restart neither doubles the articles nor puts
    // shipped text back over edited ones.
    const none = (store.prepare('SELECT COUNT(*) AS n FROM universal_articles').get() as { n: number }).n === 0;
    if (none && fs.existsSync(ARTICLE_SEED_FILE)) {
      const seeds = JSON.parse(fs.readFileSync(ARTICLE_SEED_FILE, 'utf8')) as unknown[];
      const insert = store.prepare('INSERT INTO universal_articles (data) VALUES (?)');
      // Entries that are no objects are skipped. The table numbers the rows itself, in file order.
      for (const a of seeds) if (isRecord(a)) insert.run(JSON.stringify(a));
    }
  }
  return store;
};

interface ArticleRow {
  id: number;
  data: string;
}
/**
 * `id` comes last so that the row's number wins over an id a seed may carry in its data.
 */
const articleOf = (r: ArticleRow) => ({ ...(JSON.parse(r.data) as object), id: r.id });
const allArticles = (db: ServerDb) => (articles(db).prepare('SELECT id, data FROM universal_articles ORDER BY id').all() as ArticleRow[]).map(articleOf);

/** The recipes the maintainers wrote, keyed by id; they stand over the shipped ones of the same id. */
export function storedRecipes(db: ServerDb): Record<string, unknown>[] {
  return (editorStore(db).prepare('SELECT id, data FROM recipe_documents').all() as { id: string; data: string }[]).map((r) => ({
    ...(JSON.parse(r.data) as object),
    id: r.id,
  }));
}

// only the article's own fields are kept
const ARTICLE_FIELDS = ['title', 'desc', 'articleurl', 'belongto', 'img'] as const;
type ArticleIn = NonNullable<Body<typeof planEditorsApi.createUniversalArticle>['data']>;
/**
 * Returns null when an address is refused. Null and undefined fields are left out, so a stored
 * article has only the fields that were given.
 */
function articleData(v: ArticleIn): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const f of ARTICLE_FIELDS) {
    const value = v[f];
    if (value !== undefined && value !== null) out[f] = value;
  }
  return safeAddress(out.img) && safeAddress(out.articleurl) ? out : null;
}

function recipeData(body: Body<typeof planEditorsApi.createRecipe>): Record<string, unknown> | null {
  const { images, foods, type, name, desc } = body;
  // The empty text needs its own test here, because `safeAddress` lets it pass.
  if (images.length === 0 || !images.every((i) => i !== '' && safeAddress(i))) return null;
  if (type === '' || name.trim() === '') return null;
  // `mix` and `steps` are stored empty whatever the body held, so readers find both lists on every
  // recipe written here.
  const out = { images, foods, type, name, desc, mix: [], steps: [] };
  return JSON.stringify(out).length > MAX_DOCUMENT_TEXT ? null : out;
}

/**
 * A day without a cover passes. The size limit applies to the whole list, not to each day.
 */
const dayListValid = (days: Record<string, unknown>[]): boolean => days.every((d) => safeAddress(d.backgroundurl)) && JSON.stringify(days).length <= MAX_DOCUMENT_TEXT;

export const planEditorRoutes: RouteModule = (api, env) => {
  const recipeDir = path.join(env.cdnDir ?? path.join(__dirname, '..', 'cdn'), 'recipt');
  // Wraps a handler so that it runs only for a user whose `is_admin` is 1; others are refused
  // before the handler touches the database. A new editing route registered without this wrapper
  // would be open to ordinary users.
  const maintainers =
    <B, R>(handler: (ctx: ApiContext<B>) => R) =>
    (ctx: ApiContext<B>): R | Failed<null> =>
      ctx.user.is_admin === 1 ? handler(ctx) : fail(REFUSED);

  // Gives null for an unknown id; the editing routes turn that into a refusal and the reading
  // routes into a 404 or a further search.
  const readDoc = (db: ServerDb, id: string): Record<string, unknown> | null => {
    const row = planDocuments(db).prepare('SELECT data FROM plan_documents WHERE planid = ?').get(id) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Record<string, unknown>) : null;
  };
  // A plain UPDATE: an id without a row changes nothing and reports nothing, so callers must have
  // found the document with `readDoc` first.
  const writeDoc = (db: ServerDb, id: string, doc: Record<string, unknown>) =>
    planDocuments(db).prepare('UPDATE plan_documents SET data = ? WHERE planid = ?').run(JSON.stringify(doc), id);

  api.serve(
    planEditorsApi.fetchUniversalPlan,
    maintainers(({ db }) => {
      const rows = planDocuments(db).prepare('SELECT planid, data FROM plan_documents').all() as { planid: string; data: string }[];
      // Ids are stored as text, and text order would put '131' before '96'; comparing them as
      // numbers puts 96 first.
      return ok(rows.map((r) => ({ ...(JSON.parse(r.data) as object), id: r.planid })).sort((a, b) => Number(a.id) - Number(b.id)));
    }),
  );

  api.serve(
    planEditorsApi.copyUniversalPlan,
    maintainers(({ body, db }) => {
      const { id } = body;
      const doc = readDoc(db, id);
      if (!doc) return fail('没有这个计划');
      // The cast makes MAX numeric: with '96' and '131' stored it gives 131, so the copy becomes
      // '132', whereas the text maximum would be '96'. The table cannot be empty here, since the
      // source document was just found.
      const last = planDocuments(db).prepare('SELECT MAX(CAST(planid AS INTEGER)) AS n FROM plan_documents').get() as { n: number };
      const copyId = String(last.n + 1);
      const title = typeof doc.planTitle === 'string' ? doc.planTitle + ' 副本' : '副本';
      // A `planid` inside the document is rewritten too, but only if the source has one; otherwise
      // the copy would still carry the source's id there.
      planDocuments(db).prepare('INSERT INTO plan_documents (planid, data) VALUES (?, ?)').run(copyId, JSON.stringify({ ...doc, ...('planid' in doc ? { planid: copyId } : {}), id: copyId, planTitle: title }));
      return ok({ id: copyId });
    }),
  );

  api.serve(
    planEditorsApi.updateUniversalPlan,
    maintainers(({ body, db }) => {
      const { id } = body;
      const doc = readDoc(db, id);
      if (!doc) return fail('没有这个计划');
      if (!dayListValid(body.originTemplates)) return fail('模版内容不对');
      // Spreading the old document first keeps the title, the replacer and other fields; only the
      // day list is exchanged.
      writeDoc(db, id, { ...doc, originTemplates: body.originTemplates });
      return ok(true);
    }),
  );

  api.serve(
    planEditorsApi.updateUniversalPlanReplacer,
    maintainers(({ body, db }) => {
      const { id, replacer } = body;
      const doc = readDoc(db, id);
      if (!doc) return fail('没有这个计划');
      if (JSON.stringify(replacer).length > MAX_DOCUMENT_TEXT) return fail('替换动作不对');
      writeDoc(db, id, { ...doc, replacer });
      return ok(true);
    }),
  );

  api.serve(
    planEditorsApi.allUniversalArticle,
    maintainers(({ db }) => ok(allArticles(db))),
  );

  api.serve(
    planEditorsApi.createUniversalArticle,
    maintainers(({ body, db }) => {
      const data = articleData(body.data ?? {});
      if (!data) return fail('文章内容不对');
      const r = articles(db).prepare('INSERT INTO universal_articles (data) VALUES (?)').run(JSON.stringify(data));
      // `Number` makes sure the id can go into JSON, which cannot hold a bigint.
      return ok({ id: Number(r.lastInsertRowid) });
    }),
  );

  api.serve(
    planEditorsApi.updateUniversalArticle,
    maintainers(({ body, db }) => {
      const { id } = body;
      const data = articleData(body.data);
      if (!data) return fail('文章内容不对');
      // The stored data is replaced, not merged, so a field left out of the body is gone
      // afterwards.
      const r = articles(db).prepare('UPDATE universal_articles SET data = ? WHERE id = ?').run(JSON.stringify(data), id);
      // An unknown id updates no row, and the count of changes is the only sign of that.
      return r.changes === 1 ? ok(true) : fail('没有这篇文章');
    }),
  );

  api.serve(
    planEditorsApi.createRecipe,
    maintainers(({ body, db }) => {
      const data = recipeData(body);
      if (!data) return fail('食谱内容不对');
      const store = editorStore(db);
      // With two recipes stored the id starts with 'm3-', followed by the current time in base 36.
      // The letter keeps it apart from all-digit ids such as '2001', and the whole fits the id
      // pattern tested in `updateRecipe` and `recipt`.
      const id = 'm' + String((store.prepare('SELECT COUNT(*) AS n FROM recipe_documents').get() as { n: number }).n + 1) + '-' + Date.now().toString(36);
      store.prepare('INSERT INTO recipe_documents (id, data) VALUES (?, ?)').run(id, JSON.stringify(data));
      return ok({ id });
    }),
  );

  api.serve(
    planEditorsApi.updateRecipe,
    maintainers(({ body, db }) => {
      const { id } = body;
      const data = recipeData(body);
      if (!/^[\w-]{1,40}$/.test(id) || !data) return fail('食谱内容不对');
      // Editing a shipped recipe for the first time finds no row, so this inserts one under the
      // shipped id; later edits overwrite that row.
      editorStore(db)
        .prepare('INSERT INTO recipe_documents (id, data) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET data = excluded.data')
        .run(id, JSON.stringify(data));
      return ok(true);
    }),
  );

  // what every user reads
  api.serve(planEditorsApi.fetchUniversalArticle, ({ body, db }) => {
    const planid = body.planid ?? '';
    // A missing `belongto` and a missing plan id both become the empty text, so a request without
    // a plan gets the articles tied to none.
    return ok(allArticles(db).filter((a) => String((a as { belongto?: unknown }).belongto ?? '') === planid));
  });

  // a recipe document as the smart recipe reads it: the maintainers' version first, else the shipped file
  api.serve(planEditorsApi.recipt, ({ db, hono }) => {
    const id = hono.req.param('id') ?? '';
    // The pattern has no dot or slash, so the id can only name an entry directly in `recipeDir`.
    // The shipped files therefore carry no extension.
    if (!/^[\w-]{1,40}$/.test(id)) return hono.json({}, 404);
    const row = editorStore(db).prepare('SELECT data FROM recipe_documents WHERE id = ?').get(id) as { data: string } | undefined;
    if (row) return hono.json({ ...(JSON.parse(row.data) as object), id });
    const file = path.join(recipeDir, id);
    return fs.existsSync(file) ? hono.body(fs.readFileSync(file), 200, { 'Content-Type': 'application/json; charset=utf-8' }) : hono.json({}, 404);
  });

  // the published copy the universal plan reads: the stored document as it stands now
  api.serve(planEditorsApi.universalPlans, ({ db, hono }) => {
    const m = /^(\d{1,6})\.json$/.exec(hono.req.param('file') ?? '');
    const doc = m ? readDoc(db, m[1]) : null;
    return doc ? hono.json({ ...doc, id: m![1] }) : hono.json({}, 404);
  });

  // what the universal plan reads at "/universalplan/": a plan's document by its id, or for a
  // day's template id the comments of that day's movements
  api.serve(planEditorsApi.universalplan, ({ db, hono }) => {
    const m = /^(\d{1,12})(\.json)?$/.exec(hono.req.param('file') ?? '');
    if (!m) return hono.json({}, 404);
    // Up to six digits are tried as a plan id first, and a plan wins over a template of the same
    // number. A longer one such as '3318320011' goes straight to the search through the days.
    const doc = m[1].length <= 6 ? readDoc(db, m[1]) : null;
    if (doc) return hono.json({ ...doc, id: m[1] });
    const rows = planDocuments(db).prepare('SELECT data FROM plan_documents').all() as { data: string }[];
    for (const r of rows) {
      const days = (JSON.parse(r.data) as { originTemplates?: unknown }).originTemplates;
      if (!Array.isArray(days)) continue;
      const day = days.find((d) => isRecord(d) && isRecord(d.template) && String(d.template.templateid) === m[1]) as Record<string, unknown> | undefined;
      // A day that exists without comments answers an empty object with status 200; only a
      // template id found in no plan ends in the 404.
      if (day) return hono.json(isRecord(day.comments) ? day.comments : {});
    }
    return hono.json({}, 404);
  });
};
