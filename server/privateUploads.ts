import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { decodedPath } from './static';
import type { ServerDb } from './store';

/**
 * Uploads whose time key starts with this are private (memo pictures and the like): served to
 * their owner only. Pictures load as plain image requests that carry no bearer token, so each
 * signed-in answer also sets a cookie, made by the server and unreadable by scripts, that names
 * the user for /cdn alone.
 */
export const PRIVATE_KEY_PREFIX = 'p_';
const COOKIE = 'lq_cdn';
const COOKIE_DAYS = 30;

const sign = (secret: Buffer, uid: number, expires: number): string =>
  createHmac('sha256', secret).update(`cdn-reader|${uid}|${expires}`).digest('base64url');

export function readerCookie(secret: Buffer, uid: number, now: number): string {
  const expires = now + COOKIE_DAYS * 24 * 60 * 60 * 1000;
  const value = `${uid}.${expires}.${sign(secret, uid, expires)}`;
  return `${COOKIE}=${value}; Path=/cdn; HttpOnly; SameSite=Strict; Max-Age=${COOKIE_DAYS * 24 * 60 * 60}`;
}

/** The cookie that ends the reader's: a sign-out leaves no private picture readable in that browser. */
export const endedReaderCookie = (): string => `${COOKIE}=; Path=/cdn; HttpOnly; SameSite=Strict; Max-Age=0`;

/** The uid the reader cookie names, when it is the server's own and unexpired. */
export function cookieReader(c: Context, secret: Buffer, now: number): number | null {
  const value = getCookie(c, COOKIE);
  if (!value) return null;
  const [uidText, expiresText, sig] = value.split('.');
  const uid = Number(uidText);
  const expires = Number(expiresText);
  if (!Number.isSafeInteger(uid) || !Number.isSafeInteger(expires) || expires < now || !sig) return null;
  const expected = Buffer.from(sign(secret, uid, expires));
  const given = Buffer.from(sig);
  return given.length === expected.length && timingSafeEqual(given, expected) ? uid : null;
}

/** A private upload is kept in no cache: once the reader's cookie goes, no copy of it stays readable there. */
export function uploadCacheHeaders(urlPath: string): Record<string, string> {
  const decoded = decodedPath(urlPath);
  const timeKey = decoded?.split('/')[2];
  return decoded === null || timeKey?.startsWith(PRIVATE_KEY_PREFIX) ? { 'Cache-Control': 'private, no-store' } : {};
}

/** Whether /cdn/openid/timeKey may go to this reader: public keys to anyone, private ones to the folder's owner. */
export function mayRead(db: ServerDb, urlPath: string, reader: number | null): boolean {
  // read as the file look-up reads it, so an escaped letter cannot make a private key look public
  const decoded = decodedPath(urlPath);
  if (decoded === null) return false;
  const [, openid, timeKey] = decoded.split('/');
  if (!timeKey?.startsWith(PRIVATE_KEY_PREFIX)) return true;
  if (reader === null) return false;
  const row = db.prepare('SELECT openid FROM users WHERE id = ?').get(reader) as { openid: string } | undefined;
  return row?.openid === openid;
}
