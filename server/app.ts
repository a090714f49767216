import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import path from 'node:path';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';
import {
  answerFault,
  answerMismatchText,
  GzipReply,
  gzipBody,
  fail,
  JWT_ERROR,
  type ApiHandler,
  type ApiRouter,
  type PublicApiHandler,
  type ServedReply,
  type User,
} from './api';
import { refusalText, type Route } from '@/domain/api/route';
import { jsonDepth, MAX_DEPTH, oversizedText } from './bodyCheck';
import { logDurability } from './durability';
import { configureLimits, DEFAULT_LIMITS, DEFAULT_QUOTAS, type Limits, type Quotas } from './limits';
import { migrate } from './migrations';
import { routeModules } from './routes';
import { removeLeftoverParts, storedUpload } from './routes/upload';
import { MEMBER_WRITES, membersOnly, shownRefusal } from './guests';
import { cookieReader, mayRead, readerCookie, uploadCacheHeaders } from './privateUploads';
import { quotaFullOf, writeQuotaLimits } from './quota';
import { tokenUser } from './sessions';
import { resolveStatic, staticResponse } from './static';
import { ensureDefaultAccount, loadSecret, markAdministrators, openServerDb, type DefaultAccount, type ServerDb } from './store';

export interface ServerOptions {
  dataDir: string;
  /** The exported web build; absent when only the API is wanted (tests). */
  webDir?: string;
  cdnDir?: string;
  /** The clock tokens are judged by; tests move it. */
  now?: () => number;
  limits?: Partial<Omit<Limits, 'quotas'>> & { quotas?: Partial<Quotas> };
  /** E-mail addresses of the accounts that are administrators; the app can never make one. */
  admins?: string[];
  /** Whether each answer is read with its route's schema before it goes (a 500 where it does not fit); on outside production builds. */
  checkAnswers?: boolean;
  /** Told of each handler about to run, its body checked and its caller let in (a walk over the routes sees what it reached). */
  onHandler?: (route: Route) => void;
}

/** A route as the server registered it, with the contract it was served under. */
export interface RegisteredRoute {
  method: 'GET' | 'POST';
  path: string;
  contract: Route;
}

export interface ServerApp {
  app: Hono;
  /** Every API route the families registered, in order. */
  routes: RegisteredRoute[];
  db: ServerDb;
  secret: Buffer;
  defaultAccount: DefaultAccount;
  close(): void;
}

const ISOLATION_HEADERS: Record<string, string> = {
  // the web build's SQLite runs on OPFS, which needs a cross-origin isolated page
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const CDN_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': 'sandbox',
};

const WEB_PREFIXES = ['/_expo/', '/assets/'];

function bearer(c: Context): string | null {
  const h = c.req.header('Authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7).trim() : null;
}

type BodyRead = { body: Record<string, unknown>; refusal?: undefined } | { refusal: string };

export const NOT_JSON = '请求内容不是有效的 JSON';
export const NOT_FOUND = '请求的接口不存在';
export const WRONG_METHOD = '请求方式不被支持';

const MAX_BODY_BYTES = 48 * 1024 * 1024;

// inflated on the thread pool: a large upload would otherwise hold every other request up
const inflate = promisify(gunzip);

/** The body's text as sent: a gzip body is inflated only when it says so, and only within the size any body may have. */
async function bodyText(c: Context): Promise<string | null> {
  const encoding = (c.req.header('Content-Encoding') ?? 'identity').trim().toLowerCase();
  if (encoding === 'identity') return c.req.text();
  if (encoding !== 'gzip') return null;
  try {
    return (await inflate(new Uint8Array(await c.req.arrayBuffer()), { maxOutputLength: MAX_BODY_BYTES })).toString('utf8');
  } catch {
    return null;
  }
}

async function readBody(c: Context): Promise<BodyRead> {
  if (c.req.method !== 'POST') return { body: {} };
  const text = await bodyText(c);
  if (text === null) return { refusal: NOT_JSON };
  // refused before parsing: a route's JSON.stringify of a deep value overflows the stack
  if (jsonDepth(text) > MAX_DEPTH) return { refusal: '请求内容嵌套过深' };
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    // a cut-off or garbled body is never read as an empty one: that would store an empty row
    return { refusal: NOT_JSON };
  }
  const oversized = oversizedText(v, c.req.path);
  if (oversized) return { refusal: oversized };
  return { body: v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : { value: v } };
}

