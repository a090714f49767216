import type { Context } from 'hono';
import { gzipSync } from 'node:zlib';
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
export class GzipReply {
  constructor(readonly value: unknown) {}
}

export type ApiResult = unknown | Promise<unknown>;
export type ApiHandler = (ctx: ApiContext) => ApiResult;
export type PublicApiHandler = (ctx: PublicApiContext) => ApiResult;

/** The handler of a contracted route: signed-in routes get their user, public ones perhaps none. */
export type RouteHandler<C extends Route> = C['access'] extends 'public'
  ? (ctx: PublicApiContext<Body<C>>) => ApiResult
  : (ctx: ApiContext<Body<C>>) => ApiResult;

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

export const ok = (res: unknown = null, msg = ''): { success: true; msg: string; res: unknown } => ({
  success: true,
  msg,
  res,
});

export const fail = (msg: string, res: unknown = null): { success: false; msg: string; res: unknown } => ({
  success: false,
  msg,
  res,
});

export const JWT_ERROR = fail('jwt-error');

export function gzipBody(value: unknown): Buffer {
  return gzipSync(Buffer.from(JSON.stringify(value), 'utf8'));
}
