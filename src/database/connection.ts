// Under Node (tools and scripts) the database is a better-sqlite3 file; the app's builds use
// connection.native.ts and connection.web.ts.
import type { SqlConnection } from './driver';
import { openNodeConnection } from './nodeSqlite';

export async function openConnection(name: string): Promise<SqlConnection> {
  return openNodeConnection(name);
}
