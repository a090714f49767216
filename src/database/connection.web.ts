import type { SqlConnection } from './driver';
import { openExpoConnection } from './expoConnection';

/**
 * The web: a batch of writes goes to the SQLite worker as one script. The origin's private file
 * system has no shared memory, so WAL never takes there and is not asked for.
 */
export const openConnection = (name: string): Promise<SqlConnection> => openExpoConnection(name, { scriptBatches: true, journalModes: ['truncate'] });
