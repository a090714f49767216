// The rows of an account that is not the one signed in. They wait here, each with its owner's
// openid, unseen and unsent, and go back into their tables when that account starts again.
import { sql, sqlTransaction } from './database';
import type { SqlStatement } from './driver';
import { createFolderTable } from './folders';
import { createTrain } from './localtrains';
import { createMovementTable } from './movements';
import { createNoteTable } from './notes';
import { createPRTable } from './personalRecords';
import * as platformPlans from './platformPlans';
import { createStudentTable, createStudentTrainTable } from './students';
import { createSystemCommentTable } from './systemComments';
import { createTargetTable } from './targets';
import { createTemplateTable } from './templates';

const PARKED = 'parkedrows';

// a row goes back only into its table: every table an owner's rows came from exists at their return
const CREATORS: (() => Promise<void>)[] = [
  createTrain,
  createPRTable,
  createNoteTable,
  createFolderTable,
  createMovementTable,
  createStudentTable,
  createStudentTrainTable,
  createSystemCommentTable,
  createTargetTable,
  createTemplateTable,
  platformPlans.createPlatformPlans,
  platformPlans.createEquipment,
  platformPlans.createAutoWarnupMap,
  platformPlans.createPlanVersions,
  platformPlans.createStretchMap,
  platformPlans.createPlatformplanRules,
  platformPlans.createPlatformRelative,
];

const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;

async function prepare(): Promise<void> {
  for (const create of CREATORS) {
    try {
      await create();
    } catch (e) {
      console.warn('table not created', e);
    }
  }
  await sql(`CREATE TABLE IF NOT EXISTS ${PARKED} (owner TEXT NOT NULL, tablename TEXT NOT NULL, row TEXT NOT NULL)`);
  await sql(`CREATE INDEX IF NOT EXISTS ${PARKED}_owner_index ON ${PARKED} (owner, tablename)`);
}

async function columnsOf(table: string): Promise<string[]> {
  const { rows } = await sql(`PRAGMA table_info(${quoted(table)})`);
  return rows.map((r) => String((r as { name: unknown }).name));
}

/**
 * Moves every row of these tables aside for `owner`, table by table in one transaction each, so
 * that a table is either still whole or emptied with all its rows parked. A failure is raised:
 * the caller must not show the tables while they may hold another account's rows.
 */
export async function parkRows(tables: readonly string[], owner: string): Promise<void> {
  await prepare();
  for (const table of tables) {
    const { rows } = await sql(`SELECT * FROM ${quoted(table)}`);
    if (rows.length === 0) continue;
    const statements: SqlStatement[] = rows.map((row) => ({ sql: `INSERT INTO ${PARKED} (owner, tablename, row) VALUES (?, ?, ?)`, params: [owner, table, JSON.stringify(row)] }));
    statements.push({ sql: `DELETE FROM ${quoted(table)}`, params: [] });
    await sqlTransaction(statements);
  }
}

/** Puts `owner`'s parked rows back into their tables; a row parked twice keeps its latest copy. */
export async function unparkRows(tables: readonly string[], owner: string): Promise<void> {
  await prepare();
  for (const table of tables) {
    const { rows } = await sql(`SELECT row FROM ${PARKED} WHERE owner = ? AND tablename = ? ORDER BY rowid`, [owner, table]);
    if (rows.length === 0) continue;
    const columns = new Set(await columnsOf(table));
    const statements: SqlStatement[] = [];
    for (const { row } of rows as { row: string }[]) {
      // a column the table no longer has is left out; one added since takes its default
      const entries = Object.entries(JSON.parse(row) as Record<string, unknown>).filter(([c]) => columns.has(c));
      if (entries.length === 0) continue;
      statements.push({
        sql: `INSERT OR REPLACE INTO ${quoted(table)} (${entries.map(([c]) => quoted(c)).join(', ')}) VALUES (${entries.map(() => '?').join(', ')})`,
        params: entries.map(([, v]) => v),
      });
    }
    statements.push({ sql: `DELETE FROM ${PARKED} WHERE owner = ? AND tablename = ?`, params: [owner, table] });
    await sqlTransaction(statements);
  }
}

/** How many rows wait for each owner (the sign-out asks whether anything of another account waits). */
export async function parkedCounts(): Promise<Record<string, number>> {
  await sql(`CREATE TABLE IF NOT EXISTS ${PARKED} (owner TEXT NOT NULL, tablename TEXT NOT NULL, row TEXT NOT NULL)`);
  const { rows } = await sql(`SELECT owner, COUNT(*) AS n FROM ${PARKED} GROUP BY owner`);
  return Object.fromEntries((rows as { owner: string; n: number }[]).map((r) => [r.owner, Number(r.n)]));
}
