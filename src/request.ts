import { AppGlobals } from './AppGlobals';
import { devLog } from './log';
import type { ApiReply, OnRequestDone, OnRequestError, RequestFailure } from './requestTypes';

export const NetworkError = { timeout: 'network_timeout' } as const;

const TIMEOUT_TEXT = 'network_failed';
const JWT_ERROR = 'jwt-error';

type Outcome = { ok: true; reply: any } | { ok: false; error: string };

const failure = (msg: string): RequestFailure => ({ error: 1, msg });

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
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    try {
      const reply: unknown = JSON.parse(text);
      const refusal = shownRefusal(reply);
      if (refusal !== undefined) refusalListener?.(refusal);
      if (response.status >= 400 && !isJwtError(reply)) {
        const msg = (reply as ApiReply | null)?.msg;
        return { ok: false, error: `HTTP ${response.status}` + (typeof msg === 'string' && msg !== '' ? ' ' + msg : '') };
      }
      replyListener?.();
      return { ok: true, reply };
    } catch (e) {
      return { ok: false, error: 'JSON Parse error: ' + String((e as Error).message ?? e) };
    }
  } catch (e) {
    return { ok: false, error: String((e as Error)?.message ?? e) };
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

/** The envelope POSTs: what they hand out of a reply is their only difference. */
async function envelopePost(
  name: string,
  pick: (reply: any) => unknown,
  path: string,
  body: unknown,
  timeout: number,
  onError?: OnRequestError,
  onDone?: OnRequestDone,
): Promise<any> {
  const out = await postOutcome(path, body, timeout);
  if (!out.ok) {
    console.warn(name + ' failed', path, out.error);
    onError?.(out.error);
    return failure(out.error);
  }
  if (isJwtError(out.reply)) {
    await signOutOnInvalidSignIn();
    return undefined;
  }
  const result = pick(out.reply);
  onDone?.(result);
  return result;
}

export const POST = (path: string, body?: unknown, timeout = 15, onError?: OnRequestError, onDone?: OnRequestDone): Promise<any> =>
  envelopePost('POST', (reply) => reply?.res, path, body, timeout, onError, onDone);

export const POST_GZIP = (path: string, body?: unknown, timeout = 15, onError?: OnRequestError, onDone?: OnRequestDone): Promise<any> =>
  envelopePost('POST_GZIP', (reply) => reply, path, body, timeout, onError, onDone);

/** POST whose refusal never starts a sign-out: the sign-out's own logout call uses it. */
export async function postWithoutSignOut(path: string, body?: unknown, timeout = 15): Promise<any> {
  const out = await postOutcome(path, body, timeout);
  if (!out.ok) {
    console.warn('POST failed', path, out.error);
    return failure(out.error);
  }
  return out.reply?.res;
}

export async function POSTWithToken(path: string, body?: unknown, timeout = 15, token = ''): Promise<any> {
  const out = await postOutcome(path, body, timeout, token);
  if (!out.ok) {
    console.warn('POSTWithToken failed', path, out.error);
    return {};
  }
  const reply = out.reply as ApiReply;
  if (isJwtError(reply)) {
    // a refused foreign token still ends the current sign-in
    await signOutOnInvalidSignIn();
    return reply.res;
  }
  if (!reply?.success) devLog('POSTWithToken refused', path, reply);
  return reply?.res;
}

async function timedGet(url: string, headers: Record<string, string>, path: string, log?: boolean): Promise<Outcome> {
  const started = Date.now();
  const out = await exchange(url, { method: 'GET', headers });
  if (log) console.log(path + '调用时间' + (Date.now() - started));
  return out;
}

export async function GET(path: string, log?: boolean): Promise<any> {
  const url = apiUrl(path);
  const out = await timedGet(url, apiHeaders(AppGlobals.token), path, log);
  if (!out.ok) {
    console.warn('GET failed', path, out.error);
    return {};
  }
  const reply = out.reply as ApiReply;
  if (isJwtError(reply)) {
    await signOutOnInvalidSignIn();
    return undefined;
  }
  if (!reply?.success) {
    devLog('GET refused', path, reply);
    return undefined;
  }
  if (log) devLog(url, reply.res);
  return reply.res;
}

export async function GET_GZIP(path: string, log?: boolean): Promise<any> {
  const url = apiUrl(path);
  const out = await timedGet(url, apiHeaders(AppGlobals.token), path, log);
  if (!out.ok) {
    console.warn('GET_GZIP failed', path, out.error);
    return {};
  }
  if (isJwtError(out.reply)) {
    await signOutOnInvalidSignIn();
    return undefined;
  }
  if (log) devLog(url, out.reply);
  return out.reply;
}

const CDN_HEADERS = { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };

async function cdnRead(path: string, headers: Record<string, string>, log?: boolean): Promise<any> {
  const out = await timedGet(AppGlobals.CDN_BASE + path, headers, path, log);
  if (!out.ok) {
    console.warn('GETCDN failed', path, out.error);
    return {};
  }
  return out.reply;
}

export const GETCDN = (path: string, log?: boolean): Promise<any> => cdnRead(path, CDN_HEADERS, log);

/** A CDN document that belongs to the signed-in user: read with the bearer token, given unchanged. */
export const GETCDNWithToken = (path: string, log?: boolean): Promise<any> =>
  cdnRead(path, { ...CDN_HEADERS, Authorization: 'Bearer ' + AppGlobals.token }, log);

/**
 * The one request that lets failures reach its caller. The slow notice fires once when no
 * reply has come after 1.5 s, so callers show a loading state only for slow replies.
 */
export async function RequestPOST(path: string, body?: unknown, timeout = 15, onSlow?: () => void): Promise<any> {
  const slow = setTimeout(() => onSlow?.(), 1500);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reply: ApiReply;
  try {
    const request = (async () => {
      const response = await fetch(apiUrl(path), postInit(body, AppGlobals.token));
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
  return reply?.res;
}
