/*
 * Plays the documents folder in memory, so tests can seed files and replies and then look at what
 * was stored or asked for. Files and folders are kept apart, and a write into a folder not yet
 * made is refused. Most methods wait one microtask before they act, so a caller that forgets to
 * await them sees the old state.
 */
import type { DocumentsFolder, DownloadProgressReport } from './documentsTypes';

export interface FakeReply {
  status: number;
  body: string;
}

/**
 * An in-memory documents folder for tests: files by name, and a table of what each address
 * answers (an address missing from it fails as a network error).
 */
export class FakeDocumentsFolder implements DocumentsFolder {
  readonly path = '/fake/documents';
  files = new Map<string, string>();
  replies = new Map<string, FakeReply>();
  /** Set to make the folder refuse to create or write files. */
  writeError: Error | null = null;
  downloads: string[] = [];

  async exists(name: string): Promise<boolean> {
    await Promise.resolve();
    return this.files.has(name);
  }

  async readText(name: string): Promise<string> {
    await Promise.resolve();
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`${name} does not exist`);
    return text;
  }

  async writeText(name: string, text: string): Promise<void> {
    await Promise.resolve();
    if (this.writeError) throw this.writeError;
    // The folder is looked up by its whole name: "www/js/a.js" needs "www/js" in the set, while
    // "a.mp4" needs none.
    const folder = name.includes('/') ? name.slice(0, name.lastIndexOf('/')) : '';
    if (folder && !this.folders.has(folder)) throw new Error(`no folder ${folder}`);
    this.files.set(name, text);
  }

  async remove(name: string): Promise<void> {
    await Promise.resolve();
    this.files.delete(name);
  }

  folders = new Set<string>();

  async makeFolder(name: string): Promise<void> {
    await Promise.resolve();
    if (this.writeError) throw this.writeError;
    this.folders.add(name);
  }

  async removePath(path: string): Promise<void> {
    if (!path.startsWith(this.path + '/')) throw new Error(`${path} is outside the documents folder`);
    await this.remove(path.slice(this.path.length + 1));
  }

  async download(url: string, name: string, onProgress: DownloadProgressReport): Promise<void> {
    // Logged before the reply is looked up, so refused and unreachable addresses are counted as
    // well.
    this.downloads.push(url);
    await Promise.resolve();
    const reply = this.replies.get(url);
    if (!reply) throw new Error('network unreachable');
    if (reply.status < 200 || reply.status > 299) throw new Error(`download refused: ${reply.status}`);
    // The body arrives in two steps: "hello" stores "he" and reports 2 of 5, then stores all of it
    // and reports 5 of 5. An empty body reports 0 of 0 twice.
    const half = Math.floor(reply.body.length / 2);
    this.files.set(name, reply.body.slice(0, half));
    onProgress(half, reply.body.length);
    // The pause between the halves lets other code run while the file is still partial.
    await Promise.resolve();
    this.files.set(name, reply.body);
    onProgress(reply.body.length, reply.body.length);
  }

  async playable(path: string): Promise<string> {
    return path;
  }
}
