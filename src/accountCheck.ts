// The server check run before sign-out and before the cache is cleared: the current time,
// enciphered with the user's openid, in the salted form `openssl enc -aes-256-cbc -md md5 -a`
// reads and writes. The server answers it only when it can read a recent time with that openid.
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { AppGlobals } from './AppGlobals';
import { accountApi } from './domain/api/account';
import type { BodyIn } from './domain/api/route';
import type { Answer } from './domain/requestTypes';
import { randomBytes } from './platform/randomBytes';
import { openid } from './session';

const SALTED = utf8ToBytes('Salted__');
const SALT_BYTES = 8;

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
export function bytesToKey(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < 48) {
    block = md5(concatBytes(block, passphrase, salt));
    derived = concatBytes(derived, block);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return globalThis.btoa(text);
};

/** AES-256-CBC of `plain` under `passphrase`, as base64 of "Salted__", the salt and the cipher text. */
export function saltedEncrypt(plain: string, passphrase: string, salt: Uint8Array = randomBytes(SALT_BYTES)): string {
  const { key, iv } = bytesToKey(utf8ToBytes(passphrase), salt);
  return toBase64(concatBytes(SALTED, salt, cbc(key, iv).encrypt(utf8ToBytes(plain))));
}

const carriesError = (v: unknown): boolean => typeof v === 'object' && v !== null && typeof (v as { error?: unknown }).error === 'number' && (v as { error: number }).error > 0;

/**
 * Fails on a reply that never came (no connection, the time-out, an error status, an answer that
 * does not fit) and on one that carries a numeric `error` above 0, as the server's refusal does; any other passes.
 */
export function checkPassed(answer: Answer<unknown, unknown>): boolean {
  if (answer.ok) return !carriesError(answer.res);
  if (!answer.refused || answer.status !== undefined) return false;
  return !carriesError(answer.res);
}

export interface UserInfoCheckDeps {
  openid(): Promise<string | undefined>;
  post(route: typeof accountApi.wholeUserInfoCheck, body: BodyIn<typeof accountApi.wholeUserInfoCheck>): Promise<Answer<unknown, unknown>>;
  now(): number;
}

const appDeps: UserInfoCheckDeps = {
  openid,
  post: (route, body) => AppGlobals.POST(route, body),
  now: Date.now,
};

/** Passes when the server took the check; a transport failure or time-out fails it. */
export async function wholeUserInfoCheck(deps: UserInfoCheckDeps = appDeps): Promise<boolean> {
  try {
    const id = await deps.openid();
    // without the openid there is no passphrase the server could read
    if (!id) return false;
    const checksum = saltedEncrypt(String(Math.floor(deps.now() / 1000)), id);
    return checkPassed(await deps.post(accountApi.wholeUserInfoCheck, { checksum }));
  } catch (e) {
    console.warn(accountApi.wholeUserInfoCheck.path, e);
    return false;
  }
}
