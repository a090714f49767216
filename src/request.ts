import { AppGlobals } from './AppGlobals';
import { devLog } from './log';
import { LOST_SIGN_IN, type Answer, type ApiReply } from './domain/requestTypes';
import type { BodyIn, CdnDocument, Refused, Res, Route } from './domain/api/route';
import { gzipExchange } from './postGzip';

export type { Answer } from './domain/requestTypes';

export const NetworkError = { timeout: 'network_timeout' } as const;

const TIMEOUT_TEXT = 'network_failed';
const JWT_ERROR = LOST_SIGN_IN;


// `refused`: the server answered, with an error status (a body it would not take, a server fault)
type Outcome = { ok: true; reply: unknown } | { ok: false; error: string; refused?: true; status?: number };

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

/** An answer's `res` when the server answered; nothing for a refusal or a failure. */
export { answeredRes } from './domain/requestTypes';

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
    return { ok: false, refused: true, status, error: `HTTP ${status}` + (typeof msg === 'string' && msg !== '' ? ' ' + msg : '') };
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
  } catch (e) {
    // as the other routes: a body that is neither gzip nor JSON fails, whatever its status
    return { ok: false, error: 'JSON Parse error: ' + String((e as Error).message ?? e) };
  }
}

/** Races the exchange with a timer; the request is not cancelled and its late reply is ignored. */
function raced(run: Promise<Outcome>, seconds: number, timeoutText: string = TIMEOUT_TEXT): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, error: timeoutText }), seconds * 1000);
  });
  return Promise.race([run, timeout]).finally(() => clearTimeout(timer));
}

function postInit(body: unknown, token: string): RequestInit {
  return { method: 'POST', headers: apiHeaders(token), body: JSON.stringify(body ?? {}) };
}

const apiUrl = (path: string): string => AppGlobals.URL_QUORVEL + path;

const postOutcome = (path: string, body: unknown, timeout: number, token = AppGlobals.token): Promise<Outcome> =>
  raced(exchange(apiUrl(path), postInit(body, token)), timeout);

/** Where a lost sign-in leads: the whole sign-out, the one that keeps the maintainers' token, or none (a sign-out's own call). */
type OnLostSignIn = 'signOut' | 'signOutKeepingFakeToken' | 'none';

/** The result of an exchange that came back, once its reply is judged against its route. */
async function settled<C extends Route>(route: C, out: Outcome, lost: OnLostSignIn = 'signOut'): Promise<Answer<Res<C>, Refused<C>>> {
  if (!out.ok) return out.refused ? { ok: false, refused: true, error: out.error, status: out.status } : { ok: false, refused: false, error: out.error };
  if (isJwtError(out.reply)) {
    if (lost !== 'none') await signOutOnInvalidSignIn(lost === 'signOutKeepingFakeToken');
    return { ok: false, refused: true, error: JWT_ERROR };
  }
  return readAnswer(route, out.reply) as Answer<Res<C>, Refused<C>>;
}

/** The typed request of a route: answered, refused or failed; never throws. */
export async function request<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15): Promise<Answer<Res<C>, Refused<C>>> {
  const out =
    route.delivery === 'gzip'
      ? await raced(gzipOutcome(route.path, body), timeout)
      : route.method === 'GET'
        ? await raced(exchange(apiUrl(route.path + queryText(body)), { method: 'GET', headers: apiHeaders(AppGlobals.token) }), timeout)
        : await postOutcome(route.path, body, timeout);
  return settled(route, out);
}

/** A POST of a route: answered, refused with the server's message, or failed with the reason; never throws. */
export async function POST<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15): Promise<Answer<Res<C>, Refused<C>>> {
  const answer = await settled(route, await postOutcome(route.path, body, timeout));
  if (!answer.ok) console.warn(answer.refused ? 'POST refused' : 'POST failed', route.path, answer.error);
  return answer;
}

