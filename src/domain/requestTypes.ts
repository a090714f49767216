/** The server's reply envelope. */
export interface ApiReply<T = unknown> {
  success: boolean;
  msg: string;
  res: T;
}

/** What the POST family hands out when the request never produced a reply. */
export interface RequestFailure {
  error: 1;
  msg: string;
}

export type OnRequestError = (failure: string) => void;
export type OnRequestDone = (result: unknown) => void;

export const isRequestFailure = (v: unknown): v is RequestFailure =>
  typeof v === 'object' && v !== null && Number((v as { error?: unknown }).error) > 0;
