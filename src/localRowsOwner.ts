// Records, targets and students stay on the phone over an ordinary sign-out, for the same
// account's return, and an expired sign-in keeps all of an account's rows, some of which the
// server may not hold yet. They carry no owner of their own, so the phone keeps whose they are.
import { startDatabase, truncateTable, type TableName } from './database/database';
import { getItem, setItem } from './platform/kv';
import { openid } from './session';

export const KEPT_TABLES: readonly TableName[] = ['prtables', 'histindex', 'targets', 'students', 'studenttrains'];

/** The account's own rows: every sign-out empties them, an expired sign-in keeps them for their owner. */
export const ACCOUNT_TABLES: readonly TableName[] = ['localtrains', 'movements', 'templates', 'folders', 'notetable', 'systemcomments'];

/** The openid of the last account started on this phone: whose rows the kept tables hold. */
export const ROWS_OWNER_KEY = 'local_rows_openid';

/**
 * Run when an account starts, before anything reads the tables: another account's start empties
 * them first, so that it neither sees nor uploads what the last account left. Without an openid nothing can be told, and nothing is emptied.
 */
export async function claimLocalRows(): Promise<void> {
  const me = await openid();
  if (!me) return;
  const owner = await getItem(ROWS_OWNER_KEY);
  if (owner === me) return;
  if (owner) {
    // this runs before anything else at start-up has opened the database
    await startDatabase();
    for (const table of [...ACCOUNT_TABLES, ...KEPT_TABLES]) await truncateTable(table);
    // only another account's start needs the programme tables' removal, so it loads here
    const { RemovePlatformPlanWhenLogout } = await import('./database/planRemoval');
    await RemovePlatformPlanWhenLogout(true);
  }
  await setItem(ROWS_OWNER_KEY, me);
}
