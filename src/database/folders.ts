import { logFailure, sql, textValue } from './database';

/** A folder as the writers take it; `uniqueid` is the folder's own id (its creation time). */
export interface FolderRecord {
  name?: unknown;
  uniqueid?: unknown;
  local_order?: unknown;
  version?: unknown;
}

/** A folder row as `queryFolders` hands it back, with `order` beside `local_order`. */
export interface StoredFolder {
  id: number;
  name: string | null;
  uniqueid: string | null;
  local_order: number | string | null;
  order: number | string | null;
  version: number | null;
  [column: string]: unknown;
}

const orderValue = (order: unknown): unknown => (order === undefined ? null : typeof order === 'object' && order !== null ? textValue(order) : order);

export async function createFolderTable(): Promise<void> {
  await sql('CREATE TABLE IF NOT EXISTS folders (id INTEGER PRIMARY KEY NOT NULL, name VARCHAR(128), uniqueid VARCHAR(128), local_order INTEGER, version INTEGER)');
}

/** Nothing keeps uniqueid unique: a second insert of one folder gives a second row. */
export async function insertFolderWithVersion({ name, uniqueid, local_order, version }: FolderRecord): Promise<void> {
  try {
    await sql('INSERT INTO folders (name, uniqueid, local_order, version) VALUES (?, ?, ?, ?)', [
      textValue(name),
      textValue(uniqueid),
      orderValue(local_order),
      version ?? null,
    ]);
  } catch (e) {
    logFailure('insertFolderWithVersion', e);
  }
}

/** A local edit of every row of the folder: the version grows by one. */
export async function updateFolder({ name, uniqueid, local_order }: FolderRecord): Promise<void> {
  try {
    await sql('UPDATE folders SET name = ?, local_order = ?, version = version + 1 WHERE uniqueid = ?', [
      textValue(name),
      orderValue(local_order),
      textValue(uniqueid),
    ]);
  } catch (e) {
    logFailure('updateFolder', e);
  }
}

/** Writes the server's copy over the folder's rows, keeping the server's version. */
export async function updateFolderWithVersion({ name, uniqueid, local_order, version }: FolderRecord): Promise<void> {
  try {
    await sql('UPDATE folders SET name = ?, local_order = ?, version = ? WHERE uniqueid = ?', [
      textValue(name),
      orderValue(local_order),
      version ?? null,
      textValue(uniqueid),
    ]);
  } catch (e) {
    logFailure('updateFolderWithVersion', e);
  }
}

/** Deletes every row of the folder; `id` is the folder's uniqueid. */
export async function delFolder({ id }: { id: unknown }): Promise<void> {
  try {
    await sql('DELETE FROM folders WHERE uniqueid = ?', [textValue(id)]);
  } catch (e) {
    logFailure('delFolder', e);
  }
}

export async function queryFolders(): Promise<StoredFolder[]> {
  const { rows } = await sql('SELECT * FROM folders');
  return rows.map((row) => ({ ...row, order: row.local_order }) as StoredFolder);
}
