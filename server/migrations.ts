import { countNewTables, installUsageTotals } from './quota';
import { CORE_SCHEMA, FAMILY_SCHEMAS, onTablesMade, type ServerDb } from './store';

/**
 * The server's schema, one step a version: the database's `user_version` says how many of these
 * steps it has taken, and each start takes the rest, in order, in one transaction. A step is
 * never changed once shipped; a change to a table is a new step at the end.
 */
export interface Migration {
  version: number;
  what: string;
  up(db: ServerDb): void;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    what: 'the accounts and every route family\'s tables',
    // the shape data folders had before versions were kept: every table is made if missing
    up: (db) => {
      db.exec(CORE_SCHEMA);
      for (const schema of FAMILY_SCHEMAS) db.exec(schema);
    },
  },
  {
    version: 2,
    what: 'each account\'s running totals per kind of data, kept by triggers',
    up: installUsageTotals,
  },
];

export const schemaVersion = (db: ServerDb): number => db.pragma('user_version', { simple: true }) as number;

/** Brings the database up to the newest version; a newer database than this server knows stops the start. */
export function migrate(db: ServerDb, migrations: readonly Migration[] = MIGRATIONS): void {
  onTablesMade(countNewTables);
  const newest = migrations.length === 0 ? 0 : migrations[migrations.length - 1].version;
  const run = db.transaction(() => {
    const at = schemaVersion(db);
    if (at > newest) throw new Error(`the data folder's schema is version ${at}, newer than this server's ${newest}: start a newer server`);
    for (const m of migrations) {
      if (m.version <= at) continue;
      m.up(db);
      db.pragma(`user_version = ${m.version}`);
    }
  });
  run.immediate();
}
