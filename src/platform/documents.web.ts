/*
 * Keeps the app's files in the browser's origin-private file system. A name is split at its
 * slashes and walked folder by folder to a file handle, which reading, writing and playing share.
 * Text and downloads both go through one writer, and a download that fails at any stage has its
 * file removed before the error reaches the caller.
 */
import type { DocumentsFolder } from './documentsTypes';

export type { DocumentsFolder, DownloadProgressReport } from './documentsTypes';

// The browser's documents folder is the origin-private file system; a copy plays through a blob address.
const FOLDER = 'opfs:/documents';
const DIRECTORY = 'documents';

async function directory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(DIRECTORY, { create: true });
}

/**
 * A type mismatch counts as absent too: asking for the file "www" where "www" is a folder answers
 * null, so `exists` says false instead of rejecting.
 */
const notFound = (e: unknown): boolean => e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** The folder holding a name's last part ("www/index.html" lies in "www"). */
async function parentOf(name: string, create = false): Promise<{ folder: FileSystemDirectoryHandle; last: string }> {
  const parts = name.split('/');
  let folder = await directory();
  // For "www/js/a.js" this steps into "www", then "js", and leaves "a.js" as the last part; a
  // plain "a.mp4" stays in the documents folder.
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part, { create });
  return { folder, last: parts[parts.length - 1] };
}

async function handle(name: string, create = false): Promise<FileSystemFileHandle | null> {
  try {
    // `create` is not handed on, so just the file itself is made: writing "www/a.html" before
    // makeFolder("www") rejects.
    const { folder, last } = await parentOf(name);
    return await folder.getFileHandle(last, { create });
  } catch (e) {
    if (!create && notFound(e)) return null;
    throw e;
  }
}

async function writeAll(name: string, chunks: ReadableStream<Uint8Array> | string, onChunk?: (size: number) => void): Promise<void> {
  const file = await handle(name, true);
  // What is written goes to a temporary copy that replaces the file at close, so a write that
  // breaks off leaves the former content in place.
  const writable = await file!.createWritable();
  try {
    if (typeof chunks === 'string') {
      await writable.write(chunks);
    } else {
      const reader = chunks.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value as Uint8Array<ArrayBuffer>);
        onChunk?.(value.byteLength);
      }
    }
    await writable.close();
  } catch (e) {
    // A failing abort is swallowed so that the caller sees the error that stopped the write.
    await writable.abort().catch(() => undefined);
    throw e;
  }
}

const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const documentsFolder: DocumentsFolder = {
  path: FOLDER,
  async exists(name) {
    return (await handle(name)) !== null;
  },
  async readText(name) {
    const file = await handle(name);
    if (!file) throw new Error(`${name} does not exist`);
    return (await file.getFile()).text();
  },
  async writeText(name, text) {
    await writeAll(name, text);
  },
  async remove(name) {
    try {
      const { folder, last } = await parentOf(name);
      await folder.removeEntry(last);
    } catch (e) {
      if (!notFound(e)) throw e;
    }
  },
  async makeFolder(name) {
    // The added slash makes the last part empty, so "www/js" is walked, and created, as two
    // folders.
    await parentOf(name + '/', true);
  },
  async removePath(path) {
    // The slash is part of the check, so a sibling such as "opfs:/documents2/a.mp4" is refused.
    if (!path.startsWith(FOLDER + '/')) throw new Error(`${path} is outside the documents folder`);
    await documentsFolder.remove(path.slice(FOLDER.length + 1));
  },
  async download(url, name, onProgress) {
    try {
      const reply = await fetch(url);
      if (!reply.ok || !reply.body) throw new Error(`download refused: ${reply.status}`);
      // A missing header gives 0 and an unreadable one NaN; both end as 0, which stands for an
      // unknown size.
      const total = Number(reply.headers.get('Content-Length')) || 0;
      let received = 0;
      await writeAll(name, reply.body, (size) => {
        received += size;
        onProgress(received, total);
      });
    } catch (e) {
      await documentsFolder.remove(name).catch(() => undefined);
      throw e;
    }
  },
  async playable(path) {
    const file = await handle(nameOf(path));
    if (!file) throw new Error(`${path} does not exist`);
    return URL.createObjectURL(await file.getFile());
  },
};
