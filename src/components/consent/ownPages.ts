interface Address {
  origin: string;
  path: string;
}

const ABSOLUTE = /^(https?):\/\/([^/?#\s]+)([^?#\s]*)/i;

/** Splits an http(s) address, resolving one that starts with "/" against the page's origin. */
function parseAddress(url: string, pageOrigin: string | undefined): Address | null {
  let full = url.trim();
  if (full.startsWith('/') && !full.startsWith('//')) {
    if (!pageOrigin) return null;
    full = pageOrigin + full;
  }
  const m = ABSOLUTE.exec(full);
  if (!m) return null;
  return { origin: `${m[1].toLowerCase()}://${m[2].toLowerCase()}`, path: m[3] || '/' };
}

// a dot segment, plain or escaped, could climb out of the allowed folder
const climbs = (path: string): boolean => path.split('/').some((seg) => /^(\.|%2e){1,2}$/i.test(seg));

/**
 * True when the address lies under one of the bases (the app's API server and CDN): same
 * scheme, host and port, and a path inside the base's path. An empty base stands for the
 * origin that served the web app.
 */
export function isOwnPage(url: string, bases: string[], pageOrigin?: string): boolean {
  const target = parseAddress(url, pageOrigin);
  if (!target || climbs(target.path)) return false;
  return bases.some((base) => {
    const allowed = parseAddress(base === '' ? '/' : base, pageOrigin);
    if (!allowed || allowed.origin !== target.origin) return false;
    const prefix = allowed.path.endsWith('/') ? allowed.path : allowed.path + '/';
    return target.path === allowed.path || target.path.startsWith(prefix);
  });
}
