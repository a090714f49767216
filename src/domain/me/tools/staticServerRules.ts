// The local file server's folder step and its life while the page is open.

/** What the folder step needs of the documents folder. */
export interface ServedFolder {
  readonly path: string;
  exists(name: string): Promise<boolean>;
  writeText(name: string, text: string): Promise<void>;
  makeFolder(name: string): Promise<void>;
}

export interface FileServer {
  /** Starts serving; gives the address it is reachable at. */
  start(): Promise<string>;
  stop(): Promise<void>;
}

/** `localOnly` false: answer on the phone's network address, not only on the loopback address. */
export type FileServerFactory = (port: number, root: string, options: { localOnly: boolean }) => FileServer;

export const SERVER_PORT = 12345;
export const SERVED_FOLDER = 'www';
const INDEX = SERVED_FOLDER + '/index.html';

/** The default index: compact JSON, the message first, then the time of writing in UTC. */
export function defaultIndex(now: Date): string {
  return JSON.stringify({ message: 'Hello, this is a default 22JSON file.', timestamp: now.toISOString() });
}

/** Makes "www" and its default index when missing; gives the folder's path. */
export async function copyAssetsToLocalStorage(folder: ServedFolder, now: () => Date = () => new Date()): Promise<string> {
  await folder.makeFolder(SERVED_FOLDER);
  if (!(await folder.exists(INDEX))) await folder.writeText(INDEX, defaultIndex(now()));
  return folder.path + '/' + SERVED_FOLDER;
}

/**
 * Prepares the folder, then creates and starts the server; the address goes to `onUrl`.
 * A failed folder step creates no server, a failed start leaves the address empty, and
 * neither is reported. The release stops the server, also one whose start is still running.
 */
export function serveWhileOpen(folder: ServedFolder, create: FileServerFactory, onUrl: (url: string) => void): () => void {
  let server: FileServer | null = null;
  let open = true;
  void (async () => {
    let root: string;
    try {
      root = await copyAssetsToLocalStorage(folder);
    } catch (e) {
      console.warn('the served folder could not be prepared', e);
      return;
    }
    if (!open) return;
    server = create(SERVER_PORT, root, { localOnly: false });
    try {
      const url = await server.start();
      if (open) onUrl(url);
    } catch (e) {
      console.warn('the file server did not start', e);
    }
  })();
  return () => {
    open = false;
    server?.stop().catch((e: unknown) => console.warn('the file server did not stop', e));
  };
}
