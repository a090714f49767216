import { createHmac, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LEN = 32;

const scryptAsync = (password: string, salt: Buffer, length: number): Promise<Buffer> =>
  new Promise((resolve, reject) => scrypt(password, salt, length, (e, key) => (e ? reject(e) : resolve(key))));

const storedHash = (salt: Buffer, hash: Buffer): string => `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

/** For accounts made outside a request (the default account, tools and tests). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return storedHash(salt, scryptSync(password, salt, KEY_LEN));
}

// A request hashes on the thread pool: a synchronous scrypt would hold every other caller up.
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return storedHash(salt, await scryptAsync(password, salt, KEY_LEN));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltText, hashText] = stored.split('$');
  if (kind !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(expected, actual);
}

const b64url = (b: Buffer): string => b.toString('base64url');

/** How long a token is good for after it was issued, or after its last use. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenClaims {
  uid: number;
  iat: number;
  exp: number;
  /** The QR sign-in that issued the token (a hash of its scan token); ending it ends the token. */
  scan?: string;
}

const signature = (secret: Buffer, body: string): string => b64url(createHmac('sha256', secret).update(body).digest());

/** An HMAC-signed token: base64url(claims).base64url(signature). */
export function signToken(secret: Buffer, uid: number, now = Date.now(), scan?: string): string {
  const claims: TokenClaims = { uid, iat: now, exp: now + TOKEN_LIFETIME_MS, ...(scan === undefined ? {} : { scan }) };
  const body = b64url(Buffer.from(JSON.stringify(claims)));
  return `${body}.${signature(secret, body)}`;
}

/** The claims of a token signed with this secret, whatever its age; null for anything else. */
export function readToken(secret: Buffer, token: string | undefined | null): TokenClaims | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 2) return null;
  const [body, sig] = parts;
  if (!body || !sig) return null;
  // only the signature's own spelling: base64 decoders forgive padding and stray bits
  const expected = Buffer.from(signature(secret, body));
  const given = Buffer.from(sig);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    if (!Number.isInteger(claims.uid) || !Number.isSafeInteger(claims.iat) || !Number.isSafeInteger(claims.exp)) return null;
    if (claims.scan !== undefined && typeof claims.scan !== 'string') return null;
    return claims;
  } catch {
    return null;
  }
}

/** The claims of a well-signed token that has not yet reached the expiry it carries. */
export function verifyToken(secret: Buffer, token: string | undefined | null, now = Date.now()): TokenClaims | null {
  const claims = readToken(secret, token);
  return claims && claims.exp > now ? claims : null;
}

export function randomPassword(): string {
  return randomBytes(9).toString('base64url');
}
