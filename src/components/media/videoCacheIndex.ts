import type { DocumentsFolder } from '@/platform/documentsTypes';

export const INDEX_FILE = 'fast_video_map.json';

// Only names the players wrote themselves are trusted: anything else in the index could lead
// a read or a delete outside the video copies.
const COPY_NAME = /^video_\d+\.mp4$/;

/** The name of a fresh copy, fixed before its download starts. */
export const copyName = (now: number = Date.now()): string => `video_${now}.mp4`;

export type IndexResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The index could not be created: the players tell the user or log it, with these words. */
export class IndexFolderError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'IndexFolderError';
  }
}

/**
 * The video cache of the documents folder, shared by the players: address (as the caller
 * spelled it) → copy name. Every operation is a whole-file read, change and write, so they run
 * one after another on one queue; otherwise two players writing at once would lose an entry.
 */
export class VideoCacheIndex {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly folder: DocumentsFolder) {}

  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async ensure(): Promise<void> {
    try {
      if (!(await this.folder.exists(INDEX_FILE))) await this.folder.writeText(INDEX_FILE, '{}');
    } catch (e) {
      throw new IndexFolderError(e);
    }
  }

  private async read(): Promise<Record<string, string>> {
    await this.ensure();
    const parsed: unknown = JSON.parse(await this.folder.readText(INDEX_FILE));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`${INDEX_FILE} holds no object`);
    return parsed as Record<string, string>;
  }

  private entry(map: Record<string, string>, uri: string): string | undefined {
    const name = Object.prototype.hasOwnProperty.call(map, uri) ? map[uri] : undefined;
    return typeof name === 'string' && COPY_NAME.test(name) ? name : undefined;
  }

  /** The copy's full path, or false when the address has no usable copy. Rejects when the index is unusable. */
  hasInLocal(uri: string): Promise<string | false> {
    return this.run(async () => {
      const name = this.entry(await this.read(), uri);
      if (!name || !(await this.folder.exists(name))) return false;
      return `${this.folder.path}/${name}`;
    });
  }

  /** The stored copy name of an address, when it is one the players wrote. */
  entryOf(uri: string): Promise<string | undefined> {
    return this.run(async () => this.entry(await this.read(), uri));
  }

  saveKey(uri: string, name: string): Promise<void> {
    return this.run(async () => {
      const map = await this.read();
      map[uri] = name;
      await this.folder.writeText(INDEX_FILE, JSON.stringify(map));
    });
  }

  removeKey(uri: string): Promise<void> {
    return this.run(async () => {
      const map = await this.read();
      delete map[uri];
      await this.folder.writeText(INDEX_FILE, JSON.stringify(map));
    });
  }

  /** Deletes an address's copy and its entry (a copy that would not play). */
  discard(uri: string): Promise<void> {
    return this.run(async () => {
      const map = await this.read();
      const name = this.entry(map, uri);
      if (name) await this.folder.remove(name);
      delete map[uri];
      await this.folder.writeText(INDEX_FILE, JSON.stringify(map));
    });
  }

  download(uri: string, name: string, onProgress: (received: number, total: number) => void): Promise<void> {
    return this.folder.download(uri, name, onProgress);
  }

  get folderPath(): string {
    return this.folder.path;
  }
}

/** Whole percent of a download; an unknown size shows 0 rather than a meaningless number. */
export function downloadPercent(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.floor((received / total) * 100));
}
