import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { sql, textValue } from './database';

// Per movement key, the metric the user chose to watch in the key-metrics popup.

/** The table and its indexes; it stops quietly at the first statement that fails. */
export async function createTargetTable(): Promise<void> {
  try {
    await sql('CREATE TABLE IF NOT EXISTS targets( id INTEGER PRIMARY KEY NOT NULL, type VARCHAR(16), key VARCHAR(128));');
    await sql('CREATE INDEX IF NOT EXISTS targets_type_index ON targets (type)');
    await sql('CREATE INDEX IF NOT EXISTS targets_key_index ON targets (key)');
  } catch {
    // an older table without the indexes still serves
  }
}

export async function fetchTarget(key: string | number): Promise<string | undefined> {
  const { rows } = await sql('SELECT type FROM targets WHERE key = ? ORDER BY id LIMIT 1', [textValue(key)]);
  return rows.length > 0 ? (rows[0].type as string) : undefined;
}

export async function insertTarget({ type, key }: { type: string; key: string | number }): Promise<void> {
  const { rows } = await sql('SELECT id FROM targets WHERE key = ?', [textValue(key)]);
  if (rows.length === 0) {
    await sql('INSERT INTO targets (key, type) VALUES (?, ?)', [textValue(key), textValue(type)]);
    return;
  }
  await sql('UPDATE targets SET type = ? WHERE key = ?', [textValue(type), textValue(key)]);
}

/** Sends every target to the server; the reply is not used. */
export async function backupTargetTable(): Promise<void> {
  await createTargetTable();
  const { rows } = await sql('SELECT * from targets');
  // the server refuses the whole set for one row it cannot store, so such a row stays here
  const targets = rows.flatMap((r) => (typeof r.id === 'number' && typeof r.type === 'string' && typeof r.key === 'string' ? [{ id: r.id, type: r.type, key: r.key }] : []));
  await AppGlobals.POST((await startRoutes()).targetsApi.localSyncTarget, { targets });
}
