import fs from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The URL path decoded, or null for a malformed escape or a NUL. */
export function decodedPath(urlPath: string): string | null {
  try {
    const decoded = decodeURIComponent(urlPath);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

/** Resolves a URL path inside root; null when it escapes root or names no file. */
export function resolveStatic(root: string, urlPath: string): string | null {
  const decoded = decodedPath(urlPath);
  if (decoded === null) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (!inside(base, file)) return null;
  try {
    // a symbolic link may point anywhere: what it leads to must still lie inside the folder
    const real = fs.realpathSync(file);
    if (!inside(fs.realpathSync(base), real)) return null;
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

const inside = (base: string, file: string): boolean => file === base || file.startsWith(base + path.sep);

export function staticResponse(file: string, extraHeaders: Record<string, string> = {}): Response {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return new Response(fs.readFileSync(file), { headers: { 'Content-Type': type, ...extraHeaders } });
}
