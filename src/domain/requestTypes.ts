/** The server's reply envelope. */
export interface ApiReply<T = unknown> {
  success: boolean;
  msg: string;
  res: T;
}

/**
 * A request's result: answered; refused by the server, with its message (and the `res` its
 * refusal carries, where it sent one that fits); or failed, with the reason (no connection, the
 * time-out, a reply that does not fit its route). A refusal sent with an error status carries it.
 */
export type Answer<T, F = unknown> = { ok: true; res: T } | { ok: false; refused: true; error: string; res?: F; status?: number } | { ok: false; refused: false; error: string };

/** The server's word that the sign-in is no longer valid; the sign-out follows on its own. */
export const LOST_SIGN_IN = 'jwt-error';

/** A refusal for a lost sign-in: no other answer is due, since the sign-out takes over. */
export const isLostSignIn = (answer: Answer<unknown, unknown>): boolean => !answer.ok && answer.refused && answer.error === LOST_SIGN_IN;

/** What an answer carries when it was answered; nothing when it was refused or failed. */
export const answeredRes = <T,>(answer: Answer<T, unknown>): T | undefined => (answer.ok ? answer.res : undefined);
