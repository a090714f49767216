/*
 * Serves the app's files from the phone's documents directory, resolving each name afresh so that
 * no state is kept between calls. Writing, removing and folder making look at what exists first,
 * so repeating them does no harm. A download deletes its target before it passes a failure on.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { DocumentsFolder } from './documentsTypes';

export type { DocumentsFolder, DownloadProgressReport } from './documentsTypes';

const fileOf = (name: string): File => new File(Paths.document, name);
const folderPath = (): string => Paths.document.uri.replace(/\/+$/, '');

/** The phones' documents folder through expo-file-system. */
export const documentsFolder: DocumentsFolder = {
  get path() {
    return folderPath();
  },
  async exists(name) {
    return fileOf(name).exists;
  },
  async readText(name) {
    return fileOf(name).text();
  },
  async writeText(name, text) {
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(text);
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  async makeFolder(name) {
    const folder = new Directory(Paths.document, name);
    if (!folder.exists) folder.create({ intermediates: true });
  },
  async removePath(path) {
    // The folders' URIs compared below carry a scheme, so a bare "/x/a.mp4" needs one too or it
    // would be refused.
    const uri = path.startsWith('/') ? 'file://' + path : path;
    // work files of native modules lie in the documents or the cache folder, nowhere else
    if (!uri.startsWith(Paths.document.uri) && !uri.startsWith(Paths.cache.uri)) throw new Error(`${path} is outside the app's folders`);
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async download(url, name, onProgress) {
    const target = fileOf(name);
    const task = File.createDownloadTask(url, target, {
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes > 0 ? totalBytes : 0),
    });
    try {
      const done = await task.downloadAsync();
      // An empty result means the transfer did not finish; throwing here sends it through the same
      // cleanup as a network error.
      if (!done) throw new Error('download paused');
    } catch (e) {
      // a failed or refused transfer leaves nothing that could be mistaken for a video
      if (target.exists) target.delete();
      throw e;
    }
  },
  async playable(path) {
    return path;
  },
};
