/** What a read of the sign-in scanner means. */
export type ScanResult =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'expired' }
  | { kind: 'accepted'; uid: string; nonce: string };

const MINUTE = 60000;

/**
 * A sign-in code is the JSON text {uid, exp, nonce}; exp is when it was made. It is accepted
 * while fewer than 4 whole minutes have passed (a code from the future passes). The nonce is
 * checked and spent by the server.
 */
export function readScanCode(text: string | null | undefined, now: number): ScanResult {
  if (!text) return { kind: 'empty' };
  let code: unknown;
  try {
    code = JSON.parse(text);
  } catch {
    return { kind: 'invalid' };
  }
  if (typeof code !== 'object' || code === null) return { kind: 'invalid' };
  const { uid, exp, nonce } = code as { uid?: unknown; exp?: unknown; nonce?: unknown };
  const made = Number(exp);
  if ((typeof uid !== 'string' && typeof uid !== 'number') || uid === '' || !Number.isFinite(made)) {
    return { kind: 'invalid' };
  }
  const ageMinutes = Math.trunc((now - made) / MINUTE);
  if (ageMinutes > 3) return { kind: 'expired' };
  return { kind: 'accepted', uid: String(uid), nonce: typeof nonce === 'string' ? nonce : '' };
}
