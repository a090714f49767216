import type { Context } from 'hono';
import { gzipSync } from 'node:zlib';
import type { z } from 'zod';
import type { Body, Route } from '@/domain/api';
import type { ServerDb } from './store';

export interface User {
  id: number;
  openid: string;
  email: string | null;
  nickname: string;
  avatar: string;
  gender: number;
  is_admin: number;
}

export interface ApiContext<B = Record<string, unknown>> {
  /** The signed-in user; on public routes null when no valid token came. */
  user: User;
  /** The body as the route's contract read it. */
  body: B;
  query: Record<string, string>;
  db: ServerDb;
  secret: Buffer;
  hono: Context;
}

export type PublicApiContext<B = Record<string, unknown>> = Omit<ApiContext<B>, 'user'> & { user: User | null };

/** A reply whose body is the gzip stream of the JSON text, sent without Content-Encoding so the app inflates it itself. */
export class GzipReply<T> {
  constructor(readonly value: T) {}
}

// type aliases, not interfaces: a bare route's refusal schema takes them with their index signature
export type Ok<T> = { success: true; msg: string; res: T };
export type Failed<T> = { success: false; msg: string; res: T };

/** What the server sends for a schema: any value the app's check of it takes (it never converts). */
type Sent<S extends z.ZodTypeAny> = z.input<S>;
/** What a handler answers for its route (the envelope's `res`, or a bare route's whole reply). */
export type AnswerOf<C extends Route> = Sent<C['res']>;

/** The reply a route's handler gives: the envelope of its answer or refusal, or for a bare route the answer itself. */
export type RouteReply<C extends Route> = C['envelope'] extends false
  ? Sent<C['res']> | Response
  : Ok<Sent<C['res']>> | Failed<Sent<C['refusal']>>;

/** A handler's result: the reply, or the gzip stream of it on a gzip route. */
export type RouteResult<C extends Route> = RouteReply<C> | GzipReply<RouteReply<C>> | Promise<RouteReply<C> | GzipReply<RouteReply<C>>>;

/** The handler of a contracted route: signed-in routes get their user, public ones perhaps none. */
export type RouteHandler<C extends Route> = C['access'] extends 'public'
  ? (ctx: PublicApiContext<Body<C>>) => RouteResult<C>
  : (ctx: ApiContext<Body<C>>) => RouteResult<C>;

/** What any handler may give once its route is no longer known (the server's own wrappers). */
export type ServedReply = Awaited<RouteResult<Route>> | Response;
export type ApiHandler = (ctx: ApiContext) => ServedReply | Promise<ServedReply>;
export type PublicApiHandler = (ctx: PublicApiContext) => ServedReply | Promise<ServedReply>;

export interface ApiRouter {
  /** Serves a route of its contract: the body is checked against it before the handler runs. */
  serve<C extends Route>(route: C, handler: RouteHandler<C>): void;
}

/** Where a route family may keep files: the data folder and the folder of uploads served at /cdn. */
export interface ServerEnv {
  dataDir: string;
  uploadDir: string;
  /** The folder of documents kept with the server, served at /cdn. */
  cdnDir?: string;
  /** The server's clock (tests move it). */
  now?: () => number;
}

export type RouteModule = (api: ApiRouter, env: ServerEnv) => void;

export function ok(): Ok<null>;
// a literal stays literal (`ok(true)` answers a route whose answer is `true`)
export function ok<T extends boolean | number | string>(res: T, msg?: string): Ok<T>;
export function ok<T>(res: T, msg?: string): Ok<T>;
export function ok<T>(res: T | null = null, msg = ''): Ok<T | null> {
  return { success: true, msg, res };
}

export function fail(msg: string): Failed<null>;
export function fail<T>(msg: string, res: T): Failed<T>;
export function fail<T>(msg: string, res: T | null = null): Failed<T | null> {
  return { success: false, msg, res };
}

export const JWT_ERROR = fail('jwt-error');

/**
 * Why a handler's reply is not what its route answers, or null when it is: the reply is read as the
 * app reads it, after its JSON trip. A raw Response (a page, a document) is the handler's own.
 */
export function answerFault(route: Route, reply: ServedReply): string | null {
  if (reply instanceof Response) return null;
  const value = reply instanceof GzipReply ? reply.value : reply;
  const sent: unknown = value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  if (!route.envelope) return issueOf(route.res.safeParse(sent));
  const envelope = sent as { success?: unknown; msg?: unknown; res?: unknown } | null;
  if (!envelope || typeof envelope !== 'object' || typeof envelope.success !== 'boolean' || typeof envelope.msg !== 'string') return 'no envelope';
  return issueOf((envelope.success ? route.res : route.refusal).safeParse(envelope.res));
}

/** The issue that reached furthest into the value: in a union, that of the branch that fitted best. */
function deepest(issues: z.ZodIssue[]): z.ZodIssue | undefined {
  let best: z.ZodIssue | undefined;
  for (const issue of issues) {
    const inner = issue.code === 'invalid_union' ? deepest(issue.unionErrors.flatMap((e) => e.issues)) : undefined;
    const found = inner ?? issue;
    if (!best || found.path.length > best.path.length) best = found;
  }
  return best;
}

function issueOf(read: z.SafeParseReturnType<unknown, unknown>): string | null {
  if (read.success) return null;
  const issue = deepest(read.error.issues);
  return issue ? `${issue.path.join('.') || '(the answer)'}: ${issue.message}` : 'does not fit';
}

/** The text of the 500 a reply that does not fit its route is replaced with. */
export const answerMismatchText = (route: Route): string => `服务器的答复不符合 ${route.path} 的约定`;

export function gzipBody(value: unknown): Buffer {
  return gzipSync(Buffer.from(JSON.stringify(value), 'utf8'));
}
