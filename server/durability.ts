import fs from 'node:fs';
import type { ServerDb } from './store';

/**
 * When what a request wrote is on disk. The connection commits without waiting for the disk
 * (`synchronous = NORMAL` writes the log and syncs it only before a checkpoint, and the database
 * after one); an answer that follows a write waits instead for one `fdatasync` of the log, made
 * on the thread pool, so that an acknowledged write survives a power cut while the request thread
 * goes on serving others. One sync covers every commit made before it started: writes that come
 * while one is under way share the next.
 */
export interface Durability {
  /** The connection's count of rows written so far, to tell whether a request wrote anything. */
  written(): number;
  /** Resolves once every commit made so far is on disk. */
  settled(): Promise<void>;
  /** The same, on this thread: for what the start wrote before anyone is answered. */
  settleNow(): void;
}

export function logDurability(db: ServerDb): Durability {
  db.pragma('synchronous = NORMAL');
  const file = db.name;
  const count = db.prepare('SELECT total_changes() AS n');
  const written = (): number => (count.get() as { n: number }).n;
  // the log goes only when the last connection closes; then its commits are in the database file
  const target = (): string => (fs.existsSync(file + '-wal') ? file + '-wal' : file);
  let synced = -1;
  let running: { upTo: number; done: Promise<void> } | null = null;
  let next: Promise<void> | null = null;

  const sync = async (): Promise<void> => {
    const handle = await fs.promises.open(target(), 'r');
    try {
      await handle.datasync();
    } finally {
      await handle.close();
    }
  };
  const start = (): Promise<void> => {
    const upTo = written();
    const done = sync().then(
      () => {
        synced = Math.max(synced, upTo);
        running = null;
      },
      (e: unknown) => {
        running = null;
        throw e;
      },
    );
    running = { upTo, done };
    return done;
  };

  return {
    written,
    settled() {
      const now = written();
      if (now <= synced) return Promise.resolve();
      if (running && now <= running.upTo) return running.done;
      if (next) return next;
      if (!running) return start();
      // the sync under way began before this commit: the next one starts when it ends
      next = running.done
        .catch(() => undefined)
        .then(() => {
          next = null;
          return start();
        });
      return next;
    },
    settleNow() {
      const upTo = written();
      const fd = fs.openSync(target(), 'r');
      try {
        fs.fdatasyncSync(fd);
      } finally {
        fs.closeSync(fd);
      }
      synced = Math.max(synced, upTo);
    },
  };
}
