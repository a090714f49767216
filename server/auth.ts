import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LEN = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LEN);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, saltText, hashText] = stored.split('$');
  if (kind !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = scryptSync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(expected, actual);
}

const b64url = (b: Buffer): string => b.toString('base64url');

export interface TokenClaims {
  uid: number;
  iat: number;
}

/** An HMAC-signed token: base64url(claims).base64url(signature). */
export function signToken(secret: Buffer, uid: number, now = Date.now()): string {
  const body = b64url(Buffer.from(JSON.stringify({ uid, iat: now } satisfies TokenClaims)));
  const sig = b64url(createHmac('sha256', secret).update(body).digest());
  return `${body}.${sig}`;
}

export function verifyToken(secret: Buffer, token: string | undefined | null): TokenClaims | null {
  if (!token) return null;
  const [body, sig] = token.split('.');
  if (!body || !sig) return null;
  const expected = createHmac('sha256', secret).update(body).digest();
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    return Number.isInteger(claims.uid) ? claims : null;
  } catch {
    return null;
  }
}

export function randomPassword(): string {
  return randomBytes(9).toString('base64url');
}
