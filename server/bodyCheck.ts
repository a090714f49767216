import { uploadApi } from '@/domain/api';

/**
 * What a JSON body may hold before any route sees it: nesting a route's own JSON.stringify can
 * walk, and strings of a size the app ever sends. How long a field may be is its contract's to
 * say: a check here that refused a record its contract takes would refuse it forever. The one
 * large string is a picture's base64 on its upload route.
 */
export const MAX_DEPTH = 64;
export const MAX_TEXT_CHARS = 1024 * 1024;

/** Routes whose one named field may carry a whole file. */
const FILE_FIELDS: Record<string, string> = { [uploadApi.ossPut.path]: 'data' };

/** The deepest nesting of arrays and objects in a JSON text, read without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (ch === 0x7d || ch === 0x5d) depth--;
  }
  return deepest;
}

/** The first string that is longer than its field may hold, as a refusal text; null when all fit. */
export function oversizedText(value: unknown, route: string): string | null {
  const fileField = FILE_FIELDS[route];
  // `top`: the value is a member of the body itself, where a file field may stand
  const walk = (v: unknown, key: string, top: boolean): string | null => {
    if (typeof v === 'string') {
      if (top && key === fileField) return null;
      return v.length > MAX_TEXT_CHARS ? `「${key}」内容过长` : null;
    }
    if (Array.isArray(v)) {
      for (const item of v) {
        const found = walk(item, key, false);
        if (found) return found;
      }
      return null;
    }
    if (v && typeof v === 'object') {
      for (const [k, item] of Object.entries(v)) {
        const found = walk(item, k, false);
        if (found) return found;
      }
    }
    return null;
  };
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [k, item] of Object.entries(value)) {
      const found = walk(item, k, true);
      if (found) return found;
    }
    return null;
  }
  return walk(value, 'value', false);
}
