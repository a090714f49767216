import { AppGlobals } from './AppGlobals';
import type { OnRequestDone, OnRequestError } from './domain/requestTypes';

// fflate's code for a stream that does not start with the gzip magic bytes
const INVALID_GZIP_HEADER = 6;

/**
 * POST whose reply body is the gzip stream of the JSON envelope. The bytes are inflated here:
 * browsers will not let a page ask for gzip itself, so the server sends them without
 * Content-Encoding and no client inflates them on its own.
 */
export async function postGzip(
  path: string,
  body?: unknown,
  _timeout?: number,
  onError?: OnRequestError,
  onDone?: OnRequestDone,
): Promise<unknown> {
  try {
    const response = await fetch(AppGlobals.URL_QUORVEL + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer ' + AppGlobals.token,
        'Accept-Encoding': 'gzip',
      },
      body: JSON.stringify(body ?? {}),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    // the inflater loads with the first such reply, not with the app
    const { gunzipSync, strFromU8 } = await import('fflate');
    const reply = JSON.parse(strFromU8(gunzipSync(bytes)));
    onDone?.(reply);
    return reply;
  } catch (e) {
    const text = String((e as Error)?.message ?? e);
    onError?.(text);
    if ((e as { code?: number })?.code === INVALID_GZIP_HEADER) return {};
    console.warn('postGzip failed', path, text);
    return { error: 1, msg: text };
  }
}
