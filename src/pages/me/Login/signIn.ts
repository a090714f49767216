import { AppGlobals } from '@/AppGlobals';
import { signinApi } from '@/domain/api/signin';
import type { Answer } from '@/domain/requestTypes';
import { setItem } from '@/models/signInMemory';
import * as messenger from '@/platform/messenger';
import { getSecureItem, setSecureItem } from '@/platform/secureStore';
import { ANONYMOUS_ID_KEY, ANONYMOUS_KEY, ANONYMOUS_SECRET_KEY, QR_LOGIN_KEY, TOKEN_KEY } from '@/session';

export const NICKNAME_KEY = 'nickname';
export const AVATAR_KEY = 'avatar';
export const EMAIL_CACHE_KEY = 'quorvel_email_cache';
export { ANONYMOUS_ID_KEY, ANONYMOUS_KEY, ANONYMOUS_SECRET_KEY } from '@/session';

interface SignInReply {
  token?: unknown;
  nickname?: unknown;
  headimgurl?: unknown;
  error?: unknown;
  message?: unknown;
  avatar?: unknown;
  id?: unknown;
  secret?: unknown;
  scantoken?: unknown;
}

/** A reply that carries no token: that way in failed. */
export class NoToken extends Error {
  constructor(message = '') {
    super(message);
  }
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** The answered reply; a refusal or a request without a usable reply carries none of its fields. */
const replyOf = (answer: Answer<SignInReply, unknown>): SignInReply => (answer.ok ? answer.res : {});
/** No usable reply came (no connection, an error status, a reply that does not fit), unlike a refusal in the envelope. */
const noReply = (answer: Answer<unknown, unknown>): boolean => !answer.ok && (!answer.refused || answer.status !== undefined);

function withToken(reply: SignInReply): SignInReply {
  if (!reply.token) throw new NoToken(asText(reply.message));
  return reply;
}

async function storeSession(reply: SignInReply): Promise<void> {
  await setSecureItem(TOKEN_KEY, asText(reply.token));
  await setItem(NICKNAME_KEY, asText(reply.nickname));
  await setItem(AVATAR_KEY, asText(reply.headimgurl));
}

// not awaited: the root switches trees while the page clears its layer
function relaunch(): void {
  const r = AppGlobals.relaunch as (() => unknown) | undefined;
  if (typeof r === 'function') void r();
}

/** The messenger way in: the SDK's authorisation reply goes to the server untouched. */
export async function wechatSignIn(isGoogle: boolean): Promise<void> {
  const auth = await messenger.sendAuthRequest('snsapi_userinfo');
  const reply = withToken(replyOf(await AppGlobals.POST(isGoogle ? signinApi.appLoginGoogle : signinApi.appLoginV3, auth)));
  await storeSession(reply);
  relaunch();
}

/** Apple: the identity token travels with the user identifier so the server can verify it. */
export async function appleSignIn(appleid: string, identityToken: string | null): Promise<void> {
  const reply = withToken(replyOf(await AppGlobals.POST(signinApi.loginwithapple, { appleid, identityToken: identityToken ?? '' })));
  await storeSession(reply);
  relaunch();
}

export type EmailSignInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'refused'; message: unknown }
  | { kind: 'messengerAccount'; nickname: string; avatar: string };

/** E-mail and password; a reply without a token and without a known error throws NoToken. */
export async function emailSignIn(email: string, psw: string): Promise<EmailSignInOutcome> {
  const answer = await AppGlobals.POST(signinApi.emailLoginV3, { email, psw });
  // a request without a usable reply is told as a refusal, without a text
  if (noReply(answer)) return { kind: 'refused', message: undefined };
  const reply = replyOf(answer);
  const error = reply.error === undefined || reply.error === null ? NaN : Number(reply.error);
  if (error < 5) return { kind: 'refused', message: reply.message };
  // this account signs in with the messenger
  if (error > 5) return { kind: 'messengerAccount', nickname: asText(reply.nickname), avatar: asText(reply.avatar) };
  withToken(reply);
  await setItem(EMAIL_CACHE_KEY, email);
  await storeSession(reply);
  relaunch();
  return { kind: 'signedIn' };
}

/** The guest way in: the device's stored guest account when there is one, else a new one. */
export async function guestSignIn(): Promise<void> {
  const storedId = await getSecureItem(ANONYMOUS_ID_KEY);
  if (storedId) {
    const secret = (await getSecureItem(ANONYMOUS_SECRET_KEY)) ?? '';
    const reply = withToken(replyOf(await AppGlobals.POST(signinApi.loginById, { id: storedId, secret })));
    await storeSession(reply);
    await setItem(ANONYMOUS_KEY, 'true');
    relaunch();
    return;
  }
  const guest = await AppGlobals.GET(signinApi.anonymousV2);
  const reply = withToken(replyOf(guest));
  await storeSession(reply);
  await setItem(ANONYMOUS_KEY, 'true');
  await setSecureItem(ANONYMOUS_ID_KEY, asText(reply.id));
  await setSecureItem(ANONYMOUS_SECRET_KEY, asText(reply.secret));
  relaunch();
}

export type QrSignInOutcome = { kind: 'signedIn' } | { kind: 'refused'; message: unknown } | { kind: 'noToken' };

/** A code scanned from a signed-in device: its uid and the one-time nonce the server spends. */
export async function qrSignIn(uid: string, nonce: string): Promise<QrSignInOutcome> {
  const answer = await AppGlobals.POST(signinApi.scanCodeLoginV2, { uid: String(uid), nonce });
  // a request without a usable reply is told as a refusal, without a text
  if (noReply(answer)) return { kind: 'refused', message: undefined };
  const reply = replyOf(answer);
  if (reply.error) return { kind: 'refused', message: reply.message };
  if (!reply.token) return { kind: 'noToken' };
  await setSecureItem(TOKEN_KEY, asText(reply.token));
  await setSecureItem(QR_LOGIN_KEY, asText(reply.scantoken));
  await setItem(NICKNAME_KEY, asText(reply.nickname));
  await setItem(AVATAR_KEY, asText(reply.headimgurl));
  relaunch();
  return { kind: 'signedIn' };
}
