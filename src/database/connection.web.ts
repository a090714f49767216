import type { SqlConnection } from './driver';
import { openExpoConnection } from './expoConnection';

/** The web: a batch of writes goes to the SQLite worker as one script. */
export const openConnection = (name: string): Promise<SqlConnection> => openExpoConnection(name, { scriptBatches: true });