function send(c: Context, value: unknown): Response {
  if (value instanceof Response) return value;
  if (value instanceof GzipReply) {
    return new Response(new Uint8Array(gzipBody(value.value)), { headers: { 'Content-Type': 'application/octet-stream' } });
  }
  return c.json(value as object);
}

export function createServerApp(opts: ServerOptions): ServerApp {
  const db = openServerDb(opts.dataDir);
  let secret: Buffer;
  try {
    migrate(db);
    secret = loadSecret(opts.dataDir);
  } catch (e) {
    db.close();
    throw e;
  }
  const durability = logDurability(db);
  const defaultAccount = ensureDefaultAccount(db, opts.dataDir);
  markAdministrators(db, opts.admins ?? []);
  const limits = configureLimits(db, { ...DEFAULT_LIMITS, ...opts.limits, quotas: { ...DEFAULT_QUOTAS, ...opts.limits?.quotas } }).limits;
  writeQuotaLimits(db, limits.quotas);
  const cdnDir = opts.cdnDir ?? path.join(__dirname, 'cdn');
  const uploadDir = path.join(opts.dataDir, 'cdn');
  removeLeftoverParts(uploadDir);
  const app = new Hono();

  // pictures and videos travel as base64 inside JSON; nothing larger is read at all. A declared
  // length is judged by its header alone: touching the body first would make the adapter give up
  // its direct read of it for a whole web Request, which costs every request more than its handler
  const tooLarge = (c: Context) => c.json(fail('body too large'), 413);
  const countedLimit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge });
  app.use('*', async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const length = c.req.header('Content-Length');
    if (length === undefined || c.req.header('Transfer-Encoding') !== undefined) return countedLimit(c, next);
    return Number.parseInt(length, 10) > MAX_BODY_BYTES ? tooLarge(c) : next();
  });

  app.use('*', async (c, next) => {
    await next();
    for (const [k, v] of Object.entries(ISOLATION_HEADERS)) c.res.headers.set(k, v);
  });

  const now = opts.now ?? Date.now;
  const findUser = (c: Context): User | null => tokenUser(db, secret, bearer(c), now());

  const context = (c: Context, body: Record<string, unknown>) => ({ body, query: c.req.query(), db, secret, hono: c });
  const refused = (c: Context, refusal: string): Response => c.json(fail(refusal), 400);

  // an error anywhere still answers the envelope, so the app reads a refusal, never plain text
  app.onError((e, c) => {
    console.error('route failed', c.req.method, c.req.path, e);
    return c.json(fail('服务器出错，请稍后再试'), 500);
  });

  /** The body a contract reads out of what was sent (for a GET, the query); the refusal when it does not fit. */
  const checked =
    <X extends { query: Record<string, string>; body: Record<string, unknown> }>(contract: Route, handler: (ctx: X) => ServedReply | Promise<ServedReply>) =>
    (ctx: X): ServedReply | Promise<ServedReply> => {
      const parsed = contract.body.safeParse(contract.method === 'GET' ? ctx.query : ctx.body);
      if (!parsed.success) return new Response(JSON.stringify(fail(refusalText(parsed.error))), { status: 400, headers: { 'Content-Type': 'application/json' } });
      opts.onHandler?.(contract);
      return handler({ ...ctx, body: parsed.data });
    };

  // a handler that answers what its route does not say is a fault of ours, found before the app trips on it
  const checkAnswers = opts.checkAnswers ?? process.env.NODE_ENV !== 'production';
  const answerChecked =
    <X,>(contract: Route, handler: (ctx: X) => ServedReply | Promise<ServedReply>) =>
    async (ctx: X): Promise<ServedReply> => {
      const reply = await handler(ctx);
      const fault = answerFault(contract, reply);
      if (fault === null) return reply;
      console.error('answer does not fit its route', contract.method, contract.path, fault);
      return new Response(JSON.stringify(fail(answerMismatchText(contract))), { status: 500, headers: { 'Content-Type': 'application/json' } });
    };

  const signedIn =
    (handler: ApiHandler) =>
    async (c: Context): Promise<Response> => {
      const read = await readBody(c);
      if (read.refusal !== undefined) return refused(c, read.refusal);
      const before = durability.written();
      const user = findUser(c);
      if (!user) return c.json(JWT_ERROR);
      let res: Response;
      try {
        res = send(c, await handler({ ...context(c, read.body), user }));
      } catch (e) {
        const full = quotaFullOf(e);
        if (!full) throw e;
        res = c.json(shownRefusal(full.message));
      }
      if (durability.written() !== before) await durability.settled();
      // the user's own private pictures then load in this browser (see privateUploads)
      if (cookieReader(c, secret, now()) !== user.id) res.headers.append('Set-Cookie', readerCookie(secret, user.id, now()));
      return res;
    };
  const open =
    (handler: PublicApiHandler) =>
    async (c: Context): Promise<Response> => {
      const read = await readBody(c);
      if (read.refusal !== undefined) return refused(c, read.refusal);
      const before = durability.written();
      const res = send(c, await handler({ ...context(c, read.body), user: findUser(c) }));
      if (durability.written() !== before) await durability.settled();
      return res;
    };

  // What users uploaded is served on the app's own origin: never as a page that could run script there.
  app.use('/cdn/*', async (c, next) => {
    await next();
    for (const [k, v] of Object.entries(CDN_HEADERS)) c.res.headers.set(k, v);
  });
  // before the CDN files: a family may serve documents of its own under /cdn
  const routes: RegisteredRoute[] = [];
  const forUser = (contract: Route, h: ApiHandler) => signedIn(MEMBER_WRITES.has(contract) ? membersOnly(h) : h);
  // a route is registered only through its contract, so none can skip the body check
  const router: ApiRouter = {
    serve: (contract, handler) => {
      routes.push({ method: contract.method, path: contract.path, contract });
      const read = checked(contract, handler as ApiHandler);
      const h = checkAnswers ? answerChecked(contract, read) : read;
      const served = contract.access === 'public' ? open(h as PublicApiHandler) : forUser(contract, h as ApiHandler);
      if (contract.method === 'GET') app.get(contract.path, served);
      else app.post(contract.path, served);
    },
  };
  for (const register of routeModules) register(router, { dataDir: opts.dataDir, uploadDir, cdnDir, now });
  app.get('/cdn/*', (c) => {
    const rest = c.req.path.slice('/cdn'.length);
    const upload = storedUpload(uploadDir, rest);
    // a private upload is not found for anyone but its owner, so its address tells a stranger nothing
    if (upload && !mayRead(db, rest, findUser(c)?.id ?? cookieReader(c, secret, now()))) return c.notFound();
    // users' uploads, then the documents kept with the server, then the catalogue's media
    const file = upload ?? resolveStatic(cdnDir, rest) ?? resolveStatic(path.join(cdnDir, 'catalogue'), rest);
    return file ? staticResponse(file, upload ? uploadCacheHeaders(rest) : {}) : c.notFound();
  });

  if (opts.webDir) {
    const webDir = opts.webDir;
    const index = (): Response | null => {
      const file = resolveStatic(webDir, '/index.html');
      return file ? staticResponse(file) : null;
    };
    app.get('/', (c) => index() ?? c.text('web build missing: run npm run build:web', 503));
    for (const prefix of WEB_PREFIXES) {
      app.get(prefix + '*', (c) => {
        const file = resolveStatic(webDir, c.req.path);
        return file ? staticResponse(file) : c.notFound();
      });
    }
    app.get('/favicon.ico', (c) => {
      const file = resolveStatic(webDir, '/favicon.ico');
      return file ? staticResponse(file) : c.notFound();
    });
  }

  // a known path asked with another method, then any other path: both answer the envelope
  const methodsOf = new Map<string, Set<string>>();
  for (const r of routes) methodsOf.set(r.path, (methodsOf.get(r.path) ?? new Set()).add(r.method));
  methodsOf.set('/cdn/*', new Set(['GET']));
  for (const [p, methods] of methodsOf) {
    const allow = [...methods, ...(methods.has('GET') ? ['HEAD'] : [])].join(', ');
    app.all(p, (c) => c.json(fail(WRONG_METHOD), 405, { Allow: allow }));
  }
  app.notFound((c) => c.json(fail(NOT_FOUND), 404));
  // what the start wrote is on disk before the first answer
  durability.settleNow();

  return { app, routes, db, secret, defaultAccount, close: () => db.close() };
}