/** A POST whose refusal keeps the server's message, so that the caller can show it. */
export async function POST_GZIP<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15): Promise<Answer<Res<C>, Refused<C>>> {
  const answer = await settled(route, await postOutcome(route.path, body, timeout));
  if (!answer.ok) console.warn(answer.refused ? 'POST_GZIP refused' : 'POST_GZIP failed', route.path, answer.error);
  return answer;
}

/** POST whose refusal never starts a sign-out: the sign-out's own logout call uses it. */
export async function postWithoutSignOut<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15): Promise<Answer<Res<C>, Refused<C>>> {
  const answer = await settled(route, await postOutcome(route.path, body, timeout), 'none');
  if (!answer.ok) console.warn('POST failed', route.path, answer.error);
  return answer;
}

/** POST with a token of the caller's choosing; a lost sign-in, even of a foreign token, still ends the current one. */
export async function POSTWithToken<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15, token = ''): Promise<Answer<Res<C>, Refused<C>>> {
  const answer = await settled(route, await postOutcome(route.path, body, timeout, token));
  if (!answer.ok) console.warn(answer.refused ? 'POSTWithToken refused' : 'POSTWithToken failed', route.path, answer.error);
  return answer;
}

async function timedGet(url: string, headers: Record<string, string>, path: string, log?: boolean): Promise<Outcome> {
  const started = Date.now();
  const out = await exchange(url, { method: 'GET', headers });
  if (log) console.log(path + '调用时间' + (Date.now() - started));
  return out;
}

export async function GET<C extends Route>(route: C, log?: boolean): Promise<Answer<Res<C>, Refused<C>>> {
  const started = Date.now();
  const answer = await request(route);
  if (log) console.log(route.path + '调用时间' + (Date.now() - started));
  if (!answer.ok) console.warn('GET failed', route.path, answer.error);
  return answer;
}

/** A GET that waits as long as the platform's client lets it. */
export async function GET_GZIP<C extends Route>(route: C, log?: boolean): Promise<Answer<Res<C>, Refused<C>>> {
  const url = apiUrl(route.path);
  const answer = await settled(route, await timedGet(url, apiHeaders(AppGlobals.token), route.path, log));
  if (!answer.ok) console.warn('GET_GZIP failed', route.path, answer.error);
  else if (log) devLog(url, answer.res);
  return answer;
}

const CDN_HEADERS = { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };

/** A CDN document as it came, once it fits its route; read without a token. */
export async function GETCDN<C extends Route>(doc: CdnDocument<C>, log?: boolean): Promise<Answer<Res<C>>> {
  const out = await timedGet(AppGlobals.CDN_BASE + doc.path, CDN_HEADERS, doc.path, log);
  const answer: Answer<unknown> = out.ok ? readAnswer(doc.route, out.reply) : out.refused ? { ok: false, refused: true, error: out.error, status: out.status } : { ok: false, refused: false, error: out.error };
  if (!answer.ok) console.warn('GETCDN failed', doc.path, answer.error);
  return answer as Answer<Res<C>>;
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
 * A POST with a slow notice: it fires once when no reply has come after 1.5 s, so callers show a
 * loading state only for slow replies. A lost sign-in keeps the maintainers' token.
 */
export async function RequestPOST<C extends Route>(route: C, body?: BodyIn<C>, timeout = 15, onSlow?: () => void): Promise<Answer<Res<C>, Refused<C>>> {
  const slow = setTimeout(() => onSlow?.(), 1500);
  let out: Outcome;
  try {
    out = await raced(exchange(apiUrl(route.path), postInit(body, AppGlobals.token)), timeout, NetworkError.timeout);
  } finally {
    // the request has settled: no slow notice during the sign-out's alert that may follow
    clearTimeout(slow);
  }
  const answer = await settled(route, out, 'signOutKeepingFakeToken');
  if (!answer.ok) console.warn('RequestPOST', route.path, answer.error);
  return answer;
}
