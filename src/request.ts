import { AppGlobals } from './AppGlobals';
import { devLog } from './log';
import type { ApiReply, OnRequestDone, OnRequestError, RequestFailure } from './domain/requestTypes';
import type { BodyIn, CdnDocument, Refused, Reply, Res, Route } from './domain/api/route';
import { gzipExchange } from './postGzip';

export const NetworkError = { timeout: 'network_timeout' } as const;

const TIMEOUT_TEXT = 'network_failed';
const JWT_ERROR = 'jwt-error';


// `refused`: the server answered, with an error status (a body it would not take, a server fault)
type Outcome = { ok: true; reply: unknown } | { ok: false; error: string; refused?: true };

const failure = (msg: string): RequestFailure => ({ error: 1, msg });

/** A request's result inside our own code. */
/**
 * A request's result inside our own code: answered; refused by the server, with its message (and
 * the `res` its refusal carries, where it sent one that fits); or failed, with the reason (no
 * connection, the time-out, a reply that does not fit its route).
 */
export type Answer<T, F = unknown> = { ok: true; res: T } | { ok: false; refused: true; error: string; res?: F } | { ok: false; refused: false; error: string };

export const ANSWER_MISMATCH = '服务器的答复格式不正确';

/**
 * Checks a route's reply against its contract: an answer that does not fit is a failure of its
 * own, never a half-read object. The value handed on is the one that came (schemas never convert answers).
 */
export function readAnswer(route: Route, reply: unknown): Answer<unknown> {
  const mismatch = (issue: unknown): Answer<unknown> => {
    console.warn('answer does not fit its route', route.path, issue);
    return { ok: false, refused: false, error: ANSWER_MISMATCH };
  };
  if (!route.envelope) {
    const parsed = route.res.safeParse(reply);
    return parsed.success ? { ok: true, res: reply } : mismatch(parsed.error.issues[0]);
  }
  const r = reply as ApiReply | null;
  if (!r || typeof r !== 'object' || typeof r.success !== 'boolean') return mismatch('no envelope');
  if (!r.success) {
    const refused = route.refusal.safeParse(r.res);
    if (!refused.success) return mismatch(refused.error.issues[0]);
    return { ok: false, refused: true, error: typeof r.msg === 'string' && r.msg !== '' ? r.msg : '请求失败', res: r.res };
  }
  const parsed = route.res.safeParse(r.res);
  return parsed.success ? { ok: true, res: r.res } : mismatch(parsed.error.issues[0]);
}

/** The path of a route (what logs and tests record); a bare path is its own. */
export const routePath = (target: string | Route): string => (typeof target === 'string' ? target : target.path);

function queryText(query: unknown): string {
  if (!query || typeof query !== 'object') return '';
  const entries = Object.entries(query as Record<string, unknown>).filter(([, v]) => v !== undefined && v !== null);
  return entries.length === 0 ? '' : '?' + new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString();
}

function apiHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
}

const isJwtError = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as ApiReply).msg === JWT_ERROR;

let replyListener: (() => void) | undefined;
let refusalListener: ((msg: string) => void) | undefined;

/** Told the text of a refusal the server marks as one to show (a full quota, a guest's social write). */
export function setRefusalListener(listener: ((msg: string) => void) | undefined): void {
  refusalListener = listener;
}

const shownRefusal = (reply: unknown): string | undefined => {
  const r = reply as (ApiReply & { shown?: unknown }) | null;
  return r && typeof r === 'object' && r.shown === true && r.success === false && typeof r.msg === 'string' ? r.msg : undefined;
};

/** What an answer of a changed sign-in does; start-up hands in the sign-out (which itself sends requests). */
export type SignOutHandler = (tokenOnly?: boolean) => Promise<void>;
let signOutOnInvalidSignIn: SignOutHandler = async () => undefined;

export function setSignOutHandler(handler: SignOutHandler): void {
  signOutOnInvalidSignIn = handler;
}

