import type { DocumentsFolder } from './documentsTypes';

export type { DocumentsFolder, DownloadProgressReport } from './documentsTypes';

// The browser's documents folder is the origin-private file system; a copy plays through a blob address.
const FOLDER = 'opfs:/documents';
const DIRECTORY = 'documents';

async function directory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(DIRECTORY, { create: true });
}

async function handle(name: string, create = false): Promise<FileSystemFileHandle | null> {
  try {
    return await (await directory()).getFileHandle(name, { create });
  } catch (e) {
    if (!create && e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')) return null;
    throw e;
  }
}

async function writeAll(name: string, chunks: ReadableStream<Uint8Array> | string, onChunk?: (size: number) => void): Promise<void> {
  const file = await handle(name, true);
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
    await (await directory()).removeEntry(name).catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    });
  },
  async download(url, name, onProgress) {
    try {
      const reply = await fetch(url);
      if (!reply.ok || !reply.body) throw new Error(`download refused: ${reply.status}`);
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
