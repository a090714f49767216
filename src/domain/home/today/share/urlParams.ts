// The query of a scanned or returned share link.
import { IsEmpty } from '@/format';

export type UrlParams = Record<string, string | string[]>;

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a malformed escape is kept as it came
    return text;
  }
}

/**
 * The query keys of a text: what follows its first "?" (the whole text without one) up to the
 * first "#". A value ends at a second "=", is percent-decoded, and a repeated key gives a list.
 */
export function ParseUrlParams(text: string | null | undefined): UrlParams | undefined {
  if (IsEmpty(text) || typeof text !== 'string') return undefined;
  const at = text.indexOf('?');
  const query = (at < 0 ? text : text.slice(at + 1)).split('#')[0];
  const params: UrlParams = {};
  if (query === '') return params;
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=');
    const decoded = percentDecoded(value);
    const had = params[key];
    if (had === undefined) params[key] = decoded;
    else params[key] = Array.isArray(had) ? [...had, decoded] : [had, decoded];
  }
  return params;
}
