import type { SqlConnection } from './driver';
import { openExpoConnection } from './expoConnection';

// Each read or write of the origin's private files costs about the same whatever its size (a few
// hundred microseconds in Chromium), so larger pages make far fewer of them: a new database at
// ten years of workouts reads its whole history in an eighth of the calls. Larger still (64 KB)
// makes a single save write more than it gains.
const WEB_PAGE_SIZE = 32768;

/**
 * The web: a batch of writes goes to the SQLite worker as one script. The origin's private file
 * system has no shared memory, so WAL never takes there and is not asked for. Its files are held
 * by one page at a time, so the connection keeps its lock: a statement need not check the file
 * for another's changes first, which costs two calls on those files (about a millisecond).
 */
export const openConnection = (name: string): Promise<SqlConnection> =>
  openExpoConnection(name, { scriptBatches: true, journalModes: ['truncate'], pageSize: WEB_PAGE_SIZE, exclusiveLock: true });
