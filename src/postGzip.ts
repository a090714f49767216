import { AppGlobals } from './AppGlobals';

// fflate's code for a stream that does not start with the gzip magic bytes
const INVALID_GZIP_HEADER = 6;

/**
 * One exchange with a gzip route, told apart: the inflated reply; a body the server sent plain
 * (a refusal it answered before anything was zipped, with its text); or no reply at all.
 */
export type GzipExchange =
  | { kind: 'reply'; status: number; reply: unknown }
  | { kind: 'plain'; status: number; text: string; error: string }
  | { kind: 'failed'; error: string };

/**
 * POSTs and inflates the reply here: browsers will not let a page ask for gzip itself, so the
 * server sends the bytes without Content-Encoding and no client inflates them on its own.
 */
export async function gzipExchange(path: string, body?: unknown): Promise<GzipExchange> {
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetch(AppGlobals.URL_QUORVEL + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer ' + AppGlobals.token,
        'Accept-Encoding': 'gzip',
      },
      body: JSON.stringify(body ?? {}),
    });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    return { kind: 'failed', error: String((e as Error)?.message ?? e) };
  }
  try {
    // the inflater loads with the first such reply, not with the app
    const { gunzipSync, strFromU8 } = await import('fflate');
    return { kind: 'reply', status: response.status, reply: JSON.parse(strFromU8(gunzipSync(bytes))) };
  } catch (e) {
    const error = String((e as Error)?.message ?? e);
    if ((e as { code?: number })?.code !== INVALID_GZIP_HEADER) return { kind: 'failed', error };
    return { kind: 'plain', status: response.status, text: new TextDecoder().decode(bytes), error };
  }
}