/** Told after each reply that came back, so edits waiting for the server go at once. */
export function setReplyListener(listener: (() => void) | undefined): void {
  replyListener = listener;
}

/**
 * One JSON exchange; never throws. An error status is a failure whatever JSON it carries (a save
 * answered so was not stored), except the lost sign-in, which is handled as a reply.
 */
async function exchange(url: string, init: RequestInit): Promise<Outcome> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, init);
    text = await response.text();
  } catch (e) {
    return { ok: false, error: String((e as Error)?.message ?? e) };
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (e) {
    return { ok: false, error: 'JSON Parse error: ' + String((e as Error).message ?? e) };
  }
  return judged(response.status, reply);
}

/** A reply that came, by its status: an error status fails whatever it carries, except the lost sign-in. */
function judged(status: number, reply: unknown): Outcome {
  const refusal = shownRefusal(reply);
  if (refusal !== undefined) refusalListener?.(refusal);
  if (status >= 400 && !isJwtError(reply)) {
    const msg = (reply as ApiReply | null)?.msg;
    return { ok: false, refused: true, error: `HTTP ${status}` + (typeof msg === 'string' && msg !== '' ? ' ' + msg : '') };
  }
  replyListener?.();
  return { ok: true, reply };
}

/**
 * A gzip route's exchange as one of the others: a refusal the server sent plain (a body it
 * refused, a lost sign-in) is read as JSON, a lost connection stays the connection's failure.
 */
async function gzipOutcome(path: string, body: unknown): Promise<Outcome> {
  const out = await gzipExchange(path, body);
  if (out.kind === 'failed') return { ok: false, error: out.error };
  if (out.kind === 'reply') return judged(out.status, out.reply);
  try {
    return judged(out.status, JSON.parse(out.text));
  } catch {
    return { ok: false, error: out.error };
  }
}

/** Races the exchange with a timer; the request is not cancelled and its late reply is ignored. */
function raced(run: Promise<Outcome>, seconds: number): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, error: TIMEOUT_TEXT }), seconds * 1000);
  });
  return Promise.race([run, timeout]).finally(() => clearTimeout(timer));
}

function postInit(body: unknown, token: string): RequestInit {
  return { method: 'POST', headers: apiHeaders(token), body: JSON.stringify(body ?? {}) };
}

const apiUrl = (path: string): string => AppGlobals.URL_QUORVEL + path;

const postOutcome = (path: string, body: unknown, timeout: number, token = AppGlobals.token): Promise<Outcome> =>
  raced(exchange(apiUrl(path), postInit(body, token)), timeout);

/** The typed request of a route: `{ ok: true, res }` or `{ ok: false, error }`; never throws. */
export async function request<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15): Promise<Answer<Res<C>, Refused<C>>> {
  const out =
    route.delivery === 'gzip'
      ? await raced(gzipOutcome(route.path, body), timeout)
      : route.method === 'GET'
        ? await raced(exchange(apiUrl(route.path + queryText(body)), { method: 'GET', headers: apiHeaders(AppGlobals.token) }), timeout)
        : await postOutcome(route.path, body, timeout);
  if (!out.ok) return { ok: false, refused: out.refused === true, error: out.error };
  if (isJwtError(out.reply)) {
    await signOutOnInvalidSignIn();
    return { ok: false, refused: true, error: JWT_ERROR };
  }
  return readAnswer(route, out.reply) as Answer<Res<C>, Refused<C>>;
}

/**
 * The POST family's form of a contracted route: what the untyped form handed out (the `res`,
 * also of a refusal, or for POST_GZIP the whole reply), once the answer fits its contract.
 */
