// A static HTTP file server. The server package needs a development build with its native
// side, which this app's builds do not carry, and a browser cannot listen on a port: starting
// is refused everywhere, which is the page's "no address" path.
import { AbsentModuleError } from './trackingSimulator';

export interface StaticServerOptions {
  /** false: answer on the phone's network address, not only on the loopback address */
  localOnly: boolean;
}

export interface StaticServer {
  /** Starts serving; gives the address it is reachable at (scheme, host and port). */
  start(): Promise<string>;
  stop(): Promise<void>;
}

export type StaticServerFactory = (port: number, root: string, options: StaticServerOptions) => StaticServer;

/**
 * What a server of ours must refuse, whatever package serves it: anything but reading,
 * folder listings, and any path that leaves the root.
 */
export const SERVED_METHODS: readonly string[] = ['GET', 'HEAD'];

/**
 * The file a request path names inside the root, or null when it must be refused: a folder,
 * a climb out of the root (also when its dots or slashes are escaped), a backslash or a NUL.
 */
export function servedFile(root: string, requestPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(requestPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (!path.startsWith('/') || path.includes('\\') || path.includes('\0') || path.endsWith('/')) return null;
  const parts = path.slice(1).split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..' || part.startsWith('.'))) return null;
  return root.replace(/\/+$/, '') + '/' + parts.join('/');
}

export const createStaticServer: StaticServerFactory = () => ({
  start: () => Promise.reject(new AbsentModuleError('static server')),
  stop: () => Promise.resolve(),
});
