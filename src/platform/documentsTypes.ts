/** Bytes received so far and the whole size (0 when the server does not say). */
export type DownloadProgressReport = (received: number, total: number) => void;

/**
 * The app's documents folder, addressed by names relative to it ("a.mp4", "www/index.html").
 * Paths handed out are the folder's path, "/" and the name; `playable` turns one into what a
 * video view plays.
 */
export interface DocumentsFolder {
  readonly path: string;
  exists(name: string): Promise<boolean>;
  readText(name: string): Promise<string>;
  writeText(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Creates the folder (and those above it) when it is missing. */
  makeFolder(name: string): Promise<void>;
  /** Deletes a file given by its full path; a path outside the app's own folders is refused. */
  removePath(path: string): Promise<void>;
  /**
   * Streams one GET of the address into the named file. Rejects when the transfer fails or the
   * reply is not a 2xx: an error page is not a video, so nothing of it is left behind.
   */
  download(url: string, name: string, onProgress: DownloadProgressReport): Promise<void>;
  playable(path: string): Promise<string>;
}
