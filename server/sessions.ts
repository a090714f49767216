import { createHash } from 'node:crypto';
import type { User } from './api';
import { readToken, signToken, TOKEN_LIFETIME_MS } from './auth';
import { tablesOnce, type ServerDb } from './store';

/**
 * Tokens carry their own expiry; a token in use is renewed here, on the server, so the app keeps
 * the token it has. A token issued through a QR sign-in lives only while that sign-in is open.
 */
const sessionStore = tablesOnce(`
CREATE TABLE IF NOT EXISTS token_renewals (
  token_hash TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS token_renewals_expiry ON token_renewals (expires_at);
CREATE TABLE IF NOT EXISTS scan_token_links (
  scan_hash TEXT PRIMARY KEY,
  scan_token TEXT NOT NULL
);
`);

// a token used within this long of its last renewal is not written again
const RENEW_STEP_MS = 60 * 60 * 1000;

const sha256 = (text: string): string => createHash('sha256').update(text).digest('base64url');

/** A token for a QR sign-in: it names the scan session, so ending that session ends the token. */
export function signScanToken(db: ServerDb, secret: Buffer, uid: number, scanToken: string, now = Date.now()): string {
  const scan = sha256(scanToken);
  sessionStore(db).prepare('INSERT OR REPLACE INTO scan_token_links (scan_hash, scan_token) VALUES (?, ?)').run(scan, scanToken);
  return signToken(secret, uid, now, scan);
}

/** The user a bearer token stands for right now, renewing the token's time; null for anything else. */
export function tokenUser(db: ServerDb, secret: Buffer, token: string | null, now = Date.now()): User | null {
  const claims = readToken(secret, token);
  if (!claims || !token) return null;
  const store = sessionStore(db);
  const key = sha256(token);
  const renewed = store.prepare('SELECT expires_at FROM token_renewals WHERE token_hash = ?').get(key) as { expires_at: number } | undefined;
  const expires = Math.max(claims.exp, renewed?.expires_at ?? 0);
  if (expires <= now) return null;
  if (claims.scan !== undefined) {
    const open = store
      .prepare(
        'SELECT 1 FROM scan_token_links l JOIN scan_sessions s ON s.token = l.scan_token WHERE l.scan_hash = ? AND s.uid = ? AND s.ended_at IS NULL',
      )
      .get(claims.scan, claims.uid);
    if (!open) return null;
  }
  const user = store.prepare('SELECT * FROM users WHERE id = ?').get(claims.uid) as User | undefined;
  if (!user) return null;
  if (expires - now < TOKEN_LIFETIME_MS - RENEW_STEP_MS) {
    store.prepare('DELETE FROM token_renewals WHERE expires_at < ?').run(now);
    store.prepare('INSERT OR REPLACE INTO token_renewals (token_hash, expires_at) VALUES (?, ?)').run(key, now + TOKEN_LIFETIME_MS);
  }
  return user;
}
