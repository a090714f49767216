import { logFailure, sql } from './database';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const COLUMN_TYPE = /^[A-Za-z]+(?:\(\d+\))?$/;

/** The names of a table's columns; none for a table that does not exist. */
export async function tableColumns(table: string): Promise<Set<string>> {
  const { rows } = await sql('SELECT name FROM pragma_table_info(?)', [table]);
  return new Set(rows.map((r) => String(r.name)));
}

/**
 * Brings an older table up to date: adds the column unless the table has it already, so a
 * current table is left alone and no failing ALTER is logged at every start. Names come from
 * this layer only, and are refused unless they are plain identifiers.
 */
export async function addColumnIfMissing(table: string, column: string, type: string): Promise<void> {
  if (!IDENTIFIER.test(table) || !IDENTIFIER.test(column) || !COLUMN_TYPE.test(type)) throw new Error(`not a column to add: ${table}.${column} ${type}`);
  try {
    if ((await tableColumns(table)).has(column)) return;
    await sql(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  } catch (e) {
    logFailure(`${table}.${column}`, e);
  }
}