async function routedPost(
  name: string,
  route: Route,
  whole: boolean,
  body: unknown,
  timeout: number,
  onError?: OnRequestError,
  onDone?: OnRequestDone,
): Promise<unknown> {
  const out = await postOutcome(route.path, body, timeout);
  if (!out.ok) {
    console.warn(name + ' failed', route.path, out.error);
    onError?.(out.error);
    return failure(out.error);
  }
  if (isJwtError(out.reply)) {
    await signOutOnInvalidSignIn();
    return undefined;
  }
  const answer = readAnswer(route, out.reply);
  if (!answer.ok && answer.error === ANSWER_MISMATCH) {
    onError?.(answer.error);
    return failure(answer.error);
  }
  const result = whole ? out.reply : answer.ok ? answer.res : answer.refused ? answer.res : undefined;
  onDone?.(result);
  return result;
}

export function POST<C extends Route>(
  route: C,
  body?: BodyIn<C>,
  timeout?: number,
  onError?: OnRequestError,
  onDone?: OnRequestDone,
): Promise<Res<C> | Refused<C> | RequestFailure | undefined>;
export function POST(route: Route, body?: unknown, timeout = 15, onError?: OnRequestError, onDone?: OnRequestDone): Promise<unknown> {
  return routedPost('POST', route, false, body, timeout, onError, onDone);
}

export function POST_GZIP<C extends Route>(
  route: C,
  body?: BodyIn<C>,
  timeout?: number,
  onError?: OnRequestError,
  onDone?: OnRequestDone,
): Promise<Reply<C> | RequestFailure | undefined>;
export function POST_GZIP(route: Route, body?: unknown, timeout = 15, onError?: OnRequestError, onDone?: OnRequestDone): Promise<unknown> {
  return routedPost('POST_GZIP', route, true, body, timeout, onError, onDone);
}

/** POST whose refusal never starts a sign-out: the sign-out's own logout call uses it. */
export async function postWithoutSignOut<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15): Promise<Res<C> | Refused<C> | RequestFailure> {
  const out = await postOutcome(route.path, body, timeout);
  if (!out.ok) {
    console.warn('POST failed', route.path, out.error);
    return failure(out.error);
  }
  // the sign-out this call belongs to is already under way
  if (isJwtError(out.reply)) return (out.reply as ApiReply).res as Refused<C>;
  const answer = readAnswer(route, out.reply);
  if (answer.ok) return answer.res as Res<C>;
  return answer.refused ? (answer.res as Refused<C>) : failure(answer.error);
}

/** An empty object: what the helpers the app names give for a failed request. */
type Empty = Record<string, never>;

export async function POSTWithToken<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15, token = ''): Promise<Res<C> | Refused<C> | Empty> {
  const out = await postOutcome(route.path, body, timeout, token);
  if (!out.ok) {
    console.warn('POSTWithToken failed', route.path, out.error);
    return {};
  }
  if (isJwtError(out.reply)) {
    // a refused foreign token still ends the current sign-in
    await signOutOnInvalidSignIn();
    return (out.reply as ApiReply).res as Refused<C>;
  }
  const answer = readAnswer(route, out.reply);
  if (answer.ok) return answer.res as Res<C>;
  if (answer.error === ANSWER_MISMATCH) return {};
  devLog('POSTWithToken refused', route.path, out.reply);
  return (answer.refused ? answer.res : undefined) as Refused<C>;
}

async function timedGet(url: string, headers: Record<string, string>, path: string, log?: boolean): Promise<Outcome> {
  const started = Date.now();
  const out = await exchange(url, { method: 'GET', headers });
  if (log) console.log(path + '调用时间' + (Date.now() - started));
  return out;
}

export function GET<C extends Route>(route: C, log?: boolean): Promise<Res<C> | undefined>;
export async function GET(route: Route, log?: boolean): Promise<unknown> {
  const started = Date.now();
  const answer = await request(route);
  if (log) console.log(route.path + '调用时间' + (Date.now() - started));
  if (!answer.ok) console.warn('GET failed', route.path, answer.error);
  return answer.ok ? answer.res : undefined;
}

/** The whole reply of a GET, once it fits its route; an empty object for a failure, nothing after a lost sign-in. */
export async function GET_GZIP<C extends Route>(route: C, log?: boolean): Promise<Reply<C> | Empty | undefined> {
  const url = apiUrl(route.path);
  const out = await timedGet(url, apiHeaders(AppGlobals.token), route.path, log);
  if (!out.ok) {
    console.warn('GET_GZIP failed', route.path, out.error);
    return {};
  }
  if (isJwtError(out.reply)) {
    await signOutOnInvalidSignIn();
    return undefined;
  }
  const answer = readAnswer(route, out.reply);
  if (!answer.ok && answer.error === ANSWER_MISMATCH) return {};
  if (log) devLog(url, out.reply);
  return out.reply as Reply<C>;
}

const CDN_HEADERS = { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };

/** A CDN document as it came, once it fits its route; an empty object on any failure. */
export async function GETCDN<C extends Route>(doc: CdnDocument<C>, log?: boolean): Promise<Res<C> | Empty> {
  const out = await timedGet(AppGlobals.CDN_BASE + doc.path, CDN_HEADERS, doc.path, log);
  const answer = out.ok ? readAnswer(doc.route, out.reply) : out;
  if (!answer.ok) {
    console.warn('GETCDN failed', doc.path, answer.error);
    return {};
  }
  return answer.res as Res<C>;
}

/**
 * A CDN document that belongs to the signed-in user, read with the bearer token. `res` is null
 * when there is none (404, or an empty body); a refused read (403), a server error, a lost
 * connection or a document that does not fit its route is a failure, never "none".
 */
export async function GETCDNWithToken<C extends Route>(doc: CdnDocument<C>, log?: boolean): Promise<Answer<Res<C> | null>> {
  const started = Date.now();
  try {
    const response = await fetch(AppGlobals.CDN_BASE + doc.path, { method: 'GET', headers: { ...CDN_HEADERS, Authorization: 'Bearer ' + AppGlobals.token } });
    const text = await response.text();
    if (log) console.log(doc.path + '调用时间' + (Date.now() - started));
    if (response.status === 404 || (response.ok && text.trim() === '')) return { ok: true, res: null };
    if (!response.ok) {
      console.warn('GETCDNWithToken refused', doc.path, response.status);
      return { ok: false, refused: true, error: `HTTP ${response.status}` };
    }
    return readAnswer(doc.route, JSON.parse(text)) as Answer<Res<C>>;
  } catch (e) {
    const error = String((e as Error)?.message ?? e);
    console.warn('GETCDNWithToken failed', doc.path, error);
    return { ok: false, refused: false, error };
  }
}

/**
 * The one request that lets failures reach its caller. The slow notice fires once when no
 * reply has come after 1.5 s, so callers show a loading state only for slow replies.
 */
export function RequestPOST<C extends Route>(route: C, body?: BodyIn<C>, timeout?: number, onSlow?: () => void): Promise<Res<C> | Refused<C> | undefined>;
export async function RequestPOST(route: Route, body?: unknown, timeout = 15, onSlow?: () => void): Promise<unknown> {
  const slow = setTimeout(() => onSlow?.(), 1500);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reply: ApiReply;
  try {
    const request = (async () => {
      const response = await fetch(apiUrl(route.path), postInit(body, AppGlobals.token));
      return JSON.parse(await response.text()) as ApiReply;
    })();
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(NetworkError.timeout), timeout * 1000);
    });
    reply = await Promise.race([request, timedOut]);
  } finally {
    // the request has settled: no slow notice during the sign-out's alert that may follow
    clearTimeout(slow);
    clearTimeout(timer);
  }
  if (isJwtError(reply)) {
    await signOutOnInvalidSignIn(true);
    return undefined;
  }
  // an answer that does not fit reaches the caller as a failure, like a lost connection
  const answer = readAnswer(route, reply);
  if (!answer.ok && answer.error === ANSWER_MISMATCH) throw new Error(ANSWER_MISMATCH);
  return answer.ok ? answer.res : answer.refused ? answer.res : undefined;
}
